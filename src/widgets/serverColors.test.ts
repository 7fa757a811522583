/*
 * Pins that eight-digit server colours put alpha first: 80 is 128 of 255, drawn as 0.502.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './serverColors';

describe('server colours', () => {
  it.each([
    ['#FF5420', '#ff5420'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
    [null, 'rgba(0, 0, 0, 0)'],
  ])('a server colour %j is drawn as %s', (text, css) => {
    expect(cssColor(text)).toBe(css);
  });
});
