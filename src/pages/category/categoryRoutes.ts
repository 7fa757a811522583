import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';

/** The category screen opened by path. */
export const categoryRoutes = [
  defineRoute({
    path: '/category',
    read: noKeys,
    // the category tab's code comes with the main page, fetched from start-up on
    screen: lazyScreen(() => import('./GoodsCategoryPage').then((m) => m.GoodsCategoryPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof categoryRoutes> {}
}
