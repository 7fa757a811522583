// Starts a fake server on a free loopback port for tests, with SMS codes captured instead of printed.
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';

export interface TestServer {
  app: FastifyInstance;
  base: string;
  codes: Map<string, string>;
  call(
    path: string,
    params?: Record<string, unknown>,
    token?: string,
  ): Promise<{ code: number; msg: string; result: unknown }>;
  login(mobile?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * The caller owns the running server and must call close, or the open listener keeps the test
 * process alive.
 */
export async function startTestServer(): Promise<TestServer> {
  const codes = new Map<string, string>();
  // Holds the latest code for each mobile number, a newer one replacing the older. login reads its
  // code from here.
  const app = await buildServer({ smsSink: (mobile, _type, code) => codes.set(mobile, code) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // The port is picked by the system on listening, so the address can be read only after that.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const call: TestServer['call'] = async (path, params = {}, token) => {
    // Hands back the answer's envelope without checking the HTTP status or its code, so tests can
    // examine failures too.
    const res = await fetch(`${base}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(params),
    });
    return (await res.json()) as { code: number; msg: string; result: unknown };
  };
  // The send call must finish first, because the login request uses the code it left in codes.
  // Throws on a nonzero answer code.
  const login = async (mobile = '13800138000') => {
    await call('sms/v1/send', { mobile, type: 'USER_LOGIN' });
    const answer = await call('user/v1/mobile/login', {
      mobile,
      code: codes.get(mobile),
      from: 'H5',
      deviceId: '',
    });
    if (answer.code !== 0) throw new Error(`login failed: ${answer.msg}`);
    return answer.result as string;
  };
  return { app, base, codes, call, login, close: () => app.close() };
}
