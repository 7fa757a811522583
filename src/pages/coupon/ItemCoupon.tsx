import type { CouponBean } from '../../bean/CouponBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import {
  cardThresholdText,
  cardValidityText,
  couponUsable,
  STAMP_TEXT,
} from '../../view_model/coupon/couponRules';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { COUPON_GREY, CouponStamp, CouponTicket } from './CouponTicket';

/** One coupon the buyer holds: amount, threshold, validity, its state and the way to its goods. */
export function ItemCoupon({ coupon: c }: { coupon: CouponBean }) {
  const usable = couponUsable(c.status);
  const colour = usable ? Theme.primary : COUPON_GREY;
  const openGoods = () => void NavigatorUtil.goCouponGoodsPage(c.couponId ?? 0, c.name);
  return (
    <div
      data-testid="coupon.item"
      data-status={c.status}
      style={{
        margin: `${du(10)} ${du(12)} 0`,
        borderRadius: du(6),
        background: usable ? '#ffffff' : 'transparent',
        overflow: 'hidden',
      }}
    >
      <CouponTicket
        warm={usable}
        greyOutline="#cdcdcd"
        discount={c.discount}
        name={c.name}
        nameColor={colour}
        threshold={cardThresholdText(c.price)}
        validity={cardValidityText(c.timeEndAt)}
        action={
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {c.status === 'used' ? (
              <CouponStamp text={STAMP_TEXT.used} color={Theme.primary} dashed />
            ) : (
              <span data-testid="coupon.stamp" style={{ fontSize: sp(13), color: colour }}>
                {STAMP_TEXT[c.status]}
              </span>
            )}
          </div>
        }
      />
      {usable ? (
        <div
          role="button"
          data-testid="coupon.goods"
          onClick={openGoods}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: du(34),
            padding: `0 ${du(12)}`,
            fontSize: sp(12),
            color: '#666666',
            cursor: 'pointer',
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {c.storeName ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ flex: 'none' }}>查看适用商品</span>
          <span style={{ flex: 'none', marginLeft: du(4), fontSize: sp(14) }}>›</span>
        </div>
      ) : null}
    </div>
  );
}
