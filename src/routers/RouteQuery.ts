import { type Money, moneyOf } from '../bean/decimalText';
import { type JsonValue, parseJson } from '../bean/json';
import { decimalInt } from '../bean/numberText';
import { FluroConvertUtil } from './FluroConvertUtil';

/** A required key was absent or its value could not be decoded: the screen is not built. */
export class RouteParamError extends Error {
  override name = 'RouteParamError';
}

const readInt = decimalInt;

/** The query of an opened route (keys and values already decoded) with the handlers' readings. */
export class RouteQuery {
  constructor(readonly params: ReadonlyMap<string, readonly string[]> = new Map()) {}

  has(key: string): boolean {
    return this.params.has(key);
  }

  /** The first value of the key, or undefined when the key is absent. */
  get(key: string): string | undefined {
    return this.params.get(key)?.[0];
  }

  private required(key: string): string {
    const v = this.get(key);
    if (v === undefined) throw new RouteParamError(`missing route key "${key}"`);
    return v;
  }

  int(key: string): number | null {
    return readInt(this.required(key));
  }

  intOr0(key: string): number | null {
    const v = this.get(key);
    return v === undefined ? 0 : readInt(v);
  }

  intOrNone(key: string): number | null {
    const v = this.get(key);
    return v === undefined ? null : readInt(v);
  }

  text(key: string): string {
    return this.required(key);
  }

  /** An amount written as a decimal number; a text that is no number gives null. */
  money(key: string): Money | null {
    return moneyOf(this.required(key));
  }

  textOrEmpty(key: string): string {
    return this.get(key) ?? '';
  }

  bytes(key: string): string {
    const v = this.required(key);
    try {
      return FluroConvertUtil.fluroCnParamsDecode(v);
    } catch (e) {
      throw new RouteParamError(`route key "${key}" is not byte text: ${(e as Error).message}`);
    }
  }

  /** Decodes bytes, then JSON; the JSON text null gives null, anything else goes to `read`. */
  record<T>(key: string, read: (value: JsonValue) => T | null): T | null {
    const text = this.bytes(key);
    let value: JsonValue;
    try {
      value = parseJson(text);
    } catch (e) {
      throw new RouteParamError(`route key "${key}" is not JSON: ${(e as Error).message}`);
    }
    return value === null ? null : read(value);
  }

  recordOrNone<T>(key: string, read: (value: JsonValue) => T | null): T | null {
    return this.has(key) ? this.record(key, read) : null;
  }

  flag(key: string): boolean {
    return readInt(this.required(key)) === 1;
  }

  flagOrFalse(key: string): boolean {
    const v = this.get(key);
    return v === undefined ? false : readInt(v) === 1;
  }

  /** The member whose name (after its last ".") equals the value, or null. */
  memberName<T extends string>(key: string, members: readonly T[]): T | null {
    const v = this.required(key);
    return members.find((m) => m.slice(m.lastIndexOf('.') + 1) === v) ?? null;
  }
}
