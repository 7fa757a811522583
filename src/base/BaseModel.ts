import { baseUi } from './baseUi';
import { ChangeNotifier } from './ChangeNotifier';
import { RefreshController } from './RefreshController';
import type { ScrollController } from './ScrollController';
import { ViewState, viewStateText } from './ViewState';

/** The change-notifying base of every screen's view model. */
export class BaseModel extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  scrollController: ScrollController | null = null;
  private _viewState: ViewState = ViewState.busy;
  /** The server's message of the refusal that ended the last load in the error state; null otherwise. */
  errorText: string | null = null;
  private _context: unknown = null;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(s: ViewState) {
    if (s !== ViewState.error) this.errorText = null;
    this._viewState = s;
    this.notifyListeners();
  }

  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }
  get idle(): boolean {
    return this._viewState === ViewState.idle;
  }
  get empty(): boolean {
    return this._viewState === ViewState.empty;
  }
  get error(): boolean {
    return this._viewState === ViewState.error;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }
  setIdle(): void {
    this.viewState = ViewState.idle;
  }
  setEmpty(): void {
    this.viewState = ViewState.empty;
  }
  setError(): void {
    this.viewState = ViewState.error;
  }

  get context(): unknown {
    return this._context;
  }

  /** Keeps the first context only. */
  setContext(ctx: unknown): void {
    if (this._context === null && ctx !== null && ctx !== undefined) this._context = ctx;
  }

  override dispose(): void {
    super.dispose();
    baseUi.hiddenLoading();
    this.scrollController?.dispose();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}}`;
  }
}
