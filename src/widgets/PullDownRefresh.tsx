import { type ReactNode, useEffect, useRef, useState } from 'react';
import './PullDownRefresh.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The head's height while refreshing: the text's height in the style sheet. */
const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
/** How long the finished text stays before the head goes back. */
const COMPLETE_DELAY_MS = 500;

/** The finger's travel turned into the head's height: it gives more slowly the further it goes. */
function pullHeight(travel: number): number {
  if (travel <= 0) return 0;
  const dimension = HEAD_HEIGHT * 5;
  return Math.ceil((travel * dimension * 0.5) / (dimension + 0.5 * travel));
}

/** The element's scrolling ancestors, nearest first (the page itself not among them). */
export function scrollAncestors(from: Element): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let el = from.parentElement; el; el = el.parentElement) {
    const o = getComputedStyle(el).overflowY;
    if (o === 'auto' || o === 'scroll') out.push(el);
  }
  return out;
}

const atTop = (from: Element) => window.scrollY <= 0 && scrollAncestors(from).every((p) => p.scrollTop <= 0);

/**
 * A pull-down at the top of the scroll area shows a head with the status text; let go past the
 * threshold it calls `onRefresh` and holds the head until that settles. Touch only, as on a phone;
 * the drag follows vertical movement only, so sideways swipes inside stay theirs.
 */
export function PullDownRefresh(props: {
  disabled: boolean;
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const rootRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const statusRef = useRef(status);
  statusRef.current = status;

  useEffect(() => {
    const root = rootRef.current;
    const head = headRef.current;
    if (!root || !head || props.disabled) return;
    // the head follows the finger without a render a move; it eases back when let go
    const setHeight = (px: number) => {
      head.style.height = `${px}px`;
    };
    const setDragging = (on: boolean) => head.classList.toggle('w-pull__head--drag', on);
    let start: { x: number; y: number } | null = null;
    // undecided until the finger has moved; then pulling, or leaving the gesture to the page
    let mode: 'undecided' | 'pull' | 'none' = 'none';
    let pulled = 0;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const reset = () => {
      setHeight(0);
      setStatus('pulling');
    };
    const refresh = async () => {
      setHeight(HEAD_HEIGHT);
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        if (alive) reset();
        return;
      }
      if (!alive) return;
      setStatus('complete');
      timer = setTimeout(reset, COMPLETE_DELAY_MS);
    };

    const onStart = (e: TouchEvent) => {
      const busy = statusRef.current === 'refreshing' || statusRef.current === 'complete';
      if (busy || e.touches.length !== 1) {
        mode = 'none';
        return;
      }
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      mode = 'undecided';
    };
    const onMove = (e: TouchEvent) => {
      if (!start || mode === 'none') return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (mode === 'undecided') {
        if (dx === 0 && dy === 0) return;
        if (Math.abs(dx) > Math.abs(dy) || dy < 0 || !atTop(root)) {
          mode = 'none';
          return;
        }
        mode = 'pull';
        setDragging(true);
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      pulled = pullHeight(dy);
      setHeight(pulled);
      setStatus(pulled > THRESHOLD ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const wasPulling = mode === 'pull';
      mode = 'none';
      start = null;
      if (!wasPulling) return;
      setDragging(false);
      if (pulled > THRESHOLD) void refresh();
      else setHeight(0);
      pulled = 0;
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      clearTimeout(timer);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [props.disabled]);

  return (
    <div ref={rootRef} className="w-pull">
      <div ref={headRef} className="w-pull__head">
        <div className="w-pull__text">{props.renderText(status)}</div>
      </div>
      <div className="w-pull__content">{props.children}</div>
    </div>
  );
}
