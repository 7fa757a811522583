import { baseUi } from './baseUi';

/** A load the server refused, with the message it sent: the screen shows it, not a network fault. */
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
