import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

export const LONG_PRESS_MS = 500;
/** How long after a long press's release its click may still come. */
const RELEASE_CLICK_MS = 600;
/** How far a finger may drift before its press no longer counts as held still. */
const SLOP_PX = 10;

interface LongPressHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  onPointerLeave: (e: PointerEvent<HTMLElement>) => void;
  onContextMenu: (e: MouseEvent<HTMLElement>) => void;
}

/**
 * Until the next press, or for a short while, swallows the one click that lands close to where a
 * long press was released, wherever it lands (a layer or a dialog the long press drew under the
 * finger). Returns the way to stop waiting for it.
 */
function swallowReleaseClick(x: number, y: number): () => void {
  const click = (e: globalThis.MouseEvent) => {
    stop();
    if (Math.hypot(e.clientX - x, e.clientY - y) > SLOP_PX * 2) return;
    e.stopPropagation();
    e.preventDefault();
  };
  const timer = setTimeout(() => stop(), RELEASE_CLICK_MS);
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('click', click, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  window.addEventListener('click', click, true);
  // a new press: a click from now on is its own
  window.addEventListener('pointerdown', stop, true);
  return stop;
}

/**
 * A press held still for 500 ms runs `onLongPress` and nothing else: the click that some platforms
 * send for its release is swallowed, and on a platform that sends none the next tap is not. Spread
 * the handlers on the element that takes the press.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const held = useRef<number | null>(null);
  const stopSwallow = useRef<(() => void) | null>(null);
  const action = useRef(onLongPress);
  useEffect(() => {
    action.current = onLongPress;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      stopSwallow.current?.();
    },
    [],
  );

  const stop = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  const lift = (e: PointerEvent<HTMLElement>) => {
    if (start.current?.id === e.pointerId) stop();
    if (held.current !== e.pointerId) return;
    held.current = null;
    stopSwallow.current?.();
    stopSwallow.current = swallowReleaseClick(e.clientX, e.clientY);
  };

  return {
    onPointerDown: (e) => {
      stop();
      held.current = null;
      if (!action.current || !e.isPrimary || e.button !== 0) return;
      const id = e.pointerId;
      start.current = { id, x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        start.current = null;
        held.current = id;
        action.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s?.id === e.pointerId && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) stop();
    },
    onPointerUp: lift,
    onPointerCancel: lift,
    onPointerLeave: (e) => {
      // a mouse that leaves gives up the press; a finger is held by its element until it lifts
      if (e.pointerType === 'mouse' && start.current?.id === e.pointerId) stop();
    },
    onContextMenu: (e) => {
      if (action.current) e.preventDefault();
    },
  };
}
