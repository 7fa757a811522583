/*
 * Checks the badge text around its limits of 1 and 100, and that readCounts keeps 150 but drops a
 * string and the fraction 1.5.
 */
import { describe, expect, it } from 'vitest';
import { readCounts, unreadBadge } from './MyModel';

describe('the my tab badges', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('an unread count of %i shows %s', (n, text) => {
    expect(unreadBadge(n)).toBe(text);
  });

  it('keeps whole counts and drops what is no count', () => {
    expect(readCounts({ waitForPayOrderCount: 150, waitForSentOrderCount: 'x', other: 1.5 })).toEqual({
      waitForPayOrderCount: 150,
    });
  });
});
