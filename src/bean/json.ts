import { parse as losslessParse } from 'lossless-json';
import type { Money } from './decimalText';

/**
 * A JSON number written with a fraction or an exponent whose value is whole (3.0, 1e3).
 * Other fractions stay plain numbers: 12.5 can only have been written as a fraction.
 */
export class JsonReal {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

/**
 * Decoded JSON that keeps what JSON.parse loses:
 * - a plain `number` that is a whole number was written as an integer;
 * - a plain `number` with a fractional part, or a `JsonReal`, was written as a fraction/exponent;
 * - a `bigint` is an integer beyond ±(2^53 − 1), kept exact.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

// Lexemes JSON.parse may read wrongly for us: a whole fraction (3.0, 2.00), any exponent, and 16 or
// more significant digits (a fraction with 15 or fewer always stays a fraction as a double; beyond
// that it may round to a whole number, and an integer may pass 2^53). Matches inside strings only
// send the text down the slower exact path.
const NEEDS_EXACT = /\.0+(?![0-9])|[0-9][eE][+-]?[0-9]|(?:[0-9]\.?){16}/;
// A number lexeme where JSON allows a value: after "[", ":" or "," (or at the start), before "," "]" "}"
// (or the end). The same characters can stand inside a string; see parseExact.
const VALUE_NUMBER =
  /([[:,]\s*|^\s*)(-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?)(?=\s*(?:[,\]}]|$))/g;

function parseNumberLexeme(text: string): number | bigint | JsonReal {
  if (/^-?[0-9]+$/.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  const n = Number(text);
  return Number.isInteger(n) ? new JsonReal(n) : n;
}

function revive(value: unknown, marker: string): JsonValue {
  if (typeof value === 'string') {
    return value.startsWith(marker) ? parseNumberLexeme(value.slice(marker.length)) : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = revive(value[i], marker);
    return value as JsonValue[];
  }
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>;
    for (const k of Object.keys(obj)) {
      // a number where a key belongs was not JSON before it was marked
      if (k.startsWith(marker)) throw new SyntaxError('a number cannot be an object key');
      obj[k] = revive(obj[k], marker);
    }
    return obj as JsonObject;
  }
  return value as JsonValue;
}

/**
 * The exact path: every number lexeme is quoted with a marker no server text can contain (a fresh
 * random nonce), JSON.parse reads the text natively, and the marked strings become exact numbers
 * again. A lexeme that stood inside a string breaks the text (the marker's backslash lands outside
 * any string, which JSON never allows), so such a text falls back to the full lossless parser.
 */
function parseExact(text: string): JsonValue {
  const nonce = Math.random().toString(36).slice(2);
  const rewritten = text.replace(VALUE_NUMBER, `$1"\\u0000${nonce}:$2"`);
  let value: unknown;
  try {
    value = JSON.parse(rewritten);
  } catch {
    return losslessParse(text, null, parseNumberLexeme) as JsonValue;
  }
  return revive(value, `\u0000${nonce}:`);
}

/** Reads JSON text losslessly; fails with JsonSyntaxError on text that is not JSON. */
export function parseJson(text: string): JsonValue {
  try {
    if (!NEEDS_EXACT.test(text)) return JSON.parse(text) as JsonValue;
    return parseExact(text);
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

/** The same reading through lossless-json's own parser; kept as the reference of the fast reader. */
export function parseJsonReference(text: string): JsonValue {
  try {
    return losslessParse(text, null, parseNumberLexeme) as JsonValue;
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

type Writable = { toJson(): unknown };

// Number fields of records that hold fractions, by record: JavaScript keeps 97.0 and 97 as one
// number, so a field that arrived as 97.0 would otherwise be written back as 97.
const fractionFields = new WeakMap<object, ReadonlySet<string>>();

/** Remembers which number fields of a record hold fractions (whole ones such as 97.0 included). */
export function keepFractionFields(record: object, fields: ReadonlySet<string>): void {
  if (fields.size > 0) fractionFields.set(record, fields);
}

/** A record's number field as it is written: a whole value of a fraction field stays a fraction. */
export function writtenNumber(record: object, field: string, value: unknown): unknown {
  return typeof value === 'number' && Number.isInteger(value) && fractionFields.get(record)?.has(field)
    ? new JsonReal(value)
    : value;
}

function withFractions(record: object, json: unknown): unknown {
  const fields = fractionFields.get(record);
  if (!fields || json === null || typeof json !== 'object' || Array.isArray(json)) return json;
  const out: Record<string, unknown> = { ...json };
  for (const f of fields) if (f in out) out[f] = writtenNumber(record, f, out[f]);
  return out;
}

function hasToJson(v: object): v is Writable {
  return typeof (v as Partial<Writable>).toJson === 'function';
}

function writeNumber(v: number): string {
  if (!Number.isFinite(v)) return 'null';
  return String(v);
}

function writeReal(v: number): string {
  if (!Number.isFinite(v)) return 'null';
  const s = String(v);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/**
 * Writes JSON text from decoded JSON and from records (anything with `toJson()`, nested too),
 * keeping big integers exact and whole fractions as fractions. Undefined becomes null, as a
 * record's field without a value is written as null.
 */
export function stringifyJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return writeNumber(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object': {
      if (value instanceof JsonReal) return writeReal(value.value);
      if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
      if (hasToJson(value)) return stringifyJson(withFractions(value, value.toJson()));
      const parts: string[] = [];
      for (const [k, v] of Object.entries(value)) parts.push(`${JSON.stringify(k)}:${stringifyJson(v)}`);
      return `{${parts.join(',')}}`;
    }
    default:
      return 'null';
  }
}

export function isJsonObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

export function describeJson(v: JsonValue | undefined): string {
  if (v === undefined) return 'no value';
  if (v === null) return 'null';
  if (typeof v === 'boolean') return 'a boolean';
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'bigint') return 'an integer beyond 2^53';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a fraction';
  if (v instanceof JsonReal) return 'a fraction';
  if (Array.isArray(v)) return 'a list';
  return 'an object';
}

/** A record could not be read from its JSON: names the record, the key and what was wrong. */
export class JsonParseError extends Error {
  override name = 'JsonParseError';
  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
    /** Where the failing record sits inside the outer ones, outermost first ("GoodsInfoBean.skus[2]"). */
    readonly within: readonly string[] = [],
  ) {
    super(`${record}${key ? `.${key}` : ''}: ${detail}${within.length ? ` (in ${within.join(' > ')})` : ''}`);
  }

  /** The same failure seen from the record that holds the failing one. */
  inside(place: string): JsonParseError {
    return new JsonParseError(this.record, this.key, this.detail, [place, ...this.within]);
  }
}

/** Money as the JSON number it is written back as: "59.0" stays a fraction, "59" an integer. */
export function moneyJson(money: Money | null | undefined): JsonValue {
  if (money === null || money === undefined) return null;
  if (!money.includes('.')) {
    const n = Number(money);
    return Number.isSafeInteger(n) ? n : BigInt(money);
  }
  const n = Number(money);
  return Number.isInteger(n) ? new JsonReal(n) : n;
}
