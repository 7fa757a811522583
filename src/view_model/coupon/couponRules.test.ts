/*
 * Pins the coupon rules as tables of input and expected result, first for the goods sheet, then
 * for the buyer's own cards. The two views word the same facts differently, so each has its own
 * threshold and validity cases. The rules are pure functions, so no server or model is set up.
 */
import { describe, expect, it } from 'vitest';
import type { CouponStatus } from '../../global/enums';
import {
  cardThresholdText,
  cardValidityText,
  couponAvailable,
  couponNameMuted,
  couponSheetHeight,
  couponUsable,
  STAMP_TEXT,
  sheetAction,
  sheetThresholdText,
  sheetValidityText,
} from './couponRules';

describe('goods coupon sheet', () => {
  // On a 667 high screen the list stays between 0.4 × 667 = 266.8 and 0.7 × 667 = 466.9. Three
  // cards ask for 3 × 85 + 2 × 10 = 275 and get it; six ask for 560 and are cut to 466.9.
  it.each([
    [0, 266.8],
    [1, 266.8],
    [3, 275],
    [5, 465],
    [6, 466.9],
  ])('%i coupons on the design screen get a list %f high', (n, height) => {
    expect(couponSheetHeight(n, 0, 667)).toBeCloseTo(height, 6);
  });

  // The first row fixes the precedence: a coupon already picked stays available and reads as
  // picked even when none are left.
  it.each([
    [{ isLack: true, isPicked: true }, true, 'picked'],
    [{ isLack: true }, false, 'lack'],
    [{}, true, 'pick'],
  ] as const)('%o: available %s, action %s', (c, available, action) => {
    expect(couponAvailable(c)).toBe(available);
    expect(sheetAction(c)).toBe(action);
  });

  // Availability looks only at the two flags, while the muted name also looks at the status, so
  // the two may disagree.
  it('an expired coupon that is still available keeps its colours but greys its name', () => {
    const c = { status: 'expired' as const, timeEndAt: '', isLack: false };
    expect(couponAvailable(c)).toBe(true);
    expect(couponNameMuted(c)).toBe(true);
  });

  it.each([
    [undefined, '无门槛使用'],
    [0, '无门槛使用'],
    [100, '满100元使用'],
  ])('threshold %s reads %s', (price, text) => {
    expect(sheetThresholdText(price)).toBe(text);
  });

  // Type 2 counts days from the pick and ignores the end date it also carries; the other type
  // prints the end as given, even when empty.
  it.each([
    [{ timeType: 2, availableFixedDay: 7, timeEndAt: '2026-01-01' }, '自领取之日起7天内有效'],
    [{ timeType: 1, timeEndAt: '2026-01-01 00:00:00' }, '有效期至2026-01-01 00:00:00'],
    [{ timeType: 1, timeEndAt: '' }, '有效期至'],
  ])('validity of %o', (c, text) => {
    expect(sheetValidityText(c)).toBe(text);
  });
});

describe('my coupons card', () => {
  it.each([
    [0, '无门槛'],
    [100, '满100元可用'],
    [99.5, '满99.5元可用'],
  ])('threshold %f reads %s', (price, text) => {
    expect(cardThresholdText(price)).toBe(text);
  });

  it('shows no validity at all without an end', () => {
    expect(cardValidityText('')).toBe('');
    expect(cardValidityText('2026-01-01')).toBe('有效期至2026-01-01');
  });

  // A used coupon still leads to its goods; only expired and disabled ones do not.
  it.each<[CouponStatus, string, boolean]>([
    ['normal', '去使用', true],
    ['none', '去使用', true],
    ['used', '已使用', true],
    ['expired', '已过期', false],
    ['disable', '停用', false],
  ])('%s: stamp %s, leads to its goods %s', (status, stamp, usable) => {
    expect(STAMP_TEXT[status]).toBe(stamp);
    expect(couponUsable(status)).toBe(usable);
  });
});
