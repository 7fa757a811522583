/*
 * Loads search results page by page and keeps the state that defines the current result set: sort
 * column, direction and category. The first load outside a store also fetches the category chips.
 * The server's queryId ties later pages to the first one, so every change of order or chip goes
 * through restart(), which drops that id before refreshing.
 */
import { BaseListModel } from '../../base';
import type { SubCategoryBean } from '../../bean/CategoryBean';
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { Sort, SortColumn } from '../../global/enums';
import { GoodsRepository } from '../../repository/GoodsRepository';

interface SearchGoodsArgs {
  keyword: string;
  storeId: number | null;
  categoryId: number | null;
  virtualCategoryId: number | null;
}

/** Search results: one paged result set per sort order and chip. */
export class SearchGoodsModel extends BaseListModel<GoodsInfoBean> {
  readonly keyword: string;
  readonly storeId: number | null;
  readonly categoryId: number | null;
  /**
   * Kept apart from virtualCategoryId, which changes with each chip, so that deselecting a chip
   * can bring the opening category back.
   */
  readonly initialVirtualCategoryId: number | null;
  virtualCategoryId: number | null;
  sortColumn: SortColumn = SortColumn.positive_ratio;
  sortOrder: Sort = Sort.desc;
  options: SubCategoryBean[] = [];
  /**
   * Position of the selected chip in options, or -1 for none.
   */
  index = -1;
  isFirstLoad = true;
  queryId: string | null = null;

  constructor(args: SearchGoodsArgs) {
    super();
    this.keyword = args.keyword;
    this.storeId = args.storeId;
    this.categoryId = args.categoryId;
    this.initialVirtualCategoryId = args.virtualCategoryId;
    this.virtualCategoryId = args.virtualCategoryId;
  }

  async loadData(): Promise<GoodsInfoBean[] | null> {
    // Chips are fetched until a load has completed; later pages and new orders reuse them. A
    // search within a store has none.
    if (this.storeId == null && this.isFirstLoad) {
      // Must come before the chip request, which sends this value as well: keyword 茶 with category
      // 12 asks for chips with null.
      if (this.keyword !== '') this.virtualCategoryId = null;
      this.options = await GoodsRepository.searchVirtualCategory(this.keyword, this.virtualCategoryId);
      this.index = this.options.findIndex((o) => o.id === this.virtualCategoryId);
    }
    const page = await GoodsRepository.searchGoodsList({
      page: this.pageNum,
      text: this.keyword,
      storeId: this.storeId,
      categoryId: this.categoryId,
      virtualCategoryId: this.virtualCategoryId,
      queryId: this.queryId,
      sortColumn: this.sortColumn,
      sortOrder: this.sortOrder,
    });
    // Leaves before queryId is touched, so a failed page does not lose the current result set.
    if (page.failed) return null;
    // An answer without an id keeps the one already held.
    this.queryId = page.queryId ?? this.queryId;
    return page.items((v) => GoodsInfoBean.fromListMap(v));
  }

  override onCompleted(_items: GoodsInfoBean[]): void {
    this.isFirstLoad = false;
  }

  updateTagIndex(column: SortColumn): Promise<unknown> | undefined {
    // Price is refused here because its direction toggles; that is updatePriceSort's work.
    if (column === SortColumn.price || column === this.sortColumn) return undefined;
    this.sortColumn = column;
    // Going back to descending also prepares the price toggle, whose first tap turns desc into
    // asc.
    this.sortOrder = Sort.desc;
    return this.restart();
  }

  /** The first tap sorts ascending; each further tap turns the direction over. */
  updatePriceSort(): Promise<unknown> {
    this.sortOrder = this.sortOrder === Sort.asc ? Sort.desc : Sort.asc;
    this.sortColumn = SortColumn.price;
    return this.restart();
  }

  updateOptionIndex(i: number): Promise<unknown> {
    // A tap on the selected chip deselects it. With chips [11, 12] opened on 12, tapping 0 sends
    // 11 and tapping 0 again sends 12.
    if (i === this.index) {
      this.index = -1;
      this.virtualCategoryId = this.initialVirtualCategoryId;
    } else {
      this.index = i;
      // A chip without an id, or an index outside the list, searches without a category.
      this.virtualCategoryId = this.options[i]?.id ?? null;
    }
    return this.restart();
  }

  // Another order or filter is another result set: echoing the old queryId would page through
  // the previous one.
  private restart(): Promise<unknown> {
    this.queryId = null;
    return this.refresh();
  }
}
