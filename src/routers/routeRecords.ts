import { GoodsInfoBean, StoreBean } from '../bean/GoodsInfoBean';
import { isJsonObject, type JsonObject, type JsonValue } from '../bean/json';

import { RouteParamError, type RouteQuery } from './RouteQuery';

/** A record travels as JSON object text: the JSON text null gives null, anything but an object fails. */
function asObject(value: JsonValue): JsonObject | null {
  if (isJsonObject(value)) return value;
  throw new RouteParamError('route record is not a JSON object');
}

/** The JSON object of a record key; the JSON text null gives null. */
export const recordObject = (q: RouteQuery, key: string): JsonObject | null => q.record(key, asObject);

/** A record read back with its own map reader; the JSON text null gives null. */
export function recordOf<T>(q: RouteQuery, key: string, read: (v: JsonObject) => T | undefined): T | null {
  const obj = recordObject(q, key);
  return obj === null ? null : (read(obj) ?? null);
}

export const goodsOf = (q: RouteQuery) => recordOf(q, 'goods', (v) => GoodsInfoBean.fromMap(v));
export const storeOf = (q: RouteQuery) => recordOf(q, 'store', (v) => StoreBean.fromMap(v));
