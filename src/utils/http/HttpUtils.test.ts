// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../global/appConfig';
import { SpKeys } from '../../global/spKeys';
import { dialogs } from '../../test/dialogs';
import { type Stalling, tricklingOrigin, unconnectableOrigin } from '../../test/stallingSockets';
import { refusedOrigin, startTestServer, type TestServer } from '../../test/testServer';
import { MemoryPreferences, SpUtil } from '../storage/SpUtil';
import { MemorySecureStore } from '../storage/secureStore';
import { dropEarlyAnswers, holdEarlyAnswer } from './earlyRequest';
import { HeaderInterceptor } from './HeaderInterceptor';
import { HttpUtils } from './HttpUtils';
import { setHttpLogSink } from './httpLogger';

let server: TestServer;

beforeAll(async () => {
  await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
  server = await startTestServer();
});
afterAll(() => server.close());
// HttpUtils, AppConfig and SpUtil hold static state that outlives a test, so each test starts with
// no token, no version and the production root.
beforeEach(async () => {
  await server.control('clear-faults');
  await SpUtil.clear();
  AppConfig.version = null;
  AppConfig.updateDeveloper(false);
  dialogs.reset();
});
// A shortened time-out or a collecting log sink would otherwise stay in force for the tests that
// follow.
afterEach(() => {
  HttpUtils.setTimeoutMs(null);
  setHttpLogSink(() => {});
});

/**
 * A function and not a constant: getInstance() compares the base URL with the selected root on
 * each call, so a kept instance would miss a later setOrigin or developer switch.
 */
const http = () => HttpUtils.getInstance();

describe('the request rule', () => {
  // One parameter travels twice: { goodId: 7 } is the JSON body and also ?goodId=7. Node
  // lower-cases incoming header names, hence osversion for the osVersion that the interceptor
  // sets.
  it('posts the params as JSON body and query string with the four common headers', async () => {
    await SpUtil.putString(SpKeys.TOKEN, 'tok-123');
    AppConfig.version = { versionName: '2.3.4', buildNumber: 9 };
    await http().request('good/v1/detail', { goodId: 7 });
    const req = server.last();
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/good/v1/detail?goodId=7');
    expect(req.body).toEqual({ goodId: 7 });
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers.authorization).toBe('Bearer tok-123');
    expect(req.headers.version).toBe('2.3.4');
    expect(req.headers.from).toBe('H5');
    expect(req.headers.osversion).toBe('unKnown');
  });

  // The omitted argument defaults to {}, whose JSON text is two bytes long; its query is empty, so
  // no question mark is added to the path.
  it('sends "{}" and no query string without params, and "0.0.0" before the version is read', async () => {
    await http().request('settings/v1/list');
    const req = server.last();
    expect(req.url).toBe('/api/settings/v1/list');
    expect(req.headers['content-length']).toBe('2');
    expect(req.body).toEqual({});
    expect(req.headers.version).toBe('0.0.0');
  });

  // The hook is called directly with a Map behind the headers, because an HTTP parser strips the
  // trailing space of a header value and "Bearer " could not be told from "Bearer".
  it('sends "Bearer " alone without a token, and no token to an absolute URL', async () => {
    const set = new Map<string, string>();
    const headers = { set: (k: string, v: string) => set.set(k, v) };
    await new HeaderInterceptor().onRequest({ url: 'settings/v1/list', headers });
    expect(set.get('Authorization')).toBe('Bearer ');
    set.clear();
    await new HeaderInterceptor().onRequest({ url: 'http://oss.example/', headers });
    expect([...set.keys()]).toEqual(['version', 'from', 'osVersion']);
  });

  // null differs from leaving the argument out: it makes the body undefined, so the length is 0
  // where {} would send two bytes.
  it('sends neither body nor query string when told to send no parameter map', async () => {
    await http().request('app-floor-version/v1/getVersion', null);
    const req = server.last();
    expect(req.url).toBe('/api/app-floor-version/v1/getVersion');
    expect(req.headers['content-length']).toBe('0');
  });

  // An array repeats its key, null leaves the bare key, and text, mobile, code and captcha are
  // dropped from the query while the body keeps them.
  it.each([
    [{ ids: [3, 4] }, 'ids=3&ids=4'],
    [{ queryId: null, page: 1 }, 'queryId&page=1'],
    [{ text: '手机 壳&', storeId: 2 }, 'storeId=2'],
    [{ mobile: '13800138000', code: '123456', type: 'USER_LOGIN' }, 'type=USER_LOGIN'],
    [{ captcha: '9', mobile: '1', merchantId: 2 }, 'merchantId=2'],
  ])('writes %j as the query %s, secrets and personal data in the body only', async (params, query) => {
    await http().request('good/v1/detail', params);
    const req = server.last();
    expect(req.url).toBe(`/api/good/v1/detail?${query}`);
    expect(req.body).toEqual(params);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'delivery-address/v1/upsert',
      { id: 3, consigneeName: '林小禾', consigneeMobile: '13800138000', detail: '文三路 1 号', isDefault: 1 },
      'id=3',
    ],
    [
      'good-evaluation/v1/create',
      { goodScore: 5, serviceScore: 5, expressScore: 5, content: 'Fresh tea', imageUrls: [], orderGoodId: 9 },
      'orderGoodId=9',
    ],
    ['feedback/v1/create', { content: '太慢', feedbackQuestionId: 2, imageUrls: [] }, 'feedbackQuestionId=2'],
  ])('%s keeps names, mobiles, addresses and text out of the URL', async (path, params, query) => {
    const bean = await http().request(path, params);
    expect(server.last().url).toBe(`/api/${path}?${query}`);
    expect(server.last().body).toEqual(params);
    expect(bean.msg).not.toContain('请求地址不得携带个人信息');
  });

  // No new client is built: normal() rewrites the base URL of the single instance when
  // getInstance() finds that the selected root has changed.
  it('switches the API root with the developer mode on the next call', async () => {
    AppConfig.updateDeveloper(true);
    await http().request('settings/v1/list');
    expect(server.last().url).toBe('/test-api/settings/v1/list');
    AppConfig.updateDeveloper(false);
    await http().request('settings/v1/list');
    expect(server.last().url).toBe('/api/settings/v1/list');
  });
});

