// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

/**
 * Exercises the customer-service socket with real socket.io clients, then the store and review
 * reports over plain HTTP. One server and one buyer token serve the whole run, while sockets are
 * closed and the data reset after each test. connect() fetches credentials, opens a socket and
 * collects what arrives on it; until() waits for the expected message, since answers come
 * asynchronously. What the socket shows is then compared with the stored records read through the
 * API.
 */
let s: TestServer;
let token: string;
const open: Socket[] = [];

beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
afterAll(() => s.close());
// splice(0) empties the list while handing over its sockets, so none is closed again after a later
// test. They are closed before the reset, so no client of this test is still connected when the
// next one starts.
afterEach(async () => {
  for (const socket of open.splice(0)) socket.close();
  await s.control('reset');
});

/**
 * Resolves to the parsed body and drops the HTTP status, so a check of the status needs a direct
 * fetch.
 */
const post = (path: string, body: unknown) =>
  fetch(`${s.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

/**
 * Asks for new credentials on every call, which matters after a revocation or a refused handshake.
 * The message listener is attached before the wait for the connection, so early messages are kept
 * too. A refused handshake rejects the promise, and the socket is already in the open list by
 * then, so it still gets closed.
 */
async function connect(): Promise<{ socket: Socket; messages: Record<string, unknown>[] }> {
  const cred = (await s.call('customer-service/v1/getAccessToken', {}, token)).result as Record<
    string,
    string
  >;
  // forceNew gives each call a connection of its own; otherwise the client library may share one
  // between sockets to the same origin.
  const socket = io(`${s.origin}/user`, {
    path: '/websocket',
    transports: ['websocket'],
    auth: cred,
    forceNew: true,
  });
  open.push(socket);
  const messages: Record<string, unknown>[] = [];
  socket.on('message', (m: Record<string, unknown>) => messages.push(m));
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });
  return { socket, messages };
}

/**
 * Polls at most 60 times with 50 ms between, about 3 seconds, and then checks once more so that a
 * timeout fails the test.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 60 && !check(); i++) await new Promise((r) => setTimeout(r, 50));
  expect(check()).toBe(true);
};

describe('the customer-service socket', () => {
  it('takes credentials from the handshake auth only, never from the query', async () => {
    const cred = (await s.call('customer-service/v1/getAccessToken', {}, token)).result as Record<
      string,
      string
    >;
    // The credentials are valid here and only travel in the wrong place, so the refusal is due to
    // the query and not to their content.
    const socket = io(`${s.origin}/user`, { path: '/websocket', transports: ['websocket'], query: cred });
    open.push(socket);
    const refused = await new Promise<string>((resolve) =>
      socket.on('connect_error', (e) => resolve(e.message)),
    );
    expect(refused).toBe('unauthorized');
  });

  it('takes a message without an acknowledgement and answers every socket of the buyer', async () => {
    const a = await connect();
    const b = await connect();
    a.socket.emit('message', { type: 1, message: '在吗', storeId: 'cs-1004' });
    // Only socket a sends, but the store's answer (types 0) must reach both connections of the
    // buyer.
    await until(() => a.messages.some((m) => m.types === 0) && b.messages.some((m) => m.types === 0));
    expect(a.messages.filter((m) => m.types === 0)).toHaveLength(1);
    const records = (await s.call('customer-service/v1/getRecords', { storeId: 4 }, token))
      .result as unknown[];
    expect(records.filter((r) => (r as { message: string }).message === '在吗')).toHaveLength(1);
  });

  it.each([
    [{ type: 1, message: '', storeId: 'cs-1004' }, '消息内容不能为空'],
    [{ type: 1, message: 3, storeId: 'cs-1004' }, '消息格式不正确'],
    [{ type: 1, message: 'hi', storeId: 'cs-1004', clientId: 'c-9' }, '消息格式不正确'],
    [{ type: 1, message: '', storeId: 'cs-1004', data: { messageType: 'image' } }, '图片地址不能为空'],
    [{ type: 1, message: 'hi', storeId: 'cs-9999' }, '店铺客服不存在'],
    [
      { type: 1, message: '', storeId: 'cs-1004', data: { messageType: 'image', imageUrl: 'u2-1.png' } },
      '图片未上传成功',
    ],
  ])('refuses %o with the notice %s, and acknowledges nothing', async (payload, message) => {
    const { socket, messages } = await connect();
    let acked = false;
    socket.emit('message', payload, () => {
      acked = true;
    });
    // A refusal comes as an ordinary message event with type 500, not through the callback passed
    // to emit.
    await until(() => messages.some((m) => m.type === 500));
    expect(messages.filter((m) => m.type === 500)).toEqual([{ type: 500, message }]);
    expect(acked).toBe(false);
    const records = (await s.call('customer-service/v1/getRecords', { storeId: 4 }, token))
      .result as unknown[];
    // Buyer messages are stored with types 1. The count of zero relies on the reset after each
    // test, because an earlier test stores a message for the same store.
    expect(records.filter((r) => (r as { types: number }).types === 1)).toHaveLength(0);
  });

  it('hands out the store’s coupon when asked about one, and a picked card stays picked', async () => {
    const { socket, messages } = await connect();
    socket.emit('message', { type: 1, message: '有优惠券吗', storeId: 'cs-1005' });
    // The scripted answer is two messages, a text and then the card, so the wait looks for the
    // coupon data and not just for any answer.
    await until(() =>
      messages.some((m) => (m.data as { messageType?: string } | null)?.messageType === 'coupon'),
    );
    const card = messages.find((m) => (m.data as { messageType?: string } | null)?.messageType === 'coupon')!;
    const picked = await s.call(
      'coupon/v1/pickSpecifyUserCoupon',
      { id: 8, messageId: card.messageId },
      token,
    );
    expect(picked).toMatchObject({ code: 0, result: true });
    const history = (await s.call('customer-service/v1/getRecords', { storeId: 5 }, token)).result as {
      messageId: string;
      data: { status?: number } | null;
    }[];
    // The card is sent with status 0. Reading 1 from the history shows that picking changed the
    // stored message, not just the coupon.
    expect(history.find((r) => r.messageId === card.messageId)?.data?.status).toBe(1);
  });

  it('drops, refuses and pushes on control calls', async () => {
    const { socket, messages } = await connect();
    expect(await post('chat/push', { storeId: 2, message: '<b>hi</b>' })).toMatchObject({ ok: true });
    await until(() => messages.some((m) => m.message === '<b>hi</b>' && m.unreadCount === 3));
    // Without ids in the push, the store and the default user 1 are sent as the texts '2' and '1'.
    expect(messages.find((m) => m.message === '<b>hi</b>')).toMatchObject({
      storeUniqueId: '2',
      userUniqueId: '1',
    });
    await post('chat/push', { storeId: 2, message: '另一种编号', storeUniqueId: 'S-2' });
    await until(() => messages.some((m) => m.message === '另一种编号' && m.storeUniqueId === 'S-2'));
    // The id has the right value but is a number; pushed ids must be texts, so the call is
    // refused.
    expect(await post('chat/push', { storeId: 2, userUniqueId: 1 })).toMatchObject({ ok: false });
    expect((await fetch(`${s.origin}/__control/chat/sockets?userId=1`).then((r) => r.json())).count).toBe(1);
    // The listener is set up before the drop is requested, so a disconnect that arrives before the
    // HTTP answer is not missed.
    const gone = new Promise<string>((resolve) => socket.on('disconnect', (reason) => resolve(reason)));
    expect(await post('chat/drop', {})).toMatchObject({ dropped: 1 });
    expect(await gone).toBe('io server disconnect');
    // One refusal is used up by the first attempt below, so the second one connects.
    await post('chat/refuse', { times: 1 });
    await expect(connect()).rejects.toThrow('unauthorized');
    await expect(connect()).resolves.toBeTruthy();
  });

  it('on a drop of the next message, loses that message with its connection and only that one', async () => {
    const history = async () =>
      (
        (await s.call('customer-service/v1/getRecords', { storeId: 2 }, token)).result as {
          message: string;
        }[]
      ).map((r) => r.message);
    const first = await connect();
    // dropped is 0 because the call only marks the buyer; the connection ends when the next
    // message arrives.
    expect(await post('chat/drop', { next: true })).toMatchObject({ ok: true, dropped: 0 });
    const gone = new Promise<string>((resolve) => first.socket.on('disconnect', (reason) => resolve(reason)));
    first.socket.emit('message', { type: 1, message: '路上丢的', storeId: 'cs-1002' });
    expect(await gone).toBe('io server disconnect');
    const second = await connect();
    second.socket.emit('message', { type: 1, message: '重连后发的', storeId: 'cs-1002' });
    // The store's answer proves that the second message has been handled, so the history can be
    // read without a race.
    await until(() => second.messages.some((m) => m.types === 0));
    expect(await history()).toContain('重连后发的');
    expect(await history()).not.toContain('路上丢的');
    // Fetched directly because the status matters: next must be a boolean, and the number 1 is
    // refused instead of being taken as true.
    expect(
      (
        await fetch(`${s.origin}/__control/chat/drop`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"next":1}',
        })
      ).status,
    ).toBe(400);
  });
});

describe('store reports', () => {
  // A valid report; each refusal case below changes a single field, so the notice can be traced to
  // that field.
  const report = {
    storeId: 2,
    categoryId: 1,
    categoryTitle: '商品问题',
    reasonId: 101,
    reasonName: '假冒品牌',
    content: '包装不符',
    demand: 1,
    imageUrls: [] as string[],
  };

  it('keeps a report of the buyer and lists it newest first', async () => {
    expect((await s.call('store-report/v1/create', report, token)).code).toBe(0);
    const list = (await s.call('store-report/v1/list', { page: 1, perpage: 20 }, token)).result as {
      list: Record<string, unknown>[];
    };
    // The demand is sent as the number 1 and listed as its text.
    expect(list.list[0]).toMatchObject({
      storeName: '青禾茶舍',
      reasonName: '假冒品牌',
      demand: '对商家进行处罚',
    });
  });

  it.each<[Partial<typeof report>, string]>([
    [{ content: '  ' }, '请填写举报内容'],
    [{ demand: 2 }, '请选择你的诉求'],
    [{ imageUrls: ['never-uploaded.png'] }, '图片未上传成功，请重新上传'],
    [{ storeId: 999 }, '店铺不存在'],
  ])('refuses %o: %s', async (change, msg) => {
    expect(await s.call('store-report/v1/create', { ...report, ...change }, token)).toMatchObject({ msg });
  });
});

describe('review reports', () => {
  const report = { content: '', commentId: '20001', imageUrls: [] as string[], reason: '广告' };
  // With signedIn false the call carries no token, which is how the 401 case is made.
  const create = (r: Record<string, unknown>, signedIn = true) =>
    s.call('good-evaluation-report/v1/create', r, signedIn ? token : undefined);

  it('takes a report of a seeded review from a signed-in buyer', async () => {
    expect((await create(report, false)).code).toBe(401);
    expect((await create(report)).code).toBe(0);
    expect((await create({ ...report, reason: '其他', content: '刷好评' })).code).toBe(0);
  });

  // A field set to undefined stands for a missing parameter, unlike the empty content of the base
  // report, which is accepted. Extra content is allowed only with the reason 其他, and seven images
  // exceed the limit of six.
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
