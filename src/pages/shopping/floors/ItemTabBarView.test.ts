import { describe, expect, it } from 'vitest';
import { spyIndex } from './ItemTabBarView';

describe('scroll spy of the pinned tab bar', () => {
  it.each([
    // stored floor tops, bottom edge of the pinned bar, highlighted tab
    [[], 500, -1],
    [[300, 900, 1500], 200, -1],
    [[300, 900, 1500], 300, 0],
    [[300, 900, 1500], 1000, 1],
    [[300, 900.4, 1500], 900, 1],
    [[300, 0, 1500], 1600, 2],
    [[300, 0, 1500], 1000, 0],
  ])('floors at %j under a bar ending at %i highlight %i', (dys, limit, index) => {
    expect(spyIndex(dys, limit)).toBe(index);
  });
});
