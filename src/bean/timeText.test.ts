/*
 * Checks reading of server date-time texts, the fallback to the current time, and the local time
 * format.
 */
import { describe, expect, it, vi } from 'vitest';
import { localTimeText, parseTimeMs, timeMsOrNow } from './timeText';

describe('server date-time texts', () => {
  // Rows without a zone build the expected value from local parts, so they hold in whatever time
  // zone the tests run. Months count from 0, so 2 is March.
  it.each([
    ['2024-03-05 08:09:10', new Date(2024, 2, 5, 8, 9, 10).getTime()],
    ['2024-03-05T08:09', new Date(2024, 2, 5, 8, 9).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05 08:09:10.250', new Date(2024, 2, 5, 8, 9, 10, 250).getTime()],
    ['2024-03-05T00:00:00Z', Date.UTC(2024, 2, 5)],
    ['2024-03-05T08:00:00+08:00', Date.UTC(2024, 2, 5)],
  ])('%s', (text, ms) => {
    expect(parseTimeMs(text)).toBe(ms);
  });

  it.each([[undefined], [''], ['tomorrow'], ['2024/03/05']])('%j gives now', (text) => {
    // The clock is frozen so that "now" is an exact number to compare with.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(timeMsOrNow(text)).toBe(1_700_000_000_000);
    vi.useRealTimers();
  });

  it('writes the local time with milliseconds', () => {
    expect(localTimeText(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
  });
});
