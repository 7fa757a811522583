import { appScope } from '../../base/AppModelScope';
import { SingleFlight } from '../../base/SingleFlight';
import type { GoodsInfoBean, SkuBean } from '../../bean/GoodsInfoBean';
import { knownSpecValueIds } from '../../bean/GoodsSpecBean';
import { GoodsParams, PutOrderParams } from '../../bean/PutOrderParams';
import {
  RefAssistingActivityGoodsEvent,
  RefreshFavoriteGoodsEvent,
  RefreshFavoriteStoresEvent,
} from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { OrderRepository } from '../../repository/OrderRepository';
import { StoreRepository } from '../../repository/StoreRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { assistedNavigation } from '../../routers/navigation/assistedNavigation';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import { addToCart } from '../cart/addToCart';
import { CartModel } from '../cart/CartModel';
import { hasSpecs } from './goodsSkuRules';

/** Which buttons the picker sheet offers. */
export interface SpecSheetFlags {
  showSubmit: boolean;
  showCart: boolean;
  isOnlyShowBuy: boolean;
  isOnlyShowAssisted: boolean;
}

/** What the actions open on the screen; the detail screen supplies it. */
export interface GoodsDetailUi {
  /** Opens the picker sheet; settles when it has closed. */
  openSpecSheet(flags: SpecSheetFlags): Promise<void>;
  /** "助力成功": true when the buyer confirms the purchase. */
  confirmAssistPurchase(): Promise<boolean>;
}

/** The login gate: passes at once when signed in, else after a successful login. */
export async function passLoginGate(): Promise<boolean> {
  if (await authLogin()) return true;
  return NavigatorUtil.showLoginDialog();
}

/**
 * Asks the server for the order preview of the lines and, when it answers, opens the confirmation
 * screen with the same request (which asks for its own preview). `beforeOpen` runs in between.
 */
export async function previewAndConfirm(
  line: GoodsParams,
  couponId: number | undefined,
  beforeOpen: () => void = () => {},
): Promise<boolean> {
  const preview = await withLoading(() => OrderRepository.confirm([line], { couponId }));
  if (!preview) return false;
  beforeOpen();
  void NavigatorUtil.goConfirmOrderPage(
    new PutOrderParams({ couponId, goodParams: [line], storeParams: [] }),
  );
  return true;
}

function offSale(goods: GoodsInfoBean): boolean {
  if (goods.isOnSale !== false) return false;
  showToast('宝贝已经下架');
  return true;
}

/** What the actions read and drive of the goods detail's model. */
interface GoodsDetailHost {
  readonly object: GoodsInfoBean | null;
  readonly goodsId: number;
  readonly selectSku: SkuBean | null;
  initSku(): void;
  refresh(): Promise<void>;
  refreshPage(): void;
}

/** The buyer's actions on a goods detail: cart, buy, assist, favourites, store and customer service. */
export class GoodsDetailActions {
  // the loading overlay lets taps through: a second tap on the bar must not add, order, or switch
  // a favourite or a follow twice
  private readonly flights = new SingleFlight();

  constructor(
    private readonly model: GoodsDetailHost,
    private ui: GoodsDetailUi | null,
  ) {}

  bindUi(ui: GoodsDetailUi): void {
    this.ui = ui;
  }

  private get goods(): GoodsInfoBean | null {
    return this.model.object;
  }

  showSpecDialog({ isOnlyShowAssisted = true, isOnlyShowBuy = true } = {}): Promise<void> {
    return (
      this.ui?.openSpecSheet({ showSubmit: true, showCart: true, isOnlyShowBuy, isOnlyShowAssisted }) ??
      Promise.resolve()
    );
  }

  async addCart(): Promise<void> {
    const goods = this.goods;
    if (!goods || offSale(goods)) return;
    if (hasSpecs(goods)) {
      this.model.initSku();
      await this.ui?.openSpecSheet({
        showSubmit: false,
        showCart: true,
        isOnlyShowBuy: true,
        isOnlyShowAssisted: true,
      });
      return;
    }
    await this.flights.run('cart', async () => {
      if (await passLoginGate()) await this.addCartDirectly(goods);
    });
  }

