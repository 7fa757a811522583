import type { CSSProperties } from 'react';
import { w } from './units';
import { Theme } from './widgetTheme';

export function LineWidget(props: { height?: number; margin?: CSSProperties['margin'] }) {
  return (
    <div
      style={{
        height: props.height ?? 0.5,
        width: w(345),
        background: Theme.divider,
        margin: props.margin ?? 0,
      }}
    />
  );
}
