import { useEffect, useLayoutEffect, useRef } from 'react';
import '../theme.css';
import './cityPicker.css';

const SETTLE_MS = 120;

function itemPx(wheel: HTMLElement | null): number {
  return wheel?.querySelector<HTMLElement>('[data-wheel-item]')?.offsetHeight ?? 0;
}

export interface WheelColumnProps {
  items: readonly string[];
  /** The position the wheel starts at; a new wheel is built when the list changes. */
  initialIndex: number;
  onSelected: (index: number) => void;
  label: string;
}

/**
 * One wheel: a snapping scroll column whose centred item is the selection. Scrolling reports the
 * item it settles on; a tap on an item scrolls it to the centre.
 */
export function WheelColumn(props: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRef(props.initialIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSelected = useRef(props.onSelected);
  onSelected.current = props.onSelected;

  // The wheel's position controller starts at the initial index, once.
  const start = useRef(props.initialIndex);
  useLayoutEffect(() => {
    const el = ref.current;
    const px = itemPx(ref.current);
    if (el && px > 0) el.scrollTop = start.current * px;
  }, []);
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (i: number) => {
    const clamped = Math.max(0, Math.min(props.items.length - 1, i));
    if (clamped === current.current || clamped < 0) return;
    current.current = clamped;
    onSelected.current(clamped);
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      const px = itemPx(ref.current);
      if (!el || px <= 0) return;
      choose(Math.round(el.scrollTop / px));
    }, SETTLE_MS);
  };

  return (
    <div className="cp-wheel" aria-label={props.label} role="listbox">
      <div className="cp-wheel-band" />
      <div ref={ref} className="cp-wheel-scroll" onScroll={onScroll} data-testid={`wheel-${props.label}`}>
        {props.items.map((name, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: names repeat across regions; the position is the identity
            key={i}
            data-wheel-item
            role="option"
            aria-selected={i === current.current}
            className="cp-wheel-item"
            onClick={() => {
              const el = ref.current;
              const px = itemPx(ref.current);
              if (el && px > 0) el.scrollTo({ top: i * px, behavior: 'smooth' });
              choose(i);
            }}
          >
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}
