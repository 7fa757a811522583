// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUYER_PHONE, startTestServer, type TestServer } from '../src/test/testServer.ts';
import { buildServer } from './app.ts';
import { controlAllowed } from './listenSettings.ts';
import { Scopes } from './scopes.ts';

/**
 * Port 0 lets the system choose a free port, so servers in parallel runs do not collide. address()
 * gives null when nothing is listening and a string for a pipe, hence the check before the port is
 * read.
 */
async function listening(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const a = app.server.address();
  if (a === null || typeof a === 'string') throw new Error('no port');
  return `http://127.0.0.1:${a.port}`;
}

describe('the built app is served from its folder only', () => {
  // a folder "dist" with a sibling "distX" whose name starts the same
  const top = mkdtempSync(join(tmpdir(), 'static-'));
  // The folders are made while vitest collects the tests, since a describe body runs then; the
  // server that reads them starts later, in beforeAll.
  mkdirSync(join(top, 'dist', 'assets'), { recursive: true });
  mkdirSync(join(top, 'distX'));
  writeFileSync(join(top, 'dist', 'index.html'), '<p>app</p>');
  writeFileSync(join(top, 'dist', 'assets', 'a.js'), 'ok()');
  // The file that must not be reachable. A check that merely compared the path with the prefix
  // "dist" would also accept "distX".
  writeFileSync(join(top, 'distX', 'secret.txt'), 'secret');
  let app: FastifyInstance;
  let origin: string;
  beforeAll(async () => {
    app = await buildServer({ staticDir: join(top, 'dist') });
    origin = await listening(app);
  });
  afterAll(() => app.close());

  // An encoded slash is not a separator to the URL parser, so "..%2FdistX" reaches the server
  // unfolded and tests its own path check. An unknown app path gets index.html with 200, whereas a
  // folder under the static root gets 404, with and without the final slash.
  it.each([
    ['/assets/a.js', 200, 'ok()'],
    ['/goodsDetail?goodsId=1', 200, '<p>app</p>'], // a deep link is the app's own
    ['/..%2FdistX/secret.txt', 404, ''],
    ['/%2e%2e/distX/secret.txt', 200, '<p>app</p>'], // folded to /distX/… by the client: an app path
    ['/assets', 404, ''],
    ['/assets/', 404, ''],
  ])('%s answers %i', async (path, status, body) => {
    const res = await fetch(origin + path);
    expect(res.status).toBe(status);
    // The rows expecting 404 carry an empty string, so only their status is compared.
    if (body) expect(await res.text()).toBe(body);
  });

  // With both encodings on offer brotli wins over gzip. Null stands for an absent header, which is
  // what headers.get returns when the script goes out plain.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('a script asked with "%s" goes out encoded as %s', async (accepted, encoding) => {
    const res = await fetch(`${origin}/assets/a.js`, { headers: { 'accept-encoding': accepted } });
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // fetch has already undone the encoding, so this compares the decoded script and would catch a
    // body that does not fit its header.
    expect(await res.text()).toBe('ok()');
  });
});

