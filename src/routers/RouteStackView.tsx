import {
  Component,
  type PointerEvent,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { lifecycle } from '../platform/lifecycle';
import { OverlaySlotView } from '../utils/dialogs/OverlaySlotView';
import { routeStack as appRouteStack } from './appNavigator';
import { attachBrowserHistory } from './browserHistory';
import { RouteScene } from './heroFlight';
import type { RouteEntry, RouteStack } from './RouteStack';
import { retryFailedScreenLoads } from './routeDefinition';
import { useRouteFocus } from './routeFocus';
import { RouteContext, type RouteInfo } from './useRoute';
import './RouteStackView.css';

/** Draws a route whose screen failed (its code did not load); `retry` renders the screen again. */
type FailedRoute = (retry: () => void) => ReactNode;

/** A screen that failed shows what `failed` draws, whose retry renders the screen again. */
class RouteErrorBoundary extends Component<
  { children: ReactNode; failed?: FailedRoute },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      this.props.failed?.(() => {
        retryFailedScreenLoads();
        this.setState({ failed: false });
      }) ?? null
    );
  }
}

function RouteView({
  entry,
  stack,
  isTop,
  inert,
  hidden,
  front,
  failed,
}: {
  entry: RouteEntry;
  stack: RouteStack;
  isTop: boolean;
  inert: boolean;
  hidden: boolean;
  front: boolean;
  failed?: FailedRoute;
}) {
  const info = useMemo<RouteInfo>(
    () => ({
      id: entry.id,
      name: entry.name,
      isTop,
      hidden,
      front,
      pop: (result) => stack.popRoute(entry.id, result),
    }),
    [entry.id, entry.name, isTop, hidden, front, stack],
  );
  const dialogLike = !entry.opaque;
  const modal = entry.kind === 'dialog' || entry.kind === 'sheet';
  const body = useRef<HTMLDivElement>(null);
  useRouteFocus(body, {
    isTop,
    modal,
    label: entry.label,
    onEscape: entry.barrierDismissible ? () => stack.popRoute(entry.id) : undefined,
  });
  const swipe = useEdgeSwipe(isTop && (entry.kind === 'slide' || entry.kind === 'page'), () => info.pop());
  const cls = `route route--${entry.kind} route--${entry.phase}${entry.variant ? ` route--${entry.variant}` : ''}${hidden ? ' route--hidden' : ''}`;
  return (
    <div
      className={cls}
      inert={inert}
      data-route={entry.name ?? ''}
      data-route-id={entry.id}
      data-testid="route"
      {...swipe}
    >
      {dialogLike && (
        // Escape does from the keyboard what a tap on the barrier does
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the dialog
        // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the dialog
        <div
          className="route__barrier"
          style={{ background: entry.barrierColor ?? 'transparent' }}
          onClick={entry.barrierDismissible ? () => stack.popRoute(entry.id) : undefined}
        />
      )}
      <div
        ref={body}
        id={`route-${entry.id}`}
        // the route itself takes the focus when none of its controls has it
        tabIndex={-1}
        role={modal ? 'dialog' : undefined}
        aria-modal={modal ? true : undefined}
        aria-label={modal ? entry.label : undefined}
        className="route__body"
      >
        <RouteContext.Provider value={info}>
          <RouteErrorBoundary failed={failed}>
            <Suspense fallback={null}>{entry.element}</Suspense>
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

const EDGE_PX = 20;
const DRAG_SLOP_PX = 8;

/** A swipe from the left edge drags the top page away; past a third of the width it goes back. */
function useEdgeSwipe(enabled: boolean, back: () => void) {
  const drag = useRef<{
    x: number;
    id: number;
    body: HTMLElement;
    stack: HTMLElement | null;
    captured: boolean;
  } | null>(null);
  if (!enabled) return {};
  const end = (e: PointerEvent<HTMLDivElement>, commit: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const dx = e.clientX - d.x;
    d.body.style.transform = '';
    d.body.style.transition = '';
    d.stack?.removeAttribute('data-dragging');
    if (commit && d.captured && dx > d.body.clientWidth / 3) back();
  };
  return {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      const rect = e.currentTarget.getBoundingClientRect();
      if (e.clientX - rect.left > EDGE_PX) return;
      const body = e.currentTarget.querySelector<HTMLElement>(':scope > .route__body');
      if (!body) return;
      // the pointer is taken only once it moves: a tap at the edge (a back arrow) stays a tap
      drag.current = {
        x: e.clientX,
        id: e.pointerId,
        body,
        stack: e.currentTarget.parentElement,
        captured: false,
      };
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const dx = Math.max(0, e.clientX - d.x);
      if (!d.captured) {
        if (dx < DRAG_SLOP_PX) return;
        d.captured = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      d.stack?.setAttribute('data-dragging', '');
      d.body.style.transition = 'none';
      d.body.style.transform = `translateX(${dx}px)`;
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => end(e, true),
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => end(e, false),
  };
}

interface RouteStackViewProps {
  /** The first screen, shown when the stack is empty on mount (the splash screen). */
  initial?: ReactNode;
  /** Its route name. */
  initialName?: string;
  stack?: RouteStack;
  /** Mirror the stack into the browser history so the browser's back button pops. Default true. */
  browserHistory?: boolean;
  /** What a route whose screen failed shows (default: nothing). */
  failedRoute?: FailedRoute;
}

/** Shows every route of the stack (all kept mounted) and the toast / loading slot above them. */
export function RouteStackView({
  initial,
  initialName = '/splash',
  stack = appRouteStack,
  browserHistory = true,
  failedRoute,
}: RouteStackViewProps) {
  // The first screen goes in before the first paint, but not during a render: changing the stack
  // there would update every other view of it while this one renders.
  useLayoutEffect(() => {
    if (stack.length === 0 && initial !== undefined) {
      stack.reset([{ name: initialName, element: initial, kind: 'instant' }]);
    }
  }, [stack, initial, initialName]);
  const scene = useMemo(() => new RouteScene(stack), [stack]);
  const entries = useSyncExternalStore(scene.subscribe, scene.getEntries);
  useEffect(() => (browserHistory ? attachBrowserHistory(stack) : undefined), [stack, browserHistory]);
  useEffect(() => lifecycle.onBackButton(() => stack.handleBack()), [stack]);

  const liveIds = entries.filter((e) => e.phase === 'entering' || e.phase === 'shown').map((e) => e.id);
  const topId = liveIds[liveIds.length - 1];
  // The pages below turn inert once the top page is in place: made inert on the tap, a page's whole
  // tree is styled again before the new page can draw. The entering page's box already takes taps.
  const topEntering = entries.find((e) => e.id === topId)?.phase === 'entering';
  // A route is hidden once an opaque route above it is fully in place: it stays mounted, unpainted.
  let coveredBelow = -1;
  let frontFrom = -1;
  entries.forEach((e, i) => {
    if (e.opaque && e.phase === 'shown') coveredBelow = i;
    if (e.opaque && (e.phase === 'entering' || e.phase === 'shown')) frontFrom = i;
  });
  return (
    <div
      className="route-stack"
      ref={(el) => {
        scene.root = el;
      }}
    >
      {entries.map((e, i) => (
        <RouteView
          key={e.id}
          entry={e}
          stack={stack}
          isTop={e.id === topId}
          inert={e.id !== topId && !(topEntering && e.phase === 'shown' && i >= coveredBelow)}
          // a prepared route is laid out, so it is not skipped like a covered one (its class hides it)
          hidden={i < coveredBelow && e.phase !== 'prepared'}
          front={i >= frontFrom && (e.phase === 'entering' || e.phase === 'shown')}
          failed={failedRoute}
        />
      ))}
      <OverlaySlotView />
    </div>
  );
}
