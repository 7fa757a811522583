import { BaseListModel } from '../../base/BaseListModel';
import { SingleFlight } from '../../base/SingleFlight';
import type { CouponBean } from '../../bean/CouponBean';
import type { GoodsParams } from '../../bean/PutOrderParams';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';

/** The coupons offered for one store's goods lines, with the one to apply. */
export class OrderCouponDialogModel extends BaseListModel<CouponBean> {
  selectedIndex = -1;
  private readonly flights = new SingleFlight();

  constructor(
    readonly goodParams: GoodsParams[],
    readonly userCouponId: number | null,
  ) {
    super();
  }

  loadData(): Promise<CouponBean[]> {
    return GoodsRepository.couponsByGoodsList(this.goodParams);
  }

  override onCompleted(items: CouponBean[]): void {
    if (items.length > 0 && this.userCouponId !== null)
      this.selectedIndex = this.list.findIndex((c) => c.userCouponId === this.userCouponId);
  }

  get selected(): CouponBean | null {
    return this.list[this.selectedIndex] ?? null;
  }

  selectCoupon(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * Collects a coupon. The list is read again afterwards: only the server knows the buyer's own
   * coupon id that the confirmation must send, and a freshly collected coupon is selected with it.
   */
  pickCoupon(index: number): Promise<void> {
    const coupon = this.list[index];
    if (!coupon || coupon.id === undefined) return Promise.resolve();
    return this.flights
      .run(`pick.${coupon.id}`, async () => {
        const fresh = await withLoading(async () =>
          (await GoodsRepository.pickCoupon(coupon.id!))
            ? GoodsRepository.couponsByGoodsList(this.goodParams)
            : null,
        );
        if (!fresh) return;
        showToast('领取成功');
        const at = fresh.findIndex((c) => c.id === coupon.id && c.userCouponId !== undefined);
        if (at < 0) {
          coupon.isPicked = true;
          return this.notifyListeners();
        }
        this.list.splice(0, this.list.length, ...fresh);
        this.list[at].isPicked = true;
        this.selectedIndex = -1;
        this.selectCoupon(at);
      })
      .then(() => undefined);
  }
}
