import { Refusal } from '../base/Refusal';
import type { BaseBean } from '../bean/BaseBean';
import { BaseListBean } from '../bean/BaseListBean';
import { type Parse, type ShapeParse, shaped, type Unmarked } from '../bean/JsonReader';
import { describeJson, isJsonObject, JsonParseError, JsonReal, type JsonValue } from '../bean/json';
import { showToast } from '../utils/dialogs/dialogUtil';
import { type HttpParams, HttpUtils } from '../utils/http/HttpUtils';
import type { WireBody, WirePath, WireResult } from '../wire/api';
import type { BaseListWire, WireScalar } from '../wire/records';

/** Where a failure's message goes: a toast at the bottom, in the middle, or nowhere. */
export type Toast = 'bottom' | 'centred' | 'silent';

/** One record from one JSON value (absent counts as none), marked with its shape or not. */
export type Read<T, S = Unmarked> = ShapeParse<S, T>;

type Result<P extends WirePath> = NonNullable<WireResult<P>>;
/** What one item of a path's list answer is. */
type Item<P extends WirePath> = Result<P> extends readonly (infer I)[] ? I : never;
/** What one item of a path's page answer is. */
type PageItem<P extends WirePath> = Result<P> extends BaseListWire<infer I> ? I : never;
/** A reader marked with a shape is taken only where the answer has exactly that shape. */
type ReadsShape<S, R> = [S] extends [Unmarked]
  ? unknown
  : (<X>() => X extends S ? 1 : 2) extends <X>() => X extends R ? 1 : 2
    ? unknown
    : never;

/** Posts a path's body; the body's keys are the path's own. */
export function post<P extends WirePath>(path: P, params?: WireBody<P> | null): Promise<BaseBean> {
  return HttpUtils.getInstance().request(path, params as HttpParams | null | undefined);
}

export function toastOf(bean: BaseBean, toast: Toast): void {
  if (toast !== 'silent') showToast(bean.msg, { center: toast === 'centred' });
}

/** A reader that fails on an item it reads as none (a null inside a list of records). */
export function must<T, S = Unmarked>(read: Read<T | null | undefined, S>): Read<T, S> {
  return shaped<never, T>((value) => {
    const out = read(value);
    if (out === null || out === undefined)
      throw new JsonParseError('result', '', 'expected a record, got null');
    return out;
  }) as Read<T, S>;
}

/** The result as a record: none gives null, anything but an object fails. */
export function readRecord<T>(bean: BaseBean, read: Parse<T | null | undefined>): T | null {
  const result = bean.result;
  if (result === undefined || result === null) return null;
  if (!isJsonObject(result)) {
    throw new JsonParseError('result', '', `expected an object, got ${describeJson(result)}`);
  }
  return read(result) ?? null;
}

/** The result as a list: none gives an empty list, anything but a list fails. */
export function readList<T>(value: JsonValue | undefined, read: Parse<T>): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new JsonParseError('result', '', `expected a list, got ${describeJson(value)}`);
  }
  return value.map((item) => read(item));
}

/** A list element in its text form (numbers become their decimal text). */
export const readText = shaped<WireScalar, string>((value) => {
  if (value === undefined || value === null) return '';
  if (value instanceof JsonReal)
    return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  if (typeof value === 'object')
    throw new JsonParseError('result', '', `expected a text, got ${describeJson(value)}`);
  return String(value);
});

export async function recordOrNull<T, P extends WirePath = WirePath, S = Unmarked>(
  path: P,
  params: WireBody<P> | null | undefined,
  read: Read<T | null | undefined, S> & ReadsShape<S, Result<P>>,
  toast: Toast = 'bottom',
): Promise<T | null> {
  const bean = await post(path, params);
  if (!bean.isSuccess) {
    toastOf(bean, toast);
    return null;
  }
  return readRecord(bean, read);
}

/**
 * As `recordOrNull`, for a screen that shows why it has nothing: a refusal that carries the server's
 * message comes back as that message, for the screen to show instead of a network fault; a failure
 * of the transport is toasted and gives null.
 */
export async function recordOrRefusal<T, P extends WirePath = WirePath, S = Unmarked>(
  path: P,
  params: WireBody<P> | null | undefined,
  read: Read<T | null | undefined, S> & ReadsShape<S, Result<P>>,
  options: {
    /** Where a failure of the transport goes. */
    toast?: Toast;
    /** A success must bring the record: one without it fails as an answer of another shape. */
    required?: boolean;
  } = {},
): Promise<T | Refusal | null> {
  const bean = await post(path, params);
  if (!bean.isSuccess) return refusalOf(bean, options.toast);
  const record = readRecord(bean, read);
  if (record === null && options.required)
    throw new JsonParseError('result', '', `expected a record, got ${describeJson(bean.result)}`);
  return record;
}

/** A failed answer for a screen that says why: the server's message, else a toast and null. */
function refusalOf(bean: BaseBean, toast: Toast = 'bottom'): Refusal | null {
  if (HttpUtils.isTransportFailure(bean) || bean.msg === '') {
    toastOf(bean, toast);
    return null;
  }
  return new Refusal(bean.msg);
}

