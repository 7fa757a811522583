import type { CSSProperties } from 'react';
import { sp } from './units';

// The colours of the light theme as the widgets read them. The primary colour follows the server's
// choice through antd-mobile's CSS variable, which the app root sets.
export const Theme = {
  primary: 'var(--adm-color-primary, #ff5420)',
  scaffoldBackground: '#f4f4f4',
  canvas: '#fafafa',
  card: '#ffffff',
  divider: 'rgba(0, 0, 0, 0.12)',
  unselectedControl: 'rgba(0, 0, 0, 0.54)',
  icon: '#898989',
  /** subtitle2: the small title style. */
  smallTitle: { fontSize: sp(13), color: '#252525' } as CSSProperties,
  /** subtitle1: the medium title style. */
  mediumTitle: { fontSize: sp(16), color: '#333333', fontWeight: 500 } as CSSProperties,
  /** bodyText2: the medium body style. */
  mediumBody: { fontSize: sp(12), color: '#9b9b9b' } as CSSProperties,
  /** bodyText1: the large body style. */
  largeBody: { fontSize: sp(16), color: '#333333' } as CSSProperties,
  buttonText: {
    fontSize: sp(16),
    fontWeight: 500,
    color: 'var(--adm-color-primary, #ff5420)',
  } as CSSProperties,
  gradualColors: ['#f21e1e', '#f65429', '#ffa15d'],
} as const;

export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
