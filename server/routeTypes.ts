import type { WireBody, WirePath, WireResult } from '../src/wire/api.ts';
import type { Params } from './envelope.ts';
import type { State } from './store.ts';

export interface Ctx<B extends object = Record<string, unknown>> {
  p: Params<B>;
  st: State;
  /** The signed-in buyer, when the request carries a valid token. */
  userId: number | null;
  /** Scheme and host the request came to, e.g. "http://127.0.0.1:8805". */
  origin: string;
}

interface AuthCtx<B extends object = Record<string, unknown>> extends Ctx<B> {
  userId: number;
}

type Answer<P extends WirePath> = WireResult<P> | Promise<WireResult<P>>;

/** A route of one path: it reads that path's body and answers that path's result. */
interface RouteDef<P extends WirePath = WirePath> {
  login: boolean;
  handle(ctx: Ctx<WireBody<P>>): Answer<P>;
}

/** A route as the dispatcher calls it, whatever its path. */
export interface AnyRoute {
  login: boolean;
  handle(ctx: Ctx): unknown;
}

export type RouteTable = { [P in WirePath]?: RouteDef<P> };

/** A path that anyone may call; the buyer is known when a valid token comes along. */
export function open<P extends WirePath>(handle: (ctx: Ctx<WireBody<P>>) => Answer<P>): RouteDef<P> {
  return { login: false, handle };
}

/** A path that needs a signed-in buyer. */
export function authed<P extends WirePath>(handle: (ctx: AuthCtx<WireBody<P>>) => Answer<P>): RouteDef<P> {
  return { login: true, handle: (ctx) => handle(ctx as AuthCtx<WireBody<P>>) };
}

/** The one table of every path; a path that two tables define stops the server from starting. */
export function joinRoutes(...tables: RouteTable[]): Record<string, AnyRoute> {
  const all: Record<string, AnyRoute> = {};
  for (const table of tables) {
    for (const [path, def] of Object.entries(table)) {
      if (Object.hasOwn(all, path)) throw new Error(`route "${path}" is defined twice`);
      all[path] = def as AnyRoute;
    }
  }
  return all;
}
