// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

/**
 * The server and the sign-in are made once for the file, while the stored data is reset before
 * each test. The token taken at the start therefore has to stay valid across those resets.
 */
let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
afterAll(() => s.close());
beforeEach(() => s.control('reset'));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One policy covers the whole batch: it is requested for as many uploads as there are keys, and
 * each accepted file spends one of them. The keys must start with the prefix of the buyer whose
 * token is passed, or the storage answers 403 and the check in the loop fails.
 */
async function uploadedAs(as: string, keys: string[]): Promise<string[]> {
  const policy = (await s.call('oss/v1/image/policy/get', { resourceCount: keys.length }, as))
    .result as Record<string, string>;
  for (const key of keys) {
    const form = new FormData();
    const fields = {
      Filename: 'a.png',
      chunk: '0',
      OSSAccessKeyId: policy.accessid,
      policy: policy.policy,
      signature: policy.signature,
      expires: policy.expire,
      key,
      success_action_status: '200',
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('file', new Blob([new Uint8Array(PNG)]), 'a.png');
    // A failed upload stops the test here, so a later refusal of the application cannot come from
    // a picture that silently never arrived.
    expect((await fetch(policy.host, { method: 'POST', body: form })).status).toBe(200);
  }
  return keys;
}

/**
 * Keys passed here start with u1-, the prefix of the buyer signed in by default.
 */
const uploaded = (...keys: string[]) => uploadedAs(token, keys);

/**
 * Only the two picture lists vary; the other fields stay filled in, so a refusal can be traced to
 * the pictures.
 */
const application = (licenseImageUrls: string[], goodImageUrls: string[]) => ({
  categoryId: 2,
  categoryName: '茶叶茶具',
  companyName: '杭州好茶有限公司',
  email: 'tea@example.com',
  goodImageUrls,
  goodName: '绿茶',
  licenseImageUrls,
  merchantTypeId: 3,
  merchantTypeName: '企业入驻',
  mobile: '13900001111',
  name: '王先生',
  wechatid: 'tea',
});

describe('merchant application', () => {
  it('refuses a picture another buyer uploaded', async () => {
    const other = await s.login('13700001111');
    const policy = (await s.call('oss/v1/image/policy/get', { resourceCount: 1 }, other)).result as {
      policy: string;
    };
    // The policy is base64 of a JSON text. Its condition ['starts-with', '$key', prefix] holds the
    // other buyer's prefix in third place, so the test need not know that buyer's id.
    const doc = JSON.parse(Buffer.from(policy.policy, 'base64').toString()) as { conditions: unknown[][] };
    const prefix = String(doc.conditions.find((c) => c[0] === 'starts-with')?.[2]);
    // With equal prefixes both pictures would belong to one buyer and the refusal below would
    // prove nothing.
    expect(prefix).not.toBe('u1-');
    // This upload succeeds, so the picture does exist in the storage. The application is still
    // refused with the same message as for a picture that was never uploaded.
    const [theirs] = await uploadedAs(other, [`${prefix}601.png`]);
    const [mine] = await uploaded('u1-602.png');
    const answer = await s.call('merchant-request/v1/create', application([theirs], [mine]), token);
    expect(answer.msg).toBe('图片未上传成功');
  });

  it('stores an application whose pictures reached the storage, pictures in their order', async () => {
    const licences = await uploaded('u1-101.png', 'u1-102.png');
    const goods = await uploaded('u1-201.png');
    const answer = await s.call('merchant-request/v1/create', application(licences, goods), token);
    expect(answer.code).toBe(0);
    const { requests } = (await s.control('merchant-requests')) as { requests: Record<string, unknown>[] };
    // Exactly one is expected because the reset before the test removed earlier applications.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      companyName: '杭州好茶有限公司',
      licenseImageUrls: ['u1-101.png', 'u1-102.png'],
      goodImageUrls: ['u1-201.png'],
    });
  });

  it.each([
    ['a picture that was never uploaded', ['u1-nowhere.png'], ['u1-301.png'], '图片未上传成功'],
    ['a goods picture that was never uploaded', ['u1-401.png'], ['u1-nowhere.png'], '图片未上传成功'],
    ['no licence picture', [], ['u1-501.png'], '请上传营业执照'],
  ])('refuses %s and stores nothing', async (_, licences, goods, msg) => {
    // Every picture except the deliberately absent one is uploaded, which leaves one thing wrong
    // per row. In the last row the licence list is empty and only u1-501.png is sent.
    await uploaded(...[...licences, ...goods].filter((k) => k !== 'u1-nowhere.png'));
    const answer = await s.call('merchant-request/v1/create', application(licences, goods), token);
    expect(answer.msg).toBe(msg);
    const { requests } = (await s.control('merchant-requests')) as { requests: unknown[] };
    expect(requests).toHaveLength(0);
  });
});
