import { OrderType } from '../../global/enums';
import { OrderCountEvent, RefreshOrderListEvent } from '../../global/events';
import { EventBusUtil } from '../../utils/events/EventBusUtil';

/** Tells the order lists of these types, then the order counts, to reload. */
export function refreshOrderLists(...types: OrderType[]): void {
  for (const t of types) EventBusUtil.emit(new RefreshOrderListEvent(t));
  EventBusUtil.emit(new OrderCountEvent());
}

/** Tells the order counts, then the order lists of these types, to reload. */
export function refreshCountThenOrderLists(...types: OrderType[]): void {
  EventBusUtil.emit(new OrderCountEvent());
  for (const t of types) EventBusUtil.emit(new RefreshOrderListEvent(t));
}

export const AFTER_CANCEL: OrderType[] = [OrderType.all, OrderType.canceled, OrderType.wait_for_pay];
export const AFTER_RECEIPT: OrderType[] = [OrderType.all, OrderType.wait_for_receive, OrderType.completed];
/** The lists an order leaves when it is found paid. */
export const AFTER_PAYMENT: OrderType[] = [OrderType.all, OrderType.wait_for_pay, OrderType.wait_for_sent];
