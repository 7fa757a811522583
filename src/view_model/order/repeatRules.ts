import type { AddressBean } from '../../bean/AddressBean';
import { type Money, sameAmount } from '../../bean/decimalText';
import type { OrderBean } from '../../bean/OrderBean';
import type { StoreParams } from '../../bean/PutOrderParams';
import { addressLine } from './orderTexts';
import { tradeDue } from './payTrade';

/** What the confirmation shows as the buyer submits it. */
export interface ShownOrder {
  address: AddressBean;
  /** One line per store: its coupon and its remark. */
  stores: readonly StoreParams[];
  amount: Money | undefined;
}

/** The address as the buyer tells one from another: which one, to whom, where. */
function addressKey(a: AddressBean | undefined): string | null {
  if (!a) return null;
  return JSON.stringify([a.id ?? null, a.consigneeName ?? '', a.consigneeMobile ?? '', addressLine(a)]);
}

/**
 * Whether the orders of a trade are the order shown: every one to the address shown, one per store
 * shown with that store's coupon and remark, and what the trade still charges the amount shown.
 */
export function sameAsShown(orders: readonly OrderBean[], shown: ShownOrder): boolean {
  const address = addressKey(shown.address);
  if (orders.length === 0 || orders.some((o) => addressKey(o.userAddress) !== address)) return false;
  const made = orders.flatMap((o) => o.storeOrders);
  if (made.length !== shown.stores.length) return false;
  const storesMatch = shown.stores.every((line) => {
    const store = made.find((s) => s.storeId === line.storeId);
    return (
      store !== undefined &&
      (store.userCoupon?.userCouponId ?? null) === (line.userCouponId ?? null) &&
      (store.userRemark ?? '') === (line.note ?? '')
    );
  });
  return storesMatch && shown.amount !== undefined && sameAmount(shown.amount, tradeDue(orders).amount);
}
