/*
 * Maps a display type and its optional text value to a navigation call. Goods and category targets
 * go through `goodsNavigation` with the value parsed to a number; the others pass the text on as a
 * path parameter. When a needed value is missing or the type is not handled, the shared resolved
 * promise `done` comes back and nothing opens.
 */
import { decimalInt } from '../../bean/numberText';
import { AppDisplayValueType } from '../../global/enums';
import { ScreenTransition } from '../routeTypes';
import { goodsNavigation } from './goodsNavigation';
import { done, navigatorCore as nav } from './navigatorCore';

/** Opens the target of a banner, floor item, category entry or advertisement. */
export function goDisplayPage(
  value: string | null | undefined,
  type: AppDisplayValueType,
  options: { activityType?: number; transition?: ScreenTransition } = {},
): Promise<unknown> {
  const transition = options.transition ?? ScreenTransition.slide;
  const has = value !== null && value !== undefined;
  switch (type) {
    case AppDisplayValueType.GOOD:
      return has ? goodsNavigation.goGoodsDetailsPage(decimalInt(value), { transition }) : done;
    // `replace: false` is needed because `goSearchGoodsPage` replaces the top route by default,
    // which would remove the screen that was tapped.
    case AppDisplayValueType.CATEGORY:
      return has
        ? goodsNavigation.goSearchGoodsPage({ categoryId: decimalInt(value), replace: false })
        : done;
    case AppDisplayValueType.ACTIVITY: {
      if (!has) return done;
      // A missing activity type counts as 0 and opens "/activity"; 2 opens "/assistedActivity"; 1,
      // for example, opens nothing.
      const at = options.activityType ?? 0;
      if (at === 0) return nav.navigateTo('/activity', { params: { activityId: value }, transition });
      if (at === 2) return nav.navigateTo('/assistedActivity', { params: { activityId: value }, transition });
      return done;
    }
    case AppDisplayValueType.MERCHANT_REQUEST:
      return nav.navigateTo('/apply', { transition });
    case AppDisplayValueType.VIRTUAL_CATEGORY:
      return has
        ? goodsNavigation.goSearchGoodsPage({ virtualCategoryId: decimalInt(value), replace: false })
        : done;
    case AppDisplayValueType.ACTIVITY_KILL:
      return nav.navigateTo('/secKilling', { transition });
    case AppDisplayValueType.STORE:
      return has ? nav.navigateTo('/storeGoods', { params: { storeId: value }, transition }) : done;
    case AppDisplayValueType.CHANNEL:
      return has ? nav.navigateTo('/channel', { params: { id: value }, transition }) : done;
    default:
      return done;
  }
}
