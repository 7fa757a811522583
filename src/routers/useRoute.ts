import { createContext, useContext } from 'react';

export interface RouteInfo {
  /** The id of the route on the stack. */
  id: number;
  /** The full route text it was opened with (null for unnamed routes). */
  name: string | null;
  /** Whether the route is the top one (the screen the user sees and touches). */
  isTop: boolean;
  /** Whether an opaque screen above covers it: it stays mounted but is not drawn. */
  hidden: boolean;
  /** Whether it is the screen in front: not leaving, and no opaque screen above it (dialogs may be). */
  front: boolean;
  /** Closes this route, settling its opener's promise with `result`. */
  pop: (result?: unknown) => void;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route that the calling screen is shown on. */
export function useRoute(): RouteInfo {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}
