// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { MessageBean } from '../../bean/RecordsBean';
import { AppConfig } from '../../global/appConfig';
import { RefreshMessageCountEvent } from '../../global/events';
import { SpKeys } from '../../global/spKeys';
import { PermissionRefusedError } from '../../platform/permissions';
import { installPhotos, photos } from '../../platform/photos';
import { IMRepository } from '../../repository/IMRepository';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefMessageList } from '../../utils/events/recordEvents';
import { SpUtil } from '../../utils/storage/SpUtil';
import { WebSocketUtil } from '../../utils/web_socket/WebSocketUtil';
import { ChatModel } from './ChatModel';

// Vitest hoists this call above the imports, so ChatModel already gets the stub when it loads. The
// picture tests call pickImage with a source and so go past the dialog.
vi.mock('../../utils/dialogs/modelDialogs', () => ({ showImagePickerDialog: vi.fn() }));
// Set before any model is attached, because attaching may already open a socket.
WebSocketUtil.credentials = () => IMRepository.getAccessToken();

const server = withTestServer({
  login: true,
  beforeEach: () => {
    // The origin is read inside the hook because `server` is not yet assigned while withTestServer
    // is being called.
    vi.spyOn(AppConfig, 'webSocketUrl', 'get').mockReturnValue(server().origin);
  },
});
const models: ChatModel[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the models over, so the next test starts with none. A
  // model the test has already disposed returns at once.
  for (const m of models.splice(0)) m.dispose();
  // The socket belongs to WebSocketUtil and not to a model, so disposing the models does not close
  // it.
  WebSocketUtil.closeSocket();
});

/** A chat with a seeded store: 1 none, 3 a history of 26 records, 5 a coupon. */
async function chat(storeId: number, goods: GoodsInfoBean | null = null): Promise<ChatModel> {
  const m = new ChatModel(`cs-${1000 + storeId}`, storeId, `店${storeId}`, 'logo.png', goods);
  models.push(m);
  // Attaching comes before loading: a store message that arrives while the first page is on its
  // way is then heard and kept until the page is in.
  m.attach();
  await m.initData();
  return m;
}

/**
 * Gathers events in the order they are emitted, from this call on. Whether it is called before or
 * after chat() therefore decides if the first page's own events are counted.
 */
function events<T extends object>(type: abstract new (...a: never[]) => T): T[] {
  const got: T[] = [];
  const off = EventBusUtil.on(type as never, (e: T) => got.push(e));
  offs.push(off);
  return got;
}
const offs: (() => void)[] = [];
afterEach(() => {
  for (const off of offs.splice(0)) off();
});

describe('history', () => {
  it('pages towards older records by the oldest time shown, each record once', async () => {
    const read = events(RefreshMessageCountEvent);
    const m = await chat(3);
    // 26 records come as a full page of 20, which leaves noMore false, and then a page of 6, which
    // is below 20 and sets it.
    expect(m.list).toHaveLength(20);
    expect(m.noMore).toBe(false);
    expect(m.cursor).toBe(m.list[19].createdAt);
    m.loadOlder();
    // The flag is set before the request starts, so it can be checked without waiting.
    expect(m.isLoadingMore).toBe(true);
    await vi.waitFor(() => expect(m.isLoadingMore).toBe(false));
    expect(m.list).toHaveLength(26);
    expect(new Set(m.list.map((r) => r.messageId)).size).toBe(26);
    expect(m.noMore).toBe(true);
    // Older records are appended below, so index 19 is still the record whose time the second
    // request was asked with.
    expect(server().to('customer-service/v1/getRecords').at(-1)?.body).toMatchObject({
      createdAt: m.list[19].createdAt,
    });
    m.loadOlder();
    expect(m.isLoadingMore).toBe(false);
    // Only a first page announces the conversation as read; the older page adds no second event.
    await vi.waitFor(() => expect(read.map((e) => e.storeId)).toEqual([3]));
  });

  it('opened from a goods item with no history shows the goods card alone, and sends it', async () => {
    // The name carries zero-width spaces; both the line shown and the name stored must come out
    // without them.
    const goods = Object.assign(new GoodsInfoBean(), {
      id: 12,
      name: '大\u200B红\u200B袍',
      price: 168,
      imageUrl: 'g.jpg',
    });
    const summaries = events(RefMessageList);
    const m = await chat(1, goods);
    expect(m.list.map((r) => r.types)).toEqual([2]);
    m.sendGoods();
    expect(m.list[0]).toMatchObject({
      types: 1,
      message: '【商品】大红袍',
      data: { messageType: 'good', id: 12 },
    });
    // Looks the record up by type because the store's answer may already lie above it.
    await vi.waitFor(() => expect(m.sendStateOf(m.list.find((r) => r.types === 1)!)).toBeUndefined());
    const stored = await IMRepository.getHistoryRecords(1, null);
    expect((stored ?? []).some((r) => r.data.messageType === 'good' && r.data.name === '大红袍')).toBe(true);
    expect((summaries[0].message as MessageBean).data?.messageType).toBe('good');
  });
  it('a history that does not come leaves the chat open, and a retry brings it with what was sent', async () => {
    await server().fault({ path: 'customer-service/v1/getRecords', code: 1, msg: '系统繁忙' });
    const goods = Object.assign(new GoodsInfoBean(), {
      id: 12,
      name: '大红袍',
      price: 168,
      imageUrl: 'g.jpg',
    });
    const m = await chat(3, goods);
    expect(m.historyFailed).toBe(true);
    // The goods card is added even when the first load fails; only a repeated failure leaves the
    // list untouched.
    expect(m.list.map((r) => r.types)).toEqual([2]);
    m.loadOlder();
    // loadOlder does nothing while the first page is missing, since there is no oldest record to
    // page from.
    expect(m.isLoadingMore).toBe(false);
    m.sendText('记录打不开');
    await vi.waitFor(() => expect(m.sendStateOf(m.list[0])).toBeUndefined());
    await vi.waitFor(() => expect(m.list.map((r) => r.types)).toEqual([0, 1, 2]), { timeout: 3000 });
    const asked = server().to('customer-service/v1/getRecords').length;
    await Promise.all([m.retryHistory(), m.retryHistory()]);
    // Both calls share one running retry, hence one request more. The look after a connect adds
    // none here, because it stops while historyFailed is set.
    expect(server().to('customer-service/v1/getRecords')).toHaveLength(asked + 1);
    expect(m.historyFailed).toBe(false);
    expect(m.list[0].types).toBe(2);
    // The text has gone out, so it is no longer held as outgoing and comes back from the stored
    // history alone.
    expect(m.list.filter((r) => r.message === '记录打不开')).toHaveLength(1);
    expect(m.list.filter((r) => r.types === 0 && r.message.includes('客服小禾'))).toHaveLength(1);
    // the newest page of the history under the goods card
    expect(m.list).toHaveLength(21);
  });
});

