/*
 * Checks the pure rules behind the goods detail's tab band with tables of inputs and expected
 * results. An offset becomes a tab index, a fresh measuring is merged into the stored anchors, and
 * an offset becomes an opacity. No page is mounted, so a row's result depends on its own numbers
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { bandOpacity, createIndex, raiseAnchors } from './detailAnchors';

describe('the tab of a scroll offset', () => {
  const anchors = [0, 400, 900, 1500];
  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [899, 1],
    [900, 2],
    [1499, 2],
    [1500, 3],
    [99999, 3],
    [-20, 0],
  ])('offset %d selects tab %d', (x, tab) => {
    expect(createIndex(anchors, x)).toBe(tab);
  });

  it('falls back to the first tab where the anchors are not increasing', () => {
    // 400 lies in 0 to 500 and also in 300 to 2000; the first interval is tested first, so it
    // wins.
    expect(createIndex([0, 500, 300, 2000], 400)).toBe(0);
    // before the first measuring every anchor is 0: the last tab wins from the top on
    expect(createIndex([0, 0, 0, 0], 10)).toBe(3);
  });
});

describe('re-measuring the anchors', () => {
  it.each([
    ['unscrolled page', [0, 0, 0, 0], [0, 400, 900, 1500], [0, 400, 900, 1500]],
    ['page scrolled by 300: the offset drops out', [0, 0, 0, 0], [-300, 100, 600, 1200], [0, 400, 900, 1500]],
    [
      'a section grew late: later anchors rise',
      [0, 400, 900, 1500],
      [0, 400, 1100, 1700],
      [0, 400, 1100, 1700],
    ],
    ['a folded section never lowers them', [0, 400, 1100, 1700], [0, 400, 900, 1500], [0, 400, 1100, 1700]],
    ['no pictures: anchor 0 unmounted stays 0', [0, 0, 0, 0], [0, 350, 800, 1300], [0, 350, 800, 1300]],
  ])('%s', (_name, stored, fresh, expected) => {
    // In the scrolled row the base is -300, so 100 becomes 100 + 300 = 400.
    expect(raiseAnchors(stored, fresh)).toEqual(expected);
  });
});

describe("the band's opacity", () => {
  it.each([
    [0, 0],
    [-15, 0],
    [187.5, 0.5],
    [375, 1],
    [2000, 1],
  ])('offset %d gives %d', (x, opacity) => {
    // 1 - (375 - 187.5) / 375 = 0.5; the comparison is approximate because the rule divides.
    expect(bandOpacity(x, 375)).toBeCloseTo(opacity);
  });
});
