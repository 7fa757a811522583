import { BaseObjectModel } from '../../base/BaseObjectModel';
import { type Refusal, toastRefusal } from '../../base/Refusal';
import type { StoreBean } from '../../bean/GoodsInfoBean';
import { RefreshFavoriteStoresEvent } from '../../global/events';
import { StoreRepository } from '../../repository/StoreRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';

/** Listens to the follow flag's values; returns the unsubscribe function. */
export type AttentionStream = (listener: (isAttention: boolean) => void) => () => void;

/**
 * Toggles the buyer's follow of a store on the server; a successful call is announced once, and
 * every screen showing that store's follow state turns its flag over when the news arrives.
 */
async function toggleStoreFollow(storeId: number): Promise<void> {
  if (!(await authLogin()) && !(await NavigatorUtil.showLoginDialog())) return;
  if (await StoreRepository.favorite(storeId)) EventBusUtil.emit(new RefreshFavoriteStoresEvent(storeId));
}

/** A screen model over one store that shows and toggles whether the buyer follows it. */
export abstract class StoreFollowModel extends BaseObjectModel<StoreBean> {
  isAttention = false;
  private readonly attentionListeners = new Set<(isAttention: boolean) => void>();
  private frame: ReturnType<typeof setTimeout> | null = null;
  private toggling = false;

  constructor(readonly storeId: number) {
    super();
  }

  protected override onAttach(): (() => void)[] {
    return [
      EventBusUtil.on(RefreshFavoriteStoresEvent, (e) => {
        if (e.storeId !== this.storeId || this.disposed) return;
        this.isAttention = !this.isAttention;
        this.push();
        this.notifyListeners();
      }),
    ];
  }

  loadData(): Promise<StoreBean | Refusal | null> {
    return StoreRepository.detail(this.storeId);
  }

  /** The store for a screen without an error page (the profile, the licence): a refusal is told in a
   *  toast, and the screen is drawn without the store. */
  protected async storeOrToast(): Promise<StoreBean | null> {
    return toastRefusal(await StoreRepository.detail(this.storeId));
  }

  override onCompleted(store: StoreBean | null): void {
    if (store) this.isAttention = store.isAttention;
    // the button shows its first frame from what it was given, the loaded flag from the next one
    this.frame = setTimeout(() => this.push(), 16);
  }

  /** The follow flag's values for the follow button, each new one as it comes. */
  readonly attentionStream: AttentionStream = (listener) => {
    if (this.disposed) return () => {};
    this.attentionListeners.add(listener);
    return () => this.attentionListeners.delete(listener);
  };

  private push(): void {
    for (const l of [...this.attentionListeners]) l(this.isAttention);
  }

  /** The follow toggle, with the route's store id so it works without a loaded store too; a tap
   *  while one runs is ignored, as the server only flips and a second call would undo the first. */
  async updateFavoriteStatus(): Promise<void> {
    if (this.toggling) return;
    this.toggling = true;
    try {
      await toggleStoreFollow(this.storeId);
    } finally {
      this.toggling = false;
    }
  }

  override dispose(): void {
    if (this.frame !== null) clearTimeout(this.frame);
    this.attentionListeners.clear();
    super.dispose();
  }
}
