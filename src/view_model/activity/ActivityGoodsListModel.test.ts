/*
 * Checks that the app bar opacity stays 0 up to the top, reaches 0.5 half way and holds 1 from the
 * distance on.
 */
import { expect, it } from 'vitest';
import { headerOpacity, OPACITY_DISTANCE } from './ActivityGoodsListModel';

it.each([
  ['pulled down past the top', -30, 0],
  ['at the top', 0, 0],
  ['half way', OPACITY_DISTANCE / 2, 0.5],
  ['at the distance', OPACITY_DISTANCE, 1],
  ['beyond it', 900, 1],
])('app bar opacity %s', (_name, offset, opacity) => {
  expect(headerOpacity(offset, OPACITY_DISTANCE)).toBeCloseTo(opacity, 9);
});
