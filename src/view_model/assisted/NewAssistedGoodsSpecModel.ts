/*
 * Holds the selection of the spec sheet and turns it into a started assist or a purchase. The
 * goods are passed in, not fetched; their `selected` flags are the real selection, and `selectSku`
 * and `selectText` follow from them through `markSku` and `tapValue`. `goAssisted` then asks the
 * server, whose answer decides between the assist's detail page and an offer to buy.
 */
import { BaseObjectModel } from '../../base';
import type { GoodsInfoBean, SkuBean } from '../../bean/GoodsInfoBean';
import { RefAssistingActivityGoodsEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { assistedNavigation } from '../../routers/navigation/assistedNavigation';
import { navigatorCore } from '../../routers/navigation/navigatorCore';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import { canSelectValue, markSku, tapValue } from './assistedSpecRules';
import { buyAtAssistedPrice } from './buyAtAssistedPrice';

/** What the sheet does for the model: close itself, and ask "助力成功" (true: buy now). */
interface AssistedSpecSheetUi {
  close(): void;
  confirmAssistedPurchase(): Promise<boolean>;
}

/** The assisted specification sheet: the selection, starting an assist and buying once it has
 *  succeeded. */
export class NewAssistedGoodsSpecModel extends BaseObjectModel<GoodsInfoBean> {
  /**
   * Null while the marked values form no SKU; `goAssisted` then does nothing.
   */
  selectSku: SkuBean | null = null;
  selectText = '';
  ui: AssistedSpecSheetUi | null = null;
  private starting = false;

  constructor(
    readonly goods: GoodsInfoBean,
    readonly goodSkuId: number | null,
  ) {
    super();
  }

  loadData(): Promise<GoodsInfoBean | null> {
    // Resolves with the very record the caller passed in, so selecting values changes the caller's
    // goods too.
    return Promise.resolve(this.goods);
  }

  /** Starts with the SKU of the tapped card; a card whose SKU is not listed once is an error. */
  override onCompleted(goods: GoodsInfoBean | null): void {
    if (!goods) return;
    const hits = (goods.skus ?? []).filter((s) => s.id === this.goodSkuId);
    // With 0 or 2 hits there is no single SKU to start from; throwing puts the model into its
    // error state.
    if (hits.length !== 1) throw new Error(`the SKU ${this.goodSkuId} is listed ${hits.length} times`);
    this.updateSelectSku(hits[0]);
  }

  updateSelectSku(sku: SkuBean | null): void {
    // Null falls back to the first SKU; goods without SKUs end with no selection and an empty
    // text.
    const chosen = sku ?? this.goods.skus?.[0] ?? null;
    this.selectSku = chosen;
    this.selectText = chosen ? markSku(this.goods, chosen) : '';
    this.notifyListeners();
  }

  selectItem(group: number, value: number): void {
    // The flags have already changed when this returns; only the model's own fields are left to
    // bring in line.
    const outcome = tapValue(this.goods, group, value);
    if (outcome.sku) {
      this.updateSelectSku(outcome.sku);
      return;
    }
    // Set directly, because `updateSelectSku(null)` would select the first SKU instead of none.
    this.selectSku = null;
    this.selectText = outcome.text;
    this.notifyListeners();
  }

  canSelect(value: number): boolean {
    return canSelectValue(this.goods, value);
  }

  /** Starts the assist on the selected SKU; a second tap while it runs is ignored. */
  async goAssisted(): Promise<void> {
    const sku = this.selectSku;
    if (!sku || sku.id === undefined || this.starting) return;
    this.starting = true;
    try {
      if (!(await authLogin())) {
        if (await navigatorCore.showLoginDialog()) {
          // Cleared before the repeat, which would otherwise return at its own guard. The repeat
          // also reads the selection afresh.
          this.starting = false;
          await this.goAssisted();
        }
        return;
      }
      const skuId = sku.id;
      const state = await withLoading(() => GoodsRepository.createAssist(skuId, this.goods.activityId ?? 0));
      // No answer, an answer without an assist id, or a sheet closed meanwhile ends the tap with
      // no navigation.
      if (!state || state.assistId === undefined || this.disposed) return;
      if (state.status === 2) {
        // Sent before the question, so listeners hear of it even if the buyer declines.
        EventBusUtil.emit(new RefAssistingActivityGoodsEvent(this.goods.activityId ?? null, false));
        if (await this.ui?.confirmAssistedPurchase()) {
          this.ui?.close();
          await this.goBuy();
        }
        return;
      }
      // Not awaited, so `starting` is released without waiting for the page that takes the sheet's
      // place.
      void assistedNavigation.goAssistedDetailPage(state.assistId, { isNew: state.isNew, replace: true });
    } finally {
      this.starting = false;
    }
  }

  goBuy(): Promise<boolean> {
    return buyAtAssistedPrice({
      skuId: this.selectSku?.id,
      goodId: this.goods.goodId ?? this.goods.id,
      officialActivityId: this.goods.activityId,
    });
  }
}
