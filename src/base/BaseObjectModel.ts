import { BaseModel } from './BaseModel';
import { ViewState } from './ViewState';

/** A screen model over one loaded object. */
export abstract class BaseObjectModel<T> extends BaseModel {
  data: T | null = null;

  /** The object, or null for a failure. */
  abstract loadData(): Promise<T | null>;

  onCompleted(_data: T | null): void {}

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh();
  }

  async refresh(): Promise<T | null> {
    const rc = this.refreshController;
    try {
      this.data = await this.loadData();
      this.onCompleted(this.data);
      if (this.data === null) {
        this.viewState = ViewState.error;
        rc.refreshFailed();
      } else {
        rc.refreshCompleted();
        this.setIdle();
      }
      this.notifyListeners();
      return this.data;
    } catch {
      this.data = null;
      this.viewState = ViewState.error;
      rc.refreshFailed();
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
