import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { CameraPlugin } from '@capacitor/camera';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { OsKind } from '../device';
import type { PermissionKind, PermissionService } from '../permissions';
import { type AppSystemPlugin, bridged } from './nativeBridge';

interface PermissionPlugins {
  camera: CameraPlugin;
  push: PushNotificationsPlugin;
  launcher: AppLauncherPlugin;
  appSystem: AppSystemPlugin;
}

// "limited" (some photos chosen on iOS) still lets the picker work
const usable = (state: string) => state === 'granted' || state === 'limited';

/**
 * Runtime permissions on a phone. The camera plugin owns the camera and the picture library
 * (on Android that is the storage / media permission); the push plugin owns notifications.
 */
export class NativePermissions implements PermissionService {
  constructor(
    private readonly os: OsKind,
    private readonly p: PermissionPlugins,
  ) {}

  async isGranted(kind: PermissionKind): Promise<boolean> {
    if (kind === 'notification') return (await this.p.push.checkPermissions()).receive === 'granted';
    const s = await this.p.camera.checkPermissions();
    return usable(kind === 'camera' ? s.camera : s.photos);
  }

  async request(kind: PermissionKind): Promise<boolean> {
    if (kind === 'notification') return (await this.p.push.requestPermissions()).receive === 'granted';
    const which = kind === 'camera' ? 'camera' : 'photos';
    const s = await this.p.camera.requestPermissions({ permissions: [which] });
    return usable(s[which]);
  }

  async openAppSettings(): Promise<void> {
    if (this.os === 'ios') {
      // iOS opens the app's own page in Settings for this URL
      await this.p.launcher.openUrl({ url: 'app-settings:' });
      return;
    }
    await bridged('AppSystem', () => this.p.appSystem.openAppSettings());
  }
}
