/*
 * Pins the numbers of by-position members that a reordering would silently shift, and checks the
 * conversions between members and text.
 */
import { describe, expect, it } from 'vitest';
import {
  AppDisplayValueType,
  AppFloorType,
  enumFromString,
  enumText,
  enumToString,
  OrderStatus,
  PayWay,
  SortColumn,
} from './index';

describe('enumerations', () => {
  // `as const` keeps each row a tuple, so index and name have their own types in the callback.
  it.each([
    [OrderStatus.values, 1, 'NONE'],
    [OrderStatus.values, 2, 'PAYED_ORDER'],
    [AppFloorType.values, 13, 'TAB_BAR'],
    [AppFloorType.values, 14, 'NONE'],
  ] as const)('position %#: index %i is %s', (values, index, name) => {
    expect(values[index]).toBe(name);
  });

  it('sends COUPON as 9 and has 11 display value types', () => {
    expect(AppDisplayValueType.values.indexOf(AppDisplayValueType.COUPON)).toBe(9);
    expect(AppDisplayValueType.values).toHaveLength(11);
  });

  // Matching is by case: "WECHAT" finds nothing, and null gives undefined instead of throwing.
  it.each([
    ['wechat', 'wechat'],
    ['WECHAT', undefined],
    ['alipay', 'alipay'],
    [null, undefined],
  ])('enumFromString(PayWay, %s) gives %s', (text, member) => {
    expect(enumFromString(PayWay.values, text)).toBe(member);
  });

  // enumToString takes a bare name or the "Enum.member" form; both end as `hot_number`.
  it('writes a member by its name after the last dot', () => {
    expect(enumToString(SortColumn.hot_number)).toBe('hot_number');
    expect(enumText(SortColumn, SortColumn.hot_number)).toBe('SortColumn.hot_number');
    expect(enumToString(enumText(SortColumn, SortColumn.hot_number))).toBe('hot_number');
  });
});
