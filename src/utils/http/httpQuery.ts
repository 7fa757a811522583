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

/*
 * Request URLs end up in proxy, server and browser logs, so the query repeats only what names a
 * record or a kind, never what tells about a person. A parameter goes there when both hold:
 * - its key's last word names an identifier, a kind, a page or a count (`goodId`, `ids`, `orderNo`,
 *   `type`, `perpage`, `goodCount`, `from`), and no word of it names a contact or an identity
 *   document (`mobileNo`, `identityCardNo`): names, mobiles, addresses and free text have other keys
 *   and stay in the body, and so does any key not known to be an identifier;
 * - its value is a number, a flag, null, or a short code of latin letters, digits and "-_.".
 */
const IDENTIFIER_WORDS: ReadonlySet<string> = new Set([
  'id',
  'ids',
  'no',
  'type',
  'page',
  'perpage',
  'count',
  'from',
  'platform',
  'version',
]);
const PERSONAL_WORDS: ReadonlySet<string> = new Set(['mobile', 'phone', 'tel', 'identity', 'card', 'email']);
const CODE_TEXT = /^[A-Za-z0-9_.-]{0,64}$/;

function isIdentifierKey(key: string): boolean {
  if (SECRET_KEYS.has(key)) return false;
  const words = key.split(/(?=[A-Z])|[_-]/).map((w) => w.toLowerCase());
  return IDENTIFIER_WORDS.has(words.at(-1) ?? '') && !words.some((w) => PERSONAL_WORDS.has(w));
}

/** A plain value's text in the query, or null for anything but a number, a flag or a short code. */
function plainText(value: unknown): string | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'object' && value !== null) text = stringifyJson(value);
  else if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    text = String(value);
  else return null;
  return CODE_TEXT.test(text) ? text : null;
}

function pair(k: string, value: unknown): string | null {
  if (value === null) return k;
  const text = plainText(value);
  return text === null ? null : `${k}=${encodeURIComponent(text)}`;
}

/** One parameter's part of the query, or null when it stays in the body only. */
function entry(key: string, value: unknown): string | null {
  if (!isIdentifierKey(key) || value === undefined) return null;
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
 * repeats only identifiers and short codes (above), so the request line stays within what servers
 * accept and tells nothing about the buyer: secret keys, personal data, free text, records, long
 * lists and an entry that would take the query past its bound are left out.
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
