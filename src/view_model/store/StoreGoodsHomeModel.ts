import { IconTextBean } from '../../bean/IconTextBean';
import { Sort, SortColumn } from '../../global/enums';
import { StoreFollowModel } from './StoreFollowModel';

/** The four goods tabs of a store home, in their order. */
function storeGoodsTabs(): IconTextBean[] {
  return [
    new IconTextBean({ text: '首页' }),
    new IconTextBean({ text: '销量', sort: Sort.desc, sortColumn: SortColumn.sale_out }),
    new IconTextBean({ text: '新品', sort: Sort.desc, sortColumn: SortColumn.created_at }),
    new IconTextBean({ text: '口碑', sort: Sort.desc, sortColumn: SortColumn.positive_ratio }),
  ];
}

/** A store's home: the store, its follow flag and which goods tab is shown. */
export class StoreGoodsHomeModel extends StoreFollowModel {
  readonly tabs = storeGoodsTabs();
  readonly tabLabels = this.tabs.map((t) => t.text);
  /** The tab being moved to; `selectedIndex` follows once the move has come to rest. */
  tabIndex = 0;
  selectedIndex = 0;

  /** A tap on the tab bar or a swipe of the tab view. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** The tab change has settled. */
  updateIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  favorite(): Promise<void> {
    return this.updateFavoriteStatus();
  }
}
