// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Sort, SortColumn } from '../../global/enums';
import { withTestServer } from '../../test/testServer';
import { StoreGoodsListModel } from './StoreGoodsListModel';

const server = withTestServer({ login: false });
type Obj = Record<string, unknown>;

/**
 * Builds a reply with the given number of goods and a query id. Against the page size of 20,
 * page(20, …) is a full page and page(3, …) a short one.
 */
const page = (items: number, queryId: string) => ({
  code: 0,
  msg: '成功',
  result: {
    page: 1,
    perpage: 20,
    queryId,
    list: Array.from({ length: items }, (_, i) => ({ id: i + 1, name: `g${i}` })),
  },
});

describe('a store goods tab', () => {
  it('keeps the query id of the reply before: a refresh after two pages asks page 1 of the same set', async () => {
    // A null column selects the store's own list, the one whose requests carry the query id.
    const m = new StoreGoodsListModel(2, null, null);
    server().answerOnce('good/v1/storeGoodsList', page(20, 'q1'));
    await m.initData();
    server().answerOnce('good/v1/storeGoodsList', page(3, 'q2'));
    await m.loadMore();
    await m.refresh();
    // Traced: the first request has no id yet, its reply brings q1, page 2 sends q1 and gets q2,
    // and the refresh goes back to page 1 but sends q2.
    expect(
      server()
        .to('good/v1/storeGoodsList')
        .map((r) => [(r.body as Obj).page, (r.body as Obj).queryId]),
    ).toEqual([
      [1, null],
      [2, 'q1'],
      [1, 'q2'],
    ]);
    m.dispose();
  });

  it('a sorted tab asks the general list by its column and order, always with an empty query id', async () => {
    const m = new StoreGoodsListModel(2, SortColumn.sale_out, Sort.desc);
    await m.initData();
    await m.refresh();
    const sent = server()
      .to('good/v2/list')
      .map((r) => r.body);
    // The model does not pass its stored query id to the sorted list, so the refresh repeats the
    // first request exactly, whatever id the first reply carried.
    expect(sent).toEqual([
      { page: 1, perpage: 20, sortOrder: 'desc', sortColumn: 'sale_out', storeId: 2, queryId: '' },
      { page: 1, perpage: 20, sortOrder: 'desc', sortColumn: 'sale_out', storeId: 2, queryId: '' },
    ]);
    expect(m.list.length).toBeGreaterThan(0);
    m.dispose();
  });

  it('a refused page reads as no goods: the tab is empty', async () => {
    await server().fault({ path: 'good/v1/storeGoodsList', code: 1, msg: '店铺已关闭' } as never);
    const m = new StoreGoodsListModel(2, null, null);
    await m.initData();
    expect(m.empty).toBe(true);
    m.dispose();
  });
});
