import type { ReactNode } from 'react';
import './AppBarBottomView.css';

/** A full-width strip under an app bar, 50 design units high unless told otherwise. */
export function AppBarBottomView(props: { height?: string; children: ReactNode }) {
  return (
    <div className="w-app-bar-bottom" style={props.height ? { height: props.height } : undefined}>
      {props.children}
    </div>
  );
}
