import type { CouponBean } from '../../bean/CouponBean';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import {
  cardThresholdText,
  cardValidityText,
  couponUsable,
  STAMP_TEXT,
} from '../../view_model/coupon/couponRules';
import { CouponShapeBorder } from '../../widgets/CouponShapeBorder';
import { PriceView } from '../../widgets/PriceView';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

const GREY = '#999999';

function UsedStamp() {
  return (
    <span
      data-testid="coupon.stamp"
      style={{
        width: du(52),
        height: du(52),
        borderRadius: '50%',
        border: `1px dashed ${Theme.primary}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-20deg)',
      }}
    >
      <span
        style={{
          width: du(44),
          height: du(44),
          borderRadius: '50%',
          border: `1px solid ${Theme.primary}`,
          color: Theme.primary,
          fontSize: sp(12),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {STAMP_TEXT.used}
      </span>
    </span>
  );
}

/** One coupon the buyer holds: amount, threshold, validity, its state and the way to its goods. */
export function ItemCoupon({ coupon: c }: { coupon: CouponBean }) {
  const usable = couponUsable(c.status);
  const colour = usable ? Theme.primary : GREY;
  const validity = cardValidityText(c.timeEndAt);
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
      <CouponShapeBorder
        color={usable ? '#ffcfb7' : '#cdcdcd'}
        background={usable ? '#fff3df' : '#f0f0f0'}
        style={{ height: du(85) }}
      >
        <div style={{ display: 'flex', height: du(85), alignItems: 'center' }}>
          <div style={{ width: '78.17%', padding: `0 ${du(12)}`, boxSizing: 'border-box', minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: du(8) }}>
              <PriceView price={c.discount} color={colour} fontSize={sp(24)} signFontSize={sp(13)} />
              <span
                data-testid="coupon.name"
                style={{
                  fontSize: sp(14),
                  color: colour,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {c.name}
              </span>
            </div>
            <div style={{ display: 'flex', gap: du(8), marginTop: du(8), fontSize: sp(11) }}>
              <span data-testid="coupon.threshold" style={{ color: colour, flex: 'none' }}>
                {cardThresholdText(c.price)}
              </span>
              {validity ? (
                <span data-testid="coupon.validity" style={{ color: GREY }}>
                  {validity}
                </span>
              ) : null}
            </div>
          </div>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            {c.status === 'used' ? (
              <UsedStamp />
            ) : (
              <span data-testid="coupon.stamp" style={{ fontSize: sp(13), color: colour }}>
                {STAMP_TEXT[c.status]}
              </span>
            )}
          </div>
        </div>
      </CouponShapeBorder>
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
