import type { AnyRouteDefinition, AnyScreenDefinition } from '../routers/routeDefinition';
import { registerDefinitions } from '../routers/routeRegistry';
import { activityRoutes } from './activity/activityRoutes';
import { assistedRoutes, assistedScreens } from './assisted/assistedRoutes';
import { goodsRoutes, goodsScreens } from './goods/goodsRoutes';
import { imRoutes } from './im/imRoutes';
import { indexRoutes } from './index/indexRoutes';
import { accountRoutes } from './my/accountRoutes';
import { orderRoutes } from './order/orderRoutes';
import { shoppingRoutes } from './shopping/shoppingRoutes';
import { storeRoutes } from './store/storeRoutes';

// The screens' side of the route table: the navigation engine in routers/ knows no screen, so the
// list of the features' route files lives with the screens and start-up hands it over.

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
