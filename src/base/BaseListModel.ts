import { PagedModel } from './PagedModel';

/** A screen model over one paged list; pages count from 1, a short page is the last. */
export abstract class BaseListModel<T> extends PagedModel<T> {
  /** The items of page `pageNum`, or null for a failure. */
  abstract loadData(): Promise<T[] | null>;

  /** After a load: the whole list after a refresh, the new page after loadMore. */
  onCompleted(_items: T[]): void {}

  protected fetchPage(): Promise<T[] | null> {
    return this.loadData();
  }

  protected override onNextPage(page: T[]): void {
    this.onCompleted(page);
  }

  protected override onNextPageThrew(): void {
    this.setError();
  }

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh();
  }

  async refresh(): Promise<T[] | null> {
    const rc = this.refreshController;
    const ticket = this.startOver();
    try {
      const page = await this.loadData();
      if (!this.isLatest(ticket)) return null;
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
      this.fillFirstPage(page);
      rc.refreshCompleted();
      this.setIdle();
      this.onCompleted(this.list);
      this.notifyListeners();
      return page;
    } catch {
      if (!this.isLatest(ticket)) return null;
      this.list.length = 0;
      rc.refreshFailed();
      this.setError();
      return null;
    }
  }
}
