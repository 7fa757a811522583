import { createElement, type ReactNode } from 'react';
import { appRouter, routeStack } from '../appNavigator';
import type { RouteKind } from '../RouteStack';
import { type RouteArgs, type RoutePath, routeText } from '../routeRegistry';
import { buildNavigateText, type NavParams } from '../routeText';
import { type OpenOptions, ScreenTransition } from '../routeTypes';

/** What the navigation drives of the app around it; the shell binds the main tab page's model. */
export interface NavigatorAppBridge {
  selectTab(tab: number): void;
}

let appBridge: NavigatorAppBridge = { selectTab: () => {} };

/** Binds the app's parts that the navigation drives; the shell calls it once at start-up. */
export function bindNavigatorApp(bridge: Partial<NavigatorAppBridge>): void {
  appBridge = { ...appBridge, ...bridge };
}

export function emptyPage(): ReactNode {
  return createElement('div', { 'data-testid': 'empty-page', style: { width: 0, height: 0 } });
}

export const done: Promise<undefined> = Promise.resolve(undefined);

/** Opening a route by text, and the general functions every screen function builds on. */
export const navigatorCore = {
  /** Opens a route text: the handler builds the screen; a path no route matches shows the empty page. */
  open<T = unknown>(text: string, options: OpenOptions = {}): Promise<T | undefined> {
    if (options.replace && options.transition === ScreenTransition.instant) {
      const prepared = routeStack.showPrepared<T>(text);
      if (prepared) return prepared;
    }
    let element: ReactNode;
    try {
      const m = appRouter.match(text);
      element = m.found ? m.handler(m.query) : (m.handler(m.query) ?? emptyPage());
    } catch (e) {
      return Promise.reject(e);
    }
    const spec = {
      name: text,
      element,
      kind: (options.transition ?? ScreenTransition.slide) as RouteKind,
      hero: options.hero,
    };
    return options.replace ? routeStack.replace<T>(spec) : routeStack.push<T>(spec);
  },

  /**
   * Builds the screen of a route text out of sight below the top route, so that the next instant
   * replace with the same text shows it at once, already drawn. Anything else opening first drops it.
   */
  prepare(text: string): void {
    const m = appRouter.match(text);
    if (!m.found) return;
    routeStack.prepare({ name: text, element: m.handler(m.query) });
  },

  /** Opens a path with the typed arguments of its definition, which writes its keys. */
  openRoute<K extends RoutePath, T = unknown>(
    path: K,
    args: RouteArgs<K>,
    options: OpenOptions = {},
  ): Promise<T | undefined> {
    let text: string;
    try {
      text = routeText(path, args);
    } catch (e) {
      return Promise.reject(e);
    }
    return navigatorCore.open<T>(text, options);
  },

  navigateTo<T = unknown>(
    path: string,
    options: OpenOptions & { params?: NavParams } = {},
  ): Promise<T | undefined> {
    return navigatorCore.open<T>(buildNavigateText(path, options.params), options);
  },

  /** Pushes a screen built directly (not by path). */
  pushElement<T = unknown>(
    element: ReactNode,
    options: {
      name?: string | null;
      kind?: RouteKind;
      replace?: boolean;
      opaque?: boolean;
      hero?: boolean;
    } = {},
  ): Promise<T | undefined> {
    const spec = {
      name: options.name ?? null,
      element,
      kind: options.kind ?? 'slide',
      opaque: options.opaque,
      hero: options.hero,
    };
    return options.replace ? routeStack.replace<T>(spec) : routeStack.push<T>(spec);
  },

  /** The id of the screen on top, to tell later whether the buyer is still on it. */
  topRouteId(): number | undefined {
    return routeStack.top?.id;
  },

  /** Closes the top route, settling its opener's promise with `result`. */
  pop(result?: unknown): boolean {
    return routeStack.pop(result);
  },

  /** Closes every route above the main tab page ("/"). */
  popToRoot(): void {
    routeStack.popUntil((e) => e.name === '/');
  },

  /** The login screen sliding up; true only after a successful login. */
  async showLoginDialog(): Promise<boolean> {
    const r = await navigatorCore.openRoute('/login', {}, { transition: ScreenTransition.slideUp });
    return r === true;
  },

  /** Selects a tab of the main tab page and closes every route above it. */
  popToMainPage(tab: number): Promise<void> {
    appBridge.selectTab(tab);
    navigatorCore.popToRoot();
    return Promise.resolve();
  },
};

/** Selects a tab of the main tab page, closing nothing. */
export function selectMainTab(tab: number): void {
  appBridge.selectTab(tab);
}