describe('an answer the first script fetched', () => {
  // Computed inside each test, since the key that request() looks up begins with the root selected
  // at that moment.
  const root = () => HttpUtils.selectedRoot();
  afterEach(() => dropEarlyAnswers());

  // Each answer is a factory so that its promise is made inside the test; a rejected one made
  // while the table is built would count as an unhandled rejection.
  it.each([
    ['a success', () => Promise.resolve({ status: 200, body: '{"code":0,"msg":"","result":[1]}' }), 0, ''],
    [
      'a refusal',
      () => Promise.resolve({ status: 200, body: '{"code":7,"msg":"不行","result":null}' }),
      7,
      '不行',
    ],
    ['a server error', () => Promise.resolve({ status: 500, body: 'oops' }), 500, '服务器内部错误 Ծ‸ Ծ'],
    [
      'a body that is no JSON object',
      () => Promise.resolve({ status: 200, body: '[1]' }),
      106,
      '数据格式错误 Ծ‸ Ծ',
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 105, '未知错误 Ծ‸ Ծ'],
  ])('is read as the client reads its own: %s', async (_name, answer, code, msg) => {
    // URL and body text must equal what request() builds from { type: 0 }: the query type=0 and
    // the JSON {"type":0}. The count of zero below proves that the held answer was used.
    holdEarlyAnswer(`${root()}carouse/v1/list?type=0`, '{"type":0}', answer());
    const bean = await http().request('carouse/v1/list', { type: 0 });
    expect([bean.code, bean.msg]).toEqual([code, msg]);
    expect(server.to('carouse/v1/list')).toHaveLength(0);
  });

  it('is taken once and only by the same call; the next call asks the server', async () => {
    holdEarlyAnswer(
      `${root()}carouse/v1/list?type=0`,
      '{"type":0}',
      Promise.resolve({ status: 200, body: '{"code":0,"msg":"","result":[]}' }),
    );
    // Type 2 differs from the held call and goes to the server (1); the first type 0 takes the
    // held answer (still 1); the second finds it gone and asks (2).
    await http().request('carouse/v1/list', { type: 2 });
    expect(server.to('carouse/v1/list')).toHaveLength(1);
    await http().request('carouse/v1/list', { type: 0 });
    expect(server.to('carouse/v1/list')).toHaveLength(1);
    await http().request('carouse/v1/list', { type: 0 });
    expect(server.to('carouse/v1/list')).toHaveLength(2);
  });
});

