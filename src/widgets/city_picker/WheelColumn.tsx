import { useEffect, useLayoutEffect, useRef } from 'react';
import './cityPicker.css';

const SETTLE_MS = 120;

function itemPx(wheel: HTMLElement | null): number {
  return wheel?.querySelector<HTMLElement>('[data-wheel-item]')?.offsetHeight ?? 0;
}

interface WheelColumnProps {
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

  /** Scrolls an item to the centre and selects it. */
  const turnTo = (i: number) => {
    const to = Math.max(0, Math.min(props.items.length - 1, i));
    const el = ref.current;
    const px = itemPx(ref.current);
    if (el && px > 0) el.scrollTo({ top: to * px, behavior: 'smooth' });
    choose(to);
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
    <div className="cp-wheel">
      <div className="cp-wheel-band" />
      <div
        ref={ref}
        // the wheel takes the focus; the arrow keys turn it an item at a time
        role="listbox"
        aria-label={props.label}
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
          e.preventDefault();
          turnTo(current.current + (e.key === 'ArrowDown' ? 1 : -1));
        }}
        className="cp-wheel-scroll"
        onScroll={onScroll}
        data-testid={`wheel-${props.label}`}
      >
        {props.items.map((name, i) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel around the items takes the keys
          // biome-ignore lint/a11y/useFocusableInteractive: the wheel around the items takes the focus
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: names repeat across regions; the position is the identity
            key={i}
            data-wheel-item
            role="option"
            aria-selected={i === current.current}
            className="cp-wheel-item"
            onClick={() => turnTo(i)}
          >
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}
