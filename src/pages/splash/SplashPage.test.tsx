// Drives the splash screen through its countdown, its 2 s wait for advertisements and its
// first-start shortcuts under fake timers. Two spies tell the ways of leaving apart: openRoute
// opens the plain main page, pushElement the main page with an advertisement's target. Cases
// prepare the repository's answer before rendering, because the request can go out on mount.
// Vitest hoists the vi.mock calls above the imports, so the stubs are in place when SplashPage
// loads.
vi.mock('../../routers/Routers', () => ({
  Routers: { configureRoutes: () => {} },
}));
vi.mock('../index/IndexPage', () => ({ IndexPage: () => null }));

import { act, render, screen } from '@testing-library/react';
import { DisplaysBean } from '../../bean/FloorBean';
import { parseJson } from '../../bean/json';
import { SpKeys } from '../../global/spKeys';
import { device } from '../../platform/device';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { MemoryPreferences, SpUtil } from '../../utils/storage/SpUtil';
import { MemorySecureStore } from '../../utils/storage/secureStore';
import { SplashPage } from './SplashPage';
import { beginSplashWindow } from './splashWindow';

const ad = (json: string) => DisplaysBean.fromJson(parseJson(json));

let byPath: ReturnType<typeof vi.spyOn>;
let withTarget: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers();
  // Must run before the spies below are set, or it would undo them.
  vi.restoreAllMocks();
  await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
  // A stored non-zero time means this is not a first start; the first-start cases remove the key
  // again.
  await SpUtil.putInt(SpKeys.FIRST_OPEN_APP_TIME, 1);
  // The device object is shared between cases, and the first-start cases change its os.
  (device as { os: string }).os = 'web';
  byPath = vi.spyOn(NavigatorUtil, 'openRoute').mockResolvedValue(undefined);
  withTarget = vi.spyOn(NavigatorUtil, 'pushElement').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * The async timer call lets promises settle between timers, and act applies the state updates they
 * cause before the next expectation.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The delay runs on the fake clock too, so even an answer after 0 ms arrives only once a case
 * advances time.
 */
function answer(list: DisplaysBean[], afterMs = 0) {
  return vi
    .spyOn(GoodsRepository, 'getCarouse')
    .mockImplementation(() => new Promise((r) => setTimeout(() => r(list), afterMs)));
}

const skipText = () => screen.getByTestId('splash.skip').textContent;

