/*
 * Builds the sample orders and refunds from short plans, with all times counted back from a base
 * time so that they keep their age whenever the data is seeded. seedOrders needs the finished
 * goods, because lines copy names, prices and images from them. seedRefunds needs the full,
 * unsorted result of seedOrders, as its plans pick orders by position. The number builders are
 * exported too and put the date in front of a padded sequence.
 */
import { DAY, HOUR, MINUTE } from '../clock.ts';
import type { Goods, Order, OrderLine, Refund } from '../model.ts';
import { skuSpecs } from '../views/skuSpecs.ts';
import { seedAddresses } from './users.ts';

/**
 * Sets the payment deadline of an order, and also the cancel time of orders with cancelType 2, so
 * that both fall on the same moment.
 */
export const PAY_WINDOW_MS = 30 * MINUTE;

function dateDigits(ms: number): string {
  // Adding eight hours and then reading the UTC fields gives the date in UTC+8 whatever zone the
  // machine runs in: 20:00 UTC on 1 March becomes 2 March.
  const d = new Date(ms + 8 * HOUR);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
}

/**
 * Sequence 100 on 2 March 2026 gives LH20260302000100. Padding does not shorten, so a sequence
 * above 999999 makes the number longer.
 */
export function orderNo(at: number, seq: number): string {
  return `LH${dateDigits(at)}${String(seq).padStart(6, '0')}`;
}

export function tradeNo(at: number, seq: number): string {
  return `T${dateDigits(at)}${String(seq).padStart(8, '0')}`;
}

function orderLine(id: number, goods: Goods, skuIndex: number, count: number): OrderLine {
  // An index past the end picks the last SKU, so a plan may ask for index 1 of goods that have a
  // single SKU. The goods must have at least one.
  const sku = goods.skus[Math.min(skuIndex, goods.skus.length - 1)];
  return {
    id,
    goodsId: goods.id,
    skuId: sku.id,
    name: goods.name,
    image: sku.imageName,
    specs: skuSpecs(goods, sku),
    priceCents: sku.priceCents,
    count,
    isEvaluated: false,
  };
}

interface Plan {
  /**
   * Milliseconds before the base time at which the order was placed.
   */
  ago: number;
  status: number;
  cancelType: number;
  /**
   * Goods id, SKU index and count for each line. The order takes its store from the first line, so
   * all lines should belong to the same store.
   */
  lines: [number, number, number][];
  evaluated?: boolean;
  /**
   * Carrier id, which also picks the prefix of the parcel number by position; that list covers ids
   * 1 to 5.
   */
  express?: number;
  /** The carrier draws the parcel's route on a map page. */
  routeMap?: boolean;
  couponCents?: number;
}

/**
 * The position counts: it sets the order id (the first is 2001), the sequence in the order number
 * and the pay channel, and the refund plans refer to it. New plans belong at the end.
 */
const PLANS: Plan[] = [
  {
    ago: 5 * MINUTE,
    status: 0,
    cancelType: 0,
    lines: [
      [12, 0, 1],
      [17, 1, 2],
    ],
  },
  { ago: 2 * HOUR, status: 0, cancelType: 0, lines: [[34, 1, 1]] },
  { ago: 2 * DAY, status: 0, cancelType: 2, lines: [[45, 0, 1]] },
  { ago: 3 * DAY, status: 0, cancelType: 1, lines: [[56, 2, 1]] },
  { ago: 4 * DAY, status: 0, cancelType: 3, lines: [[26, 0, 1]] },
  {
    ago: 1 * DAY,
    status: 2,
    cancelType: 0,
    lines: [
      [23, 0, 1],
      [27, 1, 1],
    ],
  },
  {
    ago: 2 * DAY,
    status: 3,
    cancelType: 0,
    lines: [
      [4, 1, 1],
      [2, 0, 2],
    ],
    express: 1,
    routeMap: true,
  },
  { ago: 3 * DAY, status: 3, cancelType: 0, lines: [[47, 0, 1]], express: 5 },
  { ago: 6 * DAY, status: 4, cancelType: 0, lines: [[36, 1, 2]], express: 2, routeMap: true },
  { ago: 12 * DAY, status: 5, cancelType: 0, lines: [[49, 0, 1]], express: 3 },
  {
    ago: 15 * DAY,
    status: 6,
    cancelType: 0,
    lines: [
      [13, 0, 1],
      [18, 0, 1],
    ],
    express: 1,
    couponCents: 3000,
  },
  { ago: 20 * DAY, status: 6, cancelType: 0, lines: [[59, 1, 1]], express: 4, evaluated: true },
  { ago: 25 * DAY, status: 6, cancelType: 4, lines: [[52, 0, 1]], express: 2 },
];

