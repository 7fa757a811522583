/*
 * Confirms receipt of a waiting order on the test server and checks the sequence of events it sets
 * off. The listeners are added after the list has loaded, so only the receipt's own events are
 * recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderType } from '../../global/enums';
import { OrderCountEvent, RefreshOrderListEvent } from '../../global/events';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { OrderListModel } from './OrderListModel';

const server = withTestServer({ login: true });

const offs: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands out the unsubscribers, so none is called again after a
  // later test.
  for (const off of offs.splice(0)) off();
});

function heardInOrder(): string[] {
  const heard: string[] = [];
  offs.push(EventBusUtil.on(OrderCountEvent, () => heard.push('count')));
  offs.push(EventBusUtil.on(RefreshOrderListEvent, (e) => heard.push(e.orderType)));
  return heard;
}

describe('order list receipt', () => {
  it('announces the count first, then the lists all, wait_for_receive and completed', async () => {
    const m = new OrderListModel(OrderType.wait_for_receive);
    await m.initData();
    await vi.waitFor(() => expect(m.list.length).toBeGreaterThan(0));
    const heard = heardInOrder();
    // An order with two goods lines is needed, because the expected review target is 'many'.
    const index = m.list.findIndex((o) => o.storeOrders[0]?.orderGoods.length === 2);
    const target = await m.confirmReceipt(index);
    // Four events are due: one count and three lists.
    await vi.waitFor(() => expect(heard).toHaveLength(4));
    expect(heard).toEqual(['count', OrderType.all, OrderType.wait_for_receive, OrderType.completed]);
    expect(target.kind).toBe('many');
    expect(server().to('order/v1/orderReceived')).toHaveLength(1);
    m.dispose();
  });
});
