/*
 * Loads one activity by id and turns its titles into tab labels, with a selected tab that
 * updateIndex moves.
 */
import { BaseObjectModel } from '../../base';
import type { Refusal } from '../../base/Refusal';
import type { ActivityBean } from '../../bean/ActivityBean';
import { GoodsRepository } from '../../repository/GoodsRepository';

/** One promotion activity: its colours, header picture and the titles of its goods tabs. */
export class ActivityModel extends BaseObjectModel<ActivityBean> {
  tabs: string[] = [];
  selectedIndex = 0;

  constructor(readonly activityId: number | null) {
    super();
  }

  async loadData(): Promise<ActivityBean | Refusal | null> {
    if (this.activityId === null) return null;
    return GoodsRepository.activityDetail(this.activityId);
  }

  override onCompleted(activity: ActivityBean | null): void {
    if (!activity) return;
    this.selectedIndex = 0;
    // A title without a name keeps an empty label, so tab positions still match activityTitles.
    this.tabs = activity.activityTitles.map((t) => t.name ?? '');
  }

  updateIndex(index: number): void {
    // With two tabs, index 2 is ignored; so is the current tab, which spares listeners a needless
    // call.
    if (index === this.selectedIndex || index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