  private async addCartDirectly(goods: GoodsInfoBean): Promise<void> {
    const cart = appScope.get(CartModel);
    if (cart.hasGoods(goods.storeId ?? -1, goods.id ?? -1).isExist) {
      showToast('购物车已存在该商品');
      return;
    }
    await addToCart({ goodId: goods.id ?? this.model.goodsId, goodCount: 1 }, { toast: '添加成功' });
  }

  async goBuy({ goBuyNow = false, assisted = false } = {}): Promise<void> {
    const goods = this.goods;
    if (!goods || offSale(goods)) return;
    const sku = this.model.selectSku;
    if (goBuyNow) {
      if (!sku) return;
      const line = new GoodsParams({
        goodCount: 1,
        goodId: this.model.goodsId,
        skuId: sku.id,
        goodSpecValueIds: knownSpecValueIds(sku.goodSkuSpecs),
        officialActivityId: assisted ? sku.activity?.officialActivityId : undefined,
      });
      await this.orderOnce(line);
      return;
    }
    if (hasSpecs(goods)) {
      this.model.initSku();
      await this.ui?.openSpecSheet({
        showSubmit: true,
        showCart: false,
        isOnlyShowBuy: true,
        isOnlyShowAssisted: true,
      });
      return;
    }
    const line = new GoodsParams({ goodCount: 1, goodId: goods.id, skuId: sku?.id, goodSpecValueIds: [] });
    await this.orderOnce(line);
  }

  private async orderOnce(line: GoodsParams): Promise<void> {
    await this.flights.run('buy', async () => {
      if (await passLoginGate()) await this.goOrder(line);
    });
  }

  async goOrder(line: GoodsParams): Promise<void> {
    await previewAndConfirm(line, this.model.selectSku?.goodSkuCoupon?.couponId);
  }

  /**
   * Starts an assist on the selected SKU from the picker sheet; `closeSheet` closes the sheet and
   * `replaceSheet` puts a screen in its place.
   */
  async shareAssisted(closeSheet: () => void): Promise<void> {
    if (!(await authLogin())) {
      if (await NavigatorUtil.showLoginDialog()) void this.model.refresh();
      return;
    }
    const sku = this.model.selectSku;
    const activity = sku?.activity;
    const skuId = sku?.id;
    if (!skuId || !activity) return;
    const state = await withLoading(() =>
      GoodsRepository.createAssist(skuId, activity.officialActivityId ?? 0),
    );
    if (!state || state.assistId === undefined) return;
    if (state.status === 2) {
      EventBusUtil.emit(new RefAssistingActivityGoodsEvent(activity.officialActivityId ?? null, false));
      activity.assistedNumber = activity.assistNumber;
      this.model.refreshPage();
      if (await this.ui?.confirmAssistPurchase()) {
        closeSheet();
        await this.goBuy({ goBuyNow: true, assisted: true });
      }
      return;
    }
    void assistedNavigation.goAssistedDetailPage(state.assistId, { isNew: state.isNew, replace: true });
  }

  /** Switches the favourite on the server; a tap while one is on its way is ignored (null). */
  async favorite(): Promise<boolean | null> {
    const ok = await this.flights.run('favorite', () => GoodsRepository.favorite(this.model.goodsId));
    if (ok) EventBusUtil.emit(new RefreshFavoriteGoodsEvent());
    return ok ?? null;
  }

  /** Switches the store follow; the model flips the shown state when the event comes back. */
  async favoriteStore(): Promise<void> {
    const storeId = this.goods?.storeDetail?.id ?? this.goods?.storeId;
    if (storeId === undefined) return;
    if (await this.flights.run('follow', () => StoreRepository.favorite(storeId)))
      EventBusUtil.emit(new RefreshFavoriteStoresEvent(storeId));
  }

  async goCustomerService(): Promise<void> {
    const goods = this.goods;
    const store = goods?.storeDetail;
    if (!goods || !(await passLoginGate())) return;
    void NavigatorUtil.goCustomerServicePage(
      String(store?.customerServiceStoreId ?? ''),
      goods.storeId ?? 0,
      store?.storeName ?? '',
      store?.logoUrl ?? '',
      { goods },
    );
  }

  dispose(): void {
    this.ui = null;
  }
}
