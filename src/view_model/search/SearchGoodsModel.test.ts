/*
 * Drives SearchGoodsModel against a spied repository and compares the queries it sends. The fake
 * server numbers its result sets by call, so the expected rows show when a query id is echoed and
 * when it is dropped. The chip tests also follow which category is sent after each tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseListBean } from '../../bean/BaseListBean';
import { SubCategoryBean } from '../../bean/CategoryBean';
import type { JsonValue } from '../../bean/json';
import { SortColumn } from '../../global/enums';
import { GoodsRepository, type SearchGoodsQuery } from '../../repository/GoodsRepository';
import { SearchGoodsModel } from './SearchGoodsModel';

const chip = (id: number) => SubCategoryBean.fromJson({ id, name: `c${id}` } as JsonValue);

/**
 * n counts the page calls and names each answer's queryId: the third call answers 'q3', whatever
 * was asked. sent() cuts each query down to page, queryId, column, order and category.
 */
function serve(chips: number[] = [11, 12]) {
  let n = 0;
  const chipsCall = vi.spyOn(GoodsRepository, 'searchVirtualCategory').mockResolvedValue(chips.map(chip));
  const pages = vi
    .spyOn(GoodsRepository, 'searchGoodsList')
    .mockImplementation(async (q: SearchGoodsQuery) => {
      n++;
      const list = Array.from({ length: 20 }, (_, i) => ({ id: i + 1 })) as JsonValue[];
      return new BaseListBean({ page: q.page, perpage: 20, queryId: `q${n}`, list });
    });
  const sent = () =>
    pages.mock.calls.map(([q]) => [q.page, q.queryId, q.sortColumn, q.sortOrder, q.virtualCategoryId]);
  return { chipsCall, sent };
}

const model = (args: Partial<ConstructorParameters<typeof SearchGoodsModel>[0]> = {}) =>
  new SearchGoodsModel({ keyword: '', storeId: null, categoryId: null, virtualCategoryId: null, ...args });

afterEach(() => vi.restoreAllMocks());

describe('search results', () => {
  it('a new sort order starts a new result set; the next page continues the current one', async () => {
    const { sent } = serve();
    const m = model({ keyword: '茶' });
    await m.initData();
    await m.loadMore();
    await m.updateTagIndex(SortColumn.hot_number);
    await m.loadMore();
    await m.updatePriceSort();
    await m.updatePriceSort();
    // Page 2 of the hot_number order echoes 'q3' because its page 1 was the third call. Each
    // change of order goes back to page 1 with a null id, and the two price taps give asc, then
    // desc.
    expect(sent()).toEqual([
      [1, null, 'positive_ratio', 'desc', null],
      [2, 'q1', 'positive_ratio', 'desc', null],
      [1, null, 'hot_number', 'desc', null],
      [2, 'q3', 'hot_number', 'desc', null],
      [1, null, 'price', 'asc', null],
      [1, null, 'price', 'desc', null],
    ]);
  });

  it('tapping the selected column, or price through updateTagIndex, sends nothing', async () => {
    const { sent } = serve();
    const m = model({ keyword: '茶' });
    await m.initData();
    // undefined instead of a promise tells the caller that no load was started.
    expect(m.updateTagIndex(SortColumn.positive_ratio)).toBeUndefined();
    expect(m.updateTagIndex(SortColumn.price)).toBeUndefined();
    expect(sent()).toHaveLength(1);
  });

  it('a chip narrows to its category with a new result set; tapping it again restores the opening one', async () => {
    const { chipsCall, sent } = serve([11, 12]);
    const m = model({ virtualCategoryId: 12 });
    await m.initData();
    expect(chipsCall).toHaveBeenCalledWith('', 12);
    // The opening category 12 is the second chip of [11, 12], so that chip starts out selected.
    expect(m.index).toBe(1);
    await m.loadMore();
    // The first tap selects chip 0 and sends 11; the second tap on it goes back to the opening 12,
    // not to null.
    await m.updateOptionIndex(0);
    await m.updateOptionIndex(0);
    expect(sent().map(([p, q, , , v]) => [p, q, v])).toEqual([
      [1, null, 12],
      [2, 'q1', 12],
      [1, null, 11],
      [1, null, 12],
    ]);
    // Chips belong to the first load; three more page loads asked for none.
    expect(chipsCall).toHaveBeenCalledTimes(1);
  });

  it('a keyword drops the opening category before asking for chips; a store asks for none', async () => {
    const { chipsCall } = serve();
    const m = model({ keyword: '茶', virtualCategoryId: 12 });
    await m.initData();
    expect(chipsCall).toHaveBeenCalledWith('茶', null);
    // The keyword has cleared the category, so no chip is selected yet. The first tap therefore
    // picks 11, and the second restores 12, which the model kept from its arguments.
    await m.updateOptionIndex(0);
    await m.updateOptionIndex(0);
    expect(m.virtualCategoryId).toBe(12);
    // Forgets the recorded calls but keeps the fake answer, so the next check sees only the store
    // search.
    chipsCall.mockClear();
    await model({ keyword: '茶', storeId: 3 }).initData();
    expect(chipsCall).not.toHaveBeenCalled();
  });
});
