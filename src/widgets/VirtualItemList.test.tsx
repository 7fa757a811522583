/*
 * Checks that a long list given `virtual` options mounts just a small window of its items and
 * spreads them over two columns. The prototype getters are faked before the render, because the
 * virtualizer works out its window from the element sizes it reads.
 */
import { act, render } from '@testing-library/react';
import { RefreshController } from '../base/RefreshController';
import { CustomRefreshWidget } from './CustomRefreshWidget';

// jsdom lays nothing out: the scroll area reports a phone-sized box.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: 375, height: 667, top: 0, left: 0, right: 375, bottom: 667, x: 0, y: 0 }) as DOMRect,
  );
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
});
// The spies sit on the shared HTMLElement prototype, so they would otherwise outlast the test.
afterEach(() => vi.restoreAllMocks());

describe('virtual waterfall', () => {
  it('renders only the items near the view of a 2,000-item stream, in two columns', async () => {
    const { container } = render(
      <CustomRefreshWidget
        refreshController={new RefreshController()}
        itemCount={2000}
        itemBuilder={(i) => <div>goods {i}</div>}
        virtual={{ estimateSize: () => 250, lanes: 2, gap: 8, laneGap: '8px' }}
      />,
    );
    await act(async () => {});
    const rendered = container.querySelectorAll('[data-index]');
    expect(rendered.length).toBeGreaterThan(0);
    // About three 250 px rows cover 667 px; two lanes plus a small overscan stay far below 40.
    expect(rendered.length).toBeLessThan(40);
    const lefts = new Set([...rendered].map((e) => (e as HTMLElement).style.left));
    expect(lefts.size).toBe(2);
  });
});
