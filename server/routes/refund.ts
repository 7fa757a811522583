/*
 * Lets a buyer preview, apply for, list, cancel and send back refunds of single order lines.
 * Preview and creation share the same line lookup, checks and amount, but only creation stores a
 * refund. From there settleRefunds moves it on as time passes, driven by status and changedAt, so
 * the handlers here set just the starting state, a cancellation or the return parcel. Stored
 * refunds are settled before they are read.
 */
import type { WireResult } from '../../src/wire/api.ts';
import type { PickerWire } from '../../src/wire/records.ts';
import { EXPRESS_COMPANIES, REFUND_REASONS } from '../data/misc.ts';
import { notFound, optInt, optStr, pageOf, paging, refuse, reqInt, reqStr, strList } from '../envelope.ts';
import type { Order, OrderLine, Refund } from '../model.ts';
import { authed, open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { ACTIVE_REFUND, refundJson } from '../views/orderView.ts';
import { settleOrders, settleRefunds } from './orderSettle.ts';

/**
 * Orders are settled first, because the refund checks depend on the order's present status. Lines
 * are searched only within the user's own orders, and notFound throws, so callers always get a
 * pair.
 */
function findLine(st: State, userId: number, lineId: number): { order: Order; line: OrderLine } {
  settleOrders(st);
  for (const order of st.orders) {
    if (order.userId !== userId) continue;
    const line = order.storeOrder.lines.find((l) => l.id === lineId);
    if (line) return { order, line };
  }
  return notFound('订单商品不存在');
}

/** What a refund of count pieces gives back: the paid share of the line, coupon share taken off. */
function refundCents(order: Order, line: OrderLine, count: number): number {
  // The coupon is spread over the store's goods by value. With goods of 10000 cents and a 1000
  // cent coupon, one piece at 5000 carries 500 of it and gives back 4500. The early return also
  // avoids dividing by zero when the goods total is 0. Express fees play no part.
  const s = order.storeOrder;
  const lineCents = line.priceCents * count;
  if (!s.couponCents || !s.goodCents) return lineCents;
  return lineCents - Math.floor((s.couponCents * lineCents) / s.goodCents);
}

/**
 * Pieces in refunds whose status counts as active are held back, so one piece isn't refunded
 * twice. A line of 3 with an active refund of 2 leaves 1.
 */
function available(st: State, line: OrderLine): number {
  const held = st.refunds.filter((r) => r.orderLineId === line.id && ACTIVE_REFUND.has(r.status));
  return line.count - held.reduce((n, r) => n + r.count, 0);
}

/**
 * Order state is tested before quantities, so the buyer hears the most basic obstacle first. Paid
 * orders qualify from status 2 on, shipped or not.
 */
function checkRefundable(st: State, order: Order, line: OrderLine, count: number): void {
  if (order.cancelType !== 0) refuse('订单已关闭，无法申请售后');
  if (order.status < 2) refuse('订单未支付，无需申请售后');
  if (count < 1) refuse('退货数量至少为 1 件');
  const left = available(st, line);
  if (left <= 0) refuse('该商品已在售后处理中');
  if (count > left) refuse(`最多可退 ${left} 件`);
}

/**
 * Settling first means a cancel or parcel request is judged against the status the refund has
 * reached by now.
 */
function userRefund(st: State, userId: number, id: number): Refund {
  settleRefunds(st);
  const r = st.refunds.find((x) => x.id === id && x.userId === userId);
  if (!r) notFound('售后单不存在');
  return r;
}

export const refundRoutes: RouteTable = {
  'refund-reason/v1/list': open(() =>
    REFUND_REASONS.map(
      (r): PickerWire => ({
        ...r,
        status: 1,
        type: 1,
        createdAt: '2025-01-01 00:00:00',
        updatedAt: '2025-01-01 00:00:00',
      }),
    ),
  ),

  'order-good-return/v1/prepareRefund': authed(
    ({ p, st, userId }): WireResult<'order-good-return/v1/prepareRefund'> => {
      const { order, line } = findLine(st, userId, reqInt(p, 'orderGoodId'));
      const count = reqInt(p, 'goodCount');
      checkRefundable(st, order, line, count);
      // A throwaway record that is never pushed to st.refunds; it exists so refundJson can render
      // the preview like a real refund. Its placeholder id 0 is replaced by null in the answer.
      const preview: Refund = {
        id: 0,
        returnsNo: '',
        userId,
        orderNo: order.orderNo,
        orderLineId: line.id,
        count,
        amountCents: refundCents(order, line, count),
        reason: '',
        reasonId: null,
        description: '',
        images: [],
        status: 7,
        received: order.status >= 4 ? 1 : 0,
        needExpress: order.status >= 3,
        merchantReceived: false,
        rejectReason: null,
        returnExpress: null,
        createdAt: st.now(),
        changedAt: st.now(),
        progress: false,
      };
      return { ...refundJson(st, preview), id: null, availableGoodCount: available(st, line) };
    },
  ),

  'order-good-return/v2/create': authed(({ p, st, userId }): WireResult<'order-good-return/v2/create'> => {
    const { order, line } = findLine(st, userId, reqInt(p, 'orderGoodId'));
    const count = reqInt(p, 'goodCount');
    checkRefundable(st, order, line, count);
    const reason = reqStr(p, 'returnReason').trim();
    if (!reason) refuse('请选择退货原因');
    const description = (optStr(p, 'description') ?? '').trim();
    if (description.length > 200) refuse('问题描述不能超过 200 字');
    const images = strList(p, 'imageNames');
    if (images.length > 9) refuse('最多上传 9 张图片');
    const flag = p.received;
    // The received flag may come as a boolean or as an integer. If it is absent, the order
    // decides: status 4 or more counts as received, so a shipped order at status 3 gives 0.
    const received =
      flag === true ? 1 : flag === false ? 0 : (optInt(p, 'received') ?? (order.status >= 4 ? 1 : 0));
    const id = st.nextId();
    // received sets the path: 1 needs the goods back, so the refund goes to status 2 and waits for
    // a parcel, while any other value goes straight to 6 and then 3. The number joins the order
    // number, less its first two characters, with the id modulo 1000: id 12045 adds "45".
    st.refunds.push({
      id,
      returnsNo: `R${order.orderNo.slice(2)}${id % 1000}`,
      userId,
      orderNo: order.orderNo,
      orderLineId: line.id,
      count,
      amountCents: refundCents(order, line, count),
      reason,
      reasonId: optInt(p, 'returnReasonId'),
      description,
      images,
      status: 0,
      received,
      needExpress: received === 1,
      merchantReceived: false,
      rejectReason: null,
      returnExpress: null,
      createdAt: st.now(),
      changedAt: st.now(),
      progress: true,
    });
    return { orderGoodReturnId: id };
  }),

  'order-good-return/v1/list': authed(({ p, st, userId }): WireResult<'order-good-return/v1/list'> => {
    settleRefunds(st);
    const { page, perpage } = paging(p);
    const list = st.refunds.filter((r) => r.userId === userId).sort((a, b) => b.createdAt - a.createdAt);
    return pageOf(list, { page, perpage }, (r) => refundJson(st, r));
  }),

  'order-good-return/v1/detail': authed(
    ({ p, st, userId }): WireResult<'order-good-return/v1/detail'> =>
      refundJson(st, userRefund(st, userId, reqInt(p, 'id'))),
  ),

  'order-good-return/v1/cancelRefund': authed(
    ({ p, st, userId }): WireResult<'order-good-return/v1/cancelRefund'> => {
      const r = userRefund(st, userId, reqInt(p, 'id'));
      // Only a fresh application (0) or an accepted return (2) can be withdrawn. Status 5 is
      // final, as settleRefunds has no step leading out of it.
      if (r.status !== 0 && r.status !== 2) refuse('售后单当前状态不能撤销');
      r.status = 5;
      r.changedAt = st.now();
      return true;
    },
  ),

  'order-good-return/v1/goodReturnAddExpress': authed(
    ({ p, st, userId }): WireResult<'order-good-return/v1/goodReturnAddExpress'> => {
      const r = userRefund(st, userId, reqInt(p, 'orderGoodReturnId'));
      const companyId = reqInt(p, 'expressCompanyId');
      const expressNo = reqStr(p, 'expressNo').trim();
      if (!EXPRESS_COMPANIES.some((c) => c.id === companyId)) refuse('请选择快递公司');
      if (!/^[A-Za-z0-9]{8,30}$/.test(expressNo)) refuse('请输入正确的快递单号');
      // The parcel can be entered once, and only while an accepted return waits for it. Its
      // presence is what lets settleRefunds go on to receipt.
      if (r.status !== 2 || !r.needExpress) refuse('商家同意退货后才能填写退货物流');
      if (r.returnExpress) refuse('退货物流已填写');
      // the refund stays accepted, now with its parcel on the way back
      r.returnExpress = { companyId, expressNo, at: st.now() };
      // Restarts the merchant's waiting time from now. With the old time kept, a parcel entered an
      // hour after acceptance would count as received at the very next settling.
      r.changedAt = st.now();
      return true;
    },
  ),
};
