// The first script's calls, in a page as the browser runs them: a root relative to the page and the
// page's own XMLHttpRequest, against the fake server (or a stalling listener) on loopback.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '../../global/spKeys';
import { type Stalling, tricklingOrigin, unconnectableOrigin } from '../../test/stallingSockets';
import { startTestServer, type TestServer } from '../../test/testServer';
import { MemoryPreferences, SpUtil } from '../storage/SpUtil';
import { MemorySecureStore } from '../storage/secureStore';
import { dropEarlyAnswers, requestEarly } from './earlyRequest';
import { HttpUtils } from './HttpUtils';
import { setHttpLogSink } from './httpLogger';

let server: TestServer;
/**
 * Holds one entry per sink call since the last pageAt. The header list is a single entry with line
 * breaks inside.
 */
let lines: string[] = [];

beforeAll(async () => {
  await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
  server = await startTestServer();
});
afterAll(() => server.close());
// Held answers outlive a test: the module keeps them by URL and body, and one left untaken could
// answer a later call with the same address and params.
afterEach(() => {
  vi.unstubAllGlobals();
  HttpUtils.setTimeoutMs(null);
  HttpUtils.setOrigin(server.origin);
  setHttpLogSink(() => {});
  dropEarlyAnswers();
});

/** The test's page (the jsdom package has no types of its own). */
interface Dom {
  reconfigure(settings: { url: string }): void;
  window: { XMLHttpRequest: typeof XMLHttpRequest };
}
const dom = (globalThis as unknown as { jsdom: Dom }).jsdom;

/**
 * The app's page served from `origin`: its address, and its requests, are that origin's (a page
 * keeps the origin it was made with for its requests, so they come from a page made there).
 */
function pageAt(origin: string): void {
  // The log resolves a relative root against location.href, so the page's address has to move
  // together with its requests.
  dom.reconfigure({ url: `${origin}/` });
  const Page = dom.constructor as new (html: string, options: { url: string }) => Dom;
  vi.stubGlobal('XMLHttpRequest', new Page('', { url: `${origin}/` }).window.XMLHttpRequest);
  lines = [];
  setHttpLogSink((l) => lines.push(l));
}

/**
 * httpLogger does not export its frames, so a change there has to be repeated here. Each is a
 * corner plus 78 characters: 31 + 7 + 40 for Request, 30 + 8 + 40 for Response, 30 + 5 + 43 for
 * Error.
 */
const RULE = `└${'-'.repeat(78)}`;
const REQUEST = `┌${'-'.repeat(31)}Request${'-'.repeat(40)}`;
const RESPONSE = `┌${'-'.repeat(30)}Response${'-'.repeat(40)}`;
const ERROR = `┌${'-'.repeat(30)}Error${'-'.repeat(43)}`;

/** The first line of every record and the URL lines, in order. */
const heads = () => lines.filter((l) => l.startsWith('┌') || l.startsWith('| URL'));

