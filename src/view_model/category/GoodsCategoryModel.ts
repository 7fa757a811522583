import { BaseListModel, ScrollController } from '../../base';
import type { Refusal } from '../../base/Refusal';
import type { SubCategoryBean } from '../../bean/CategoryBean';
import type { DisplaysBean } from '../../bean/FloorBean';
import { ToggleEnvironmentEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';

/** Height of one item of the left list, in design units. */
export const CATEGORY_ITEM_HEIGHT = 40;

/** The category tab: banners, the top-level list and the selected top-level category. */
export class GoodsCategoryModel extends BaseListModel<SubCategoryBean> {
  currentIndex = 0;
  banners: DisplaysBean[] = [];
  /** Bumped whenever the pages are rebuilt, so the screen starts its page view afresh. */
  pagesVersion = 0;
  /** The ids of the pages, one per top-level category, in list order. */
  pages: (number | null)[] = [];
  constructor() {
    super();
    this.scrollController = new ScrollController();
  }

  protected override onAttach(): (() => void)[] {
    return [EventBusUtil.on(ToggleEnvironmentEvent, () => void this.initData())];
  }

  async loadData(): Promise<SubCategoryBean[] | Refusal | null> {
    this.banners.length = 0;
    this.banners = await GoodsRepository.getCarouse(1);
    return GoodsRepository.getVirtualCategory();
  }

  override onCompleted(items: SubCategoryBean[]): void {
    if (items.length === 0) return;
    this.currentIndex = 0;
    this.pages = items.map((c) => c.id ?? null);
    this.pagesVersion++;
  }

  /** A tap on the left list: shows that page at once. */
  updateCurrentPageIndex(i: number): boolean {
    if (i === this.currentIndex) return false;
    this.currentIndex = i;
    this.notifyListeners();
    return true;
  }

  /** The page view moved (also during a drag): the nearer page is selected. */
  onPagePosition(position: number): void {
    const i = Math.floor(position + 0.5);
    if (i !== this.currentIndex) {
      this.currentIndex = i;
      this.notifyListeners();
    }
  }
}
