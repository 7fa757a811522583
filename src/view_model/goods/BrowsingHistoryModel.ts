import { BaseListModel } from '../../base/BaseListModel';
import type { Refusal } from '../../base/Refusal';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { withLoading } from '../../utils/dialogs/withLoading';

/** One day of the history: the view time of its first goods and the goods viewed that day. */
export interface BrowsingDateBean {
  date: string;
  goods: GoodsInfoBean[];
}

/** The calendar day of a view time ("2026-05-03 10:00:00" → "2026-05-03"), or none when it is no date. */
export function dayOf(text: string | undefined): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!m) return null;
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/** Appends goods to the days: a goods of the last day's date joins it, any other starts a new day. */
export function groupByDay(days: BrowsingDateBean[], goods: readonly GoodsInfoBean[]): BrowsingDateBean[] {
  for (const g of goods) {
    const last = days.at(-1);
    const day = dayOf(g.date);
    if (last && day !== null && dayOf(last.date) === day) last.goods.push(g);
    else days.push({ date: g.date ?? '', goods: [g] });
  }
  return days;
}

/** The buyer's browsing history, page by page, grouped by day. */
export class BrowsingHistoryModel extends BaseListModel<GoodsInfoBean> {
  dateList: BrowsingDateBean[] = [];
  private readonly deleting = new Set<GoodsInfoBean>();

  loadData(): Promise<GoodsInfoBean[] | Refusal | null> {
    return GoodsRepository.browsingGoodsList(this.pageNum);
  }

  private restart = false;

  /** Page 1 again (a first load or a pull-down): the days start afresh when it arrives. */
  override refresh(): Promise<GoodsInfoBean[] | null> {
    this.restart = true;
    return super.refresh();
  }

  override onCompleted(items: GoodsInfoBean[]): void {
    if (this.restart) {
      this.restart = false;
      this.dateList = [];
    }
    groupByDay(this.dateList, items);
  }

  /**
   * Deletes one record. The row is found by its record when the answer comes, so a second delete
   * or a refresh in between never takes another row; a row already being deleted is not sent again.
   */
  async delete(goods: GoodsInfoBean): Promise<void> {
    if (goods.id === undefined || this.deleting.has(goods)) return;
    this.deleting.add(goods);
    const id = goods.id;
    try {
      const ok = await withLoading(() => GoodsRepository.deleteBrowsingGoods(id));
      if (!ok) return;
      const day = this.dateList.find((d) => d.goods.includes(goods));
      if (!day) return;
      day.goods.splice(day.goods.indexOf(goods), 1);
      if (day.goods.length === 0) this.dateList.splice(this.dateList.indexOf(day), 1);
      this.notifyListeners();
    } finally {
      this.deleting.delete(goods);
    }
  }
}
