import { defineRoute, noKeys, notBuilt, type RoutesByPath } from '../../routers/routeDefinition';
import { bytes, plain } from '../../utils/routeText';

/** Activities, the flash sale and coupons. */
export const activityRoutes = [
  defineRoute({ path: '/activity', read: (q) => ({ activityId: q.int('activityId') }), screen: notBuilt }),
  defineRoute({ path: '/secKilling', read: noKeys, screen: notBuilt }),
  defineRoute({ path: '/coupon', read: noKeys, screen: notBuilt }),
  defineRoute({
    path: '/couponGoods',
    read: (q) => ({ id: q.int('id'), title: q.bytes('title') }),
    write: (a: { id: number; title: string }) => [
      ['id', plain(a.id)],
      ['title', bytes(a.title)],
    ],
    screen: notBuilt,
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof activityRoutes> {}
}
