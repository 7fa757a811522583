import { PagedModel } from './PagedModel';
import { type Refusal, refusalOfError, splitRefusal, toastRefusal } from './Refusal';

/** A screen model over one paged list; pages count from 1, a short page is the last. */
export abstract class BaseListModel<T> extends PagedModel<T> {
  /** The items of page `pageNum`, or null for a failure, or the server's refusal (its message is shown). */
  abstract loadData(): Promise<T[] | null | Refusal>;

  /** After a load: the whole list after a refresh, the new page after loadMore. */
  onCompleted(_items: T[]): void {}

  /** A next page the server refuses is told in a toast; the footer offers it again. */
  protected async fetchPage(): Promise<T[] | null> {
    return toastRefusal(await this.loadData());
  }

  protected override onNextPage(page: T[]): void {
    this.onCompleted(page);
  }

  protected override onNextPageThrew(error: unknown): void {
    this.setError(refusalOfError(error));
  }

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh();
  }

  refresh(): Promise<T[] | null> {
    return this.startOver(async (isLatest) => {
      const rc = this.refreshController;
      try {
        const [page, refusal] = splitRefusal(await this.loadData());
        if (!isLatest()) return null;
        if (page === null) {
          this.onCompleted([]);
          rc.refreshFailed();
          this.setError(refusal);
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
      } catch (error) {
        if (!isLatest()) return null;
        this.list.length = 0;
        rc.refreshFailed();
        this.setError(refusalOfError(error));
        return null;
      }
    });
  }
}
