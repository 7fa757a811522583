import { useSyncExternalStore } from 'react';

/**
 * What the shared widgets show of the app's state. Widgets know no view model: the start-up binds
 * this to the app-wide models.
 */
export interface AppFacts {
  appName(): string;
  safetyLink(): string;
  /** The host a shared link's path is put behind. */
  shareHost(): string;
  gender(): string;
  avatarUrl(): string;
  /** Calls `listener` whenever any fact may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const unbound: AppFacts = {
  appName: () => '',
  safetyLink: () => '',
  shareHost: () => '',
  gender: () => '',
  avatarUrl: () => '',
  subscribe: () => () => {},
};

let facts: AppFacts = unbound;

export function bindAppFacts(bound: AppFacts): void {
  facts = bound;
}

/** One fact as it stands now. */
export function appFact(read: (f: AppFacts) => string): string {
  return read(facts);
}

/** One fact, re-rendering the widget when it changes. */
export function useAppFact(read: (f: AppFacts) => string): string {
  const now = () => read(facts);
  return useSyncExternalStore(facts.subscribe, now, now);
}
