import { BaseListModel } from '../../base';
import type { Refusal } from '../../base/Refusal';
import type { CouponBean } from '../../bean/CouponBean';
import { GoodsRepository } from '../../repository/GoodsRepository';

/** The coupons the signed-in buyer holds, page by page. */
export class CouponModel extends BaseListModel<CouponBean> {
  loadData(): Promise<CouponBean[] | Refusal | null> {
    return GoodsRepository.myCoupons(this.pageNum);
  }
}
