import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRepository } from '../../repository/CommonRepository';
import { CountdownModel } from './CountdownModel';

// the server's clock is 2026-12-26 20:00:00 in Shanghai; the device's is 5 minutes behind
const SERVER_NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const DEVICE_NOW = SERVER_NOW - 5 * 60_000;

describe('the order countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: DEVICE_NOW });
    vi.spyOn(CommonRepository, 'getServiceTime').mockResolvedValue({ timestamp: SERVER_NOW } as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('measures the time left on the server clock, also when ticks come late, and stops at 0', async () => {
    const m = new CountdownModel(1000, '2026-12-26 20:10:00');
    m.attach();
    await vi.waitFor(() => expect(m.current).toBe(10 * 60_000));
    vi.advanceTimersByTime(1000);
    expect(m.current).toBe(10 * 60_000 - 1000);
    // the page was held in the background for four minutes: no tick ran meanwhile
    vi.setSystemTime(Date.now() + 4 * 60_000);
    vi.advanceTimersByTime(1000);
    expect(m.current).toBe(6 * 60_000 - 2000);
    vi.advanceTimersByTime(10 * 60_000);
    expect(m.current).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    m.dispose();
  });

  it.each([
    // 1,500 ms at 1,000: 1,500, 500, 0, and the tick that finds 0 shows it once more
    {
      name: 'a time left that is not a multiple of the tick',
      end: '2026-12-26 20:00:01',
      late: 500,
      values: [1500, 500, 0, 0],
    },
    // a deadline already past shows 0 at once, and its first tick shows it again and stops
    { name: 'a deadline already past', end: '2026-12-26 19:59:00', late: 0, values: [0, 0] },
  ])(
    '$name: the timer ends on the first tick that finds 0, which shows it once more',
    async ({ end, late, values }) => {
      // the server's clock reads `late` ms before the test's server now
      vi.spyOn(CommonRepository, 'getServiceTime').mockResolvedValue({
        timestamp: SERVER_NOW - late,
      } as never);
      const m = new CountdownModel(1000, end);
      const shown: number[] = [];
      m.addListener(() => shown.push(m.current));
      m.attach();
      await vi.waitFor(() => expect(shown).toHaveLength(1));
      vi.advanceTimersByTime(10_000);
      expect(shown).toEqual(values);
      expect(vi.getTimerCount()).toBe(0);
      m.dispose();
    },
  );
});
