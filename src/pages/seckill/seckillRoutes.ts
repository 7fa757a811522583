/*
 * Registers the flash-sale home page under its path; the page's code is imported only when the
 * lazy screen asks for it.
 */
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';

/** The flash sale. */
export const seckillRoutes = [
  defineRoute({
    path: '/secKilling',
    read: noKeys,
    screen: lazyScreen(() => import('./SecKillHomePage').then((m) => m.SecKillHomePage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof seckillRoutes> {}
}
