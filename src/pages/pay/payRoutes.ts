/*
 * Declares the routes for choosing a pay way and for the payment result, with the conversion of
 * their arguments to query entries and back. The parameter names in read and write have to stay in
 * step.
 */
import type { Money } from '../../bean/decimalText';
import { PayParamsBean } from '../../bean/PayParamsBean';
import { defineRoute, lazyScreen, type RoutesByPath } from '../../routers/routeDefinition';
import { recordOf } from '../../routers/routeRecords';
import { type JsonWritable, plain, recordForm } from '../../routers/routeText';

/** Payment and its result. */
export const payRoutes = [
  defineRoute({
    path: '/payResult',
    read: (q) => ({
      outTradeNo: q.text('outTradeNo'),
      realAmount: q.money('realAmount'),
      // the orders of the trade when the pay screen has them already; else the result screen asks
      orderNos: q.params.get('orderNo') ?? null,
    }),
    // Each order number becomes an entry of its own under the same name, encoded so that a
    // character such as & can't break the query: ['A1', 'B2'] gives two orderNo entries. An empty
    // or missing list writes none, and read then yields null.
    write: (a: { realAmount: Money; outTradeNo: string; orderNos?: readonly string[] }) => [
      ['realAmount', plain(a.realAmount)],
      ['outTradeNo', plain(a.outTradeNo)],
      ...(a.orderNos ?? []).map((no) => ['orderNo', encodeURIComponent(no)] as const),
    ],
    screen: lazyScreen(() => import('./PayResultPage').then((m) => m.PayResultPage)),
  }),
  defineRoute({
    path: '/payWay',
    read: (q) => ({ payWay: recordOf(q, 'payWay', (v) => PayParamsBean.fromMap(v)) }),
    write: (a: { payWay: JsonWritable }) => [['payWay', recordForm(a.payWay)]],
    screen: lazyScreen(() => import('./SelectPayWayPage').then((m) => m.SelectPayWayPage)),
  }),
] as const;

/**
 * Makes both paths and their argument types part of the shared RouteMap, for type checking only.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof payRoutes> {}
}
