/*
 * Builds the server's single route table by joining the tables of the separate feature modules.
 * The tables are ready-made constants, except the user one, which is built on each call around the
 * SMS sink it is given.
 */
import { type AnyRoute, joinRoutes } from '../routeTypes.ts';
import { activityRoutes } from './activity.ts';
import { addressRoutes } from './address.ts';
import { cartRoutes } from './cart.ts';
import { categoryRoutes } from './category.ts';
import { chatRoutes } from './chat.ts';
import { commonRoutes } from './common.ts';
import { couponRoutes } from './coupon.ts';
import { goodsRoutes } from './goods.ts';
import { homeRoutes } from './home.ts';
import { orderRoutes } from './order.ts';
import { refundRoutes } from './refund.ts';
import { reportRoutes } from './report.ts';
import { searchRoutes } from './search.ts';
import { storeRoutes } from './store.ts';
import { type SmsSink, userRoutes } from './user.ts';

/**
 * The caller supplies the sink, so how text messages leave the server is decided outside the
 * routes.
 */
export function allRoutes(sms: SmsSink): Record<string, AnyRoute> {
  return joinRoutes(
    commonRoutes,
    userRoutes(sms),
    homeRoutes,
    categoryRoutes,
    searchRoutes,
    goodsRoutes,
    cartRoutes,
    couponRoutes,
    activityRoutes,
    orderRoutes,
    refundRoutes,
    storeRoutes,
    addressRoutes,
    chatRoutes,
    reportRoutes,
  );
}
