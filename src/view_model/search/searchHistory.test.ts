/*
 * Tables for the pure history functions: adding, removing, and the point at which a long history
 * is collapsed.
 */
import { describe, expect, it } from 'vitest';
import { historyCollapsed, pushHistory, removeHistory } from './searchHistory';

describe('search history', () => {
  // ['a'] plus 'A' keeps both, as case counts. A lone space is accepted too: refusing blank input
  // is the job of SearchModel.submit.
  it.each([
    [[], 'A', ['A']],
    [['A'], 'B', ['B', 'A']],
    [['B', 'A'], 'A', ['A', 'B']],
    [['A', 'B'], 'A', ['A', 'B']],
    [['a'], 'A', ['A', 'a']],
    [['x'], ' ', [' ', 'x']],
  ])('%j + %j → %j', (history, text, expected) => {
    expect(pushHistory(history, text)).toEqual(expected);
  });

  it('keeps every entry: no length limit', () => {
    let h: string[] = [];
    // Fifty different words go in, so the last one, k49, must come first.
    for (let i = 0; i < 50; i++) h = pushHistory(h, `k${i}`);
    expect(h).toHaveLength(50);
    expect(h[0]).toBe('k49');
  });

  it('removes exactly the given word', () => {
    expect(removeHistory(['A', 'AB', 'B'], 'A')).toEqual(['AB', 'B']);
    expect(removeHistory(['A'], 'Z')).toEqual(['A']);
  });

  // 9 and 10 pin the threshold; an expanded history stays open at any size.
  it.each([
    [9, false, false],
    [10, false, true],
    [10, true, false],
    [30, false, true],
  ])('%i entries with showMore %s collapse: %s', (count, showMore, collapsed) => {
    expect(historyCollapsed(count, showMore)).toBe(collapsed);
  });
});
