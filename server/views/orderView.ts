// Orders, store orders, shipments and refunds as the app reads them.
import type {
  AddressWire,
  GoodsInfoWire,
  LogisticsWire,
  OrderInfoWire,
  OrderWire,
  RefundWire,
} from '../../src/wire/records.ts';
import { DAY, HOUR, timeText } from '../clock.ts';
import { EXPRESS_COMPANIES } from '../data/misc.ts';
import { yuan } from '../envelope.ts';
import type { Address, Order, OrderLine, Refund } from '../model.ts';
import { companyJson } from '../routes/common.ts';
import type { State } from '../store.ts';
import { couponJson, storeJson } from './goodsView.ts';

/**
 * Added to deliveryAt to give the autoSignAt shown on both the goods line and the order: a parcel
 * sent on the 1st shows the 11th. The number also goes out as autoSignDays, so the date and the
 * day count stay in step.
 */
export const AUTO_SIGN_DAYS = 10;
/** Refunds that still hold their goods line (a refunded piece is held for good). */
export const ACTIVE_REFUND = new Set([0, 2, 3, 4, 6]);
/**
 * This status is also a member of ACTIVE_REFUND, which is why saleStatusOf has to test for it on
 * its own.
 */
const REFUND_SUCCESS = 3;

/**
 * The owner's id fills both userId and createId. An address from an order is passed through here
 * too, so the order shows the address it carries.
 */
export function addressJson(a: Address, userId: number | null): AddressWire {
  return {
    id: a.id,
    userId,
    consigneeName: a.consigneeName,
    consigneeMobile: a.consigneeMobile,
    identityName: null,
    identityCard: null,
    mark: a.mark,
    provinceCode: a.provinceCode,
    provinceName: a.provinceName,
    cityCode: a.cityCode,
    cityName: a.cityName,
    areaCode: a.areaCode,
    areaName: a.areaName,
    detail: a.detail,
    isDefault: a.isDefault,
    updatedAt: timeText(a.updatedAt),
    createdAt: timeText(a.createdAt),
    isLatestUsed: a.isLatestUsed,
    createId: userId,
    merchantId: null,
    storeId: null,
  };
}

/** The line's after-sale as the app reads it: 1 in progress, 2 refunded, 0 none. */
function saleStatusOf(refund: Refund | undefined): number {
  if (!refund) return 0;
  // Must come before the set test: 3 is in ACTIVE_REFUND as well, so with the two swapped a
  // refunded line would read 1, in progress.
  if (refund.status === REFUND_SUCCESS) return 2;
  // A status outside the set, such as 1 or 5, reads 0, the same as a line that never had a refund.
  return ACTIVE_REFUND.has(refund.status) ? 1 : 0;
}

/**
 * Picks the newest refund of the line, or undefined when there is none. The filter makes a new
 * array, so the sort leaves the order of st.refunds alone.
 */
function refundOfLine(st: State, line: OrderLine): Refund | undefined {
  return st.refunds.filter((r) => r.orderLineId === line.id).sort((a, b) => b.createdAt - a.createdAt)[0];
}

/**
 * Reads the line's refunds in two ways: the newest one alone gives saleStatus and
 * orderGoodReturnId, while the active ones together lower validGoodCount. Take a line of 5 pieces
 * with 2 refunded (status 3) and a newer request for 1 piece at status 1: validGoodCount is 5 - 2
 * = 3, saleStatus is 0 and the id is that of the newer request.
 */
function lineJson(st: State, order: Order, line: OrderLine): GoodsInfoWire {
  const refund = refundOfLine(st, line);
  // Sums pieces, not refunds, so two active refunds of 2 and 1 pieces hold 3.
  const refunded = st.refunds
    .filter((r) => r.orderLineId === line.id && ACTIVE_REFUND.has(r.status))
    .reduce((s, r) => s + r.count, 0);
  return {
    id: line.id,
    goodId: line.goodsId,
    goodSkuId: line.skuId,
    skuId: line.skuId,
    name: line.name,
    imageUrl: line.image,
    price: yuan(line.priceCents),
    goodCount: line.count,
    goodSkuSpecs: line.specs,
    storeId: order.storeOrder.storeId,
    orderId: order.id,
    isEvaluated: line.isEvaluated,
    canEvaluate: order.status >= 4 && order.cancelType === 0 && !line.isEvaluated,
    saleStatus: saleStatusOf(refund),
    orderGoodReturnId: refund?.id ?? null,
    validGoodCount: line.count - refunded,
    deliveryAt: order.deliveryAt ? timeText(order.deliveryAt) : null,
    autoSignAt: order.deliveryAt ? timeText(order.deliveryAt + AUTO_SIGN_DAYS * DAY) : null,
    isOnSale: true,
    isSaleOut: false,
  };
}

