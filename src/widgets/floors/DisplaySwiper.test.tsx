import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DisplaysBean } from '../../bean/FloorBean';
import { FakeLifecycle, installLifecycle, lifecycle } from '../../platform/lifecycle';
import { RouteContext, type RouteInfo } from '../../routers/useRoute';
import { loadSwiper } from '../lazySwiper';
import { DisplaySwiper } from './DisplaySwiper';

const displays = ['a.png', 'b.png', 'c.png'].map((imageUrl) => {
  const d = new DisplaysBean();
  d.imageUrl = imageUrl;
  return d;
});

/**
 * Gives the child a route that is either on top and in front, or hidden behind another.
 */
function onRoute(hidden: boolean, child: ReactNode) {
  const route: RouteInfo = { id: 1, name: '/', isTop: !hidden, hidden, front: !hidden, pop: () => {} };
  return <RouteContext.Provider value={route}>{child}</RouteContext.Provider>;
}

describe('DisplaySwiper', () => {
  let inView: (yes: boolean) => void = () => {};
  // Taken before any test installs the fake, so that it can be put back after each one.
  const before = lifecycle;
  const fake = new FakeLifecycle();
  // The carousel's spring runs on animation frames and the clock, both on the fake time; its frame
  // loop is shared, so one fake clock serves the whole file.
  beforeAll(() => {
    // Promise callbacks are not in this list and stay real, so awaiting the loading of the
    // carousel works without advancing the clock.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'Date',
      ],
    });
  });
  afterAll(() => vi.useRealTimers());
  beforeEach(() => {
    installLifecycle(fake);
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The latest observer created takes over inView, through which a test reports a single
         * entry.
         */
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          inView = (yes) => cb([{ isIntersecting: yes }]);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    installLifecycle(before);
  });

  // first in the file: the carousel's code loads once, and stays for the cases after this one
  it('is its first picture alone, without the carousel, until it is first seen', async () => {
    const view = render(
      onRoute(
        false,
        <DisplaySwiper displays={displays} onIndexChange={() => {}} image={(d) => d.imageUrl} />,
      ),
    );
    act(() => vi.advanceTimersByTime(7000));
    // The anchored pattern rejects any further picture, while the plain string used after loading
    // matches a part of the text.
    expect(view.getByTestId('carousel')).toHaveTextContent(/^a\.png$/);
    await act(async () => {
      inView(true);
      // Awaited inside act, so the redraw that follows the loading is finished before the check.
      await loadSwiper();
    });
    expect(view.getByTestId('carousel')).toHaveTextContent('a.pngb.pngc.png');
  });

  // Each row holds a name, a way to hide and a way to show again; only the covered screen needs
  // the rerender callback.
  it.each<
    [string, (rerender: (hidden: boolean) => void) => void, (rerender: (hidden: boolean) => void) => void]
  >([
    ['scrolled out of view', () => inView(false), () => inView(true)],
    ['the app in the background', () => fake.goBackground(), () => fake.goForeground()],
    ['covered by another screen', (rerender) => rerender(true), (rerender) => rerender(false)],
  ])('turns every six seconds while seen, stands still while %s', async (_, hide, show) => {
    const turns = vi.fn();
    const swiper = (hidden: boolean) =>
      onRoute(hidden, <DisplaySwiper displays={displays} onIndexChange={turns} image={(d) => d.imageUrl} />);
    const view = render(swiper(false));
    const rerender = (hidden: boolean) => view.rerender(swiper(hidden));
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    // not reported in view yet: no turn
    wait(7000);
    expect(turns).not.toHaveBeenCalled();
    await act(async () => {
      inView(true);
      await loadSwiper();
    });
    wait(6000);
    expect(turns.mock.calls.map((c) => c[0])).toEqual([1]);

    // Half of the six seconds pass before hiding, so a countdown that merely paused would later
    // turn after three.
    wait(3000);
    act(() => hide(rerender));
    expect(view.getByTestId('carousel')).toHaveAttribute('data-playing', 'false');
    // Long enough for three turns if the timer were still running.
    wait(20_000);
    expect(turns).toHaveBeenCalledTimes(1);

    // shown again: a full six seconds before the next turn
    act(() => show(rerender));
    // 5900 ms stays below the interval; with the next 200 ms it reaches 6100, past 6000, and
    // exactly one turn is due.
    wait(5900);
    expect(turns).toHaveBeenCalledTimes(1);
    wait(200);
    expect(turns.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });
});
