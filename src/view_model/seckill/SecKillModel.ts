import { BaseListModel } from '../../base';
import type { Refusal } from '../../base/Refusal';
import type { ActivityBean } from '../../bean/ActivityBean';
import { RefreshSecKillEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';

interface SlotPage {
  /** Unique per load, so that a reload builds fresh pages, goods lists and countdowns. */
  key: string;
  /** "TabFirst" or "TabNext": keeps each slot's list position apart. */
  pageKey: 'TabFirst' | 'TabNext';
  isNext: boolean;
  slot: ActivityBean;
}

const SLOT_TAB_TEXTS = ['本场秒杀', '下场预告'] as const;

/** The flash-sale screen: the running slot and the next one, each with its page. */
export class SecKillModel extends BaseListModel<ActivityBean> {
  selectedIndex = 0;
  tabs: string[] = [];
  pages: SlotPage[] = [];
  private loads = 0;

  protected override onAttach(): (() => void)[] {
    return [EventBusUtil.on(RefreshSecKillEvent, () => void this.initData())];
  }

  loadData(): Promise<ActivityBean[] | Refusal | null> {
    return GoodsRepository.secKillDetail();
  }

  override onCompleted(slots: ActivityBean[]): void {
    if (slots.length === 0) return;
    this.updateIndex(0);
    this.loads += 1;
    const shown = slots.slice(0, 2);
    this.tabs = SLOT_TAB_TEXTS.slice(0, shown.length);
    this.pages = shown.map((slot, i) => {
      const pageKey = i === 0 ? 'TabFirst' : 'TabNext';
      return { key: `${this.loads}.${pageKey}`, pageKey, isNext: i === 1, slot };
    });
    this.notifyListeners();
  }

  /** The slot whose colours and picture the screen shows. */
  get selected(): ActivityBean | undefined {
    return this.pages[this.selectedIndex]?.slot;
  }

  updateIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
