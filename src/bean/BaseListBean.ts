import type { BaseListWire } from '../wire/records';
import { JsonReader, type Parse } from './JsonReader';
import { describeJson, isJsonObject, JsonParseError, type JsonValue } from './json';

/** The payload of a paged list; `list` holds the items still undecoded. */
export class BaseListBean {
  page: number | undefined = undefined;
  perpage: number | undefined = undefined;
  /** The server's query handle, sent back with the request for the next page. */
  queryId: string | undefined = undefined;
  total: number | undefined = undefined;
  /** Unchecked until read by `items`. */
  list: JsonValue = [];
  /**
   * True for the empty page that stands in for an answer that never came (a transport failure, a
   * 5xx, a malformed body): a list shows its error state for it, not the empty or the end state.
   */
  failed = false;

  constructor(init: Partial<Pick<BaseListBean, 'page' | 'perpage' | 'queryId' | 'total' | 'list'>> = {}) {
    Object.assign(this, init);
  }

  /** No value gives an empty page with total 0. */
  static fromMap(value: JsonValue | undefined): BaseListBean {
    const r = JsonReader.optional<BaseListWire>('BaseListBean', value);
    if (!r) return new BaseListBean({ total: 0 });
    const list = r.any('list');
    return new BaseListBean({
      page: r.int('page'),
      perpage: r.int('perpage'),
      total: r.int('total'),
      queryId: r.str('queryId'),
      list: list === undefined ? [] : list,
    });
  }

  /** Reads a page from an envelope's result, which must be an object or no value. */
  static fromResult(result: JsonValue | undefined): BaseListBean {
    if (result !== undefined && result !== null && !isJsonObject(result)) {
      throw new JsonParseError('BaseListBean', '', `expected an object, got ${describeJson(result)}`);
    }
    return BaseListBean.fromMap(result);
  }

  /** Every item read with its record's parser; the list must be a list of objects. */
  items<T>(parse: Parse<T | undefined>): T[] {
    const list = this.list;
    if (!Array.isArray(list))
      throw new JsonParseError('BaseListBean', 'list', `expected a list, got ${describeJson(list)}`);
    return list.map((e, i) => {
      if (!isJsonObject(e))
        throw new JsonParseError('BaseListBean', `list[${i}]`, `expected an object, got ${describeJson(e)}`);
      // parsers that accept none still give a record for an object
      return parse(e) as T;
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      perpage: this.perpage ?? null,
      page: this.page ?? null,
      list: this.list,
      total: this.total ?? null,
      queryId: this.queryId ?? null,
    };
  }
}
