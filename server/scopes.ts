// Separate worlds for tests that run side by side against one server: a request that carries the
// cookie "test-scope" (or the header "x-test-scope") sees its own seeded data, faults and clock.
// A browser that comes without one is given one, so each browser context (a Playwright test and its
// page.request) has a world of its own; other clients (unit tests, curl) share the main world.
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Faults } from './faults.ts';
import { State } from './store.ts';

export interface Scope {
  st: State;
  faults: Faults;
}

// A world holds a whole seeded catalogue (about a megabyte): enough for the browsers of one test run
// side by side, few enough that a burst of new browsers cannot exhaust the memory. Worlds where nobody
// signed in have fewer places of their own, so a burst of browsers that never sign in lets go of each
// other's worlds and never of a signed-in buyer's.
const MAX_SCOPES = 48;
const MAX_ANONYMOUS = 32;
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
    const known = this.named.get(name);
    // Most recently used last, so the least recently used world is the one let go.
    if (known) {
      this.named.delete(name);
      this.named.set(name, known);
      return known;
    }
    const scope = { st: new State(), faults: new Faults() };
    this.named.set(name, scope);
    const anonymous = [...this.named].filter(([, s]) => s.st.tokens.size === 0);
    if (anonymous.length > MAX_ANONYMOUS) this.named.delete(anonymous[0][0]);
    else if (this.named.size > MAX_SCOPES) this.named.delete(this.named.keys().next().value!);
    return scope;
  }
}

/** Gives every browser that has no world yet a world of its own, by cookie. */
export function scopeBrowsers(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (scopeName(req.headers) !== null) return;
    const agent = req.headers['user-agent'] ?? '';
    if (!agent.includes('Mozilla/')) return;
    const name = randomBytes(9).toString('base64url');
    req.headers.cookie = req.headers.cookie
      ? `${req.headers.cookie}; test-scope=${name}`
      : `test-scope=${name}`;
    reply.header('set-cookie', `test-scope=${name}; Path=/; SameSite=Lax; HttpOnly`);
  });
}
