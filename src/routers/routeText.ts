import { stringifyJson } from '../bean/json';
import { FluroConvertUtil } from './FluroConvertUtil';

// How values are written into a route text; only the navigation functions build route texts.

/** A value that `navigateTo` turns into text and percent-encodes. */
type NavParamValue = string | number | boolean | null | undefined;
export type NavParams = Record<string, NavParamValue> | ReadonlyArray<readonly [string, NavParamValue]>;

/** The text form of a parameter value: absent values travel as "null", flags as true/false. */
function paramText(v: NavParamValue): string {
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

/** A record that travels as its JSON object text. */
export interface JsonWritable {
  toJson(): unknown;
}

/** Plain form: the text as it stands; an absent value travels as "null". */
export function plain(v: string | number | null | undefined): string {
  return v === null || v === undefined ? 'null' : String(v);
}

export const flag = (b: boolean): string => (b ? '1' : '0');

export const bytes = (text: string): string => FluroConvertUtil.fluroCnParamsEncode(text);

/** A record (or a plain object of JSON values) as byte text of its JSON; absent as JSON null. */
export function recordForm(record: JsonWritable | Record<string, unknown> | null): string {
  return bytes(stringifyJson(record));
}
