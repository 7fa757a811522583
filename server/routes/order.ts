/*
 * Carries an order from price preview through creation and payment parameters to receipt. Preview
 * and creation both price the request through the same helper, and creation then writes one order
 * per store under a shared trade number. The payment handlers find those orders again by that
 * number and sign for the ones still unpaid. Order status moves with the clock only when
 * settleOrders runs, so handlers that look up existing orders call it first, directly or through a
 * lookup helper. No handler here marks an order as paid.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { WireBody, WireResult } from '../../src/wire/api.ts';
import type {
  AlipayWire,
  GoodsInfoWire,
  GoodsParamsWire,
  OrderCreatedWire,
  OrderInfoWire,
  OrderSummaryWire,
  OrderWire,
  PayWayWire,
  StoreParamsWire,
  WechatPayWire,
} from '../../src/wire/records.ts';
import { timeText } from '../clock.ts';
import { orderNo, PAY_WINDOW_MS, tradeNo } from '../data/orders.ts';
import {
  notFound,
  objList,
  optInt,
  optStr,
  type Params,
  pageOf,
  paging,
  refuse,
  reqInt,
  reqStr,
  yuan,
} from '../envelope.ts';
import type { Order } from '../model.ts';
import { alipaySign, wechatPrepayId, wechatSign } from '../payProvider.ts';
import { authed, open, type RouteTable } from '../routeTypes.ts';
import type { PreparedTrade, State } from '../store.ts';
import { couponJson, storeJson } from '../views/goodsView.ts';
import { addressJson, orderJson, orderRealCents } from '../views/orderView.ts';
import { type PricedStore, priceLine, priceStores, realCents, type StoreChoice } from '../views/pricing.ts';
import { skuSpecs } from '../views/skuSpecs.ts';
import { offeredCoupons, settleCoupons } from './coupon.ts';
import { closeOrder, settleOrders } from './orderSettle.ts';

/**
 * Settling comes first so that callers judge the status as of now: an unpaid order past its
 * deadline is already closed when it is returned. Another user's order number gives the same "not
 * found" as an unknown one.
 */
function userOrder(st: State, userId: number, no: string): Order {
  settleOrders(st);
  const o = st.orders.find((x) => x.orderNo === no && x.userId === userId);
  if (!o) notFound('订单不存在');
  return o;
}

type OrderParams = Params<WireBody<'order/v1/orderConfirm'>>;

/**
 * Indexes the buyer's coupon and note by store. Null means the request named no stores at all,
 * which stays distinct from a map lacking one store. If a store is listed twice, the last entry
 * wins.
 */
function storeChoices(p: OrderParams): Map<number, StoreChoice> | null {
  const raw = objList<StoreParamsWire>(p, 'storeParams');
  if (raw.length === 0) return null;
  const out = new Map<number, StoreChoice>();
  for (const s of raw) {
    const storeId = optInt(s, 'storeId');
    if (storeId === null) refuse('缺少参数：storeParams.storeId');
    out.set(storeId, {
      userCouponId: optInt(s, 'userCouponId'),
      note: typeof s.note === 'string' ? s.note : '',
    });
  }
  return out;
}

/**
 * An explicit id must belong to the user or the request fails; it never falls back to another
 * address. Without an id the default address is taken, then the first, then null. Callers passing
 * a real id can therefore rule out null.
 */
function pickAddress(st: State, userId: number, id: number | null) {
  const list = st.userData(userId).addresses;
  if (id !== null) {
    const a = list.find((x) => x.id === id);
    if (!a) notFound('收货地址不存在');
    return a;
  }
  return list.find((a) => a.isDefault === 1) ?? list[0] ?? null;
}

/**
 * Lines are priced one by one, then grouped by store with coupons applied. Coupons are settled in
 * between, before priceStores works with them. An empty goods list is refused.
 */