describe('SplashPage', () => {
  it('counts down from 5 s without a display time and leaves on the 51st tick, by path', async () => {
    answer([ad('{"imageUrl":"a.jpg","value":"34","valueType":0}')]);
    render(<SplashPage />);
    await advance(2000);
    expect(skipText()).toBe('5 跳过');
    // One tick leaves 4900 ms, and the label rounds down to whole seconds, so it drops to 4 at
    // once.
    await advance(100);
    expect(skipText()).toBe('4 跳过');
    // That makes 50 ticks and brings the remaining time to 0, but only the next tick, finding less
    // than 100 ms, leaves.
    await advance(4900);
    expect(byPath).not.toHaveBeenCalled();
    await advance(100);
    expect(byPath).toHaveBeenCalledTimes(1);
    expect(byPath.mock.calls[0][0]).toBe('/');
    expect(withTarget).not.toHaveBeenCalled();
  });

  it('"expireRedirectType" other than 0 opens the target when the time runs out; skip never does', async () => {
    answer([ad('{"imageUrl":"a.jpg","value":"34","valueType":0,"delaySeconds":3,"expireRedirectType":1}')]);
    const { unmount } = render(<SplashPage />);
    await advance(2000);
    expect(skipText()).toBe('3 跳过');
    // 30 ticks use up the 3000 ms and tick 31, at 3100 ms, leaves.
    await advance(3100);
    expect(withTarget).toHaveBeenCalledTimes(1);
    expect(withTarget.mock.calls[0][1]).toMatchObject({ name: '/', replace: true });
    unmount();

    answer([ad('{"imageUrl":"a.jpg","value":"34","valueType":0,"expireRedirectType":1}')]);
    render(<SplashPage />);
    await advance(2000);
    await act(async () => screen.getByTestId('splash.skip').click());
    // Longer than the whole countdown, to show that skipping stopped the timer. The spies count
    // both renders: the one pushElement call is from the first, the one openRoute call from this
    // skip.
    await advance(6000);
    expect(byPath).toHaveBeenCalledTimes(1);
    expect(withTarget).toHaveBeenCalledTimes(1);
  });

  it('an answer later than 2 s is ignored: the main page opens at 2 s without an advertisement', async () => {
    answer([ad('{"imageUrl":"a.jpg"}')], 2500);
    render(<SplashPage />);
    // The decision at 2 s finds no answer and leaves; the list that arrives at 2.5 s is stored but
    // not looked at again.
    await advance(2000);
    expect(byPath).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.queryByTestId('splash.skip')).toBeNull();
    expect(byPath).toHaveBeenCalledTimes(1);
  });

  // Android leaves through a zero timer without asking, while iOS asks, waits the full 2 s and
  // leaves on the empty list. Both are done by 2100 ms.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('first start on %s: %i advertisement request(s)', async (os, requests) => {
    await SpUtil.remove(SpKeys.FIRST_OPEN_APP_TIME);
    (device as { os: string }).os = os;
    const carouse = answer([]);
    render(<SplashPage />);
    await advance(2100);
    expect(carouse).toHaveBeenCalledTimes(requests);
    expect(byPath).toHaveBeenCalledTimes(1);
  });

  it('shows each of three advertisements with the same chance', async () => {
    const list = ['a', 'b', 'c'].map((n) => ad(`{"imageUrl":"${n}.jpg"}`));
    const seen: string[] = [];
    // One value from each third of the random range, so each must pick a different entry.
    for (const r of [0, 0.34, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      answer(list);
      const { container, unmount } = render(<SplashPage />);
      await advance(2000);
      seen.push(container.querySelector('.splash__ad-image')?.getAttribute('src') ?? '');
      unmount();
    }
    // The file name is the second last segment of the picture's address.
    expect(seen.map((s) => s.split('/').at(-2))).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  describe('after the first script began the work', () => {
    it('decides when the window it opened ends, on the answer it asked for', async () => {
      const carouse = answer([]);
      beginSplashWindow(true);
      // 1500 ms of the window pass before the screen mounts, so it waits only the other 500:
      // nothing at 499, gone one later.
      await advance(1500);
      render(<SplashPage />);
      await advance(499);
      expect(byPath).not.toHaveBeenCalled();
      await advance(1);
      expect(byPath).toHaveBeenCalledTimes(1);
      // the repository takes the first script's answer; the screen does not ask twice
      expect(carouse).toHaveBeenCalledTimes(1);
    });

    // Started 500 ms ago, the decision is still 1500 ms off when the main page's code arrives.
    // Started 2500 ms ago, the wait is clamped to 0, so the decision time is already reached and
    // prepare is skipped.
    it.each([
      ['still open', 500, 1],
      ['over', 2500, 0],
    ])('draws the main page ahead only while the window is %s', async (_when, startedMsAgo, times) => {
      answer([]);
      const prepare = vi.spyOn(NavigatorUtil, 'prepare').mockImplementation(() => {});
      beginSplashWindow(true);
      await advance(startedMsAgo);
      render(<SplashPage />);
      await advance(1);
      expect(prepare).toHaveBeenCalledTimes(times);
    });

    it('leaves at once on a first start without advertisements', async () => {
      const carouse = answer([]);
      beginSplashWindow(false);
      render(<SplashPage />);
      await advance(1);
      expect(byPath).toHaveBeenCalledTimes(1);
      expect(carouse).not.toHaveBeenCalled();
    });
  });
});