describe('failures become envelopes', () => {
  // 204 passes validateStatus as a 2xx and is turned down later by the check for 200, hence -1.
  // The other statuses reject in the client and are mapped from the error, 418 to the general code
  // 103.
  it.each([
    [{ status: 204 }, -1, '请求发生错误'],
    [{ status: 401 }, 401, '没有权限 Ծ‸ Ծ'],
    [{ status: 404 }, 404, '无法连接服务器 Ծ‸ Ծ'],
    [{ status: 418 }, 103, '请求异常 Ծ‸ Ծ'],
    [{ status: 500 }, 500, '服务器内部错误 Ծ‸ Ծ'],
    [{ status: 502 }, 502, '无效请求 Ծ‸ Ծ'],
    [{ malformed: true as const }, 106, '数据格式错误 Ծ‸ Ծ'],
  ])('%j gives code %i and "%s"', async (fault, code, msg) => {
    await server.fault({ path: 'settings/v1/list', ...fault });
    const bean = await http().request('settings/v1/list');
    expect(bean.code).toBe(code);
    expect(bean.msg).toBe(msg);
    expect(bean.isSuccess).toBe(false);
  });

  // Rows are wrapped in arrays because it.each spreads them into arguments. The last body is a
  // JSON object, so it passes isJsonObject and fails in BaseBean.fromJson, whose throw also
  // becomes 106.
  it.each([[[1, 2]], ['ok'], [null], [{ code: '0', msg: 'x' }]])(
    'a 200 answer of %j, not an envelope object, gives the client code 106',
    async (body) => {
      server.answerOnce('settings/v1/list', body);
      const bean = await http().request('settings/v1/list');
      expect([bean.code, bean.msg]).toEqual([106, '数据格式错误 Ծ‸ Ծ']);
    },
  );

  it('a refused connection gives code 105', async () => {
    HttpUtils.setOrigin(await refusedOrigin());
    try {
      const bean = await http().request('settings/v1/list');
      expect([bean.code, bean.msg]).toEqual([105, '未知错误 Ծ‸ Ծ']);
    } finally {
      HttpUtils.setOrigin(server.origin);
    }
  });
});

describe('time-outs, over loopback sockets that stall', () => {
  // Joined, the chunks form one complete envelope with code 0; cut after the first, the text is
  // unfinished JSON and the client is left waiting.
  const ENVELOPE = ['{"code":0,', '"msg":"ok",', '"result":1}'];

  // Sets the origin, runs the call and reduces its bean to [code, msg]. The call comes as a
  // function so that http() runs after setOrigin and picks up the new root.
  async function through(origin: Stalling | string, call: () => Promise<{ code?: number; msg: string }>) {
    HttpUtils.setOrigin(typeof origin === 'string' ? origin : origin.origin);
    try {
      const bean = await call();
      return [bean.code, bean.msg];
    } finally {
      HttpUtils.setOrigin(server.origin);
      if (typeof origin !== 'string') await origin.close();
    }
  }

  // Rows carry origin functions because server is not assigned until beforeAll, after this table
  // has been built.
  it.each<[string, () => Promise<Stalling | string>, number, string]>([
    [
      'a handshake that never completes gives the connect time-out',
      unconnectableOrigin,
      100,
      '连接超时 Ծ‸ Ծ',
    ],
    [
      'a server that takes the request and never answers gives the receive time-out',
      async () => {
        await server.fault({ path: 'settings/v1/list', delayMs: 2000 });
        return server.origin;
      },
      102,
      '响应超时 Ծ‸ Ծ',
    ],
    [
      'an answer that stops half-way gives the receive time-out',
      () => tricklingOrigin({ chunks: ENVELOPE, everyMs: 20, stallAfter: 1 }),
      102,
      '响应超时 Ծ‸ Ծ',
    ],
    [
      'an answer slower than the time-out in all, but never idle that long, arrives',
      () => tricklingOrigin({ chunks: ENVELOPE, everyMs: 200 }),
      0,
      'ok',
    ],
  ])('%s', async (_label, origin, code, msg) => {
    // 450 ms lies above the 200 ms gaps of the trickling answer and below the 2000 ms delay, so
    // the first arrives and the second times out.
    HttpUtils.setTimeoutMs(450);
    expect(await through(await origin(), () => http().request('settings/v1/list'))).toEqual([code, msg]);
  });

  it('the image upload tells the phases apart too', async () => {
    HttpUtils.setTimeoutMs(300);
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    const stalled = await unconnectableOrigin();
    // uploadFile gives a boolean, so it is wrapped to fit through(): false becomes code 0. The
    // cause of the failure can be read from the toast alone.
    const [stored] = await through(stalled, async () => ({
      code: Number(await http().uploadFile(`${stalled.origin}/oss/`, form)),
      msg: '',
    }));
    expect(stored).toBe(0);
    expect(dialogs.texts).toEqual(['连接超时 Ծ‸ Ծ']);
  });
});