function price(st: State, userId: number, p: OrderParams): PricedStore[] {
  const lines = objList<GoodsParamsWire>(p, 'goodParams').map((raw) => priceLine(st, userId, raw));
  if (lines.length === 0) refuse('请选择要购买的商品');
  settleCoupons(st, userId);
  return priceStores(st, userId, lines, storeChoices(p), optInt(p, 'couponId'));
}

/**
 * Shapes one priced store as an order that does not exist yet, so the store's id stands in as the
 * id. The same line array is sent under both orderGoods and goods, and the expected and real
 * amounts are equal.
 */
function previewStoreJson(st: State, s: PricedStore, userId: number): OrderInfoWire {
  const shop = st.shop(s.storeId)!;
  const lines = s.lines.map(
    (l): GoodsInfoWire => ({
      id: l.goods.id,
      goodId: l.goods.id,
      goodSkuId: l.sku.id,
      skuId: l.sku.id,
      name: l.goods.name,
      imageUrl: l.sku.imageName,
      price: yuan(l.cents),
      goodCount: l.count,
      goodSkuSpecs: skuSpecs(l.goods, l.sku),
      storeId: s.storeId,
      officialActivityId: l.activityId,
    }),
  );
  return {
    id: s.storeId,
    storeId: s.storeId,
    storeName: shop.name,
    store: storeJson(st, shop, userId),
    logoUrl: shop.logo,
    goodAmount: yuan(s.goodCents),
    expressFee: yuan(s.expressCents),
    couponAmount: yuan(s.couponCents),
    expectedAmount: yuan(realCents(s)),
    realAmount: yuan(realCents(s)),
    goodKindCount: s.lines.length,
    goodCount: s.lines.reduce((n, l) => n + l.count, 0),
    orderGoods: lines,
    goods: lines,
    userRemark: s.remark,
    // With coupons on offer but none applied, an empty coupon lets the buyer open the coupon sheet.
    userCoupon: s.coupon
      ? couponJson(st, s.coupon.template, userId, s.coupon.own)
      : offeredCoupons(st, userId, s.lines).length > 0
        ? { id: null, name: '', discount: 0, userCouponId: null }
        : null,
    customerServiceStoreId: shop.customerServiceStoreId,
  };
}

/**
 * A trade number covers one order for each store of a purchase, so several can come back. An empty
 * result is refused, which lets callers rely on at least one order.
 */
function tradeOrders(st: State, userId: number, outTradeNo: string): Order[] {
  settleOrders(st);
  const orders = st.orders.filter((o) => o.outTradeNo === outTradeNo && o.userId === userId);
  if (orders.length === 0) notFound('支付单不存在');
  return orders;
}

/** The trade's orders still to pay, for which payment parameters are signed; a cancelled order drops out. */
function payable(st: State, userId: number, outTradeNo: string): PreparedTrade {
  const orders = tradeOrders(st, userId, outTradeNo);
  const open = orders.filter((o) => o.status === 0 && o.cancelType === 0);
  // With nothing left to pay, one order whose status has left 0 is enough to answer "already
  // paid"; only when every order was closed unpaid is the trade reported as closed.
  if (open.length === 0) refuse(orders.some((o) => o.status !== 0) ? '订单已支付' : '订单已关闭，无法支付');
  const prepared = {
    orderNos: open.map((o) => o.orderNo),
    cents: open.reduce((n, o) => n + orderRealCents(o), 0),
  };
  // Each call overwrites the trade's entry with the orders and sum just signed for. With orders of
  // 3000 and 2000 cents and the second cancelled, the entry holds one order number and 3000 cents.
  st.preparedTrades.set(outTradeNo, prepared);
  return prepared;
}

/**
 * The list tabs and the summary counts share these tests, so both agree on what a tab holds. Any
 * non-zero cancelType moves an order to canceled whatever its status, because closing an order
 * leaves the status untouched. An order of status 1 shows under all alone, unless cancelled.
 */
