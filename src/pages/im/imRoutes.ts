import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { goodsOf } from '../../routers/routeRecords';
import { bytes, type JsonWritable, plain, recordForm } from '../../routers/routeText';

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
    screen: lazyScreen(() => import('./ChatPage').then((m) => m.ChatPage)),
  }),
  defineRoute({
    path: '/message',
    read: noKeys,
    screen: lazyScreen(() => import('./MessageListPage').then((m) => m.MessageListPage)),
  }),
  defineRoute({
    path: '/reportCenter',
    read: (q) => ({ storeId: q.text('storeId') }),
    write: (a: { storeId: string }) => [['storeId', plain(a.storeId)]],
    screen: lazyScreen(() => import('../report/ReportCenterPage').then((m) => m.ReportCenterPage)),
  }),
  defineRoute({
    path: '/myReports',
    read: noKeys,
    screen: lazyScreen(() => import('../report/MyReportPage').then((m) => m.MyReportPage)),
  }),
  defineRoute({
    path: '/submitReport',
    // the form sends the report, so it reads the store it is about as well
    read: (q) => ({
      storeId: q.has('storeId') ? q.text('storeId') : null,
      index: q.intOrNone('index'),
      title: q.bytes('title'),
    }),
    write: (a: { storeId: string; index: number; title: string }) => [
      ['storeId', plain(a.storeId)],
      ['index', plain(a.index)],
      ['title', bytes(a.title)],
    ],
    screen: lazyScreen(() => import('../report/SubmitReportPage').then((m) => m.SubmitReportPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof imRoutes> {}
}
