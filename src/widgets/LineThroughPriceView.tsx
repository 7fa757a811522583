import type { CSSProperties } from 'react';
import { du } from './units';
import './widgets.css';

interface LineThroughPriceViewProps {
  /** The price as the caller formats it. */
  text: string;
  fontSize?: string;
  color?: string;
  margin?: CSSProperties['margin'];
  testId?: string;
}

/**
 * The struck-through reference price. Its height follows from the font size alone (one line,
 * rounded up to a whole pixel) and the line is a background, so a card reads no layout to draw it
 * and a later, longer text keeps the same height.
 */
export function LineThroughPriceView(props: LineThroughPriceViewProps) {
  const style = {
    '--lt-color': props.color ?? '#bdbdbd',
    '--lt-line': du(1),
    fontSize: props.fontSize ?? du(14),
    margin: props.margin ?? 0,
  } as CSSProperties;
  return (
    <span className="w-line-through" data-testid={props.testId} style={style}>
      ￥{props.text}
    </span>
  );
}
