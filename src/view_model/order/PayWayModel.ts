import { type Money, ZERO_MONEY } from '../../bean/decimalText';
import type { OrderBean } from '../../bean/OrderBean';
import { PayParamsBean, type PayWayBean } from '../../bean/PayParamsBean';
import { PayWay } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { withLoading } from '../../utils/dialogs/withLoading';

/** Fetches the pay ways on offer; the order repository by default, a test passes its own. */
export type LoadPayWays = () => Promise<PayWayBean[]>;

const fromServer: LoadPayWays = async () =>
  (await import('../../repository/OrderRepository')).OrderRepository.getPayWay();

/** The pay-way step of a payment: the pay ways that can pay the amount, and the screen that offers them. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names the step as a class of statics
export class PayWayModel {
  /**
   * Fetches the pay ways, keeps those that can pay the amount (maximum 0 = no limit) and opens the
   * pay-way screen, replacing the current one by default.
   */
  static async goPayWayPage(
    outTradeNo: string,
    realAmount: Money,
    options: { replace?: boolean; load?: LoadPayWays } = {},
  ): Promise<unknown> {
    const payWays = await withLoading(options.load ?? fromServer);
    if (!payWays) return;
    // the decimal arithmetic loads with the first payment, not at start-up
    const { payWaysFor } = await import('./payWays');
    const kept = payWaysFor(payWays, realAmount);
    for (const w of kept) w.selected = w.type === PayWay.alipay;
    const params = new PayParamsBean({ payWays: kept, realAmount, outTradeNo });
    return NavigatorUtil.openPayWayPage(params, { replace: options.replace ?? true });
  }

  /** Pays an order shown in a list or a detail: the pay screen opens above it. */
  static payOrder(order: OrderBean): Promise<unknown> {
    return PayWayModel.goPayWayPage(order.outTradeNo ?? '', order.realAmount ?? ZERO_MONEY, {
      replace: false,
    });
  }
}
