import { baseUi } from './baseUi';
import { LatestAsk } from './LatestAsk';
import { PagedModel } from './PagedModel';
import { type Refusal, refusalOfError, splitRefusal } from './Refusal';

/** A screen model over one object plus one paged list. */
export abstract class BaseObjectListModel<O, T> extends PagedModel<T> {
  object: O | null = null;
  private readonly refreshes = new LatestAsk<void>();
  private readonly objectLoads = new LatestAsk<O | null | Refusal>();

  /** The object, or null for a failure, or the server's refusal (its message is shown). */
  abstract loadObjectData(): Promise<O | null | Refusal>;
  /** The items of page `pageNum`. */
  abstract loadListData(): Promise<T[] | null>;

  onCompleted(_object: O | null): void {}

  protected fetchPage(): Promise<T[] | null> {
    return this.loadListData();
  }

  /** Starts the first load and returns at once. */
  initData(): Promise<void> {
    void this.refresh({ isFirst: true });
    return Promise.resolve();
  }

  refresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    return this.refreshes.run(async (isLatest) => {
      const rc = this.refreshController;
      if (isFirst) this.setBusy();
      const [object, refusal] = splitRefusal(await this.loadObjectAndList());
      if (!isLatest()) return;
      if (object === null) {
        rc.refreshFailed();
        // a later refresh that overtook the first one finds nothing shown yet: it ends the loading too;
        // a refused one has taken the object away, and says why as the first load does
        if (isFirst || this.busy || refusal) this.setError(refusal);
        else baseUi.showToast('网络请求失败');
      } else {
        rc.refreshCompleted({ resetFooterState: true });
        this.onCompleted(object);
        this.setIdle();
      }
    });
  }

  /** The object, then page 1 of the list; a model whose list does not need the object may ask for both at once. */
  protected async loadObjectAndList(): Promise<O | null | Refusal> {
    const object = await this.refreshObject({ refCompleted: false });
    await this.refreshList();
    return object;
  }

  /** Reads the object again; a refusal, on its own (`refCompleted`) or within `refresh`, ends on the error page. */
  refreshObject({ refCompleted = true }: { refCompleted?: boolean } = {}): Promise<O | null | Refusal> {
    return this.objectLoads.run(async (isLatest) => {
      let loaded: O | null | Refusal;
      try {
        loaded = await this.loadObjectData();
      } catch (error) {
        // a throwing loader counts as a failed one
        loaded = refusalOfError(error);
      }
      if (!isLatest()) return loaded;
      const [object, refusal] = splitRefusal(loaded);
      this.object = object;
      if (refCompleted) {
        if (refusal) this.setError(refusal);
        // the object is back after a refusal had taken it away
        else if (object !== null && this.error) this.setIdle();
        this.onCompleted(object);
      }
      this.notifyListeners();
      this.refreshController.refreshCompleted();
      return loaded;
    });
  }

  async refreshList(): Promise<T[]> {
    await this.startOver(async (isLatest) => {
      let page: T[] | null;
      try {
        page = await this.loadListData();
      } catch {
        page = null;
      }
      if (!isLatest()) return null;
      if (page === null) {
        // the list's first page did not come: the footer offers it again instead of the end
        this.list.length = 0;
        this.refreshController.loadFailed();
        this.notifyListeners();
        return null;
      }
      this.fillFirstPage(page);
      this.notifyListeners();
      return page;
    });
    return this.list;
  }
}
