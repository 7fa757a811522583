// The pay networks' side of the fake WeChat Pay and Alipay: the fake SDKs report a completed payment
// here, as the real networks notify the marketplace. Only a payment whose parameters this server
// signed is accepted, and only then do its orders count as paid.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Order } from './model.ts';
import { settleOrders } from './routes/orderSettle.ts';
import type { Scopes } from './scopes.ts';
import type { State } from './store.ts';

export function wechatPrepayId(outTradeNo: string): string {
  return `wx${createHash('md5').update(outTradeNo).digest('hex').slice(0, 24)}`;
}

export function wechatSign(prepayid: string, noncestr: string, timestamp: string): string {
  return createHash('md5').update(`${prepayid}${noncestr}${timestamp}`).digest('hex').toUpperCase();
}

export function alipaySign(biz: string): string {
  return createHash('sha256').update(biz).digest('base64');
}

function text(body: unknown, key: string): string | null {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

/** Marks the orders of a prepared trade paid; false when the trade cannot be paid now. */
export function completeTrade(st: State, outTradeNo: string, channel: string): boolean {
  settleOrders(st);
  if (!st.preparedTrades.has(outTradeNo)) return false;
  const orders: Order[] = st.orders.filter((o) => o.outTradeNo === outTradeNo);
  if (orders.length === 0 || orders.some((o) => o.cancelType !== 0)) return false;
  for (const o of orders) {
    if (o.status !== 0) continue;
    o.status = 2;
    o.payedAt = st.now();
    o.payChannel = channel;
  }
  st.preparedTrades.delete(outTradeNo);
  return true;
}

export function registerPayProvider(app: FastifyInstance, scopes: Scopes): void {
  app.post('/__paysdk/wechat', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    const prepayid = text(req.body, 'prepayid');
    const noncestr = text(req.body, 'noncestr');
    const timestamp = text(req.body, 'timestamp');
    const sign = text(req.body, 'sign');
    if (!prepayid || !noncestr || !timestamp || !sign || wechatSign(prepayid, noncestr, timestamp) !== sign)
      return reply.code(400).send({ errCode: -1, errStr: 'bad signature' });
    const trade = [...st.preparedTrades].find((t) => wechatPrepayId(t) === prepayid);
    if (!trade || !completeTrade(st, trade, 'wechat')) return reply.code(409).send({ errCode: -1 });
    return { errCode: 0 };
  });

  app.post('/__paysdk/alipay', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    const info = new URLSearchParams(text(req.body, 'orderInfo') ?? '');
    const biz = info.get('biz_content') ?? '';
    if (!biz || info.get('sign') !== alipaySign(biz))
      return reply.code(400).send({ resultStatus: '4000', memo: 'bad signature' });
    let trade: unknown;
    try {
      trade = (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no;
    } catch {
      trade = null;
    }
    if (typeof trade !== 'string' || !completeTrade(st, trade, 'alipay'))
      return reply.code(409).send({ resultStatus: '4000' });
    return { resultStatus: '9000' };
  });
}
