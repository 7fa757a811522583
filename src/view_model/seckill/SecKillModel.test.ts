/*
 * Drives the flash-sale screen's model with a mocked repository, so that the number of slots is
 * under each test's control. `loaded` attaches the model before loading it, as the refresh event
 * is only heard once attached. The tests cover the mapping from slots to tabs and pages, the empty
 * answer, and how a reload resets the selection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityBean } from '../../bean/ActivityBean';
import { RefreshSecKillEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { SecKillModel } from './SecKillModel';

const slot = (id: number) =>
  ActivityBean.fromJson({ id, goodListStyle: 0, timeStartAt: '2026-01-01 10:00:00' });
let models: SecKillModel[] = [];
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  // Puts the real `secKillDetail` back, which `loaded` replaces in each test.
  vi.restoreAllMocks();
});

async function loaded(ids: number[]) {
  vi.spyOn(GoodsRepository, 'secKillDetail').mockResolvedValue(ids.map(slot));
  const m = new SecKillModel();
  models.push(m);
  m.attach();
  await m.initData();
  return m;
}

describe('flash-sale slots', () => {
  it.each([
    [[7], ['本场秒杀'], [false]],
    [
      [7, 8],
      ['本场秒杀', '下场预告'],
      [false, true],
    ],
    [
      [7, 8, 9],
      ['本场秒杀', '下场预告'],
      [false, true],
    ],
  ])('%o give the tabs %o', async (ids, tabs, next) => {
    const m = await loaded(ids);
    expect(m.tabs).toEqual(tabs);
    expect(m.pages.map((p) => p.isNext)).toEqual(next);
    // At most two slots get a page: ids 7, 8, 9 leave 7 and 8.
    expect(m.pages.map((p) => p.slot.id)).toEqual(ids.slice(0, 2));
  });

  it('no slots: the empty state', async () => {
    const m = await loaded([]);
    expect(m.empty).toBe(true);
    expect(m.pages).toEqual([]);
  });

  it('the selected tab again changes nothing; a reload selects the first tab with fresh pages', async () => {
    const m = await loaded([7, 8]);
    m.updateIndex(1);
    // Added after the first switch to tab 1, so it hears only what the repeated call would cause.
    const listener = vi.fn();
    m.addListener(listener);
    m.updateIndex(1);
    expect(listener).not.toHaveBeenCalled();
    expect(m.selected?.id).toBe(8);
    const keys = m.pages.map((p) => p.key);
    EventBusUtil.emit(new RefreshSecKillEvent());
    // The event starts a load that nobody awaits, hence the polling. The key holds the load
    // number, so it goes from "1.TabFirst" to "2.TabFirst" although the slot ids are the same.
    await vi.waitFor(() => expect(m.pages[0].key).not.toBe(keys[0]));
    expect(m.selectedIndex).toBe(0);
  });
});
