/*
 * Store, coupon, chat and report screens are opened by path, with the arguments written into a
 * route text by `openRoute`. If writing that text fails, the caller gets a rejected promise, not a
 * synchronous throw. Most of these screens are pushed with the default slide, so the current one
 * stays below.
 */
import type { JsonWritable } from '../routeText';
import { ScreenTransition } from '../routeTypes';
import { navigatorCore as nav } from './navigatorCore';

/** Stores, favourites, coupons, chat and reports. */
export const storeNavigation = {
  goFavoritePage(options: { index?: number } = {}): Promise<unknown> {
    // An absent `index` is passed on as undefined, leaving the choice of tab to the route. The
    // slide named here equals the default of `open`.
    return nav.openRoute('/favorite', { index: options.index }, { transition: ScreenTransition.slide });
  },

  goStoreGoodsPage(storeId: number, o: { replace?: boolean } = {}): Promise<unknown> {
    // `o` is handed on whole; with `replace` left out the store opens above the current screen.
    return nav.openRoute('/storeGoods', { storeId }, o);
  },

  goStoreDetailPage(storeId: number, fromPageName: string, o: { replace?: boolean } = {}): Promise<unknown> {
    return nav.openRoute('/storeDetail', { storeId, fromPageName }, o);
  },

  goPersonalLicensePage(storeId: number, isFavorite: boolean): Promise<unknown> {
    return nav.openRoute('/personalLicense', { storeId, isFavorite });
  },

  goApplyPage(): Promise<unknown> {
    return nav.openRoute('/apply', {});
  },

  goMyFollowPage(): Promise<unknown> {
    return nav.openRoute('/myFollow', {});
  },

  goVerifyQualificationsPage(merchantId: number, storeName: string): Promise<unknown> {
    return nav.openRoute('/verifyQualifications', { merchantId, storeName });
  },

  goQualificationsDetailPage(qualification: JsonWritable): Promise<unknown> {
    // Replaces the top route, so going back from the details skips the screen that opened them.
    return nav.openRoute('/qualifications', { qualification }, { replace: true });
  },

  goCouponPage(): Promise<unknown> {
    return nav.openRoute('/coupon', {});
  },

  goCouponGoodsPage(id: number, title: string): Promise<unknown> {
    return nav.openRoute('/couponGoods', { id, title });
  },

  goCustomerServicePage(
    customerServiceStoreId: string,
    storeId: number,
    storeName: string,
    storeLogo: string,
    options: { goods?: JsonWritable | null } = {},
  ): Promise<unknown> {
    // Two store identifiers travel together and are not interchangeable: `customerServiceStoreId`
    // is text, `storeId` a number. `goods` is optional, and a chat opened without a product leaves
    // it undefined.
    return nav.openRoute('/chat', {
      customerServiceStoreId,
      storeId,
      storeName,
      storeLogo,
      goods: options.goods,
    });
  },

  /** The report form of a category, against the store the report centre was opened for. */
  goSubmitReportPage(storeId: string, index: number, title: string): Promise<unknown> {
    // `storeId` is text here, unlike the numeric id the store screens take, so a numeric id has to
    // be converted by the caller.
    return nav.openRoute('/submitReport', { storeId, index, title });
  },

  goMyReportPage(): Promise<unknown> {
    return nav.openRoute('/myReports', {});
  },
};
