/*
 * Checks a slot's countdown with two clocks set apart: the device time passed to the constructor
 * and the server time a stub returns. The tests record the reload and can-buy events a countdown
 * emits and read its stream for the time and title. Slot ends already announced are remembered at
 * module level, beyond the life of a model, so that memory is emptied before each test. Tests that
 * tick run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceTimeBean } from '../../bean/ConfigBean';
import { RefreshActivityGoodsCanBuyEvent, RefreshChannelDataEvent } from '../../global/events';
import { CommonRepository } from '../../repository/CommonRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { SecKillTimeViewModel } from './SecKillTimeViewModel';

/**
 * Waits on promises and sets no timer, so it also works while the clock is faked.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());
const START = 1_800_000_000_000;
const END = START + 2 * 3_600_000;

let offs: (() => void)[] = [];
let models: SecKillTimeViewModel[] = [];
/**
 * Call this before the countdown is loaded, or the events of its first phase are missed.
 */
function listen() {
  const reloads: number[] = [];
  const canBuy: boolean[] = [];
  offs.push(EventBusUtil.on(RefreshChannelDataEvent, () => reloads.push(Date.now())));
  offs.push(EventBusUtil.on(RefreshActivityGoodsCanBuyEvent, (e) => canBuy.push(e.canBuy)));
  return { reloads, canBuy };
}
/**
 * Every countdown made here has channel 3 and the same start and end, so all of them share one key
 * in the memory of announced ends.
 */
function countdown(deviceNow: number, serverNow: number) {
  vi.spyOn(CommonRepository, 'getServiceTime').mockResolvedValue(new ServiceTimeBean('', serverNow));
  const m = new SecKillTimeViewModel(START, END, 3, deviceNow);
  models.push(m);
  return m;
}

// Without this, the first test that announces this slot's end would silence the reload in the
// later ones.
beforeEach(() => SecKillTimeViewModel.resetEndMemo());
afterEach(() => {
  for (const off of offs) off();
  for (const m of models) m.dispose();
  offs = [];
  models = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('slot countdown', () => {
  // Both borders count for the later phase: at the start the slot runs with the full 7,200,000 ms
  // left, and at the end it is over.
  it.each([
    ['before the start', START - 10_000, '距本场开始：', 10_000, false],
    ['at the start', START, '距本场结束：', END - START, true],
    ['running', END - 3_725_400, '距本场结束：', 3_725_400, true],
    ['at the end', END, '本场活动已结束', 0, false],
  ])('%s on the server clock', async (_name, serverNow, title, time, buyable) => {
    const { canBuy } = listen();
    // The device clock stands 1 ms before the start in every row, so the expected values can only
    // come from the server's time.
    const m = countdown(START - 1, serverNow);
    await m.initData();
    await flush();
    expect(m.stream.value).toEqual({ time, title });
    // The last value counts, because the phase by the device clock is told first: here false, as
    // the slot has not begun.
    expect(canBuy.at(-1)).toBe(buyable);
  });

  // By the device clock the slot ended a minute ago. An end is announced only once the server time
  // is known, and that says 1 s after the start.
  it('a phone clock ahead of the server does not end the slot before the server time is known', async () => {
    const { reloads, canBuy } = listen();
    const m = countdown(END + 60_000, START + 1_000);
    await flush();
    expect(reloads).toEqual([]);
    await m.initData();
    await flush();
    expect(reloads).toEqual([]);
    expect(canBuy.at(-1)).toBe(true);
    expect(m.title).toBe('距本场结束：');
  });

  it('an ended slot asks for one channel reload, not one per new card', async () => {
    const { reloads } = listen();
    await countdown(END + 1, END + 1).initData();
    await countdown(END + 1, END + 1).initData();
    // This countdown is refreshed without ever being shown. The announcement does not depend on
    // being shown, so only the remembered key holds it back.
    await countdown(END + 1, END + 1).refresh();
    await flush();
    expect(reloads).toHaveLength(1);
  });

  it('ticks to the end, then asks for a reload at once and again 1 s later', async () => {
    vi.useFakeTimers({ now: START - 10_000 });
    const { reloads } = listen();
    const m = countdown(START - 10_000, START - 10_000);
    await m.initData();
    vi.advanceTimersByTime(5_000);
    expect(m.stream.value.time).toBe(5_000);
    // Together 10,100 ms, just past the 10,000 ms left, so the countdown has surely reached its
    // end.
    vi.advanceTimersByTime(5_100);
    await flush();
    expect(m.stream.value).toEqual({ time: 0, title: '本场活动已结束' });
    expect(reloads).toHaveLength(1);
    vi.advanceTimersByTime(1_000);
    await flush();
    expect(reloads).toHaveLength(2);
    m.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the repeat 1 s later comes also when the first reload has replaced the card', async () => {
    vi.useFakeTimers({ now: END - 1_000 });
    const { reloads } = listen();
    const m = countdown(END - 1_000, END - 1_000);
    await m.initData();
    vi.advanceTimersByTime(1_100);
    await flush();
    expect(reloads).toHaveLength(1);
    // the reload brings the ended slot again: a new card for it, the old one disposed
    m.dispose();
    // The new card finds the end already announced and asks for nothing. The second reload
    // therefore comes from the old card's repeat, which `dispose` leaves running.
    await countdown(END + 200, END + 200).initData();
    vi.advanceTimersByTime(1_000);
    await flush();
    expect(reloads).toHaveLength(2);
  });

  it('72 hours left stand still; 36 hours left tick', async () => {
    vi.useFakeTimers({ now: START });
    const far = countdown(START - 72 * 3_600_000, START - 72 * 3_600_000);
    await far.initData();
    // The first countdown sets no timer, so the one counted below belongs to the second.
    expect(vi.getTimerCount()).toBe(0);
    const near = countdown(START - 36 * 3_600_000, START - 36 * 3_600_000);
    await near.initData();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a server time far from the start stops the tick the device clock started', async () => {
    vi.useFakeTimers({ now: START });
    let answer: (t: ServiceTimeBean) => void = () => {};
    vi.spyOn(CommonRepository, 'getServiceTime').mockReturnValue(new Promise((r) => (answer = r)));
    const m = new SecKillTimeViewModel(START, END, 3, START - 36 * 3_600_000);
    models.push(m);
    // Not awaited yet: the load cannot finish before the server answer given below.
    const shown = m.initData();
    // Moves no time, but lets the load get past its first promise step, where the tick starts on
    // the device clock's 36 hours.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    answer(new ServiceTimeBean('', START - 72 * 3_600_000));
    await shown;
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1_000);
    // A tick left over from the device clock would have written a smaller value during that
    // second.
    expect(m.stream.value.time).toBe(72 * 3_600_000);
  });
});
