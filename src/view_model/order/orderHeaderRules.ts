/*
 * Maps an order's status and cancel type to what the detail header shows, as a union whose `kind`
 * says which fields come with it. The checks run as early returns, so their order is part of the
 * rule: a refund is tested before any status. A shipped order carries its shipments along, and a
 * second function builds a card of the same shape for a single shipment.
 */
import type { LogisticsBean } from '../../bean/LogisticsBean';
import type { OrderBean } from '../../bean/OrderBean';

export type HeaderIcon = 'refund' | 'closed' | 'parcel' | 'review';

export interface StatusCard {
  title: string;
  action: string;
  subtitle: string;
  icon: HeaderIcon;
}

type HeaderContent =
  | { kind: 'pay'; title: string }
  | { kind: 'card'; title: string; note?: string; card: StatusCard }
  | { kind: 'shipped'; title: string; shipments: LogisticsBean[]; receiptCountdown: boolean }
  | { kind: 'none' };

const AGAIN = '再逛逛，下一件一定是有缘份的宝贝～';

/**
 * Either the plain code 3 or the range 301 to 399 counts as signed; a shipment without a code does
 * not.
 */
const signed = (stateEx: number | undefined) =>
  stateEx === 3 || (stateEx !== undefined && stateEx >= 301 && stateEx <= 399);

/** The status header of the order detail, by the order's state; the first matching row wins. */
export function headerContent(
  order: Pick<OrderBean, 'status' | 'cancelType' | 'statusText' | 'expressTraces'>,
): HeaderContent {
  const { status, cancelType } = order;
  if (cancelType === 'refund_cancel')
    return {
      kind: 'card',
      title: '订单关闭',
      card: { title: '已退款', action: '', subtitle: AGAIN, icon: 'refund' },
    };
  // An unpaid order stays payable while its cancel type is `none`; any other value gives a closed
  // card.
  if (status === 'WAIT_FOR_PAY') {
    if (cancelType === 'none') return { kind: 'pay', title: '等待付款' };
    const timeout = cancelType === 'timeout';
    return {
      kind: 'card',
      title: '订单关闭',
      note: timeout ? '订单超时未支付已自动关闭' : '订单已取消',
      card: {
        title: timeout ? '超时关闭' : cancelType === 'store_cancel' ? '卖家关闭' : '用户取消',
        action: '',
        subtitle: AGAIN,
        icon: 'closed',
      },
    };
  }
  if (status === 'PAYED_ORDER')
    return {
      kind: 'card',
      title: order.statusText,
      card: { title: '待发货', action: '', subtitle: '卖家正在揽件', icon: 'parcel' },
    };
  if (status === 'WAIT_FOR_RECEIVE') {
    // `every` is true for an empty list, so the length test keeps the countdown off when there are
    // no shipments. With codes 304 and 205 it stays off too, as one parcel is unsigned.
    const shipments = order.expressTraces;
    return {
      kind: 'shipped',
      title: order.statusText,
      shipments,
      receiptCountdown: shipments.length > 0 && shipments.every((s) => signed(s.stateEx)),
    };
  }
  if (status === 'SIGN_RECEIVE' || status === 'AUTO_SIGN_RECEIVE')
    return {
      kind: 'card',
      title: order.statusText,
      card: { title: '待评价', action: '查看物流', subtitle: '写评价分享你的购物心情吧!', icon: 'review' },
    };
  if (status === 'COMPLETED')
    return {
      kind: 'card',
      title: '交易完成',
      card: {
        title: '交易成功',
        action: '查看物流',
        subtitle: '交易已完成，欢迎下次再来！！！',
        icon: 'closed',
      },
    };
  return { kind: 'none' };
}

/** The card of one shipment of a shipped order. */
export function shipmentCard(s: Pick<LogisticsBean, 'stateEx' | 'stateText'>): StatusCard {
  // A missing code becomes 0 and so takes the shipment's own text as title; codes outside the
  // ranges below, such as 150, keep the default title.
  const v = s.stateEx ?? 0;
  let title = '暂无物流信息';
  if (v <= 9) title = s.stateText;
  else if (v >= 201 && v <= 299) title = '在途中';
  else if (v >= 301 && v <= 399) title = '快递已签收';
  else if (v >= 401 && v <= 499) title = '问题件';
  return { title, action: '查看物流', subtitle: s.stateText || '暂无物流信息', icon: 'parcel' };
}
