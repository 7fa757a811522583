import { activityRoutes } from '../pages/activity/activityRoutes';
import { assistedRoutes, assistedScreens } from '../pages/assisted/assistedRoutes';
import { goodsRoutes, goodsScreens } from '../pages/goods/goodsRoutes';
import { imRoutes } from '../pages/im/imRoutes';
import { indexRoutes } from '../pages/index/indexRoutes';
import { accountRoutes } from '../pages/my/accountRoutes';
import { orderRoutes } from '../pages/order/orderRoutes';
import { shoppingRoutes } from '../pages/shopping/shoppingRoutes';
import { storeRoutes } from '../pages/store/storeRoutes';
import type { AnyRouteDefinition, AnyScreenDefinition } from './routeDefinition';
import { registerDefinitions } from './routeRegistry';

/** The route table: every feature's routes. A new screen goes into its feature's list, not here. */
export const ROUTE_TABLE: readonly AnyRouteDefinition[] = [
  ...indexRoutes,
  ...shoppingRoutes,
  ...goodsRoutes,
  ...accountRoutes,
  ...orderRoutes,
  ...storeRoutes,
  ...activityRoutes,
  ...assistedRoutes,
  ...imRoutes,
];

/** The screens built directly on the route stack, not opened by path. */
export const DIRECT_SCREENS: readonly AnyScreenDefinition[] = [...goodsScreens, ...assistedScreens];

/** Makes the definitions known to the navigation functions (also done by the unit-test set-up). */
export function registerAppRoutes(): void {
  registerDefinitions(ROUTE_TABLE, DIRECT_SCREENS);
}
