// The pay networks' side of the fake WeChat Pay and Alipay: the fake SDKs report a completed payment
// here, as the real networks notify the marketplace. Only a payment whose parameters this server
// signed is accepted, and only then do the orders it was signed for count as paid.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { settleOrders } from './routes/orderSettle.ts';
import type { Scopes } from './scopes.ts';
import type { PreparedTrade, State } from './store.ts';

/** A prepay id names the trade and what it pays: the same trade with fewer orders is a new prepay. */
export function wechatPrepayId(outTradeNo: string, prepared: PreparedTrade): string {
  const what = `${outTradeNo}|${prepared.orderNos.join(',')}|${prepared.cents}`;
  return `wx${createHash('md5').update(what).digest('hex').slice(0, 24)}`;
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

/**
 * Marks the orders a trade's payment was signed for paid; false when they cannot be paid now (one
 * was cancelled or paid since) or when the amount paid is not the amount signed.
 */
function completeTrade(st: State, outTradeNo: string, channel: string, paidCents?: number): boolean {
  settleOrders(st);
  const prepared = st.preparedTrades.get(outTradeNo);
  if (!prepared) return false;
  if (paidCents !== undefined && paidCents !== prepared.cents) return false;
  const open = st.orders.filter(
    (o) => prepared.orderNos.includes(o.orderNo) && o.status === 0 && o.cancelType === 0,
  );
  if (open.length !== prepared.orderNos.length) return false;
  for (const o of open) {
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
    const trade = [...st.preparedTrades].find(([t, p]) => wechatPrepayId(t, p) === prepayid)?.[0];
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
    let amount: unknown;
    try {
      ({ out_trade_no: trade, total_amount: amount } = JSON.parse(biz) as Record<string, unknown>);
    } catch {
      trade = null;
    }
    const cents =
      typeof amount === 'string' && /^\d+\.\d{2}$/.test(amount) ? Number(amount.replace('.', '')) : NaN;
    if (typeof trade !== 'string' || Number.isNaN(cents) || !completeTrade(st, trade, 'alipay', cents))
      return reply.code(409).send({ resultStatus: '4000' });
    return { resultStatus: '9000' };
  });
}
