import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { bytes, plain } from '../../routers/routeText';

/** The shopping screens opened by path: categories, a stand-alone channel, search and its results. */
export const shoppingRoutes = [
  defineRoute({
    path: '/category',
    read: noKeys,
    // the category tab's code comes with the main page, fetched from start-up on
    screen: lazyScreen(() => import('../category/CategoryPage').then((m) => m.GoodsCategoryPage)),
  }),
  defineRoute({
    path: '/channel',
    read: (q) => ({ versionId: q.int('id') }),
    write: (a: { id: number | null }) => [['id', plain(a.id)]],
    screen: lazyScreen(() => import('./ChannelPage').then((m) => m.ChannelPage)),
  }),
  defineRoute({
    path: '/search',
    read: (q) => ({ storeId: q.intOrNone('storeId'), keyword: q.bytes('keyword') }),
    write: (a: { storeId?: number | null; keyword?: string }) => [
      ['storeId', plain(a.storeId)],
      ['keyword', bytes(a.keyword ?? '')],
    ],
    screen: lazyScreen(() => import('../search/SearchPage').then((m) => m.SearchPage)),
  }),
  defineRoute({
    path: '/searchGoods',
    read: (q) => ({
      keyword: q.bytes('keyword'),
      storeId: q.intOrNone('storeId'),
      categoryId: q.intOrNone('categoryId'),
      virtualCategoryId: q.intOrNone('virtualCategoryId'),
    }),
    write: (a: {
      keyword?: string;
      storeId?: number | null;
      categoryId?: number | null;
      virtualCategoryId?: number | null;
    }) => [
      ['keyword', bytes(a.keyword ?? '')],
      ['storeId', plain(a.storeId)],
      ['categoryId', plain(a.categoryId)],
      ['virtualCategoryId', plain(a.virtualCategoryId)],
    ],
    screen: lazyScreen(() => import('../search/SearchGoodsPage').then((m) => m.SearchGoodsPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof shoppingRoutes> {}
}
