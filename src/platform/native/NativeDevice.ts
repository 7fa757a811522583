import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { DeviceService, OsKind, PackageInfo } from '../device';

/** Platform, device identifier and package information on a phone. */
export class NativeDevice implements DeviceService {
  constructor(
    readonly os: OsKind,
    private readonly device: DevicePlugin,
    private readonly app: AppPlugin,
  ) {}

  /** The Android id on Android, the vendor identifier on iOS. */
  async deviceId(): Promise<string> {
    return (await this.device.getId()).identifier;
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await this.app.getInfo();
    const build = Number.parseInt(info.build, 10);
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: Number.isSafeInteger(build) ? build : 0,
    };
  }
}
