// The customer-service socket (socket.io, path "/websocket", namespace "/user"). Connections must
// carry the chat credentials handed out by "customer-service/v1/getAccessToken".
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';
import { timeText } from './clock.ts';
import type { JsonObject } from './envelope.ts';
import type { ChatRecord } from './model.ts';
import type { Scopes } from './scopes.ts';
import type { State } from './store.ts';

const REPLY_DELAY_MS = 800;

function credentialOf(socket: Socket): { accessId: string; accessToken: string } {
  const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
  const query = socket.handshake.query as Record<string, unknown>;
  const pick = (k: string) =>
    (typeof auth[k] === 'string' ? auth[k] : typeof query[k] === 'string' ? query[k] : '') as string;
  return { accessId: pick('accessId'), accessToken: pick('accessToken') };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function pushPayload(
  st: State,
  storeId: number,
  userId: number,
  record: ChatRecord,
  unread: number,
): JsonObject {
  const shop = st.shop(storeId);
  return {
    messageId: record.messageId,
    storeId: shop?.customerServiceStoreId ?? '',
    storeUniqueId: String(storeId),
    userUniqueId: String(userId),
    storeName: shop?.name ?? '',
    message: record.message,
    types: record.types,
    unreadCount: unread,
    createdAt: timeText(record.createdAt),
    data: record.data,
  };
}

export function attachChatSocket(app: FastifyInstance, scopes: Scopes): void {
  const io = new Server(app.server, { path: '/websocket', serveClient: false, cors: { origin: true } });
  const timers = new Set<NodeJS.Timeout>();
  const nsp = io.of('/user');

  nsp.use((socket, next) => {
    const { st } = scopes.of(socket.handshake.headers);
    const { accessId, accessToken } = credentialOf(socket);
    const cred = st.chatCredentials.get(accessId);
    if (!cred || cred.accessToken !== accessToken || st.now() > cred.expireAt) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = cred.userId;
    next();
  });

  nsp.on('connection', (socket) => {
    const { st } = scopes.of(socket.handshake.headers);
    const userId = socket.data.userId as number;
    socket.emit('message', { type: 200, message: '连接成功' });
    socket.on('message', (payload: unknown) => {
      if (!isObject(payload) || typeof payload.storeId !== 'string') {
        socket.emit('message', { type: 500, message: '消息格式不正确' });
        return;
      }
      const shop = st.shops.find((s) => s.customerServiceStoreId === payload.storeId);
      if (!shop) {
        socket.emit('message', { type: 500, message: '店铺客服不存在' });
        return;
      }
      const text = typeof payload.message === 'string' ? payload.message.slice(0, 500) : '';
      const data = isObject(payload.data) ? (payload.data as JsonObject) : null;
      const conv = st.userData(userId).conversations;
      let c = conv.get(shop.id);
      if (!c) {
        c = { storeId: shop.id, records: [], unread: 0, hidden: false };
        conv.set(shop.id, c);
      }
      c.hidden = false;
      c.records.unshift({
        messageId: `m-${st.nextId()}`,
        types: 1,
        message: text,
        data,
        createdAt: st.now(),
      });
      socket.emit('message', { type: 201, message: '发送成功' });
      const timer = setTimeout(() => {
        timers.delete(timer);
        const answer: ChatRecord = {
          messageId: `m-${st.nextId()}`,
          types: 0,
          message:
            data?.messageType === 'good'
              ? '亲，这款商品现货充足，今天下单明天发货哦～'
              : '您好，客服小禾已收到您的消息，马上为您处理～',
          data: null,
          createdAt: st.now(),
        };
        c.records.unshift(answer);
        c.unread += 1;
        socket.emit('message', pushPayload(st, shop.id, userId, answer, c.unread));
      }, REPLY_DELAY_MS);
      timers.add(timer);
    });
  });

  app.addHook('onClose', async () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    await io.close();
  });
}
