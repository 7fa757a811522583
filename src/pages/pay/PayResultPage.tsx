/*
 * Shows the paid amount and offers the way to the order or back home. Opening the screen tells
 * three order lists to refresh, and leaving it announces that the order counts may have changed.
 * The order numbers come with the route or are fetched by trade number, and they decide where the
 * order button leads.
 */
import { useEffect } from 'react';
import type { Money } from '../../bean/decimalText';
import { OrderType } from '../../global/enums';
import { OrderCountEvent, RefreshOrderListEvent } from '../../global/events';
import { OrderRepository } from '../../repository/OrderRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { Arc } from '../../widgets/Arc';
import { PriceView } from '../../widgets/PriceView';
import { CheckIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import { useLoad } from '../../widgets/useLoad';
import './pay.css';

/** Confirms a payment that the server holds as paid, and leads to the order or home. */
export function PayResultPage({
  realAmount,
  outTradeNo,
  orderNos: given,
}: {
  realAmount: Money | null;
  outTradeNo: string;
  /**
   * null means the numbers are unknown and have to be fetched; an empty list counts as given and
   * triggers no request.
   */
  orderNos: readonly string[] | null;
}) {
  // without the order numbers the server is asked which orders the payment settled
  const orderNos = useLoad<readonly string[]>(
    async () => given ?? (await OrderRepository.payResult(outTradeNo)),
    [outTradeNo, given !== null],
    given ?? [],
  ).value;
  // The empty dependency list ties this to the life of the screen: the refresh events go out once
  // it is mounted, the count event when it is removed. A payment moves an order out of the
  // waiting-for-payment list, so that list needs reloading as well as the ones it may now appear
  // in.
  useEffect(() => {
    for (const t of [OrderType.all, OrderType.wait_for_receive, OrderType.wait_for_pay])
      EventBusUtil.emit(new RefreshOrderListEvent(t));
    return () => EventBusUtil.emit(new OrderCountEvent());
  }, []);
  // Exactly one number opens that order. Two settled orders, or no number at all, open the order
  // list at its first tab. Both calls ask to replace this screen, so going back doesn't return to
  // the payment result.
  const seeOrder = () => {
    if (orderNos.length === 1) void NavigatorUtil.goOrderDetailPage(orderNos[0], { replace: true });
    else void NavigatorUtil.goOrdersPage(0, { replace: true });
  };
  return (
    <div data-testid="pay.result" className="pay-result">
      <Arc height={30}>
        <div className="pay-result-head">
          <span className="pay-result-check">
            <CheckIcon size={du(36)} color="#22b14c" />
          </span>
          <div className="pay-result-title">支付成功</div>
          <PriceView price={realAmount} color="var(--w-white)" fontSize={du(30)} signFontSize={du(16)} />
        </div>
      </Arc>
      <div className="pay-result-actions">
        <button type="button" className="pay-result-action" onClick={seeOrder}>
          查看订单
        </button>
        <button
          type="button"
          className="pay-result-action"
          data-tone="quiet"
          onClick={() => void NavigatorUtil.popToMainPage(0)}
        >
          返回首页
        </button>
      </div>
    </div>
  );
}
