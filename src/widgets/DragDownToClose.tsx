import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import './DragDownToClose.css';

const SLOP_PX = 8;

/** Whether something between the target and the sheet is scrolled down: the finger scrolls it back. */
function scrolledBetween(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement)
    if (el.scrollTop > 0) return true;
  return false;
}

/**
 * A bottom sheet that follows a finger dragging it down and closes past a quarter of its height
 * (or past 100 px for a short one); released earlier, it settles back.
 */
export function DragDownToClose(props: { onClose: () => void; children: ReactNode; testId?: string }) {
  const [drag, setDrag] = useState(0);
  const start = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current || !box.current || scrolledBetween(e.target, box.current)) return;
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dy = e.clientY - s.y;
    if (!s.dragging) {
      if (dy < SLOP_PX || dy < Math.abs(e.clientX - s.x)) return;
      s.dragging = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    setDrag(Math.max(0, dy));
  };
  const end = (e: PointerEvent<HTMLDivElement>, released: boolean) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    if (!s.dragging) return;
    const height = box.current?.offsetHeight ?? 0;
    if (released && drag > Math.max(100, height / 4)) props.onClose();
    else setDrag(0);
  };
  return (
    <div
      ref={box}
      data-testid={props.testId}
      className="drag-down-to-close"
      data-dragging={drag > 0}
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(e) => end(e, true)}
      onPointerCancel={(e) => end(e, false)}
    >
      {props.children}
    </div>
  );
}
