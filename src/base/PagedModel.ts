import { BaseModel } from './BaseModel';
import { LatestAsk } from './LatestAsk';

/** A model over one paged list: pages count from 1, a short or empty page is the last. */
export abstract class PagedModel<T> extends BaseModel {
  pageNum = 1;
  readonly pageSize = 20;
  readonly list: T[] = [];
  // a next page belongs to the start from page 1 it continues: a late one is dropped after a new start
  private readonly firstPages = new LatestAsk<T[] | null>();
  private startingOver: Promise<unknown> | null = null;

  /** The items of page `pageNum`, or null for a failure. */
  protected abstract fetchPage(): Promise<T[] | null>;

  /** After a next page came (empty when the list had ended). */
  protected onNextPage(_page: T[]): void {}

  /** After the next page's loader threw. */
  protected onNextPageThrew(_error: unknown): void {}

  /** Loads from page 1 again, overtaking every earlier start and the next pages loading. */
  protected startOver(load: (isLatest: () => boolean) => Promise<T[] | null>): Promise<T[] | null> {
    const run = this.firstPages.run((isLatest) => {
      this.pageNum = 1;
      return load(isLatest);
    });
    this.startingOver = run;
    const ended = () => {
      if (this.startingOver === run) this.startingOver = null;
    };
    run.then(ended, ended);
    return run;
  }

  /** Puts page 1 in the list and tells the footer whether more may follow. */
  protected fillFirstPage(page: readonly T[]): void {
    this.pageNum = 1;
    this.list.splice(0, this.list.length, ...page);
    if (page.length < this.pageSize) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  async loadMore(): Promise<T[]> {
    // page 1 on its way replaces the list a next page would continue: the caller asks again after it
    if (this.startingOver) {
      await this.startingOver.catch(() => {});
      return [];
    }
    const rc = this.refreshController;
    const isLatest = this.firstPages.joinLatest();
    this.pageNum += 1;
    try {
      const page = await this.fetchPage();
      if (!isLatest()) return [];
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
    } catch (error) {
      if (!isLatest()) return [];
      this.pageNum -= 1;
      rc.loadFailed();
      this.onNextPageThrew(error);
      return [];
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
