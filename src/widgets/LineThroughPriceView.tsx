import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { r, sp } from './units';

export interface LineThroughPriceViewProps {
  /** The price as the caller formats it. */
  text: string;
  fontSize?: string;
  color?: string;
  margin?: CSSProperties['margin'];
  testId?: string;
}

/** The struck-through reference price. Its height is measured once, when first laid out. */
export function LineThroughPriceView(props: LineThroughPriceViewProps) {
  const color = props.color ?? '#bdbdbd';
  const textRef = useRef<HTMLSpanElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = textRef.current;
    if (el) setHeight(Math.ceil(el.getBoundingClientRect().height));
  }, []);

  return (
    <span
      data-testid={props.testId}
      style={{
        position: 'relative',
        display: 'inline-block',
        margin: props.margin ?? 0,
        height: height === undefined ? undefined : `${height}px`,
        verticalAlign: 'baseline',
      }}
    >
      <span
        ref={textRef}
        style={{
          color,
          fontSize: props.fontSize ?? sp(14),
          fontWeight: 400,
          fontFamily: "'SanFranciscoTextRegular', -apple-system, 'Helvetica Neue', sans-serif",
          fontVariantNumeric: 'tabular-nums',
          whiteSpace: 'nowrap',
          display: 'inline-block',
        }}
      >
        ￥{props.text}
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height === undefined ? '50%' : `${height / 2}px`,
          height: r(1),
          background: color,
        }}
      />
    </span>
  );
}
