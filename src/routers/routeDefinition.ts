import { type ComponentType, createElement, type ReactNode, use } from 'react';
import type { RouteQuery } from './RouteQuery';
import type { RouteHandler } from './routeTypes';

/** A route's query pairs in their order, values already in their route form (see `routeText`). */
type QueryPairs = ReadonlyArray<readonly [key: string, value: string]>;

/** How a screen's component is had: fetched on demand, or in the first bundle. */
export type Screen<P> =
  | { readonly kind: 'lazy'; readonly code: ScreenCode<P> }
  | { readonly kind: 'eager'; readonly component: ComponentType<P> };

export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): Screen<P> {
  return { kind: 'lazy', code: new ScreenCode(load) };
}

/** Only for the first screens, which are in the first bundle anyway. */
export function eagerScreen<P>(component: ComponentType<P>): Screen<P> {
  return { kind: 'eager', component };
}

/** Arguments of a screen opened without any. */
type NoArgs = Record<string, never>;

/** A screen built directly on the route stack (dialogs, photo browsers), not opened by path. */
export interface ScreenDefinition<Name extends string = string, P = never> {
  readonly name: Name;
  /** Fetches the component; for the check that every screen loads. */
  load(): Promise<ComponentType<P>>;
  /** The screen with its props. */
  element(props: P): ReactNode;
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

function componentOf<P>(screen: Screen<P>): ComponentType<P> {
  if (screen.kind === 'eager') return screen.component;
  return screen.code.component;
}

// Screens whose code failed to load, each with the way to forget its failure.
const failedLoads = new Set<() => void>();

/** Lets every screen whose code failed to load fetch it again at its next render. */
export function retryFailedScreenLoads(): void {
  for (const forget of [...failedLoads]) forget();
}

/**
 * One lazily loaded screen's code, fetched once for its every opening and for a fetch ahead of a
 * tap. Code already here draws at once: a screen that suspends even for a moment is revealed only
 * after React's suspense delay. A failed fetch is kept for the screen's renders only until the
 * error page's retry (`retryFailedScreenLoads`), where React's lazy would fail for the rest of the run.
 */
export class ScreenCode<P> {
  private loaded: ComponentType<P> | undefined;
  private pending: Promise<ComponentType<P>> | undefined;
  private shownPending: Promise<ComponentType<P>> | undefined;
  private lazy: ComponentType<P> | undefined;

  constructor(private readonly fetch: () => Promise<ComponentType<P>>) {}

  /** Fetches the code (once while a fetch is under way); a failure here is not kept. */
  load(): Promise<ComponentType<P>> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= this.fetch().then(
      (c) => {
        this.loaded = c;
        return c;
      },
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    );
    return this.pending;
  }

  private readonly forget = () => {
    this.shownPending = undefined;
    failedLoads.delete(this.forget);
  };

  /** The component that draws the screen, suspending only while its code is still on the way. */
  get component(): ComponentType<P> {
    if (this.lazy) return this.lazy;
    const code = this;
    function LazyScreen(props: P & object) {
      let c = code.loaded;
      if (!c) {
        // kept as failed, so React's second render shows the error instead of fetching again
        code.shownPending ??= code.load().catch((e: unknown) => {
          failedLoads.add(code.forget);
          throw e;
        });
        c = use(code.shownPending);
      }
      return createElement(c as ComponentType<object>, props);
    }
    this.lazy = LazyScreen as ComponentType<P>;
    return this.lazy;
  }
}

function loaderOf<P>(screen: Screen<P>): () => Promise<ComponentType<P>> {
  if (screen.kind === 'eager') return async () => screen.component;
  return () => screen.code.load();
}

export function defineScreen<const Name extends string, P>(def: {
  name: Name;
  screen: Screen<P>;
}): ScreenDefinition<Name, P> {
  return {
    name: def.name,
    load: loaderOf(def.screen),
    element: (props) => createElement(componentOf(def.screen) as ComponentType<object>, props as object),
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
  return {
    ...screen,
    path: def.path,
    read: def.read,
    write: def.write ?? noPairs,
    handler: (q) => createElement(componentOf(def.screen) as ComponentType<object>, def.read(q)),
  };
}

/** The props of a screen that takes none. */
type NoProps = Record<never, never>;

/** The reader of a route that carries no keys. */
export const noKeys = (): NoProps => ({});

/** Any route definition, whatever its props and arguments (for lists and the registry). */
export interface AnyRouteDefinition {
  readonly path: string;
  readonly name: string;
  load(): Promise<unknown>;
  element(props: never): ReactNode;
  read(query: RouteQuery): unknown;
  write(args: never): QueryPairs;
  readonly handler: RouteHandler;
}

export interface AnyScreenDefinition {
  readonly name: string;
  load(): Promise<unknown>;
  element(props: never): ReactNode;
}

/** Keys a list of route definitions by path, for the route map. */
export type RoutesByPath<T extends readonly AnyRouteDefinition[]> = {
  [D in T[number] as D['path']]: D;
};

/** Keys a list of direct screens by name, for the screen map. */
export type ScreensByName<T extends readonly AnyScreenDefinition[]> = {
  [D in T[number] as D['name']]: D;
};

/** Fetches a screen's code ahead of its opening (a screen in the first bundle: at once). */
export function screenLoad<P>(screen: Screen<P>): Promise<unknown> {
  return loaderOf(screen)();
}
