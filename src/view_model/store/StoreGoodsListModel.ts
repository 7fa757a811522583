import { BaseListModel } from '../../base/BaseListModel';
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { Sort, type SortColumn } from '../../global/enums';
import { StoreRepository } from '../../repository/StoreRepository';

/** One goods tab of a store home: the store's own order, or one column sorted. */
export class StoreGoodsListModel extends BaseListModel<GoodsInfoBean> {
  /** The last reply's result set; never cleared, so a refresh of page 1 stays in the same set. */
  queryId: string | null = null;

  constructor(
    readonly storeId: number,
    readonly sortColumn: SortColumn | null,
    readonly sortOrder: Sort | null,
  ) {
    super();
  }

  async loadData(): Promise<GoodsInfoBean[]> {
    const page =
      this.sortColumn === null
        ? await StoreRepository.homeGoodsList(this.pageNum, this.storeId, this.queryId)
        : await StoreRepository.goodsList(
            this.pageNum,
            this.storeId,
            this.sortColumn,
            this.sortOrder ?? Sort.desc,
          );
    this.queryId = page.queryId ?? null;
    return page.items((v) => GoodsInfoBean.fromListMap(v));
  }
}
