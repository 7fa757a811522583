import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockCountdown, TICK_MS } from './ClockCountdown';

describe('the countdown on the server clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const ticks: number[] = [];
    const zero = vi.fn();
    return { ticks, zero, c: new ClockCountdown((left) => ticks.push(left), zero) };
  };

  it('measures from the server reading, keeps up across ticks that never came, and ends once', () => {
    const { ticks, zero, c } = make();
    // the phone runs an hour fast: only the pair counts
    const serverNow = Date.now() - 3_600_000;
    expect(c.startTo(serverNow + 1_000, serverNow)).toBe(1_000);
    vi.advanceTimersByTime(TICK_MS);
    vi.setSystemTime(Date.now() + 600);
    vi.advanceTimersByTime(TICK_MS);
    expect(ticks).toEqual([900, 200]);
    vi.advanceTimersByTime(1_000);
    expect(ticks).toEqual([900, 200, 100]);
    expect(zero).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
  });

  it.each([
    // an end that passed starts nothing when it is measured against the server
    { name: 'to a passed end', run: (c: ClockCountdown) => c.startTo(1_000, 2_000), zeros: 0 },
    // a time left of nothing still ends, on the first tick
    { name: 'with nothing left', run: (c: ClockCountdown) => c.start(0), zeros: 1 },
  ])('$name', ({ run, zeros }) => {
    const { ticks, zero, c } = make();
    run(c);
    vi.advanceTimersByTime(5 * TICK_MS);
    expect(ticks).toEqual([]);
    expect(zero).toHaveBeenCalledTimes(zeros);
    expect(vi.getTimerCount()).toBe(0);
  });
});
