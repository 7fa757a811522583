import { accountNavigation } from './navigation/accountNavigation';
import { goDisplayPage } from './navigation/displayNavigation';
import { goodsNavigation } from './navigation/goodsNavigation';
import { navigatorCore } from './navigation/navigatorCore';
import { orderNavigation } from './navigation/orderNavigation';
import { storeNavigation } from './navigation/storeNavigation';
import { buildNavigateText, type JsonWritable, type NavParams } from './routeText';

export { bindNavigatorApp, type NavigatorAppBridge } from './navigation/navigatorCore';
export { buildNavigateText, type JsonWritable, type NavParams };

/**
 * The one road by which screens open screens, one function per screen, grouped by feature in
 * `navigation/`. The route texts are written by the route definitions of each feature.
 */
export const NavigatorUtil = {
  ...navigatorCore,
  ...goodsNavigation,
  ...orderNavigation,
  ...accountNavigation,
  ...storeNavigation,
  goDisplayPage,
};
