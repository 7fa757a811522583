/*
 * Pins the two list rules as plain tables: how the goods-source index moves on and wraps, and how
 * two lists of channel ids compare.
 */
import { describe, expect, it } from 'vitest';
import { checkChannelList, nextSourceIndex } from './channelRules';

describe('goods-source rotation', () => {
  it('walks three displays from the second, then wraps', () => {
    const seen: number[] = [];
    let index = 0;
    for (let i = 0; i < 4; i++) {
      index = nextSourceIndex(index, 3);
      seen.push(index);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  // With 3 displays a stale index 4 fails 4 < 2 and returns to 0; with one display or none the
  // answer is 0 at once.
  it.each([
    [0, 1, 0],
    [0, 0, 0],
    [2, 1, 0],
    [4, 3, 0],
    [0, 2, 1],
    [1, 2, 0],
  ])('index %i over %i displays → %i', (index, count, expected) => {
    expect(nextSourceIndex(index, count)).toBe(expected);
  });
});

describe('channel list check', () => {
  // Same length with another id, [1, 2] then [1, 3], also counts as reordered; an empty first list
  // wins over the length check.
  it.each([
    [[], [1, 2], 'first'],
    [[1, 2], [1, 2], 'same'],
    [[1, 2], [2, 1], 'reordered'],
    [[1, 2], [1, 3], 'reordered'],
    [[1, 2], [1, 2, 3], 'countChanged'],
    [[1, 2], [], 'countChanged'],
  ])('%j then %j → %s', (seen, now, expected) => {
    expect(checkChannelList(seen, now)).toBe(expected);
  });
});
