import type { ReactNode } from 'react';
import type { PriceValue } from '../../utils/format/priceText';
import { CouponShapeBorder } from '../../widgets/CouponShapeBorder';
import { PriceView } from '../../widgets/PriceView';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './coupon.css';

const COUPON_GREY = 'var(--w-grey)';

/**
 * A coupon ticket 85 high: amount and name, threshold and validity on the left, the action or
 * stamp right of the divider. Warm while the coupon can be had or used, grey otherwise.
 */
export function CouponTicket(props: {
  warm: boolean;
  greyOutline: string;
  discount: PriceValue;
  name: string;
  /** The name in grey while the rest may stay warm. */
  nameMuted: boolean;
  threshold: string;
  validity: string;
  action: ReactNode;
}) {
  const colour = props.warm ? Theme.primary : COUPON_GREY;
  return (
    <CouponShapeBorder
      color={props.warm ? '#ffcfb7' : props.greyOutline}
      background={props.warm ? '#fff3df' : '#f0f0f0'}
    >
      <div className="coupon-ticket" data-warm={props.warm}>
        <div className="coupon-ticket-text">
          <div className="coupon-ticket-head">
            <PriceView price={props.discount} color={colour} fontSize={du(24)} signFontSize={du(13)} />
            <span data-testid="coupon.name" className="coupon-ticket-name" data-muted={props.nameMuted}>
              {props.name}
            </span>
          </div>
          <div className="coupon-ticket-terms">
            <span data-testid="coupon.threshold" className="coupon-ticket-threshold">
              {props.threshold}
            </span>
            {props.validity ? (
              <span data-testid="coupon.validity" className="coupon-ticket-validity">
                {props.validity}
              </span>
            ) : null}
          </div>
        </div>
        <div className="coupon-ticket-action">{props.action}</div>
      </div>
    </CouponShapeBorder>
  );
}

/** A round stamp, tilted, in the primary colour or grey. */
export function CouponStamp(props: { text: string; grey?: boolean; dashed?: boolean }) {
  return (
    <span
      data-testid="coupon.stamp"
      className="coupon-stamp"
      data-grey={props.grey === true}
      data-dashed={props.dashed === true}
    >
      {props.dashed ? <span className="coupon-stamp-ring">{props.text}</span> : props.text}
    </span>
  );
}
