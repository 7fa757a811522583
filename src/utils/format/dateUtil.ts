/*
 * Turns date texts into millisecond instants and instants into plain or Chinese texts, and answers
 * calendar questions about them. Reading goes through parseMs, whose null for an unreadable text
 * becomes null, now, an empty text or the text itself, depending on the caller. Writing first
 * builds one fixed-width text and then cuts the wanted layout out of it by position, so the slice
 * tables and that text must change together. No state is kept between calls; calendar tests use
 * the local time zone and read the clock anew.
 */
import { DateFormat } from '../../global/enums';

/**
 * A length of 24 hours, used for elapsed time and not for calendar days.
 */
const DAY = 86_400_000;
/**
 * A common year's months; getDayOfYear adds the leap day itself.
 */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Character slices [start, end) of the plain and the Chinese text forms. */
const PLAIN_SLICES: Partial<Record<DateFormat, [number, number]>> = {
  NORMAL: [0, 19],
  YEAR_MONTH_DAY_HOUR_MINUTE: [0, 16],
  YEAR_MONTH_DAY: [0, 10],
  YEAR_MONTH: [0, 7],
  MONTH_DAY: [5, 10],
  DAY: [8, 10],
  MONTH_DAY_HOUR_MINUTE: [5, 16],
  HOUR_MINUTE_SECOND: [11, 19],
  HOUR_MINUTE: [11, 16],
  MINUTE_SECOND: [14, 19],
};

/**
 * Positions in the converted text. From the hour on they are one higher than in the plain table,
 * because 日 is added before the space while the other marks replace a separator: the hour starts
 * at 12, not 11. ZH_DEFAULT is null, not left out, so that it is still recognised as a Chinese
 * layout and comes out uncut.
 */
const ZH_SLICES: Partial<Record<DateFormat, [number, number] | null>> = {
  ZH_NORMAL: [0, 21],
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE: [0, 18],
  ZH_YEAR_MONTH_DAY: [0, 11],
  ZH_YEAR_MONTH: [0, 8],
  ZH_MONTH_DAY: [5, 11],
  ZH_MONTH_DAY_HOUR_MINUTE: [5, 18],
  ZH_MONTH_DAY_HOUR: [5, 15],
  ZH_HOUR_MINUTE_SECOND: [12, 21],
  ZH_HOUR_MINUTE: [12, 18],
  ZH_MINUTE_SECOND: [15, 21],
  ZH_DEFAULT: null,
};

/**
 * The time is optional but needs minutes once it has an hour; seconds, fraction and zone may each
 * be absent.
 */
const ISO =
  /^([+-]?\d{4,6})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * Centuries are leap years only when divisible by 400: 2000 is one, 1900 is not.
 */
function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** Year, month, day, … of a date in local time, or UTC when asked. */
function fields(d: Date, utc = false) {
  // JavaScript counts months from 0, so 1 is added for the texts.
  return utc
    ? {
        y: d.getUTCFullYear(),
        mo: d.getUTCMonth() + 1,
        d: d.getUTCDate(),
        h: d.getUTCHours(),
        mi: d.getUTCMinutes(),
        s: d.getUTCSeconds(),
        ms: d.getUTCMilliseconds(),
      }
    : {
        y: d.getFullYear(),
        mo: d.getMonth() + 1,
        d: d.getDate(),
        h: d.getHours(),
        mi: d.getMinutes(),
        s: d.getSeconds(),
        ms: d.getMilliseconds(),
      };
}

/**
 * Fixed width is what the slice tables rely on: "2024-01-05 09:03:04.000" has its hour at 11 and
 * its seconds end at 19.
 */
function plainForm(d: Date, utc = false): string {
  const f = fields(d, utc);
  return `${pad(f.y, 4)}-${pad(f.mo)}-${pad(f.d)} ${pad(f.h)}:${pad(f.mi)}:${pad(f.s)}.${pad(f.ms, 3)}`;
}

/** A date-time of the app: an instant, shown in local time unless it is marked UTC. */
type DateTimeValue = Date & { isUtc?: boolean };

// biome-ignore lint/complexity/noStaticOnlyClass: the app-wide API is a class of statics
export class DateUtil {
  static getNowDateMs(): number {
    return Date.now();
  }

  static getNowDateStr(): string {
    return plainForm(new Date()).slice(0, 19);
  }

