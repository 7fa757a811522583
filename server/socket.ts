// The customer-service socket (socket.io, path "/websocket", namespace "/user"). Connections must
// carry the chat credentials handed out by "customer-service/v1/getAccessToken" in the handshake's
// auth. Each buyer's sockets join the buyer's room, so store messages reach every socket of the buyer.
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { type Namespace, Server, type Socket } from 'socket.io';
import { scriptedAnswer } from './chatAssistant.ts';
import { timeText } from './clock.ts';
import type { JsonObject } from './envelope.ts';
import type { ChatRecord, Conversation } from './model.ts';
import { userKeyPrefix } from './oss.ts';
import { type Scopes, scopeName } from './scopes.ts';
import type { State } from './store.ts';

const REPLY_DELAY_MS = 800;
/**
 * Counted in UTF-16 units. Longer text is cut rather than refused: a message of 600 is stored as
 * its first 500.
 */
const MAX_TEXT = 500;

/**
 * Takes only string values from the handshake's auth. Anything missing or of another type becomes
 * empty text, so the middleware's lookup and comparison always work on strings.
 */
function credentialOf(socket: Socket): { accessId: string; accessToken: string } {
  const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
  const pick = (k: string) => (typeof auth[k] === 'string' ? (auth[k] as string) : '');
  return { accessId: pick('accessId'), accessToken: pick('accessToken') };
}

/**
 * typeof also reports 'object' for null and for arrays, so both are ruled out before the keys of a
 * payload are read.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The room of one buyer in one world. */
function userRoom(headers: IncomingHttpHeaders, userId: number): string {
  // The same user id may exist in several worlds, so the scope name is part of the room. Joining,
  // delivering, dropping and counting must all use this function, or they would address different
  // rooms.
  return `${scopeName(headers) ?? '-'}:${userId}`;
}

/** The ids as pushed, when a test has the server write them otherwise than as decimal texts. */
export interface PushedIds {
  storeUniqueId?: string;
  userUniqueId?: string;
}

/**
 * The caller passes the unread count after raising it, so the pushed number already includes this
 * record. An unknown store gives empty texts instead of failing.
 */
function pushPayload(
  st: State,
  storeId: number,
  userId: number,
  record: ChatRecord,
  unread: number,
  ids: PushedIds,
): JsonObject {
  const shop = st.shop(storeId);
  return {
    messageId: record.messageId,
    storeId: shop?.customerServiceStoreId ?? '',
    storeUniqueId: ids.storeUniqueId ?? String(storeId),
    userUniqueId: ids.userUniqueId ?? String(userId),
    storeName: shop?.name ?? '',
    message: record.message,
    types: record.types,
    unreadCount: unread,
    createdAt: timeText(record.createdAt),
    data: record.data,
  };
}

/**
 * Creates the conversation on first use and always clears its hidden flag, so a new message from
 * either side brings a hidden conversation back into view.
 */
function conversationOf(st: State, userId: number, storeId: number): Conversation {
  const conv = st.userData(userId).conversations;
  let c = conv.get(storeId);
  if (!c) {
    c = { storeId, records: [], unread: 0, hidden: false };
    conv.set(storeId, c);
  }
  c.hidden = false;
  return c;
}

/**
 * A payload with a key outside this set is refused as a whole, not stripped of the extra key.
 */
const BUYER_KEYS: ReadonlySet<string> = new Set(['type', 'message', 'storeId', 'data']);

/** What a buyer's message must look like; the notice to push back otherwise. */
function readBuyerMessage(
  payload: unknown,
): { storeId: string; text: string; data: JsonObject | null } | string {
  if (!isObject(payload) || payload.type !== 1 || typeof payload.storeId !== 'string')
    return '消息格式不正确';
  if (Object.keys(payload).some((k) => !BUYER_KEYS.has(k))) return '消息格式不正确';
  if (payload.message !== undefined && typeof payload.message !== 'string') return '消息格式不正确';
  // A missing data and a null one mean the same from here on. Other values must be objects with a
  // messageType of 'good' or 'image'.
  const data = payload.data === undefined || payload.data === null ? null : payload.data;
  if (data !== null && !isObject(data)) return '消息格式不正确';
  if (data && data.messageType !== 'good' && data.messageType !== 'image') return '消息格式不正确';
  if (data?.messageType === 'image' && (typeof data.imageUrl !== 'string' || data.imageUrl === ''))
    return '图片地址不能为空';
  const text = typeof payload.message === 'string' ? payload.message : '';
  // Text may be empty only when data goes with it, as with a picture sent alone.
  if (!data && text === '') return '消息内容不能为空';
  return { storeId: payload.storeId, text: text.slice(0, MAX_TEXT), data: data as JsonObject | null };
}

export interface ChatSocketControl {
  /** Disconnects every socket of a buyer in a world; the number dropped. */
  drop(headers: IncomingHttpHeaders, userId: number): Promise<number>;
  /** Connected sockets of a buyer in a world. */
  count(headers: IncomingHttpHeaders, userId: number): Promise<number>;
  /** Stores a store message and delivers it to the buyer's room. */
  deliver(
    headers: IncomingHttpHeaders,
    st: State,
    userId: number,
    storeId: number,
    record: ChatRecord,
    ids?: PushedIds,
  ): void;
}

