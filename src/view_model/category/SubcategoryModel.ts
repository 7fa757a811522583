/*
 * Loads one parent category's sub-tree and, once it has arrived, hangs its third-level categories
 * under their second-level parents.
 */
import { BaseObjectModel } from '../../base';
import type { Refusal } from '../../base/Refusal';
import type { ParentCategoryBean } from '../../bean/CategoryBean';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { groupCategoryTree } from './categoryTree';

/** One top-level category's sub-tree: second-level headings, each with its third-level grid. */
export class SubcategoryModel extends BaseObjectModel<ParentCategoryBean> {
  constructor(readonly parentId: number | null) {
    super();
  }

  async loadData(): Promise<ParentCategoryBean | Refusal | null> {
    // Without a parent id no request is sent and the load's result is null.
    if (this.parentId === null) return null;
    return GoodsRepository.getVirtualSubCategory(this.parentId);
  }

  override onCompleted(data: ParentCategoryBean | null): void {
    // Grouping changes the loaded objects in place and empties each child list first, so a repeat
    // does not double the children.
    if (data) groupCategoryTree(data.secondCategories, data.thirdCategories);
  }
}
