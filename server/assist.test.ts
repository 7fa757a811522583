// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

/**
 * Plays the assist feature over HTTP against one server that the tests share. Before each test the
 * server is reset, its clock offset set to zero, and the buyer and a friend signed in, so neither
 * helps nor a moved clock carry over. start() opens an assist as the buyer. The tests then bring
 * it to its goal or past its end, through the API for signed-in users and through the control
 * endpoint for made-up helpers.
 */
let s: TestServer;
let buyer: string;
let friend: string;

beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(async () => {
  await fetch(`${s.origin}/__control/reset`, { method: 'POST' });
  await fetch(`${s.origin}/__control/time`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offsetMs: 0 }),
  });
  buyer = await s.login();
  friend = await s.login('13900001001');
});

const control = (path: string, body: unknown) =>
  fetch(`${s.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Assist = { state: string; assistors: unknown[]; isInitiator: boolean; timeEndAt: string };

/**
 * Opens an assist on the third goods of activity 502 and returns its id. The isNew check means it
 * can run once per test for the same buyer: a repeat for the same goods gets the existing assist
 * back.
 */
async function start(): Promise<number> {
  const list = await s.call('good/v1/activityGoodList', { activityId: 502, page: 1, perpage: 20 });
  const goods = (list.result as { list: { goodSkuId: number; skuImageName?: string }[] }).list;
  expect(goods.every((g) => typeof g.skuImageName === 'string' && g.skuImageName !== '')).toBe(true);
  const created = await s.call(
    'official_activity_assist/v2/createAssist',
    { officialActivityId: 502, goodSkuId: goods[2].goodSkuId },
    buyer,
  );
  expect(created.result).toMatchObject({ status: 0, isNew: true });
  return (created.result as { assistId: number }).assistId;
}

describe('assists', () => {
  it('takes one help per friend, none from the initiator, and succeeds at the goal', async () => {
    const id = await start();
    const own = await s.call('official_activity_assist/v1/assist', { id }, buyer);
    expect(own.msg).toBe('不能为自己助力哦');
    expect((await s.call('official_activity_assist/v1/assist', { id }, friend)).code).toBe(0);
    const twice = await s.call('official_activity_assist/v1/assist', { id }, friend);
    expect(twice.msg).toBe('您已经为好友助力过了');
    // the goods needs five friends: four more played through the control endpoint
    for (const userId of [3, 4, 5, 6])
      expect((await control('assist-help', { id, userId })).status).toBe(200);
    // The signed-in friend and users 3 to 6 make five helpers, so user 7 would be the sixth and is
    // refused with 409.
    expect((await control('assist-help', { id, userId: 7 })).status).toBe(409);
    const detail = (await s.call('official_activity_assist/v1/getSharedAssistDetail', { id }, buyer))
      .result as Assist;
    expect(detail).toMatchObject({ state: 'WAIT_FOR_ORDER', isInitiator: true });
    expect(detail.assistors).toHaveLength(5);
    const again = await s.call(
      'official_activity_assist/v2/createAssist',
      { officialActivityId: 502, goodSkuId: (detail as unknown as { goodSkuId: number }).goodSkuId },
      buyer,
    );
    expect(again.result).toMatchObject({ assistId: id, status: 2, isNew: false });
  });

  it('ends by the server clock and then refuses help', async () => {
    const id = await start();
    // 25 hours is one test-clock jump of 90,000,000 ms, which carries the assist past its end
    // without waiting.
    await control('time', { offsetMs: 25 * 3600 * 1000 });
    const detail = (await s.call('official_activity_assist/v1/getSharedAssistDetail', { id }, friend))
      .result as Assist;
    expect(detail).toMatchObject({ state: 'INVALID', isInitiator: false });
    // This friend has not helped yet, so the refusal can only come from the ended assist, not from
    // the one-help rule.
    expect((await s.call('official_activity_assist/v1/assist', { id }, friend)).msg).toBe('该助力已结束');
  });

  it.each([
    [{ id: 'x', userId: 2 }, 400],
    [{ id: 999999, userId: 2 }, 404],
  ])('refuses a malformed friend step %o', async (body, status) => {
    // 'x' fails the integer check before any lookup, giving 400; 999999 passes it and matches no
    // assist, giving 404.
    expect((await control('assist-help', body)).status).toBe(status);
  });
});
