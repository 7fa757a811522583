/*
 * Checks rubikLayout against boxes worked out by hand and against rules that hold between
 * neighbouring boxes, such as row ends and gaps. Image sizes matter only through their ratio, so
 * most cases use tiny sizes like 1 by 1. Results are rounded to two decimals before comparing,
 * since the divisions rarely come out even.
 */
import { describe, expect, it } from 'vitest';
import { rubikLayout } from './rubikLayout';

const img = (imageWidth: number, imageHeight: number, tag = '') => ({ imageWidth, imageHeight, tag });
/**
 * With no layout or side space the content is 375 wide, and a row's images share 375 - 10 = 365.
 */
const space = { screenWidth: 375, layoutSpace: 0, sideSpace: 0, imageSpace: 10 };
const round = (n: number) => Math.round(n * 100) / 100;
const boxes = (type: number, ds: ReturnType<typeof img>[], s = space) =>
  rubikLayout(type, ds, s).boxes.map((b) => [
    b.display.tag,
    round(b.x),
    round(b.y),
    round(b.width),
    round(b.height),
  ]);

describe('magic-cube geometry', () => {
  // Layout 0 divides 365 by the summed ratios 2 + 1, so both images are 121.67 high. Layout 1 also
  // takes off just one gap of 10, which its three images split into two gaps of 5: b starts at
  // 121.67 + 5 = 126.67.
  it.each([
    // layout, displays, expected boxes [tag, x, y, w, h]
    [
      0,
      [img(200, 100, 'a'), img(100, 100, 'b')],
      [
        ['a', 0, 0, 243.33, 121.67],
        ['b', 253.33, 0, 121.67, 121.67],
      ],
    ],
    [
      1,
      [img(1, 1, 'a'), img(1, 1, 'b'), img(1, 1, 'c')],
      [
        ['a', 0, 0, 121.67, 121.67],
        ['b', 126.67, 0, 121.67, 121.67],
        ['c', 253.33, 0, 121.67, 121.67],
      ],
    ],
    [
      4,
      [img(150, 300, 'a'), img(200, 100, 'b'), img(200, 100, 'c')],
      [
        ['a', 0, 0, 125.92, 251.83],
        ['b', 135.92, 0, 239.08, 119.54],
        ['c', 135.92, 132.29, 239.08, 119.54],
      ],
    ],
    [7, [img(375, 100, 'a'), img(10, 10, 'b')], [['a', 0, 0, 375, 100]]],
    // a single display in layout 0 is drawn twice (the last display is the first)
    [
      0,
      [img(1, 1, 'a')],
      [
        ['a', 0, 0, 182.5, 182.5],
        ['a', 192.5, 0, 182.5, 182.5],
      ],
    ],
  ])('layout %i places its images', (type, ds, expected) => {
    expect(boxes(type, ds)).toEqual(expected);
  });

  it('fills the row exactly: three gaps of G/3 between four images', () => {
    const l = rubikLayout(2, [img(1, 1), img(2, 1), img(1, 2), img(1, 1)], space);
    const last = l.boxes[3];
    expect(round(last.x + last.width)).toBe(375);
    expect(round(l.boxes[1].x - (l.boxes[0].x + l.boxes[0].width))).toBe(round(10 / 3));
  });

  // Square pairs give 365 / 2 = 182.5 and pairs of ratio 2 give 365 / 4 = 91.25. The top image of
  // layout 5 spans the full 375, so its ratio 2.5 makes it 150 high.
  it('stacks layout 3 in two rows G apart and layout 5 under a full-width image', () => {
    const l3 = rubikLayout(3, [img(1, 1), img(1, 1), img(2, 1), img(2, 1)], space);
    expect(round(l3.height)).toBe(round(182.5 + 10 + 91.25));
    expect(round(l3.boxes[2].y)).toBe(192.5);
    const l5 = rubikLayout(5, [img(375, 150, 'top'), img(1, 1, 'b'), img(1, 1, 'c')], space);
    expect(l5.boxes.map((b) => b.display.tag)).toEqual(['top', 'b', 'c']);
    expect(round(l5.height)).toBe(round(150 + 10 + 182.5));
  });

  // The lower row gets the height left over: about 247.62 for the block, less the gap of 10 and
  // 120.59 for the upper image, is 117.03.
  it('fits layout 6: the lower row ends at the block bottom and the part fills the width', () => {
    const l = rubikLayout(6, [img(1, 2), img(2, 1), img(1, 1), img(1, 1)], space);
    const [d0, d1, d2, dl] = l.boxes;
    expect(round(d1.x + d1.width)).toBe(375);
    expect(round(dl.x + dl.width)).toBe(375);
    expect(round(d2.y + d2.height)).toBe(round(d0.height));
    expect(round(d2.y - (d1.y + d1.height))).toBe(10);
  });

  it('honours layout and side spaces', () => {
    // Both spaces count on each side: 375 - 2 * 10 - 2 * 5 = 345.
    const l = rubikLayout(7, [img(2, 1)], { screenWidth: 375, layoutSpace: 10, sideSpace: 5, imageSpace: 0 });
    expect(l.boxes[0].width).toBe(345);
  });

  // Two displays are too few for layout 2 although the last one exists, because the third position
  // is undefined. In layout 0 one image without a size empties the whole floor, not just its own
  // box.
  it.each([
    ['layout 8', 8, [img(1, 1)]],
    ['layout -1', -1, [img(1, 1)]],
    ['no layout', null, [img(1, 1)]],
    ['no displays', 0, []],
    ['too few displays for layout 2', 2, [img(1, 1), img(1, 1)]],
    ['an image without size', 0, [img(0, 0), img(1, 1)]],
  ])('%s draws nothing', (_name, type, ds) => {
    expect(rubikLayout(type, ds, space)).toEqual({ boxes: [], height: 0 });
  });
});
