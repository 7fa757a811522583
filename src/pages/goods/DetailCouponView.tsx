import type { CouponBean } from '../../bean/CouponBean';
import { ChevronIcon } from '../../widgets/icons';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import './DetailCouponView.css';
import { openGoodsCouponSheet } from './goodsCouponSheet';

/** The coupon row of the header: the first two coupon names and "我要领券"; a tap opens the coupon sheet. */
export function DetailCouponView(props: { goodsId: number; coupons: readonly CouponBean[] }) {
  return (
    <div
      {...pressable(() => void openGoodsCouponSheet(props.goodsId, props.coupons))}
      data-testid="goods.detail.coupons"
      className="detail-coupon"
    >
      <span className="detail-coupon-label">优惠券</span>
      <div className="shop-hscroll detail-coupon-names">
        {props.coupons.slice(0, 2).map((c, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: coupon names may repeat
            key={i}
            className="detail-coupon-name"
          >
            {c.name}
          </span>
        ))}
      </div>
      <span className="detail-coupon-take">我要领券</span>
      <ChevronIcon direction="right" size={du(14)} color="#b1b1b1" />
    </div>
  );
}
