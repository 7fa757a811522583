import { JsonParseError } from '../bean/json';
import { baseUi } from './baseUi';

/** What the buyer reads of an answer the app cannot take. */
export const MALFORMED_TEXT = '数据格式错误 Ծ‸ Ծ';

/**
 * A load that came back without its data but with a message to say instead of blaming the network:
 * the server's refusal, or for a list what went wrong on the way.
 */
export class Refusal {
  constructor(readonly msg: string) {}
}

/** A load's answer as what it brought (null for nothing) and the server's refusal, if it sent one. */
export function splitRefusal<T>(loaded: T | Refusal | null): [T | null, Refusal | null] {
  return loaded instanceof Refusal ? [null, loaded] : [loaded, null];
}

/** An answer for a caller without an error page to say the refusal on: it is told in a toast, and gives null. */
export function toastRefusal<T>(loaded: T | Refusal | null): T | null {
  if (!(loaded instanceof Refusal)) return loaded;
  baseUi.showToast(loaded.msg);
  return null;
}

/** What the error page says of a load that threw: an answer that cannot be read says so. */
export function refusalOfError(error: unknown): Refusal | null {
  return error instanceof JsonParseError ? new Refusal(MALFORMED_TEXT) : null;
}
