/*
 * Supplies the platform kind, a device id and package details through one replaceable service,
 * chosen at load by the platform mode. In both built-in versions the web platform has a blank
 * device id.
 */
import { exposeFake, platformMode } from './platformMode';

export type OsKind = 'android' | 'ios' | 'web';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: number;
}

export interface DeviceService {
  readonly os: OsKind;
  /** Android id on Android, the vendor identifier on iOS. */
  deviceId(): Promise<string>;
  packageInfo(): Promise<PackageInfo>;
}

const WEB_PACKAGE: PackageInfo = {
  appName: '澜禾坊',
  packageName: 'com.lanhefang.buyer',
  version: '1.0.0',
  buildNumber: 1,
};

class BrowserDevice implements DeviceService {
  readonly os: OsKind = 'web';
  async deviceId(): Promise<string> {
    return '';
  }
  async packageInfo(): Promise<PackageInfo> {
    return WEB_PACKAGE;
  }
}

/** A scriptable phone: tests pick the platform and the identifiers. */
export class FakeDevice implements DeviceService {
  os: OsKind = 'web';
  androidId = 'fake-android-id';
  vendorId = 'fake-vendor-id';
  /**
   * A copy, so a test that edits these fields does not alter the WEB_PACKAGE object that
   * BrowserDevice returns.
   */
  info: PackageInfo = { ...WEB_PACKAGE };
  async deviceId(): Promise<string> {
    // The platform is looked at on each call, so changing `os` midway also changes which
    // identifier is returned.
    if (this.os === 'android') return this.androidId;
    if (this.os === 'ios') return this.vendorId;
    return '';
  }
  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}

export let device: DeviceService = platformMode === 'fake' ? new FakeDevice() : new BrowserDevice();
exposeFake('device', device);

export function installDevice(impl: DeviceService): void {
  // Importers see the new service through the live binding, but a reference saved earlier keeps
  // the old one.
  device = impl;
}
