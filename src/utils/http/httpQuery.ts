import { stringifyJson } from '../../bean/json';

/** A parameter map of a server call; values are JSON values (lossless numbers included). */
export type HttpParams = Record<string, unknown>;

/**
 * Keys whose values are secrets (SMS codes, captchas, passwords, third-party login codes): they travel
 * in the body only and are masked wherever a request is logged.
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'code',
  'captcha',
  'password',
  'oldPassword',
  'newPassword',
  'accessToken',
]);

export const MASK = '******';

function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return stringifyJson(value);
  return String(value);
}

/** The query string of a parameter map (without "?"); secret keys are left out, since URLs get logged and cached. */
export function buildQuery(params: HttpParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (SECRET_KEYS.has(key) || value === undefined) continue;
    const k = encodeURIComponent(key);
    if (value === null) {
      parts.push(k);
    } else if (Array.isArray(value)) {
      for (const item of value) {
        parts.push(item === null ? k : `${k}=${encodeURIComponent(scalarText(item))}`);
      }
    } else {
      parts.push(`${k}=${encodeURIComponent(scalarText(value))}`);
    }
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
