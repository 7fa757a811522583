import { BaseModel } from './BaseModel';

/** A model over one paged list: pages count from 1, a short or empty page is the last. */
export abstract class PagedModel<T> extends BaseModel {
  pageNum = 1;
  readonly pageSize = 20;
  readonly list: T[] = [];
  // Each start from page 1 takes a new ticket; an answer to an older ticket is dropped, so
  // overlapping loads (a filter changed while the last one loads) never put an older answer over a
  // newer one, nor append a late next page to a list that started over.
  private ticket = 0;

  /** The items of page `pageNum`, or null for a failure. */
  protected abstract fetchPage(): Promise<T[] | null>;

  /** After a next page came (empty when the list had ended). */
  protected onNextPage(_page: T[]): void {}

  /** After the next page's loader threw. */
  protected onNextPageThrew(): void {}

  /** Goes back to page 1; the returned ticket tells whether an answer is still the latest. */
  protected startOver(): number {
    this.pageNum = 1;
    return ++this.ticket;
  }

  protected isLatest(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** Puts page 1 in the list and tells the footer whether more may follow. */
  protected fillFirstPage(page: readonly T[]): void {
    this.list.splice(0, this.list.length, ...page);
    if (page.length < this.pageSize) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  async loadMore(): Promise<T[]> {
    const rc = this.refreshController;
    const ticket = this.ticket;
    this.pageNum += 1;
    try {
      const page = await this.fetchPage();
      if (!this.isLatest(ticket)) return [];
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
      } else {
        this.list.push(...page);
        if (page.length >= this.pageSize) rc.loadComplete();
        else rc.loadNoData();
      }
      this.onNextPage(page);
      this.notifyListeners();
      return page;
    } catch {
      if (!this.isLatest(ticket)) return [];
      this.pageNum -= 1;
      rc.loadFailed();
      this.onNextPageThrew();
      return [];
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
