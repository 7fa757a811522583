import type { ReactNode } from 'react';
import { r } from './units';

/** A full-width strip under an app bar, 50 design units high unless told otherwise. */
export function AppBarBottomView(props: { height?: string; children: ReactNode }) {
  return <div style={{ width: '100%', height: props.height ?? r(50), flex: 'none' }}>{props.children}</div>;
}
