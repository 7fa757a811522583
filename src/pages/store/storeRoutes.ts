import { QualificationBean } from '../../bean/ReportBean';
import { defineRoute, noKeys, notBuilt, type RoutesByPath } from '../../routers/routeDefinition';
import { recordOf } from '../../routers/routeRecords';
import { bytes, type JsonWritable, plain, recordForm } from '../../utils/routeText';

/** Stores, the merchant application, licences, favourites and the follow list. */
export const storeRoutes = [
  defineRoute({
    path: '/favorite',
    read: (q) => ({ index: q.intOr0('index') }),
    write: (a: { index?: number }) => [['index', plain(a.index ?? 0)]],
    screen: notBuilt,
  }),
  defineRoute({ path: '/apply', read: noKeys, screen: notBuilt }),
  defineRoute({
    path: '/storeDetail',
    read: (q) => ({ storeId: q.int('storeId'), fromPageName: q.text('fromPageName') }),
    screen: notBuilt,
  }),
  defineRoute({
    path: '/storeGoods',
    read: (q) => ({ storeId: q.int('storeId') }),
    screen: notBuilt,
  }),
  defineRoute({
    path: '/verifyQualifications',
    read: (q) => ({ merchantId: q.int('merchantId'), storeName: q.bytes('storeName') }),
    write: (a: { merchantId: number; storeName: string }) => [
      ['merchantId', plain(a.merchantId)],
      ['storeName', bytes(a.storeName)],
    ],
    screen: notBuilt,
  }),
  defineRoute({
    path: '/qualifications',
    read: (q) => ({ qualification: recordOf(q, 'qualification', (v) => QualificationBean.fromMap(v)) }),
    write: (a: { qualification: JsonWritable }) => [['qualification', recordForm(a.qualification)]],
    screen: notBuilt,
  }),
  defineRoute({
    path: '/personalLicense',
    read: (q) => ({ storeId: q.intOrNone('storeId'), isFavorite: q.flagOrFalse('isFavorite') }),
    screen: notBuilt,
  }),
  defineRoute({ path: '/myFollow', read: noKeys, screen: notBuilt }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof storeRoutes> {}
}
