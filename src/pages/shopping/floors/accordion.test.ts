/*
 * Collects every position accordionShrinks marks for a current page c of n, so a case fails on an
 * extra page as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { accordionShrinks } from './accordion';

const shrunk = (c: number, n: number) => [...Array(n).keys()].filter((p) => accordionShrinks(p, c, n));

describe('accordion pages drawn smaller', () => {
  it.each([
    [0, 6, [2, 4]],
    [5, 6, [1, 3]],
    [1, 6, [3, 5]],
    [4, 6, [0, 2]],
    [2, 6, [0, 4]],
    [0, 3, [1, 2]],
    [0, 1, []],
  ])('current %i of %i shrinks %j', (c, n, expected) => {
    expect(shrunk(c, n)).toEqual(expected);
  });
});
