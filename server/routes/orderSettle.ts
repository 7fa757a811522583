// Orders and refunds move on by themselves as time passes on the server's clock.
import { DAY } from '../clock.ts';
import type { Order, Refund } from '../model.ts';
import type { State } from '../store.ts';
import { AUTO_SIGN_DAYS } from '../views/orderView.ts';

/* Refunds move on together with the orders they belong to. */
const MERCHANT_STEP_MS = 2 * 60_000;

/**
 * The merchant's side of applications made through the API: an application is accepted (goods to
 * send back) or refunded a little later; a parcel sent back is received, then refunded. When every
 * piece of an order has been refunded the order counts as refunded.
 */
export function settleRefunds(st: State): void {
  const now = st.now();
  for (const r of st.refunds) {
    if (!r.progress) continue;
    for (let moved = true; moved; ) {
      moved = false;
      const due = now >= r.changedAt + MERCHANT_STEP_MS;
      if (!due) break;
      // an accepted return waits for its parcel, which the merchant then receives
      if (r.status === 2 && r.returnExpress && !r.merchantReceived) {
        r.merchantReceived = true;
        r.changedAt += MERCHANT_STEP_MS;
        moved = true;
        continue;
      }
      const next =
        r.status === 0
          ? r.needExpress
            ? 2
            : 6
          : r.status === 4 || (r.status === 2 && r.merchantReceived)
            ? 6
            : r.status === 6
              ? 3
              : null;
      if (next === null) break;
      if (r.status === 4) r.merchantReceived = true;
      r.status = next;
      r.changedAt += MERCHANT_STEP_MS;
      moved = true;
      if (next === 3) markRefunded(st, r);
    }
  }
}

export function markRefunded(st: State, r: Refund): void {
  const order = st.orders.find((o) => o.orderNo === r.orderNo);
  if (!order) return;
  const done = order.storeOrder.lines.every(
    (l) =>
      st.refunds.filter((x) => x.orderLineId === l.id && x.status === 3).reduce((n, x) => n + x.count, 0) >=
      l.count,
  );
  if (done) order.cancelType = 4;
}

const SHIP_AFTER_MS = 2 * 60_000;

/**
 * Unpaid orders past their deadline close by themselves and give their stock back; orders placed
 * through the API are shipped a little after payment and signed for automatically after the
 * receipt window.
 */
export function settleOrders(st: State): void {
  settleRefunds(st);
  const now = st.now();
  for (const o of st.orders) {
    if (o.status === 0 && o.cancelType === 0 && now >= o.payDeadlineAt) closeOrder(st, o, 2, o.payDeadlineAt);
    if (!o.progress || o.cancelType !== 0) continue;
    if (o.status === 2 && o.payedAt !== null && now >= o.payedAt + SHIP_AFTER_MS) {
      o.status = 3;
      o.deliveryAt = o.payedAt + SHIP_AFTER_MS;
      o.express = { companyId: 1, expressNo: `SF${String(o.id).padStart(10, '0')}`, routeMap: false };
    }
    if (o.status === 3 && o.deliveryAt !== null && now >= o.deliveryAt + AUTO_SIGN_DAYS * DAY) {
      o.status = 5;
      o.receivedAt = o.deliveryAt + AUTO_SIGN_DAYS * DAY;
    }
  }
}

export function closeOrder(st: State, o: Order, cancelType: number, at: number): void {
  o.cancelType = cancelType;
  o.cancelAt = at;
  for (const l of o.storeOrder.lines) {
    const hit = st.skuIndex.get(l.skuId);
    if (hit) {
      hit.sku.inventory += l.count;
      hit.sku.saleVolume = Math.max(0, hit.sku.saleVolume - l.count);
    }
  }
  const own = st.userData(o.userId).coupons.find((c) => c.id === o.storeOrder.userCouponId);
  if (own && own.status === 2) own.status = at < own.timeEndAt ? 0 : 3;
}
