import type { ReactNode } from 'react';
import type { RouteQuery } from './RouteQuery';

export type { RouteQuery } from './RouteQuery';

/** How a screen opened by path enters (and leaves). */
export const ScreenTransition = {
  /** Slides in from the right; the default. */
  slide: 'slide',
  /** Slides up from the bottom, like a full-screen dialog. */
  slideUp: 'slideUp',
  /** Fades in and out over 250 ms. */
  fade: 'fade',
  /** Shown at once, no animation either way. */
  instant: 'instant',
} as const;
export type ScreenTransition = (typeof ScreenTransition)[keyof typeof ScreenTransition];

/**
 * Builds the screen of a route from its query. Throws (usually through the RouteQuery readers)
 * when a required key is missing or cannot be decoded; the opening then fails and no screen shows.
 * A route definition (`defineRoute`) makes it from the definition's reader and screen.
 */
export type RouteHandler = (query: RouteQuery) => ReactNode;

/** One registered path with its handler. Paths are written as the route table gives them. */
export interface PathHandler {
  path: string;
  handler: RouteHandler;
}

/** Options of one opening on the route stack. */
export interface OpenOptions {
  replace?: boolean;
  transition?: ScreenTransition;
  /** The pictures it shares with the screen below fly between the two, on opening and closing. */
  hero?: boolean;
}
