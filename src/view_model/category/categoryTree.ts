/** Sorts the third level of a category sub-tree under its second-level parents. */

export interface CategoryNode {
  id?: number | null;
  parentId?: number | null;
  childCategories: CategoryNode[];
}

export function groupCategoryTree<T extends CategoryNode>(seconds: readonly T[], thirds: readonly T[]): void {
  for (const s of seconds) {
    s.childCategories.length = 0;
    for (const t of thirds) if (t.parentId === s.id) s.childCategories.push(t);
  }
}
