// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessageBean, RecordsBean } from '../../bean/RecordsBean';
import { AppConfig } from '../../global/appConfig';
import { SpKeys } from '../../global/spKeys';
import { installChatSocketHooks } from '../../repository/chatSocketHooks';
import { IMRepository } from '../../repository/IMRepository';
import { sessionHooks, setSessionHooks } from '../../repository/sessionHooks';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../events/EventBusUtil';
import { ReceiveMessageEvent, RefMessageList } from '../events/recordEvents';
import { SpUtil } from '../storage/SpUtil';
import { retryDelay, WebSocketUtil } from './WebSocketUtil';
import { readPushedMessage } from './webSocketMessage';

const made = vi.hoisted(() => ({ sockets: [] as Socket[] }));

vi.mock('socket.io-client', async (original) => {
  const real = await original<typeof import('socket.io-client')>();
  const io = (...args: Parameters<typeof real.io>) => {
    const s = real.io(...args);
    made.sockets.push(s);
    return s;
  };
  return { ...real, io };
});
WebSocketUtil.credentials = () => IMRepository.getAccessToken();

const server = withTestServer({
  login: true,
  beforeEach: () => {
    vi.spyOn(AppConfig, 'webSocketUrl', 'get').mockReturnValue(server().origin);
    made.sockets.length = 0;
  },
});
afterEach(() => WebSocketUtil.closeSocket());

const TOKEN_PATH = 'customer-service/v1/getAccessToken';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function connected(): Promise<Socket> {
  await WebSocketUtil.initSocketIO();
  await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
  return made.sockets.at(-1)!;
}

/** The next ReceiveMessageEvent and RefMessageList, in the order they arrive. */
function nextPush(): Promise<Array<RecordsBean | MessageBean>> {
  return new Promise((resolve) => {
    const got: Array<RecordsBean | MessageBean> = [];
    const offs = [
      EventBusUtil.on(ReceiveMessageEvent, (e) => got.push(e.message)),
      EventBusUtil.on(RefMessageList, (e) => {
        got.push(e.message);
        for (const off of offs) off();
        resolve(got);
      }),
    ];
  });
}

describe('connecting', () => {
  it('connects the logged-in buyer with fresh credentials', async () => {
    await connected();
    expect(server().to(TOKEN_PATH)).toHaveLength(1);
    expect(made.sockets).toHaveLength(1);
  });

  it('makes nothing and asks for nothing when logged out, and drops a held socket', async () => {
    await connected();
    await SpUtil.remove(SpKeys.TOKEN);
    server().received.length = 0;
    await WebSocketUtil.initSocketIO();
    expect(WebSocketUtil.socket).toBeNull();
    expect(made.sockets).toHaveLength(1);
    expect(made.sockets[0].connected).toBe(false);
    expect(server().to(TOKEN_PATH)).toHaveLength(0);
  });

  it('renews stored credentials that the server refuses, once, and connects', async () => {
    await SpUtil.putString(SpKeys.ACCESS_ID, 'forged');
    await SpUtil.putString(SpKeys.ACCESS_TOKEN, 'forged');
    await SpUtil.putString(SpKeys.EXPIRE_AT, '2999-01-01 00:00:00');
    await WebSocketUtil.initSocketIO();
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
    expect(made.sockets).toHaveLength(2);
    expect(server().to(TOKEN_PATH)).toHaveLength(1);
  });

  it('overlapping starts make one socket', async () => {
    await Promise.all([WebSocketUtil.initSocketIO(), WebSocketUtil.initSocketIO()]);
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
    expect(made.sockets).toHaveLength(1);
    expect(server().to(TOKEN_PATH)).toHaveLength(1);
  });

  it('a close while the credentials are on their way opens nothing afterwards', async () => {
    await server().fault({ path: TOKEN_PATH, delayMs: 300 });
    const pending = WebSocketUtil.initSocketIO();
    await vi.waitFor(() => expect(server().to(TOKEN_PATH)).toHaveLength(1));
    WebSocketUtil.closeSocket();
    await pending;
    await sleep(500);
    expect(made.sockets).toHaveLength(0);
    expect(WebSocketUtil.socket).toBeNull();
  });
});

