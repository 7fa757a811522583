/*
 * Turns a refund record into the header shown above its detail, and decides whether the buyer
 * still has a parcel to send back. Both functions read the same record and change nothing, and
 * their tests on an accepted refund must stay in step.
 */
import type { RefundBean } from '../../bean/RefundBean';
import { priceText } from '../../utils/format/priceText';

type RefundHeader =
  { title: string; text: string } | { title: string; countdownTo: string | undefined } | null;

const WAIT = '卖家正在处理退款，如果卖家在7天内未处理，将自动退款';
/**
 * A missing number of days leaves a gap in the sentence instead of printing "undefined".
 */
const days = (r: RefundBean) => `如果卖家收到货并验货无误，将在${r.orderRefundArrivalDays ?? ''}天内退款给您`;

/** The header of the refund detail by the record's state; the first matching row wins. */
export function refundHeader(r: RefundBean): RefundHeader {
  switch (r.status) {
    case 'APPLYING':
      return { title: r.statusText, countdownTo: r.merchantApprovalDeadlineAt };
    case 'ACCEPTED':
      // The order matters: a refund without shipping ends here, and a received parcel is tested
      // before its tracking id, since a record holding both must read 卖家已收货 and not 等待卖家收货.
      if (!r.needExpress) return { title: '卖家同意退款', text: WAIT };
      if (r.merchantReceived) return { title: '卖家已收货', text: WAIT };
      // Compared with undefined and null instead of by truthiness, so an id of 0 still counts as
      // shipped.
      if (r.expressTraceId !== undefined && r.expressTraceId !== null)
        return { title: '等待卖家收货', text: days(r) };
      if (r.merchantAddress)
        return {
          title: '卖家同意退款退货',
          text: `请尽快把商品寄回下面地址并填写快递单号，如果${r.fillExpressDeadlineAt ?? ''}前未填写快递单号，系统将自动关闭申请。`,
        };
      return { title: '卖家同意退款退货', text: days(r) };
    case 'SUCCESS':
      return {
        title: r.statusText,
        text: `退款金额：￥${priceText(r.expectedAmount)}\n预计0-3个工作日原路退回支付账户`,
      };
    case 'REFUSE':
      return { title: r.statusText, text: '卖家拒绝了你的退款/退货申请' };
    case 'CANCEL':
      return {
        title: r.statusText,
        text: '您已经撤销了退货退款申请，如若想申请退货退款则可以重新提交退货退款申请',
      };
    case 'REFUNDING':
      return { title: r.statusText, text: '卖家正在处理退款中...' };
    default:
      return null;
  }
}

/** Whether the return-shipment block with "填写快递单号" shows. */
export function needsReturnShipment(r: RefundBean): boolean {
  // True for just the records that reach the last two ACCEPTED rows of refundHeader, with or
  // without a merchant address.
  return (
    r.status === 'ACCEPTED' &&
    r.needExpress &&
    !r.merchantReceived &&
    (r.expressTraceId === undefined || r.expressTraceId === null)
  );
}
