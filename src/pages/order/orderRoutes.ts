import type { Money } from '../../bean/decimalText';
import { PayParamsBean } from '../../bean/PayParamsBean';
import { PutOrderParams } from '../../bean/PutOrderParams';
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { goodsOf, recordOf, storeOf } from '../../routers/routeRecords';
import { flag, type JsonWritable, plain, recordForm } from '../../routers/routeText';

/** Checkout, payment, orders, logistics and after-sale. */
export const orderRoutes = [
  defineRoute({
    path: '/order',
    read: (q) => ({ stateIndex: q.int('stateIndex') }),
    write: (a: { stateIndex: number }) => [['stateIndex', plain(a.stateIndex)]],
    screen: lazyScreen(() => import('./OrderHomePage').then((m) => m.OrderHomePage)),
  }),
  defineRoute({
    path: '/orderDetail',
    read: (q) => ({ orderNo: q.text('orderNo') }),
    write: (a: { orderNo: string }) => [['orderNo', plain(a.orderNo)]],
    screen: lazyScreen(() => import('./OrderDetailPage').then((m) => m.OrderDetailPage)),
  }),
  defineRoute({
    path: '/confirmOrder',
    read: (q) => ({
      params: recordOf(q, 'params', (v) => PutOrderParams.fromMap(v)),
      fromCart: q.flag('fromCart'),
    }),
    write: (a: { params: JsonWritable; fromCart?: boolean }) => [
      ['params', recordForm(a.params)],
      ['fromCart', flag(a.fromCart ?? false)],
    ],
    screen: lazyScreen(() => import('./ConfirmOrderPage').then((m) => m.ConfirmOrderPage)),
  }),
  defineRoute({
    path: '/refundApply',
    read: (q) => ({
      orderGoodsId: q.int('orderGoodsId'),
      received: q.int('received'),
      orderNo: q.text('orderNo'),
      validGoodCount: q.int('validGoodCount'),
    }),
    write: (a: { orderGoodsId: number; validGoodCount: number; orderNo: string }) => [
      ['orderGoodsId', plain(a.orderGoodsId)],
      ['received', '1'],
      ['orderNo', plain(a.orderNo)],
      ['validGoodCount', plain(a.validGoodCount)],
    ],
    screen: lazyScreen(() => import('../refund/RefundApplyPage').then((m) => m.RefundApplyPage)),
  }),
  defineRoute({
    path: '/refundList',
    read: () => ({ showTitleBar: true as const }),
    screen: lazyScreen(() => import('../refund/RefundListPage').then((m) => m.RefundListPage)),
  }),
  defineRoute({
    path: '/refundLogistics',
    read: (q) => ({ goods: goodsOf(q), id: q.int('id') }),
    write: (a: { goods: JsonWritable; id: number }) => [
      ['goods', recordForm(a.goods)],
      ['id', plain(a.id)],
    ],
    screen: lazyScreen(() => import('../logistics/RefundLogisticsPage').then((m) => m.RefundLogisticsPage)),
  }),
  defineRoute({
    // written without a leading "/" in the route table; the router matches it either way
    path: 'aftermarket',
    read: (q) => ({ goods: goodsOf(q), store: storeOf(q), orderNo: q.text('orderNo') }),
    write: (a: { goods: JsonWritable; store: JsonWritable; orderNo?: string }) => [
      ['goods', recordForm(a.goods)],
      ['store', recordForm(a.store)],
      ['orderNo', plain(a.orderNo ?? '')],
    ],
    screen: lazyScreen(() => import('../refund/AftermarketPage').then((m) => m.AftermarketPage)),
  }),
  defineRoute({
    path: '/refundResult',
    read: noKeys,
    screen: lazyScreen(() => import('../refund/RefundResultPage').then((m) => m.RefundResultPage)),
  }),
  defineRoute({
    path: '/refundDetail',
    read: (q) => ({ id: q.int('id') }),
    write: (a: { id: number }) => [['id', plain(a.id)]],
    screen: lazyScreen(() => import('../refund/RefundDetailPage').then((m) => m.RefundDetailPage)),
  }),
  defineRoute({
    path: '/payResult',
    read: (q) => ({
      outTradeNo: q.text('outTradeNo'),
      realAmount: q.money('realAmount'),
      // the orders of the trade when the pay screen has them already; else the result screen asks
      orderNos: q.params.get('orderNo') ?? null,
    }),
    write: (a: { realAmount: Money; outTradeNo: string; orderNos?: readonly string[] }) => [
      ['realAmount', plain(a.realAmount)],
      ['outTradeNo', plain(a.outTradeNo)],
      ...(a.orderNos ?? []).map((no) => ['orderNo', encodeURIComponent(no)] as const),
    ],
    screen: lazyScreen(() => import('../pay/PayResultPage').then((m) => m.PayResultPage)),
  }),
  defineRoute({
    path: '/payWay',
    read: (q) => ({ payWay: recordOf(q, 'payWay', (v) => PayParamsBean.fromMap(v)) }),
    write: (a: { payWay: JsonWritable }) => [['payWay', recordForm(a.payWay)]],
    screen: lazyScreen(() => import('../pay/SelectPayWayPage').then((m) => m.SelectPayWayPage)),
  }),
  defineRoute({
    path: '/logistics',
    read: (q) => ({ orderNo: q.text('orderNo') }),
    write: (a: { orderNo: string }) => [['orderNo', plain(a.orderNo)]],
    screen: lazyScreen(() => import('../logistics/LogisticsHomePage').then((m) => m.LogisticsHomePage)),
  }),
  defineRoute({
    path: '/express',
    read: noKeys,
    screen: lazyScreen(() => import('../logistics/ExpressCompanyPage').then((m) => m.ExpressCompanyPage)),
  }),
  defineRoute({
    path: '/scanner',
    read: noKeys,
    screen: lazyScreen(() => import('../logistics/QrScanPage').then((m) => m.QrScanPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof orderRoutes> {}
}
