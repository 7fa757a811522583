import type { ReactNode } from 'react';
import { ChangeNotifier } from '../base/ChangeNotifier';
import type { ScreenTransition } from './routeTypes';

/** How a route enters: the four screen transitions, plus the kinds that routes built directly use. */
export type RouteKind = ScreenTransition | 'page' | 'transparent' | 'dialog' | 'sheet' | 'overlay';

const ENTER_MS: Record<RouteKind, number> = {
  slide: 300,
  slideUp: 300,
  fade: 250,
  instant: 0,
  page: 300,
  transparent: 100,
  dialog: 200,
  sheet: 300,
  overlay: 150,
};

/** The spring of elastic dialogs needs longer than the plain 200 ms. */
const ELASTIC_MS = 450;

export interface RouteSpec {
  /** The full route text; null for routes without a name (dialogs, the photo browsers). */
  name: string | null;
  element: ReactNode;
  kind?: RouteKind;
  /** Opaque routes hide the ones below once they are in place. Default: true for page kinds. */
  opaque?: boolean;
  /** Dialog-like routes: the barrier colour and whether a tap on it closes the route. */
  barrierColor?: string;
  barrierDismissible?: boolean;
  /** A variant of the kind's animation (e.g. 'elastic' dialogs). */
  variant?: string;
  /** The pictures this route shares with the screen it opens over fly between them, both ways. */
  hero?: boolean;
  /** A dialog's name when it has no title of its own. */
  label?: string;
}

/**
 * 'replaced': taken off the stack by a replace, still painted until the new route is in place.
 * 'prepared': drawn out of sight below the top route; not on the stack until it is shown.
 */
type RoutePhase = 'entering' | 'shown' | 'leaving' | 'replaced' | 'prepared';

export interface RouteEntry {
  readonly id: number;
  readonly name: string | null;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly barrierColor?: string;
  readonly barrierDismissible: boolean;
  readonly variant?: string;
  readonly hero: boolean;
  readonly label?: string;
  readonly phase: RoutePhase;
}

interface Slot {
  entry: RouteEntry;
  settle: (value: unknown) => void;
  timer?: ReturnType<typeof setTimeout>;
}

function isLive(e: RouteEntry): boolean {
  return e.phase === 'entering' || e.phase === 'shown';
}

const PAGE_KINDS: ReadonlySet<RouteKind> = new Set(['slide', 'slideUp', 'fade', 'instant', 'page']);

/**
 * The route stack: every route stays mounted so a screen below keeps its state; the top one enters
 * with its transition. Each push settles with the value its route is popped with.
 */
export class RouteStack extends ChangeNotifier {
  private slots: Slot[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private nextId = 1;
  private readonly rootBackListeners = new Set<() => void>();
  private flights = 0;

  /** The routes bottom first, leaving ones included (they are still animating out). */
  readonly getEntries = (): readonly RouteEntry[] => this.snapshot;

  /** The routes that count: not leaving. */
  get routes(): readonly RouteEntry[] {
    return this.snapshot.filter(isLive);
  }

  get top(): RouteEntry | undefined {
    const r = this.routes;
    return r[r.length - 1];
  }

  get length(): number {
    return this.routes.length;
  }

  /** Moves with every change that should fly shared pictures: a hero push, or such a route popped. */
  readonly getFlights = (): number => this.flights;

  names(): (string | null)[] {
    return this.routes.map((r) => r.name);
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    // a prepared route stands for the very next screen: anything else opening drops it
    this.dropPrepared(false);
    return new Promise<T | undefined>((resolve) => {
      const slot = this.makeSlot(spec, resolve as (v: unknown) => void);
      this.slots.push(slot);
      this.enter(slot);
      if (slot.entry.hero) this.flights++;
      this.publish();
    });
  }

  /** The new route enters on top; the replaced one (settled with no value) goes once it is shown. */
  replace<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const live = this.live();
    return this.pushReplacing<T>(spec, live.slice(-1));
  }

