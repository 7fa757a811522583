import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { OrderBean, OrderInfoBean } from '../../bean/OrderBean';
import type { OrderCancelType, OrderOperationType, OrderStatus } from '../../global/enums';
import { priceText } from '../../utils/format/priceText';

interface OrderAction {
  text: string;
  op: OrderOperationType;
  primary: boolean;
}

const CANCEL: OrderAction = { text: '取消订单', op: 'CANCEL', primary: false };
const PAY: OrderAction = { text: '付款', op: 'PAY', primary: true };
const STREAM: OrderAction = { text: '查看物流', op: 'STREAM', primary: false };
const RECEIVE: OrderAction = { text: '确认收货', op: 'RECEIVE', primary: true };
const COMMENT: OrderAction = { text: '评价', op: 'COMMENT', primary: true };

/** The buttons of an order's action bar, left to right; the first matching row decides. */
export function orderActions(
  status: OrderStatus,
  cancelType: OrderCancelType,
  isList: boolean,
  canEvaluate: boolean,
): OrderAction[] {
  if (cancelType === 'refund_cancel') return [];
  if (status === 'WAIT_FOR_PAY') return cancelType === 'none' ? [CANCEL, PAY] : [];
  if (status === 'WAIT_FOR_RECEIVE') return [STREAM, RECEIVE];
  if (status === 'SIGN_RECEIVE' || status === 'AUTO_SIGN_RECEIVE')
    return canEvaluate ? [STREAM, COMMENT] : [STREAM];
  if (status === 'COMPLETED' && isList) return [STREAM];
  return [];
}

/** Where "评价" leads: the one line still to review, the store order's goods list, or nowhere. */
export type ReviewTarget =
  { kind: 'one'; goods: GoodsInfoBean } | { kind: 'many'; storeOrder: OrderInfoBean } | { kind: 'none' };

export function reviewTarget(storeOrder: OrderInfoBean | undefined, toReview = isReviewable): ReviewTarget {
  if (!storeOrder) return { kind: 'none' };
  const open = storeOrder.orderGoods.filter(toReview);
  if (open.length === 1) return { kind: 'one', goods: open[0] };
  if (open.length > 1) return { kind: 'many', storeOrder };
  return { kind: 'none' };
}

function isReviewable(g: GoodsInfoBean): boolean {
  return g.isEvaluated !== true && g.canEvaluate !== false;
}

/** After a confirmed receipt only the review flag counts. */
export function isUnreviewed(g: GoodsInfoBean): boolean {
  return g.isEvaluated !== true;
}

/** "总价￥199，快递:￥10，应付￥209": the card's totals line, in parts (the last one emphasised). */
export function orderTotalsText(
  o: Pick<OrderBean, 'goodAmount' | 'expressFee' | 'couponAmount' | 'realAmount' | 'status'>,
): [string, string] {
  let head = `总价￥${priceText(o.goodAmount)}`;
  if ((o.expressFee ?? 0) > 0) head += `，快递:￥${priceText(o.expressFee)}`;
  if ((o.couponAmount ?? 0) > 0) head += `，优惠:￥${priceText(o.couponAmount)}`;
  return [`${head}，`, `${o.status === 'WAIT_FOR_PAY' ? '应付' : '实付'}￥${priceText(o.realAmount)}`];
}

/** A store order's subtotal line of the detail: "小计:￥…，快递:￥…，优惠:￥…，" and "应付:￥…". */
export function storeSubtotalText(s: OrderInfoBean): [string, string] {
  let head = `小计:￥${priceText(s.goodAmount)}`;
  if ((s.expressFee ?? 0) > 0) head += `，快递:￥${priceText(s.expressFee)}`;
  if ((s.couponAmount ?? 0) > 0) head += `，优惠:￥${priceText(s.couponAmount)}`;
  return [`${head}，`, `应付:￥${priceText(s.realAmount)}`];
}

interface LineActions {
  addCart: boolean;
  refund: boolean;
  inAfterSale: boolean;
  refunded: boolean;
}

/** The actions under one goods line of the order detail. */
export function lineActions(
  order: Pick<OrderBean, 'status' | 'cancelType'>,
  line: GoodsInfoBean,
): LineActions {
  const open = order.cancelType === 'none';
  return {
    addCart: !(open && (order.status === 'PAYED_ORDER' || order.status === 'WAIT_FOR_RECEIVE')),
    refund:
      (line.validGoodCount ?? 0) >= 1 &&
      order.status !== 'WAIT_FOR_PAY' &&
      open &&
      (line.saleStatus === undefined || line.saleStatus === null || line.saleStatus === 0),
    inAfterSale: line.saleStatus === 1,
    refunded: line.saleStatus === 2,
  };
}
