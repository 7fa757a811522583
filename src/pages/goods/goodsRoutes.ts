import { fetchAheadOfFlights } from '../../routers/Hero';
import {
  defineRoute,
  defineScreen,
  lazyScreen,
  noKeys,
  type RoutesByPath,
  type ScreensByName,
  screenLoad,
} from '../../routers/routeDefinition';
import { plain } from '../../routers/routeText';
import { setGoodsDetailLoader } from '../goods_card/goodsDetailPrefetch';

// one code for the route and the fetch ahead of a tap: once fetched, the detail draws at once
const goodsDetailScreen = lazyScreen(() => import('./GoodsDetailPage').then((m) => m.GoodsDetailPage));
setGoodsDetailLoader(() => screenLoad(goodsDetailScreen));

/** Goods detail, recommendations and browsing history. */
export const goodsRoutes = [
  defineRoute({
    path: '/recommends',
    read: (q) => ({ goodsId: q.int('goodsId'), index: q.intOr0('index') }),
    write: (a: { goodsId: number; index?: number }) => [
      ['goodsId', plain(a.goodsId)],
      ['index', plain(a.index ?? 0)],
    ],
    screen: lazyScreen(() => import('./RecommendGoodsPage').then((m) => m.RecommendGoodsPage)),
  }),
  defineRoute({
    path: '/goodsDetail',
    read: (q) => ({ goodsId: q.int('goodsId'), goodSkuId: q.intOrNone('goodSkuId') }),
    write: (a: { goodsId: number | null; goodSkuId?: number | null }) => [
      ['goodsId', plain(a.goodsId)],
      ['goodSkuId', plain(a.goodSkuId)],
    ],
    screen: goodsDetailScreen,
  }),
  defineRoute({
    path: '/browsingHistory',
    read: noKeys,
    screen: lazyScreen(() => import('./BrowsingHistoryPage').then((m) => m.BrowsingHistoryPage)),
  }),
] as const;

const photoBrowserScreen = lazyScreen(() => import('./PhotoBrowserPage').then((m) => m.PhotoBrowserPage));
// every picture may fly into the photo browser
fetchAheadOfFlights(() => screenLoad(photoBrowserScreen));

/** The photo browser, built directly over the current screen. */
export const goodsScreens = [
  defineScreen({
    name: 'PhotoBrowserPage',
    screen: photoBrowserScreen,
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof goodsRoutes> {}
  interface ScreenMap extends ScreensByName<typeof goodsScreens> {}
}
