import type { ReactNode } from 'react';
import type { RouteQuery } from './RouteQuery';
import type {
  AnyRouteDefinition,
  AnyScreenDefinition,
  RouteDefinition,
  ScreenDefinition,
} from './routeDefinition';
import { buildRouteText } from './routeText';

/**
 * Every route by path. Each feature's route file adds its own list here
 * (`declare module '…/routers/routeRegistry' { interface RouteMap extends RoutesByPath<…> {} }`),
 * so the navigation functions are typed by the definitions without importing any screen.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the feature route files
export interface RouteMap {}

/** Every screen built directly, by name; filled like `RouteMap`. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the feature route files
export interface ScreenMap {}

export type RoutePath = keyof RouteMap & string;
type ScreenName = keyof ScreenMap & string;

/** What the navigation functions pass to open a path. */
export type RouteArgs<K extends RoutePath> =
  RouteMap[K] extends RouteDefinition<K, infer _P, infer A> ? A : never;

/** The props that a path's screen is built with. */
type RouteProps<K extends RoutePath> = RouteMap[K] extends RouteDefinition<K, infer P, infer _A> ? P : never;

type ScreenProps<K extends ScreenName> = ScreenMap[K] extends ScreenDefinition<K, infer P> ? P : never;

type AnyRoute = AnyRouteDefinition;
type AnyScreen = AnyScreenDefinition;

const routes = new Map<string, AnyRoute>();
const screens = new Map<string, AnyScreen>();

function add<T extends { name: string }>(into: Map<string, T>, key: string, def: T): void {
  const had = into.get(key);
  if (had && had !== def) throw new Error(`two definitions of "${key}"`);
  into.set(key, def);
}

/** Registers the app's definitions, once at start-up (and in the test set-up). */
export function registerDefinitions(list: readonly AnyRoute[], direct: readonly AnyScreen[]): void {
  for (const r of list) add(routes, r.path, r);
  for (const s of direct) add(screens, s.name, s);
}

function routeOf<K extends RoutePath>(path: K): RouteDefinition<K, RouteProps<K>, RouteArgs<K>> {
  const r = routes.get(path);
  if (!r) throw new Error(`no route "${path}" is registered`);
  return r as unknown as RouteDefinition<K, RouteProps<K>, RouteArgs<K>>;
}

/** The route text of an opening: the path and its keys as the definition writes them. */
export function routeText<K extends RoutePath>(path: K, args: RouteArgs<K>): string {
  return buildRouteText(path, routeOf(path).write(args));
}

/** Reads an opened route's query back into its screen's props, as its handler does. */
export function readRoute<K extends RoutePath>(path: K, query: RouteQuery): RouteProps<K> {
  return routeOf(path).read(query);
}

/** A path's screen built directly with its props (not by path). */
export function routeElement<K extends RoutePath>(path: K, props: RouteProps<K>): ReactNode {
  return routeOf(path).element(props);
}

function screenOf<K extends ScreenName>(name: K): ScreenDefinition<K, ScreenProps<K>> {
  const s = screens.get(name);
  if (!s) throw new Error(`no screen "${name}" is registered`);
  return s as unknown as ScreenDefinition<K, ScreenProps<K>>;
}

/** A screen built directly with its props. */
export function screenElement<K extends ScreenName>(name: K, props: ScreenProps<K>): ReactNode {
  return screenOf(name).element(props);
}
