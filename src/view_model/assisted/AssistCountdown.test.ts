import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssistCountdown, countdownParts } from './AssistCountdown';

describe('assist countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [(((1 * 24 + 2) * 60 + 3) * 60 + 4) * 1000 + 950, ['01', '02', '03', '04']],
    [100 * 86_400_000, ['100', '00', '00', '00']],
    [0, ['00', '00', '00', '00']],
    [-5, ['00', '00', '00', '00']],
  ])('shows %d ms as %o', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  it('counts on the server clock: 250 ms left goes 150, 50, then 0 and ends once', () => {
    const ended = vi.fn();
    const c = new AssistCountdown(ended);
    const seen: number[] = [];
    c.stream.listen((v) => seen.push(v));
    // the phone clock is an hour behind the server: only the server's now counts
    const serverNow = Date.now() + 3_600_000;
    expect(c.start(serverNow + 250, serverNow)).toBe(true);
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([250, 150, 50, 0]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
  });

  it('starts no timer for an end already passed, and a disposed countdown stops', () => {
    const ended = vi.fn();
    const c = new AssistCountdown(ended);
    expect(c.start(1000, 2000)).toBe(false);
    expect(c.remaining).toBe(0);
    expect(c.start(Date.now() + 10_000, Date.now())).toBe(true);
    c.dispose();
    vi.advanceTimersByTime(20_000);
    expect(ended).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
