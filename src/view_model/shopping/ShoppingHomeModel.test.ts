/*
 * Drives the home model through its real event subscriptions, with only the channel-list request
 * mocked. Each case loads a first list, usually moves to the second tab, then emits an event and
 * checks the selected index, the tint or the id that goes out. The models stay subscribed to the
 * shared bus until disposed, so the cleanup after each case keeps one from answering the next
 * one's events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../bean/json';
import { ShoppingHomeDataBean } from '../../bean/ShoppingHomeDataBean';
import { ChannelToHeaderEvent, ChannelToHeaderIndexEvent, RefHomeChannelEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefShoppingHomeDataEvent } from '../../utils/events/recordEvents';
import { ShoppingHomeModel } from './ShoppingHomeModel';

/**
 * A zero timeout runs after the promise callbacks already queued, so a reload started without
 * being awaited has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function home(ids: number[]): ShoppingHomeDataBean {
  // Each colour ends in its channel's id, so channel 2 gives 0xff000002 and a tint shows which
  // channel it came from. The home's own id 100 and colour differ from those of the channels used
  // here.
  return ShoppingHomeDataBean.fromMap({
    versionId: 100,
    pageColor: '#FF000000',
    versions: ids.map((id) => ({
      id,
      versionName: `c${id}`,
      pageColor: `#FF0000${String(id).padStart(2, '0')}`,
    })),
  } as JsonValue)!;
}

let models: ShoppingHomeModel[] = [];
let offs: (() => void)[] = [];
afterEach(() => {
  for (const m of models) m.dispose();
  for (const off of offs) off();
  models = [];
  offs = [];
  vi.restoreAllMocks();
});

async function loaded(ids: number[]) {
  vi.spyOn(GoodsRepository, 'getHomeChannels').mockResolvedValue(home(ids));
  const m = new ShoppingHomeModel();
  models.push(m);
  await m.initData();
  return m;
}

describe('home channels', () => {
  it.each([
    ['a known id selects its channel', 3, [1, 2, 3], 2],
    ['an unknown id selects the first', 9, [1, 2, 3], 0],
    ['no id keeps the selection', null, [1, 2, 3], 1],
    ['a shorter list falls back to the first', null, [1], 0],
  ])('after a reload asked by a channel page: %s', async (_n, id, after, index) => {
    // Index 1 is selected before the reload, so a kept selection differs from a fall back to 0.
    // The unknown id 9 gives -1 from the search, which is raised to 0.
    const m = await loaded([1, 2, 3]);
    m.selectTab(1);
    vi.spyOn(GoodsRepository, 'getHomeChannels').mockResolvedValue(home(after));
    EventBusUtil.emit(new RefHomeChannelEvent(id));
    await flush();
    expect(m.currentIndex).toBe(index);
  });

  it.each([
    ['in the same order', [1, 2, 3], 1],
    ['in another order', [2, 1, 3], 0],
  ])("a channel's list %s keeps the shown channel selected", async (_n, list, index) => {
    const m = await loaded([1, 2, 3]);
    m.selectTab(1);
    // The event's white must not show: it is used only when the list has at most one channel.
    EventBusUtil.emit(new RefShoppingHomeDataEvent(home(list).versions!, 0xffffffff));
    await flush();
    expect(m.channels.map((c) => c.id)).toEqual(list);
    expect(m.currentIndex).toBe(index);
    expect(m.channels[m.currentIndex].id).toBe(2);
    expect(m.pageColor).toBe(0xff000002);
  });

  it('takes the colours of the selected channel, or the home page colour with one channel', async () => {
    const m = await loaded([1, 2]);
    m.selectTab(1);
    expect(m.pageColor).toBe(0xff000002);
    expect(m.isDark).toBe(true);
    // Channel 5 has its own colour 0xff000005, yet a lone channel takes the home's 0xff000000.
    const single = await loaded([5]);
    expect(single.hasTabs).toBe(false);
    expect(single.pageColor).toBe(0xff000000);
  });

  it('a scroll-to-top request goes to the home version on the first tab, else to the channel', async () => {
    const m = await loaded([1, 2]);
    const seen: (number | null)[] = [];
    offs.push(EventBusUtil.on(ChannelToHeaderEvent, (e) => seen.push(e.channelId)));
    EventBusUtil.emit(new ChannelToHeaderIndexEvent());
    await flush();
    m.selectTab(1);
    EventBusUtil.emit(new ChannelToHeaderIndexEvent());
    await flush();
    // The first tab sends 100, the home's version id, and not channel 1's id.
    expect(seen).toEqual([100, 2]);
  });
});
