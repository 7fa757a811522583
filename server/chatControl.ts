// Control calls of the customer-service socket for tests: drop a buyer's connections, refuse the next
// handshakes, push a store message, count the connected sockets.
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from './envelope.ts';
import type { Scopes } from './scopes.ts';
import type { ChatSocketControl, PushedIds } from './socket.ts';

const DEMO_USER = 1;

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function wholeOr(v: unknown, fallback: number): number | null {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

export function registerChatControl(app: FastifyInstance, scopes: Scopes, chat: ChatSocketControl): void {
  // {userId, next}: with next nothing drops now; the connection dies as the buyer's next message
  // arrives on it, and that message is not stored
  app.post('/__control/chat/drop', async (req, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const userId = wholeOr(body.userId, DEMO_USER);
    if (userId === null) return reply.code(400).send({ ok: false, error: 'userId must be an integer' });
    if (body.next !== undefined && typeof body.next !== 'boolean')
      return reply.code(400).send({ ok: false, error: 'next must be true or false' });
    if (body.next) {
      scopes.of(req.headers).st.chatLosses.add(userId);
      return { ok: true, dropped: 0 };
    }
    return { ok: true, dropped: await chat.drop(req.headers, userId) };
  });

  app.get('/__control/chat/sockets', async (req, reply) => {
    const userId = wholeOr(Number((req.query as Record<string, string>).userId ?? DEMO_USER), DEMO_USER);
    if (userId === null) return reply.code(400).send({ ok: false, error: 'userId must be an integer' });
    return { ok: true, count: await chat.count(req.headers, userId) };
  });

  // {times, revoke}: the next `times` handshakes are refused; revoke also voids the credentials
  // handed out so far, so the app has to ask for new ones.
  app.post('/__control/chat/refuse', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    const body = isObject(req.body) ? req.body : {};
    const times = wholeOr(body.times, 1);
    if (times === null || times < 0)
      return reply.code(400).send({ ok: false, error: 'times must be a count' });
    st.chatRefusals = times;
    if (body.revoke === true) st.chatCredentials.clear();
    return { ok: true, refusals: times };
  });

  // {storeId, message?, data?, types?, userId?, storeUniqueId?, userUniqueId?}: a store message,
  // stored and delivered to the buyer; the two ids, when given, are pushed as given
  app.post('/__control/chat/push', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    const body = isObject(req.body) ? req.body : {};
    const userId = wholeOr(body.userId, DEMO_USER);
    const storeId = wholeOr(body.storeId, -1);
    const types = wholeOr(body.types, 0);
    if (userId === null || storeId === null || !st.shop(storeId) || (types !== 0 && types !== 3))
      return reply.code(400).send({ ok: false, error: 'storeId of a store, types 0 or 3 expected' });
    if (body.message !== undefined && typeof body.message !== 'string')
      return reply.code(400).send({ ok: false, error: 'message must be a text' });
    if (body.data !== undefined && body.data !== null && !isObject(body.data))
      return reply.code(400).send({ ok: false, error: 'data must be an object' });
    const ids: PushedIds = {};
    for (const key of ['storeUniqueId', 'userUniqueId'] as const) {
      const v = body[key];
      if (v === undefined) continue;
      if (typeof v !== 'string') return reply.code(400).send({ ok: false, error: `${key} must be a text` });
      ids[key] = v;
    }
    const record = {
      messageId: `m-${st.nextId()}`,
      types,
      message: (body.message as string | undefined) ?? '',
      data: (body.data as JsonObject | null | undefined) ?? null,
      createdAt: st.now(),
    };
    chat.deliver(req.headers, st, userId, storeId, record, ids);
    return { ok: true, messageId: record.messageId };
  });
}
