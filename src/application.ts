import { Env } from './global/env';
import { SpKeys } from './global/spKeys';
import { qq } from './platform/qq';
import { wechat } from './platform/wechat';
import { sessionHooks } from './repository/sessionHooks';
import { appRouter } from './routers/appNavigator';
import { Routers } from './routers/Routers';
import type { Router } from './routers/router';
import { HttpUtils } from './utils/HttpUtils';
import { SpUtil } from './utils/SpUtil';
import { authLogin } from './utils/toolUtil';

/** The app's package information, read by the splash screen. */
export interface PackageVersion {
  versionName: string;
  buildNumber: number;
}

/** Run-time values found out while the app runs; none of them is stored. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app-wide API is a class of statics
export class AppConfig {
  static isWeChatInstalled = false;
  static isQQInstalled = false;
  private static _version: PackageVersion | null = null;
  private static _goodsIds: number[] = [];

  static get version(): PackageVersion | null {
    return AppConfig._version;
  }

  static set version(v: PackageVersion | null) {
    AppConfig._version = v;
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
    return Application.getInstance().developer ? Env.socketUrlTest : Env.socketUrlProduction;
  }
}

/** The process-wide singleton: developer flag and the start-up sequence. */
export class Application {
  private static instance: Application | null = null;
  /** The app-wide router the route table is registered into. */
  static readonly router: Router = appRouter;
  developer = false;
  private started: Promise<void> | null = null;

  static getInstance(): Application {
    Application.instance ??= new Application();
    return Application.instance;
  }

  updateDeveloper(value: boolean): void {
    this.developer = value;
  }

  /** Runs once per process; nobody waits for it, a failing step ends it there. */
  initApp(): Promise<void> {
    this.started ??= this.run();
    return this.started;
  }

  /** Resolves once the store is open (the root's first build must not come before). */
  storeReady(): Promise<void> {
    return SpUtil.init();
  }

  private async run(): Promise<void> {
    await SpUtil.init();
    this.developer = SpUtil.getBool(SpKeys.DEVELOPER_MODE, false);
    HttpUtils.getInstance();
    Routers.configureRoutes(Application.router);
    if (await authLogin()) {
      const hooks = sessionHooks();
      if (!hooks.chatSocketConnected()) void hooks.startChatSocket();
    }
    void wechat.register(Env.weChatAppId, Env.weChatUniversalLink);
    AppConfig.isWeChatInstalled = await wechat.isInstalled();
    AppConfig.isQQInstalled = await qq.isInstalled();
    if (AppConfig.isQQInstalled) {
      void qq.setPermissionGranted(true);
      void qq.register(Env.qqAppId, Env.qqUniversalLink);
    }
  }
}