describe('closing and drops', () => {
  it('the session hooks reach this socket and keep the other hooks', async () => {
    const clearNotifications = vi.fn();
    setSessionHooks({ clearNotifications });
    installChatSocketHooks();
    const hooks = sessionHooks();
    await hooks.startChatSocket();
    await vi.waitFor(() => expect(hooks.chatSocketConnected()).toBe(true));
    hooks.closeChatSocket();
    hooks.clearNotifications();
    expect(WebSocketUtil.socket).toBeNull();
    expect(clearNotifications).toHaveBeenCalledOnce();
    setSessionHooks(null);
  });

  it('closeSocket releases every listener and nothing reconnects', async () => {
    const socket = await connected();
    WebSocketUtil.closeSocket();
    expect(WebSocketUtil.socket).toBeNull();
    expect(socket.hasListeners('message') || socket.hasListeners('disconnect')).toBe(false);
    await sleep(500);
    expect(socket.connected).toBe(false);
    expect(made.sockets).toHaveLength(1);
  });

  it('a dropped connection is replaced after a short back-off by one new socket', async () => {
    const first = await connected();
    first.io.engine.close();
    await vi.waitFor(() => expect(made.sockets).toHaveLength(2));
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
    expect(first.hasListeners('message')).toBe(false);
    expect(first.active).toBe(false);
    // the stored credentials were still valid
    expect(server().to(TOKEN_PATH)).toHaveLength(1);
  });
});

describe('back-off, refused credentials and sending', () => {
  it.each([
    [0, 0, 150],
    [0, 1, 300],
    [3, 0.5, 1800],
    [20, 1, 30_000],
    [20, 0, 15_000],
  ])('attempt %d with chance %d waits %d ms', (attempt, chance, ms) => {
    expect(retryDelay(attempt, () => chance)).toBe(ms);
  });

  it('a refused credential is renewed once and the socket connects with the new one', async () => {
    await connected();
    await server().control('chat/refuse', { times: 1, revoke: true });
    made.sockets.at(-1)!.io.engine.close();
    await vi.waitFor(() => expect(server().to(TOKEN_PATH)).toHaveLength(2));
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
  });

  it('a second refusal in a row backs off without asking for credentials again', async () => {
    await connected();
    await server().control('chat/refuse', { times: 2, revoke: true });
    made.sockets.at(-1)!.io.engine.close();
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true), { timeout: 4000 });
    expect(server().to(TOKEN_PATH)).toHaveLength(2);
    expect(WebSocketUtil.stats().held).toBe(true);
  });

  it('a message typed while the socket is down goes out once it is back, and is stored once', async () => {
    await connected();
    made.sockets.at(-1)!.io.engine.close();
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(false));
    expect(await WebSocketUtil.send({ type: 1, message: '断线时写的', storeId: 'cs-1001' })).toBe(true);
    await vi.waitFor(async () => {
      const history = await IMRepository.getHistoryRecords(1, null);
      expect((history ?? []).filter((r) => r.message === '断线时写的')).toHaveLength(1);
    });
  });

  it('after a reconnect what waits goes out only once the connect checks are done', async () => {
    await connected();
    let release = () => {};
    const off = WebSocketUtil.onConnect(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    made.sockets.at(-1)!.io.engine.close();
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(false));
    const sent = WebSocketUtil.send({ type: 1, message: '等对完再发', storeId: 'cs-1001' });
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
    expect(WebSocketUtil.stats().pending).toBe(1);
    release();
    expect(await sent).toBe(true);
    off();
  });

  it('a connect check that never settles holds what waits for a few seconds only', async () => {
    await connected();
    const off = WebSocketUtil.onConnect(() => new Promise<void>(() => {}));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      made.sockets.at(-1)!.io.engine.close();
      const sent = WebSocketUtil.send({ type: 1, message: '不等了', storeId: 'cs-1001' });
      await vi.advanceTimersByTimeAsync(300);
      await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
      await vi.advanceTimersByTimeAsync(4_000);
      expect(WebSocketUtil.stats().pending).toBe(1);
      await vi.advanceTimersByTimeAsync(1_100);
      expect(await sent).toBe(true);
    } finally {
      vi.useRealTimers();
      off();
    }
  });

  it('a message goes out alone, without asking for an acknowledgement', async () => {
    const socket = await connected();
    const emit = vi.spyOn(socket, 'emit');
    const message = { type: 1, message: '在吗', storeId: 'cs-1001' } as const;
    expect(await WebSocketUtil.send(message)).toBe(true);
    expect(emit.mock.calls).toEqual([['message', message]]);
  });

  it('a message pending at logout counts as not sent and goes out nowhere', async () => {
    await connected();
    made.sockets.at(-1)!.io.engine.close();
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(false));
    const pending = WebSocketUtil.send({ type: 1, message: '等待中', storeId: 'cs-1001' });
    WebSocketUtil.closeSocket();
    expect(await pending).toBe(false);
    await sleep(800);
    expect(made.sockets.filter((x) => x.connected)).toHaveLength(0);
  });

  it('a sent notice shows in the middle and an error notice at the bottom', async () => {
    const socket = await connected();
    dialogs.reset();
    (socket as unknown as { onevent(p: { data: unknown[] }): void }).onevent({
      data: ['message', { type: 201, message: '已转人工' }],
    });
    (socket as unknown as { onevent(p: { data: unknown[] }): void }).onevent({
      data: ['message', { type: 500, message: '服务繁忙' }],
    });
    expect(dialogs.toasts).toEqual([
      { text: '已转人工', center: true },
      { text: '服务繁忙', center: false },
    ]);
  });
});

