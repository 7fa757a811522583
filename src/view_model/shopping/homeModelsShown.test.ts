/*
 * Checks the lifetime of the home's models: building one must leave no subscription or timer
 * behind, loading it subscribes, and disposing gives everything back. Repositories are mocked and
 * the clock is faked, so slot times pass only when a test advances them. The later cases let
 * several models talk over the real event bus, to show that only the loaded ones react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseModel } from '../../base';
import { BaseListBean } from '../../bean/BaseListBean';
import { ServiceTimeBean } from '../../bean/ConfigBean';
import type { JsonValue } from '../../bean/json';
import { ShoppingHomeDataBean } from '../../bean/ShoppingHomeDataBean';
import { CommonRepository } from '../../repository/CommonRepository';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { ChannelModel } from './ChannelModel';
import { HomeSecKillCardModel } from './HomeSecKillCardModel';
import { SecKillTimeViewModel } from './SecKillTimeViewModel';
import { ShoppingChannelModel } from './ShoppingChannelModel';
import { ShoppingHomeModel } from './ShoppingHomeModel';

const START = 1_800_000_000_000;
const END = START + 3_600_000;

const channel = () =>
  ShoppingHomeDataBean.fromMap({
    versionId: 7,
    versions: [{ id: 7 }, { id: 8 }],
    floors: [{ appFloorVersionId: 7, type: 8, displays: [{ value: 's', valueType: 4 }] }],
  } as JsonValue)!;

let models: BaseModel[] = [];
/**
 * Registers a model for disposal after the test, including those built and never loaded.
 */
function made<T extends BaseModel>(m: T): T {
  models.push(m);
  return m;
}

let channelLoads: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The device clock starts 2 000 ms before START, the same instant the mocked server time
  // reports.
  vi.useFakeTimers({ now: START - 2_000 });
  // The memo of channels already asked to reload is shared by all pages, so it would carry over
  // from one test to the next.
  ShoppingChannelModel.resetReloadMemo();
  SecKillTimeViewModel.resetEndMemo();
  vi.spyOn(CommonRepository, 'getServiceTime').mockResolvedValue(new ServiceTimeBean('', START - 2_000));
  vi.spyOn(GoodsRepository, 'getHomeChannels').mockResolvedValue(channel());
  channelLoads = vi.spyOn(GoodsRepository, 'getHomeChannelData').mockResolvedValue(channel());
  vi.spyOn(GoodsRepository, 'getHomeGoodsList').mockResolvedValue(
    new BaseListBean({ page: 1, perpage: 20, list: [{ id: 1 }] as JsonValue[] }),
  );
});
afterEach(() => {
  // Models are disposed while the fake clock is still in place, so their timers are cleared on the
  // clock that made them.
  for (const m of models) m.dispose();
  models = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('home models hold their subscriptions only while their screen shows them', () => {
  it.each([
    ['home', () => new ShoppingHomeModel()],
    ['home channel page', () => new ShoppingChannelModel(7)],
    ['channel screen', () => new ChannelModel(7)],
    ['flash-sale card', () => new HomeSecKillCardModel(7, [])],
    ['slot countdown', () => new SecKillTimeViewModel(START, END, 7, START - 2_000)],
  ])('a %s built for a thrown-away render holds none; a shown one gives all back', async (_n, make) => {
    // The count is compared with its value at the start, so the test does not depend on the bus
    // being empty.
    const before = EventBusUtil.subscriptionCount;
    made(make());
    expect(EventBusUtil.subscriptionCount).toBe(before);
    // A ticker started in a constructor would show up here, before any load.
    expect(vi.getTimerCount()).toBe(0);

    const shown = made(make()) as BaseModel & { initData(): Promise<void> };
    await shown.initData();
    expect(EventBusUtil.subscriptionCount).toBeGreaterThan(before);
    // This model is disposed again after the test, so a second disposal has to be harmless.
    shown.dispose();
    expect(EventBusUtil.subscriptionCount).toBe(before);
  });

  it('the card hears the phase of the countdown inside it, shown first, without the server time', async () => {
    // With the server time failing, the phase can come only from the device clock.
    vi.spyOn(CommonRepository, 'getServiceTime').mockRejectedValue(new Error('offline'));
    // The slot began 10 000 ms before START and the clock stands at 2 000 ms before it, so the
    // slot has been running for 8 000 ms.
    const countdown = made(new SecKillTimeViewModel(START - 10_000, END, 7, START - 2_000));
    const card = made(new HomeSecKillCardModel(7, []));
    // The countdown is started first, yet the card must still learn the phase it announces.
    const shown = [countdown.initData(), card.initData()];
    await Promise.all(shown);
    await vi.advanceTimersByTimeAsync(0);
    expect(card.canBuy).toBe(true);
  });

  it('a slot end reloads the shown channel page once, however many pages were built for it', async () => {
    made(new ShoppingChannelModel(7));
    made(new ShoppingChannelModel(7));
    await made(new ShoppingChannelModel(7)).initData();
    made(new SecKillTimeViewModel(START, END, 7, START - 2_000));
    await made(new SecKillTimeViewModel(START, END, 7, START - 2_000)).initData();
    // Forgets the call made by the page's own first load but keeps the mocked answer, so the
    // counts below are reloads alone.
    channelLoads.mockClear();

    // Carries the clock 100 ms past START. The two pages and the countdown that were only built
    // must add no reloads.
    await vi.advanceTimersByTimeAsync(2_100);
    expect(channelLoads).toHaveBeenCalledTimes(1);
    // the one late repeat after the end, again one reload
    await vi.advanceTimersByTimeAsync(1_000);
    expect(channelLoads).toHaveBeenCalledTimes(2);
  });
});
