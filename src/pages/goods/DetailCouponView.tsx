import type { CouponBean } from '../../bean/CouponBean';
import { sp, w } from '../../widgets/units';
import { openGoodsCouponSheet } from './goodsCouponSheet';
import { ArrowRightIcon } from './goodsIcons';

/** The coupon row of the header: the first two coupon names and "我要领券"; a tap opens the coupon sheet. */
export function DetailCouponView(props: { goodsId: number; coupons: readonly CouponBean[] }) {
  return (
    <div
      role="button"
      data-testid="goods.detail.coupons"
      onClick={() => void openGoodsCouponSheet(props.goodsId, props.coupons)}
      style={{
        height: w(45),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}`,
        background: '#ffffff',
        borderRadius: '0 0 4px 4px',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: sp(14), color: '#b1b1b1', flex: 'none' }}>优惠券</span>
      <div
        className="shop-hscroll"
        style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(5), overflowX: 'auto', margin: `0 ${w(10)}` }}
      >
        {props.coupons.slice(0, 2).map((c, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: coupon names may repeat
            key={i}
            style={{
              flex: 'none',
              background: '#ffded4',
              borderRadius: 20,
              padding: `2px ${w(8)}`,
              color: '#f3211f',
              fontSize: sp(10),
            }}
          >
            {c.name}
          </span>
        ))}
      </div>
      <span style={{ fontSize: sp(12), color: '#b1b1b1', flex: 'none' }}>我要领券</span>
      <ArrowRightIcon size={sp(14)} color="#b1b1b1" />
    </div>
  );
}
