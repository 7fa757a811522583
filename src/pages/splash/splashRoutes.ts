import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';

/** The splash, rebuilt by path. */
export const splashRoutes = [
  // the root shows the splash itself; this path only rebuilds it, from the first bundle
  defineRoute({
    path: '/splash',
    read: noKeys,
    screen: lazyScreen(() => import('./splashRouteScreen').then((m) => m.SplashPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof splashRoutes> {}
}
