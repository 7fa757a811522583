/*
 * Fetches the goods of one coupon, passing the inherited pageNum so that each load asks for the
 * current page.
 */
import { BaseListModel } from '../../base';
import type { Refusal } from '../../base/Refusal';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { GoodsRepository } from '../../repository/GoodsRepository';

/** The goods one coupon applies to, page by page. */
export class CouponGoodsModel extends BaseListModel<GoodsInfoBean> {
  constructor(readonly couponId: number | null) {
    super();
  }

  async loadData(): Promise<GoodsInfoBean[] | Refusal | null> {
    // A null coupon id ends the load with null before any request is made.
    if (this.couponId === null) return null;
    return GoodsRepository.couponGoodsList(this.couponId, this.pageNum);
  }
}