/**
 * Per step: milliseconds after deliveryAt, text, place and state number. Keep the offsets
 * ascending, because logisticsJson takes the last step reached as the current state and reverses
 * the list to show the newest first. States from 200 up are shown in the buyer's city.
 */
const TRACE_STEPS: [number, string, string, number][] = [
  [0, '商家已发货，包裹等待揽收', '发货仓', 0],
  [2 * HOUR, '快递员已揽收', '揽投部', 1],
  [8 * HOUR, '包裹已发往转运中心', '转运中心', 2],
  [20 * HOUR, '包裹已到达目的地转运中心', '目的地转运中心', 2],
  [30 * HOUR, '包裹已到达派件城市', '城市营业部', 201],
  [40 * HOUR, '快递员正在派件，请保持电话畅通', '城市营业部', 202],
];

/** The carrier's map page of a parcel's route, on the host the request came to. */
export function routeMapUrl(origin: string, expressNo: string): string {
  // Encoding keeps the number within one path segment even if it holds a slash or a question mark.
  return `${origin}/h5/express-map/${encodeURIComponent(expressNo)}`;
}

/**
 * Derives the route from the clock on every read instead of storing it. Null until the order has
 * both a parcel and a delivery time. For a parcel sent 21 hours ago the offsets 0, 2, 8 and 20
 * hours have passed, so there are four traces and stateEx is 2.
 */
function logisticsJson(st: State, order: Order, origin: string): LogisticsWire | null {
  if (!order.express || !order.deliveryAt) return null;
  // An unknown company id falls back to the first company in the list, so the answer still has a
  // carrier to name.
  const company = EXPRESS_COMPANIES.find((c) => c.id === order.express!.companyId) ?? EXPRESS_COMPANIES[0];
  const now = st.now();
  const city = order.address.cityName;
  const steps = TRACE_STEPS.filter(([at]) => order.deliveryAt! + at <= now).map(
    ([at, text, where, state]) => ({
      action: state,
      acceptStation: `【${where}】${text}`,
      acceptTime: timeText(order.deliveryAt! + at),
      location: state >= 200 ? city : '杭州市',
    }),
  );
  // Read while the steps are still oldest first. With no step reached, which needs a deliveryAt
  // later than now, the state is 0.
  let stateEx = steps.length ? steps[steps.length - 1].action : 0;
  // Receipt comes from the order, not from the timetable, and is added last so that it ends up on
  // top after the reverse.
  if (order.receivedAt) {
    steps.push({
      action: 301,
      acceptStation: `【${city}】包裹已签收，签收人：本人，感谢使用${company.name}`,
      acceptTime: timeText(order.receivedAt),
      location: city,
    });
    // stateEx was worked out before the receipt step was added, so it has to be raised here too.
    stateEx = 301;
  }
  // reverse() changes the steps array in place, so anything that relies on the oldest-first order
  // has to run before this point. Once the parcel is received there is no estimated time; until
  // then it is deliveryAt plus two days.
  return {
    id: order.id,
    orderExpressId: order.id,
    expressCompanyId: company.id,
    expressCompanyName: company.name,
    expressNo: order.express.expressNo,
    traces: steps.reverse(),
    estimatedDeliveryTime: order.receivedAt ? null : timeText(order.deliveryAt + 2 * DAY),
    routeMapUrl: order.express.routeMap ? routeMapUrl(origin, order.express.expressNo) : null,
    type: 1,
    stateEx,
    expressCompany: companyJson(company),
    orderGoods: order.storeOrder.lines.map((l) => lineJson(st, order, l)),
    createdAt: timeText(order.deliveryAt),
  };
}

/**
 * What the buyer pays, in cents: goods 9000, delivery 800 and coupon 500 give 9300. Both the order
 * and its store order show this sum, so they agree.
 */
export function orderRealCents(o: Order): number {
  const s = o.storeOrder;
  return s.goodCents + s.expressCents - s.couponCents;
}

/**
 * Wire fields that carry the same value are filled from one source: orderGoods and goods are the
 * same array, and couponAmount and discountAmount both come from couponCents. updatedAt is the
 * payment time, or the creation time while unpaid.
 */