  /** ISO 8601 text → instant in ms; a text without a zone is local time. */
  static parseMs(text: string | null | undefined): number | null {
    if (text == null) return null;
    const m = ISO.exec(text.trim());
    if (!m) return null;
    // The zone gets no default: undefined is what marks a local time below.
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    // The fraction is padded or cut to three digits: "5" gives 500, "123456" gives 123, none gives
    // 0.
    const ms = Number(frac.padEnd(3, '0').slice(0, 3));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (zone === undefined) {
      const local = new Date(0);
      // The setters take the year literally, while the Date constructor maps years 0 to 99 to the
      // 1900s. Passing the three parts together keeps a day from rolling over in a wrong month.
      local.setFullYear(parts[0], parts[1], parts[2]);
      local.setHours(parts[3], parts[4], parts[5], parts[6]);
      return local.getTime();
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      // "+08:00" gives 8 * 60 minutes, or 28,800,000 ms; "+08" has no minute digits and counts
      // them as 0.
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
    // The fields were read as if UTC, so a zone ahead of it is subtracted: 10:30 at +08:00 is
    // 02:30 UTC.
    return utc.getTime() - offset;
  }

  static getDateTime(text: string | null | undefined): Date | null {
    const ms = DateUtil.parseMs(text);
    return ms === null ? null : new Date(ms);
  }

  static getDateMsByTimeStr(text: string | null | undefined): number {
    // Unlike getDateTime, this gives no sign of an unreadable text: it becomes the current time.
    return DateUtil.parseMs(text) ?? Date.now();
  }

  static getDateTimeByMs(ms: number | null | undefined, isUtc = false): DateTimeValue | null {
    if (ms == null) return null;
    const d: DateTimeValue = new Date(ms);
    // The mark changes only how the date is written, not its instant. It is a property of this
    // object, so a new Date made from its milliseconds lacks it.
    if (isUtc) d.isUtc = true;
    return d;
  }

  static getDateStrByDateTime(
    date: DateTimeValue | null | undefined,
    { format = DateFormat.NORMAL }: { format?: DateFormat } = {},
  ): string | null {
    if (date == null) return null;
    const plain = plainForm(date, date.isUtc === true);
    // Tests for the key and not its value, since ZH_DEFAULT's entry is null.
    return format in ZH_SLICES
      ? DateUtil.formatZHDateTime(plain, format)
      : DateUtil.formatDateTime(plain, format);
  }

  static getDateStrByTimeStr(
    text: string | null | undefined,
    format: DateFormat = DateFormat.NORMAL,
  ): string | null {
    return DateUtil.getDateStrByDateTime(DateUtil.getDateTime(text), { format });
  }

  static getDateStrByMs(
    ms: number | null | undefined,
    { format = DateFormat.NORMAL, isUtc = false }: { format?: DateFormat; isUtc?: boolean } = {},
  ): string | null {
    return DateUtil.getDateStrByDateTime(DateUtil.getDateTimeByMs(ms, isUtc), { format });
  }

  /**
   * Needs the full plain form. A string pattern replaces only the first match, so the order
   * counts: the first "-" becomes 年 and the next call finds the second one. "2024-01-05
   * 09:03:04.000" ends as "2024年01月05日 09时03分04秒000毫秒".
   */
  static convertToZHDateTimeString(text: string): string {
    return `${text
      .replace('-', '年')
      .replace('-', '月')
      .replace(' ', '日 ')
      .replace(':', '时')
      .replace(':', '分')
      .replace('.', '秒')}毫秒`;
  }

  static formatDateTime(text: string, format: DateFormat): string {
    const slice = PLAIN_SLICES[format];
    // A layout without an entry leaves the text whole, milliseconds included.
    return slice ? text.slice(slice[0], slice[1]) : text;
  }

  static formatZHDateTime(text: string, format: DateFormat): string {
    // Converted before cutting, because the Chinese slices count positions with the marks in
    // place.
    const zh = DateUtil.convertToZHDateTimeString(text);
    const slice = ZH_SLICES[format];
    return slice ? zh.slice(slice[0], slice[1]) : zh;
  }

  static yearIsEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear();
  }

  static getDayOfYear(date: Date): number {
    const month = date.getMonth();
    let day = date.getDate();
    // `month` counts from 0, so it is also the number of full months before the date.
    for (let i = 0; i < month; i++) day += MONTH_DAYS[i];
    // From March on the leap day has passed: 1 March 2024 is 1 + 31 + 28 + 1 = 61.
    if (month >= 2 && isLeap(date.getFullYear())) day += 1;
    return day;
  }

  static isTodayByDateTime(date: Date): boolean {
    const now = new Date();
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  }

  static isToday(ms: number | null | undefined): boolean {
    // 0 is treated as "no time given", not as the first instant of 1970.
    if (ms == null || ms === 0) return false;
    return DateUtil.isTodayByDateTime(new Date(ms));
  }

  static isTomorrow(date: Date): boolean {
    const now = new Date();
    // Day numbers compare only within one year; the one pair across years, 31 December and 1
    // January, is tested by name below.
    if (DateUtil.yearIsEqual(date, now))
      return DateUtil.getDayOfYear(date) - DateUtil.getDayOfYear(now) === 1;
    return (
      date.getFullYear() === now.getFullYear() + 1 &&
      date.getMonth() === 0 &&
      date.getDate() === 1 &&
      now.getMonth() === 11 &&
      now.getDate() === 31
    );
  }

  static isYesterday(date: Date): boolean {
    const now = new Date();
    // The mirror of isTomorrow: today's day number is one above the date's, or the two meet at New
    // Year.
    if (DateUtil.yearIsEqual(date, now))
      return DateUtil.getDayOfYear(now) - DateUtil.getDayOfYear(date) === 1;
    return (
      now.getFullYear() === date.getFullYear() + 1 &&
      date.getMonth() === 11 &&
      date.getDate() === 31 &&
      now.getMonth() === 0 &&
      now.getDate() === 1
    );
  }

