/*
 * Checks the step size as a table of layout readings, covering the fallback, the lower and the
 * upper bound.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_FLOORS, nextShownFloors } from './firstFloors';

describe('nextShownFloors', () => {
  // Worked row: 2 floors of 260 in all average 130, and 430 / 130 rounds up to 4 more, so 6.
  it.each([
    // [shown, height of those built, room left below them, floors after the step]
    ['the screen is filled', 2, 700, 0, 2],
    ['the last floor reaches past the screen', 4, 900, -120, 4],
    ['room for about four more of the same height', 2, 260, 430, 6],
    ['a sliver of room still takes the smallest step', 4, 600, 10, 4 + FIRST_FLOORS],
    ['very low floors so far: the usual step', 2, 20, 600, 2 + FIRST_FLOORS],
    ['nothing built yet: the usual step', 0, 0, 600, FIRST_FLOORS],
    ['a tall empty screen takes at most six at once', 2, 100, 2000, 8],
  ])('%s', (_, shown, built, room, next) => {
    expect(nextShownFloors(shown, built, room)).toBe(next);
  });
});
