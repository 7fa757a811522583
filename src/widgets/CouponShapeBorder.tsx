import type { ReactNode } from 'react';
import { useElementSize } from './useElementSize';
import './CouponShapeBorder.css';

const NOTCH = 13;

/** The ticket's outline: the rectangle less two half-round notches centred at `ratio` × width,
 *  one on the top edge and one on the bottom edge. */
export function couponPath(width: number, height: number, ratio: number): string {
  const x = width * ratio;
  const rad = NOTCH / 2;
  const f = (v: number) => +v.toFixed(3);
  return [
    'M0 0',
    `H${f(x - rad)}`,
    `A${rad} ${rad} 0 0 0 ${f(x + rad)} 0`,
    `H${f(width)}`,
    `V${f(height)}`,
    `H${f(x + rad)}`,
    `A${rad} ${rad} 0 0 0 ${f(x - rad)} ${f(height)}`,
    'H0',
    'Z',
  ].join(' ');
}

/** The separator joining the two notches, 13 free at both ends. */
export function couponSeparator(width: number, height: number, ratio: number) {
  const x = width * ratio;
  return { x1: x, y1: NOTCH, x2: x, y2: height - NOTCH };
}

interface CouponShapeBorderProps {
  /** Where the notches lie across the width. */
  ratio?: number;
  /** Colour of the separator line. */
  color: string;
  lineWidth?: number;
  /** Fill of the ticket. */
  background: string;
  children: ReactNode;
}

/** A coupon ticket: the notched outline filled with `background`, the separator line, and the
 *  content on top. */
export function CouponShapeBorder(props: CouponShapeBorderProps) {
  const ratio = props.ratio ?? 0.7817;
  const [ref, size] = useElementSize<HTMLDivElement>();
  const ready = size.width > 0 && size.height > 0;
  const line = ready ? couponSeparator(size.width, size.height, ratio) : null;
  return (
    <div ref={ref} className="w-coupon-shape">
      {ready ? (
        <svg aria-hidden="true" width={size.width} height={size.height} className="w-coupon-shape-outline">
          <path d={couponPath(size.width, size.height, ratio)} fill={props.background} fillRule="evenodd" />
          {line && line.y2 > line.y1 ? (
            <line {...line} stroke={props.color} strokeWidth={props.lineWidth ?? 1} />
          ) : null}
        </svg>
      ) : null}
      <div className="w-coupon-shape-content">{props.children}</div>
    </div>
  );
}
