/*
 * Checks headerExtent for scaled, sizeless and flat pictures.
 */
import { expect, it } from 'vitest';
import { headerExtent } from './CollapsingHeaderScaffold';

// 375 × 300 / 750 gives 150; 375 × 10 / 750 gives 5, so 44 wins.
it.each([
  ['a 750 × 300 picture across 375', 375, 750, 300, 150],
  ['a picture without a width keeps the bar alone', 375, 0, 300, 44],
  ['a picture without a height too', 375, 750, 0, 44],
  ['a flat picture never goes below the bar', 375, 750, 10, 44],
])('%s', (_name, width, iw, ih, extent) => {
  expect(headerExtent(width, iw, ih, 44)).toBe(extent);
});
