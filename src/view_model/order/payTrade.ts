import { toastRefusal } from '../../base/Refusal';
import { type Money, moneyOf, sumOfProducts, ZERO_MONEY } from '../../bean/decimalText';
import type { OrderBean } from '../../bean/OrderBean';
import { OrderRepository } from '../../repository/OrderRepository';

// A payment pays a trade: every store order created together that is still open. The pay calls take
// only the trade number, so what the buyer is shown is worked out from the trade's orders.

/**
 * A trade's orders as far as the app can have them. `listed` is false when the server named none
 * and the buyer's own order stands in for the trade: what the whole trade comes to is then unknown.
 */
export interface TradeOrders {
  orders: OrderBean[];
  listed: boolean;
}

/**
 * The orders of a trade, or null when they could not all be had (the buyer was told why in a toast);
 * an answer that cannot be read, or a success without the order, fails. `own` is the order the buyer
 * pays from, `fresh` when it was just loaded and needs not be asked again.
 */
export type LoadTrade = (
  outTradeNo: string,
  own?: { order: OrderBean; fresh: boolean },
) => Promise<TradeOrders | null>;

/** The trade's order numbers, then each order. */
export const tradeFromServer: LoadTrade = async (outTradeNo, own) => {
  const listed = await OrderRepository.tradeOrderNos(outTradeNo);
  if (listed === null) return null;
  // A server may list a trade's orders only once it is paid: until then the order stands for it.
  const ownNo = own?.order.orderNo;
  const orderNos = listed.length === 0 && ownNo !== undefined ? [ownNo] : listed;
  const known = own?.fresh ? own.order : undefined;
  const orders = await Promise.all(
    orderNos.map(async (no) =>
      no === known?.orderNo ? known : toastRefusal(await OrderRepository.detail(no)),
    ),
  );
  return orders.every((o) => o !== null) ? { orders, listed: listed.length > 0 } : null;
};

/** How many orders the server lists for the trade; 1 when it lists none or cannot say. */
export async function tradeOrderCount(outTradeNo: string): Promise<number> {
  const listed = await OrderRepository.tradeOrderNos(outTradeNo, 'silent');
  return Math.max(1, listed?.length ?? 0);
}

const isOpen = (o: OrderBean): boolean => o.status === 'WAIT_FOR_PAY' && o.cancelType === 'none';

/** What paying the trade charges: its open orders, their amounts together. */
export function tradeDue(orders: readonly OrderBean[]): { amount: Money; orderCount: number } {
  const open = orders.filter(isOpen);
  const sum = sumOfProducts(open.map((o) => [o.realAmount ?? ZERO_MONEY, 1] as const));
  return { amount: moneyOf(sum) ?? ZERO_MONEY, orderCount: open.length };
}

/** The orders the trade's payment paid once the server holds it paid (none left open), else null. */
export function paidOrderNos(orders: readonly OrderBean[]): string[] | null {
  if (orders.some(isOpen)) return null;
  const paid = orders.filter((o) => o.cancelType === 'none' && o.status !== 'WAIT_FOR_PAY');
  return paid.length > 0 ? paid.map((o) => o.orderNo ?? '') : null;
}