describe('JSON answers are compressed for clients that accept it', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  // Sets accept-encoding explicitly, since fetch would otherwise send a default of its own and the
  // uncompressed rows would test nothing.
  const ask = (path: string, accepted: string, params = {}) =>
    fetch(`${s.origin}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-encoding': accepted },
      body: JSON.stringify(params),
    });

  it.each([
    ['app-floor-version/v1/getVersion', 'gzip, deflate', 'gzip'],
    ['app-floor-version/v1/getVersion', 'identity', null],
    ['time/v1/serverTime', 'gzip', null], // too small to pay
  ])('%s asked with "%s" goes out encoded as %s', async (path, accepted, encoding) => {
    const res = await ask(path, accepted);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    const answer = (await res.json()) as { code: number };
    // Parsing the body also shows that the compressed form decodes to valid JSON.
    expect(answer.code).toBe(0);
  });

  it('a compressed answer reads the same as the plain one', async () => {
    const page = { page: 1, perpage: 20, value: 'recommend', valueType: 10 };
    type Page = { result: { list: unknown[] } };
    const plain = (await (await ask('good/v1/homeGoodList', 'identity', page)).json()) as Page;
    // The same page is asked for twice, and only the accepted encoding differs between the two
    // requests.
    const res = await ask('good/v1/homeGoodList', 'gzip', page);
    expect(res.headers.get('content-encoding')).toBe('gzip');
    // each ask opens its own snapshot (its own queryId): the goods are what must match
    expect(((await res.json()) as Page).result.list).toEqual(plain.result.list);
  });
});

describe('request limits and SMS codes', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  // The text alone is 3 * 1024 * 1024 = 3,145,728 characters, before the JSON around it. The
  // status and the message are both checked, so the server has to answer in its own envelope.
  it('answers a body over the limit with its own message', async () => {
    const res = await fetch(`${s.origin}/api/feedback/v1/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ content: 'x'.repeat(3 * 1024 * 1024) }),
    });
    expect(res.status).toBe(413);
    expect(((await res.json()) as { msg: string }).msg).toBe('请求体过大');
  });

  it('sends one code a phone a minute', async () => {
    // Clears codes left by earlier calls; a recent one for this phone would make the first send
    // fail.
    await s.control('reset');
    const send = () => s.call('sms/v1/send', { mobile: BUYER_PHONE, type: 'USER_LOGIN' });
    expect((await send()).code).toBe(0);
    const again = await send();
    expect(again.code).toBe(1);
    // The seconds are matched as digits because they depend on how long the two calls took.
    expect(again.msg).toMatch(/^验证码已发送，请\d+秒后再试$/);
    // another phone is not held back
    expect((await s.call('sms/v1/send', { mobile: '13900139000', type: 'USER_LOGIN' })).code).toBe(0);
    // Moves the server's clock instead of waiting: 61 seconds is just past the one-minute
    // interval, so the same phone may be sent a code again.
    await s.control('time', { offsetMs: 61_000 });
    expect((await send()).code).toBe(0);
    // Puts the clock back, since the server is shared by the tests of this block.
    await s.control('time', { offsetMs: 0 });
  });
});

