import { createElement, lazy } from 'react';
import type { RouteDefinition } from './routeTypes';

// the category tab's code comes with the main page, fetched from start-up on
const CategoryPage = lazy(() =>
  import('../pages/category/CategoryPage').then((m) => ({ default: m.CategoryPage })),
);
const ChannelPage = lazy(() =>
  import('../pages/shopping/ChannelPage').then((m) => ({ default: m.ChannelPage })),
);
const SearchPage = lazy(() => import('../pages/search/SearchPage').then((m) => ({ default: m.SearchPage })));
const SearchGoodsPage = lazy(() =>
  import('../pages/search/SearchGoodsPage').then((m) => ({ default: m.SearchGoodsPage })),
);

/** The shopping screens opened by path: categories, a stand-alone channel, search and its results. */
export const shoppingRoutes: readonly RouteDefinition[] = [
  { path: '/category', handler: () => createElement(CategoryPage) },
  { path: '/channel', handler: (q) => createElement(ChannelPage, { versionId: q.int('id') }) },
  {
    path: '/search',
    handler: (q) =>
      createElement(SearchPage, { storeId: q.intOrNone('storeId'), keyword: q.bytes('keyword') }),
  },
  {
    path: '/searchGoods',
    handler: (q) =>
      createElement(SearchGoodsPage, {
        keyword: q.bytes('keyword'),
        storeId: q.intOrNone('storeId'),
        categoryId: q.intOrNone('categoryId'),
        virtualCategoryId: q.intOrNone('virtualCategoryId'),
      }),
  },
];
