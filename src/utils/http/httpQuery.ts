import { stringifyJson } from '../../bean/json';

/** A parameter map of a server call; values are JSON values (lossless numbers included). */
export type HttpParams = Record<string, unknown>;

/**
 * Keys whose values are secrets (SMS codes, captchas, passwords, third-party login codes): they travel
 * in the body only and are masked wherever a request is logged.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'code',
  'captcha',
  'password',
  'oldPassword',
  'newPassword',
  'accessToken',
]);

export const MASK = '******';

/** The longest single entry (key=value, or a list's repeated keys) that goes into the query. */
export const MAX_QUERY_ENTRY = 256;
/** The longest query string; servers refuse long request lines (HTTP 414/431) well above this. */
export const MAX_QUERY = 2048;

/** A plain value's text in the query, or null for a list or a record (their JSON stays in the body). */
function plainText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  const json = stringifyJson(value);
  return json.startsWith('{') || json.startsWith('[') ? null : json;
}

function pair(k: string, value: unknown): string | null {
  if (value === null) return k;
  const text = plainText(value);
  return text === null ? null : `${k}=${encodeURIComponent(text)}`;
}

/** One parameter's part of the query, or null when it stays in the body only. */
function entry(key: string, value: unknown): string | null {
  if (SECRET_KEYS.has(key) || value === undefined) return null;
  const k = encodeURIComponent(key);
  let text: string | null;
  if (Array.isArray(value)) {
    // a list of records would be its JSON in the query: only lists of plain values go there
    const items = value.map((item) => pair(k, item));
    text = items.length > 0 && items.every((i) => i !== null) ? items.join('&') : null;
  } else {
    text = pair(k, value);
  }
  return text !== null && text.length <= MAX_QUERY_ENTRY ? text : null;
}

/**
 * The query string of a parameter map (without "?"). The body carries every parameter; the query
 * repeats the short plain ones, so the request line stays within what servers accept: secret keys
 * (URLs get logged and cached), records, long values and long lists are left out, and so is an
 * entry that would take the query past its bound.
 */
export function buildQuery(params: HttpParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  let length = 0;
  for (const [key, value] of Object.entries(params)) {
    const part = entry(key, value);
    if (part === null) continue;
    const added = (parts.length > 0 ? 1 : 0) + part.length;
    if (length + added > MAX_QUERY) continue;
    parts.push(part);
    length += added;
  }
  return parts.join('&');
}

/** The URL with the values of secret query keys replaced by the mask. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      const key = decodeURIComponent(part.slice(0, eq));
      return SECRET_KEYS.has(key) ? `${part.slice(0, eq)}=${MASK}` : part;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

/** A copy of a JSON value in which every secret key (at any depth) holds the mask. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? MASK : maskJson(v);
    return out;
  }
  return value;
}
