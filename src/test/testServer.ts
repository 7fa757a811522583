// Test support: the fake marketplace server on a loopback port, with every request it receives
// recorded and SMS codes captured instead of printed. Server tests call its API with `call`; app
// tests reach it through HttpUtils, which it points at the loopback origin.

import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildServer } from '../../server/app';
import { SpKeys } from '../global/spKeys';
import { HttpUtils } from '../utils/http/HttpUtils';
import { MemoryPreferences, SpUtil } from '../utils/storage/SpUtil';
import { MemorySecureStore } from '../utils/storage/secureStore';

export const BUYER_PHONE = '13800138000';

export interface ReceivedRequest {
  method: string;
  /** Path and query string as sent, e.g. "/api/good/v1/detail?goodId=7". */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The answer's body text, as sent. */
  response?: string;
  status?: number;
}

export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: true;
  code?: number;
  msg?: string;
  /** A success envelope carrying this result. */
  result?: unknown;
  times?: number;
}

export interface ApiAnswer {
  code: number;
  msg: string;
  result: unknown;
}

export interface TestServer {
  app: FastifyInstance;
  origin: string;
  /** The last SMS code sent to each phone. */
  codes: Map<string, string>;
  received: ReceivedRequest[];
  /** Requests to the API (control calls left out), newest last. */
  api(): ReceivedRequest[];
  last(): ReceivedRequest;
  fault(fault: Fault): Promise<void>;
  /** The next answer of an API path is this envelope instead of the server's own (once). */
  answerOnce(path: string, envelope: unknown): void;
  /** The requests that reached an API path (e.g. "good/v1/detail"). */
  to(path: string): ReceivedRequest[];
  /** Posts params to an API path straight (not through the app's client), with a login token if given. */
  call(path: string, params?: Record<string, unknown>, token?: string): Promise<ApiAnswer>;
  /** Logs a buyer (the seeded one by default) in over the API and gives the token. */
  login(mobile?: string): Promise<string>;
  /** Logs the seeded buyer in and stores the token as the app does. */
  signIn(): Promise<string>;
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

function apiPath(url: string): string {
  return url.split('?')[0].replace(/^\/(test-)?api\//, '');
}

export async function startTestServer(): Promise<TestServer> {
  const codes = new Map<string, string>();
  const app = await buildServer({ smsSink: (mobile, _type, code) => codes.set(mobile, code) });
  const received: ReceivedRequest[] = [];
  const entries = new WeakMap<object, ReceivedRequest>();
  app.addHook('onRequest', async (req) => {
    const entry: ReceivedRequest = {
      method: req.method,
      url: req.url,
      headers: { ...req.headers },
      body: undefined,
    };
    entries.set(req, entry);
    received.push(entry);
  });
  app.addHook('preHandler', async (req) => {
    const entry = entries.get(req);
    if (entry) entry.body = req.body;
  });
  const stubs = new Map<string, string>();
  app.addHook('onSend', async (req, reply, payload) => {
    const stub = stubs.get(apiPath(req.url));
    if (stub !== undefined) {
      stubs.delete(apiPath(req.url));
      reply.code(200).type('application/json; charset=utf-8');
      // the stub goes out as it is, whatever the server had made of the answer it replaces
      reply.removeHeader('content-encoding');
      payload = stub;
    }
    const entry = entries.get(req);
    if (entry) {
      entry.status = reply.statusCode;
      if (typeof payload === 'string') entry.response = payload;
      else if (Buffer.isBuffer(payload)) {
        const plain = reply.getHeader('content-encoding') === 'gzip' ? gunzipSync(payload) : payload;
        entry.response = plain.toString('utf8');
      }
    }
    return payload;
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  HttpUtils.setOrigin(origin);

  const control = async (path: string, body: unknown = {}): Promise<unknown> => {
    const res = await fetch(`${origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  };
  const api = () => received.filter((r) => !r.url.startsWith('/__control/'));
  const call: TestServer['call'] = async (path, params = {}, token) => {
    const res = await fetch(`${origin}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(params),
    });
    return (await res.json()) as ApiAnswer;
  };
  const login = async (mobile = BUYER_PHONE): Promise<string> => {
    await call('sms/v1/send', { mobile, type: 'USER_LOGIN' });
    const answer = await call('user/v1/mobile/login', {
      mobile,
      code: codes.get(mobile),
      from: 'H5',
      deviceId: '',
    });
    if (answer.code !== 0 || typeof answer.result !== 'string')
      throw new Error(`login failed: ${answer.msg}`);
    return answer.result;
  };

  return {
    app,
    origin,
    codes,
    received,
    api,
    last: () => {
      const all = api();
      if (all.length === 0) throw new Error('no request reached the server');
      return all[all.length - 1];
    },
    fault: async (fault) => {
      await control('fault', fault);
    },
    to: (path) => api().filter((r) => apiPath(r.url) === path),
    answerOnce: (path, envelope) => {
      stubs.set(path, JSON.stringify(envelope));
    },
    login,
    // through the app's client, so the token belongs to the world (API root) the app talks to
    signIn: async () => {
      const phone = BUYER_PHONE;
      const http = HttpUtils.getInstance();
      await http.request('sms/v1/send', { mobile: phone, type: 'USER_LOGIN' });
      const bean = await http.request('user/v1/mobile/login', {
        mobile: phone,
        code: codes.get(phone),
        from: 'H5',
        deviceId: '',
      });
      if (!bean.isSuccess || typeof bean.result !== 'string') throw new Error(`login failed: ${bean.msg}`);
      await SpUtil.putString(SpKeys.TOKEN, bean.result);
      await SpUtil.putInt(SpKeys.LOGIN_TIME, Date.now());
      return bean.result;
    },
    call,
    control,
    close: async () => {
      HttpUtils.setOrigin(null);
      await app.close();
    },
  };
}

/** A loopback origin on which nothing listens. */
export async function refusedOrigin(): Promise<string> {
  const { createServer } = await import('node:net');
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const port = (probe.address() as AddressInfo).port;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Registers the hooks of a repository test file: an open in-memory store, the fake server on
 * loopback, seeded data and no faults before each test. Toasts are read through the caller's mock.
 */
export function withTestServer(
  opts: {
    login?: boolean;
    beforeEach?: () => void /** seed once for the whole file, not per test */;
    once?: boolean;
  } = {},
): () => TestServer {
  let server: TestServer | null = null;
  beforeAll(async () => {
    await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
    server = await startTestServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    const s = server!;
    if (opts.once) return;
    await s.control('reset');
    await SpUtil.clear();
    if (opts.login) await s.signIn();
    s.received.length = 0;
    opts.beforeEach?.();
  });
  return () => server!;
}
