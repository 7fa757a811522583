import { baseUi } from './baseUi';
import { PagedModel } from './PagedModel';

/** A screen model over one object plus one paged list. */
export abstract class BaseObjectListModel<O, T> extends PagedModel<T> {
  object: O | null = null;

  abstract loadObjectData(): Promise<O | null>;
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

  async refresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    const rc = this.refreshController;
    if (isFirst) this.setBusy();
    const object = await this.loadObjectAndList();
    if (object === null) {
      rc.refreshFailed();
      if (isFirst) this.setError();
      else baseUi.showToast('网络请求失败');
    } else {
      rc.refreshCompleted({ resetFooterState: true });
      this.onCompleted(object);
      this.setIdle();
    }
  }

  /** The object, then page 1 of the list; a model whose list does not need the object may ask for both at once. */
  protected async loadObjectAndList(): Promise<O | null> {
    const object = await this.refreshObject({ refCompleted: false });
    await this.refreshList();
    return object;
  }

  async refreshObject({ refCompleted = true }: { refCompleted?: boolean } = {}): Promise<O | null> {
    let object: O | null;
    try {
      object = await this.loadObjectData();
    } catch {
      // a throwing loader counts as a failed one
      object = null;
    }
    this.object = object;
    if (refCompleted) this.onCompleted(object);
    this.notifyListeners();
    this.refreshController.refreshCompleted();
    return object;
  }

  async refreshList(): Promise<T[]> {
    const ticket = this.startOver();
    let page: T[] | null;
    try {
      page = await this.loadListData();
    } catch {
      page = null;
    }
    if (!this.isLatest(ticket)) return this.list;
    if (page === null) {
      // the list's first page did not come: the footer offers it again instead of the end
      this.list.length = 0;
      this.refreshController.loadFailed();
      this.notifyListeners();
      return this.list;
    }
    this.fillFirstPage(page);
    this.notifyListeners();
    return this.list;
  }
}
