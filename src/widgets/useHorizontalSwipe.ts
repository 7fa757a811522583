import { type TouchEvent, useRef } from 'react';

/**
 * Touch handlers that report a clear sideways swipe: +1 towards the next page, −1 back. A swipe
 * towards the next page that starts inside `claimedBy` belongs to that element (a row's own swipe
 * action), not to the pages.
 */
export function useHorizontalSwipe(onSwipe: (step: 1 | -1) => void, claimedBy?: string) {
  const start = useRef<{ x: number; y: number; claimed: boolean } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      const claimed = claimedBy !== undefined && (e.target as Element).closest?.(claimedBy) != null;
      start.current = t ? { x: t.clientX, y: t.clientY, claimed } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) <= 60 || Math.abs(dx) <= 2 * Math.abs(t.clientY - from.y)) return;
      if (dx < 0 && from.claimed) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
