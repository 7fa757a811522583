/*
 * Declares the order list, order detail and checkout routes, each with a pair of functions that
 * turn its arguments into query entries and back, and a screen imported on demand. The names used
 * by read and write have to match, or an argument is lost on the way.
 */
import { PutOrderParams } from '../../bean/PutOrderParams';
import { defineRoute, lazyScreen, type RoutesByPath } from '../../routers/routeDefinition';
import { recordOf } from '../../routers/routeRecords';
import { flag, type JsonWritable, plain, recordForm } from '../../routers/routeText';

/** Orders and the checkout. */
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
    // fromCart may be left out by the caller and is then written as false.
    write: (a: { params: JsonWritable; fromCart?: boolean }) => [
      ['params', recordForm(a.params)],
      ['fromCart', flag(a.fromCart ?? false)],
    ],
    screen: lazyScreen(() => import('./ConfirmOrderPage').then((m) => m.ConfirmOrderPage)),
  }),
] as const;

/**
 * Merges these paths into the shared RouteMap, so their argument types are known to the compiler;
 * it adds nothing at run time.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof orderRoutes> {}
}
