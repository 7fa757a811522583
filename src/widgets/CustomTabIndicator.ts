import type { CSSProperties } from 'react';

/** A short underline, 30 long, under the selected tab of an antd-mobile `Tabs`:
 *  `<Tabs {...customTabIndicator({ color, width: 2 })}>`. The bar slides between tabs. */
export function customTabIndicator(side: { color: string; width: number }): {
  activeLineMode: 'fixed';
  style: CSSProperties;
} {
  return {
    activeLineMode: 'fixed',
    style: {
      '--fixed-active-line-width': '30px',
      '--active-line-height': `${side.width}px`,
      '--active-line-color': side.color,
      '--active-line-border-radius': '0',
    } as CSSProperties,
  };
}
