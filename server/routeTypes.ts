import type { Json, Params } from './envelope.ts';
import type { State } from './store.ts';

export interface Ctx {
  p: Params;
  st: State;
  /** The signed-in buyer, when the request carries a valid token. */
  userId: number | null;
  /** Scheme and host the request came to, e.g. "http://127.0.0.1:8805". */
  origin: string;
}

export interface AuthCtx extends Ctx {
  userId: number;
}

export interface RouteDef {
  login: boolean;
  handle(ctx: Ctx): Json | Promise<Json>;
}

export type RouteTable = Record<string, RouteDef>;

/** A path that anyone may call; the buyer is known when a valid token comes along. */
export function open(handle: (ctx: Ctx) => Json | Promise<Json>): RouteDef {
  return { login: false, handle };
}

/** A path that needs a signed-in buyer. */
export function authed(handle: (ctx: AuthCtx) => Json | Promise<Json>): RouteDef {
  return { login: true, handle: (ctx) => handle(ctx as AuthCtx) };
}

/** The one table of every path; a path that two tables define stops the server from starting. */
export function joinRoutes(...tables: RouteTable[]): RouteTable {
  const all: RouteTable = {};
  for (const table of tables) {
    for (const [path, def] of Object.entries(table)) {
      if (Object.hasOwn(all, path)) throw new Error(`route "${path}" is defined twice`);
      all[path] = def;
    }
  }
  return all;
}
