/*
 * Defines the routes of the refund screens, pairing a path with its query reader, its writer where
 * arguments are needed, and a screen imported on demand. The reader's result becomes the screen's
 * props, so its keys must match them.
 */
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { goodsOf, storeOf } from '../../routers/routeRecords';
import { type JsonWritable, plain, recordForm } from '../../routers/routeText';

/** Refunds and returns. */
export const refundRoutes = [
  defineRoute({
    path: '/refundApply',
    // The numbers can come back as null, which RefundApplyPage allows for with its own defaults.
    read: (q) => ({
      orderGoodsId: q.int('orderGoodsId'),
      received: q.int('received'),
      orderNo: q.text('orderNo'),
      validGoodCount: q.int('validGoodCount'),
    }),
    // The caller gives no received value; it is written as '1' for each application, and read
    // above turns it back into a number.
    write: (a: { orderGoodsId: number; validGoodCount: number; orderNo: string }) => [
      ['orderGoodsId', plain(a.orderGoodsId)],
      ['received', '1'],
      ['orderNo', plain(a.orderNo)],
      ['validGoodCount', plain(a.validGoodCount)],
    ],
    screen: lazyScreen(() => import('./RefundApplyPage').then((m) => m.RefundApplyPage)),
  }),
  defineRoute({
    path: '/refundList',
    // Opened by path, the list has its title bar; without it the list is meant for use inside
    // another screen.
    read: () => ({ showTitleBar: true as const }),
    screen: lazyScreen(() => import('./RefundListPage').then((m) => m.RefundListPage)),
  }),
  defineRoute({
    // written without a leading "/" in the route table; the router matches it either way
    path: 'aftermarket',
    // Goods and store are whole records carried in the query; the screen accepts null for either.
    read: (q) => ({ goods: goodsOf(q), store: storeOf(q), orderNo: q.text('orderNo') }),
    // recordForm writes the two records as text. A missing order number is written as an empty
    // string, so the key is present in any case.
    write: (a: { goods: JsonWritable; store: JsonWritable; orderNo?: string }) => [
      ['goods', recordForm(a.goods)],
      ['store', recordForm(a.store)],
      ['orderNo', plain(a.orderNo ?? '')],
    ],
    screen: lazyScreen(() => import('./AftermarketPage').then((m) => m.AftermarketPage)),
  }),
  defineRoute({
    path: '/refundResult',
    read: noKeys,
    screen: lazyScreen(() => import('./RefundResultPage').then((m) => m.RefundResultPage)),
  }),
  defineRoute({
    path: '/refundDetail',
    read: (q) => ({ id: q.int('id') }),
    write: (a: { id: number }) => [['id', plain(a.id)]],
    screen: lazyScreen(() => import('./RefundDetailPage').then((m) => m.RefundDetailPage)),
  }),
] as const;

/**
 * Merges these paths into the shared RouteMap for the type checker, with no effect at run time.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof refundRoutes> {}
}
