/*
 * Drives the form that asks for a refund on one order line. Each change of the count loads a new
 * preview, which also says how many goods may be returned. Submitting needs a chosen reason;
 * pictures are uploaded first and their keys come back through the uploader's listener, while a
 * form without pictures applies at once. Both paths end in the same request, and its success tells
 * the order detail to refresh and opens the new refund record.
 */
import { BaseObjectModel } from '../../base/BaseObjectModel';
import type { Refusal } from '../../base/Refusal';
import { SingleFlight } from '../../base/SingleFlight';
import { TextController } from '../../base/TextController';
import type { PickerBean } from '../../bean/PickerBean';
import type { RefundBean } from '../../bean/RefundBean';
import { RefreshOrderDetailEvent } from '../../global/events';
import { OrderRepository } from '../../repository/OrderRepository';
import {
  type MultipleImagePostListener,
  type PickedImage,
  ResourcePostToServiceHandler,
} from '../../repository/ResourcePostToServiceHandler';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { showCupertinoPicker } from '../../utils/dialogs/modelDialogs';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';

/** A picture of the form: shown by its URL, uploaded as its file. */
interface RefundPicture extends PickedImage {
  readonly url: string;
}

/** The return-and-refund application of one order line. */
export class RefundApplyModel extends BaseObjectModel<RefundBean> implements MultipleImagePostListener {
  /**
   * Starts at the full valid count; both the preview and the final request read it.
   */
  goodCount: number;
  availableGoodCount = 1;
  readonly description = new TextController();
  images: RefundPicture[] = [];
  reasons: PickerBean[] = [];
  reason: PickerBean | null = null;
  private readonly uploader = new ResourcePostToServiceHandler();
  /**
   * Reason and submit run under separate keys, so one does not hold up the other.
   */
  private readonly flights = new SingleFlight(() => this.notifyListeners());

  constructor(
    readonly orderGoodId: number,
    readonly received: number,
    readonly orderNo: string,
    readonly validGoodCount: number,
  ) {
    super();
    this.goodCount = validGoodCount;
    // Must be set before an upload, as the keys arrive only through this listener.
    this.uploader.multipleListener = this;
  }

  get submitting(): boolean {
    return this.flights.isRunning('submit');
  }

  /** Quick stepper taps overlap: the base keeps only the answer for the count now shown. */
  loadData(): Promise<RefundBean | Refusal | null> {
    return OrderRepository.prepareRefund(this.goodCount, this.orderGoodId);
  }

  override onCompleted(preview: RefundBean | null): void {
    // An answer without the number keeps the last one known, which is 1 before any preview.
    if (preview?.availableGoodCount !== undefined) this.availableGoodCount = preview.availableGoodCount;
  }

  /**
   * The count is set before the refresh because loadData reads it, and listeners hear of it first
   * so the new number need not wait for the server.
   */
  updateGoodsNumber(n: number): Promise<unknown> {
    this.goodCount = n;
    this.notifyListeners();
    return this.refresh();
  }

  updateImages(images: RefundPicture[]): void {
    this.images = images;
  }

  /** The reason wheel; a second tap while the reasons load or the wheel is up opens nothing more. */
  async getRefundReason(): Promise<void> {
    await this.flights.run('reason', async () => {
      if (this.reasons.length === 0) {
        // A null or empty answer leaves the list empty: no wheel opens, and the next tap asks
        // again. Once filled, the list is reused.
        this.reasons = (await withLoading(() => OrderRepository.refundReason())) ?? [];
        if (this.reasons.length === 0) return;
      }
      // Opens the wheel on the earlier choice: the third reason gives 2. No choice, or one not
      // found in the list (indexOf gives -1), gives 0.
      const at = this.reason ? Math.max(0, this.reasons.indexOf(this.reason)) : 0;
      const picked = await showCupertinoPicker(at, this.reasons, '退款原因');
      // Closing the wheel without a pick keeps the earlier reason.
      if (!picked) return;
      this.reason = picked;
      this.notifyListeners();
    });
  }

  /** Uploads the pictures, then applies; a second tap while it runs is ignored. */
  submit(): Promise<void> {
    if (!this.reason) {
      showToast('请选择退货退款原因');
      return Promise.resolve();
    }
    // Copied now, so a later change to the form's pictures does not alter this submission.
    const images = [...this.images];
    return this.flights
      .run('submit', () =>
        withLoading(
          async () => {
            // Without pictures there are no keys to wait for, and multipleImages ignores an empty
            // list, so the request is made here.
            if (images.length === 0) return this.postApply([]);
            // the uploader hands the keys to multipleImages once every picture is up; a failure withholds them
            await this.uploader.postMultipleImageToService(images);
          },
          images.length > 0 ? '上传中' : undefined,
        ),
      )
      .then(() => undefined);
  }

  /**
   * Called with the uploaded pictures' keys; this is how a submission with pictures goes on to
   * apply.
   */
  async multipleImages(keys: string[]): Promise<void> {
    if (keys.length > 0) await this.postApply(keys);
  }

  /**
   * The description, count and reason are read here, so after the upload when there are pictures.
   */
  async postApply(imageUrls: string[] = []): Promise<void> {
    const made = await OrderRepository.submitRefund({
      orderGoodId: this.orderGoodId,
      received: this.received,
      description: this.description.text,
      goodCount: this.goodCount,
      imageNames: imageUrls,
      returnReason: this.reason?.name ?? '',
      returnReasonId: this.reason?.id ?? null,
    });
    // Without a new record's id there is nothing to open: no event is sent and the form stays.
    if (!made || made.orderGoodReturnId === undefined) return;
    EventBusUtil.emit(new RefreshOrderDetailEvent(this.orderNo));
    void NavigatorUtil.goRefundDetailPage(made.orderGoodReturnId, { replace: true });
  }
}
