/*
 * Runs the order detail model against the test server to check that, of two overlapping loads, the
 * later ask decides what is shown. The order comes from the buyer's unpaid list. Its first answer
 * is held back while the order is cancelled and an event makes the model ask again.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshOrderDetailEvent } from '../../global/events';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { OrderDetailModel } from './OrderDetailModel';

const server = withTestServer({ login: true });

describe('the order detail', () => {
  it('keeps the answer of the latest ask when an older one arrives after it', async () => {
    const token = await server().login();
    const open = await server().call(
      'order/v1/list',
      { page: 1, perpage: 20, orderType: 'wait_for_pay' },
      token,
    );
    const orderNo = (open.result as { list: { orderNo: string }[] }).list[0].orderNo;
    const before = await server().call('order/v1/detail', { orderNo }, token);
    // the first ask is answered late, with the order as it was before the buyer cancelled it
    await server().fault({ path: 'order/v1/detail', delayMs: 300, result: before.result });
    const m = new OrderDetailModel(orderNo);
    m.attach();
    const first = m.initData();
    await vi.waitFor(() => expect(server().to('order/v1/detail').length).toBeGreaterThan(1));
    expect((await server().call('order/v1/cancelOrder', { orderNo }, token)).code).toBe(0);
    // The model's own subscription hears this and refreshes, so the second ask sees the cancelled
    // order.
    EventBusUtil.emit(new RefreshOrderDetailEvent(orderNo));
    await vi.waitFor(() => expect(m.data?.cancelType).toBe('user_cancel'));
    // The late answer must have arrived before the last check, or that check would say nothing
    // about overwriting.
    await first;
    expect(m.data?.cancelType).toBe('user_cancel');
    m.dispose();
  });
});
