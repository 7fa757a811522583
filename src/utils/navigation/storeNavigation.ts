/*
 * Turns typed arguments into calls of the shared navigator's openRoute: each method pairs a fixed
 * path with an argument object and hands back the promise it gets. Nothing is kept between calls,
 * so the methods depend on no order.
 */
import type { JsonWritable } from '../routeText';
import { navigatorCore as nav } from './navigatorCore';

/** Stores, favourites, coupons, chat and reports. */
export const storeNavigation = {
  goFavoritePage(options: { index?: number } = {}): Promise<unknown> {
    return nav.openRoute('/favorite', { index: options.index });
  },

  goVerifyQualificationsPage(merchantId: number, storeName: string): Promise<unknown> {
    return nav.openRoute('/verifyQualifications', { merchantId, storeName });
  },

  goQualificationsDetailPage(qualification: JsonWritable): Promise<unknown> {
    // Passes replace: true; the other methods here leave the route options out.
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
    // An omitted goods goes on as undefined and an explicit null stays null, so the chat route can
    // receive either.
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
    return nav.openRoute('/submitReport', { storeId, index, title });
  },

  goMyReportPage(): Promise<unknown> {
    return nav.openRoute('/myReports', {});
  },
};
