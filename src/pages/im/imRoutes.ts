import { defineRoute, lazyScreen, noKeys, notBuilt, type RoutesByPath } from '../../routers/routeDefinition';
import { goodsOf } from '../../routers/routeRecords';
import { bytes, type JsonWritable, plain, recordForm } from '../../utils/routeText';

/** Customer-service chat, the conversation list and reports. */
export const imRoutes = [
  defineRoute({
    path: '/chat',
    read: (q) => ({
      customerServiceStoreId: q.text('customerServiceStoreId'),
      storeId: q.int('storeId'),
      goods: q.has('goods') ? goodsOf(q) : null,
      storeName: q.bytes('storeName'),
      storeLogo: q.bytes('storeLogo'),
    }),
    write: (a: {
      customerServiceStoreId: string;
      storeId: number;
      storeName: string;
      storeLogo: string;
      goods?: JsonWritable | null;
    }) => [
      ['customerServiceStoreId', plain(a.customerServiceStoreId)],
      ['storeId', plain(a.storeId)],
      ['goods', recordForm(a.goods ?? null)],
      ['storeName', bytes(a.storeName)],
      ['storeLogo', bytes(a.storeLogo)],
    ],
    screen: notBuilt,
  }),
  defineRoute({
    path: '/message',
    read: noKeys,
    screen: lazyScreen(() => import('./MessageListPage').then((m) => m.MessageListPage)),
  }),
  defineRoute({ path: '/reportCenter', read: (q) => ({ storeId: q.text('storeId') }), screen: notBuilt }),
  defineRoute({ path: '/myReports', read: noKeys, screen: notBuilt }),
  defineRoute({
    path: '/submitReport',
    read: (q) => ({ index: q.int('index'), title: q.bytes('title') }),
    write: (a: { index: number; title: string }) => [
      ['index', plain(a.index)],
      ['title', bytes(a.title)],
    ],
    screen: notBuilt,
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof imRoutes> {}
}
