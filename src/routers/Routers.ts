import { appRouter } from './appNavigator';
import type { AnyRouteDefinition } from './routeDefinition';
import type { Router } from './router';
import type { RouteHandler } from './routeTypes';

// biome-ignore lint/complexity/noStaticOnlyClass: the app names the route table as a class
export class Routers {
  /**
   * Registers the built screens' paths. Any other path (a screen not built yet, an unknown deep link)
   * opens what `notFound` draws.
   */
  static configureRoutes(
    table: readonly AnyRouteDefinition[],
    router: Router = appRouter,
    notFound: RouteHandler = () => null,
  ): void {
    router.setNotFoundHandler(notFound);
    for (const r of table) if (r.built) router.define(r.path, r.handler);
  }
}
