import { flushSync } from 'react-dom';
import type { RouteEntry, RouteStack } from './RouteStack';

/** The attribute of a `Hero` wrapper; its first element child is what flies. */
export const HERO_ATTR = 'data-hero';

const FLIGHT_MS = 300;
const FLIGHT_EASE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

interface Found {
  el: HTMLElement;
  routeId: number;
  area: number;
}

function visibleArea(r: DOMRect, view: DOMRect): number {
  const w = Math.min(r.right, view.right) - Math.max(r.left, view.left);
  const h = Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * The heroes of one route that are on screen, added to `into` by tag. A tag already found in a
 * higher route stays; within one route the bigger on-screen element wins (a carousel holds its
 * pages side by side, a picture may repeat). A route that is sliding in counts as in place: its
 * pictures are where they will land, and the flight follows them there.
 */
function collect(route: Element, routeId: number, view: DOMRect, into: Map<string, Found>): void {
  const body = route.querySelector(':scope > .route__body');
  const place = route.getBoundingClientRect();
  const now = body?.getBoundingClientRect() ?? place;
  const dx = place.left - now.left;
  const dy = place.top - now.top;
  for (const mark of route.querySelectorAll(`[${HERO_ATTR}]`)) {
    const tag = mark.getAttribute(HERO_ATTR);
    const el = mark.firstElementChild;
    if (!tag || !(el instanceof HTMLElement)) continue;
    const r = el.getBoundingClientRect();
    const area = visibleArea(new DOMRect(r.x + dx, r.y + dy, r.width, r.height), view);
    if (area === 0) continue;
    const had = into.get(tag);
    if (!had || (had.routeId === routeId && had.area < area)) into.set(tag, { el, routeId, area });
  }
}

function routeElements(root: HTMLElement): { el: Element; id: number }[] {
  return [...root.querySelectorAll(':scope > [data-route-id]')].map((el) => ({
    el,
    id: Number(el.getAttribute('data-route-id')),
  }));
}

/** What is painted of the stack: not covered, not drawn ahead, not on its way out. */
function painted(el: Element): boolean {
  return !['route--hidden', 'route--prepared', 'route--leaving', 'route--replaced'].some((c) =>
    el.classList.contains(c),
  );
}

function liveTop(entries: readonly RouteEntry[]): RouteEntry | undefined {
  return entries.filter((e) => e.phase === 'entering' || e.phase === 'shown').at(-1);
}

function canFly(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof document.startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The page itself takes no part: it is not captured (a captured page would take the taps during the
 * flight) and goes on drawing live, so the screens' own transitions (slide, fade) run as ever under
 * the flying pictures. Set before the old screen is captured.
 */
const PAGE_RULES = ':root { view-transition-name: none; }\n::view-transition { pointer-events: none; }';

/**
 * The rules of the flying pictures. What flies is the picture of the upper screen, both ways; a tag
 * with no partner shows nothing (its element is drawn live in its place).
 */
function flightRules(names: readonly string[], paired: ReadonlySet<string>, push: boolean): string {
  const hidden = 'animation: none; opacity: 0;';
  const rules: string[] = [];
  for (const n of names) {
    if (!paired.has(n)) {
      rules.push(
        `::view-transition-group(${n}) { animation: none; }`,
        `::view-transition-old(${n}), ::view-transition-new(${n}) { ${hidden} }`,
      );
      continue;
    }
    rules.push(
      `::view-transition-group(${n}) { animation-duration: ${FLIGHT_MS}ms; animation-timing-function: ${FLIGHT_EASE}; }`,
      `::view-transition-old(${n}) { ${push ? hidden : 'animation: none;'} }`,
      `::view-transition-new(${n}) { ${push ? 'animation: none;' : hidden} }`,
    );
  }
  return rules.join('\n');
}

let flightNo = 0;

/**
 * The routes as they are drawn. It follows the stack, except that a change that flies pictures
 * (a hero push or pop) is drawn inside a view transition: the old screen is captured first, so the
 * change shows one frame later, with the shared pictures flying from their old place to the new.
 * Where the engine has no view transitions, or the buyer asks for reduced motion, or nothing on
 * screen shares a tag, the change is drawn at once like any other.
 */
export class RouteScene {
  private shown: readonly RouteEntry[];
  private seenFlights: number;
  /** A flight's change waits for the old screen's capture; it then draws the stack's latest state. */
  private waiting = false;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  /** The element that holds the route views, set by the view. */
  root: HTMLElement | null = null;

  constructor(private readonly stack: RouteStack) {
    this.shown = stack.getEntries();
    this.seenFlights = stack.getFlights();
  }

  readonly getEntries = (): readonly RouteEntry[] => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.unsubscribe) {
      this.unsubscribe = this.stack.subscribe(this.onStackChange);
      this.seenFlights = this.stack.getFlights();
      if (!this.waiting) this.shown = this.stack.getEntries();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = null;
      }
    };
  };

  private readonly onStackChange = (): void => {
    const flies = this.stack.getFlights() !== this.seenFlights;
    this.seenFlights = this.stack.getFlights();
    if (this.waiting) return;
    if (flies && this.fly()) return;
    this.draw();
  };

  private draw(): void {
    this.shown = this.stack.getEntries();
    for (const l of [...this.listeners]) l();
  }

  private fly(): boolean {
    const root = this.root;
    if (!root || !canFly()) return false;
    const view = root.getBoundingClientRect();
    const from = new Map<string, Found>();
    for (const r of routeElements(root).reverse()) if (painted(r.el)) collect(r.el, r.id, view, from);
    if (from.size === 0) return false;

    const no = ++flightNo;
    const names = new Map<string, string>();
    for (const [tag, f] of from) {
      const name = `hero-${no}-${names.size}`;
      names.set(tag, name);
      f.el.style.viewTransitionName = name;
    }
    const before = new Set(this.shown.map((e) => e.id));
    // what this flight set, to undo exactly that: a flight that takes over may reuse the elements
    const named: [HTMLElement, string][] = [];
    const hid: HTMLElement[] = [];
    const style = document.createElement('style');
    style.textContent = PAGE_RULES;
    document.head.append(style);
    this.waiting = true;
    const transition = document.startViewTransition(() => {
      this.waiting = false;
      for (const f of from.values()) f.el.style.viewTransitionName = '';
      flushSync(() => this.draw());
      const top = liveTop(this.shown);
      const topEl = top && routeElements(root).find((r) => r.id === top.id)?.el;
      const to = new Map<string, Found>();
      if (top && topEl) collect(topEl, top.id, root.getBoundingClientRect(), to);
      const paired = new Set<string>();
      for (const [tag, f] of from) {
        const t = to.get(tag);
        if (!t || f.routeId === t.routeId) continue;
        const name = names.get(tag)!;
        t.el.style.viewTransitionName = name;
        named.push([t.el, name]);
        // the picture left behind hides while its copy flies, as the one that arrives does
        f.el.style.visibility = 'hidden';
        hid.push(f.el);
        paired.add(name);
      }
      if (paired.size === 0) {
        transition.skipTransition();
        return;
      }
      const push = top !== undefined && !before.has(top.id);
      style.textContent = `${PAGE_RULES}\n${flightRules([...names.values()], paired, push)}`;
    });
    const land = () => {
      for (const [el, name] of named)
        if (el.style.viewTransitionName === name) el.style.viewTransitionName = '';
      for (const el of hid) el.style.visibility = '';
      style.remove();
      // a transition skipped before its change ran (another one took over) still ran the change
      if (this.waiting) {
        this.waiting = false;
        this.draw();
      }
    };
    transition.finished.then(land, land);
    return true;
  }
}
