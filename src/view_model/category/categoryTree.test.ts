/*
 * Checks that third-level categories land under their second-level parents in input order, and
 * that grouping the same objects twice changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryNode, groupCategoryTree } from './categoryTree';

const node = (id: number, parentId: number | null = null): CategoryNode & { id: number } => ({
  id,
  parentId,
  childCategories: [],
});

describe('category sub-tree', () => {
  it('puts each third-level category under its parent, in the server order', () => {
    const seconds = [node(1), node(2), node(3)];
    // Category 99 names parent 7, which is not in the list, so it appears nowhere; 12 comes after
    // 21 here but still follows 11 under parent 1.
    const thirds = [node(11, 1), node(21, 2), node(12, 1), node(99, 7)];
    groupCategoryTree(seconds, thirds);
    expect(seconds.map((s) => s.childCategories.map((c) => c.id))).toEqual([[11, 12], [21], []]);
  });

  it('does not double the children when grouped again', () => {
    const seconds = [node(1)];
    const thirds = [node(11, 1)];
    groupCategoryTree(seconds, thirds);
    groupCategoryTree(seconds, thirds);
    expect(seconds[0].childCategories).toHaveLength(1);
  });
});
