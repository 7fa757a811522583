/*
 * Holds the orders of one tab and runs the two actions a buyer can take on them. Cancelling and
 * confirming receipt both go to the server first and then announce the change on the event bus.
 * This model hears the list events too and reloads when its own type is named, so an action
 * refreshes its tab by the same path as the others.
 */
import { BaseListModel } from '../../base/BaseListModel';
import type { Refusal } from '../../base/Refusal';
import { SingleFlight } from '../../base/SingleFlight';
import type { OrderBean } from '../../bean/OrderBean';
import { OrderType } from '../../global/enums';
import { RefreshOrderListEvent } from '../../global/events';
import { OrderRepository } from '../../repository/OrderRepository';
import { showAlertDialog } from '../../utils/dialogs/modelDialogs';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { AFTER_RECEIPT, refreshCountThenOrderLists, refreshOrderLists } from './orderEvents';
import { isUnreviewed, type ReviewTarget, reviewTarget } from './orderRules';

/** One tab of the order screen: the orders of one type, with cancel and confirm receipt. */
export class OrderListModel extends BaseListModel<OrderBean> {
  /**
   * Flight keys carry the order number or store order id, so a repeated tap on one order is held
   * off without blocking another order.
   */
  private readonly flights = new SingleFlight();

  constructor(readonly orderType: OrderType) {
    super();
  }

  protected override onAttach(): (() => void)[] {
    return [
      EventBusUtil.on(RefreshOrderListEvent, (e) => {
        if (e.orderType === this.orderType) void this.refresh();
      }),
    ];
  }

  loadData(): Promise<OrderBean[] | Refusal | null> {
    return OrderRepository.list(this.pageNum, this.orderType);
  }

  async cancelOrder(index: number): Promise<void> {
    const order = this.list[index];
    // An index past the end, or an order without a number, ends here before the buyer is asked
    // anything.
    if (!order?.orderNo) return;
    if (!(await showAlertDialog({ title: '您确认要取消该订单吗？', content: '' }))) return;
    await this.flights.run(`cancel.${order.orderNo}`, async () => {
      const ok = await withLoading(() => OrderRepository.cancel(order.orderNo!));
      if (!ok) return;
      const types: OrderType[] = [OrderType.all, OrderType.canceled];
      // The all tab is already in the list: there the types are all and canceled, while the
      // wait_for_pay tab gives all, canceled and wait_for_pay.
      if (this.orderType !== OrderType.all) types.push(this.orderType);
      refreshOrderLists(...types);
      this.notifyListeners();
    });
  }

  /** Confirms receipt of the order's store order, by the store order's own id; then where to review. */
  async confirmReceipt(index: number): Promise<ReviewTarget> {
    // Taken before the request, because the events sent below make lists reload and the index
    // could then point at another order.
    const storeOrder = this.list[index]?.storeOrders[0];
    if (storeOrder?.id === undefined) return { kind: 'none' };
    const done = await this.flights.run(`receive.${storeOrder.id}`, async () => {
      const ok = await withLoading(() => OrderRepository.received(storeOrder.id!));
      // the list announces the count first; the order detail announces it last
      if (ok) refreshCountThenOrderLists(...AFTER_RECEIPT);
      return ok;
    });
    // A receipt that did not go through gives 'none', so no review is offered for it.
    return done ? reviewTarget(storeOrder, isUnreviewed) : { kind: 'none' };
  }
}