describe('the request log of the first script', () => {
  // The last column is the path with what buildQuery lets through. In the third row `value` is
  // dropped because its key names no identifier, while `queryId`, also null, stays as a bare key.
  it.each<[string, Record<string, unknown>, string]>([
    ['carouse/v1/list', { type: 0 }, 'carouse/v1/list?type=0'],
    ['app-floor-version/v1/getVersion', {}, 'app-floor-version/v1/getVersion'],
    [
      'good/v1/homeGoodList',
      { value: null, valueType: 0, page: 1, perpage: 20, queryId: null },
      'good/v1/homeGoodList?valueType=0&page=1&perpage=20&queryId',
    ],
  ])(
    '%s writes the framed request and response, the full URL with host and query',
    async (path, params, url) => {
      pageAt(server.origin);
      await SpUtil.putString(SpKeys.TOKEN, 'secret-token-value');
      // The answer comes wrapped in an object because an async function that returned the bare
      // promise would wait for it. Here the request has been logged and sent, but the answer may
      // still be open.
      const { answer } = await requestEarly(path, params);
      expect((await answer).status).toBe(200);
      expect(server.last().url).toBe(`/api/${url}`);
      const full = `| URL    : ${server.origin}/api/${url}`;
      expect(heads()).toEqual([REQUEST, full, RESPONSE, full]);
      expect(lines.filter((l) => l.startsWith('└'))).toEqual([RULE, RULE]);
      expect(lines).toContain('| METHOD : POST');
      // The body keeps every parameter, including the null `value` that the query leaves out.
      expect(lines).toContain(`| DATA   : ${JSON.stringify(params)}`);
      const log = lines.join('\n');
      expect(log).toContain('| Authorization: ******');
      expect(log).toContain('| osVersion: unKnown');
      expect(log).not.toContain('secret-token-value');
    },
  );

  it('masks the secrets that a query string carries, in the request and the answer', async () => {
    pageAt(server.origin);
    // buildQuery refuses both keys, so they are written into the path itself; the empty params add
    // no second query.
    const { answer } = await requestEarly('sms/v1/check?code=246810&captcha=1357', {});
    await answer;
    const log = lines.join('\n');
    expect(log).not.toContain('246810');
    expect(log).not.toContain('1357');
    expect(lines).toContain(`| URL    : ${server.origin}/api/sms/v1/check?code=******&captcha=******`);
  });

  it('writes an error record for an answer outside 200 to 299, with its body', async () => {
    pageAt(server.origin);
    await server.fault({ path: 'carouse/v1/list', status: 503 });
    const { answer } = await requestEarly('carouse/v1/list', { type: 0 });
    // An answer with an error status still resolves; only a network error or an abort rejects.
    expect((await answer).status).toBe(503);
    expect(heads()).toEqual([REQUEST, `| URL    : ${server.origin}/api/carouse/v1/list?type=0`, ERROR]);
    // The envelope's own code is set aside before masking; otherwise the log would show ****** in
    // place of 503.
    expect(lines.join('\n')).toContain('"code":503');
  });
});

describe('a call of the first script that gets no answer', () => {
  let stalled: Stalling | null = null;
  afterEach(async () => {
    await stalled?.close();
    stalled = null;
  });

  it.each<[string, () => Promise<Stalling>, number, string]>([
    ['a handshake that never completes is the connect time-out', unconnectableOrigin, 100, '连接超时 Ծ‸ Ծ'],
    [
      'an answer that stops half-way is the receive time-out',
      () => tricklingOrigin({ chunks: ['{"code":0,', '"msg":"ok"}'], everyMs: 20, stallAfter: 1 }),
      102,
      '响应超时 Ծ‸ Ծ',
    ],
  ])('%s, read by the client as its own, after an error record', async (_name, origin, code, msg) => {
    stalled = await origin();
    pageAt(stalled.origin);
    HttpUtils.setOrigin(null);
    // A TransferWatch copies the time-out when it is created, so the short one must be set before
    // the call goes out.
    HttpUtils.setTimeoutMs(400);
    const { answer } = await requestEarly('carouse/v1/list', { type: 0 });
    // The timer notes the phase it expired in and then aborts the request. The abort handler
    // reports "canceled", but the noted phase takes precedence in `failure`, so the message is the
    // time-out's and not that of code 105.
    await expect(answer).rejects.toThrow(msg);
    expect(heads()).toEqual([REQUEST, `| URL    : ${stalled.origin}/api/carouse/v1/list?type=0`, ERROR]);
    // the client takes the held failure instead of asking again
    const bean = await HttpUtils.getInstance().request('carouse/v1/list', { type: 0 });
    expect([bean.code, bean.msg]).toEqual([code, msg]);
    expect(HttpUtils.isTransportFailure(bean)).toBe(true);
  });
});

describe('the request log of the client', () => {
  it("writes the page's host before a root relative to the page, and the query", async () => {
    pageAt(server.origin);
    HttpUtils.setOrigin(null);
    HttpUtils.setTimeoutMs(400);
    // The result is not looked at, since the request record already carries the URL.
    await HttpUtils.getInstance().request('good/v1/detail', { goodId: 7 });
    expect(lines).toContain(`| URL    : ${server.origin}/api/good/v1/detail?goodId=7`);
  });
});
