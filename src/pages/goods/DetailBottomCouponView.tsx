/*
 * Shows a strip with the selected SKU's coupon discount and its regular price until the buyer
 * closes it. The content follows the sku prop, while closing is remembered in local state.
 */
import { useState } from 'react';
import type { SkuBean } from '../../bean/GoodsInfoBean';
import { AppConfig } from '../../global/appConfig';
import { StringUtil } from '../../utils/format/stringUtil';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import './DetailBottomCouponView.css';
import { ClearIcon } from '../../widgets/goodsIcons';

/** The closable strip over the bottom bar that tells the selected SKU's coupon discount. */
export function DetailBottomCouponView(props: { sku: SkuBean | null; goodsId: number }) {
  const [shown, setShown] = useState(true);
  const coupon = props.sku?.goodSkuCoupon;
  // Without a SKU or a coupon nothing is drawn, yet the state survives: once closed, the strip
  // stays hidden when another SKU with a coupon is selected.
  if (!shown || !props.sku || !coupon) return null;
  return (
    <div data-testid="goods.detail.couponStrip" className="detail-bottom-coupon">
      <span className="detail-bottom-coupon-text">
        限时优惠：商品优惠
        <span className="detail-bottom-coupon-red">{StringUtil.getPriceNum(coupon.couponDiscount)}元</span>
        ，即将恢复
        <span className="detail-bottom-coupon-red">{StringUtil.getPriceNum(props.sku.price)}元</span>
      </span>
      <span
        {...pressable(() => {
          // The local flag ends with this component, so the goods id is also handed to AppConfig.
          AppConfig.addGoodsId(props.goodsId);
          setShown(false);
        })}
        aria-label="关闭"
        data-testid="goods.detail.couponStrip.close"
        className="detail-bottom-coupon-close"
      >
        <ClearIcon size={du(16)} color="#f55028" />
      </span>
    </div>
  );
}