export function attachChatSocket(app: FastifyInstance, scopes: Scopes): ChatSocketControl {
  const io = new Server(app.server, { path: '/websocket', serveClient: false, cors: { origin: true } });
  // Scripted answers that are still waiting. Each timer removes itself when it fires, and the
  // close hook cancels the rest.
  const timers = new Set<NodeJS.Timeout>();
  const nsp: Namespace = io.of('/user');

  // Records are kept newest first, hence unshift. Only types 0 raises the unread count, and it
  // does so before the push: a second such record arriving at unread 1 is pushed with unreadCount
  // 2.
  const deliver: ChatSocketControl['deliver'] = (headers, st, userId, storeId, record, ids = {}) => {
    const c = conversationOf(st, userId, storeId);
    c.records.unshift(record);
    if (record.types === 0) c.unread += 1;
    nsp
      .to(userRoom(headers, userId))
      .emit('message', pushPayload(st, storeId, userId, record, c.unread, ids));
  };

  // Runs before the connection handler. A pending refusal is used up before the credentials are
  // read, so with chatRefusals at 2 the next two handshakes in that world fail even with valid
  // credentials.
  nsp.use((socket, next) => {
    const { st } = scopes.of(socket.handshake.headers);
    if (st.chatRefusals > 0) {
      st.chatRefusals -= 1;
      next(new Error('unauthorized'));
      return;
    }
    const { accessId, accessToken } = credentialOf(socket);
    const cred = st.chatCredentials.get(accessId);
    // Expiry follows the world's own clock, so shifting clockOffsetMs can expire a credential. It
    // is still accepted at exactly expireAt.
    if (!cred || cred.accessToken !== accessToken || st.now() > cred.expireAt) {
      next(new Error('unauthorized'));
      return;
    }
    // The connection handler takes the buyer's id from here, never from anything the client sends
    // in a message.
    socket.data.userId = cred.userId;
    next();
  });

  nsp.on('connection', (socket) => {
    const headers = socket.handshake.headers;
    const userId = socket.data.userId as number;
    void socket.join(userRoom(headers, userId));
    // Notices and chat records share the 'message' event. Notices carry type (200 or 500), while
    // pushed records carry types.
    socket.emit('message', { type: 200, message: '连接成功' });
    // the buyer's message comes alone, without asking for an acknowledgement; a refusal is a notice
    socket.on('message', (payload: unknown) => {
      const { st } = scopes.of(headers);
      // delete returns true only if the buyer was in the set, so one entry loses exactly one
      // message. Nothing is stored and no notice is sent before the connection closes.
      if (st.chatLosses.delete(userId)) {
        socket.disconnect(true);
        return;
      }
      const refuse = (message: string): void => {
        socket.emit('message', { type: 500, message });
      };
      const read = readBuyerMessage(payload);
      if (typeof read === 'string') return refuse(read);
      // The client names the shop by its customer-service id, while conversations are keyed by the
      // shop's numeric id, so it is translated here.
      const shop = st.shops.find((s) => s.customerServiceStoreId === read.storeId);
      if (!shop) return refuse('店铺客服不存在');
      const picture = read.data?.messageType === 'image' ? String(read.data.imageUrl) : null;
      // The picture must be a stored upload whose key starts with this buyer's prefix. Another
      // buyer's upload is refused even though it exists.
      if (picture !== null && !(picture.startsWith(userKeyPrefix(userId)) && st.uploads.has(picture)))
        return refuse('图片未上传成功');
      // Reached only after every check has passed, so a refused message neither creates a
      // conversation nor unhides one.
      const c = conversationOf(st, userId, shop.id);
      const record: ChatRecord = {
        messageId: `m-${st.nextId()}`,
        types: 1,
        message: read.text,
        data: read.data,
        createdAt: st.now(),
      };
      c.records.unshift(record);
      const timer = setTimeout(() => {
        timers.delete(timer);
        for (const answer of scriptedAnswer(st, shop.id, record)) {
          // The new messageId and createdAt come after the spread so that they override the
          // answer's own, giving each answer a fresh id and the time of delivery.
          deliver(headers, st, userId, shop.id, {
            ...answer,
            messageId: `m-${st.nextId()}`,
            createdAt: st.now(),
          });
        }
      }, REPLY_DELAY_MS);
      timers.add(timer);
    });
  });

  app.addHook('onClose', async () => {
    // Waiting answers are cancelled first, so none fires while the sockets are closing or keeps
    // the process alive.
    for (const t of timers) clearTimeout(t);
    timers.clear();
    await io.close();
  });

  return {
    deliver,
    async drop(headers, userId) {
      const sockets = await nsp.in(userRoom(headers, userId)).fetchSockets();
      // Passing true closes the underlying connection, not just this namespace.
      for (const s of sockets) s.disconnect(true);
      return sockets.length;
    },
    async count(headers, userId) {
      return (await nsp.in(userRoom(headers, userId)).fetchSockets()).length;
    },
  };
}
