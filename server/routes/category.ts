/*
 * Serves the category menus from constant tables, with the catalogue consulted only for keyword
 * searches. The virtual categories form a tree of three levels stored as a flat list, where each
 * entry names its parent, and the handlers rebuild the part they need by filtering. Answers
 * therefore keep the order of that table.
 */
import type { WireResult } from '../../src/wire/api.ts';
import type { ParentCategoryWire, PickerWire, SubCategoryWire } from '../../src/wire/records.ts';
import {
  REAL_CATEGORIES,
  VIRTUAL_CATEGORIES,
  type VirtualCategory,
  virtualById,
  virtualSubtree,
} from '../data/categories.ts';
import { notFound, optInt, optStr, reqInt } from '../envelope.ts';
import { open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { onSale } from '../views/goodsQuery.ts';

function categoryJson(c: VirtualCategory): SubCategoryWire {
  return { id: c.id, imageUrl: `category-${c.id}_160x160.png`, name: c.name, parentId: c.parentId };
}

/** Leaf categories that hold on-sale goods matching a keyword. */
function leavesForKeyword(st: State, keyword: string): VirtualCategory[] {
  const k = keyword.trim().toLowerCase();
  const leafIds = new Set(
    onSale(st)
      .filter((g) => g.name.toLowerCase().includes(k))
      .map((g) => g.virtualCategoryId),
  );
  // Leaves whose own name contains the keyword are added even if none of their goods matched.
  for (const c of VIRTUAL_CATEGORIES)
    if (c.level === 3 && c.name.toLowerCase().includes(k)) leafIds.add(c.id);
  return VIRTUAL_CATEGORIES.filter((c) => leafIds.has(c.id));
}

export const categoryRoutes: RouteTable = {
  'virtual-category/v1/levelTopList': open(() =>
    VIRTUAL_CATEGORIES.filter((c) => c.level === 1).map(categoryJson),
  ),

  'virtual-category/v1/sublist': open(({ p }): ParentCategoryWire => {
    const top = virtualById(reqInt(p, 'parentId'));
    // The optional chain lets one test cover both an unknown id and a category below the top
    // level.
    if (top?.level !== 1) notFound('分类不存在');
    const seconds = VIRTUAL_CATEGORIES.filter((c) => c.parentId === top.id);
    // The third level is collected through the ids of the second, since each entry knows only its
    // direct parent.
    const secondIds = new Set(seconds.map((c) => c.id));
    return {
      firstCategory: categoryJson(top),
      secondCategories: seconds.map(categoryJson),
      thirdCategories: VIRTUAL_CATEGORIES.filter((c) => secondIds.has(c.parentId)).map(categoryJson),
    };
  }),

  'virtual-category/v1/queryCategories': open(
    ({ p, st }): WireResult<'virtual-category/v1/queryCategories'> => {
      const categoryId = optInt(p, 'categoryId');
      const name = optStr(p, 'name') ?? '';
      if (categoryId !== null) {
        // A real category may be linked to several top categories, so their subtrees are merged
        // before the leaves are picked. When an id is sent, the name is ignored.
        const tops = new Set(
          VIRTUAL_CATEGORIES.filter((c) => c.level === 1 && c.realId === categoryId).map((c) => c.id),
        );
        const ids = new Set([...tops].flatMap((t) => [...virtualSubtree(t)]));
        return VIRTUAL_CATEGORIES.filter((c) => c.level === 3 && ids.has(c.id)).map(categoryJson);
      }
      // An empty keyword is contained in every name, so without this line a blank search would
      // return every leaf.
      if (name.trim() === '') return [];
      return leavesForKeyword(st, name).map(categoryJson);
    },
  ),

  'category/v1/levelTopList': open(() =>
    REAL_CATEGORIES.map(
      (c): PickerWire => ({
        id: c.id,
        name: c.name,
        status: 1,
        type: 1,
        createdAt: '2024-01-01 00:00:00',
        updatedAt: '2024-01-01 00:00:00',
      }),
    ),
  ),
};
