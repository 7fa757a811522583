/*
 * Declares the routes of the return-parcel form, the shipment view, the company picker and the
 * scanner. The first two carry arguments in their path; the last two take none and give their
 * result back when they are popped.
 */
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { goodsOf } from '../../routers/routeRecords';
import { type JsonWritable, plain, recordForm } from '../../routers/routeText';

/** Shipments, the return parcel, express companies and the code scanner. */
export const logisticsRoutes = [
  defineRoute({
    path: '/refundLogistics',
    read: (q) => ({ goods: goodsOf(q), id: q.int('id') }),
    // The goods travel as a serialised record, which goodsOf turns back into a bean in read. Both
    // keys must keep the names that read expects.
    write: (a: { goods: JsonWritable; id: number }) => [
      ['goods', recordForm(a.goods)],
      ['id', plain(a.id)],
    ],
    screen: lazyScreen(() => import('./RefundLogisticsPage').then((m) => m.RefundLogisticsPage)),
  }),
  defineRoute({
    path: '/logistics',
    read: (q) => ({ orderNo: q.text('orderNo') }),
    write: (a: { orderNo: string }) => [['orderNo', plain(a.orderNo)]],
    screen: lazyScreen(() => import('./LogisticsHomePage').then((m) => m.LogisticsHomePage)),
  }),
  defineRoute({
    path: '/express',
    read: noKeys,
    screen: lazyScreen(() => import('./ExpressCompanyPage').then((m) => m.ExpressCompanyPage)),
  }),
  defineRoute({
    path: '/scanner',
    read: noKeys,
    screen: lazyScreen(() => import('./QrScanPage').then((m) => m.QrScanPage)),
  }),
] as const;

/**
 * Merges these paths into the shared RouteMap. It is derived from the table, so a new entry above
 * is typed without further work here.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof logisticsRoutes> {}
}
