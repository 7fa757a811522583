/*
 * Feeds a paged list with the buyer's refund records, one repository call per page number, and
 * loads it again whenever a RefRefundListEvent is emitted.
 */
import { BaseListModel } from '../../base/BaseListModel';
import type { Refusal } from '../../base/Refusal';
import type { RefundBean } from '../../bean/RefundBean';
import { RefRefundListEvent } from '../../global/events';
import { OrderRepository } from '../../repository/OrderRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';

/** The buyer's after-sale records, page by page. */
export class RefundListModel extends BaseListModel<RefundBean> {
  /**
   * The returned functions end the subscription; hand back one for each listener added here.
   */
  protected override onAttach(): (() => void)[] {
    return [EventBusUtil.on(RefRefundListEvent, () => void this.refresh())];
  }

  loadData(): Promise<RefundBean[] | Refusal | null> {
    return OrderRepository.refundList(this.pageNum);
  }
}
