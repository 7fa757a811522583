import { createElement } from 'react';
import { AppConfig } from './global/appConfig';
import { Env } from './global/env';
import { SpKeys } from './global/spKeys';
import { ROUTE_TABLE, registerAppRoutes } from './pages/routeTable';
import { qq } from './platform/qq';
import { wechat } from './platform/wechat';
import { sessionHooks } from './repository/sessionHooks';
import { appRouter } from './routers/appNavigator';
import { Routers } from './routers/Routers';
import type { Router } from './routers/router';
import { HttpUtils } from './utils/http/HttpUtils';
import { SpUtil } from './utils/storage/SpUtil';
import { authLogin } from './utils/tools/toolUtil';
import { NoScreenPage } from './widgets/state/RouteProblemPages';

/** The start-up sequence, run once per process; nothing of the app imports it but `main`. */
export class Application {
  private static instance: Application | null = null;
  /** The app-wide router the route table is registered into. */
  static readonly router: Router = appRouter;
  private started: Promise<void> | null = null;

  static getInstance(): Application {
    Application.instance ??= new Application();
    return Application.instance;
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
    AppConfig.updateDeveloper(SpUtil.getBool(SpKeys.DEVELOPER_MODE, false));
    HttpUtils.getInstance();
    registerAppRoutes();
    Routers.configureRoutes(ROUTE_TABLE, Application.router, () => createElement(NoScreenPage));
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
