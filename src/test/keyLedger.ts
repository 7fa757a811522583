// Test support: which keys the record readers looked up and which keys the answers held, path by
// path, so a walk over every server path can tell a key that the server renamed or dropped.

import { observeReaderKeys } from '../bean/JsonReader';
import type { JsonObject } from '../bean/json';

type KeyMap = Map<string, Map<string, string>>; // record → key → the first path that showed it

function note(map: KeyMap, record: string, key: string, path: string): void {
  let keys = map.get(record);
  if (!keys) {
    keys = new Map();
    map.set(record, keys);
  }
  if (!keys.has(key)) keys.set(key, path);
}

/** Keys that a check may pass over, by record, each with the reason it is on the list. */
export type KeyExceptions = Readonly<Record<string, Readonly<Record<string, string>>>>;

export class KeyLedger {
  path = '';
  private readonly looked: KeyMap = new Map();
  private readonly sent: KeyMap = new Map();

  start(): void {
    observeReaderKeys({
      opened: (record, source: JsonObject) => {
        for (const [key, value] of Object.entries(source)) {
          if (value !== null && value !== undefined) note(this.sent, record, key, this.path);
        }
      },
      looked: (record, key) => note(this.looked, record, key, this.path),
    });
  }

  stop(): void {
    observeReaderKeys(null);
  }

  /** "path: Record.key …" for each key a reader looked up that no answer of the walk held. */
  readButNeverSent(mayBeAbsent: KeyExceptions): string[] {
    return this.difference(this.looked, this.sent, mayBeAbsent, 'is read, but no answer sends it');
  }

  /** "path: Record.key …" for each key an answer held that its reader never looked up. */
  sentButNeverRead(notRead: KeyExceptions): string[] {
    return this.difference(this.sent, this.looked, notRead, 'is sent, but no reader reads it');
  }

  /** "Record.key …" for each listed key that the walk showed after all: its entry has no reason to stay. */
  needlessExceptions(mayBeAbsent: KeyExceptions, notRead: KeyExceptions): string[] {
    const out: string[] = [];
    const listed = (exceptions: KeyExceptions) =>
      Object.entries(exceptions).flatMap(([record, keys]) => Object.keys(keys).map((key) => [record, key]));
    for (const [record, key] of listed(mayBeAbsent)) {
      if (this.sent.get(record)?.has(key)) out.push(`${record}.${key} is listed as never sent, but is sent`);
    }
    for (const [record, key] of listed(notRead)) {
      if (this.looked.get(record)?.has(key))
        out.push(`${record}.${key} is listed as never read, but is read`);
      else if (!this.sent.get(record)?.has(key))
        out.push(`${record}.${key} is listed as sent and never read, but is not sent`);
    }
    return out.sort();
  }

  private difference(from: KeyMap, against: KeyMap, listed: KeyExceptions, what: string): string[] {
    const out: string[] = [];
    for (const [record, keys] of from) {
      for (const [key, path] of keys) {
        if (against.get(record)?.has(key) || listed[record]?.[key] !== undefined) continue;
        out.push(`${path}: ${record}.${key} ${what}`);
      }
    }
    return out.sort();
  }
}