describe('sending and receiving', () => {
  it('a text goes out, is taken, and the scripted answer comes in once, at the bottom', async () => {
    const summaries = events(RefMessageList);
    const m = await chat(2);
    const before = m.list.length;
    m.sendText('在吗');
    const mine = m.list[0];
    // The state is kept by record object, so `mine` can still be asked about after other records
    // push it down the list.
    expect(m.sendStateOf(mine)).toBe('sending');
    await vi.waitFor(() => expect(m.sendStateOf(mine)).toBeUndefined());
    await vi.waitFor(() => expect(m.list[0].types).toBe(0), { timeout: 3000 });
    expect(m.list).toHaveLength(before + 2);
    // Store name and logo are filled in from the model, whatever the received message carries.
    expect(m.list[0]).toMatchObject({ storeId: 2, storeName: '店2', storeLogoUrl: 'logo.png' });
    expect(summaries[0].message).toMatchObject({ message: '在吗', unreadCount: 0, storeId: 2 });
  });

  it('a text typed with no login shows as not sent and goes out when sent again after login', async () => {
    const token = SpUtil.getString(SpKeys.TOKEN);
    await SpUtil.remove(SpKeys.TOKEN);
    const m = await chat(2);
    m.sendText('你好');
    const mine = m.list[0];
    // The failure has to be awaited: resend ignores a message whose state is still 'sending'.
    await vi.waitFor(() => expect(m.sendStateOf(mine)).toBe('failed'));
    await SpUtil.putString(SpKeys.TOKEN, token);
    await WebSocketUtil.initSocketIO();
    m.resend(mine);
    await vi.waitFor(() => expect(m.sendStateOf(mine)).toBeUndefined(), { timeout: 4000 });
  });

  it('ignores a store message of another conversation and one it already shows', async () => {
    const m = await chat(2);
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
    // The other store's message is pushed first, so once this store's message shows, the wrong one
    // has had its chance to appear.
    await server().control('chat/push', { storeId: 4, message: '别家的消息' });
    await server().control('chat/push', { storeId: 2, message: '本店的消息' });
    // on a loaded machine the assistant's greeting may still come in between: look the message up
    const ours = () => m.list.filter((r) => r.message === '本店的消息');
    await vi.waitFor(() => expect(ours()).toHaveLength(1));
    // Hands in a record already in the list; its messageId is recognised and nothing is added.
    m.receiveMessage(ours()[0]);
    expect(ours()).toHaveLength(1);
    expect(m.list.some((r) => r.message === '别家的消息')).toBe(false);
  });

  it('what the store wrote while the socket was down shows once it is back, once', async () => {
    const m = await chat(2);
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
    m.sendText('我先问一句');
    const mine = m.list[0];
    await vi.waitFor(() => expect(m.sendStateOf(mine)).toBeUndefined());
    await vi.waitFor(() => expect(m.list[0].types).toBe(0), { timeout: 3000 });
    // Set before the drop, so that the first reconnects fail and the socket stays down long enough
    // for the store to write.
    await server().control('chat/refuse', { times: 2 });
    await server().control('chat/drop');
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(false));
    await server().control('chat/push', { storeId: 2, message: '断线时店家说的' });
    const missed = () => m.list.filter((r) => r.message === '断线时店家说的');
    await vi.waitFor(() => expect(missed()).toHaveLength(1), { timeout: 8000 });
    expect(m.list.indexOf(missed()[0])).toBeLessThan(2);
    // The buyer's record has no messageId until the comparison gives it one, so the catch-up adds
    // no buyer records; otherwise this text would show twice.
    expect(m.list.filter((r) => r.message === '我先问一句')).toHaveLength(1);
  });

  it('a message lost with the connection it went out on shows as not sent after the reconnect, and goes out once again', async () => {
    const m = await chat(2);
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
    m.sendText('先发的');
    const first = m.list[0];
    await vi.waitFor(() => expect(m.list[0].types).toBe(0), { timeout: 3000 });
    // Set before the send, so the connection goes down with the next message on it.
    await server().control('chat/drop', { next: true });
    m.sendText('路上丢的');
    const lost = m.list[0];
    // A message handed to a socket counts as sent until the next connect; when the comparison does
    // not find it among the stored records, it is marked failed.
    await vi.waitFor(() => expect(m.sendStateOf(lost)).toBe('failed'), { timeout: 5000 });
    // This one was found among the stored records, so losing the later message does not touch it.
    expect(m.sendStateOf(first)).toBeUndefined();
    m.resend(lost);
    await vi.waitFor(() => expect(m.sendStateOf(lost)).toBeUndefined());
    const kept = async () => ((await IMRepository.getHistoryRecords(2, null)) ?? []).map((r) => r.message);
    // Counts the server's records, not the list, which would hold one record even if the message
    // had been stored twice.
    await vi.waitFor(async () => expect((await kept()).filter((t) => t === '路上丢的')).toHaveLength(1));
    expect((await kept()).filter((t) => t === '先发的')).toHaveLength(1);
  });

  it('a resend while no socket is held and none is coming starts one and goes out', async () => {
    const m = await chat(2);
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(true));
    await server().control('chat/refuse', { times: 100 });
    await server().control('chat/drop');
    await vi.waitFor(() => expect(WebSocketUtil.isConnected()).toBe(false));
    m.sendText('一直连不上');
    const mine = m.list[0];
    // as after the last reconnect attempt: no socket held and none due
    WebSocketUtil.closeSocket();
    await vi.waitFor(() => expect(m.sendStateOf(mine)).toBe('failed'));
    // Makes sure no reconnect is under way, since one could deliver the message without resend
    // having to start a socket.
    expect(WebSocketUtil.stats()).toMatchObject({ held: false, reconnecting: false });
    await server().control('chat/refuse', { times: 0 });
    m.resend(mine);
    await vi.waitFor(() => expect(m.sendStateOf(mine)).toBeUndefined(), { timeout: 4000 });
    expect(WebSocketUtil.isConnected()).toBe(true);
  });

  it('closing marks the conversation read once more and stops listening', async () => {
    const m = await chat(2);
    // Listening starts after the first page, so the single event expected below can only come from
    // closing.
    const read = events(RefreshMessageCountEvent);
    const subs = EventBusUtil.subscriptionCount;
    m.dispose();
    // The second call returns early; without that the conversation would be announced as read
    // twice.
    m.dispose();
    // The model holds one bus subscription, the one for received messages.
    expect(EventBusUtil.subscriptionCount).toBe(subs - 1);
    await vi.waitFor(() => expect(read.map((e) => e.storeId)).toEqual([2]));
  });
});

