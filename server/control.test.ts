// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

/**
 * Tests the control endpoint that steers the fake server (faults, clock, SMS codes, reset,
 * releases), along with the login and parameter checks every client meets. Most tests share one
 * server without an automatic reset, so a test that leaves a fault, a moved clock or a release
 * behind has to undo it. The last two groups show how worlds are kept apart, by a scope cookie on
 * the shared server and by a cookie handed to browsers on a server of their own.
 */
let s: TestServer;

beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * Returns the raw response, so callers can check the status; the path includes the /__control
 * prefix.
 */
const post = (path: string, body: unknown) =>
  fetch(`${s.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('control endpoint', () => {
  it.each([
    [{ status: 404 }, 404, { code: 404 }],
    [{ status: 418 }, 418, { code: 418 }],
    [{ code: 5001, msg: '商品已下架' }, 200, { code: 5001, msg: '商品已下架', result: null }],
  ])('injects %o into the next answer of a path only', async (fault, status, body) => {
    // The fault names the path without its /api root. A status fault changes the HTTP status,
    // while a code fault keeps HTTP 200 and puts the error in the body.
    await post('/__control/fault', { path: 'good/v1/detail', ...fault });
    const hit = await fetch(`${s.origin}/api/good/v1/detail`, {
      method: 'POST',
      body: '{"goodId":1}',
      headers: { 'content-type': 'application/json' },
    });
    expect(hit.status).toBe(status);
    expect(await hit.json()).toMatchObject(body);
    // Without times a fault serves one answer, so the second request gets the real one.
    expect((await s.call('good/v1/detail', { goodId: 1 })).code).toBe(0);
  });

  it('answers 204 without a body and a malformed body that is not JSON', async () => {
    // A fault path may also be given with its root, here /test-api; the next fault uses the bare
    // form for a request under /api.
    await post('/__control/fault', { path: '/test-api/settings/v1/list', status: 204 });
    const empty = await fetch(`${s.origin}/test-api/settings/v1/list`, { method: 'POST' });
    expect(empty.status).toBe(204);
    expect(await empty.text()).toBe('');
    await post('/__control/fault', { path: 'settings/v1/list', malformed: true });
    const broken = await fetch(`${s.origin}/api/settings/v1/list`, { method: 'POST' });
    expect(broken.status).toBe(200);
    await expect(broken.clone().json()).rejects.toThrow();
  });

  it('counts "times" down and forgets every fault on clear-faults', async () => {
    // With times 2 the first two calls answer 7 and the third is normal.
    await post('/__control/fault', { path: 'time/v1/serverTime', code: 7, times: 2 });
    expect((await s.call('time/v1/serverTime')).code).toBe(7);
    expect((await s.call('time/v1/serverTime')).code).toBe(7);
    expect((await s.call('time/v1/serverTime')).code).toBe(0);
    // Five uses are pending and none is spent before the clearing, so the normal answer below
    // shows that the remaining ones are gone.
    await post('/__control/fault', { path: 'time/v1/serverTime', code: 7, times: 5 });
    await post('/__control/clear-faults', {});
    expect((await s.call('time/v1/serverTime')).code).toBe(0);
  });

  it('delays an answer that then arrives unchanged', async () => {
    await post('/__control/fault', { path: 'carouse/v1/list', delayMs: 300 });
    const started = Date.now();
    const answer = await s.call('carouse/v1/list', { type: 0 });
    // The bound is 10 ms below the requested delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.code).toBe(0);
  });

  it('rejects a fault without a path', async () => {
    expect((await post('/__control/fault', { status: 500 })).status).toBe(400);
  });

  it('moves the server clock', async () => {
    const before = (await s.call('time/v1/serverTime')).result as { timestamp: number };
    await post('/__control/time', { offsetMs: 3_600_000 });
    const after = (await s.call('time/v1/serverTime')).result as { timestamp: number; time: string };
    // Real time also passes between the two calls, so the difference is at least the offset and
    // cannot be tested for equality.
    expect(after.timestamp - before.timestamp).toBeGreaterThanOrEqual(3_600_000);
    expect(after.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Puts the shared server's clock back for the tests that follow.
    await post('/__control/time', { offsetMs: 0 });
  });

  it('tells the last SMS code of a phone and restores the seed on reset', async () => {
    await s.call('sms/v1/send', { mobile: '13800138000', type: 'USER_LOGIN' });
    const sms = (await (await fetch(`${s.origin}/__control/sms?phone=13800138000`)).json()) as {
      code: string;
    };
    expect(sms.code).toBe(s.codes.get('13800138000'));
    const token = await s.login();
    await s.call('shopping-car/v1/delete', { ids: [701, 702] }, token);
    // Two cart lines were deleted just before; the reset brings them back, giving six again. The
    // token issued before the reset is still accepted afterwards.
    await post('/__control/reset', {});
    const stores = (await s.call('shopping-car/v1/list', {}, token)).result as {
      shoppingCarGoods: unknown[];
    }[];
    expect(stores.flatMap((x) => x.shoppingCarGoods)).toHaveLength(6);
  });
});

describe('login and parameter checks', () => {
  it.each([
    ['no token', undefined, '请先登录'],
    ['a wrong token', 'not-a-token', '登录已失效，请重新登录'],
  ])('refuses a login-only path with %s', async (_label, token, msg) => {
    // Both cases share code 401, and only the message tells a missing token from an invalid one.
    expect(await s.call('order/v1/summary', {}, token)).toEqual({ code: 401, msg, result: null });
  });

  it('serves the same answer on the developer-mode root', async () => {
    const res = await fetch(`${s.origin}/test-api/carouse/v1/list?type=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 1 }),
    });
    const body = (await res.json()) as { code: number; result: unknown[] };
    expect(body.code).toBe(0);
    expect(body.result.length).toBeGreaterThan(0);
  });

  // the query repeats only some of the parameters: what the body lacks is missing
  it.each([
    ['only in the query', '{}', { code: 400, msg: '缺少参数：goodId' }],
    ['in the body, another in the query', '{"goodId":7}', { code: 0, result: { id: 7 } }],
  ])('reads the parameters from the body: a goods id %s', async (_label, body, expected) => {
    // The query always says 8. An empty body therefore reports goodId as missing, and a body with
    // 7 yields goods 7, so the query value is never used as a fallback.
    const res = await fetch(`${s.origin}/api/good/v1/detail?goodId=8`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(await res.json()).toMatchObject(expected);
  });

  it.each([
    ['sms/v1/send?mobile=13800138000&type=USER_LOGIN', 'mobile'],
    [`delivery-address/v1/upsert?id=3&consigneeName=${encodeURIComponent('林小禾')}`, 'consigneeName'],
    ['feedback/v1/create?content=slow', 'content'],
    [`good/v2/list?page=1&keyword=${encodeURIComponent('红 茶')}`, 'keyword'],
  ])('refuses a query that carries a secret, personal data or free text: %s', async (path, key) => {
    // The body is empty, so the offending key can come only from the address. The message names
    // that key and not harmless ones beside it, such as id or page.
    const res = await fetch(`${s.origin}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(await res.json()).toMatchObject({ code: 400, msg: `请求地址不得携带个人信息：${key}` });
  });

  // The cases go from a missing value to a wrong type, an unknown id and a bad format, each with
  // its own message.
  it.each([
    ['good/v1/detail', {}, '缺少参数：goodId'],
    ['good/v1/detail', { goodId: '7a' }, '参数 goodId 应为整数'],
    ['good/v1/detail', { goodId: 99999 }, '商品不存在或已删除'],
    ['sms/v1/send', { mobile: '12345', type: 'USER_LOGIN' }, '请输入正确的手机号'],
  ])('%s with %o says "%s"', async (path, params, msg) => {
    const answer = await s.call(path, params);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toBe(msg);
  });

  it('accepts a code once and refuses wrong codes', async () => {
    await s.call('sms/v1/send', { mobile: '13900002222', type: 'USER_LOGIN' });
    const code = s.codes.get('13900002222')!;
    // The real code could itself be 000000; in that case 111111 is sent, so the guess is sure to
    // be wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await s.call('user/v1/mobile/login', { mobile: '13900002222', code: wrong })).msg).toBe(
      '验证码错误',
    );
    // The correct code still works after a failed attempt, but a successful login uses it up, as
    // the repeat below shows.
    const first = await s.call('user/v1/mobile/login', { mobile: '13900002222', code });
    expect(first.code).toBe(0);
    expect((await s.call('user/v1/mobile/login', { mobile: '13900002222', code })).code).not.toBe(0);
    const user = (await s.call('user/v1/detail', {}, first.result as string)).result as { mobile: string };
    expect(user.mobile).toBe('13900002222');
  });

  it('ends the session on logout', async () => {
    // Signs in separately, so ending this session affects no other test.
    const token = await s.login();
    expect((await s.call('user/v1/logout', { from: 'H5' }, token)).code).toBe(0);
    expect((await s.call('user/v1/detail', {}, token)).code).toBe(401);
  });
});

describe('app release', () => {
  it('reports the installed version as the newest until a test publishes a release', async () => {
    const ask = () => s.call('app-version/v1/version/latest', { platform: 'ANDROID', version: '1.0.0' });
    // With no release published, the answer repeats the version that was asked about.
    expect((await ask()).result).toMatchObject({ version: '1.0.0', versionCode: 1, forceUpdate: 0 });
    await post('/__control/version', { version: '2.4.0', versionCode: 240, forceUpdate: true });
    const newer = (await ask()).result as { versionName: string };
    expect(newer).toMatchObject({ version: '2.4.0', versionCode: 240, forceUpdate: 1 });
    // versionName holds the download address of the release, not a name, so it can be fetched as
    // it is.
    const download = await fetch(newer.versionName);
    expect(download.status).toBe(200);
    // a body left unread holds its connection open, and the server's close waits for it
    await download.arrayBuffer();
    // Removes the published release from the shared server, which the next check confirms.
    await post('/__control/reset', {});
    expect((await ask()).result).toMatchObject({ versionCode: 1 });
  });
});

describe('test scopes', () => {
  it('keeps the data, faults and clock of a scope apart from the shared world', async () => {
    // Sends a request inside the scope worker-2. The cookie comes after the caller's headers in
    // the spread, so it takes precedence over one passed in.
    const scoped = (path: string, init: RequestInit = {}) =>
      fetch(`${s.origin}${path}`, {
        ...init,
        headers: { ...init.headers, cookie: 'test-scope=worker-2', 'content-type': 'application/json' },
      });
    await scoped('/__control/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'time/v1/serverTime', code: 9 }),
    });
    await scoped('/__control/time', { method: 'POST', body: JSON.stringify({ offsetMs: 86_400_000 }) });
    // The unscoped call comes first and must not use up the fault, which the scoped call after it
    // still receives.
    expect((await s.call('time/v1/serverTime')).code).toBe(0);
    expect(
      (
        (await (await scoped('/api/time/v1/serverTime', { method: 'POST', body: '{}' })).json()) as {
          code: number;
        }
      ).code,
    ).toBe(9);
    const later = (await (
      await scoped('/api/time/v1/serverTime', { method: 'POST', body: '{}' })
    ).json()) as {
      result: { timestamp: number };
    };
    // The scope's single fault is spent by now, so this answer carries the time. The clock is a
    // day ahead, 86,400,000 ms; the bound of 86,000,000 leaves 400 seconds of slack.
    expect(later.result.timestamp - Date.now()).toBeGreaterThan(86_000_000);
  });
});

describe('a world per browser', () => {
  it('gives a browser without a scope its own world by cookie and leaves other clients in the main one', async () => {
    const { buildServer } = await import('./app.ts');
    // Needs its own server because scopePerBrowser is set when the server is built. Port 0 lets
    // the system choose a free port, read back from the address below.
    const app = await buildServer({ scopePerBrowser: true, smsSink: () => {} });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    try {
      const browser = {
        'user-agent': 'Mozilla/5.0 (Linux; Android 11; Pixel 5)',
        'content-type': 'application/json',
      };
      // This request has a browser's user agent and no cookie, so it creates the new world, and
      // its fault is stored there.
      const first = await fetch(`${base}/__control/fault`, {
        method: 'POST',
        headers: browser,
        body: JSON.stringify({ path: 'time/v1/serverTime', code: 9, times: 5 }),
      });
      // Keeps only the name=value pair before the first semicolon, since the attributes of
      // Set-Cookie do not belong in a request's Cookie header.
      const cookie = first.headers.get('set-cookie')?.split(';')[0] ?? '';
      expect(cookie).toMatch(/^test-scope=[\w-]+$/);
      const ask = (headers: Record<string, string>) =>
        fetch(`${base}/api/time/v1/serverTime`, { method: 'POST', headers, body: '{}' }).then((r) =>
          r.json(),
        ) as Promise<{ code: number }>;
      expect((await ask({ ...browser, cookie })).code).toBe(9);
      // With neither a browser's user agent nor the cookie, the request reaches the main world,
      // where no fault was set.
      expect((await ask({ 'content-type': 'application/json' })).code).toBe(0);
    } finally {
      // Closes this extra server even when a check fails; afterAll only knows the shared one.
      await app.close();
    }
  });
});
