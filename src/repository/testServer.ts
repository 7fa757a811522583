// Test support: the fake marketplace server on a loopback port, with every request it receives recorded.
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../server/app';
import { HttpUtils } from '../utils/HttpUtils';

export interface ReceivedRequest {
  method: string;
  /** Path and query string as sent, e.g. "/api/good/v1/detail?goodId=7". */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/**
 * Sent as it stands as the body of the `fault` control call. Only `path` is required; a field left
 * undefined drops out of the JSON.
 */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: true;
  code?: number;
  msg?: string;
  times?: number;
}

export interface TestServer {
  origin: string;
  received: ReceivedRequest[];
  /** Requests to the API (control calls left out), newest last. */
  api(): ReceivedRequest[];
  /**
   * Throws while only control calls, or none at all, have arrived.
   */
  last(): ReceivedRequest;
  fault(fault: Fault): Promise<void>;
  control(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const app = await buildServer();
  const received: ReceivedRequest[] = [];
  // Keyed by the request object, so the later hook finds the entry that the first one made.
  const entries = new WeakMap<object, ReceivedRequest>();
  // Runs before the body is parsed, so a request is recorded even when parsing fails; its `body`
  // then stays undefined.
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
  // Port 0 lets the system pick a free port, so the origin can be built only after `listen` has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // One origin serves the whole process: a second server started before the first closes takes
  // over the traffic.
  HttpUtils.setOrigin(origin);

  const control = async (path: string, body: unknown = {}): Promise<unknown> => {
    const res = await fetch(`${origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
    // Read as text first, because parsing an empty answer as JSON would throw; it gives null
    // instead.
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  };
  const api = () => received.filter((r) => !r.url.startsWith('/__control/'));

  return {
    origin,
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
  // Waits until the port is released, so a connection to it is refused unless another process
  // takes it meanwhile.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
