import { defineRoute, eagerScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { MainPage } from './mainPageLoader';

/** The main tab page. */
export const indexRoutes = [
  // the main page draws at once once its code is there (see mainPageLoader), so it is not lazy here
  defineRoute({ path: '/', read: noKeys, screen: eagerScreen(MainPage) }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof indexRoutes> {}
}