const ORDER_TYPES: Record<string, (o: Order) => boolean> = {
  all: () => true,
  wait_for_pay: (o) => o.status === 0 && o.cancelType === 0,
  wait_for_sent: (o) => o.status === 2 && o.cancelType === 0,
  wait_for_receive: (o) => o.status === 3 && o.cancelType === 0,
  completed: (o) => o.status >= 4 && o.cancelType === 0,
  canceled: (o) => o.cancelType !== 0,
};

export const orderRoutes: RouteTable = {
  'order/v1/orderConfirm': authed(({ p, st, userId }): OrderWire => {
    // Nothing is reserved by a preview: stock, cart and orders stay as they are in this handler,
    // and create prices the goods afresh.
    const stores = price(st, userId, p);
    const address = pickAddress(st, userId, optInt(p, 'deliveryAddressId'));
    const sum = (f: (s: PricedStore) => number) => yuan(stores.reduce((n, s) => n + f(s), 0));
    return {
      orderStores: stores.map((s) => previewStoreJson(st, s, userId)),
      storeOrders: [],
      userAddress: address ? addressJson(address, userId) : null,
      goodAmount: sum((s) => s.goodCents),
      expressFee: sum((s) => s.expressCents),
      couponAmount: sum((s) => s.couponCents),
      totalPrice: sum((s) => s.goodCents + s.expressCents),
      expectedAmount: sum(realCents),
      realAmount: sum(realCents),
      goodCount: stores.reduce((n, s) => n + s.lines.reduce((m, l) => m + l.count, 0), 0),
      status: 0,
      serverCurrentTime: timeText(st.now()),
    };
  }),

  'order/v1/create': authed(({ p, st, userId }): OrderCreatedWire => {
    // a repeat of a request whose answer was lost gets the first answer, not a second order
    const requestKey = optStr(p, 'requestKey');
    // The user id is part of the key, so two buyers sending the same requestKey don't receive each
    // other's answer. Without a requestKey, repeats aren't recognised.
    const keyed = requestKey === null ? null : `${userId}:${requestKey}`;
    const first = keyed === null ? undefined : st.createdByKey.get(keyed);
    // marked, so an app whose confirmation changed since that first create can tell the buyer
    if (first) return { ...first, repeated: true };
    const addressId = optInt(p, 'deliveryAddressId');
    if (addressId === null) refuse('请选择收货地址');
    const address = pickAddress(st, userId, addressId)!;
    // Address and pricing can both refuse the request, so they run before the first change below.
    // Moved after the loop, a refusal would leave stock taken and no order to show for it.
    const stores = price(st, userId, p);
    const now = st.now();
    // Numbers never repeat, not even after a reset of the seeded data.
    const outTradeNo = tradeNo(now, randomInt(10_000_000, 99_999_999));
    const d = st.userData(userId);
    for (const s of stores) {
      for (const l of s.lines) {
        // Stock is taken when the order is placed, not when it is paid. closeOrder reverses both
        // counters for an order that is cancelled or runs past its deadline.
        l.sku.inventory -= l.count;
        l.sku.saleVolume += l.count;
        if (l.activityId !== null) {
          // Flash sales are counted per activity and sku: activity 7 with sku 31 counts under
          // "7:31", starting from 0 at the first sale.
          const key = `${l.activityId}:${l.sku.id}`;
          st.flashSold.set(key, (st.flashSold.get(key) ?? 0) + l.count);
        }
        if (l.assistId !== null) {
          const a = st.assists.find((x) => x.id === l.assistId);
          if (a) a.ordered = true;
        }
      }
      // Status 2 marks the coupon as spent. closeOrder looks for exactly this value when it gives
      // the coupon back.
      if (s.coupon) s.coupon.own.status = 2;
      // Only the lines being bought leave the cart. Lines with no cart id are filtered out and
      // remove nothing.
      const cartIds = new Set(s.lines.map((l) => l.cartLineId).filter((x) => x !== null));
      d.cart = d.cart.filter((c) => !cartIds.has(c.id));
      let lineSeq = st.nextId() * 10;
      // The order keeps its own copy of the address and of each line's name, price and count, so
      // later edits to the address book or the goods don't alter it. progress is true because
      // settleOrders ships and signs for such orders only.
      st.orders.push({
        id: st.nextId(),
        orderNo: orderNo(now, randomInt(100_000, 999_999)),
        outTradeNo,
        userId,
        status: 0,
        cancelType: 0,
        createdAt: now,
        payDeadlineAt: now + PAY_WINDOW_MS,
        payedAt: null,
        deliveryAt: null,
        receivedAt: null,
        cancelAt: null,
        payChannel: null,
        address: { ...address },
        storeOrder: {
          id: st.nextId(),
          storeId: s.storeId,
          lines: s.lines.map((l) => ({
            id: ++lineSeq,
            goodsId: l.goods.id,
            skuId: l.sku.id,
            name: l.goods.name,
            image: l.sku.imageName,
            specs: skuSpecs(l.goods, l.sku),
            priceCents: l.cents,
            count: l.count,
            isEvaluated: false,
          })),
          goodCents: s.goodCents,
          expressCents: s.expressCents,
          couponCents: s.couponCents,
          userCouponId: s.coupon?.own.id ?? null,
          remark: s.remark,
        },
        express: null,
        progress: true,
      });
    }
    // Exactly the address just used keeps the mark; all the user's others lose it.
    for (const a of d.addresses) a.isLatestUsed = a.id === address.id ? 1 : 0;
    const created = { outTradeNo, realAmount: yuan(stores.reduce((n, s) => n + realCents(s), 0)) };
    // The answer is remembered only once the orders exist, so a refused request can be retried
    // with the same key.
    if (keyed !== null) st.createdByKey.set(keyed, created);
    return created;
  }),

  'order/v1/list': authed(({ p, st, userId, origin }): WireResult<'order/v1/list'> => {
    settleOrders(st);
    const { page, perpage } = paging(p);
    const type = reqStr(p, 'orderType');
    const filter = ORDER_TYPES[type];
    if (!filter) refuse(`不支持的订单类型：${type}`);
    // filter returns a new array, so the newest-first sort doesn't reorder the shared st.orders.
    const list = st.orders
      .filter((o) => o.userId === userId && filter(o))
      .sort((a, b) => b.createdAt - a.createdAt);
    return pageOf(list, { page, perpage }, (o) => orderJson(st, o, userId, origin));
  }),

  'order/v1/detail': authed(
    ({ p, st, userId, origin }): WireResult<'order/v1/detail'> =>
      orderJson(st, userOrder(st, userId, reqStr(p, 'orderNo')), userId, origin),
  ),

  'order/v1/cancelOrder': authed(({ p, st, userId }): WireResult<'order/v1/cancelOrder'> => {
    const o = userOrder(st, userId, reqStr(p, 'orderNo'));
    // Checked before the status, since an order closed unpaid still has status 0 and would pass
    // the next test. Closing it twice would return its stock twice.
    if (o.cancelType !== 0) refuse('订单已取消');
    if (o.status !== 0) refuse('订单已支付，如需取消请申请售后');
    // Type 1 is the buyer's own cancellation; settleOrders passes 2 for a missed deadline.
    closeOrder(st, o, 1, st.now());
    return true;
  }),

  'order/v1/orderReceived': authed(({ p, st, userId }): WireResult<'order/v1/orderReceived'> => {
    settleOrders(st);
    const id = reqInt(p, 'id');
    // a store order's own id: one id, whichever screen confirms
    const o = st.orders.find((x) => x.userId === userId && x.storeOrder.id === id);
    if (!o) notFound('订单不存在');
    // Only a shipped order can be confirmed. One that settleOrders has just signed for
    // automatically is at status 5 and is refused here.
    if (o.status !== 3 || o.cancelType !== 0) refuse('订单当前状态不能确认收货');
    o.status = 4;
    o.receivedAt = st.now();
    return true;
  }),

  'order/v1/summary': authed(({ st, userId }): OrderSummaryWire => {
    settleOrders(st);
    const mine = st.orders.filter((o) => o.userId === userId);
    return {
      waitForPayOrderCount: mine.filter(ORDER_TYPES.wait_for_pay).length,
      waitForSentOrderCount: mine.filter(ORDER_TYPES.wait_for_sent).length,
      waitForReceiveOrderCount: mine.filter(ORDER_TYPES.wait_for_receive).length,
    };
  }),

  'payment/v1/list': open((): PayWayWire[] => [
    { type: 'alipay', maximumAmount: 1000 },
    { type: 'wechat', maximumAmount: 0 },
  ]),

  'payment/v1/wechat/app/prepare': authed(({ p, st, userId }): WechatPayWire => {
    const outTradeNo = reqStr(p, 'outTradeNo');
    const prepared = payable(st, userId, outTradeNo);
    const noncestr = randomBytes(12).toString('hex');
    // The clock runs in milliseconds and the timestamp is whole seconds: 1700000000999 becomes
    // "1700000000".
    const timestamp = String(Math.floor(st.now() / 1000));
    const prepayid = wechatPrepayId(outTradeNo, prepared);
    // The signature is made from these exact values, so the answer must return the same prepayid,
    // noncestr and timestamp.
    const sign = wechatSign(prepayid, noncestr, timestamp);
    return {
      appid: 'wx-local-demo',
      partnerid: '1900000109',
      prepayid,
      package: 'Sign=WXPay',
      noncestr,
      timestamp,
      sign,
    };
  }),

  'payment/v1/alipay/app/create': authed(({ p, st, userId }): AlipayWire => {
    const outTradeNo = reqStr(p, 'outTradeNo');
    const { cents } = payable(st, userId, outTradeNo);
    // The amount is built from whole cents with integer arithmetic, avoiding floating-point
    // rounding: 1205 cents gives 12 and a padded "05", so "12.05".
    const biz = JSON.stringify({
      out_trade_no: outTradeNo,
      total_amount: `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`,
      subject: '澜禾坊订单',
    });
    // The JSON text is signed before it is URL-encoded, and the very same string goes into the
    // body. Serialising it again differently would break the match with the signature.
    const sign = alipaySign(biz);
    return {
      body: `app_id=local-demo&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign=${encodeURIComponent(sign)}`,
    };
  }),

  // The orders a trade covers; paid or not is for the pay networks to say (server/payProvider.ts).
  'order/v1/getOrderNos': authed(({ p, st, userId }): WireResult<'order/v1/getOrderNos'> => {
    const orders = tradeOrders(st, userId, reqStr(p, 'outTradeNo'));
    return orders.map((o) => o.orderNo);
  }),

  'order/v1/getExpressTraces': authed(
    ({ p, st, userId, origin }): WireResult<'order/v1/getExpressTraces'> => {
      const o = userOrder(st, userId, reqStr(p, 'orderNo'));
      const json = orderJson(st, o, userId, origin);
      return json.expressTraces ?? null;
    },
  ),

  'order/v1/updateOrderAddress': authed(({ p, st, userId }): WireResult<'order/v1/updateOrderAddress'> => {
    const o = userOrder(st, userId, reqStr(p, 'orderNo'));
    const a = pickAddress(st, userId, reqInt(p, 'deliveryAddressId'))!;
    // Status 2 is the last one before shipping, so a paid order can still change its address.
    if (o.cancelType !== 0 || o.status > 2) refuse('订单已发货，无法修改收货地址');
    // A copy again, so a later edit of the address book entry doesn't reach the order.
    o.address = { ...a };
    return true;
  }),
};
