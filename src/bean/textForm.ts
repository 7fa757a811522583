import { stringifyJson } from './json';

/** The text form of a field value inside a record's text form; no value is "null". */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (typeof v === 'object') return stringifyJson(v);
  return String(v);
}