describe('received messages', () => {
  it('a store reply arrives as ReceiveMessageEvent, then its conversation summary', async () => {
    await connected();
    const listened: RecordsBean[] = [];
    const off = WebSocketUtil.on('message', (r) => listened.push(r));
    const push = nextPush();
    expect(await WebSocketUtil.send({ type: 1, message: '在吗', storeId: 'cs-1001' })).toBe(true);
    const [record, summary] = (await push) as [RecordsBean, MessageBean];
    off();
    expect(record).toMatchObject({
      customerServiceStoreId: 'cs-1001',
      storeId: 1,
      storeName: '澜禾坊自营旗舰店',
      types: 0,
      unreadCount: 1,
      message: expect.stringContaining('客服'),
      data: { messageType: 'text' },
    });
    expect(record.messageId).toEqual(expect.any(String));
    expect(record.userId).toEqual(expect.any(Number));
    expect(record.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(summary).toMatchObject({
      storeId: 1,
      customerServiceStoreId: 'cs-1001',
      storeName: '澜禾坊自营旗舰店',
      unreadCount: 1,
      updatedAt: record.createdAt,
      message: record.message,
      data: undefined,
    });
    expect(listened).toEqual([record]);
  });

  const base = {
    messageId: 'm-1',
    storeId: 'cs-1002',
    storeUniqueId: '2',
    userUniqueId: '7',
    storeName: '青禾茶舍',
    message: '您好',
    types: 0,
    unreadCount: 3,
    createdAt: '2024-05-01 10:03:04',
  };

  it.each<[string, unknown]>([
    ['a status notice', { type: 201, message: '发送成功' }],
    ['a notice that also names a sender', { ...base, type: 500 }],
    ['the buyer’s own message', { ...base, types: 1 }],
    ['a message without a sender', { ...base, types: undefined }],
    ['a payload of the wrong shape', { ...base, data: { messageType: 'good', id: '12' } }],
    ['not an object', ['x']],
    ['a message without an id', { ...base, messageId: undefined }],
    ['a text that is not a text', { ...base, message: 12 }],
    ['an unread count that is not a number', { ...base, unreadCount: '3' }],
    ['an unreadable time', { ...base, createdAt: 'soon' }],
  ])('ignores %s', (_label, payload) => {
    expect(readPushedMessage(payload)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Partial<RecordsBean>]>([
    [
      'a zoned time in local time',
      { createdAt: '2024-05-01T02:03:04.000Z' },
      { createdAt: '2024-05-01 10:03:04' },
    ],
    ['a plain time unchanged', {}, { createdAt: '2024-05-01 10:03:04' }],
    ['store and user ids from their texts', {}, { storeId: 2, userId: 7 }],
    ['a transfer notice', { types: 3 }, { types: 3 }],
    [
      'no store id from a text that is not decimal',
      { storeUniqueId: '2a' },
      { storeId: undefined, userId: 7 },
    ],
    [
      'no user id from a text that is not decimal',
      { userUniqueId: '7.5' },
      { storeId: 2, userId: undefined },
    ],
    [
      'no ids from ones that are not texts',
      { storeUniqueId: 2, userUniqueId: null },
      { storeId: undefined, userId: undefined, message: '您好' },
    ],
  ])('reads %s', (_label, change, want) => {
    expect(readPushedMessage({ ...base, ...change })?.record).toMatchObject(want);
  });

  it('ignores a message for another buyer and takes one for this buyer', () => {
    expect(readPushedMessage(base, 8)).toBeNull();
    expect(readPushedMessage(base, 7)?.record.userId).toBe(7);
  });

  it('carries a goods payload into the record and the summary', () => {
    const data = { messageType: 'good', id: 12, imageUrl: 'g.png', name: '杯', price: 9.9 };
    const got = readPushedMessage({ ...base, data });
    expect(got?.record.data).toMatchObject(data);
    expect(got?.summary.data).toBe(got?.record.data);
  });
});
