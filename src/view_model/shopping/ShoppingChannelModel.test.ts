/*
 * Loads channel pages against stubbed repository answers and checks what they show, what they
 * request and which events they send to the home. A builder makes the channel answer from its
 * channel ids, status and number of goods displays; another makes goods pages. Recorders collect
 * events from the moment they are called, so their place in a test decides which loads count. The
 * memory of reloads already asked for outlives a model and is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListBean } from '../../bean/BaseListBean';
import type { JsonValue } from '../../bean/json';
import { ShoppingHomeDataBean } from '../../bean/ShoppingHomeDataBean';
import { RefHomeChannelEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefShoppingHomeDataEvent } from '../../utils/events/recordEvents';
import { ShoppingChannelModel } from './ShoppingChannelModel';

/**
 * Waits for a real timer turn, so whole chains of promises have run by then. It would hang under
 * fake timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A channel answer: channel ids, status and a goods source with `sources` displays. */
function channel(opts: { versions?: number[]; status?: number; sources?: number }): ShoppingHomeDataBean {
  // Three sources give the values s0, s1 and s2, which the goods requests later show as their
  // first argument.
  const displays = Array.from({ length: opts.sources ?? 1 }, (_, i) => ({ value: `s${i}`, valueType: 4 }));
  // The floor of type 8 is the one that feeds the goods stream; a test below changes its type to
  // get a channel without goods.
  return ShoppingHomeDataBean.fromMap({
    versionId: 7,
    status: opts.status ?? 0,
    pageColor: '#FF112233',
    versions: (opts.versions ?? [7, 8]).map((id) => ({ id, versionName: `c${id}` })),
    floors: [{ appFloorVersionId: 7, type: 8, displays }],
  } as JsonValue)!;
}

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `g${i}` }));

/**
 * 20 goods fill a page of `perpage` 20, and 3 leave it short.
 */
function page(n: number, queryId: string) {
  return new BaseListBean({ page: 1, perpage: 20, queryId, list: goods(n) as JsonValue[] });
}

function recordReloads(): RefHomeChannelEvent[] {
  const seen: RefHomeChannelEvent[] = [];
  offs.push(EventBusUtil.on(RefHomeChannelEvent, (e) => seen.push(e)));
  return seen;
}

function recordHomeData(): RefShoppingHomeDataEvent[] {
  const seen: RefShoppingHomeDataEvent[] = [];
  offs.push(EventBusUtil.on(RefShoppingHomeDataEvent, (e) => seen.push(e)));
  return seen;
}

/**
 * Declared below the recorders that use it, which works because they run only inside tests, after
 * this line.
 */
let offs: (() => void)[] = [];
let models: ShoppingChannelModel[] = [];
/**
 * The default id 7 is also the `versionId` of the built answer, so the page and its data belong to
 * the same channel.
 */
const make = (id = 7) => {
  const m = new ShoppingChannelModel(id);
  models.push(m);
  return m;
};

// Reloads already asked for are remembered across models, so one test's request would otherwise
// suppress the next one's.
beforeEach(() => ShoppingChannelModel.resetReloadMemo());
afterEach(() => {
  for (const off of offs) off();
  for (const m of models) m.dispose();
  offs = [];
  models = [];
  vi.restoreAllMocks();
});

describe('channel-list check', () => {
  // The columns are the later channel ids, the view state, the reloads asked for and the updates
  // handed to the home. Order counts: 8, 7 after 7, 8 is a change. In these rows a load either
  // updates the home or asks it to reload, not both.
  it.each([
    ['same channels', [7, 8], 'idle', 0, 1],
    ['the same channels in another order', [8, 7], 'error', 1, 0],
    ['a channel more', [7, 8, 9], 'idle', 1, 0],
  ])('%s on a later load', async (_name, later, state, reloads, homeUpdates) => {
    const data = vi.spyOn(GoodsRepository, 'getHomeChannelData').mockResolvedValue(channel({}));
    vi.spyOn(GoodsRepository, 'getHomeGoodsList').mockResolvedValue(page(20, 'q'));
    const m = make();
    await m.initData();
    // Recording starts after the first load, so the update that load sends is not counted.
    const home = recordReloads();
    const updates = recordHomeData();
    data.mockResolvedValue(channel({ versions: later }));
    await m.pullDownRefresh();
    await flush();
    expect(m.viewState).toBe(state);
    // Only reloads naming this channel count here. The status test below expects null as the
    // channel instead.
    expect(home.filter((e) => e.channelId === 7)).toHaveLength(reloads);
    expect(updates).toHaveLength(homeUpdates);
  });

  it('hands the home the channel list and page colour of the first load', async () => {
    vi.spyOn(GoodsRepository, 'getHomeChannelData').mockResolvedValue(channel({}));
    vi.spyOn(GoodsRepository, 'getHomeGoodsList').mockResolvedValue(page(3, 'q'));
    const updates = recordHomeData();
    await make().initData();
    await flush();
    // The colour string becomes a number with the alpha byte first: #FF112233 gives 0xff112233.
    expect(updates.map((e) => [e.channels.map((c) => c.id), e.color])).toEqual([[[7, 8], 0xff112233]]);
  });
});

