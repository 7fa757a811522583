import type { CustomTimeFormat } from '../../global/enums';

/** The marketplace's zone: Asia/Shanghai, UTC+8 all year round. */
const SERVER_ZONE_MS = 8 * 3600 * 1000;
const TIME_TEXT =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A time text of the server as an instant. A text without a zone is a local time of the
 * marketplace (Asia/Shanghai), whatever zone the phone is in; null when it cannot be read.
 */
export function parseServerTime(text: string | null | undefined): number | null {
  if (text == null) return null;
  const m = TIME_TEXT.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Date.UTC rolls an impossible date over ("02-30" as 2 March): such a text is unreadable
  const back = new Date(wall);
  if (
    back.getUTCMonth() !== Number(mo) - 1 ||
    back.getUTCDate() !== Number(d) ||
    back.getUTCHours() !== Number(h) ||
    back.getUTCMinutes() !== Number(mi) ||
    back.getUTCSeconds() !== Number(s)
  ) {
    return null;
  }
  if (zone === undefined) return wall - SERVER_ZONE_MS;
  if (zone === 'Z') return wall;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return wall - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
}

/** Milliseconds from the server's now to a deadline text; 0 when passed; an unreadable deadline is now. */
export function remainingMs(endTime: string | null | undefined, serverNowMs: number): number {
  if (endTime == null) return 0;
  const end = parseServerTime(endTime) ?? serverNowMs;
  return Math.max(0, end - serverNowMs);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The countdown text of a remaining time; a minutes layout shows the hours too once there are any. */
export function formatCountdown(ms: number, format: CustomTimeFormat): string {
  const v = Math.max(0, ms);
  const days = Math.floor(v / 86_400_000);
  const totalHours = Math.floor(v / 3_600_000);
  const h = totalHours % 24;
  const m = Math.floor(v / 60_000) % 60;
  const s = Math.floor(v / 1000) % 60;
  switch (format) {
    case 'DHM':
      return `${days}天${h}时${m}分`;
    case 'HMS':
      return `${two(h)}时${two(m)}分${two(s)}秒`;
    case 'HM':
      return `${two(h)}时${two(m)}分`;
    default:
      return totalHours > 0 ? `${two(totalHours)}时${two(m)}分${two(s)}秒` : `${two(m)}分${two(s)}秒`;
  }
}
