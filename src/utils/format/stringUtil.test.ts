/*
 * Checks how StringUtil turns amounts into text through decimal.js, and how it tests or masks
 * phone numbers and names, mostly by tables of input and expected result.
 */
import Decimal from 'decimal.js';
import { StringUtil } from './stringUtil';

describe('StringUtil prices', () => {
  it.each([
    [null, '0'],
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.5'],
    [-12.5, '-12.5'],
    [-0.5, '-0.5'],
    [-3, '-3'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['19.90', '19.9'],
    [new Decimal('0.1').times(3), '0.3'],
  ])('getPriceNum(%s) → %s', (v, text) => {
    expect(StringUtil.getPriceNum(v)).toBe(text);
  });

  // 1.005 becomes 1.01 because Decimal starts from the number's decimal text and rounds the half
  // up; the native toFixed(2) works on the binary value and gives 1.00.
  it.each([
    [12, '12'],
    [12.5, '12.50'],
    [-12.5, '-12.50'],
    [1.005, '1.01'],
    [null, '0'],
  ])('toStringAsFixed(%s) → %s', (v, text) => {
    expect(StringUtil.toStringAsFixed(v)).toBe(text);
  });

  it('money is summed and multiplied in decimal', () => {
    expect(StringUtil.getPriceNum(StringUtil.multiplyPrice(0.1, 3))).toBe('0.3');
    expect(StringUtil.getPriceNum(StringUtil.sumPrices([0.1, 0.2, '19.9']))).toBe('20.2');
  });
});

describe('StringUtil texts', () => {
  it.each([
    ['13800138000', true],
    ['138 0013 8000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [null, false],
  ])('isPhone(%s) → %s', (v, ok) => {
    expect(StringUtil.isPhone(v)).toBe(ok);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['李', '***'],
    ['李四', '李***'],
    ['王小明', '王***'],
  ])('nameToStar(%s) → %s', (v, text) => {
    expect(StringUtil.nameToStar(v)).toBe(text);
  });

  // The pattern needs a 1 and ten more characters, so 23800138000 comes back as it was; the
  // ten-digit number already stops at the length check.
  it.each([
    [null, ''],
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['23800138000', '23800138000'],
  ])('formatMobile(%s) → %s', (v, text) => {
    expect(StringUtil.formatMobile(v)).toBe(text);
  });
});
