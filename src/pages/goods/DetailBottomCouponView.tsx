import { useState } from 'react';
import type { SkuBean } from '../../bean/GoodsInfoBean';
import { AppConfig } from '../../global/appConfig';
import { StringUtil } from '../../utils/format/stringUtil';
import { sp, w } from '../../widgets/units';
import { ClearIcon } from './goodsIcons';

const RED = { color: '#f2211e', fontWeight: 500 } as const;

/** The closable strip over the bottom bar that tells the selected SKU's coupon discount. */
export function DetailBottomCouponView(props: { sku: SkuBean | null; goodsId: number }) {
  const [shown, setShown] = useState(true);
  const coupon = props.sku?.goodSkuCoupon;
  if (!shown || !props.sku || !coupon) return null;
  return (
    <div
      data-testid="goods.detail.couponStrip"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}`,
        background: 'linear-gradient(90deg, #ffeeee, #ffe8d0)',
        borderRadius: '8px 8px 0 0',
        fontSize: sp(12),
        color: '#333333',
      }}
    >
      <span style={{ flex: 1 }}>
        限时优惠：商品优惠<span style={RED}>{StringUtil.getPriceNum(coupon.couponDiscount)}元</span>，即将恢复
        <span style={RED}>{StringUtil.getPriceNum(props.sku.price)}元</span>
      </span>
      <span
        role="button"
        aria-label="关闭"
        data-testid="goods.detail.couponStrip.close"
        onClick={() => {
          AppConfig.addGoodsId(props.goodsId);
          setShown(false);
        }}
        style={{ cursor: 'pointer' }}
      >
        <ClearIcon size={sp(16)} color="#f55028" />
      </span>
    </div>
  );
}
