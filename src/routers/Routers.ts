import { appRouter } from './appNavigator';
import type { AnyRouteDefinition } from './routeDefinition';
import type { Router } from './router';
import type { RouteHandler } from './routeTypes';

// biome-ignore lint/complexity/noStaticOnlyClass: the app names the route table as a class
export class Routers {
  /**
   * Registers every path of the table. Any other path (an unknown deep link) opens what `notFound`
   * draws.
   */
  static configureRoutes(
    table: readonly AnyRouteDefinition[],
    router: Router = appRouter,
    notFound: RouteHandler = () => null,
  ): void {
    router.setNotFoundHandler(notFound);
    for (const r of table) router.define(r.path, r.handler);
  }
}
