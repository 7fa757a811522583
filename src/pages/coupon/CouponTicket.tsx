import type { ReactNode } from 'react';
import type { PriceValue } from '../../utils/format/priceText';
import { CouponShapeBorder } from '../../widgets/CouponShapeBorder';
import { PriceView } from '../../widgets/PriceView';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

export const COUPON_GREY = '#999999';

/**
 * A coupon ticket 85 high: amount and name, threshold and validity on the left, the action or
 * stamp right of the divider. Warm while the coupon can be had or used, grey otherwise.
 */
export function CouponTicket(props: {
  warm: boolean;
  greyOutline: string;
  discount: PriceValue;
  name: string;
  nameColor: string;
  threshold: string;
  validity: string;
  action: ReactNode;
}) {
  const colour = props.warm ? Theme.primary : COUPON_GREY;
  return (
    <CouponShapeBorder
      color={props.warm ? '#ffcfb7' : props.greyOutline}
      background={props.warm ? '#fff3df' : '#f0f0f0'}
      style={{ height: du(85) }}
    >
      <div style={{ display: 'flex', height: du(85), alignItems: 'center' }}>
        <div style={{ width: '78.17%', padding: `0 ${du(12)}`, boxSizing: 'border-box', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: du(8) }}>
            <PriceView price={props.discount} color={colour} fontSize={sp(24)} signFontSize={sp(13)} />
            <span
              data-testid="coupon.name"
              style={{
                fontSize: sp(14),
                color: props.nameColor,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {props.name}
            </span>
          </div>
          <div style={{ display: 'flex', gap: du(8), marginTop: du(8), fontSize: sp(11) }}>
            <span data-testid="coupon.threshold" style={{ color: colour, flex: 'none' }}>
              {props.threshold}
            </span>
            {props.validity ? (
              <span
                data-testid="coupon.validity"
                style={{
                  color: COUPON_GREY,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {props.validity}
              </span>
            ) : null}
          </div>
        </div>
        <div style={{ flex: 1, alignSelf: 'stretch', display: 'flex' }}>{props.action}</div>
      </div>
    </CouponShapeBorder>
  );
}

/** A round stamp, tilted, in the given colour. */
export function CouponStamp(props: { text: string; color: string; dashed?: boolean }) {
  return (
    <span
      data-testid="coupon.stamp"
      style={{
        width: du(50),
        height: du(50),
        borderRadius: '50%',
        border: `1px ${props.dashed ? 'dashed' : 'solid'} ${props.color}`,
        color: props.color,
        fontSize: sp(11),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-20deg)',
        boxSizing: 'border-box',
      }}
    >
      {props.dashed ? (
        <span
          style={{
            width: du(42),
            height: du(42),
            borderRadius: '50%',
            border: `1px solid ${props.color}`,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.text}
        </span>
      ) : (
        props.text
      )}
    </span>
  );
}
