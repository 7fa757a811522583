import type { CouponStatus } from '../../global/enums';
import { StringUtil } from '../../utils/format/stringUtil';

interface CouponLike {
  isPicked?: boolean;
  isLack?: boolean;
  price?: number;
  status: CouponStatus;
  timeType?: number;
  availableFixedDay?: number;
  timeEndAt: string;
}

const CARD_HEIGHT = 85;
const CARD_GAP = 10;

/**
 * Height of the goods coupon sheet's list: what `count` cards ask for, at most 0.7 and at least
 * 0.4 of the screen. Lengths in design units.
 */
export function couponSheetHeight(count: number, bottomInset: number, screenHeight: number): number {
  const asked = CARD_HEIGHT * count + CARD_GAP * Math.max(0, count - 1) + bottomInset;
  return Math.max(Math.min(asked, 0.7 * screenHeight), 0.4 * screenHeight);
}

/** A coupon the buyer still has or can still get. */
export function couponAvailable(c: Pick<CouponLike, 'isPicked' | 'isLack'>): boolean {
  return c.isLack !== true || c.isPicked === true;
}

/** Whether the name is drawn grey on the sheet. */
export function couponNameMuted(c: CouponLike): boolean {
  return c.status === 'expired' || c.status === 'disable' || (c.isLack === true && c.isPicked !== true);
}

type SheetAction = 'picked' | 'lack' | 'pick';

export function sheetAction(c: Pick<CouponLike, 'isPicked' | 'isLack'>): SheetAction {
  if (c.isPicked) return 'picked';
  return c.isLack ? 'lack' : 'pick';
}

/** The sheet's threshold: "满100元使用" or "无门槛使用". */
export function sheetThresholdText(price: number | undefined): string {
  return (price ?? 0) > 0 ? `满${StringUtil.getPriceNum(price)}元使用` : '无门槛使用';
}

export function sheetValidityText(
  c: Pick<CouponLike, 'timeType' | 'availableFixedDay' | 'timeEndAt'>,
): string {
  if (c.timeType === 2) return `自领取之日起${c.availableFixedDay ?? 0}天内有效`;
  return `有效期至${c.timeEndAt}`;
}

/** My coupons' threshold: "无门槛" or "满99.5元可用". */
export function cardThresholdText(price: number | undefined): string {
  return (price ?? 0) === 0 ? '无门槛' : `满${StringUtil.getPriceNum(price)}元可用`;
}

/** My coupons' validity; nothing at all without an end. */
export function cardValidityText(timeEndAt: string): string {
  return timeEndAt === '' ? '' : `有效期至${timeEndAt}`;
}

/** Expired and stopped coupons are grey and lead to no goods. */
export function couponUsable(status: CouponStatus): boolean {
  return status !== 'expired' && status !== 'disable';
}

export const STAMP_TEXT: Record<CouponStatus, string> = {
  normal: '去使用',
  none: '去使用',
  used: '已使用',
  expired: '已过期',
  disable: '停用',
};
