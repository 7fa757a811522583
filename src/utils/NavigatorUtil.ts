import { createElement, type ReactNode } from 'react';
import { appRouter, routeStack } from '../routers/appNavigator';
import type { RouteKind } from '../routers/RouteStack';
import { type OpenOptions, ScreenTransition } from '../routers/routeTypes';

/** A value that `navigateTo` turns into text and percent-encodes. */
export type NavParamValue = string | number | boolean | null | undefined;
export type NavParams = Record<string, NavParamValue> | ReadonlyArray<readonly [string, NavParamValue]>;

/** The text form of a parameter value: absent values travel as "null", flags as true/false. */
export function paramText(v: NavParamValue): string {
  if (v === null || v === undefined) return 'null';
  return String(v);
}

/** path + "?k=v&…" with every value percent-encoded (as a URI component); keys are never encoded. */
export function buildNavigateText(path: string, params?: NavParams): string {
  const entries = params === undefined ? [] : Array.isArray(params) ? params : Object.entries(params);
  if (entries.length === 0) return path;
  return `${path}?${entries.map(([k, v]) => `${k}=${encodeURIComponent(paramText(v))}`).join('&')}`;
}

/** path + "?k=v&…" with values already in their route form (plain, byte text, flags). */
export function buildRouteText(path: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

function emptyPage(): ReactNode {
  return createElement('div', { 'data-testid': 'empty-page', style: { width: 0, height: 0 } });
}

/**
 * The one road by which screens open screens. Route texts are built only here; the route table
 * reads them back.
 */
export class NavigatorUtil {
  /** Opens a route text: the handler builds the screen; a path no route matches shows the empty page. */
  static open<T = unknown>(text: string, options: OpenOptions = {}): Promise<T | undefined> {
    let element: ReactNode;
    try {
      const m = appRouter.match(text);
      element = m.found ? m.handler(m.query) : (m.handler(m.query) ?? emptyPage());
    } catch (e) {
      return Promise.reject(e);
    }
    const spec = { name: text, element, kind: (options.transition ?? ScreenTransition.slide) as RouteKind };
    return options.replace ? routeStack.replace<T>(spec) : routeStack.push<T>(spec);
  }

  static navigateTo<T = unknown>(
    path: string,
    options: OpenOptions & { params?: NavParams } = {},
  ): Promise<T | undefined> {
    return NavigatorUtil.open<T>(buildNavigateText(path, options.params), options);
  }

  /** Pushes a screen built directly (not by path). */
  static pushElement<T = unknown>(
    element: ReactNode,
    options: { name?: string | null; kind?: RouteKind; replace?: boolean; opaque?: boolean } = {},
  ): Promise<T | undefined> {
    const spec = {
      name: options.name ?? null,
      element,
      kind: options.kind ?? 'slide',
      opaque: options.opaque,
    };
    return options.replace ? routeStack.replace<T>(spec) : routeStack.push<T>(spec);
  }

  /** Closes the top route, settling its opener's promise with `result`. */
  static pop(result?: unknown): boolean {
    return routeStack.pop(result);
  }

  /** Closes every route above the main tab page ("/"). */
  static popToRoot(): void {
    routeStack.popUntil((e) => e.name === '/');
  }

  /** The login screen sliding up; true only after a successful login. */
  static async showLoginDialog(): Promise<boolean> {
    const r = await NavigatorUtil.open<unknown>('/login', { transition: ScreenTransition.slideUp });
    return r === true;
  }
}
