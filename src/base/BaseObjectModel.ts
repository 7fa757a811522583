import { BaseModel } from './BaseModel';
import { LatestAsk } from './LatestAsk';
import { type Refusal, refusalOfError, splitRefusal } from './Refusal';
import { ViewState } from './ViewState';

/** A screen model over one loaded object. */
export abstract class BaseObjectModel<T> extends BaseModel {
  data: T | null = null;
  private readonly loads = new LatestAsk<T | null>();

  /** The object, or null for a failure, or the server's refusal (its message is shown). */
  abstract loadData(): Promise<T | null | Refusal>;

  /** A refusal the model deals with itself (true), keeping what it shows; by default the error page says it. */
  protected onRefused(_refusal: Refusal): boolean {
    return false;
  }

  onCompleted(_data: T | null): void {}

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh();
  }

  refresh(): Promise<T | null> {
    return this.loads.run(async (isLatest) => {
      const rc = this.refreshController;
      try {
        const [loaded, refusal] = splitRefusal(await this.loadData());
        if (!isLatest()) return null;
        if (refusal) {
          if (this.onRefused(refusal)) {
            this.notifyListeners();
            return this.data;
          }
          this.data = null;
          rc.refreshFailed();
          this.setError(refusal);
          return null;
        }
        this.data = loaded;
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
      } catch (error) {
        if (!isLatest()) return null;
        this.data = null;
        this.setError(refusalOfError(error));
        rc.refreshFailed();
        return null;
      }
    });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
