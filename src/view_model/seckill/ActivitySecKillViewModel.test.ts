/*
 * Tests the flash-sale countdown bar on fake timers, with the device clock and the server's answer
 * set apart from each other. bar() builds and starts a model and records its later ticks, while
 * reloads() notes when a reload event arrives. The cases cover running out, the single reload per
 * slot, closing early, and clocks that jump or disagree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceTimeBean } from '../../bean/ConfigBean';
import { RefreshSecKillEvent } from '../../global/events';
import { CommonRepository } from '../../repository/CommonRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import type { CountdownValue } from '../shopping/SlotCountdownModel';
import { ActivitySecKillViewModel } from './ActivitySecKillViewModel';

const NOW = 1_800_000_000_000;
/**
 * Everything a test opens is collected here, so afterEach can dispose the models and end the
 * subscriptions even when an assertion fails.
 */
let models: ActivitySecKillViewModel[] = [];
let offs: (() => void)[] = [];

/** A bar whose server answers `serverNow`; the device clock reads NOW. */
async function bar(isNext: boolean, start: number, end: number, serverNow = NOW) {
  vi.spyOn(CommonRepository, 'getServiceTime').mockResolvedValue(new ServiceTimeBean('', serverNow));
  const m = new ActivitySecKillViewModel(isNext, end, start, NOW);
  models.push(m);
  const seen: CountdownValue[] = [];
  await m.initData();
  // Listens only after initData, so seen holds the ticks that follow and not the opening value.
  m.stream.listen((v) => seen.push(v));
  return { m, seen };
}

function reloads(): number[] {
  const at: number[] = [];
  offs.push(EventBusUtil.on(RefreshSecKillEvent, () => at.push(Date.now())));
  return at;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // The memo of announced slots outlives a single model, and the tests share NOW, so a slot left
  // from one test could silence another.
  ActivitySecKillViewModel.resetReloadMemo();
});
afterEach(() => {
  for (const m of models) m.dispose();
  for (const off of offs) off();
  models = [];
  offs = [];
  vi.restoreAllMocks();
  // Comes last, so the models are disposed while the fake timers they were started on are still in
  // place.
  vi.useRealTimers();
});

describe('slot countdown bar', () => {
  it('counts 150 ms down to 0 and asks for one reload a second later', async () => {
    const at = reloads();
    const { m, seen } = await bar(false, NOW - 1000, NOW + 150);
    expect(m.stream.value).toEqual({ time: 150, title: '距结束：' });
    await vi.advanceTimersByTimeAsync(200);
    // Ticks come every 100 ms: 150 - 100 leaves 50, and the tick at 200 ms finds the end passed
    // and gives 0, not -50.
    expect(seen.map((v) => v.time)).toEqual([50, 0]);
    // The end is noticed at 200 ms and the reload follows 1000 ms later, so nothing may arrive at
    // 1199 ms and one event must at 1200 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(at).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(at).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(at).toHaveLength(1);
  });

  it('a slot that ended before it shows has no timer and asks for nothing', async () => {
    const at = reloads();
    // The end lies 1 ms in the past, so the phase is already over and no countdown starts that
    // could run out.
    const { m } = await bar(false, NOW - 5000, NOW - 1);
    expect(m.stream.value).toEqual({ time: 0, title: '本场已结束' });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(at).toEqual([]);
  });

  it('a next slot still listed after its start reloads the screen once, not again and again', async () => {
    const at = reloads();
    // This next slot started 10 ms ago, so its countdown runs out at once even though its end is a
    // minute away.
    await bar(true, NOW - 10, NOW + 60_000);
    await vi.advanceTimersByTimeAsync(1_200);
    expect(at).toHaveLength(1);
    // the reload lists the same slot again: its new bar asks for nothing more
    await bar(true, NOW - 10, NOW + 60_000);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(at).toHaveLength(1);
  });

  it('a bar closed before its reload withdraws it', async () => {
    const at = reloads();
    const { m } = await bar(false, NOW - 1000, NOW + 100);
    // The 100 ms have run out by now and the reload is waiting; dispose() must clear that timer.
    await vi.advanceTimersByTimeAsync(300);
    m.dispose();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(at).toEqual([]);
  });

  it('follows the clock across ticks that never came (a page in the background)', async () => {
    const { m } = await bar(false, NOW - 1000, NOW + 3_600_000);
    // Moves the clock by ten minutes without firing a timer. The next tick must work from the
    // clock, giving 3,600,000 - 600,000 - 100; counting ticks would take off only 100.
    vi.setSystemTime(NOW + 600_000);
    await vi.advanceTimersByTimeAsync(100);
    expect(m.stream.value.time).toBe(3_000_000 - 100);
  });

  it('jumps to the server reading when the device clock runs ten minutes fast', async () => {
    // The server reads NOW - 600,000, so the time left is 3,600,000 + 600,000 = 4,200,000. The
    // start lies even earlier, at NOW - 700,000, so the slot is running on both clocks.
    const { m } = await bar(false, NOW - 700_000, NOW + 3_600_000, NOW - 600_000);
    expect(m.stream.value).toEqual({ time: 4_200_000, title: '距结束：' });
  });
});
