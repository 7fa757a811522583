/*
 * Drives the category model with stubbed repository calls to check its view state, its pages, the
 * rounding of page positions and the reload after a server switch. The shared helper stubs both
 * requests, attaches a model and waits for its first load. It also records the model, so that
 * cleanup can dispose it after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubCategoryBean } from '../../bean/CategoryBean';
import type { JsonValue } from '../../bean/json';
import { ToggleEnvironmentEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { GoodsCategoryModel } from './GoodsCategoryModel';

const tops = (ids: number[]) =>
  ids.map((id) => SubCategoryBean.fromJson({ id, name: `c${id}` } as JsonValue));

let models: GoodsCategoryModel[] = [];
// An attached model listens for ToggleEnvironmentEvent on the shared bus, so one left over could
// answer the event of a later test.
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  vi.restoreAllMocks();
});

async function loaded(ids: number[] | null) {
  vi.spyOn(GoodsRepository, 'getCarouse').mockResolvedValue([]);
  vi.spyOn(GoodsRepository, 'getVirtualCategory').mockResolvedValue(ids && tops(ids));
  const m = new GoodsCategoryModel();
  models.push(m);
  m.attach();
  await m.initData();
  return m;
}

describe('category tab', () => {
  it.each([
    [null, 'error', []],
    [[], 'empty', []],
    [[101, 102, 103], 'idle', [101, 102, 103]],
  ])('top level %j → %s with pages %j', async (ids, state, pages) => {
    const m = await loaded(ids);
    expect(m.viewState).toBe(state);
    expect(m.pages).toEqual(pages);
  });

  // The index is floor(position + 0.5): 0.49 gives floor(0.99) = 0, 0.5 gives floor(1) = 1 and
  // 2.51 gives floor(3.01) = 3.
  it.each([
    [0.49, 0],
    [0.5, 1],
    [1.2, 1],
    [2.51, 3],
  ])('a page view at %f selects %i', async (position, index) => {
    const m = await loaded([1, 2, 3, 4]);
    m.onPagePosition(position);
    expect(m.currentIndex).toBe(index);
  });

  it('a tap on the selected item does nothing; switching the server reloads from the first category', async () => {
    const m = await loaded([1, 2, 3]);
    expect(m.updateCurrentPageIndex(0)).toBe(false);
    expect(m.updateCurrentPageIndex(2)).toBe(true);
    const version = m.pagesVersion;
    EventBusUtil.emit(new ToggleEnvironmentEvent());
    // The event handler drops the promise of its reload, so the test polls until the version has
    // gone up by one; the index is set back to 0 just before that.
    await vi.waitFor(() => expect(m.pagesVersion).toBe(version + 1));
    expect(m.currentIndex).toBe(0);
  });
});
