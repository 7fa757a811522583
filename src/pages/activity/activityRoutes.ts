/*
 * Declares the `/activity` route, whose page module is imported on demand, and merges its type
 * into the shared `RouteMap`.
 */
import { defineRoute, lazyScreen, type RoutesByPath } from '../../routers/routeDefinition';

/** The activity screen. */
export const activityRoutes = [
  defineRoute({
    path: '/activity',
    read: (q) => ({ activityId: q.int('activityId') }),
    screen: lazyScreen(() => import('./ActivityPage').then((m) => m.ActivityPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof activityRoutes> {}
}