describe('the request log', () => {
  it('frames every record in 79 columns and never writes the token or a code', async () => {
    const lines: string[] = [];
    setHttpLogSink((l) => lines.push(l));
    await SpUtil.putString(SpKeys.TOKEN, 'secret-token-value');
    await http().request('user/v1/mobile/login', { mobile: '13800138000', code: '246810', captcha: '1357' });
    const log = lines.join('\n');
    expect(log).not.toContain('secret-token-value');
    expect(log).not.toContain('246810');
    expect(log).not.toContain('1357');
    // 1 + 31 + 7 + 40 characters make the 79 columns; the closing line reaches them as 1 + 78.
    expect(lines[0]).toBe(`┌${'-'.repeat(31)}Request${'-'.repeat(40)}`);
    expect(lines[0]).toHaveLength(79);
    expect(log).toContain('| METHOD : POST');
    expect(lines).toContain(`| URL    : ${server.origin}/api/user/v1/mobile/login`);
    expect(log).toContain('"mobile":"13800138000"');
    expect(log).toContain('| Authorization: ******');
    expect(lines.filter((l) => l.startsWith('└'))).toEqual([`└${'-'.repeat(78)}`, `└${'-'.repeat(78)}`]);
    expect(log).toMatch(/\| CODE {3}: \d{3}/);
  });

  it('writes an error record for a failed request', async () => {
    const lines: string[] = [];
    setHttpLogSink((l) => lines.push(l));
    // The 503 rejects in the client, so the logger's error hook writes the second record in place
    // of its response hook.
    await server.fault({ path: 'settings/v1/list', status: 503 });
    await http().request('settings/v1/list');
    expect(lines).toContain(`┌${'-'.repeat(30)}Error${'-'.repeat(43)}`);
    // the answer's status code is the answer's, not an SMS code to hide
    expect(lines.join('\n')).toContain('"code":503');
  });

  it.each([false, true])(
    'a production build with developer mode %s logs the request and its answer',
    async (developer) => {
      // Stubbed flags last beyond the test, so the finally block takes them back even when the
      // request throws.
      vi.stubEnv('DEV', false);
      vi.stubEnv('PROD', true);
      const lines: string[] = [];
      setHttpLogSink((l) => lines.push(l));
      AppConfig.updateDeveloper(developer);
      try {
        await http().request('settings/v1/list');
      } finally {
        vi.unstubAllEnvs();
      }
      expect(lines.filter((l) => l.startsWith('┌'))).toEqual([
        `┌${'-'.repeat(31)}Request${'-'.repeat(40)}`,
        `┌${'-'.repeat(30)}Response${'-'.repeat(40)}`,
      ]);
    },
  );
});

describe('upload', () => {
  const form = () => {
    const f = new FormData();
    f.append('key', 'k.jpg');
    f.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');
    return f;
  };

  // A 204 does not reject in the client: uploadFile sees a response, returns false because the
  // status is not 200, and shows no toast. The refused connection and the 500 come back as error
  // maps and are toasted.
  it.each<[string, () => Promise<string>, string[]]>([
    ['a refused connection', async () => `${await refusedOrigin()}/oss/upload`, ['未知错误 Ծ‸ Ծ']],
    [
      'a 500 answer',
      async () => {
        await server.fault({ path: 'oss', status: 500 });
        return `${server.origin}/oss/`;
      },
      ['服务器内部错误 Ծ‸ Ծ'],
    ],
    [
      'a 204 answer',
      async () => {
        await server.fault({ path: 'oss', status: 204 });
        return `${server.origin}/oss/`;
      },
      [],
    ],
  ])('%s: false, after the toast of a transport failure only', async (_name, url, toasts) => {
    expect(await http().uploadFile(await url(), form())).toBe(false);
    expect(dialogs.texts).toEqual(toasts);
  });

  it('does not send the login token to the storage host', async () => {
    await SpUtil.putString(SpKeys.TOKEN, 'tok');
    await http().uploadFile(`${server.origin}/oss/`, form());
    const req = server.received.at(-1);
    expect(req?.headers.authorization).toBeUndefined();
    // osVersion is still sent, which shows that the header hook ran and left the token out because
    // the URL is absolute.
    expect(req?.headers.osversion).toBe('unKnown');
  });
});

describe('download', () => {
  it('fetches with a bare client and reports the progress', async () => {
    const progress: [number, number][] = [];
    const result = await http().download(
      `${server.origin}/img/tea.jpg/goods-list`,
      '/cache/tea.jpg',
      (r, t) => progress.push([r, t]),
    );
    expect(result?.status).toBe(200);
    expect(result?.savePath).toBe('/cache/tea.jpg');
    expect(result?.data.byteLength).toBeGreaterThan(0);
    // The received count alone is compared, since the total is reported as -1 when the answer
    // gives no length.
    expect(progress.at(-1)?.[0]).toBe(result?.data.byteLength);
    const req = server.received.at(-1);
    // The common headers are missing because download() makes its own axios instance, without
    // interceptors.
    expect(req?.headers.osversion).toBeUndefined();
    expect(req?.headers.authorization).toBeUndefined();
  });

  // The toast appears because quiet is not set; with it the result would be the same null without
  // a message.
  it('a refused connection gives null after the toast', async () => {
    const result = await http().download(`${await refusedOrigin()}/x.apk`, '/cache/x.apk', () => {});
    expect(result).toBeNull();
    expect(dialogs.toasts).toContainEqual({ text: '未知错误 Ծ‸ Ծ', center: false });
  });
});
