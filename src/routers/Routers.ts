import { appRouter } from './appNavigator';
import type { Router } from './router';
import { ROUTE_TABLE, registerAppRoutes } from './routeTable';

export { DIRECT_SCREENS, ROUTE_TABLE } from './routeTable';

// biome-ignore lint/complexity/noStaticOnlyClass: the app names the route table as a class
export class Routers {
  /** Registers the built screens' paths; a path whose screen is not built opens the empty page. */
  static configureRoutes(router: Router = appRouter): void {
    registerAppRoutes();
    router.setNotFoundHandler(() => null);
    for (const r of ROUTE_TABLE) if (r.built) router.define(r.path, r.handler);
  }
}
