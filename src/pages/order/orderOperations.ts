import type { OrderBean } from '../../bean/OrderBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { type ReviewTarget, reviewTarget } from '../../view_model/order/orderRules';

/** Opens the review form of the one line to review, or the store order's goods list. */
export function openReview(target: ReviewTarget, orderNo: string | undefined): void {
  if (target.kind === 'one') void NavigatorUtil.goSubmitCommentPage(target.goods, orderNo ?? '');
  else if (target.kind === 'many') void NavigatorUtil.goOrderGoodsPage(target.storeOrder);
}

/** "评价" of an order: the rule over the goods lines of its first store order. */
export function reviewOrder(order: OrderBean): void {
  openReview(reviewTarget(order.storeOrders[0]), order.orderNo);
}

export function trackOrder(order: OrderBean): void {
  void NavigatorUtil.goLogisticsPage(order.orderNo ?? '');
}