export function seedOrders(base: number, goodsById: ReadonlyMap<number, Goods>): Order[] {
  // Every seeded order refers to this one address object, so a change made to it in place would
  // show in all of them.
  const address = seedAddresses(base)[0];
  // Runs on across all orders, so line ids are unique among them, starting with 4001.
  let lineSeq = 4000;
  return PLANS.map((plan, i) => {
    const at = base - plan.ago;
    const lines = plan.lines.map(([goodsId, skuIndex, count]) => {
      const goods = goodsById.get(goodsId)!;
      const line = orderLine(++lineSeq, goods, skuIndex, count);
      line.isEvaluated = plan.evaluated ?? false;
      return line;
    });
    const storeId = goodsById.get(plan.lines[0][0])!.storeId;
    const goodCents = lines.reduce((sum, l) => sum + l.priceCents * l.count, 0);
    // Shipping is charged once per order: two lines that both have a fee still cost 800, and an
    // order of free goods costs 0.
    const expressCents = lines.some((l) => (goodsById.get(l.goodsId)?.expressFeeCents ?? 0) > 0) ? 800 : 0;
    // The steps build on each other: status 3 counts as paid and sent but not signed, so it gets a
    // pay and a delivery time while receivedAt stays null.
    const paid = plan.status >= 2;
    const sent = plan.status >= 3;
    const signed = plan.status >= 4;
    return {
      id: 2000 + i + 1,
      orderNo: orderNo(at, 100 + i),
      outTradeNo: tradeNo(at, 100 + i),
      userId: 1,
      status: plan.status,
      cancelType: plan.cancelType,
      createdAt: at,
      payDeadlineAt: at + PAY_WINDOW_MS,
      payedAt: paid ? at + 2 * MINUTE : null,
      deliveryAt: sent ? at + 5 * HOUR : null,
      receivedAt: signed ? at + 3 * DAY : null,
      cancelAt: plan.cancelType ? at + (plan.cancelType === 2 ? PAY_WINDOW_MS : 10 * MINUTE) : null,
      payChannel: paid ? (i % 2 ? 'wechat' : 'alipay') : null,
      address,
      storeOrder: {
        id: 3000 + i + 1,
        storeId,
        lines,
        goodCents,
        expressCents,
        couponCents: plan.couponCents ?? 0,
        userCouponId: null,
        remark: i === 5 ? '请用纸箱包装，谢谢' : '',
      },
      progress: false,
      express: plan.express
        ? {
            companyId: plan.express,
            expressNo: `${['SF', 'ZT', 'YT', 'YD', 'JD'][plan.express - 1]}${1400000000 + i * 7777}`,
            routeMap: plan.routeMap ?? false,
          }
        : null,
    };
  });
}

interface RefundPlan {
  /**
   * Zero-based position in the orders list, not an order id: 10 means the order with id 2011.
   */
  order: number;
  status: number;
  needExpress: boolean;
  ago: number;
  reason: string;
  /**
   * The buyer has posted the goods back; the refund then gets a return parcel dated one hour after
   * the request.
   */
  sent?: boolean;
  received?: boolean;
}

const REFUND_PLANS: RefundPlan[] = [
  { order: 10, status: 0, needExpress: false, ago: 2 * HOUR, reason: '商品与描述不符' },
  { order: 11, status: 2, needExpress: true, ago: DAY, reason: '尺码不合适' },
  { order: 10, status: 4, needExpress: true, ago: 2 * DAY, reason: '质量问题', sent: true },
  { order: 12, status: 3, needExpress: true, ago: 20 * DAY, reason: '不想要了', sent: true, received: true },
  { order: 8, status: 1, needExpress: false, ago: 4 * DAY, reason: '收到商品破损' },
  { order: 9, status: 5, needExpress: false, ago: 8 * DAY, reason: '多拍/错拍' },
  { order: 6, status: 6, needExpress: true, ago: 12 * HOUR, reason: '质量问题', sent: true, received: true },
];

export function seedRefunds(base: number, orders: Order[]): Refund[] {
  return REFUND_PLANS.map((plan, i) => {
    const order = orders[plan.order];
    // The first and third plans both use order 10, so the third takes the second line and the two
    // refunds do not share one. If an order has no such line, its first line is used.
    const line = order.storeOrder.lines[i === 2 ? 1 : 0] ?? order.storeOrder.lines[0];
    const at = base - plan.ago;
    // The refund number swaps the LH of the order number for R and appends the plan's position,
    // which keeps two refunds of one order apart: order sequence 000110 ends in 0001101 and
    // 0001103. The amount is the price of a single unit, matching count 1.
    return {
      id: 9000 + i + 1,
      returnsNo: `R${order.orderNo.slice(2)}${i + 1}`,
      userId: 1,
      orderNo: order.orderNo,
      orderLineId: line.id,
      count: 1,
      amountCents: line.priceCents,
      reason: plan.reason,
      reasonId: null,
      description: '收到后发现与预期不符，申请售后。',
      images: [`refund-${i + 1}-1_600x600.jpg`],
      status: plan.status,
      received: 1,
      needExpress: plan.needExpress,
      merchantReceived: plan.received ?? false,
      rejectReason: plan.status === 1 ? '经核实商品无质量问题，不支持退款' : null,
      returnExpress: plan.sent
        ? { companyId: 2, expressNo: `ZT${1500000000 + i * 311}`, at: at + HOUR }
        : null,
      createdAt: at,
      changedAt: at,
      progress: false,
    };
  });
}
