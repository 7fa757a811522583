import { BaseListModel } from '../../base/BaseListModel';
import type { Refusal } from '../../base/Refusal';
import type { CommentBean, CommentStatisticBean } from '../../bean/CommentBean';
import { GoodsRepository } from '../../repository/GoodsRepository';

/** The four filter titles, in the order of the filter types the list asks the server for. */
export function reviewTitles(s: CommentStatisticBean): string[] {
  return [
    `全部(${s.allCount})`,
    `有图点评(${s.hasImageCount})`,
    `好评(${s.positiveCount})`,
    `中/差评(${s.negativeCount})`,
  ];
}

/** All reviews of a goods item under one of four filters, paged by 20. */
export class GoodsCommentsModel extends BaseListModel<CommentBean> {
  selectIndex: number;
  private readonly liking = new Set<number>();

  constructor(
    readonly goodsId: number,
    readonly index = 0,
  ) {
    super();
    this.selectIndex = index;
  }

  loadData(): Promise<CommentBean[] | Refusal | null> {
    return GoodsRepository.comments(this.goodsId, this.pageNum, this.pageSize, this.selectIndex);
  }

  /** The chip moves at once; the list follows when the newest filter's answer arrives. */
  updateSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
    void this.refresh();
  }

  /** The server toggles the viewer's like; null while a like of the same review is on its way. */
  async updateLikeState(position: number): Promise<boolean | null> {
    const id = this.list[position]?.id;
    if (id === undefined || this.liking.has(id)) return null;
    this.liking.add(id);
    try {
      return await GoodsRepository.updateLikeCommentState(id);
    } finally {
      this.liking.delete(id);
    }
  }
}
