// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { RefGoodsSkuRemindStateEvent } from '../../global/events';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { SecKillGoodsListModel } from './SecKillGoodsListModel';

/**
 * Each test runs against the test server with a signed-in session, so `remindAction` gets past
 * `authLogin` without opening the login dialog.
 */
const server = withTestServer({ login: true });
const HOUR = 3_600_000;
/**
 * Every model made by a test is kept here so that `afterEach` disposes it even after a failed
 * assertion. A model left alive would keep its reminder subscription and shift the counts that the
 * subscription test compares.
 */
let models: SecKillGoodsListModel[] = [];
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

/** The coming slot of the flash sale, as the screen reads it. */
async function nextSlot() {
  const r = await server().call('official-activity/v1/getSecKillActivity');
  // Index 1 is the coming slot; index 0 would be the running one.
  const slot = (r.result as { secKillActivities: { id: number }[] }).secKillActivities[1];
  const now = Date.now();
  // The slot starts two hours from now and ends in four, so it is still ahead on both the device
  // clock and the server clock, and `timeType` stays 'next' after the server time is read.
  const m = new SecKillGoodsListModel(slot.id, now + 4 * HOUR, true, now + 2 * HOUR);
  models.push(m);
  await m.initData();
  return m;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so events and their handlers
 * have settled before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('flash-sale goods of the coming slot', () => {
  it('reads the server time before every page and offers reminders', async () => {
    const m = await nextSlot();
    expect(m.timeType).toBe('next');
    expect(m.list.length).toBeGreaterThan(0);
    const paths = server()
      .api()
      .map((r) => r.url);
    expect(paths.findIndex((u) => u.includes('time/v1/serverTime'))).toBeLessThan(
      paths.findIndex((u) => u.includes('good/v1/activityGoodList')),
    );
  });

  it('a double tap on a reminder sends one request and tells the others once it is set', async () => {
    const m = await nextSlot();
    const heard: RefGoodsSkuRemindStateEvent[] = [];
    const off = EventBusUtil.on(RefGoodsSkuRemindStateEvent, (e) => heard.push(e));
    const sku = m.list[0].goodSkuId;
    // Both calls start in the same tick. The first puts the SKU into `reminding` before its first
    // await, so the second finds it there and returns without a request.
    await Promise.all([m.remindAction(0), m.remindAction(0)]);
    await flush();
    // The listener is removed only after the flush, so an event that arrives late is still
    // counted.
    off();
    expect(server().to('notification/v1/activityNotify')).toHaveLength(1);
    expect(server().to('notification/v1/activityNotify')[0].body).toEqual({
      activityId: m.activityId,
      skuId: sku,
    });
    expect(m.list[0].isRemind).toBe(true);
    expect(dialogs.toasts).toContainEqual({ text: '设置成功', center: false });
    // Exactly one event is expected. The model hears its own event too, but `setRemind` only
    // writes the same value again and emits nothing.
    expect(heard.map((e) => [e.goodSkuId, e.isRemind])).toEqual([[sku, true]]);

    // The goods are now marked, so the same button takes the cancelling path.
    await m.remindAction(0);
    expect(server().to('notification/v1/cancelActivityNotify')).toHaveLength(1);
    expect(m.list[0].isRemind).toBe(false);
  });

  it('a refused reminder leaves the goods as they were', async () => {
    const m = await nextSlot();
    // Code 1 is a refusal: `remind` returns before it touches the flag, and the toast carries the
    // server's message instead of '设置成功'.
    await server().fault({ path: 'notification/v1/activityNotify', code: 1, msg: '稍后再试' });
    await m.remindAction(0);
    expect(m.list[0].isRemind).toBe(false);
    expect(dialogs.toasts).toContainEqual({ text: '稍后再试', center: false });
  });

  it('follows a reminder set elsewhere for a SKU it lists', async () => {
    const m = await nextSlot();
    // The event carries null where a goods entry has no SKU, hence the conversion from undefined.
    const sku = m.list[1].goodSkuId ?? null;
    EventBusUtil.emit(new RefGoodsSkuRemindStateEvent(sku, true));
    await flush();
    expect(m.list[1].isRemind).toBe(true);
    expect(m.list[0].isRemind).toBe(false);
  });

  it('hears reminders only while shown: a model never shown or already disposed holds no subscription', async () => {
    const before = EventBusUtil.subscriptionCount;
    const now = Date.now();
    // Only the constructor runs here. The subscription is taken in `initData`, so the count must
    // not move.
    const unshown = new SecKillGoodsListModel(1, now + 4 * HOUR, true, now + 2 * HOUR);
    models.push(unshown);
    expect(EventBusUtil.subscriptionCount).toBe(before);
    const shown = await nextSlot();
    // Counts are compared with `before` because the bus is shared and may already hold other
    // subscriptions.
    expect(EventBusUtil.subscriptionCount).toBe(before + 1);
    const sku = shown.list[0].goodSkuId ?? null;
    shown.dispose();
    expect(EventBusUtil.subscriptionCount).toBe(before);
    // The list can still be read after disposal, so a flag that stays false shows that the event
    // no longer reaches the model.
    EventBusUtil.emit(new RefGoodsSkuRemindStateEvent(sku, true));
    await flush();
    expect(shown.list[0].isRemind).toBe(false);
  });
});
