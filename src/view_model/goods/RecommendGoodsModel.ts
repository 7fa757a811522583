import { BaseListModel } from '../../base/BaseListModel';
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { GoodsRepository } from '../../repository/GoodsRepository';

/** The related (index 0) or similar goods of one goods item, paged by the server's cursor. */
export class RecommendGoodsModel extends BaseListModel<GoodsInfoBean> {
  queryId: string | null = null;

  constructor(
    readonly goodsId: number,
    readonly index: number,
  ) {
    super();
  }

  async loadData(): Promise<GoodsInfoBean[] | null> {
    const load = this.index === 0 ? GoodsRepository.recommendMoreGoodsList : GoodsRepository.recommendMore;
    const page = await load(this.goodsId, this.pageNum, this.queryId);
    this.queryId = page.queryId ?? null;
    return page.items((v) => {
      const g = GoodsInfoBean.fromMap(v);
      if (!g) throw new Error('a goods card without a record');
      return g;
    });
  }

  /** A pull-down starts a new sequence on the server. */
  restart(): Promise<GoodsInfoBean[] | null> {
    this.queryId = null;
    return this.refresh();
  }
}
