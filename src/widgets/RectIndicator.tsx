import type { CSSProperties } from 'react';
import './RectIndicator.css';

interface RectIndicatorProps {
  currentIndex: number;
  count: number;
  activeColor: string;
  inactiveColor?: string;
}

/** Carousel page marks drawn as small bars; the current one is longer. */
export function RectIndicator(props: RectIndicatorProps) {
  return (
    <div
      className="w-rect-indicator"
      style={
        {
          '--w-rect-on': props.activeColor,
          ...(props.inactiveColor ? { '--w-rect-off': props.inactiveColor } : {}),
        } as CSSProperties
      }
      aria-hidden="true"
    >
      {Array.from({ length: props.count }, (_, i) => {
        const active = i === props.currentIndex;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a mark is its page number
            key={i}
            data-active={active}
            className="w-rect-indicator-mark"
          />
        );
      })}
    </div>
  );
}
