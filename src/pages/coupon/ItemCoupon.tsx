/*
 * Draws one held coupon as a ticket and, while it is usable, a footer that leads to the goods it
 * applies to. A single usable flag, taken from the status, drives the warm colours, the muted name
 * and the footer, so these cannot disagree.
 */
import type { CouponBean } from '../../bean/CouponBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import {
  cardThresholdText,
  cardValidityText,
  couponUsable,
  STAMP_TEXT,
} from '../../view_model/coupon/couponRules';
import { pressable } from '../../widgets/pressable';
import { CouponStamp, CouponTicket } from './CouponTicket';
import './coupon.css';

/** One coupon the buyer holds: amount, threshold, validity, its state and the way to its goods. */
export function ItemCoupon({ coupon: c }: { coupon: CouponBean }) {
  const usable = couponUsable(c.status);
  // A coupon without a couponId is opened with 0 in its place.
  const openGoods = () => void NavigatorUtil.goCouponGoodsPage(c.couponId ?? 0, c.name);
  // A used coupon gets the dashed stamp, and other statuses show their STAMP_TEXT as plain text.
  // Both variants carry the test id "coupon.stamp", the first one from inside CouponStamp.
  return (
    <div data-testid="coupon.item" data-status={c.status} className="coupon-item" data-usable={usable}>
      <CouponTicket
        warm={usable}
        greyOutline="#cdcdcd"
        discount={c.discount}
        name={c.name}
        nameMuted={!usable}
        threshold={cardThresholdText(c.price)}
        validity={cardValidityText(c.timeEndAt)}
        action={
          <div className="coupon-action">
            {c.status === 'used' ? (
              <CouponStamp text={STAMP_TEXT.used} dashed />
            ) : (
              <span data-testid="coupon.stamp" className="coupon-action-text" data-grey={!usable}>
                {STAMP_TEXT[c.status]}
              </span>
            )}
          </div>
        }
      />
      {usable ? (
        <div {...pressable(openGoods)} data-testid="coupon.goods" className="coupon-item-goods">
          <span className="coupon-item-store">{c.storeName ?? ''}</span>
          <span className="coupon-item-gap" />
          <span className="coupon-item-link">查看适用商品</span>
          <span className="coupon-item-arrow">›</span>
        </div>
      ) : null}
    </div>
  );
}
