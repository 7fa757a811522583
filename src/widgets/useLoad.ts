import { type DependencyList, useCallback, useEffect, useState } from 'react';

/** What a component reads of its own load. */
export interface Load<T> {
  /** The latest answer taken; `initial` until the first comes. */
  readonly value: T;
  /** True until the load for the current deps (or the latest reload) has answered. */
  readonly loading: boolean;
  /** Asks again, after the next commit; whatever an earlier ask answers later is dropped. */
  reload(): void;
}

function sameKey(a: readonly unknown[] | null, b: readonly unknown[]): boolean {
  return a !== null && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * A component's own data: `load` runs after the commit and again whenever `deps` change or
 * `reload` is called. Only the answer of the latest ask is taken; one that comes after the
 * component is gone, after the deps changed or after a newer ask is dropped. The start waits a
 * microtask, so React's development double mount (mount, unmount, mount at once) asks once.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, initial: T): Load<T> {
  const [asks, setAsks] = useState(0);
  const [taken, setTaken] = useState<{ key: readonly unknown[] | null; value: T }>({
    key: null,
    value: initial,
  });
  const key = [...deps, asks];
  useEffect(() => {
    let current = true;
    queueMicrotask(() => {
      if (!current) return;
      load().then(
        (value) => {
          if (current) setTaken({ key, value });
        },
        () => {
          // a failed ask keeps what was shown
          if (current) setTaken((t) => ({ key, value: t.value }));
        },
      );
    });
    return () => {
      current = false;
    };
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps and the reloads; `load` is the asking render's
  }, key);
  const reload = useCallback(() => setAsks((n) => n + 1), []);
  return { value: taken.value, loading: !sameKey(taken.key, key), reload };
}
