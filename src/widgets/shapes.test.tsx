/*
 * These tests pin the geometry of the drawn shapes with worked numbers: the arc clip path, the
 * coupon outline, the page indicator and the popup menu. Paths are compared by the points they
 * pass through or by exact fragments, so a change in rounding or number format in the coupon path
 * fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useSheets } from '../test/sheetFixture';
import { arcClipPath, Edge } from './Arc';
import { couponPath, couponSeparator } from './CouponShapeBorder';
import { PopupWindow, popupLeft } from './PopupWindow';
import { RectIndicator } from './RectIndicator';

/** The corner points a path passes through (curves drawn through their end points). */
function points(path: string): string[] {
  return [...path.matchAll(/[MLQ]([\d. -]+)/g)].map((m) => {
    const nums = m[1].trim().split(/\s+/);
    // A Q command lists its control point before its end point, so only the last two numbers are
    // kept.
    return nums.slice(-2).join(',');
  });
}

describe('arcClipPath', () => {
  it.each(Object.values(Edge))('with no arc height on %s is the plain rectangle', (edge) => {
    const corners = new Set(points(arcClipPath(100, 40, 0, edge)));
    // Other points on the edges are ignored; only the four corners must be present.
    expect([...corners].filter((p) => ['0,0', '100,0', '100,40', '0,40'].includes(p)).length).toBe(4);
  });

  // A 100 × 40 box with an arc of 10: on the bottom edge both ends rise to y 30 while the middle
  // stays at 40.
  it.each([
    [Edge.BOTTOM, ['0,0', '0,30', '50,40', '100,30', '100,0']],
    [Edge.TOP, ['0,10', '50,0', '100,10', '100,40', '0,40']],
    [Edge.LEFT, ['10,0', '0,20', '10,40', '100,40', '100,0']],
    [Edge.RIGHT, ['90,0', '100,20', '90,40', '0,40', '0,0']],
  ])('on %s pulls the edge in at both ends and keeps its middle', (edge, expected) => {
    expect(points(arcClipPath(100, 40, 10, edge))).toEqual(expected);
  });
});

describe('coupon outline', () => {
  it.each([
    [300, 100],
    [120, 60],
  ])(
    'a %i × %i ticket has its notches at 78.17 %% and a separator 13 short of both edges',
    (width, height) => {
      // For a width of 300 the centre is 234.51, so the notch of radius 6.5 runs from 228.01 to
      // 241.01. The unary plus drops trailing zeros, as the path text does.
      const x = +(width * 0.7817).toFixed(3);
      const path = couponPath(width, height, 0.7817);
      expect(path).toContain(`H${+(x - 6.5).toFixed(3)} A6.5 6.5 0 0 0 ${+(x + 6.5).toFixed(3)} 0`);
      expect(path).toContain(`A6.5 6.5 0 0 0 ${+(x - 6.5).toFixed(3)} ${height}`);
      expect(couponSeparator(width, height, 0.7817)).toEqual({
        x1: width * 0.7817,
        y1: 13,
        x2: width * 0.7817,
        y2: height - 13,
      });
    },
  );
});

describe('RectIndicator', () => {
  useSheets('src/widgets/RectIndicator.css');

  it('with one page shows one 10-wide bar', () => {
    const { container } = render(<RectIndicator currentIndex={0} count={1} activeColor="red" />);
    const bars = container.querySelectorAll('span');
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveStyle({ width: '10px' });
  });

  it('marks only the current page long', () => {
    const { container } = render(<RectIndicator currentIndex={2} count={4} activeColor="red" />);
    expect([...container.querySelectorAll('span')].map((s) => getComputedStyle(s).width)).toEqual([
      '4px',
      '4px',
      '10px',
      '4px',
    ]);
  });
});

describe('PopupWindow', () => {
  // The menu is centred on the anchor and kept on the screen: 200 - 40 gives 160, 10 - 40 is
  // raised to 0, and 360 - 40 is lowered to 375 - 80 = 295.
  it.each([
    [360, 80, 375, 295],
    [10, 80, 375, 0],
    [200, 80, 375, 160],
  ])('anchored at x %i, a menu %i wide on a %i screen starts at %i', (x, width, screen, left) => {
    expect(popupLeft(x, width, screen)).toBe(left);
  });

  it('yields exactly the tapped item, or nothing for a tap beside the menu', () => {
    const close = vi.fn();
    render(<PopupWindow offset={{ x: 100, y: 500 }} items={['复制', '撤回']} close={close} />);
    fireEvent.click(screen.getByText('撤回', { selector: '[role=menuitem] span' }));
    expect(close).toHaveBeenLastCalledWith('撤回');
    fireEvent.click(screen.getByTestId('popup-layer'));
    // Checks for a call with no argument at all, which is how a dismissal differs from a choice.
    expect(close).toHaveBeenLastCalledWith();
  });
});
