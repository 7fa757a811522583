import { BaseListModel, ShownSubscriptions } from '../../base';
import { SingleFlight } from '../../base/SingleFlight';
import type { GoodsInfoBean, SecKillActivityBean } from '../../bean/GoodsInfoBean';
import {
  RefGoodsSkuRemindStateEvent,
  RefreshActivityGoodsCanBuyEvent,
  RefreshChannelDataEvent,
} from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefreshHomeSecKillTimeEvent } from '../../utils/events/recordEvents';
import { authLogin } from '../../utils/tools/toolUtil';
import { initialShownGoods, rotateShownGoods, slotNotStarted } from './secKillRules';

export const ROTATE_MS = 10_000;

/** The home's flash-sale card: its slots, the selected slot's goods and their reminders. */
export class HomeSecKillCardModel extends BaseListModel<SecKillActivityBean> {
  sourceSlots: SecKillActivityBean[];
  canBuy = false;
  selectedActivityId: number | null = null;
  selectedIndex = 0;
  goods: GoodsInfoBean[] = [];
  shownGoods: GoodsInfoBean[] = [];
  private rotation: ReturnType<typeof setTimeout> | null = null;
  /** SKUs whose reminder (or the login before it) is under way: a second tap sends nothing. */
  private readonly reminding = new SingleFlight();
  private readonly subscriptions = new ShownSubscriptions(() => [
    EventBusUtil.on(RefreshHomeSecKillTimeEvent, (e) => {
      if (e.channelId !== this.versionId) return;
      this.sourceSlots = [...e.activities];
      this.notifyListeners();
    }),
    EventBusUtil.on(RefreshActivityGoodsCanBuyEvent, (e) => {
      if (e.channelId !== this.versionId) return;
      this.canBuy = e.canBuy;
      this.notifyListeners();
    }),
    // the reminder key is the goods' SKU of sale, the same key the reminder request sends
    EventBusUtil.on(RefGoodsSkuRemindStateEvent, (e) => this.setRemind(e.goodSkuId, e.isRemind)),
  ]);

  constructor(
    readonly versionId: number | null,
    slots: readonly SecKillActivityBean[],
  ) {
    super();
    this.sourceSlots = [...slots];
    // the slots are here already: the card is drawn with its goods from its first build, not
    // first empty and then again once the load has run; the rotation waits for initData
    this.list.push(...this.sourceSlots);
    this.selectFirst(this.list);
    this.takeGoods(this.selectedIndex);
  }

  override async initData(): Promise<void> {
    this.subscriptions.hold();
    await super.initData();
  }

  get slots(): SecKillActivityBean[] {
    return this.list;
  }

  get notStarted(): boolean {
    return slotNotStarted(this.selectedIndex, this.canBuy);
  }

  async loadData(): Promise<SecKillActivityBean[]> {
    return this.sourceSlots;
  }

  override onCompleted(slots: SecKillActivityBean[]): void {
    this.selectFirst(slots);
    this.initActivityGoods(this.selectedIndex);
  }

  private selectFirst(slots: readonly SecKillActivityBean[]): void {
    if (slots.length === 0) return;
    this.selectedActivityId = slots[0].activityId ?? null;
    this.selectedIndex = 0;
  }

  /** The slot's goods and the first ones shown; when those are what is shown already, the
   *  lists stay as they are and nothing is built again. */
  private takeGoods(index: number): void {
    const goods = this.list[index]?.goods ?? [];
    const first = initialShownGoods(goods);
    if (sameItems(goods, this.goods) && sameItems(first, this.shownGoods)) return;
    this.goods = [...goods];
    this.shownGoods = first;
  }

  initActivityGoods(index: number): void {
    this.takeGoods(index);
    this.notifyListeners();
    if (this.goods.length > 4) this.startCountdown();
    else this.stopRotation();
  }

  startCountdown(): void {
    this.stopRotation();
    this.rotation = setTimeout(() => {
      this.rotation = null;
      if (this.disposed) return;
      this.startCountdown();
      this.shownGoods = rotateShownGoods(this.goods, this.shownGoods);
      this.notifyListeners();
    }, ROTATE_MS);
  }

  updateIndex(index: number): void {
    if (index === this.selectedIndex || index >= this.list.length) return;
    this.selectedIndex = index;
    this.selectedActivityId = this.list[index].activityId ?? null;
    this.initActivityGoods(index);
  }

  /** The reminder button of a goods cell. */
  async remindAction(goodSkuId: number | null): Promise<void> {
    await this.reminding.run(String(goodSkuId), async () => {
      if (await authLogin()) {
        await this.remind(goodSkuId);
        return;
      }
      if ((await NavigatorUtil.showLoginDialog()) === true) {
        EventBusUtil.emit(new RefreshChannelDataEvent(this.versionId));
      }
    });
  }

  async remind(goodSkuId: number | null): Promise<void> {
    const slot = this.list[this.selectedIndex];
    const first = slot?.goods.find((g) => g.goodSkuId === goodSkuId);
    if (!slot || !first || this.selectedActivityId === null || goodSkuId === null) return;
    const was = first.isRemind === true;
    const ok = await GoodsRepository.activityRemind(this.selectedActivityId, goodSkuId, was);
    if (!ok) return;
    showToast('设置成功');
    for (const g of slot.goods) {
      if (g.goodSkuId === goodSkuId) {
        g.isRemind = !g.isRemind;
        this.notifyListeners();
      }
    }
    // other cards and the flash-sale screens show the same SKU
    EventBusUtil.emit(new RefGoodsSkuRemindStateEvent(goodSkuId, !was));
  }

  private setRemind(goodSkuId: number | null, isRemind: boolean): void {
    if (goodSkuId === null) return;
    for (const slot of this.list) {
      for (const g of slot.goods) {
        if (g.goodSkuId === goodSkuId && g.isRemind !== isRemind) {
          g.isRemind = isRemind;
          this.notifyListeners();
        }
      }
    }
  }

  private stopRotation(): void {
    if (this.rotation) clearTimeout(this.rotation);
    this.rotation = null;
  }

  override dispose(): void {
    if (!this.disposed) {
      this.stopRotation();
      this.subscriptions.release();
    }
    super.dispose();
  }
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);
