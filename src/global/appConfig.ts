// Run-time settings found out while the app runs (none of them is stored here). A leaf: the
// transport, the models and the screens read it, so it imports nothing of the app but the
// deployment settings beside it.
import { Env } from './env';

/** The app's package information, read by the splash screen. */
interface PackageVersion {
  versionName: string;
  buildNumber: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the app-wide API is a class of statics
export class AppConfig {
  static isWeChatInstalled = false;
  static isQQInstalled = false;
  /** Developer mode: the test server's API root, socket and share host. */
  static developer = false;
  private static _version: PackageVersion | null = null;
  private static _goodsIds: number[] = [];

  static get version(): PackageVersion | null {
    return AppConfig._version;
  }

  static set version(v: PackageVersion | null) {
    AppConfig._version = v;
  }

  static updateDeveloper(value: boolean): void {
    AppConfig.developer = value;
  }

  /** Goods whose coupon bar was dismissed during this run. */
  static get goodsIds(): readonly number[] {
    return AppConfig._goodsIds;
  }

  static addGoodsId(id: number): void {
    AppConfig._goodsIds.push(id);
  }

  /** The customer-service socket endpoint of the current mode. */
  static get webSocketUrl(): string {
    return AppConfig.developer ? Env.socketUrlTest : Env.socketUrlProduction;
  }
}
