import { BaseListModel } from '../../base/BaseListModel';
import type { Refusal } from '../../base/Refusal';
import type { FavoriteBean } from '../../bean/FavoriteBean';
import { EventBusUtil } from '../../utils/events/EventBusUtil';

// biome-ignore lint/suspicious/noExplicitAny: a constructor of any event class
type EventClass = abstract new (...args: any[]) => object;

/**
 * A paged list of the buyer's favourites that reloads when a favourite changes elsewhere. The
 * server only flips a favourite, so a delete is sent once per entry, and it removes the entry it
 * was started for, wherever a reload has moved it meanwhile.
 */
export abstract class FavoriteListModel extends BaseListModel<FavoriteBean> {
  private readonly deleting = new Set<number>();

  constructor(private readonly event: EventClass) {
    super();
  }

  protected override onAttach(): (() => void)[] {
    return [
      EventBusUtil.on(this.event, () => {
        if (!this.disposed) void this.refresh();
      }),
    ];
  }

  /** The page request of this kind of favourite. */
  protected abstract loadPage(page: number): Promise<FavoriteBean[] | Refusal | null>;

  /** The server's toggle for this entry's goods item or store; true when accepted. */
  protected abstract toggle(entry: FavoriteBean): Promise<boolean>;

  /** What names the entry across reloads: the store or the goods item. */
  protected abstract keyOf(entry: FavoriteBean): number | undefined;

  loadData(): Promise<FavoriteBean[] | Refusal | null> {
    return this.loadPage(this.pageNum);
  }

  /** Removes the entry at `index` of the list as it is now. */
  deleteAt(index: number): Promise<void> {
    const entry = this.list[index];
    return entry ? this.deleteEntry(entry) : Promise.resolve();
  }

  /** Removes the entry whose delete the buyer tapped; a second tap while it runs sends nothing. */
  async deleteEntry(entry: FavoriteBean): Promise<void> {
    const key = this.keyOf(entry);
    if (key === undefined || this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      if (!(await this.toggle(entry)) || this.disposed) return;
      const now = this.list.findIndex((e) => this.keyOf(e) === key);
      if (now >= 0) this.list.splice(now, 1);
      this.notifyListeners();
    } finally {
      this.deleting.delete(key);
    }
  }
}
