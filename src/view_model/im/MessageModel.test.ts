// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageBean, MessageDataBean } from '../../bean/RecordsBean';
import { RefMessageListEvent, RefreshMessageCountEvent } from '../../global/events';
import { SpKeys } from '../../global/spKeys';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefMessageList } from '../../utils/events/recordEvents';
import { SpUtil } from '../../utils/storage/SpUtil';
import { MessageUnreadCountModel } from '../app/MessageUnreadCountModel';
import { MessageModel } from './MessageModel';

/**
 * The bus is shared by the whole test file, so a model left attached would go on answering the
 * events that later tests emit.
 */
const server = withTestServer({ login: true });
let model: MessageModel | null = null;
afterEach(() => model?.dispose());

/**
 * Attaches before loading, because the tests drive the model through bus events and `onAttach` is
 * what subscribes to them. `initData` can resolve before the unread count is asked for, since
 * `onCompleted` starts that request without awaiting it. The wait covers the request's arrival
 * only, not its answer, so tests still poll `unread.unreadCount`.
 */
async function list(): Promise<{ m: MessageModel; unread: MessageUnreadCountModel }> {
  const unread = new MessageUnreadCountModel();
  const m = new MessageModel(unread);
  model = m;
  m.attach();
  await m.initData();
  await vi.waitFor(() => expect(server().to('customer-service/v1/getUnreadCount').length).toBeGreaterThan(0));
  return { m, unread };
}

/**
 * `customerServiceStoreId` is the key `refreshMessage` matches rows by: `summary(5)` carries
 * `cs-1005`. `init` is spread last, so a test can drop `storeId` and still hit the same row.
 */
const summary = (storeId: number, init: Partial<MessageBean> = {}) =>
  new MessageBean({
    storeId,
    customerServiceStoreId: `cs-${1000 + storeId}`,
    storeName: '旧名',
    unreadCount: 4,
    updatedAt: '2024-05-01 10:00:00',
    message: '新消息',
    ...init,
  });

describe('the list', () => {
  it('shows the server’s conversations newest first with the app-wide unread count', async () => {
    const { m, unread } = await list();
    expect(m.list.map((c) => c.storeId)).toEqual([2, 5, 3]);
    await vi.waitFor(() => expect(unread.unreadCount).toBe(2));
    // Sets `timeAt` to the last row's `updatedAt` before loading more; a conversation that comes
    // again is dropped, so the order stays the same.
    await m.pullUp();
    expect(m.list.map((c) => c.storeId)).toEqual([2, 5, 3]);
    expect(server().to('customer-service/v1/getServiceList').at(-1)?.body).toMatchObject({
      timeAt: m.list[2].updatedAt,
    });
  });

  it('a chat opened on a conversation with unread messages marks it read', async () => {
    const { m, unread } = await list();
    EventBusUtil.emit(new RefreshMessageCountEvent(2));
    await vi.waitFor(() => expect(m.list[0].unreadCount).toBe(0));
    await vi.waitFor(() => expect(unread.unreadCount).toBe(0));
    // Empties the request log so that the final check counts only what the next two events cause.
    server().received.length = 0;
    // Neither event may send a request: row 2 is already at 0 unread, and 99 has no row.
    EventBusUtil.emit(new RefreshMessageCountEvent(2));
    EventBusUtil.emit(new RefreshMessageCountEvent(99));
    // A fixed pause, because polling for an absence would pass at once, before a late request
    // could arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(server().to('customer-service/v1/readRecords')).toHaveLength(0);
  });

  it('logged out it loads as empty and clears the count', async () => {
    const { m, unread } = await list();
    await SpUtil.remove(SpKeys.TOKEN);
    EventBusUtil.emit(new RefMessageListEvent());
    await vi.waitFor(() => expect(m.empty).toBe(true));
    await vi.waitFor(() => expect(unread.unreadCount).toBe(0));
  });
});

describe('summaries and deletion', () => {
  it('a known conversation moves to the top with its logo; a new one is looked up once', async () => {
    const { m } = await list();
    // Taken before the event, which replaces the row object with the summary; the summary brings
    // no logo of its own.
    const logo5 = m.list[1].storeLogoUrl;
    EventBusUtil.emit(new RefMessageList(summary(5)));
    await vi.waitFor(() => expect(m.list[0].storeId).toBe(5));
    expect(m.list[0]).toMatchObject({ storeLogoUrl: logo5, message: '新消息', unreadCount: 4 });
    EventBusUtil.emit(new RefMessageList(summary(4)));
    // Emitted without waiting for the first summary of store 4, so it finds that lookup pending,
    // awaits it, then replaces the row just placed and takes over its name and logo.
    EventBusUtil.emit(new RefMessageList(summary(4, { message: '第二条', data: new MessageDataBean() })));
    await vi.waitFor(() => expect(m.list[0].message).toBe('第二条'));
    expect(m.list.filter((c) => c.storeId === 4)).toHaveLength(1);
    expect(m.list[0].storeName).not.toBe('旧名');
    expect(m.list[0].storeLogoUrl).not.toBe('');
    // From 2, 5, 3: store 5 moves up to give 5, 2, 3, then store 4 goes on top.
    expect(m.list.map((c) => c.storeId)).toEqual([4, 5, 2, 3]);
  });

  it('a store message without the store’s id keeps the row’s; a new conversation comes from the server', async () => {
    const { m } = await list();
    // The key still matches row 5, and `??=` fills the missing `storeId` from it, which opening
    // and deleting depend on.
    EventBusUtil.emit(new RefMessageList(summary(5, { storeId: undefined })));
    await vi.waitFor(() => expect(m.list[0].message).toBe('新消息'));
    expect(m.list[0].storeId).toBe(5);
    // The server must hold the conversation first: a summary with neither a row nor a `storeId` is
    // not inserted but triggers a `pullDown`. That reload also puts 5 back below 2, undoing the
    // local move to the top.
    await server().control('chat/push', { storeId: 4, message: '新店的消息' });
    EventBusUtil.emit(new RefMessageList(summary(4, { storeId: undefined, message: '新店的消息' })));
    await vi.waitFor(() => expect(m.list[0].message).toBe('新店的消息'));
    // the server's list, newest first
    expect(m.list.map((c) => c.storeId)).toEqual([4, 2, 5, 3]);
  });

  it('deletes a conversation the server lets go, and keeps one it does not', async () => {
    const { m } = await list();
    // Refuses one request only, so the first delete leaves all three rows and the second, on the
    // same row, goes through.
    server().answerOnce('customer-service/v1/deleteService', { code: 1, msg: '不行', result: null });
    await m.deleteService(m.list[0]);
    expect(m.list).toHaveLength(3);
    await m.deleteService(m.list[0]);
    expect(m.list.map((c) => c.storeId)).toEqual([5, 3]);
  });
});
