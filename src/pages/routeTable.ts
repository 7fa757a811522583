import type { AnyRouteDefinition, AnyScreenDefinition } from '../routers/routeDefinition';
import { registerDefinitions } from '../routers/routeRegistry';
import { activityRoutes } from './activity/activityRoutes';
import { addressRoutes } from './address/addressRoutes';
import { assistedRoutes, assistedScreens } from './assisted/assistedRoutes';
import { categoryRoutes } from './category/categoryRoutes';
import { commentRoutes } from './comment/commentRoutes';
import { couponRoutes } from './coupon/couponRoutes';
import { goodsRoutes, goodsScreens } from './goods/goodsRoutes';
import { imRoutes } from './im/imRoutes';
import { indexRoutes } from './index/indexRoutes';
import { loginRoutes } from './login/loginRoutes';
import { logisticsRoutes } from './logistics/logisticsRoutes';
import { orderRoutes } from './order/orderRoutes';
import { payRoutes } from './pay/payRoutes';
import { personalRoutes } from './personal/personalRoutes';
import { refundRoutes } from './refund/refundRoutes';
import { reportRoutes } from './report/reportRoutes';
import { searchRoutes } from './search/searchRoutes';
import { seckillRoutes } from './seckill/seckillRoutes';
import { settingRoutes } from './setting/settingRoutes';
import { shoppingRoutes } from './shopping/shoppingRoutes';
import { splashRoutes } from './splash/splashRoutes';
import { storeRoutes } from './store/storeRoutes';

// The screens' side of the route table: the navigation engine in routers/ knows no screen, so the
// list of the features' route files lives with the screens and start-up hands it over.

/** The route table: every feature folder's own route list. A new screen goes into its folder's list. */
export const ROUTE_TABLE: readonly AnyRouteDefinition[] = [
  ...splashRoutes,
  ...indexRoutes,
  ...shoppingRoutes,
  ...categoryRoutes,
  ...searchRoutes,
  ...goodsRoutes,
  ...commentRoutes,
  ...loginRoutes,
  ...personalRoutes,
  ...addressRoutes,
  ...settingRoutes,
  ...orderRoutes,
  ...payRoutes,
  ...refundRoutes,
  ...logisticsRoutes,
  ...storeRoutes,
  ...activityRoutes,
  ...seckillRoutes,
  ...couponRoutes,
  ...assistedRoutes,
  ...imRoutes,
  ...reportRoutes,
];

/** The screens built directly on the route stack, not opened by path. */
export const DIRECT_SCREENS: readonly AnyScreenDefinition[] = [...goodsScreens, ...assistedScreens];

/** Makes the definitions known to the navigation functions (also done by the unit-test set-up). */
export function registerAppRoutes(): void {
  registerDefinitions(ROUTE_TABLE, DIRECT_SCREENS);
}
