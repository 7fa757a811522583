/*
 * Runs the card model on hand-built slots and real event-bus messages, with the reminder request
 * stubbed wherever a test sends one, and reads the model's public state back. The helper behind
 * most tests constructs a card, registers it for cleanup and awaits `initData`, because the card
 * hears bus events and rotates only from then on. After an emit the tests let pending promises run
 * before they look at a card. The last suite skips that helper to compare the card before and
 * after its first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecKillActivityBean } from '../../bean/GoodsInfoBean';
import type { JsonValue } from '../../bean/json';
import { RefGoodsSkuRemindStateEvent, RefreshActivityGoodsCanBuyEvent } from '../../global/events';
import { SpKeys } from '../../global/spKeys';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { MemoryPreferences, SpUtil } from '../../utils/storage/SpUtil';
import { MemorySecureStore } from '../../utils/storage/secureStore';
import { HomeSecKillCardModel, ROTATE_MS } from './HomeSecKillCardModel';

const flush = () => Promise.resolve().then(() => Promise.resolve());

/** A slot whose goods have SKU ids `skus` (and a different `skuId` each, as the server sends). */
function slot(activityId: number, skus: number[]): SecKillActivityBean {
  // SKU 5 becomes id 50 and `skuId` 1005, so a lookup by the wrong field finds no goods and the
  // reminder tests fail.
  return SecKillActivityBean.fromMap({
    activityId,
    goods: skus.map((s) => ({ id: s * 10, goodSkuId: s, skuId: s + 1000, remainVolume: 5, isRemind: false })),
  } as JsonValue);
}

let models: HomeSecKillCardModel[] = [];
/**
 * The card is registered before its load is awaited, so it is disposed even when `initData`
 * throws.
 */
async function card(slots: SecKillActivityBean[], versionId = 1) {
  const m = new HomeSecKillCardModel(versionId, slots);
  models.push(m);
  await m.initData();
  return m;
}

// Cards are disposed while a test's fake clock is still installed, so a rotation timer is cleared
// on the clock that set it.
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const shown = (m: HomeSecKillCardModel) => m.shownGoods.map((g) => g.goodSkuId);

