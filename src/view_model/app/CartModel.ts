import Decimal from 'decimal.js';
import { BaseListModel } from '../../base/BaseListModel';
import type { StoreBean } from '../../bean/GoodsInfoBean';
import { RefreshCartGoodsEvent, ToggleEnvironmentEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { authLogin } from '../../utils/toolUtil';

/** The buyer's cart as the server groups it: stores, each with its cart lines. */
export class CartModel extends BaseListModel<StoreBean> {
  selectAll = false;
  selectedCount = 0;
  /** Sum of price × count of the checked lines, exact in decimal. */
  selectedPrice = new Decimal(0);
  /** Number of cart lines over all stores: the cart badge. */
  lineCount = 0;
  private readonly offs: (() => void)[];

  constructor() {
    super();
    const reload = () => void this.refresh();
    this.offs = [
      EventBusUtil.on(RefreshCartGoodsEvent, reload),
      EventBusUtil.on(ToggleEnvironmentEvent, reload),
    ];
  }

  async loadData(): Promise<StoreBean[] | null> {
    if (!(await authLogin())) return [];
    return GoodsRepository.shoppingCartGoodsList();
  }

  override onCompleted(): void {
    this.updateSelectAmountAndPrice();
  }

  updateSelectAmountAndPrice(): void {
    let count = 0;
    let price = new Decimal(0);
    let lines = 0;
    for (const store of this.list) {
      store.allChecked = store.shoppingCarGoods.every((g) => g.checked !== 0);
      for (const g of store.shoppingCarGoods) {
        if (g.checked === 1) {
          const n = g.goodCount ?? 0;
          count += n;
          price = price.plus(new Decimal(g.price ?? 0).times(n));
        }
        lines += 1;
      }
    }
    this.selectedCount = count;
    this.selectedPrice = price;
    this.lineCount = lines;
    this.selectAll = this.list.length > 0 && this.list.every((s) => s.allChecked);
    this.notifyListeners();
  }

  /** Whether a goods item (not a SKU) is in that store's group: the later line wins. */
  hasGoods(storeId: number, goodsId: number): { cartId: number; isExist: boolean; number: number } {
    const store = this.list.find((s) => s.id === storeId);
    const line = store?.shoppingCarGoods.findLast((g) => g.goodId === goodsId);
    if (!line) return { cartId: -1, isExist: false, number: 1 };
    return { cartId: line.id ?? -1, isExist: true, number: line.goodCount ?? 0 };
  }

  override dispose(): void {
    for (const off of this.offs) off();
    super.dispose();
  }
}
