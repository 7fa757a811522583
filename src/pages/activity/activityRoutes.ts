import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { bytes, plain } from '../../routers/routeText';

/** Activities, the flash sale and coupons. */
export const activityRoutes = [
  defineRoute({
    path: '/activity',
    read: (q) => ({ activityId: q.int('activityId') }),
    screen: lazyScreen(() => import('./ActivityPage').then((m) => m.ActivityPage)),
  }),
  defineRoute({
    path: '/secKilling',
    read: noKeys,
    screen: lazyScreen(() => import('../seckill/SecKillHomePage').then((m) => m.SecKillHomePage)),
  }),
  defineRoute({
    path: '/coupon',
    read: noKeys,
    screen: lazyScreen(() => import('../coupon/CouponPage').then((m) => m.CouponPage)),
  }),
  defineRoute({
    path: '/couponGoods',
    read: (q) => ({ id: q.int('id'), title: q.bytes('title') }),
    write: (a: { id: number; title: string }) => [
      ['id', plain(a.id)],
      ['title', bytes(a.title)],
    ],
    screen: lazyScreen(() => import('../coupon/CouponGoodsPage').then((m) => m.CouponGoodsPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof activityRoutes> {}
}