/**
 * A failed answer for a list screen: the server's message or the fault's on the way (its mapped text),
 * said once, on the screen's error page or, for a next page, in a toast.
 */
function listRefusalOf(bean: BaseBean): Refusal | null {
  return bean.msg === '' ? refusalOf(bean) : new Refusal(bean.msg);
}

export async function listOrEmpty<T, P extends WirePath = WirePath, S = Unmarked>(
  path: P,
  params: WireBody<P> | null | undefined,
  read: Read<T, S> & ReadsShape<S, Item<P>>,
  toast: Toast = 'bottom',
): Promise<T[]> {
  return (await listOrNull(path, params, read, toast)) ?? [];
}

/** As `listOrEmpty`, but a failure is null: for screens that must not show it as an empty answer. */
export async function listOrNull<T, P extends WirePath = WirePath, S = Unmarked>(
  path: P,
  params: WireBody<P> | null | undefined,
  read: Read<T, S> & ReadsShape<S, Item<P>>,
  toast: Toast = 'bottom',
): Promise<T[] | null> {
  const bean = await post(path, params);
  if (!bean.isSuccess) {
    toastOf(bean, toast);
    return null;
  }
  return readList(bean.result, read);
}

/** As `listOrNull`, for a list screen that shows why it has nothing: a fault too comes back as its message. */
export async function listOrRefusal<T, P extends WirePath = WirePath, S = Unmarked>(
  path: P,
  params: WireBody<P> | null | undefined,
  read: Read<T, S> & ReadsShape<S, Item<P>>,
): Promise<T[] | Refusal | null> {
  const bean = await post(path, params);
  return bean.isSuccess ? readList(bean.result, read) : listRefusalOf(bean);
}

/** An answer whose refusal the caller shows itself: the record, or the server's message. */
export type Answer<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly msg: string };

/** The path's answer read as a record, or its refusal; no toast. */
export async function answerOf<T, P extends WirePath, S = Unmarked>(
  path: P,
  params: WireBody<P>,
  read: Read<T, S> & ReadsShape<S, Result<P>>,
): Promise<Answer<T>> {
  const bean = await post(path, params);
  return bean.isSuccess ? { ok: true, value: read(bean.result) } : { ok: false, msg: bean.msg };
}

export async function flag<P extends WirePath>(
  path: P,
  params?: WireBody<P> | null,
  toast: Toast = 'bottom',
): Promise<boolean> {
  const bean = await post(path, params);
  if (!bean.isSuccess) toastOf(bean, toast);
  return bean.isSuccess;
}

export async function pageList<T, P extends WirePath = WirePath, S = Unmarked>(
  path: P,
  params: WireBody<P>,
  read: Read<T, S> & ReadsShape<S, PageItem<P>>,
  toast: Toast = 'bottom',
): Promise<T[]> {
  return (await pageListOrNull(path, params, read, toast)) ?? [];
}

/** As `pageList`, but a failure is null. */
export async function pageListOrNull<T, P extends WirePath = WirePath, S = Unmarked>(
  path: P,
  params: WireBody<P>,
  read: Read<T, S> & ReadsShape<S, PageItem<P>>,
  toast: Toast = 'bottom',
): Promise<T[] | null> {
  const bean = await post(path, params);
  if (!bean.isSuccess) {
    toastOf(bean, toast);
    return null;
  }
  return BaseListBean.fromResult(bean.result).items(read);
}

/** As `pageListOrNull`, for a list screen that shows why it has nothing, as `listOrRefusal`. */
export async function pageListOrRefusal<T, P extends WirePath = WirePath, S = Unmarked>(
  path: P,
  params: WireBody<P>,
  read: Read<T, S> & ReadsShape<S, PageItem<P>>,
): Promise<T[] | Refusal | null> {
  const bean = await post(path, params);
  return bean.isSuccess ? BaseListBean.fromResult(bean.result).items(read) : listRefusalOf(bean);
}

/** The empty page of a failed paged request: the page and query id that were sent, no total. */
export function emptyPage(page: number, queryId: string | null | undefined): BaseListBean {
  return new BaseListBean({ page, perpage: 20, queryId: queryId ?? undefined, list: [] });
}

export async function pageEnvelope<P extends WirePath>(
  path: P,
  params: WireBody<P>,
  page: number,
  queryId: string | null | undefined,
  toast: Toast = 'silent',
): Promise<BaseListBean> {
  const bean = await post(path, params);
  if (!bean.isSuccess) {
    toastOf(bean, toast);
    const empty = emptyPage(page, queryId);
    empty.failed = HttpUtils.isTransportFailure(bean);
    return empty;
  }
  return BaseListBean.fromResult(bean.result);
}

/** Any exception inside gives the neutral value without a toast. */
export async function guarded<T>(neutral: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch {
    return neutral;
  }
}

/** Puts a key only when its value is set; `zeroIsUnset` also leaves out 0. */
export function optional<T extends object, K extends string, V extends number | string>(
  params: T,
  key: K,
  value: V | null | undefined,
  zeroIsUnset = false,
): T & { [k in K]?: V } {
  const out: T & { [k in K]?: V } = params;
  if (value !== null && value !== undefined && !(zeroIsUnset && value === 0))
    (out as Record<string, unknown>)[key] = value;
  return out;
}
