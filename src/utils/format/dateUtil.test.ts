/*
 * Checks DateUtil's parsing, layouts, relative texts and calendar tests against a clock frozen at
 * NOW. The expected local texts hold only when the tests run in the Asia/Shanghai zone, eight
 * hours ahead of UTC. Because the clock stands still, results that fall back to the current time
 * can be compared exactly.
 */
import { DateUtil } from './dateUtil';

// 2024-06-15 10:30:00.250 in Asia/Shanghai
const NOW = Date.UTC(2024, 5, 15, 2, 30, 0, 250);
const MIN = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * Moves the frozen clock for the rest of a test; the next beforeEach puts it back to NOW.
 */
function at(iso: string): void {
  vi.setSystemTime(new Date(iso));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('parsing', () => {
  it.each([
    ['2024-06-15 10:30:00', Date.UTC(2024, 5, 15, 2, 30)],
    ['2024-06-15T10:30:00.5', Date.UTC(2024, 5, 15, 2, 30, 0, 500)],
    ['2024-06-15', Date.UTC(2024, 5, 14, 16)],
    ['2024-06-15T02:30:00Z', Date.UTC(2024, 5, 15, 2, 30)],
    ['2024-06-15T10:30:00+08:00', Date.UTC(2024, 5, 15, 2, 30)],
    ['nonsense', NOW],
    [null, NOW],
  ])('getDateMsByTimeStr(%s)', (text, ms) => {
    // A date alone means local midnight, which is 16:00 UTC of the day before. Unreadable and
    // missing texts give the frozen now.
    expect(DateUtil.getDateMsByTimeStr(text)).toBe(ms);
  });
});

describe('layouts', () => {
  // The one-digit month, day, hour, minute and second show that the layouts keep their leading
  // zeros.
  const t = '2024-01-05 09:03:04';
  it.each([
    ['NORMAL', '2024-01-05 09:03:04'],
    ['YEAR_MONTH_DAY_HOUR_MINUTE', '2024-01-05 09:03'],
    ['YEAR_MONTH_DAY', '2024-01-05'],
    ['YEAR_MONTH', '2024-01'],
    ['MONTH_DAY', '01-05'],
    ['DAY', '05'],
    ['MONTH_DAY_HOUR_MINUTE', '01-05 09:03'],
    ['HOUR_MINUTE_SECOND', '09:03:04'],
    ['HOUR_MINUTE', '09:03'],
    ['MINUTE_SECOND', '03:04'],
    ['ZH_NORMAL', '2024年01月05日 09时03分04秒'],
    ['ZH_YEAR_MONTH_DAY_HOUR_MINUTE', '2024年01月05日 09时03分'],
    ['ZH_YEAR_MONTH_DAY', '2024年01月05日'],
    ['ZH_YEAR_MONTH', '2024年01月'],
    ['ZH_MONTH_DAY', '01月05日'],
    ['ZH_MONTH_DAY_HOUR_MINUTE', '01月05日 09时03分'],
    ['ZH_MONTH_DAY_HOUR', '01月05日 09时'],
    ['ZH_HOUR_MINUTE_SECOND', '09时03分04秒'],
    ['ZH_HOUR_MINUTE', '09时03分'],
    ['ZH_MINUTE_SECOND', '03分04秒'],
    ['ZH_DEFAULT', '2024年01月05日 09时03分04秒000毫秒'],
  ] as const)('%s → %s', (format, text) => {
    expect(DateUtil.getDateStrByTimeStr(t, format)).toBe(text);
  });

  it('UTC layout of an instant, and null for none', () => {
    expect(DateUtil.getDateStrByMs(0, { isUtc: true })).toBe('1970-01-01 00:00:00');
    // The same instant without the UTC mark shows Shanghai's eight hours.
    expect(DateUtil.getDateStrByMs(0)).toBe('1970-01-01 08:00:00');
    expect(DateUtil.getDateStrByMs(null)).toBeNull();
  });
});

describe('relative texts', () => {
  it.each([
    [NOW - 500, '刚刚'],
    [NOW + 500, '马上'],
    [NOW - 30_000, '30秒之前'],
    [NOW - 5 * MIN, '5分钟之前'],
    [NOW - 61 * MIN, '1小时之前'],
    [NOW + 36 * HOUR, '明天'],
    [NOW - 36 * HOUR, '昨天'],
    [NOW + 60 * HOUR, '后天'],
    [NOW - 60 * HOUR, '前天'],
    [NOW - 4 * DAY, '4天之前'],
    [NOW - 15 * DAY, '2周之前'],
    [NOW - 65 * DAY, '2月之前'],
    [Date.UTC(2023, 11, 31, 4), '2023年12月31日'],
  ])('friendlyDateTime of %i → %s', (ms, text) => {
    // toISOString keeps the milliseconds and marks the zone as Z, so the text reads back to
    // exactly `ms`. The last row lies in the previous year, and that alone makes it a full date.
    expect(DateUtil.friendlyDateTime(new Date(ms).toISOString())).toBe(text);
  });

  it.each([
    ['today', NOW + 2 * HOUR, '12:30'],
    ['tomorrow', NOW + DAY - HOUR, '明天 9点'],
    ['later', NOW + 3 * DAY, '06月18日 10时'],
  ])('nextActivityTime %s', (_n, ms, text) => {
    // The "tomorrow" row is 23 hours ahead, at 09:30 on the 16th: the calendar day decides, not
    // the time between, and that label's hour has no leading zero.
    expect(DateUtil.nextActivityTime(ms)).toBe(text);
  });

  it.each([
    ['2024-06-15 08:05:00', '今天 08:05'],
    ['2024-06-14 23:59:00', '昨天 23:59'],
    ['2024-06-01 12:00:00', '06月01日 12:00'],
  ])('assistedTime(%s) → %s', (text, out) => {
    expect(DateUtil.assistedTime(text)).toBe(out);
  });
});

describe('calendar tests and gaps', () => {
  it('year boundary and leap day', () => {
    at('2025-01-01T12:00:00+08:00');
    // Across New Year the day numbers are 366 and 1, so their difference can't tell neighbours.
    expect(DateUtil.isYesterday(new Date('2024-12-31T09:00:00+08:00'))).toBe(true);
    expect(DateUtil.isTomorrow(new Date('2024-12-31T09:00:00+08:00'))).toBe(false);
    at('2024-12-31T12:00:00+08:00');
    expect(DateUtil.isTomorrow(new Date('2025-01-01T09:00:00+08:00'))).toBe(true);
    at('2024-02-28T12:00:00+08:00');
    expect(DateUtil.isTomorrow(new Date('2024-02-29T09:00:00+08:00'))).toBe(true);
    // From 28 February 2024, the 59th day, 1 March is the 61st, two days on.
    expect(DateUtil.isTomorrow(new Date('2024-03-01T09:00:00+08:00'))).toBe(false);
    expect(DateUtil.getDayOfYear(new Date('2024-03-01T09:00:00+08:00'))).toBe(61);
    expect(DateUtil.getDayOfYear(new Date('2023-03-01T09:00:00+08:00'))).toBe(60);
  });

  it('today, expiry and running periods', () => {
    expect(DateUtil.isToday(NOW - HOUR)).toBe(true);
    // A time of 0 stands for no time at all.
    expect(DateUtil.isToday(0)).toBe(false);
    expect(DateUtil.isExpired('2024-06-15 10:29:00')).toBe(true);
    expect(DateUtil.isExpired('2024-06-15 10:31:00')).toBe(false);
    // An unreadable text is taken as now, and now is not before itself.
    expect(DateUtil.isExpired('not a date')).toBe(false);
    expect(DateUtil.isExpired('')).toBe(true);
    expect(DateUtil.isActivityTime(NOW - 1, NOW + 1)).toBe(true);
    // Both bounds are exclusive: a period starting at this very millisecond is not running yet.
    expect(DateUtil.isActivityTime(NOW, NOW + 1)).toBe(false);
    expect(DateUtil.isActivityTime(null, NOW + 1)).toBe(false);
  });

  it('gaps are milliseconds, never negative', () => {
    const ahead = DateUtil.getDateStrByMs(NOW + 90_000, {})!;
    // The layout stops at the seconds, so NOW's 250 ms are put back to make the gap exact.
    expect(DateUtil.getGapSecondsNow(`${ahead}.250`)).toBe(90_000);
    expect(DateUtil.getGapSecondsNow('2024-06-15 10:00:00')).toBe(0);
    expect(DateUtil.gapSecondsNow('2024-06-15 10:00:30', '2024-06-15 10:00:00')).toBe(30_000);
    expect(DateUtil.gapSecondsNow('2024-06-15 10:00:00', '2024-06-15 10:00:30')).toBe(0);
  });
});
