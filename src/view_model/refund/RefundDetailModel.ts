/*
 * Shows one after-sale record and lets the buyer take it back. The record reloads when an event
 * names its id. Withdrawing runs from the status check through a confirmation to a guarded
 * request, and success tells the refund list before the screen closes.
 */
import { BaseObjectModel } from '../../base/BaseObjectModel';
import type { Refusal } from '../../base/Refusal';
import { SingleFlight } from '../../base/SingleFlight';
import type { RefundBean } from '../../bean/RefundBean';
import { RefRefundDetailEvent, RefRefundListEvent } from '../../global/events';
import { OrderRepository } from '../../repository/OrderRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showAlertDialog } from '../../utils/dialogs/modelDialogs';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';

/** One after-sale record, reloaded when another screen changes it; the buyer may withdraw it. */
export class RefundDetailModel extends BaseObjectModel<RefundBean> {
  private readonly flights = new SingleFlight();

  constructor(readonly id: number) {
    super();
  }

  protected override onAttach(): (() => void)[] {
    return [
      EventBusUtil.on(RefRefundDetailEvent, (e) => {
        // The event reaches every open record, so those with another id must ignore it.
        if (e.refundId === this.id) void this.refresh();
      }),
    ];
  }

  loadData(): Promise<RefundBean | Refusal | null> {
    return OrderRepository.refundDetail(this.id);
  }

  /** "撤销申请": only while the seller has not decided, or accepted and no parcel is on its way. */
  get canWithdraw(): boolean {
    // False until the record has loaded. APPLYING is enough alone; ACCEPTED also needs an empty
    // expressTrace, so an accepted return already being tracked cannot be withdrawn.
    const r = this.data;
    return !!r && (r.status === 'APPLYING' || (r.status === 'ACCEPTED' && !r.expressTrace));
  }

  async withdraw(): Promise<void> {
    if (!this.canWithdraw) return;
    // Any answer but a confirmation ends here, with no request made.
    if (!(await showAlertDialog({ title: '您确认要撤销该申请吗？', content: '' }))) return;
    await this.cancelRefund();
  }

  /**
   * Sends the cancellation without checking the status or asking the buyer; withdraw does both
   * first.
   */
  cancelRefund(): Promise<void> {
    return this.flights
      .run('cancel', async () => {
        const ok = await withLoading(() => OrderRepository.cancelRefund(this.id));
        // A refused cancellation leaves the screen open and the list untold.
        if (!ok) return;
        EventBusUtil.emit(new RefRefundListEvent());
        NavigatorUtil.pop();
      })
      .then(() => undefined);
  }
}
