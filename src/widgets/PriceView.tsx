/*
 * Draws a price as one span holding the sign and the text that priceText makes of the value.
 * Colour and font size are set on the outer span for both parts, while the font family reaches the
 * figure alone.
 */
import { type PriceValue, priceText } from '../utils/format/priceText';
import './PriceView.css';

interface PriceViewProps {
  price?: PriceValue;
  color?: string;
  fontSize?: string;
  signFontSize?: string;
  fontFamily?: string;
  testId?: string;
}

const FONT_FALLBACKS: Record<string, string> = {
  Impact: "Impact, 'Arial Narrow Bold', 'Helvetica Neue', sans-serif",
  'NeuzeitGro-Bol': "'NeuzeitGro-Bol', 'Helvetica Neue', Arial, sans-serif",
};

/** The selling price: a small "￥" before a large figure. */
export function PriceView(props: PriceViewProps) {
  // A family without an entry in the table is used as given; leaving it out gives Impact with its
  // fallbacks.
  const family = props.fontFamily ?? 'Impact';
  return (
    <span
      data-testid={props.testId}
      className="w-price"
      style={{ color: props.color, fontSize: props.fontSize }}
    >
      <span
        className="w-price-sign"
        style={props.signFontSize ? { fontSize: props.signFontSize } : undefined}
      >
        ￥
      </span>
      <span style={{ fontFamily: FONT_FALLBACKS[family] ?? family }}>{priceText(props.price)}</span>
    </span>
  );
}
