// The seller's side, played by tests through the control endpoint: shipping a paid order and the
// steps of a refund (accept, refuse, receive the returned parcel, pay the refund).
import type { FastifyInstance } from 'fastify';
import { markRefunded, settleOrders } from './routes/orderSettle.ts';
import type { Scopes } from './scopes.ts';

/**
 * A missing or non-object body becomes an empty object, so the handlers read undefined fields and
 * answer with a status code where destructuring null would throw.
 */
function body(req: { body: unknown }): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
}

/**
 * Each handler picks its world from the request headers, so a seller step acts on the same data as
 * buyer calls carrying the same scope name.
 */
export function registerSellerControl(app: FastifyInstance, scopes: Scopes): void {
  app.post('/__control/ship', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    // Runs before the look-up, so the status check below sees what settling has changed.
    settleOrders(st);
    const orderNo = body(req).orderNo;
    const o = st.orders.find((x) => x.orderNo === orderNo);
    if (!o) return reply.code(404).send({ ok: false, error: 'no such order' });
    if (o.status !== 2 || o.cancelType !== 0) return reply.code(409).send({ ok: false, error: 'not paid' });
    o.status = 3;
    o.deliveryAt = st.now();
    // The parcel number is built from the order id padded to ten digits: order 42 gets
    // SF0000000042.
    o.express = { companyId: 1, expressNo: `SF${String(o.id).padStart(10, '0')}`, routeMap: false };
    return { ok: true, orderNo: o.orderNo };
  });

  app.post('/__control/refund', async (req, reply) => {
    const { st } = scopes.of(req.headers);
    settleOrders(st);
    const { id, action, reason } = body(req);
    // Strict comparison with an untyped value: a refund id sent as the string "7" does not match 7
    // and ends in the 404.
    const r = st.refunds.find((x) => x.id === id);
    if (!r) return reply.code(404).send({ ok: false, error: 'no such refund' });
    // Moves the refund only from one of the listed states; otherwise it touches nothing and
    // returns false, which becomes the 409 below.
    const step = (from: number[], to: number) => {
      if (!from.includes(r.status)) return false;
      r.status = to;
      r.changedAt = st.now();
      return true;
    };
    let done = false;
    if (action === 'accept') done = step([0], r.needExpress ? 2 : 6);
    else if (action === 'refuse') {
      done = step([0], 1);
      // The default text is used when no string was sent; an empty string is kept as given.
      if (done) r.rejectReason = typeof reason === 'string' ? reason : '商品不符合退货条件';
    } else if (action === 'receive') {
      // the returned parcel arrives: the refund stays accepted, now received
      done = (r.status === 2 && r.returnExpress !== null && !r.merchantReceived) || r.status === 4;
      if (done) {
        r.merchantReceived = true;
        r.changedAt = st.now();
      }
    } else if (action === 'refund') {
      done = step([2, 4, 6], 3);
      // Called only after the step succeeded, so a repeated refund call, finding status 3, does
      // not reach it again.
      if (done) markRefunded(st, r);
    } else return reply.code(400).send({ ok: false, error: 'action: accept, refuse, receive or refund' });
    if (!done) return reply.code(409).send({ ok: false, error: `refund is in state ${r.status}` });
    return { ok: true, status: r.status };
  });
}