  static isTomorrowByMs(ms: number): boolean {
    return DateUtil.isTomorrow(new Date(ms));
  }

  static isYesterdayByMillis(ms: number): boolean {
    return DateUtil.isYesterday(new Date(ms));
  }

  /** Now is read before the text, so an unreadable text (taken as now) never counts as expired. */
  static isExpired(text: string | null | undefined): boolean {
    if (text == null || text === '') return true;
    const now = Date.now();
    return DateUtil.getDateMsByTimeStr(text) < now;
  }

  static isActivityTime(start: number | null | undefined, end: number | null | undefined): boolean {
    if (start == null || end == null) return false;
    const now = Date.now();
    // Exclusive at both ends, so the period has ended at the millisecond `end`.
    return start < now && now < end;
  }

  /** Milliseconds from `nowMs` (or now) to the text's instant; 0 when that is not later. */
  static getGapSecondsNow(text: string | null | undefined, nowMs?: number | null): number {
    // Only null or undefined falls back to the clock; a `nowMs` of 0 is used as given.
    const from = nowMs ?? Date.now();
    return Math.max(0, DateUtil.getDateMsByTimeStr(text) - from);
  }

  /** Milliseconds from the second text's instant (or now) to the first's; never below 0. */
  static gapSecondsNow(text: string | null | undefined, fromText?: string | null): number {
    const from = fromText != null ? DateUtil.getDateMsByTimeStr(fromText) : Date.now();
    return Math.max(0, DateUtil.getDateMsByTimeStr(text) - from);
  }

  static friendlyDateTime(text: string | null | undefined): string {
    const ms = DateUtil.parseMs(text);
    // An unreadable text is shown as it came, and a missing one as an empty text.
    if (ms === null) return text ?? '';
    const date = new Date(ms);
    const now = Date.now();
    const ymd = () => DateUtil.getDateStrByDateTime(date, { format: DateFormat.ZH_YEAR_MONTH_DAY }) ?? '';
    // Comes before any interval: just after New Year, a time twenty minutes back in December shows
    // as a full date.
    if (date.getFullYear() !== new Date(now).getFullYear()) return ymd();
    let d = now - ms;
    // The direction is noted before the sign is dropped, as the steps below compare only the size.
    const ahead = d < 0;
    const suffix = ahead ? '之后' : '之前';
    d = Math.abs(d);
    if (d < 1_000) return ahead ? '马上' : '刚刚';
    if (d < 60_000) return `${Math.floor(d / 1_000)}秒${suffix}`;
    if (d < 3_600_000) return `${Math.floor(d / 60_000)}分钟${suffix}`;
    if (d < DAY) return `${Math.floor(d / 3_600_000)}小时${suffix}`;
    // Counts spans of 24 hours, not calendar days: 36 hours back is 昨天 whatever the hour now.
    if (d < 2 * DAY) return ahead ? '明天' : '昨天';
    if (d < 3 * DAY) return ahead ? '后天' : '前天';
    if (d < 7 * DAY) return `${Math.floor(d / DAY)}天${suffix}`;
    // Weeks and the 30-day months are rounded down: 15 days give 2周, 65 days give 2月.
    if (d < 30 * DAY) return `${Math.floor(d / (7 * DAY))}周${suffix}`;
    // The limit is one millisecond short of 365 days, a distance that two times of the same year
    // reach only in a leap year; beyond it the date is shown.
    if (d <= 31_535_999_999) return `${Math.floor(d / (30 * DAY))}月${suffix}`;
    return ymd();
  }

  /** Label of a flash-sale period's start. */
  static nextActivityTime(ms: number | null | undefined): string {
    if (ms == null) return '';
    const date = new Date(ms);
    if (DateUtil.isTodayByDateTime(date))
      return DateUtil.getDateStrByMs(ms, { format: DateFormat.HOUR_MINUTE }) ?? '';
    // The hour is unpadded and the minutes are dropped: 09:30 tomorrow reads "明天 9点".
    if (DateUtil.isTomorrow(date)) return `明天 ${date.getHours()}点`;
    return DateUtil.getDateStrByMs(ms, { format: DateFormat.ZH_MONTH_DAY_HOUR }) ?? '';
  }

  static assistedTime(text: string | null | undefined): string {
    const date = DateUtil.getDateTime(text);
    if (date === null) return '';
    // Goes by calendar day, so 23:59 last night is 昨天 even a few minutes later; other days, future
    // ones included, show month and day.
    const prefix = DateUtil.isTodayByDateTime(date)
      ? '今天'
      : DateUtil.isYesterday(date)
        ? '昨天'
        : DateUtil.getDateStrByDateTime(date, { format: DateFormat.ZH_MONTH_DAY });
    return `${prefix} ${DateUtil.getDateStrByDateTime(date, { format: DateFormat.HOUR_MINUTE })}`;
  }
}
