import { type PointerEvent, useRef, useState } from 'react';

const CLOSE_PX = 60;

/**
 * Lets a bottom sheet be dragged down: it follows the finger, closes when let go far enough down
 * and springs back otherwise. Taps (no movement) are left to the sheet's buttons.
 */
export function useDragToClose(close: () => void) {
  const start = useRef<number | null>(null);
  const [dy, setDy] = useState(0);
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (dy > CLOSE_PX) close();
    setDy(0);
  };
  return {
    offset: dy,
    handlers: {
      onPointerDown: (e: PointerEvent) => {
        start.current = e.clientY;
      },
      onPointerMove: (e: PointerEvent) => {
        if (start.current === null) return;
        setDy(Math.max(0, e.clientY - start.current));
      },
      onPointerUp: end,
      onPointerCancel: end,
      onPointerLeave: end,
    },
  };
}