function storeOrderJson(st: State, order: Order, userId: number): OrderInfoWire {
  const s = order.storeOrder;
  // The store must still be in the state: the lookup is asserted, and a missing store would throw
  // when its fields are read below.
  const shop = st.shop(s.storeId)!;
  const lines = s.lines.map((l) => lineJson(st, order, l));
  // The coupon takes two lookups, the user's own coupon and then its template. If either is gone,
  // userCoupon is null, but couponAmount still stands because it comes from the cents kept in the
  // order.
  const own =
    s.userCouponId === null ? undefined : st.userData(userId).coupons.find((c) => c.id === s.userCouponId);
  const template = own ? st.coupons.find((t) => t.id === own.couponId) : undefined;
  return {
    couponAmount: yuan(s.couponCents),
    createdAt: timeText(order.createdAt),
    deliveryAt: order.deliveryAt ? timeText(order.deliveryAt) : null,
    expectedAmount: yuan(orderRealCents(order)),
    expressFee: yuan(s.expressCents),
    goodAmount: yuan(s.goodCents),
    goodKindCount: s.lines.length,
    id: s.id,
    orderId: order.id,
    isInvoice: 0,
    merchantId: shop.merchantId,
    orderGoods: lines,
    orderNo: order.orderNo,
    orderUserAddressId: order.address.id,
    outTradeNo: order.outTradeNo,
    payChannel: order.payChannel,
    payedAt: order.payedAt ? timeText(order.payedAt) : null,
    realAmount: yuan(orderRealCents(order)),
    receivedAt: order.receivedAt ? timeText(order.receivedAt) : null,
    status: order.status,
    store: storeJson(st, shop, userId),
    storeId: shop.id,
    updatedAt: timeText(order.payedAt ?? order.createdAt),
    userId,
    userName: st.users.get(userId)?.nickname ?? '',
    userRemark: s.remark,
    storeName: shop.name,
    goods: lines,
    goodCount: s.lines.reduce((n, l) => n + l.count, 0),
    userCoupon: own && template ? couponJson(st, template, userId, own) : null,
    canEvaluate: order.status >= 4 && order.cancelType === 0 && s.lines.some((l) => !l.isEvaluated),
    customerServiceStoreId: shop.customerServiceStoreId,
    logoUrl: shop.logo,
    cancelType: order.cancelType,
    cancelAt: order.cancelAt ? timeText(order.cancelAt) : null,
    discountAmount: yuan(s.couponCents),
    merchantRemark: '',
  };
}

/**
 * An order holds a single store order, so storeOrders has one entry and the totals here are read
 * straight from it. totalPrice leaves the coupon out: with goods 9000, delivery 800 and coupon 500
 * cents it is yuan(9800), while realAmount is yuan(9300).
 */
export function orderJson(st: State, order: Order, userId: number, origin: string): OrderWire {
  const s = order.storeOrder;
  const traces = logisticsJson(st, order, origin);
  const real = yuan(orderRealCents(order));
  return {
    createdAt: timeText(order.createdAt),
    orderNo: order.orderNo,
    storeOrders: [storeOrderJson(st, order, userId)],
    orderStores: [],
    totalPrice: yuan(s.goodCents + s.expressCents),
    userAddress: addressJson(order.address, userId),
    goodAmount: yuan(s.goodCents),
    expressFee: yuan(s.expressCents),
    couponAmount: yuan(s.couponCents),
    expectedAmount: real,
    realAmount: real,
    outTradeNo: order.outTradeNo,
    cancelType: order.cancelType,
    status: order.status,
    payDeadlineAt: timeText(order.payDeadlineAt),
    serverCurrentTime: timeText(st.now()),
    goodCount: s.lines.reduce((n, l) => n + l.count, 0),
    expressTraces: traces ? [traces] : [],
    autoSignAt: order.deliveryAt ? timeText(order.deliveryAt + AUTO_SIGN_DAYS * DAY) : null,
    payChannel: order.payChannel,
    deliveryAt: order.deliveryAt ? timeText(order.deliveryAt) : null,
    receivedAt: order.receivedAt ? timeText(order.receivedAt) : null,
    payedAt: order.payedAt ? timeText(order.payedAt) : null,
    cancelAt: order.cancelAt ? timeText(order.cancelAt) : null,
    autoSignDays: AUTO_SIGN_DAYS,
  };
}

/**
 * Keyed by store id. refundJson reads the tuple by position: province name and code, city name and
 * code, area name and code, then the detail. Entry 1 has to stay, since it serves stores that are
 * not listed.
 */