describe('flash-sale card', () => {
  // `canBuy` belongs to the first slot. Moving to index 1 must turn `notStarted` back to true
  // although `canBuy` is still true, and `selectedActivityId` must follow to 101, the id of the
  // second slot.
  it.each([2, 3, 4])('with %i slots the goods of a later slot never offer "去抢购"', async (count) => {
    const m = await card(Array.from({ length: count }, (_, i) => slot(100 + i, [i * 10 + 1])));
    EventBusUtil.emit(new RefreshActivityGoodsCanBuyEvent(true, 1));
    await flush();
    expect(m.notStarted).toBe(false);
    m.updateIndex(1);
    expect(m.notStarted).toBe(true);
    expect(m.selectedActivityId).toBe(101);
  });

  it('the running first slot offers "去抢购" only while it runs', async () => {
    const m = await card([slot(100, [1])]);
    expect(m.notStarted).toBe(true);
    EventBusUtil.emit(new RefreshActivityGoodsCanBuyEvent(true, 1));
    // This event is for channel 2 while the card has channel 1. Without the channel check it would
    // set `canBuy` back to false.
    EventBusUtil.emit(new RefreshActivityGoodsCanBuyEvent(false, 2));
    await flush();
    expect(m.notStarted).toBe(false);
  });

  it('a reminder announced elsewhere reaches every card showing that SKU, by the SKU of sale', async () => {
    // SKU 2 sits in both slots of the first card and in a card of another channel. Reminder events
    // carry no channel, so one event has to set all three entries and leave SKUs 1 and 3 alone.
    const a = await card([slot(100, [1, 2]), slot(101, [2, 3])], 1);
    const b = await card([slot(100, [2])], 2);
    EventBusUtil.emit(new RefGoodsSkuRemindStateEvent(2, true));
    await flush();
    const flags = (m: HomeSecKillCardModel) =>
      m.slots.flatMap((s) => s.goods.map((g) => [g.goodSkuId, g.isRemind]));
    expect(flags(a)).toEqual([
      [1, false],
      [2, true],
      [2, true],
      [3, false],
    ]);
    expect(flags(b)).toEqual([[2, true]]);
  });

  it('setting a reminder flips the SKU in its slot and tells the other cards', async () => {
    const remind = vi.spyOn(GoodsRepository, 'activityRemind').mockResolvedValue(true);
    // The same SKU stands twice in the selected slot, and both entries have to flip. The card then
    // hears its own event too, which changes nothing because it sets the flag to the value already
    // there instead of toggling it.
    const a = await card([slot(100, [1]), slot(101, [5, 5])], 1);
    const b = await card([slot(101, [5])], 2);
    a.updateIndex(1);
    await a.remind(5);
    await flush();
    // The last argument is the state before the tap: false asks for a reminder that is not set
    // yet.
    expect(remind).toHaveBeenCalledWith(101, 5, false);
    expect(a.slots[1].goods.map((g) => g.isRemind)).toEqual([true, true]);
    expect(b.slots[0].goods[0].isRemind).toBe(true);
  });

  it('a second tap on a reminder under way sends nothing', async () => {
    // `remindAction` passes the login check before it sends anything, so a token and a login time
    // are stored first. The other reminder tests call `remind` directly and need neither.
    await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
    await SpUtil.putString(SpKeys.TOKEN, 't');
    await SpUtil.putInt(SpKeys.LOGIN_TIME, Date.now());
    const answers: ((ok: boolean) => void)[] = [];
    // The request stays open until the test answers it, so the second tap falls while the first is
    // under way.
    const remind = vi
      .spyOn(GoodsRepository, 'activityRemind')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const a = await card([slot(100, [5])]);
    const taps = [a.remindAction(5), a.remindAction(5)];
    // The request goes out only after the asynchronous login check. Answering earlier would find
    // no resolver, and the taps would never finish.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    for (const answer of answers) answer(true);
    await Promise.all(taps);
    expect(remind).toHaveBeenCalledTimes(1);
    expect(a.slots[0].goods[0].isRemind).toBe(true);
    await SpUtil.clear();
  });

  it('a refused reminder changes nothing', async () => {
    // On a false answer `remind` returns before the toast, the flip and the event.
    vi.spyOn(GoodsRepository, 'activityRemind').mockResolvedValue(false);
    const a = await card([slot(100, [5])]);
    await a.remind(5);
    expect(a.slots[0].goods[0].isRemind).toBe(false);
  });

  it('rotates a slot of more than four goods every 10 s and stops for a short slot', async () => {
    // Fake timers come first, because `initData` already sets the first rotation timer.
    vi.useFakeTimers();
    const m = await card([slot(100, [1, 2, 3, 4, 5, 6]), slot(101, [7, 8, 9])]);
    // The first four goods are shown in reverse order. Each turn puts the next one in front and
    // drops the last.
    expect(shown(m)).toEqual([4, 3, 2, 1]);
    vi.advanceTimersByTime(ROTATE_MS);
    expect(shown(m)).toEqual([5, 4, 3, 2]);
    vi.advanceTimersByTime(3 * ROTATE_MS);
    // Three more turns wrap round the six goods: 6,5,4,3, then 1,6,5,4, then 2,1,6,5.
    expect(shown(m)).toEqual([2, 1, 6, 5]);
    m.updateIndex(1);
    // Three goods are below the limit of more than four, so the switch cleared the timer and the
    // goods keep their own order.
    vi.advanceTimersByTime(5 * ROTATE_MS);
    expect(shown(m)).toEqual([7, 8, 9]);
    m.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('flash-sale card, first build', () => {
  it('has its first slot and goods before any load, and keeps them through the first load', async () => {
    vi.useFakeTimers();
    const m = new HomeSecKillCardModel(1, [slot(100, [1, 2, 3, 4, 5]), slot(101, [9])]);
    models.push(m);
    // Kept to compare by identity: `toBe` fails if the load builds a new array, even one with
    // equal goods.
    const before = m.shownGoods;
    expect([m.slots.length, m.selectedActivityId, shown(m)]).toEqual([2, 100, [4, 3, 2, 1]]);
    // nothing turns before the card is started
    vi.advanceTimersByTime(ROTATE_MS * 2);
    expect(m.shownGoods).toBe(before);

    await m.initData();
    expect(m.shownGoods).toBe(before);
    vi.advanceTimersByTime(ROTATE_MS);
    expect(shown(m)).toEqual([5, 4, 3, 2]);
  });
});
