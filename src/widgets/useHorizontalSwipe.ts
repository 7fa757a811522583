import { type TouchEvent, useRef } from 'react';

/**
 * Touch handlers that report a clear sideways swipe: +1 towards the next page, −1 back. A swipe
 * towards the next page that starts inside `claimedBy` belongs to that element (a row's own swipe
 * action), not to the pages.
 */
export function useHorizontalSwipe(onSwipe: (step: 1 | -1) => void, claimedBy?: string) {
  const report = useRef(onSwipe);
  report.current = onSwipe;
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || e.touches.length > 1) return;
      const target = e.target as Element;
      const claimed = claimedBy !== undefined && target.closest?.(claimedBy) != null;
      const from = { x: t.clientX, y: t.clientY };
      // the rest of a touch goes to where it started, even once a page's re-render has taken
      // that element out of the document, where no handler of the pages would hear it
      const end = (ev: Event) => {
        target.removeEventListener('touchend', end);
        target.removeEventListener('touchcancel', end);
        const last = ev.type === 'touchend' ? (ev as globalThis.TouchEvent).changedTouches[0] : undefined;
        if (!last) return;
        const dx = last.clientX - from.x;
        if (Math.abs(dx) <= 60 || Math.abs(dx) <= 2 * Math.abs(last.clientY - from.y)) return;
        if (dx < 0 && claimed) return;
        report.current(dx < 0 ? 1 : -1);
      };
      target.addEventListener('touchend', end);
      target.addEventListener('touchcancel', end);
    },
  };
}