const MERCHANT_ADDRESSES: Record<number, [string, string, string, string, string, string, string]> = {
  1: ['浙江省', '330000', '杭州市', '330100', '余杭区', '330110', '仓前街道 文一西路 1818 号 澜禾坊仓储中心'],
  2: ['福建省', '350000', '南平市', '350700', '武夷山市', '350782', '星村镇 茶博园路 8 号 青禾茶舍'],
  3: ['广东省', '440000', '佛山市', '440600', '顺德区', '440606', '乐从镇 家具城大道 66 号'],
  4: ['四川省', '510000', '成都市', '510100', '武侯区', '510107', '簇桥街道 农产品物流园 12 栋'],
  5: ['广东省', '440000', '深圳市', '440300', '南山区', '440305', '科技园 高新南七道 9 号'],
  6: ['浙江省', '330000', '杭州市', '330100', '西湖区', '330106', '文二西路 99 号 素锦服饰仓'],
};

/**
 * Follows the refund to its order by orderNo, then to the goods line, then to the store. All three
 * lookups are asserted, so an order or line may not be removed while a refund still points to it.
 * goodAmount is the line price times the pieces returned, whereas expectedAmount is the amount
 * kept in the refund.
 */
export function refundJson(st: State, r: Refund): RefundWire {
  const order = st.orders.find((o) => o.orderNo === r.orderNo)!;
  const line = order.storeOrder.lines.find((l) => l.id === r.orderLineId)!;
  const shop = st.shop(order.storeOrder.storeId)!;
  const m = MERCHANT_ADDRESSES[shop.id] ?? MERCHANT_ADDRESSES[1];
  // Unlike logisticsJson there is no fallback company: an unknown id leaves this undefined, and
  // then both the trace and expressTraceId are null.
  const company = r.returnExpress
    ? EXPRESS_COMPANIES.find((c) => c.id === r.returnExpress!.companyId)
    : undefined;
  // The return parcel has one trace whose text and state change once the merchant has received it:
  // 1 before, 301 after. Its time is the returnExpress time in both cases.
  const trace =
    r.returnExpress && company
      ? {
          id: r.id,
          orderExpressId: r.id,
          expressCompanyId: company.id,
          expressCompanyName: company.name,
          expressNo: r.returnExpress.expressNo,
          traces: [
            {
              action: r.merchantReceived ? 301 : 1,
              acceptStation: r.merchantReceived ? '【商家】退货包裹已签收' : '快递员已揽收退货包裹',
              acceptTime: timeText(r.returnExpress.at),
              location: m[2],
            },
          ],
          estimatedDeliveryTime: null,
          routeMapUrl: null,
          type: 2,
          stateEx: r.merchantReceived ? 301 : 1,
          expressCompany: companyJson(company),
          orderGoods: [],
          createdAt: timeText(r.returnExpress.at),
        }
      : null;
  // Both deadlines count from the request, not from a later step: a refund made on the 1st shows
  // the 3rd for the merchant's approval and the 8th for the return parcel's number.
  return {
    couponAmount: 0,
    description: r.description,
    expectedAmount: yuan(r.amountCents),
    expressFee: 0,
    goodAmount: yuan(line.priceCents * r.count),
    goodCount: r.count,
    goodId: line.goodsId,
    goodImageUrl: line.image,
    goodName: line.name,
    goodSkuId: line.skuId,
    goodSkuSpecs: line.specs,
    id: r.id,
    imageNames: r.images,
    orderGoodId: line.id,
    orderId: order.id,
    orderNo: order.orderNo,
    returnReason: r.reason,
    returnsNo: r.returnsNo,
    status: r.status,
    storeId: shop.id,
    storeLogoUrl: shop.logo,
    storeName: shop.name,
    customerServiceStoreId: shop.customerServiceStoreId,
    expressTrace: trace,
    merchantAddress: {
      id: 100 + shop.id,
      consigneeName: `${shop.name}售后`,
      consigneeMobile: `0571-8888${String(shop.id).padStart(4, '0')}`,
      provinceName: m[0],
      provinceCode: m[1],
      cityName: m[2],
      cityCode: m[3],
      areaName: m[4],
      areaCode: m[5],
      detail: m[6],
      isDefault: 0,
      isLatestUsed: 0,
      storeId: shop.id,
      merchantId: shop.merchantId,
    },
    expressTraceId: trace ? r.id : null,
    createdAt: timeText(r.createdAt),
    needExpress: r.needExpress ? 1 : 0,
    merchantApprovalDeadlineAt: timeText(r.createdAt + 2 * DAY),
    orderRefundArrivalDays: 3,
    rejectReason: r.rejectReason,
    goodCountModifiable: line.count > 1,
    availableGoodCount: line.count,
    merchantReceived: r.merchantReceived ? 1 : 0,
    fillExpressDeadlineAt: timeText(r.createdAt + 7 * DAY),
    received: r.received,
  };
}
