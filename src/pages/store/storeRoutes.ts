/*
 * Defines the store routes as a table. Each entry with parameters pairs a `read`, which turns the
 * route's query into screen props, with a `write`, which turns typed arguments into key and value
 * pairs; the two must agree on key names and encoding. Screens are loaded through dynamic imports.
 * The table is `as const`, so the literal paths survive into the type that is merged into
 * RouteMap.
 */
import { QualificationBean } from '../../bean/ReportBean';
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { recordOf } from '../../routers/routeRecords';
import { bytes, type JsonWritable, plain, recordForm } from '../../routers/routeText';

/** Stores, the merchant application, licences, favourites and the follow list. */
export const storeRoutes = [
  defineRoute({
    path: '/favorite',
    // The index is optional for callers: write fills in 0 when it is left out, so the key is
    // present in each route it builds.
    read: (q) => ({ index: q.intOr0('index') }),
    write: (a: { index?: number }) => [['index', plain(a.index ?? 0)]],
    screen: lazyScreen(() => import('./FavoritePage').then((m) => m.FavoritePage)),
  }),
  defineRoute({
    path: '/apply',
    read: noKeys,
    screen: lazyScreen(() => import('./ApplyPage').then((m) => m.ApplyPage)),
  }),
  defineRoute({
    path: '/storeDetail',
    read: (q) => ({ storeId: q.int('storeId'), fromPageName: q.text('fromPageName') }),
    // For example, '/goodsDetail' is written as '%2FgoodsDetail'. StoreDetailPage compares the
    // value with the plain path, so it must have been decoded by the time it becomes a prop.
    write: (a: { storeId: number; fromPageName: string }) => [
      ['storeId', plain(a.storeId)],
      // a path holds "/", which the route text only carries percent-encoded
      ['fromPageName', encodeURIComponent(a.fromPageName)],
    ],
    screen: lazyScreen(() => import('./StoreDetailPage').then((m) => m.StoreDetailPage)),
  }),
  defineRoute({
    path: '/storeGoods',
    read: (q) => ({ storeId: q.int('storeId') }),
    write: (a: { storeId: number }) => [['storeId', plain(a.storeId)]],
    screen: lazyScreen(() => import('./StoreGoodsHomePage').then((m) => m.StoreGoodsHomePage)),
  }),
  defineRoute({
    path: '/verifyQualifications',
    // The name is read with q.bytes because write encodes it with bytes; changing one side alone
    // would garble the heading.
    read: (q) => ({ merchantId: q.int('merchantId'), storeName: q.bytes('storeName') }),
    write: (a: { merchantId: number; storeName: string }) => [
      ['merchantId', plain(a.merchantId)],
      ['storeName', bytes(a.storeName)],
    ],
    screen: lazyScreen(() => import('./VerifyQualificationsPage').then((m) => m.VerifyQualificationsPage)),
  }),
  defineRoute({
    path: '/qualifications',
    // The record travels inside the route and is rebuilt through fromMap, so the screen gets a
    // QualificationBean and not a bare map.
    read: (q) => ({ qualification: recordOf(q, 'qualification', (v) => QualificationBean.fromMap(v)) }),
    write: (a: { qualification: JsonWritable }) => [['qualification', recordForm(a.qualification)]],
    screen: lazyScreen(() => import('./QualificationDetailPage').then((m) => m.QualificationDetailPage)),
  }),
  defineRoute({
    path: '/personalLicense',
    read: (q) => ({ storeId: q.intOrNone('storeId'), isFavorite: q.flagOrFalse('isFavorite') }),
    // The flag is written as '1' or '0' and not as true or false, the form paired with flagOrFalse
    // on the reading side.
    write: (a: { storeId: number; isFavorite: boolean }) => [
      ['storeId', plain(a.storeId)],
      ['isFavorite', a.isFavorite ? '1' : '0'],
    ],
    screen: lazyScreen(() => import('./PersonalLicensePage').then((m) => m.PersonalLicensePage)),
  }),
  defineRoute({
    path: '/myFollow',
    read: noKeys,
    screen: lazyScreen(() => import('./MyFollowPage').then((m) => m.MyFollowPage)),
  }),
] as const;

/**
 * Type-only merging: a route added to the array above joins RouteMap without a second declaration.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof storeRoutes> {}
}
