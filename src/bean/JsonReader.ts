import { type Money, moneyOf } from './decimalText';
import {
  describeJson,
  isJsonObject,
  type JsonObject,
  JsonParseError,
  JsonReal,
  type JsonValue,
  keepFractionFields,
} from './json';
import { decimalInt } from './numberText';

/** Hears every reader that opens an object and every key it looks up (the contract tests use it). */
interface KeyObserver {
  opened(record: string, source: JsonObject): void;
  looked(record: string, key: string): void;
}

let keyObserver: KeyObserver | null = null;

/** Sets (or with null, removes) the one observer of the readers' keys. */
export function observeReaderKeys(observer: KeyObserver | null): void {
  keyObserver = observer;
}

/** A parser of one record from one JSON value. */
export type Parse<T> = (value: JsonValue | undefined) => T;

declare const shapeMark: unique symbol;
declare const unmarked: unique symbol;
/** The shape of a reader that names none. */
export type Unmarked = typeof unmarked;

/**
 * A parser marked with the wire shape it reads: a server path's helpers take it only for a path
 * whose answer has that shape. An unmarked parser is taken for any path.
 */
export type ShapeParse<S, T> = Parse<T> & { readonly [shapeMark]?: (shape: S) => S };

/** Marks a parser with the wire shape that its `JsonReader.of<S>` reads. */
export function shaped<S extends object | string | number | boolean, T>(parse: Parse<T>): ShapeParse<S, T> {
  return parse as ShapeParse<S, T>;
}

type Guard<T> = { bound: number; fallback: T };

/** A key of a wire shape: a reader looks up only keys that its record's shape has. */
export type WireKey<S> = Extract<keyof S, string>;

/** The text form of a scalar in a list of texts: 12 → "12", 2.0 → "2.0", true → "true". */
function scalarText(v: JsonValue): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number') return String(v);
  if (v instanceof JsonReal) {
    const s = String(v.value);
    return /[.e]/.test(s) ? s : `${s}.0`;
  }
  return undefined;
}

/**
 * Reads the keys of one JSON object under the shared record rules: no value (absent or null)
 * gives the default, a wrong JSON type fails the whole parse naming record and key, integer keys
 * take only JSON integers.
 */
export class JsonReader<S extends object> {
  // number fields read as fractions, by field (the first key of a fallback chain)
  private readonly fractions = new Set<string>();
  private readonly chainHeads = new Map<string, string>();

  private constructor(
    readonly record: string,
    readonly source: JsonObject,
  ) {
    keyObserver?.opened(record, source);
  }

  /** Requires an object. */
  static of<S extends object>(record: string, value: JsonValue | undefined): JsonReader<S> {
    if (!isJsonObject(value))
      throw new JsonParseError(record, '', `expected an object, got ${describeJson(value)}`);
    return new JsonReader<S>(record, value);
  }

  /** Accepts none: no value gives undefined; anything else must be an object. */
  static optional<S extends object>(record: string, value: JsonValue | undefined): JsonReader<S> | undefined {
    if (value === undefined || value === null) return undefined;
    return JsonReader.of<S>(record, value);
  }

  fail(key: string, detail: string): never {
    throw new JsonParseError(this.record, key, detail);
  }

  private wrong(key: string, expected: string, v: JsonValue): never {
    this.fail(key, `expected ${expected}, got ${describeJson(v)}`);
  }

  /** The raw value, undefined for absent or null. */
  raw(key: WireKey<S>): JsonValue | undefined {
    keyObserver?.looked(this.record, key);
    const v = this.source[key];
    return v === null ? undefined : v;
  }

  has(key: WireKey<S>): boolean {
    keyObserver?.looked(this.record, key);
    const v = this.source[key];
    return v !== undefined && v !== null;
  }

  /** The first key of a fallback chain that has a value, else the last one (which then has none). */
  chain<K extends WireKey<S>>(...keys: K[]): K {
    const chosen = keys.find((k) => this.has(k)) ?? keys[keys.length - 1];
    this.chainHeads.set(chosen, keys[0]);
    return chosen;
  }

