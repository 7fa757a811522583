/*
 * Order screens open by path, from checkout and payment to refunds, with records and ids passed as
 * route arguments. The main difference between the functions is whether the new screen goes on top
 * or takes the place of the current one: some leave that to the caller, and the steps that finish
 * a stage replace it themselves. The two pickers at the end hand a value back through the promise.
 */
import type { Money } from '../../bean/decimalText';
import type { JsonWritable } from '../routeText';
import { navigatorCore as nav } from './navigatorCore';

/** Checkout, payment, orders, logistics and after-sale. */
export const orderNavigation = {
  goConfirmOrderPage(params: JsonWritable, options: { fromCart?: boolean } = {}): Promise<unknown> {
    return nav.openRoute('/confirmOrder', { params, fromCart: options.fromCart });
  },

  /** Opens "/payWay" with an already built pay-parameters record. */
  openPayWayPage(payParams: JsonWritable, options: { replace?: boolean } = {}): Promise<unknown> {
    // Replaces by default, so going back from payment does not return to the screen that opened
    // it; pass `replace: false` to keep that screen below.
    return nav.openRoute('/payWay', { payWay: payParams }, { replace: options.replace ?? true });
  },

  /** `orderNos`: the trade's orders when they are known already, so the screen does not ask again. */
  goPayResultPage(realAmount: Money, outTradeNo: string, orderNos?: readonly string[]): Promise<unknown> {
    // The replace is fixed here: the result takes the place of the top route, so a back press does
    // not land on that screen again.
    return nav.openRoute('/payResult', { realAmount, outTradeNo, orderNos }, { replace: true });
  },

  goOrdersPage(stateIndex: number, options: { replace?: boolean } = {}): Promise<unknown> {
    // Without options nothing is replaced: the list is pushed with the default slide, and the
    // current screen stays below it.
    return nav.openRoute('/order', { stateIndex }, options);
  },

  goOrderDetailPage(orderNo: string, options: { replace?: boolean } = {}): Promise<unknown> {
    return nav.openRoute('/orderDetail', { orderNo }, options);
  },

  goOrderGoodsPage(order: JsonWritable): Promise<unknown> {
    return nav.openRoute('/orderGoods', { order });
  },

  goSubmitCommentPage(
    goods: JsonWritable,
    orderNo: string,
    options: { replace?: boolean } = {},
  ): Promise<unknown> {
    return nav.openRoute('/submitComment', { goods, orderNo }, options);
  },

  goLogisticsPage(orderNo: string): Promise<unknown> {
    return nav.openRoute('/logistics', { orderNo });
  },

  goAftermarketPage(
    goods: JsonWritable,
    store: JsonWritable,
    options: { orderNo?: string; replace?: boolean } = {},
  ): Promise<unknown> {
    return nav.openRoute(
      'aftermarket',
      { goods, store, orderNo: options.orderNo },
      { replace: options.replace },
    );
  },

  goRefundApplyPage(orderGoodsId: number, validGoodCount: number, orderNo: string): Promise<unknown> {
    // Takes the place of the screen that started the application, so closing the form reveals
    // whatever was below that screen.
    return nav.openRoute('/refundApply', { orderGoodsId, validGoodCount, orderNo }, { replace: true });
  },

  goRefundDetailPage(id: number, options: { replace?: boolean } = {}): Promise<unknown> {
    return nav.openRoute('/refundDetail', { id }, options);
  },

  goRefundListPage(): Promise<unknown> {
    return nav.openRoute('/refundList', {});
  },

  goRefundLogisticsPage(goods: JsonWritable, id: number): Promise<unknown> {
    return nav.openRoute('/refundLogistics', { goods, id });
  },

  /** Settles with the chosen express company. */
  goExpressCompanyPage<T = unknown>(): Promise<T | undefined> {
    // `T` is the caller's claim about the result and is not checked at run time. Closing the
    // screen without a choice gives undefined, so callers must handle that case.
    return nav.openRoute<'/express', T>('/express', {});
  },

  /** Settles with the first code read. */
  goScannerPage<T = unknown>(): Promise<T | undefined> {
    return nav.openRoute<'/scanner', T>('/scanner', {});
  },
};
