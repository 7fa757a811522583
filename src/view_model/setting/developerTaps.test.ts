/*
 * Checks the pure tap counter behind the version text. The function keeps no state, so the caller
 * feeds each returned count into the next tap.
 */
import { describe, expect, it } from 'vitest';
import { developerTap } from './developerTaps';

describe('the version taps', () => {
  it('say nothing twice, count 4 to 1 down, and switch on the seventh', () => {
    const toasts: (string | null)[] = [];
    let count = 0;
    let switched = 0;
    for (let i = 0; i < 7; i++) {
      const t = developerTap(count, false);
      count = t.count;
      toasts.push(t.toast);
      if (t.switchOn) switched++;
    }
    // The third tap is the first to speak: 7 - 3 = 4 taps remain.
    expect(toasts).toEqual([null, null, '还有4次', '还有3次', '还有2次', '还有1次', '开发环境已打开']);
    // The seventh tap sets the count back to 0, so a new round starts from the beginning.
    expect([count, switched]).toEqual([0, 1]);
  });

  it('in developer mode only say so and keep the count', () => {
    expect(developerTap(3, true)).toEqual({ count: 3, toast: '已切换于开发环境', switchOn: false });
  });
});
