import type { ReactNode } from 'react';
import { useElementSize } from './useElementSize';

export enum Edge {
  TOP = 'TOP',
  BOTTOM = 'BOTTOM',
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}

export enum ArcType {
  CONVEX = 'CONVEX',
}

const n = (v: number) => +v.toFixed(3);

/** The clip path of a box whose `edge` bulges in an arc: that edge keeps its full extent only at
 *  its middle and is pulled in by `height` at both ends (quadratic curves). */
export function arcClipPath(width: number, boxHeight: number, height: number, edge: Edge): string {
  const W = width;
  const H = boxHeight;
  const h = height;
  switch (edge) {
    case Edge.BOTTOM:
      return `M0 0 L0 ${n(H - h)} Q${n(W / 4)} ${n(H)} ${n(W / 2)} ${n(H)} Q${n((3 * W) / 4)} ${n(H)} ${n(W)} ${n(H - h)} L${n(W)} 0 Z`;
    case Edge.TOP:
      return `M0 ${n(h)} Q${n(W / 4)} 0 ${n(W / 2)} 0 Q${n((3 * W) / 4)} 0 ${n(W)} ${n(h)} L${n(W)} ${n(H)} L0 ${n(H)} Z`;
    case Edge.LEFT:
      return `M${n(h)} 0 Q0 ${n(H / 4)} 0 ${n(H / 2)} Q0 ${n((3 * H) / 4)} ${n(h)} ${n(H)} L${n(W)} ${n(H)} L${n(W)} 0 Z`;
    case Edge.RIGHT:
      return `M${n(W - h)} 0 Q${n(W)} ${n(H / 4)} ${n(W)} ${n(H / 2)} Q${n(W)} ${n((3 * H) / 4)} ${n(W - h)} ${n(H)} L0 ${n(H)} L0 0 Z`;
  }
}

interface ArcProps {
  children: ReactNode;
  /** How far the arc reaches beyond the straight corners, in px. */
  height: number;
  edge?: Edge;
  arcType?: ArcType;
}

/** Clips its child so that the chosen edge bulges in an arc. */
export function Arc(props: ArcProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const path =
    size.width > 0 ? arcClipPath(size.width, size.height, props.height, props.edge ?? Edge.BOTTOM) : null;
  return (
    <div ref={ref} style={{ clipPath: path ? `path('${path}')` : undefined }}>
      {props.children}
    </div>
  );
}
