// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Refusal } from '../base/Refusal';
import { SpKeys } from '../global/spKeys';
import { dialogs } from '../test/dialogs';
import { withTestServer } from '../test/testServer';
import { SpUtil } from '../utils/storage/SpUtil';
import { IMRepository as IM } from './IMRepository';
import { sessionHooks } from './sessionHooks';

/**
 * Exercises the chat credentials' life and the answers the chat calls give when the server
 * refuses. A test sets up stored values or queued refusals, calls the repository, then reads which
 * requests reached the server and which toasts were shown. The repository keeps its running chain
 * and its waiting retry in module variables, so both outlive a single test and have to be wound
 * down between tests. The retry tests run on the real clock and take seconds.
 */
const server = withTestServer({ login: true });
// A chain still waiting would be joined by the next test's `getAccessToken`, which returns the
// promise in flight. With nothing waiting, the call does nothing.
afterEach(() => IM.stopAccessTokenRetry());
const TOKEN_PATH = 'customer-service/v1/getAccessToken';
const refuse = (path: string, times = 1) => server().fault({ path, code: 1, msg: '不行', times });

/**
 * Builds the text from local time parts. `getMonth` counts from 0, hence the + 1, and padding
 * turns month 3, day 7 into "03-07".
 */
function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

async function storeCredentials(id: string, token: string, expireAt: string): Promise<void> {
  await SpUtil.putString(SpKeys.ACCESS_ID, id);
  await SpUtil.putString(SpKeys.ACCESS_TOKEN, token);
  await SpUtil.putString(SpKeys.EXPIRE_AT, expireAt);
}

describe('chat credentials', () => {
  it('uses stored credentials that expire in an hour without asking', async () => {
    const expireAt = timeText(Date.now() + 3_600_000);
    await storeCredentials('id1', 'tok1', expireAt);
    const got = await IM.getAccessToken();
    expect([got?.accessId, got?.accessToken, got?.expireAt]).toEqual(['id1', 'tok1', expireAt]);
    // The stored triple is checked before anything is posted, so a usable one costs no request.
    expect(server().to(TOKEN_PATH)).toHaveLength(0);
  });

  // Each row breaks one condition of `storedCredentials` and leaves the others met. The times are
  // worked out when the table is built, not when the row runs, so the hour of margin has to
  // outlast the tests before it.
  it.each([
    ['expired a minute ago', 'id1', 'tok1', timeText(Date.now() - 60_000)],
    ['without an id', '', 'tok1', timeText(Date.now() + 3_600_000)],
    ['with an unreadable expiry', 'id1', 'tok1', 'soon'],
  ])('asks anew for credentials %s and stores all three', async (_label, id, token, expireAt) => {
    await storeCredentials(id, token, expireAt);
    const got = await IM.getAccessToken();
    expect(server().to(TOKEN_PATH)).toHaveLength(1);
    // Rules out an empty id, which would match an empty stored id in the next check.
    expect(got?.accessId).toBeTruthy();
    // `fetchCredentials` does not await its three writes, so these reads need the values to be
    // readable as soon as the call resolves.
    expect(SpUtil.getString(SpKeys.ACCESS_ID)).toBe(got?.accessId);
    expect(SpUtil.getString(SpKeys.ACCESS_TOKEN)).toBe(got?.accessToken);
    expect(SpUtil.getString(SpKeys.EXPIRE_AT)).toBe(got?.expireAt);
  });

  it('overlapping calls share one request', async () => {
    const [a, b] = await Promise.all([IM.getAccessToken(), IM.getAccessToken()]);
    // `toBe` compares identity: both callers must receive the very same bean, not two equal ones.
    expect(a).toBe(b);
    expect(server().to(TOKEN_PATH)).toHaveLength(1);
  });

  it('retries 3 s after a refusal while logged in, silently', async () => {
    await refuse(TOKEN_PATH);
    const started = Date.now();
    const got = await IM.getAccessToken();
    expect(got).not.toBeNull();
    // The wait is 3000 ms; the 100 ms of slack absorbs timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(server().to(TOKEN_PATH)).toHaveLength(2);
    expect(dialogs.toasts).toEqual([]);
  });

  it('a logout during the wait ends the chain at once with null', async () => {
    // With five refusals queued, a chain that wrongly went on would be refused again rather than
    // end with credentials.
    await refuse(TOKEN_PATH, 5);
    const pending = IM.getAccessToken();
    // The logout must come after the first request. If the refusal has not been handled yet, the
    // login check ends the chain; if the wait has begun, the stop call does.
    await vi.waitFor(() => expect(server().to(TOKEN_PATH)).toHaveLength(1));
    await SpUtil.clear();
    sessionHooks().closeChatSocket();
    expect(await pending).toBeNull();
    // 3200 ms is longer than the 3000 ms retry delay, so a timer left running would have sent a
    // second request by now.
    await new Promise((r) => setTimeout(r, 3200));
    expect(server().to(TOKEN_PATH)).toHaveLength(1);
  });

  it('gives null without a retry when the buyer is not logged in', async () => {
    await SpUtil.clear();
    expect(await IM.getAccessToken()).toBeNull();
    // Login is checked only after the post has failed, so one request goes out even when logged
    // out.
    expect(server().to(TOKEN_PATH)).toHaveLength(1);
  });
});

describe('conversations', () => {
  it('asks for the history before now when no cursor is given', async () => {
    // Only the body sent matters here, and a refusal spares the test from supplying records.
    await refuse('customer-service/v1/getRecords');
    await IM.getHistoryRecords(5, null);
    const body = server().to('customer-service/v1/getRecords').at(-1)?.body as Record<string, unknown>;
    expect(body.storeId).toBe(5);
    // The default cursor comes from the clock, so the test can check its shape but not its value.
    expect(body.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The last column tells whether the refusal is toasted. Only the history call does that; the
  // service list hands the refusal to its caller, and the rest stay silent.
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    ['getHistoryRecords', () => IM.getHistoryRecords(1, null), 'customer-service/v1/getRecords', null, true],
    [
      'getServiceList',
      () => IM.getServiceList(null),
      'customer-service/v1/getServiceList',
      new Refusal('不行'),
      false,
    ],
    ['readRecords', () => IM.readRecords(1), 'customer-service/v1/readRecords', false, false],
    ['deleteService', () => IM.deleteService(1), 'customer-service/v1/deleteService', false, false],
    [
      'getStoreQuestions',
      () => IM.getStoreQuestions(1),
      'customer-service/v1/getServiceQuestions',
      [],
      false,
    ],
    [
      'getMessageUnreadCount',
      () => IM.getMessageUnreadCount(),
      'customer-service/v1/getUnreadCount',
      null,
      false,
    ],
  ])('%s gives its neutral value after a refusal', async (_n, call, path, neutral, toast) => {
    await refuse(path);
    expect(await call()).toEqual(neutral);
    if (toast) expect(dialogs.toasts).toContainEqual({ text: '不行', center: false });
    else expect(dialogs.toasts).toEqual([]);
  });
});
