/*
 * Answers the goods search and the goods list of one store. Request parameters are first
 * normalised into criteria, which serve both as the filter and as part of the snapshot key. Each
 * route hands snapshotPage that key, a function that finds the matching ids, and one that turns an
 * id into a list item, so filtering works on ids and goods are rendered from the store by id.
 */
import type { WireBody, WireResult } from '../../src/wire/api.ts';
import { virtualById, virtualSubtree } from '../data/categories.ts';
import {
  ApiError,
  CODE_BAD_PARAM,
  notFound,
  optInt,
  optStr,
  type Params,
  paging,
  reqInt,
} from '../envelope.ts';
import type { Goods } from '../model.ts';
import { open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { onSale } from '../views/goodsQuery.ts';
import { goodsListItem, minSku, saleVolumeOf } from '../views/goodsView.ts';
import { snapshotPage } from '../views/snapshot.ts';

/**
 * The keys are the accepted sortColumn values, so adding an entry here is enough to allow a new
 * sort.
 */
const SORTS: Record<string, (g: Goods) => number> = {
  created_at: (g) => g.createdAt,
  hot_number: (g) => g.hotCount,
  positive_ratio: (g) => g.positiveRatio,
  price: (g) => minSku(g).priceCents,
  sale_out: (g) => saleVolumeOf(g),
};

interface SearchCriteria {
  text: string;
  storeId: number | null;
  categoryId: number | null;
  virtualCategoryId: number | null;
  sortColumn: string | null;
  sortOrder: 'asc' | 'desc';
}

function readCriteria(p: Params<WireBody<'good/v2/list'>>): SearchCriteria {
  const sortColumn = optStr(p, 'sortColumn');
  const order = optStr(p, 'sortOrder') ?? 'desc';
  if (sortColumn !== null && sortColumn !== '' && !(sortColumn in SORTS)) {
    throw new ApiError(CODE_BAD_PARAM, `不支持的排序：${sortColumn}`);
  }
  if (order !== 'asc' && order !== 'desc') throw new ApiError(CODE_BAD_PARAM, `不支持的排序方向：${order}`);
  // Zero ids and an empty sortColumn become null, meaning no filter and no sort. Equal searches
  // thus share one form: storeId 0 and a missing storeId give the same key.
  return {
    text: (optStr(p, 'text') ?? '').trim(),
    storeId: optInt(p, 'storeId') || null,
    categoryId: optInt(p, 'categoryId') || null,
    virtualCategoryId: optInt(p, 'virtualCategoryId') || null,
    sortColumn: sortColumn || null,
    sortOrder: order,
  };
}

function searchIds(st: State, c: SearchCriteria): number[] {
  // Splits on any run of whitespace and drops empty pieces: " Red  tea " gives "red" and "tea".
  // Blank text gives no terms and matches everything left by the id filters.
  const terms = c.text.toLowerCase().split(/\s+/).filter(Boolean);
  const inVirtual = c.virtualCategoryId ? virtualSubtree(c.virtualCategoryId) : null;
  const found = onSale(st).filter((g) => {
    if (c.storeId && g.storeId !== c.storeId) return false;
    if (c.categoryId && g.categoryId !== c.categoryId) return false;
    if (inVirtual && !inVirtual.has(g.virtualCategoryId)) return false;
    if (!terms.length) return true;
    const leaf = virtualById(g.virtualCategoryId);
    const haystack = `${g.name} ${st.shop(g.storeId)?.name ?? ''} ${leaf?.name ?? ''}`.toLowerCase();
    // Every term must occur, but each may match in a different place: the goods name, the shop
    // name or the category name.
    return terms.every((t) => haystack.includes(t));
  });
  if (c.sortColumn) {
    const key = SORTS[c.sortColumn];
    const sign = c.sortOrder === 'asc' ? 1 : -1;
    // The direction applies to the sort key alone. Equal goods always follow ascending id, which
    // keeps their order the same in both directions.
    found.sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id);
  }
  return found.map((g) => g.id);
}

export const searchRoutes: RouteTable = {
  'good/v2/list': open(({ p, st }): WireResult<'good/v2/list'> => {
    const { page, perpage } = paging(p);
    const criteria = readCriteria(p);
    // An unknown store is an error here, not an empty result.
    if (criteria.storeId && !st.shop(criteria.storeId)) notFound('店铺不存在');
    return snapshotPage(
      st,
      `search:${JSON.stringify(criteria)}`,
      optStr(p, 'queryId'),
      page,
      perpage,
      () => searchIds(st, criteria),
      (id) => goodsListItem(st, st.goods.get(id)!),
    );
  }),

  'good/v1/storeGoodsList': open(({ p, st }): WireResult<'good/v1/storeGoodsList'> => {
    const { page, perpage } = paging(p);
    const storeId = reqInt(p, 'storeId');
    if (!st.shop(storeId)) notFound('店铺不存在');
    return snapshotPage(
      st,
      `store:${storeId}`,
      optStr(p, 'queryId'),
      page,
      perpage,
      () =>
        onSale(st)
          .filter((g) => g.storeId === storeId)
          .map((g) => g.id),
      (id) => goodsListItem(st, st.goods.get(id)!),
    );
  }),
};
