// The answer envelope and the reading of request parameters.
import type { WirePaging } from '../src/wire/api.ts';
import type { BaseListWire } from '../src/wire/records.ts';

/**
 * A recursive type: arrays and objects may hold further Json to any depth, but not undefined, Date
 * or Map.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
/** A request's parameters; a route's parameters have the keys of its path's body, and only those. */
export type Params<B extends object = Record<string, unknown>> = { readonly [K in keyof B]?: unknown };
/**
 * The readers below accept just the string keys of P, so a misspelt parameter name fails at
 * compile time when P lists its keys.
 */
type Key<P> = Extract<keyof P, string>;

export interface Envelope {
  code: number;
  msg: string;
  result: unknown;
}

export const CODE_BAD_PARAM = 400;
export const CODE_NOT_LOGGED_IN = 401;
const CODE_NOT_FOUND = 404;
const CODE_REFUSED = 1;

/** A refusal that becomes an envelope with a code other than 0. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Code 0 marks success; fail carries another code and a null result.
 */
export function ok(result: unknown, msg = '成功'): Envelope {
  return { code: 0, msg, result };
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg, result: null };
}

/**
 * The never return type tells the compiler that nothing runs after the call. Refusals of a
 * well-formed request use code 1, apart from the 400 of a malformed one.
 */
export function refuse(msg: string): never {
  throw new ApiError(CODE_REFUSED, msg);
}

export function notFound(msg: string): never {
  throw new ApiError(CODE_NOT_FOUND, msg);
}

function missing(key: string): never {
  throw new ApiError(CODE_BAD_PARAM, `缺少参数：${key}`);
}

function wrong(key: string, what: string): never {
  throw new ApiError(CODE_BAD_PARAM, `参数 ${key} 应为${what}`);
}

/**
 * An empty string counts as absent, while 0 and false count as present. Hence '' makes reqInt
 * report a missing parameter and optInt return null.
 */
function has(p: Params, key: string): boolean {
  return p[key] !== undefined && p[key] !== null && p[key] !== '';
}

function toInt(p: Params, key: string): number {
  const v = p[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion loses
  // nothing. ' 42 ' gives 42; '1.5' and '1e3' are refused.
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return wrong(key, '整数');
}

export function reqInt<P extends Params>(p: P, key: Key<P>): number {
  return has(p, key) ? toInt(p, key) : missing(key);
}

export function optInt<P extends Params>(p: P, key: Key<P>): number | null {
  return has(p, key) ? toInt(p, key) : null;
}

/**
 * Numbers are accepted and turned into text, so 123 reads as '123'; booleans, lists and objects
 * are refused.
 */
export function reqStr<P extends Params>(p: P, key: Key<P>): string {
  if (!has(p, key)) return missing(key);
  const v = p[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return wrong(key, '文本');
}

/**
 * Does not go through has: an empty string comes back as '', so a caller can tell a cleared field
 * from one that was not sent.
 */
export function optStr<P extends Params>(p: P, key: Key<P>): string | null {
  const v = p[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return wrong(key, '文本');
}

/** Page number and size, with sane bounds. */
export function paging(p: Params<WirePaging>, defaultSize = 20): { page: number; perpage: number } {
  const page = optInt(p, 'page') ?? 1;
  const perpage = optInt(p, 'perpage') ?? defaultSize;
  // wrong throws, so the return is reached just with page at least 1 and perpage from 1 to 100.
  if (page < 1) wrong('page', '正整数');
  if (perpage < 1 || perpage > 100) wrong('perpage', '1 到 100 之间的整数');
  return { page, perpage };
}

/**
 * Required refuses an absent list, not an empty one: both [] and '' give []. '1, 2' gives [1, 2],
 * while '1,,2' fails as a whole because of its empty item.
 */
export function intList<P extends Params>(p: P, key: Key<P>, required = true): number[] {
  const v = p[key];
  if (v === undefined || v === null) return required ? missing(key) : [];
  let items: unknown[];
  if (Array.isArray(v)) items = v;
  else if (typeof v === 'string') items = v === '' ? [] : v.split(',');
  else return wrong(key, '整数列表');
  return items.map((item) => {
    if (typeof item === 'number' && Number.isInteger(item)) return item;
    if (typeof item === 'string' && /^-?\d{1,15}$/.test(item.trim())) return Number(item.trim());
    return wrong(key, '整数列表');
  });
}

/**
 * Stricter than reqStr: a number among the items is refused, not converted.
 */
export function strList<P extends Params>(p: P, key: Key<P>): string[] {
  const v = p[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return wrong(key, '文本列表');
  return v.map((item) => (typeof item === 'string' ? item : wrong(key, '文本列表')));
}

/** A list of objects, each read with the keys of its element's shape. */
export function objList<E extends object, P extends Params = Params>(p: P, key: Key<P>): Params<E>[] {
  const v = p[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return wrong(key, '列表');
  // Checks just that each item is a plain object or the like, not its fields. Those stay unknown
  // and still have to go through readers such as reqInt.
  return v.map((item) =>
    item !== null && typeof item === 'object' && !Array.isArray(item)
      ? (item as Params<E>)
      : wrong(key, '对象列表'),
  );
}

/** One page of a list as the app reads it; only the items on the page are turned into JSON. */
export function pageOf<T, W = T>(
  items: readonly T[],
  at: { page: number; perpage: number },
  toJson: (item: T) => W = (item) => item as unknown as W,
  queryId: string | null = null,
): BaseListWire<W> {
  // Pages count from 1, so page 3 of size 2 starts at index 4. Slice shortens or empties the list
  // past the end, while total stays the full length.
  const start = (at.page - 1) * at.perpage;
  return {
    page: at.page,
    perpage: at.perpage,
    queryId,
    total: items.length,
    list: items.slice(start, start + at.perpage).map(toJson),
  };
}

/** Amount in integer cents → the number the app reads (39.9, 128, 0.01). */
export function yuan(cents: number): number {
  return cents / 100;
}
