import type { PackageInstaller } from '../installer';
import { type AppSystemPlugin, bridged } from './nativeBridge';

/** Hands the downloaded package to the system installer (Android) through our AppSystem plugin. */
export class NativeInstaller implements PackageInstaller {
  constructor(private readonly plugin: AppSystemPlugin) {}

  install(path: string, _appId: string): Promise<void> {
    return bridged('AppSystem', () => this.plugin.installPackage({ path }));
  }
}
