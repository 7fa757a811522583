/*
 * Registers the coupon list, which takes no query, and the goods page of one coupon.
 */
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { bytes, plain } from '../../routers/routeText';

/** The coupon list and the goods a coupon serves. */
export const couponRoutes = [
  defineRoute({
    path: '/coupon',
    read: noKeys,
    screen: lazyScreen(() => import('./CouponPage').then((m) => m.CouponPage)),
  }),
  defineRoute({
    path: '/couponGoods',
    // The title is written with bytes and must be read with q.bytes; changing one side alone would
    // break the round trip.
    read: (q) => ({ id: q.int('id'), title: q.bytes('title') }),
    write: (a: { id: number; title: string }) => [
      ['id', plain(a.id)],
      ['title', bytes(a.title)],
    ],
    screen: lazyScreen(() => import('./CouponGoodsPage').then((m) => m.CouponGoodsPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof couponRoutes> {}
}