  /**
   * Pushes a route and removes every route between it and the first (from the top) that `keep`
   * accepts; with no such route every other route goes.
   */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, keep: (e: RouteEntry) => boolean): Promise<T | undefined> {
    const doomed: Slot[] = [];
    const live = this.live();
    for (let i = live.length - 1; i >= 0 && !keep(live[i].entry); i--) doomed.push(live[i]);
    return this.pushReplacing<T>(spec, doomed);
  }

  private pushReplacing<T>(spec: RouteSpec, doomed: Slot[]): Promise<T | undefined> {
    const inherited: (() => void)[] = [];
    for (const s of doomed) {
      clearTimeout(s.timer);
      inherited.push(...(this.shownCallbacks.get(s) ?? []));
      this.shownCallbacks.delete(s);
      s.entry = { ...s.entry, phase: 'replaced' };
      s.settle(undefined);
    }
    const p = this.push<T>(spec);
    const newSlot = this.slots[this.slots.length - 1];
    for (const cb of inherited) this.afterShown(newSlot, cb);
    this.afterShown(newSlot, () => {
      for (const s of doomed) this.drop(s);
    });
    return p;
  }

  /**
   * Builds a route out of sight just below the top one, so that it is drawn by the time it is
   * shown (`showPrepared`). Until then it counts for nothing: not a route, never the top.
   */
  prepare(spec: RouteSpec): void {
    this.dropPrepared(false);
    const slot = this.makeSlot({ ...spec, kind: 'instant' }, () => {});
    slot.entry = { ...slot.entry, phase: 'prepared' };
    this.slots.splice(Math.max(0, this.slots.length - 1), 0, slot);
    this.publish();
  }

  /** The prepared route named `name` replaces the top route at once; false when there is none. */
  showPrepared<T = unknown>(name: string | null): Promise<T | undefined> | null {
    const slot = this.slots.find((s) => s.entry.phase === 'prepared');
    if (!slot || slot.entry.name !== name) return null;
    const top = this.live().at(-1);
    if (top) {
      clearTimeout(top.timer);
      this.shownCallbacks.delete(top);
      top.settle(undefined);
      this.slots = this.slots.filter((s) => s !== top);
    }
    slot.entry = { ...slot.entry, phase: 'shown' };
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      slot.settle = (v) => {
        if (settled) return;
        settled = true;
        resolve(v as T | undefined);
      };
      this.publish();
    });
  }

  private dropPrepared(publish = true): void {
    const before = this.slots.length;
    this.slots = this.slots.filter((s) => s.entry.phase !== 'prepared');
    if (publish && this.slots.length !== before) this.publish();
  }

  /** Pops the top route with `result`. Returns false when only the bottom route is left. */
  pop(result?: unknown): boolean {
    const live = this.live();
    if (live.length <= 1) return false;
    this.leave(live[live.length - 1], result);
    this.publish();
    return true;
  }

  /** Pops one particular route (a dialog closing itself while something covers it). */
  popRoute(id: number, result?: unknown): boolean {
    const slot = this.live().find((s) => s.entry.id === id);
    if (!slot || this.live().length <= 1) return false;
    this.leave(slot, result);
    this.publish();
    return true;
  }

  /** Pops routes, top first, until `keep` accepts the top one (or one route is left). */
  popUntil(keep: (e: RouteEntry) => boolean): void {
    let live = this.live();
    let changed = false;
    while (live.length > 1 && !keep(live[live.length - 1].entry)) {
      this.leave(live[live.length - 1], undefined);
      changed = true;
      live = this.live();
    }
    if (changed) this.publish();
  }

  /** A back press (browser back, the phone's back button): pops the top, or tells the root. */
  handleBack(): void {
    if (this.live().length > 1) {
      this.pop(undefined);
      return;
    }
    for (const l of [...this.rootBackListeners]) l();
  }

  /** Called when back is pressed with only the bottom route left (double-back exit lives there). */
  onRootBack(listener: () => void): () => void {
    this.rootBackListeners.add(listener);
    return () => this.rootBackListeners.delete(listener);
  }

  /** Drops every route at once without settling animations; tests and start-up use it. */
  reset(specs: RouteSpec[] = []): void {
    for (const s of this.slots) {
      clearTimeout(s.timer);
      s.settle(undefined);
    }
    this.slots = [];
    for (const spec of specs) {
      const slot = this.makeSlot({ ...spec, kind: spec.kind ?? 'instant' }, () => {});
      slot.entry = { ...slot.entry, phase: 'shown' };
      this.slots.push(slot);
    }
    this.publish();
  }

  private live(): Slot[] {
    return this.slots.filter((s) => isLive(s.entry));
  }

  private makeSlot(spec: RouteSpec, settle: (v: unknown) => void): Slot {
    const kind = spec.kind ?? 'slide';
    let settled = false;
    return {
      settle: (v) => {
        if (settled) return;
        settled = true;
        settle(v);
      },
      entry: {
        id: this.nextId++,
        name: spec.name,
        element: spec.element,
        kind,
        opaque: spec.opaque ?? PAGE_KINDS.has(kind),
        barrierColor: spec.barrierColor,
        barrierDismissible: spec.barrierDismissible ?? false,
        variant: spec.variant,
        hero: spec.hero ?? false,
        label: spec.label,
        phase: 'entering',
      },
    };
  }

  private enter(slot: Slot): void {
    const ms = slot.entry.variant === 'elastic' ? ELASTIC_MS : ENTER_MS[slot.entry.kind];
    const shown = () => {
      slot.timer = undefined;
      slot.entry = { ...slot.entry, phase: 'shown' };
      this.publish();
      for (const cb of this.shownCallbacks.get(slot) ?? []) cb();
      this.shownCallbacks.delete(slot);
    };
    if (ms === 0) {
      slot.entry = { ...slot.entry, phase: 'shown' };
      return;
    }
    slot.timer = setTimeout(shown, ms);
  }

  private readonly shownCallbacks = new Map<Slot, (() => void)[]>();

  private afterShown(slot: Slot, cb: () => void): void {
    if (slot.entry.phase === 'shown') {
      cb();
      return;
    }
    const list = this.shownCallbacks.get(slot) ?? [];
    list.push(cb);
    this.shownCallbacks.set(slot, list);
  }

  private leave(slot: Slot, result: unknown): void {
    if (slot.entry.hero && slot === this.live().at(-1)) this.flights++;
    clearTimeout(slot.timer);
    this.shownCallbacks.delete(slot);
    slot.entry = { ...slot.entry, phase: 'leaving' };
    slot.settle(result);
    const ms = ENTER_MS[slot.entry.kind];
    if (ms === 0) this.slots = this.slots.filter((s) => s !== slot);
    else slot.timer = setTimeout(() => this.drop(slot), ms);
  }

  private drop(slot: Slot): void {
    clearTimeout(slot.timer);
    this.shownCallbacks.delete(slot);
    this.slots = this.slots.filter((s) => s !== slot);
    this.publish();
  }

  private publish(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    this.notifyListeners();
  }
}
