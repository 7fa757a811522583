import { BaseListModel } from '../../base';
import type { CouponBean } from '../../bean/CouponBean';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { authLogin } from '../../utils/tools/toolUtil';

/** The coupons of one goods item: the server's list for a signed-in buyer, else the given ones. */
export class GoodsCouponDialogModel extends BaseListModel<CouponBean> {
  private picking = false;

  constructor(
    readonly goodsId: number,
    readonly givenCoupons: readonly CouponBean[],
  ) {
    super();
  }

  async loadData(): Promise<CouponBean[]> {
    if (await authLogin()) return GoodsRepository.couponsByGoods(this.goodsId);
    return [...this.givenCoupons];
  }

  /** How many cards the sheet makes room for: the detail's, even when the server lists others. */
  get shownCount(): number {
    return this.givenCoupons.length;
  }

  /** The sheet shows none when the detail handed over none, whatever the server lists. */
  get showsNone(): boolean {
    return this.givenCoupons.length === 0 || this.empty || this.list.length === 0;
  }

  /** "立即领取" on the coupon at `index`; a tap while one is under way sends nothing. */
  async pickCoupon(index: number): Promise<void> {
    const coupon = this.list[index];
    if (!coupon || coupon.id === undefined || this.picking) return;
    this.picking = true;
    try {
      if (!(await authLogin())) {
        // the list of the signed-in buyer may already hold this coupon: the buyer taps again
        if (await NavigatorUtil.showLoginDialog()) await this.refresh();
        return;
      }
      const id = coupon.id;
      const ok = await withLoading(() => GoodsRepository.pickCoupon(id));
      if (ok) {
        showToast('领取成功');
        coupon.isPicked = true;
      }
      this.notifyListeners();
    } finally {
      this.picking = false;
    }
  }
}
