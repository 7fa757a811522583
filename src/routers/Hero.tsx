import { type ReactNode, useEffect } from 'react';
import { HERO_ATTR } from './heroFlight';
import './Hero.css';

/**
 * Marks its one child element as a shared picture: on a push or pop that flies (a route opened
 * with `hero`), it flies to the element under the same tag on the other screen. The wrapper has no
 * box of its own, so the child lays out as if it were not there; without a tag it marks nothing.
 */
export function Hero({ tag, children }: { tag: string | null | undefined; children: ReactNode }) {
  useEffect(() => {
    if (tag) fetchAhead(tag);
  }, [tag]);
  return (
    <div {...{ [HERO_ATTR]: tag || undefined }} className="route-hero">
      {children}
    </div>
  );
}

type Load = () => Promise<unknown>;

// A flight lands only on a screen drawn in the frame of its push, so the code of the screens that
// pictures fly into is fetched once a picture that may fly there is on screen.
const anyTag: Load[] = [];
const byTag = new Map<string, Load[]>();
const started = new Set<Load>();

/** Registers the code of a screen that pictures fly into: under `tags`, or under every tag. */
export function fetchAheadOfFlights(load: Load, tags?: readonly string[]): void {
  if (!tags) {
    anyTag.push(load);
    return;
  }
  for (const t of tags) byTag.set(t, [...(byTag.get(t) ?? []), load]);
}

/** Fetches the code of the listed routes ahead of a flight of the picture tagged for each path. */
export function fetchRoutesAheadOfFlights(
  routes: readonly { path: string; load(): Promise<unknown> }[],
  tags: Readonly<Record<string, string>>,
): void {
  for (const route of routes) {
    const tag = tags[route.path];
    if (tag) fetchAheadOfFlights(() => route.load(), [tag]);
  }
}

function fetchAhead(tag: string): void {
  const due = [...anyTag, ...(byTag.get(tag) ?? [])].filter((l) => !started.has(l));
  if (due.length === 0) return;
  for (const l of due) started.add(l);
  const run = () => {
    for (const l of due) {
      // a failed fetch is tried again when the screen opens
      l().catch(() => started.delete(l));
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 300);
}