  int(key: WireKey<S>): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'bigint') this.fail(key, `integer ${v} is beyond 2^53 and cannot be held exactly`);
    return this.wrong(key, 'an integer', v);
  }

  intOr(key: WireKey<S>, def: number): number {
    return this.int(key) ?? def;
  }

  /** A number field: an integer or a fraction, and the record remembers which (see `keepForms`). */
  num(key: WireKey<S>): number | undefined {
    const v = this.number(key);
    const raw = this.raw(key);
    if (raw instanceof JsonReal || (typeof raw === 'number' && !Number.isInteger(raw)))
      this.fractions.add(this.chainHeads.get(key) ?? key);
    return v;
  }

  private number(key: WireKey<S>): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number') return v;
    if (v instanceof JsonReal) return v.value;
    if (typeof v === 'bigint') this.fail(key, `number ${v} is beyond 2^53 and cannot be held exactly`);
    return this.wrong(key, 'a number', v);
  }

  numOr(key: WireKey<S>, def: number): number {
    return this.num(key) ?? def;
  }

  /** A number field whose default is a fraction (0.0 rather than 0). */
  fractionOr(key: WireKey<S>, def: number): number {
    const v = this.num(key);
    if (v !== undefined) return v;
    this.fractions.add(this.chainHeads.get(key) ?? key);
    return def;
  }

  /** A price: no value gives 0; a whole value is held as an integer, any other value unchanged. */
  price(key: WireKey<S>): number {
    return this.number(key) ?? 0;
  }

  /**
   * Gives the record the memory of which of its number fields arrived as fractions, so that a whole
   * fraction (97.0) is written back as one. Returns the record.
   */
  keepForms<T extends object>(record: T): T {
    keepFractionFields(record, this.fractions);
    return record;
  }

  /** An amount of money: a JSON number held as its exact text, a whole fraction as one (59.0). */
  money(key: WireKey<S>): Money | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number' || typeof v === 'bigint') return moneyOf(v) ?? this.wrong(key, 'a number', v);
    if (v instanceof JsonReal) return moneyOf(v.value, true) ?? this.wrong(key, 'a number', v);
    return this.wrong(key, 'a number', v);
  }

  str(key: WireKey<S>): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'string') return v;
    return this.wrong(key, 'a text', v);
  }

  strOr(key: WireKey<S>, def: string): string {
    return this.str(key) ?? def;
  }

  bool(key: WireKey<S>): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'boolean') return v;
    return this.wrong(key, 'a boolean', v);
  }

  boolOr(key: WireKey<S>, def: boolean): boolean {
    return this.bool(key) ?? def;
  }

  /** True exactly when the value is the number 1 (1 or 1.0); any other value, of any type, is false. */
  isOne(key: WireKey<S>): boolean {
    const v = this.raw(key);
    return v === 1 || (v instanceof JsonReal && v.value === 1);
  }

  /** Any JSON value, unchecked. */
  any(key: WireKey<S>): JsonValue | undefined {
    return this.raw(key);
  }

  obj<T>(key: WireKey<S>, parse: Parse<T>): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!isJsonObject(v)) return this.wrong(key, 'an object', v);
    try {
      return parse(v);
    } catch (e) {
      throw e instanceof JsonParseError ? e.inside(`${this.record}.${key}`) : e;
    }
  }

  private listValue(key: WireKey<S>): JsonValue[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.wrong(key, 'a list', v);
    return v;
  }

  /** A list of records; no value gives an empty list; every element must be an object. */
  list<T>(key: WireKey<S>, parse: Parse<T | undefined>): T[] {
    const v = this.listValue(key);
    if (v === undefined) return [];
    const out: T[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) {
      const e = v[i];
      if (!isJsonObject(e)) this.wrong(`${key}[${i}]`, 'an object', e);
      try {
        // parsers that accept none still give a record for an object
        out[i] = parse(e) as T;
      } catch (err) {
        throw err instanceof JsonParseError ? err.inside(`${this.record}.${key}[${i}]`) : err;
      }
    }
    return out;
  }

  /** A list of texts: each scalar element becomes its text form. */
  strList(key: WireKey<S>): string[] {
    const v = this.listValue(key);
    if (v === undefined) return [];
    return v.map((e, i) => scalarText(e) ?? this.wrong(`${key}[${i}]`, 'a text, number or boolean', e));
  }

  /** A list of integers read through each element's text: "8" and 8 give 8; 8.5 or "a" give undefined. */
  intTextList(key: WireKey<S>): (number | undefined)[] {
    const v = this.listValue(key);
    if (v === undefined) return [];
    return v.map((e) => {
      const t = e === null ? undefined : scalarText(e);
      return t === undefined ? undefined : (decimalInt(t.trim()) ?? undefined);
    });
  }

  /** An enumeration by member name; no value or an unknown name gives undefined, never a failure. */
  byName<T extends string>(key: WireKey<S>, values: readonly T[]): T | undefined {
    const name = this.str(key);
    if (name === undefined) return undefined;
    return values.find((m) => m === name);
  }

  /**
   * An enumeration by position. With a guard, no value or an index above the bound gives the
   * fallback; without, no value takes the default position when one is given. Any other index
   * outside the members fails.
   */
  byPosition<T extends string>(
    key: WireKey<S>,
    values: readonly T[],
    opts: { guard?: Guard<T>; defaultIndex?: number } = {},
  ): T {
    const index = this.int(key);
    const { guard, defaultIndex } = opts;
    if (index === undefined) {
      if (guard) return guard.fallback;
      if (defaultIndex !== undefined) return values[defaultIndex];
      return this.fail(key, 'expected a position, got no value');
    }
    if (guard && index > guard.bound) return guard.fallback;
    if (index < 0 || index >= values.length)
      this.fail(key, `position ${index} is outside 0..${values.length - 1}`);
    return values[index];
  }

  /** Rule for keys read only for their type. */
  checkInt(...keys: WireKey<S>[]): void {
    for (const k of keys) this.int(k);
  }
  checkNum(...keys: WireKey<S>[]): void {
    for (const k of keys) this.number(k);
  }
  checkStr(...keys: WireKey<S>[]): void {
    for (const k of keys) this.str(k);
  }
  checkBool(...keys: WireKey<S>[]): void {
    for (const k of keys) this.bool(k);
  }
}

/** Reads a payload that must be a list (no value gives an empty one) of objects. */
export function readJsonList<T>(
  record: string,
  value: JsonValue | undefined,
  parse: Parse<T | undefined>,
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new JsonParseError(record, '', `expected a list, got ${describeJson(value)}`);
  return value.map((e, i) => {
    if (!isJsonObject(e))
      throw new JsonParseError(record, `[${i}]`, `expected an object, got ${describeJson(e)}`);
    return parse(e) as T;
  });
}
