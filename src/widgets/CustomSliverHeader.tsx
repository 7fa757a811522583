import type { CSSProperties, ReactNode } from 'react';
import './CustomSliverHeader.css';

interface CustomSliverHeaderProps {
  children: ReactNode;
  maxExtent: number;
  minExtent: number;
  /** Distance from the scroll area's top at which it pins. */
  top?: CSSProperties['top'];
  background?: string;
}

/** A header that stays pinned at the top while the list under it scrolls. */
export function CustomSliverHeader(props: CustomSliverHeaderProps) {
  return (
    <div
      className="w-sliver-header"
      style={{
        top: props.top ?? 0,
        minHeight: props.minExtent,
        maxHeight: props.maxExtent,
        background: props.background,
      }}
    >
      {props.children}
    </div>
  );
}
