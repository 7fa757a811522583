import { RouteQuery } from './RouteQuery';
import type { PathHandler, RouteHandler } from './routeTypes';

/** Reads a query component the way the router does: "+" is a space, then percent-decoding. */
function decodeComponent(s: string): string {
  return decodeURIComponent(s.replace(/\+/g, ' '));
}

interface ParsedRoute {
  /** Matching key: "/" for the root, else the components without one leading "/" or the query. */
  key: string;
  query: RouteQuery;
}

/**
 * Splits a route text at every "/" (the query included) and takes what follows the first "?" of the
 * last component as the query, so a value holding "/" must travel percent-encoded. Throws on
 * malformed percent escapes.
 */
export function parseRouteText(text: string): ParsedRoute {
  if (text === '/') return { key: '/', query: new RouteQuery() };
  const body = text.startsWith('/') ? text.slice(1) : text;
  const parts = body.split('/');
  const last = parts[parts.length - 1];
  const q = last.indexOf('?');
  const params = new Map<string, string[]>();
  if (q >= 0) {
    parts[parts.length - 1] = last.slice(0, q);
    const query = last.slice(q + 1);
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const k = decodeComponent(eq >= 0 ? pair.slice(0, eq) : pair);
      const v = eq >= 0 ? decodeComponent(pair.slice(eq + 1)) : '';
      const list = params.get(k);
      if (list) list.push(v);
      else params.set(k, [v]);
    }
  }
  // The root matches only the bare "/": "/?tab=1" keeps an empty key that no route has.
  return { key: parts.join('/'), query: new RouteQuery(params) };
}

function registeredKey(path: string): string {
  if (path === '/') return '/';
  return path.startsWith('/') ? path.slice(1) : path;
}

interface RouteMatch {
  handler: RouteHandler;
  query: RouteQuery;
  found: boolean;
}

/** The path table: exact component matching, no variable components. */
export class Router {
  private readonly table = new Map<string, RouteHandler>();
  private notFound: RouteHandler = () => null;

  define(path: string, handler: RouteHandler): void {
    this.table.set(registeredKey(path), handler);
  }

  defineAll(routes: readonly PathHandler[]): void {
    for (const r of routes) this.define(r.path, r.handler);
  }

  setNotFoundHandler(handler: RouteHandler): void {
    this.notFound = handler;
  }

  isRegistered(path: string): boolean {
    return this.table.has(registeredKey(path));
  }

  get size(): number {
    return this.table.size;
  }

  /** Throws when the text cannot be parsed (a malformed percent escape). */
  match(text: string): RouteMatch {
    const { key, query } = parseRouteText(text);
    const handler = this.table.get(key);
    return handler ? { handler, query, found: true } : { handler: this.notFound, query, found: false };
  }
}
