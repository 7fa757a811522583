/*
 * Loads the goods of one sale slot page by page and switches their reminders on or off. `initData`
 * takes the event subscription and starts the base's load, which comes back to `loadData`; there
 * the server time is read first, so the slot's phase is current before the goods arrive. A
 * reminder goes through a per-SKU lock and a login check to the server, and only a success changes
 * the goods and is announced on the event bus. The same event coming from elsewhere updates this
 * list, until `dispose` releases the subscription.
 */
import { BaseListModel } from '../../base';
import type { Refusal } from '../../base/Refusal';
import { ShownSubscriptions } from '../../base/ShownSubscriptions';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { ActivityTimeType } from '../../global/enums';
import { RefGoodsSkuRemindStateEvent } from '../../global/events';
import { CommonRepository } from '../../repository/CommonRepository';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import { slotTimeType } from '../shopping/secKillRules';

/** The goods of one flash-sale slot, their state on the server's clock and their reminders. */
export class SecKillGoodsListModel extends BaseListModel<GoodsInfoBean> {
  /**
   * Milliseconds: the device time at first, replaced by the server's timestamp with each page
   * load.
   */
  now: number;
  timeType: ActivityTimeType;
  /** SKUs whose reminder request is under way: a second tap sends nothing. */
  private readonly reminding = new Set<number>();
  // Subscribed once the page is shown: a model made for a render that was thrown away holds none.
  private readonly subscriptions = new ShownSubscriptions(() => [
    EventBusUtil.on(RefGoodsSkuRemindStateEvent, (e) => this.setRemind(e.goodSkuId, e.isRemind)),
  ]);

  constructor(
    readonly activityId: number,
    readonly end: number,
    readonly isNext: boolean,
    readonly start: number,
    deviceNow: number = Date.now(),
  ) {
    super();
    this.now = deviceNow;
    // A first guess from the device clock, so that the screen has a phase to draw before the
    // server answers.
    this.timeType = slotTimeType(isNext, deviceNow, start, end);
  }

  override async initData(): Promise<void> {
    // Must come before the load is awaited, or a reminder event sent in the meantime would be
    // missed.
    this.subscriptions.hold();
    await super.initData();
  }

  async getServiceTime(): Promise<void> {
    const time = await CommonRepository.getServiceTime();
    this.now = time.timestamp;
    this.timeType = slotTimeType(this.isNext, this.now, this.start, this.end);
    this.notifyListeners();
  }

  async loadData(): Promise<GoodsInfoBean[] | Refusal | null> {
    await this.getServiceTime();
    return GoodsRepository.activityGoodsList(this.activityId, this.pageNum);
  }

  /** The reminder button of the goods at `index`: signs in first when needed. */
  async remindAction(index: number): Promise<void> {
    const sku = this.list[index]?.goodSkuId;
    // An index outside the list gives undefined and ends here as well.
    if (sku === undefined || this.reminding.has(sku)) return;
    this.reminding.add(sku);
    try {
      // The login dialog opens only when `authLogin` yields false; if the dialog yields false too,
      // nothing is sent.
      if ((await authLogin()) || (await NavigatorUtil.showLoginDialog())) await this.remind(index);
    } finally {
      // Runs after a refusal, a declined login or an exception too; otherwise the button would
      // stay dead for this SKU.
      this.reminding.delete(sku);
    }
  }

  async remind(index: number): Promise<void> {
    const goods = this.list[index];
    const sku = goods?.goodSkuId;
    if (!goods || sku === undefined) return;
    // A missing flag counts as not set, so the first tap sets a reminder.
    const was = goods.isRemind === true;
    // The old state tells the repository whether to set or cancel. On failure the goods keep their
    // flag and no event goes out.
    if (!(await GoodsRepository.activityRemind(this.activityId, sku, was))) return;
    showToast('设置成功');
    goods.isRemind = !was;
    EventBusUtil.emit(new RefGoodsSkuRemindStateEvent(sku, !was));
    this.notifyListeners();
  }

  private setRemind(goodSkuId: number | null, isRemind: boolean): void {
    for (const g of this.list) {
      // The undefined check keeps goods without a SKU out. The loop does not stop at the first
      // match, so a SKU listed twice is updated in both places.
      if (g.goodSkuId !== undefined && g.goodSkuId === goodSkuId) {
        g.isRemind = isRemind;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    this.subscriptions.release();
    super.dispose();
  }
}
