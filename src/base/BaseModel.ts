import { baseUi } from './baseUi';
import { ChangeNotifier } from './ChangeNotifier';
import { RefreshController } from './RefreshController';
import type { Refusal } from './Refusal';
import type { ScrollController } from './ScrollController';
import { ViewState, viewStateText } from './ViewState';

/** The change-notifying base of every screen's view model. */
export class BaseModel extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  scrollController: ScrollController | null = null;
  private _viewState: ViewState = ViewState.busy;
  private _errorText: string | null = null;
  private _context: unknown = null;
  private _attached = false;
  private releases: (() => void)[] = [];

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(s: ViewState) {
    this._errorText = null;
    this._viewState = s;
    this.notifyListeners();
  }

  /** The server's message of the refusal that ended the last load in the error state; null otherwise. */
  get errorText(): string | null {
    return this._errorText;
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
  /** The error state; after a refusal, the error page says the server's message instead of blaming the network. */
  setError(refusal: Refusal | null = null): void {
    this._viewState = ViewState.error;
    this._errorText = refusal?.msg ?? null;
    this.notifyListeners();
  }

  get context(): unknown {
    return this._context;
  }

  /** Keeps the first context only. */
  setContext(ctx: unknown): void {
    if (this._context === null && ctx !== null && ctx !== undefined) this._context = ctx;
  }

  /** Whether the binding has started the model. */
  get attached(): boolean {
    return this._attached;
  }

  /**
   * Starts what the model does by itself: bus subscriptions, first requests, timers. The binding
   * runs it once, after its screen is committed; React may build a screen's models for renders it
   * throws away, so constructors start nothing and such a model stays inert.
   */
  attach(): void {
    if (this._attached || this.disposed) return;
    this._attached = true;
    this.releases = this.onAttach();
  }

  /** The model's own start; returns what `dispose` gives back (bus subscriptions and the like). */
  protected onAttach(): (() => void)[] {
    return [];
  }

  override dispose(): void {
    super.dispose();
    for (const release of this.releases.splice(0)) release();
    baseUi.hiddenLoading();
    this.scrollController?.dispose();
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}}`;
  }
}