describe('the control endpoint', () => {
  // Without a setting the listening host decides, and the loopback addresses turn the endpoint on.
  // An explicit "1" or "0" overrides that in either direction, as the last two rows show.
  it.each([
    ['127.0.0.1', undefined, true],
    ['::1', undefined, true],
    ['0.0.0.0', undefined, false],
    ['192.168.1.20', undefined, false],
    ['0.0.0.0', '1', true],
    ['127.0.0.1', '0', false],
  ])('on %s with CONTROL=%s is %s', (host, setting, on) => {
    expect(controlAllowed(host, setting)).toBe(on);
  });

  it('switched off, its paths are not there', async () => {
    const app = await buildServer({ control: false });
    const origin = await listening(app);
    try {
      expect((await fetch(`${origin}/__control/sms?phone=${BUYER_PHONE}`)).status).toBe(404);
      expect((await fetch(`${origin}/__control/reset`, { method: 'POST' })).status).toBe(404);
      // %5F is an underscore, so this is the reset path in another spelling and must be just as
      // absent.
      expect((await fetch(`${origin}/%5F%5Fcontrol/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      // In the finally block, so a failed expectation does not leave the port open.
      await app.close();
    }
  });
});

describe('control calls come from this machine and this origin only', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The host is passed as a setting only; this block uses inject, which hands requests to the
    // app without a network connection, so the name need not resolve.
    app = await buildServer({ host: 'devbox.lan' });
  });
  afterAll(() => app.close());

  // The row's headers are spread last, so a Host given by a test replaces the default one.
  const ask = (method: 'GET' | 'POST', url: string, headers: Record<string, string>) =>
    app.inject({ method, url, headers: { host: '127.0.0.1:8787', ...headers } });

  // The last row starts with an allowed name, which shows that the whole host has to match and not
  // just its beginning.
  it.each([
    ['127.0.0.1:8787', 200],
    ['localhost:8787', 200],
    ['[::1]:8787', 200],
    ['192.168.1.20:8787', 200], // an address cannot be rebound to another machine
    ['devbox.lan:8787', 200], // the configured host
    ['evil.example', 403],
    ['localhost.evil.example:8787', 403],
  ])('under the Host %s answers %i', async (host, status) => {
    // Both methods are tried, so the guard is shown to cover reads as well as calls that change
    // something.
    for (const [method, url] of [
      ['POST', '/__control/clear-faults'],
      ['GET', `/__control/sms?phone=${BUYER_PHONE}`],
    ] as const) {
      const res = await ask(method, url, { host });
      // the SMS look-up finds no code (404) once it is let through
      expect(res.statusCode).toBe(status === 200 && method === 'GET' ? 404 : status);
    }
  });

  // Browsers send the origin "null" for opaque origins such as sandboxed frames. "same-site" is
  // refused too, because another port on the same host counts as the same site while being a
  // different origin. A request with neither header passes, as test clients send none.
  it.each([
    [{ origin: 'https://evil.example' }, 403],
    [{ origin: 'null' }, 403],
    [{ 'sec-fetch-site': 'cross-site' }, 403],
    [{ 'sec-fetch-site': 'same-site' }, 403],
    [{ origin: 'http://127.0.0.1:8787', 'sec-fetch-site': 'same-origin' }, 200],
    [{}, 200], // a test's own client
  ])('a body-less reset with %o answers %i and wipes only when let through', async (headers, status) => {
    // Plants a code first, so there is something a reset would wipe.
    const login = await app.inject({
      method: 'POST',
      url: '/api/sms/v1/send',
      payload: { mobile: '13900139123', type: 'USER_LOGIN' },
    });
    expect(login.json()).toMatchObject({ code: 0 });
    const res = await ask('POST', '/__control/reset', headers);
    expect(res.statusCode).toBe(status);
    const sms = await ask('GET', '/__control/sms?phone=13900139123', {});
    // The planted code tells whether the reset took effect: 404 means it is gone, 200 means that
    // the refused call left the data untouched.
    expect(sms.statusCode).toBe(status === 200 ? 404 : 200);
    // Clears the code for the next row, whose send to the same phone would otherwise fall within
    // the one-minute interval.
    await ask('POST', '/__control/reset', {});
  });

  // The router decodes the path before matching, so a guard comparing the raw text would miss this
  // spelling. The 403 also shows that the route exists here, unlike in the switched-off case.
  it('a percent-encoded path is guarded as well', async () => {
    const res = await ask('POST', '/%5F%5Fcontrol/reset', { origin: 'https://evil.example' });
    expect(res.statusCode).toBe(403);
  });
});

describe('worlds of browsers that never sign in', () => {
  it('go first, so a burst of them keeps a signed-in buyer signed in', async () => {
    const app = await buildServer({ scopePerBrowser: true, smsSink: () => {} });
    try {
      // A fixed scope name keeps the buyer's calls in one world, while the burst below sends no
      // cookie and gets a new world per request.
      const buyer = { cookie: 'test-scope=buyer' };
      const api = (path: string, payload: object, headers: Record<string, string>) =>
        app.inject({ method: 'POST', url: `/api/${path}`, payload, headers }).then((r) => r.json());
      await api('sms/v1/send', { mobile: BUYER_PHONE, type: 'USER_LOGIN' }, buyer);
      // The SMS sink is a no-op in this test, so the code is read back through the control
      // endpoint, from the same world.
      const sms = await app.inject({ url: `/__control/sms?phone=${BUYER_PHONE}`, headers: buyer });
      const login = await api(
        'user/v1/mobile/login',
        { mobile: BUYER_PHONE, code: sms.json().code, from: 'H5', deviceId: '' },
        buyer,
      );
      const signedIn = { ...buyer, authorization: `Bearer ${login.result}` };
      expect((await api('user/v1/detail', {}, signedIn)).code).toBe(0);
      // 200 is well past both bounds. From the 33rd world without a token on, each new one pushes
      // out the oldest of its kind, so the total stays below 48 and the buyer's world is not
      // considered.
      for (let i = 0; i < 200; i++) {
        await api('time/v1/serverTime', {}, { 'user-agent': 'Mozilla/5.0 (burst)' });
      }
      expect((await api('user/v1/detail', {}, signedIn)).code).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('the world bound', () => {
  const world = (name: string) => ({ cookie: `test-scope=${name}` });
  // Plants a token directly, which is enough: the bound looks at whether a world holds tokens, not
  // at whose they are.
  const signIn = (scopes: Scopes, name: string) => scopes.of(world(name)).st.tokens.set(`t-${name}`, 1);

  it('lets a world in use stay while stale signed-in worlds fill the rest', () => {
    const scopes = new Scopes();
    // 47 worlds plus "active" make 48, exactly the maximum, so the next new world has to push one
    // out.
    for (let i = 0; i < 47; i++) signIn(scopes, `old-${i}`);
    const active = scopes.of(world('active'));
    for (let i = 0; i < 3; i++) {
      // Few worlds here lack a token, so the overall bound applies and the least recently used
      // world goes: old-0, then old-1, then old-2.
      scopes.of(world(`next-${i}`));
      // toBe compares identity: had the world been let go, the same name would return a newly
      // built Scope and the test would fail. The look-up itself also marks it as recently used.
      expect(scopes.of(world('active'))).toBe(active);
    }
  });
});
