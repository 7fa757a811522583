/*
 * Declares the paths of the keyword screen and the result screen, each with a reader and a writer
 * for its query. Both sides must use the same key names and matching encodings, or a value written
 * by one is lost to the other.
 */
import { defineRoute, lazyScreen, type RoutesByPath } from '../../routers/routeDefinition';
import { bytes, plain } from '../../routers/routeText';

/** Search and its results. */
export const searchRoutes = [
  defineRoute({
    path: '/search',
    read: (q) => ({ storeId: q.intOrNone('storeId'), keyword: q.bytes('keyword') }),
    // A missing keyword is written as empty text.
    write: (a: { storeId?: number | null; keyword?: string }) => [
      ['storeId', plain(a.storeId)],
      ['keyword', bytes(a.keyword ?? '')],
    ],
    screen: lazyScreen(() => import('./SearchPage').then((m) => m.SearchPage)),
  }),
  defineRoute({
    path: '/searchGoods',
    read: (q) => ({
      keyword: q.bytes('keyword'),
      storeId: q.intOrNone('storeId'),
      categoryId: q.intOrNone('categoryId'),
      virtualCategoryId: q.intOrNone('virtualCategoryId'),
    }),
    // All arguments are optional, so a search can be opened by category alone.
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
    screen: lazyScreen(() => import('./SearchGoodsPage').then((m) => m.SearchGoodsPage)),
  }),
] as const;

/**
 * Adds these paths to RouteMap for the type checker only; nothing is registered at run time.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof searchRoutes> {}
}
