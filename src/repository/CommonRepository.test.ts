// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Refusal } from '../base/Refusal';
import { dialogs } from '../test/dialogs';
import { withTestServer } from '../test/testServer';
import { setAssetLoader } from './assetBundle';
import { CommonRepository as C } from './CommonRepository';

/**
 * Returns a getter, so the running server is looked up at each use, not when this line runs.
 */
const server = withTestServer({ login: true });
const refuse = (path: string) => server().fault({ path, code: 1, msg: '不行' });
/**
 * Takes the last match, so an earlier request to the same path does not confuse the body check.
 */
const sent = (path: string) => server().to(path).at(-1);

// The hot word rows fix a special case: store 0 is treated like null and sends {}, while store 12
// sends {"storeId":12}. Likewise a search without a store leaves the storeId key out entirely.
it.each<[string, () => Promise<unknown>, string, string]>([
  ['hot words outside a store', () => C.getHotKeywords(null), 'history-search/v1/list/hot', '{}'],
  ['hot words of store 0', () => C.getHotKeywords(0), 'history-search/v1/list/hot', '{}'],
  ['hot words of store 12', () => C.getHotKeywords(12), 'history-search/v1/list/hot', '{"storeId":12}'],
  ['a search outside a store', () => C.writeHotKeywords('茶'), 'history-search/v1/create', '{"text":"茶"}'],
  [
    'a search in a store',
    () => C.writeHotKeywords('茶', 3),
    'history-search/v1/create',
    '{"text":"茶","storeId":3}',
  ],
  [
    'the version check',
    () => C.updateVersion('1.0.0'),
    'app-version/v1/version/latest',
    '{"platform":"H5","version":"1.0.0"}',
  ],
  ['the upload policy', () => C.getImagePolicy(3), 'oss/v1/image/policy/get', '{"resourceCount":3}'],
])('sends %s', async (_label, call, path, body) => {
  await refuse(path);
  await call();
  // Text comparison makes key order part of the expectation, and an absent path fails too because
  // undefined is not equal to the body.
  expect(JSON.stringify(sent(path)?.body)).toBe(body);
});

describe('after a refusal', () => {
  // The final boolean says whether the refusal must also show as a toast. It is false for
  // writeHotKeywords, which fails quietly with false, and for myReports, which returns the
  // Refusal.
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    ['getAppConfig', () => C.getAppConfig(), 'settings/v1/list', [], true],
    ['getImagePolicy', () => C.getImagePolicy(), 'oss/v1/image/policy/get', null, true],
    ['writeHotKeywords', () => C.writeHotKeywords('a'), 'history-search/v1/create', false, false],
    ['getHotKeywords', () => C.getHotKeywords(null), 'history-search/v1/list/hot', [], true],
    ['getLogisticsCompany', () => C.getLogisticsCompany(), 'express-company/v1/list', [], true],
    ['feedbackQuestions', () => C.feedbackQuestions(), 'feedback-question/v1/list', [], true],
    [
      'feedback',
      () => C.feedback({ content: 'x', feedbackQuestionId: null, imageUrls: [] }),
      'feedback/v1/create',
      false,
      true,
    ],
    ['updateVersion', () => C.updateVersion('1.0.0'), 'app-version/v1/version/latest', null, true],
    // its screen says the refusal itself
    ['myReports', () => C.myReports(1), 'store-report/v1/list', new Refusal('不行'), false],
  ])('%s gives its neutral value', async (_name, call, path, neutral, toast) => {
    await refuse(path);
    expect(await call()).toEqual(neutral);
    if (toast) expect(dialogs.toasts).toContainEqual({ text: '不行', center: false });
    else expect(dialogs.toasts).toEqual([]);
  });

  // Two kinds of failure: a refusal carried in the answer's code, and an HTTP 503 status.
  it.each([{ code: 1, msg: '不行' }, { status: 503 }])(
    'the server time falls back to the local clock after %j',
    async (fault) => {
      await server().fault({ path: 'time/v1/serverTime', ...fault });
      // Taken before the call, so the fallback timestamp must lie between this reading and the one
      // made in the assertion; equal values pass because the clock may not advance.
      const before = Date.now();
      const time = await C.getServiceTime();
      expect(time.timestamp).toBeGreaterThanOrEqual(before);
      expect(time.timestamp).toBeLessThanOrEqual(Date.now());
      // Checks the shape only: a zero-padded date and time with exactly three digits of
      // milliseconds.
      expect(time.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
      expect(dialogs.toasts).toEqual([]);
    },
  );
});

describe('the report categories', () => {
  it('are read from the shipped asset in file order', async () => {
    setAssetLoader(
      async () =>
        '[{"id":2,"title":"b","desc":"","icon":"","reasons":[{"id":1,"name":"r"}]},{"id":1,"title":"a"}]',
    );
    try {
      const reports = await C.getReports();
      expect(reports.map((r) => r.title)).toEqual(['b', 'a']);
    } finally {
      // Resets the loader even after a failed expectation, since it is shared module state.
      setAssetLoader(null);
    }
  });

  it('fail on an asset that is not JSON', async () => {
    setAssetLoader(async () => 'not json');
    try {
      // Unlike the server calls above, a broken asset rejects instead of giving a neutral value.
      // The await keeps the stub loader in place until the rejection has been checked.
      await expect(C.getReports()).rejects.toThrow();
    } finally {
      setAssetLoader(null);
    }
  });
});
