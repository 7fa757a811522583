import {
  defineRoute,
  eagerScreen,
  lazyScreen,
  noKeys,
  type RoutesByPath,
} from '../../routers/routeDefinition';
import { MainPage } from './mainPageLoader';

/** The first screens: the splash and the main tab page. */
export const indexRoutes = [
  // the root shows the splash itself; this path only rebuilds it, from the first bundle
  defineRoute({
    path: '/splash',
    read: noKeys,
    screen: lazyScreen(() => import('../splash/splashRouteScreen').then((m) => m.SplashPage)),
  }),
  // the main page draws at once once its code is there (see mainPageLoader), so it is not lazy here
  defineRoute({ path: '/', read: noKeys, screen: eagerScreen(MainPage) }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof indexRoutes> {}
}
