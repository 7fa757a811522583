import { MALFORMED_TEXT } from '../../base/Refusal';
import { SingleFlight } from '../../base/SingleFlight';
import { isAboveZero, type Money } from '../../bean/decimalText';
import type { OrderBean } from '../../bean/OrderBean';
import { PayParamsBean, type PayWayBean } from '../../bean/PayParamsBean';
import { PayWay } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { AFTER_CANCEL, AFTER_PAYMENT, refreshOrderLists } from './orderEvents';
import { type LoadTrade, tradeDue, tradeFromServer, tradeOrderCount } from './payTrade';

/** Fetches the pay ways on offer; the order repository by default, a test passes its own. */
type LoadPayWays = () => Promise<PayWayBean[]>;

const fromServer: LoadPayWays = async () =>
  (await import('../../repository/OrderRepository')).OrderRepository.getPayWay();

/** The pay-way step of a payment: the pay ways that can pay the amount, and the screen that offers them. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names the step as a class of statics
export class PayWayModel {
  /**
   * Fetches the pay ways and keeps those that can pay the amount (maximum 0 = no limit); null when
   * there is nothing to pay (told). `orderCount`: how many store orders the payment pays; without
   * it the server is asked (`countOrders`) how many it made for the trade.
   */
  static async payParams(
    outTradeNo: string,
    realAmount: Money,
    options: {
      load?: LoadPayWays;
      orderCount?: number;
      countOrders?: (outTradeNo: string) => Promise<number>;
      trade?: Pick<PayParamsBean, 'amountUnconfirmed' | 'orderNos'>;
    } = {},
  ): Promise<PayParamsBean | null> {
    if (!isAboveZero(realAmount)) {
      showToast(MALFORMED_TEXT);
      return null;
    }
    const count = options.orderCount;
    const found = await withLoading(() =>
      Promise.all([
        (options.load ?? fromServer)(),
        count ?? (options.countOrders ?? tradeOrderCount)(outTradeNo),
      ]),
    );
    if (!found) return null;
    const [payWays, orderCount] = found;
    // the decimal arithmetic loads with the first payment, not at start-up
    const { payWaysFor } = await import('./payWays');
    const kept = payWaysFor(payWays, realAmount);
    for (const w of kept) w.selected = w.type === PayWay.alipay;
    return new PayParamsBean({ payWays: kept, realAmount, outTradeNo, orderCount, ...options.trade });
  }

  /** Opens the pay-way screen for the amount, replacing the current one by default. */
  static async goPayWayPage(
    outTradeNo: string,
    realAmount: Money,
    options: { replace?: boolean; load?: LoadPayWays; orderCount?: number } = {},
  ): Promise<unknown> {
    const params = await PayWayModel.payParams(outTradeNo, realAmount, options);
    if (!params) return undefined;
    return NavigatorUtil.openPayWayPage(params, { replace: options.replace ?? true });
  }

  private static readonly flights = new SingleFlight();

  /**
   * Pays an order shown in a list or a detail: the pay screen opens above it. The payment pays the
   * order's whole trade, so it shows, and is limited by, what the trade's open orders come to.
   * `order` is taken as it is when it was just loaded (`fresh`), otherwise asked for again.
   * Settles once the pay screen is open or the buyer was told why not; a second call meanwhile is ignored.
   */
  static async payOrder(
    order: OrderBean,
    options: { fresh?: boolean; load?: LoadPayWays; loadTrade?: LoadTrade } = {},
  ): Promise<void> {
    await PayWayModel.flights.run('payOrder', async () => {
      const outTradeNo = order.outTradeNo ?? '';
      const trade = await withLoading(() =>
        (options.loadTrade ?? tradeFromServer)(outTradeNo, { order, fresh: options.fresh ?? false }),
      );
      if (!trade) return;
      const { orders, listed } = trade;
      const due = tradeDue(orders);
      if (due.orderCount === 0) {
        const paid = orders.some((o) => o.status !== 'WAIT_FOR_PAY');
        showToast(paid ? '订单已支付' : '订单已关闭，无法支付');
        // the lists still show it as payable
        refreshOrderLists(...(paid ? AFTER_PAYMENT : AFTER_CANCEL));
        return;
      }
      const params = await PayWayModel.payParams(outTradeNo, due.amount, {
        load: options.load,
        orderCount: due.orderCount,
        trade: { amountUnconfirmed: !listed, orderNos: orders.flatMap((o) => o.orderNo ?? []) },
      });
      if (params) void NavigatorUtil.openPayWayPage(params, { replace: false });
    });
  }
}
