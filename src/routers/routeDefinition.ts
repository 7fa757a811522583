import { type ComponentType, createElement, type ReactNode, use } from 'react';
import type { RouteQuery } from './RouteQuery';
import type { RouteHandler } from './routeTypes';

/** A route's query pairs in their order, values already in their route form (see `utils/routeText`). */
export type QueryPairs = ReadonlyArray<readonly [key: string, value: string]>;

/** How a screen's component is had: fetched on demand, in the first bundle, or not written yet. */
export type Screen<P> =
  | { readonly kind: 'lazy'; readonly load: () => Promise<ComponentType<P>> }
  | { readonly kind: 'eager'; readonly component: ComponentType<P> }
  | NotBuilt;

export interface NotBuilt {
  readonly kind: 'notBuilt';
}

/** A screen not written yet: its path opens the empty page, a direct opening opens nothing. */
export const notBuilt: NotBuilt = { kind: 'notBuilt' };

export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): Screen<P> {
  return { kind: 'lazy', load };
}

/** Only for the first screens, which are in the first bundle anyway. */
export function eagerScreen<P>(component: ComponentType<P>): Screen<P> {
  return { kind: 'eager', component };
}

/** Arguments of a screen opened without any. */
export type NoArgs = Record<string, never>;

/** A screen built directly on the route stack (dialogs, photo browsers), not opened by path. */
export interface ScreenDefinition<Name extends string = string, P = never> {
  readonly name: Name;
  readonly built: boolean;
  /** Fetches the component; for the check that every screen loads. Rejects for a screen not built. */
  load(): Promise<ComponentType<P>>;
  /** The screen with its props, or null when it is not built. */
  element(props: P): ReactNode | null;
}

/** One screen opened by path: the path, the screen, how its arguments are written and read back. */
export interface RouteDefinition<Path extends string = string, P = never, A = never>
  extends ScreenDefinition<Path, P> {
  readonly path: Path;
  /** Reads the query back into the screen's props; throws when a required key is absent or broken. */
  read(query: RouteQuery): P;
  /** The query pairs of an opening, every key in its order. */
  write(args: A): QueryPairs;
  readonly handler: RouteHandler;
}

function componentOf<P>(screen: Screen<P>): () => ComponentType<P> | null {
  if (screen.kind === 'notBuilt') return () => null;
  if (screen.kind === 'eager') return () => screen.component;
  let c: ComponentType<P> | undefined;
  // one component per screen, made at its first opening, so a second opening does not refetch
  return () => {
    c ??= retryingLazy(screen.load);
    return c;
  };
}

// Screens whose code failed to load, each with the way to forget its failure.
const failedLoads = new Set<() => void>();

/** Lets every screen whose code failed to load fetch it again at its next render. */
export function retryFailedScreenLoads(): void {
  for (const forget of [...failedLoads]) forget();
}

/**
 * Like React's lazy component, but a failed fetch is kept only until the error page's retry
 * (`retryFailedScreenLoads`), where React's would fail for the rest of the run.
 */
function retryingLazy<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const forget = () => {
    pending = undefined;
    failedLoads.delete(forget);
  };
  // biome-ignore lint/correctness/noComponentHookFactories: a factory like React.lazy, called once per screen
  function LazyScreen(props: P & object) {
    if (!loaded) {
      pending ??= load().then(
        (c) => {
          loaded = c;
          return c;
        },
        (e: unknown) => {
          // kept as failed, so React's second render shows the error instead of fetching again
          failedLoads.add(forget);
          throw e;
        },
      );
      loaded = use(pending);
    }
    return createElement(loaded as ComponentType<object>, props);
  }
  return LazyScreen as ComponentType<P>;
}

function loaderOf<P>(name: string, screen: Screen<P>): () => Promise<ComponentType<P>> {
  if (screen.kind === 'notBuilt') return () => Promise.reject(new Error(`${name} is not built`));
  if (screen.kind === 'eager') return async () => screen.component;
  return screen.load;
}

export function defineScreen<const Name extends string, P>(def: {
  name: Name;
  screen: Screen<P>;
}): ScreenDefinition<Name, P> {
  const component = componentOf(def.screen);
  return {
    name: def.name,
    built: def.screen.kind !== 'notBuilt',
    load: loaderOf(def.name, def.screen),
    element: (props) => {
      const c = component();
      return c ? createElement(c as ComponentType<object>, props as object) : null;
    },
  };
}

const noPairs = (): QueryPairs => [];

/**
 * A screen's route. `read` gives the screen's props and the screen must take them; `write` takes
 * the typed arguments that the navigation functions pass. Leave `write` out for a route that
 * carries no keys.
 */
export function defineRoute<const Path extends string, P extends object, A = NoArgs>(def: {
  path: Path;
  read: (query: RouteQuery) => P;
  write?: (args: A) => QueryPairs;
  screen: Screen<P>;
}): RouteDefinition<Path, P, A> {
  const screen = defineScreen({ name: def.path, screen: def.screen });
  const component = componentOf(def.screen);
  return {
    ...screen,
    path: def.path,
    read: def.read,
    write: def.write ?? noPairs,
    handler: (q) => {
      const c = component();
      return c ? createElement(c as ComponentType<object>, def.read(q)) : null;
    },
  };
}

/** The props of a screen that takes none. */
export type NoProps = Record<never, never>;

/** The reader of a route that carries no keys. */
export const noKeys = (): NoProps => ({});

/** Any route definition, whatever its props and arguments (for lists and the registry). */
export interface AnyRouteDefinition {
  readonly path: string;
  readonly name: string;
  readonly built: boolean;
  load(): Promise<unknown>;
  element(props: never): ReactNode | null;
  read(query: RouteQuery): unknown;
  write(args: never): QueryPairs;
  readonly handler: RouteHandler;
}

export interface AnyScreenDefinition {
  readonly name: string;
  readonly built: boolean;
  load(): Promise<unknown>;
  element(props: never): ReactNode | null;
}

/** Keys a list of route definitions by path, for the route map. */
export type RoutesByPath<T extends readonly AnyRouteDefinition[]> = {
  [D in T[number] as D['path']]: D;
};

/** Keys a list of direct screens by name, for the screen map. */
export type ScreensByName<T extends readonly AnyScreenDefinition[]> = {
  [D in T[number] as D['name']]: D;
};
