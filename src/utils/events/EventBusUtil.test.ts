/*
 * Checks when and to whom the bus delivers, by emitting and then letting the microtask queue run.
 * The bus keeps its subscriptions in static state shared by the tests, so each test cancels its
 * own before it ends.
 */
import { RefreshCartGoodsEvent, RefreshOrderListEvent, ToggleEnvironmentEvent } from '../../global/events';
import { EventBusUtil } from './EventBusUtil';

describe('EventBusUtil', () => {
  it('delivers after emit returns, by class, in emit order, only to live subscriptions', async () => {
    const seen: string[] = [];
    const offCart = EventBusUtil.on(RefreshCartGoodsEvent, () => seen.push('cart'));
    const offOrder = EventBusUtil.on(RefreshOrderListEvent, (e) => seen.push(`order:${e.orderType}`));
    EventBusUtil.emit(new RefreshOrderListEvent('wait_for_pay'));
    EventBusUtil.emit(new RefreshCartGoodsEvent());
    // Nobody listens for this class, so it must leave no trace in `seen`.
    EventBusUtil.emit(new ToggleEnvironmentEvent());
    expect(seen).toEqual([]);
    // The emits queued their deliveries first, so both have run when this await resumes.
    await Promise.resolve();
    expect(seen).toEqual(['order:wait_for_pay', 'cart']);
    // cancelled between emit and delivery: not called
    EventBusUtil.emit(new RefreshCartGoodsEvent());
    offCart();
    await Promise.resolve();
    expect(seen).toHaveLength(2);
    offOrder();
    expect(EventBusUtil.subscriptionCount).toBe(0);
  });

  it('an event emitted before anyone subscribes reaches nobody, later subscribers included', async () => {
    const handler = vi.fn();
    // The receivers are picked inside emit, so the subscription made next is too late even though
    // delivery is still to come.
    EventBusUtil.emit(new RefreshCartGoodsEvent());
    const off = EventBusUtil.on(RefreshCartGoodsEvent, handler);
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
    off();
  });
});
