import type { CouponBean } from '../../bean/CouponBean';

type CouponSheetModule = {
  showGoodsCouponDialog?: (goodsId: number, coupons: readonly CouponBean[]) => Promise<unknown>;
};

// The goods coupon sheet belongs to the coupon screens; it is loaded on the first tap.
const sheets = import.meta.glob<CouponSheetModule>('../coupon/GoodsCouponDialogView.tsx');

/** Opens the coupon sheet of a goods item: its coupons to collect. */
export async function openGoodsCouponSheet(goodsId: number, coupons: readonly CouponBean[]): Promise<void> {
  const load = Object.values(sheets)[0];
  const open = load ? (await load()).showGoodsCouponDialog : undefined;
  await open?.(goodsId, coupons);
}
