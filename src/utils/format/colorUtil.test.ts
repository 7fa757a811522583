/*
 * Tables of colour texts and numbers with the results ColorUtil must give, with rows at the edges:
 * missing text, short forms, alpha digits and the dark/light threshold.
 */
import { ColorUtil } from './colorUtil';

describe('colours', () => {
  it.each<[string | null, number]>([
    [null, 0x00000000],
    ['', 0x00000000],
    ['#80000000', 0x80000000],
    ['#ffFF5420', 0xffff5420],
    ['#FF5420', 0xffff5420],
    ['FF5420', 0xffff5420],
    ['#abc', 0x000ffabc],
  ])('parseColor(%j) = %s', (text, argb) => {
    // Short forms are not doubled here: "#abc" becomes the digits FFabc, which is 0x000ffabc.
    expect(ColorUtil.parseColor(text)).toBe(argb);
  });

  it.each([
    ['#333333', true],
    ['#FF5420', false],
    ['#abc', false],
    ['#000', true],
    // eight digits are ARGB: the alpha is skipped, not doubled into the colour
    ['#ffFF5420', false],
    ['#FF000000', true],
    ['#00ffffff', false],
    ['#7F7F7F', false],
    ['#7E7E7E', true],
  ])('isDark(%s) = %s', (text, dark) => {
    // The threshold lies between two neighbouring greys: 127 / 255 rounds to 0.5 and is light, 126
    // / 255 rounds to 0.49 and is dark.
    expect(ColorUtil.isDark(text)).toBe(dark);
  });

  it.each([
    [0xff7f7f7f, false],
    [0xff7e7e7e, true],
    [0x00000000, true],
  ])('isDarkByColor(%s) = %s', (argb, dark) => {
    expect(ColorUtil.isDarkByColor(argb)).toBe(dark);
  });

  it.each([
    ['#abc', '#aabbcc'],
    ['abcdef', '#abcdef'],
    ['#abcd', '#aabbccdd'],
  ])('fillUpHex(%s) = %s', (text, full) => {
    expect(ColorUtil.fillUpHex(text)).toBe(full);
  });

  it.each([
    [0.495, 0.5],
    [0.494, 0.49],
    [-0.125, -0.13],
  ])('round(%s) = %s', (x, r) => {
    // The sign is set aside while rounding, so -0.125 goes to -0.13.
    expect(ColorUtil.round(x)).toBe(r);
  });

  it('rejects digits that are not hexadecimal', () => {
    expect(() => ColorUtil.isDark('#zzzzzz')).toThrow();
    expect(() => ColorUtil.parseColor('#xyz')).toThrow();
  });
});
