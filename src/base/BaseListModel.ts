import { BaseModel } from './BaseModel';

/** A screen model over one paged list; pages count from 1, a short page is the last. */
export abstract class BaseListModel<T> extends BaseModel {
  pageNum = 1;
  readonly pageSize = 20;
  readonly list: T[] = [];
  // Each refresh takes a new ticket; an answer to an older ticket is dropped, so overlapping loads
  // (a filter changed while the last one loads) never put an older answer over a newer one.
  private ticket = 0;

  /** The items of page `pageNum`, or null for a failure. */
  abstract loadData(): Promise<T[] | null>;

  /** After a load: the whole list after a refresh, the new page after loadMore. */
  onCompleted(_items: T[]): void {}

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh();
  }

  async refresh(): Promise<T[] | null> {
    const rc = this.refreshController;
    const ticket = ++this.ticket;
    try {
      this.pageNum = 1;
      const page = await this.loadData();
      if (ticket !== this.ticket) return null;
      if (page === null) {
        this.onCompleted([]);
        rc.refreshFailed();
        this.setError();
        this.notifyListeners();
        return null;
      }
      if (page.length === 0) {
        rc.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
        this.onCompleted(this.list);
        rc.loadComplete();
        this.notifyListeners();
        return page;
      }
      this.list.splice(0, this.list.length, ...page);
      if (page.length < this.pageSize) rc.loadNoData();
      rc.refreshCompleted();
      this.setIdle();
      this.onCompleted(this.list);
      if (page.length >= this.pageSize) rc.loadComplete();
      this.notifyListeners();
      return page;
    } catch {
      if (ticket !== this.ticket) return null;
      this.list.length = 0;
      rc.refreshFailed();
      this.setError();
      return null;
    }
  }

  async loadMore(): Promise<T[]> {
    const rc = this.refreshController;
    const ticket = this.ticket;
    this.pageNum += 1;
    try {
      const page = await this.loadData();
      if (ticket !== this.ticket) return [];
      if (page === null) {
        // a page that did not come is not the end of the list: the footer offers it again
        this.pageNum -= 1;
        rc.loadFailed();
        this.notifyListeners();
        return [];
      }
      if (page.length === 0) {
        this.pageNum -= 1;
        rc.loadNoData();
        this.onCompleted([]);
      } else {
        this.list.push(...page);
        if (page.length >= this.pageSize) rc.loadComplete();
        else rc.loadNoData();
        this.onCompleted(page);
      }
      this.notifyListeners();
      return page;
    } catch {
      if (ticket !== this.ticket) return [];
      this.pageNum -= 1;
      rc.loadFailed();
      this.setError();
      return [];
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