describe('a picture', () => {
  const jpeg = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' });
  afterEach(() => installPhotos(photos));

  it.each([
    ['a picked picture goes out as its storage key', { takePhoto: async () => jpeg() }, 1, null],
    ['a cancelled shot sends nothing', { takePhoto: async () => null }, 0, null],
    [
      'a camera the phone refuses sends nothing and says so',
      { takePhoto: () => Promise.reject(new PermissionRefusedError('camera')) },
      0,
      '未知错误 Ծ‸ Ծ',
    ],
  ])('%s; the overlay comes down after it', async (_name, camera, sent, toast) => {
    const m = await chat(2);
    const before = m.list.length;
    installPhotos({ pickImages: async () => [], ...camera });
    // Clears what was recorded earlier, so the counts below belong to this pick alone.
    dialogs.reset();
    await m.pickImage('camera');
    expect(dialogs.loadings.at(-1)).toBe('发送中');
    // The overlay must come down exactly once in each case, including when takePhoto rejects.
    expect(dialogs.hidden).toBe(1);
    expect(m.list.length - before).toBe(sent);
    // The message carries the key given by the upload, not the picked file's name a.jpg.
    if (sent) expect(m.list[0].data?.imageUrl).toMatch(/^u\d+-\d{16}\.jpg$/);
    // A cancelled shot stays silent; only the refused camera shows a text.
    expect(dialogs.texts).toEqual(toast ? [toast] : []);
  });
});
