/*
 * Defines the '/channel' route, whose `id` parameter is read as the integer versionId and whose
 * screen code loads on demand, and adds it to the typed RouteMap.
 */
import { defineRoute, lazyScreen, type RoutesByPath } from '../../routers/routeDefinition';
import { plain } from '../../routers/routeText';

/** The stand-alone channel screen. */
export const shoppingRoutes = [
  defineRoute({
    path: '/channel',
    read: (q) => ({ versionId: q.int('id') }),
    write: (a: { id: number | null }) => [['id', plain(a.id)]],
    screen: lazyScreen(() => import('./ChannelPage').then((m) => m.ChannelPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof shoppingRoutes> {}
}
