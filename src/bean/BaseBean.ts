import type { BaseWire } from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** The envelope of every server answer. */
export class BaseBean {
  msg = '';
  code: number | undefined = undefined;
  /** Kept exactly as decoded, never type-checked here. */
  result: JsonValue | undefined = undefined;

  constructor(init: { msg?: string; code?: number; result?: JsonValue } = {}) {
    if (init.msg !== undefined) this.msg = init.msg;
    this.code = init.code;
    this.result = init.result;
  }

  /** 0, and only 0, is success; no code is failure. */
  get isSuccess(): boolean {
    return this.code === 0;
  }

  /** Accepts none (then no envelope). */
  static fromMap(value: JsonValue | undefined): BaseBean | undefined {
    const r = JsonReader.optional<BaseWire>('BaseBean', value);
    if (!r) return undefined;
    return new BaseBean({ msg: r.strOr('msg', ''), code: r.int('code'), result: r.any('result') });
  }

  /** Requires an object. */
  static fromJson(value: JsonValue | undefined): BaseBean {
    const r = JsonReader.of<BaseWire>('BaseBean', value);
    return new BaseBean({ msg: r.strOr('msg', ''), code: r.int('code'), result: r.any('result') });
  }

  toJson(): { code: number | null; msg: string; result: JsonValue } {
    return { code: this.code ?? null, msg: this.msg, result: this.result ?? null };
  }
}
