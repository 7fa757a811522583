// Separate worlds for tests that run side by side against one server: a request that carries the
// cookie "test-scope" (or the header "x-test-scope") sees its own seeded data, faults and clock.
// Requests without one share the main world.
import type { IncomingHttpHeaders } from 'node:http';
import { Faults } from './control.ts';
import { State } from './store.ts';

export interface Scope {
  st: State;
  faults: Faults;
}

const MAX_SCOPES = 64;
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

export function scopeName(headers: IncomingHttpHeaders): string | null {
  const header = headers['x-test-scope'];
  if (typeof header === 'string' && NAME.test(header)) return header;
  const cookie = headers.cookie;
  if (typeof cookie !== 'string') return null;
  for (const part of cookie.split(';')) {
    const [k, v] = part.trim().split('=');
    if (k === 'test-scope' && v && NAME.test(v)) return v;
  }
  return null;
}

export class Scopes {
  readonly main: Scope = { st: new State(), faults: new Faults() };
  private readonly named = new Map<string, Scope>();

  of(headers: IncomingHttpHeaders): Scope {
    const name = scopeName(headers);
    if (name === null) return this.main;
    let scope = this.named.get(name);
    if (!scope) {
      scope = { st: new State(), faults: new Faults() };
      this.named.set(name, scope);
      if (this.named.size > MAX_SCOPES) this.named.delete(this.named.keys().next().value!);
    }
    return scope;
  }
}
