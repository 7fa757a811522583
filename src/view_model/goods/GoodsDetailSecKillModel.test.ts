/*
 * Checks the flash-sale bar's countdown with fake timers and a stubbed server time. `bar` builds a
 * model and records it in `models`, so `afterEach` can dispose it while the fake timers are still
 * in place. The cases cover the phase and time left, a clock that jumps ahead, and a new activity
 * arriving by event. One case also pins the lifecycle: timers and subscriptions exist only between
 * `initData` and `dispose`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceTimeBean } from '../../bean/ConfigBean';
import { SecKillActivityBean } from '../../bean/GoodsInfoBean';
import { CommonRepository } from '../../repository/CommonRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefreshGoodsSkuActivityEvent } from '../../utils/events/recordEvents';
import { GoodsDetailSecKillModel } from './GoodsDetailSecKillModel';

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
let models: GoodsDetailSecKillModel[] = [];

function activity(start: number, end: number): SecKillActivityBean {
  const a = new SecKillActivityBean();
  a.goodSkuId = 5;
  a.timeStartAtMs = start;
  a.timeEndAtMs = end;
  return a;
}

/** A bar whose server answers `serverNow`; the device clock reads NOW. */
function bar(start: number, end: number, serverNow = NOW) {
  vi.spyOn(CommonRepository, 'getServiceTime').mockResolvedValue(new ServiceTimeBean('', serverNow));
  const m = new GoodsDetailSecKillModel(activity(start, end), 1, NOW);
  models.push(m);
  return m;
}

beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('goods flash-sale bar countdown', () => {
  // In the last row the server stands at NOW - 600,000, so the sale that began at NOW - 700,000 is
  // running and HOUR + 600,000 ms are left; the device clock alone would give HOUR.
  it.each([
    ['running', NOW - 1000, NOW + HOUR, NOW, 'running', '仅剩', HOUR],
    ['coming', NOW + HOUR, NOW + 2 * HOUR, NOW, 'coming', '距开始', HOUR],
    ['ended', NOW - 2 * HOUR, NOW - HOUR, NOW, 'none', '本场已结束', 0],
    ['device ten minutes fast', NOW - 700_000, NOW + HOUR, NOW - 600_000, 'running', '仅剩', HOUR + 600_000],
  ])('%s, on the server clock', async (_name, start, end, serverNow, face, title, time) => {
    const m = bar(start, end, serverNow);
    await m.initData();
    expect(m.face).toBe(face);
    expect(m.countdown.value).toEqual({ time, title });
  });

  it('shows the right time left after ten minutes in the background (ticks that never came)', async () => {
    const m = bar(NOW - 1000, NOW + HOUR);
    await m.initData();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(m.countdown.value.time).toBe(HOUR - 1_000);
    // the page was hidden: the clock moved on, the timer did not run
    vi.setSystemTime(Date.now() + 600_000);
    // 1,000 + 600,000 + 100 ms have passed by now, hence 601,100 below: the time left must come
    // from the clock, since counting ticks would miss the jump.
    await vi.advanceTimersByTimeAsync(100);
    expect(m.countdown.value.time).toBe(HOUR - 601_100);
  });

  it('a bar built for a render that was thrown away neither ticks nor listens', async () => {
    const subs = EventBusUtil.subscriptionCount;
    const m = bar(NOW - 1000, NOW + HOUR);
    expect(vi.getTimerCount()).toBe(0);
    expect(EventBusUtil.subscriptionCount).toBe(subs);
    await m.initData();
    // Once that frame has run, the single timer counted next is the ticker's.
    await vi.advanceTimersByTimeAsync(20); // the anchors' frame
    expect(vi.getTimerCount()).toBe(1);
    expect(EventBusUtil.subscriptionCount).toBe(subs + 1);
    m.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(EventBusUtil.subscriptionCount).toBe(subs);
  });

  it('follows a new activity of its SKU once shown', async () => {
    const m = bar(NOW - 1000, NOW + HOUR);
    await m.initData();
    // SKU 5 is the one `activity` sets; another id would be ignored.
    EventBusUtil.emit(new RefreshGoodsSkuActivityEvent(5, activity(NOW + HOUR, NOW + 2 * HOUR)));
    await vi.advanceTimersByTimeAsync(0);
    expect(m.countdown.value).toEqual({ time: HOUR, title: '距开始' });
  });
});