describe('a channel whose status stays non-zero', () => {
  it('asks the home to reload once, not again from the pages the reload makes', async () => {
    const data = vi.spyOn(GoodsRepository, 'getHomeChannelData').mockResolvedValue(channel({ status: 1 }));
    vi.spyOn(GoodsRepository, 'getHomeGoodsList').mockResolvedValue(page(3, 'q'));
    const home = recordReloads();
    await make().initData();
    // the home reloaded: new channel pages, same status
    await make().initData();
    await make().initData();
    await flush();
    // Three pages saw status 1, yet one event went out. Each page is a new model, so the memory
    // cannot lie in the instance.
    expect(home).toEqual([new RefHomeChannelEvent(null)]);

    // once the status went back to 0, a new non-zero status is a new cause
    data.mockResolvedValue(channel({ status: 0 }));
    // The load with status 0 sends nothing itself but clears the memory, so status 2 afterwards
    // brings the second event.
    await make().initData();
    data.mockResolvedValue(channel({ status: 2 }));
    await make().initData();
    await flush();
    expect(home).toHaveLength(2);
  });
});

describe('goods stream', () => {
  it('feeds from the next display at every floor reload, and echoes queryId only within a result set', async () => {
    vi.spyOn(GoodsRepository, 'getHomeChannelData').mockResolvedValue(channel({ sources: 3 }));
    // The answer's `queryId` carries the page asked for, so q1 in a later request shows that it
    // was taken from page 1.
    const list = vi
      .spyOn(GoodsRepository, 'getHomeGoodsList')
      .mockImplementation(async (_v, _t, p) => page(20, `q${p}`));
    const m = make();
    await m.initData();
    await m.loadMore();
    await m.pullDownRefresh();
    await m.pullDownRefresh();
    // The first load starts at s1, one step on from index 0. Loading more stays on s1 and sends q1
    // back. Each refresh moves one display on and drops the id: s2, then round to s0.
    expect(list.mock.calls.map(([value, , p, q]) => [value, p, q])).toEqual([
      ['s1', 1, null],
      ['s1', 2, 'q1'],
      ['s2', 1, null],
      ['s0', 1, null],
    ]);
  });

  it('shows its floors as soon as they are here, and its goods once they come', async () => {
    vi.spyOn(GoodsRepository, 'getHomeChannelData').mockResolvedValue(channel({}));
    // Replaced by the real resolver once the goods are requested, so it must not be called before
    // that.
    let give: (p: BaseListBean) => void = () => {};
    vi.spyOn(GoodsRepository, 'getHomeGoodsList').mockImplementation(() => new Promise((r) => (give = r)));
    const m = make();
    // Awaiting here would block, because the load ends only when the goods arrive.
    const loaded = m.initData();
    await flush();
    // The page is already idle with one floor while its goods are still on the way.
    expect([m.viewState, m.floors.length, m.list.length]).toEqual(['idle', 1, 0]);
    give(page(20, 'q'));
    await loaded;
    expect([m.viewState, m.list.length]).toEqual(['idle', 20]);
  });

  it('a channel without a goods source shows its floors and no goods', async () => {
    const data = channel({});
    // Changed on the parsed bean, so the floor itself stays and only the goods source is gone.
    data.floors[0].type = 'CAROUSE';
    vi.spyOn(GoodsRepository, 'getHomeChannelData').mockResolvedValue(data);
    const list = vi.spyOn(GoodsRepository, 'getHomeGoodsList');
    const m = make();
    await m.initData();
    expect(list).not.toHaveBeenCalled();
    // The empty state speaks of the goods list alone; the floor is still there to be shown.
    expect(m.viewState).toBe('empty');
    expect(m.floors).toHaveLength(1);
  });
});
