// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

/**
 * Checks over HTTP which reports of a review are accepted and which notice each refusal gives. One
 * server and one token serve all tests with no reset between them, so accepted reports stay in the
 * server's data.
 */
let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
afterAll(() => s.close());

describe('review reports', () => {
  const report = { content: '', commentId: '20001', imageUrls: [] as string[], reason: '广告' };
  const create = (r: Record<string, unknown>, signedIn = true) =>
    s.call('good-evaluation-report/v1/create', r, signedIn ? token : undefined);

  it('takes a report of a seeded review from a signed-in buyer', async () => {
    expect((await create(report, false)).code).toBe(401);
    expect((await create(report)).code).toBe(0);
    // The same buyer reports the same review a second time and is accepted, so a repeat is not
    // refused here.
    expect((await create({ ...report, reason: '其他', content: '刷好评' })).code).toBe(0);
  });

  // Each case overrides one field of the valid report. The numeric 20001 names an existing review
  // and fails only by its type.
  it.each<[Record<string, unknown>, string]>([
    [{ commentId: 20001 }, 'commentId 应为文本'],
    [{ commentId: '999999' }, '评论不存在'],
    [{ reason: '不喜欢' }, '请选择你举报的原因'],
    [{ content: '刷好评' }, '只有“其他”可以补充描述'],
    [{ content: undefined }, '缺少参数：content'],
    [{ imageUrls: undefined }, '缺少参数：imageUrls'],
    [{ imageUrls: ['never-uploaded.png'] }, '图片未上传成功，请重新上传'],
    [{ imageUrls: Array.from({ length: 7 }, (_, i) => `k${i}.png`) }, '最多上传 6 张图片'],
  ])('refuses %o: %s', async (change, msg) => {
    expect(await create({ ...report, ...change })).toMatchObject({ msg });
  });
});
