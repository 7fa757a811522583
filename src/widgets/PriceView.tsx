import type { CSSProperties } from 'react';
import { type PriceValue, priceText } from '../utils/format/priceText';
import { sp } from './units';
import { Theme } from './widgetTheme';

export interface PriceViewProps {
  price?: PriceValue;
  color?: string;
  fontSize?: string;
  signFontSize?: string;
  fontFamily?: string;
  style?: CSSProperties;
  testId?: string;
}

const FONT_FALLBACKS: Record<string, string> = {
  Impact: "Impact, 'Arial Narrow Bold', 'Helvetica Neue', sans-serif",
  'NeuzeitGro-Bol': "'NeuzeitGro-Bol', 'Helvetica Neue', Arial, sans-serif",
};

/** The selling price: a small "￥" before a large figure. */
export function PriceView(props: PriceViewProps) {
  const family = props.fontFamily ?? 'Impact';
  return (
    <span
      data-testid={props.testId}
      style={{
        color: props.color ?? Theme.mediumTitle.color,
        fontSize: props.fontSize ?? sp(14),
        lineHeight: 1,
        verticalAlign: 'baseline',
        whiteSpace: 'nowrap',
        ...props.style,
      }}
    >
      <span style={{ fontSize: props.signFontSize ?? sp(12), fontWeight: 500 }}>￥</span>
      <span style={{ fontFamily: FONT_FALLBACKS[family] ?? family }}>{priceText(props.price)}</span>
    </span>
  );
}
