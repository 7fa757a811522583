import { appRouter } from './appNavigator';
import type { AnyRouteDefinition } from './routeDefinition';
import type { Router } from './router';

// biome-ignore lint/complexity/noStaticOnlyClass: the app names the route table as a class
export class Routers {
  /** Registers the built screens' paths; a path whose screen is not built opens the empty page. */
  static configureRoutes(table: readonly AnyRouteDefinition[], router: Router = appRouter): void {
    router.setNotFoundHandler(() => null);
    for (const r of table) if (r.built) router.define(r.path, r.handler);
  }
}
