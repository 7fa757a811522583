import { BaseListModel } from '../../base/BaseListModel';
import type { Refusal } from '../../base/Refusal';
import { SingleFlight } from '../../base/SingleFlight';
import type { GoodsInfoBean, StoreBean } from '../../bean/GoodsInfoBean';
import { type GoodsParams, PutOrderParams } from '../../bean/PutOrderParams';
import { RefreshCartGoodsEvent, ToggleEnvironmentEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { OrderRepository } from '../../repository/OrderRepository';
import { afterNextPaint } from '../../utils/device/frameUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import { cartTotals, checkoutLines, isBuyable } from './cartRules';

const flagOf = (v: boolean) => (v ? 1 : 0);

/** The buyer's cart as the server groups it: stores, each with its cart lines. */
export class CartModel extends BaseListModel<StoreBean> {
  selectAll = false;
  selectedCount = 0;
  /** Sum of price × count of the checked lines that can be bought, exact, as decimal text. */
  selectedPrice = cartTotals([]).selectedPrice;
  /** Number of cart lines over all stores: the cart badge. */
  lineCount = 0;
  /** The goods lines collected by the last checkout. */
  goodsParams: GoodsParams[] = [];
  private readonly flights = new SingleFlight(() => this.notifyListeners());
  /** The count the server holds, for each line whose shown count is still on its way to it. */
  private readonly acceptedCounts = new Map<GoodsInfoBean, number | undefined>();
  /** The checks, counts and deletions on their way to the server: checkout waits for their answers. */
  private readonly writes = new Set<Promise<unknown>>();
  private readonly offs: (() => void)[];

  constructor() {
    super();
    const reload = () => void this.refresh();
    this.offs = [
      EventBusUtil.on(RefreshCartGoodsEvent, reload),
      EventBusUtil.on(ToggleEnvironmentEvent, reload),
    ];
  }

  async loadData(): Promise<StoreBean[] | Refusal | null> {
    if (!(await authLogin())) return [];
    return GoodsRepository.shoppingCartGoodsList();
  }

  override onCompleted(): void {
    this.updateSelectAmountAndPrice();
  }

  get submitting(): boolean {
    return this.flights.isRunning('submit');
  }

  updateSelectAmountAndPrice(): void {
    const t = cartTotals(this.list);
    this.list.forEach((s, i) => {
      s.allChecked = t.storeAllChecked[i];
    });
    this.selectedCount = t.selectedCount;
    this.selectedPrice = t.selectedPrice;
    this.lineCount = t.lineCount;
    this.selectAll = t.selectAll;
    this.notifyListeners();
  }

  // Checks show at once and go back when the server refuses them: a tap answers without waiting,
  // and the request is built after the frame that draws the new check and totals.
  async selectAllGoods(checked: boolean): Promise<void> {
    const undo = this.snapshotChecks();
    for (const store of this.list) {
      for (const line of store.shoppingCarGoods) line.checked = checked && isBuyable(line) ? 1 : 0;
    }
    this.updateSelectAmountAndPrice();
    // the box shows the buyer's choice even when a store keeps a line that cannot be bought
    this.selectAll = checked && this.list.length > 0;
    this.notifyListeners();
    await this.written(
      afterNextPaint().then(() => GoodsRepository.selectShoppingCart('all', flagOf(checked))),
      undo,
    );
  }

  async selectStoreAllGoods(storeIndex: number, checked: boolean): Promise<void> {
    const store = this.list[storeIndex];
    if (!store) return;
    const undo = this.snapshotChecks();
    for (const line of store.shoppingCarGoods) line.checked = checked && isBuyable(line) ? 1 : 0;
    this.updateSelectAmountAndPrice();
    await this.written(
      afterNextPaint().then(() => GoodsRepository.selectShoppingCart('store', flagOf(checked), store.id)),
      undo,
    );
  }

  async updateSelectGoods(storeIndex: number, lineIndex: number, checked: boolean): Promise<void> {
    const line = this.lineAt(storeIndex, lineIndex);
    if (!line || line.id === undefined) return;
    const undo = this.snapshotChecks();
    line.checked = flagOf(checked);
    this.updateSelectAmountAndPrice();
    const id = line.id;
    await this.written(
      afterNextPaint().then(() =>
        GoodsRepository.updateShoppingCart(id, line.goodCount ?? 0, flagOf(checked)),
      ),
      undo,
    );
  }

  /** A write's answer, `refused` run on a refusal; the checkout waits until both are done. */
  private async written(write: Promise<boolean>, refused: () => void = () => {}): Promise<boolean> {
    const job = write.then((ok) => {
      if (!ok) refused();
      return ok;
    });
    this.writes.add(job);
    try {
      return await job;
    } finally {
      this.writes.delete(job);
    }
  }

  /** Puts the checks of these lines back as they are now (unless a reload replaced them meanwhile). */
  private snapshotChecks(): () => void {
    const lines = this.list.flatMap((s) => s.shoppingCarGoods);
    const was = lines.map((l) => l.checked);
    const selectAll = this.selectAll;
    return () => {
      lines.forEach((l, i) => {
        l.checked = was[i];
      });
      this.updateSelectAmountAndPrice();
      this.selectAll = selectAll;
      this.notifyListeners();
    };
  }

  addAmount(storeIndex: number, lineIndex: number): Promise<void> {
    return this.changeAmount(storeIndex, lineIndex, 1);
  }

  minusAmount(storeIndex: number, lineIndex: number): Promise<void> {
    return this.changeAmount(storeIndex, lineIndex, -1);
  }

  // Every tap counts: the count shows at once, and one request at a time per line carries the
  // latest count to the server; a refusal puts back the count the server last accepted.
  private async changeAmount(storeIndex: number, lineIndex: number, step: number): Promise<void> {
    const line = this.lineAt(storeIndex, lineIndex);
    const id = line?.id;
    if (!line || id === undefined) return;
    if (!this.acceptedCounts.has(line)) this.acceptedCounts.set(line, line.goodCount ?? 0);
    line.goodCount = (line.goodCount ?? 0) + step;
    this.countChanged(line);
    const sending = this.flights.run(`count.${id}`, async () => {
      try {
        while (line.goodCount !== this.acceptedCounts.get(line)) {
          const count = line.goodCount ?? 0;
          if (!(await GoodsRepository.updateShoppingCart(id, count, line.checked ?? 0))) {
            line.goodCount = this.acceptedCounts.get(line);
            this.countChanged(line);
            return;
          }
          this.acceptedCounts.set(line, count);
        }
      } finally {
        this.acceptedCounts.delete(line);
      }
    });
    // a tap while the line's request is on its way is carried by that request
    await this.written(sending.then(() => true));
  }

  private countChanged(line: GoodsInfoBean): void {
    if (line.checked === 1) this.updateSelectAmountAndPrice();
    else this.notifyListeners();
  }

  async deleteGoods(storeIndex: number, lineIndex: number): Promise<void> {
    const store = this.list[storeIndex];
    const line = store?.shoppingCarGoods[lineIndex];
    if (!line || line.id === undefined) return;
    if (!(await this.written(GoodsRepository.deleteShoppingCartGoods([line.id])))) return;
    // The same store and line, wherever a reload in between put them.
    const s = this.list.indexOf(store);
    if (s < 0) return this.updateSelectAmountAndPrice();
    const rest = store.shoppingCarGoods.filter((g) => g !== line);
    if (rest.length === 0) this.list.splice(s, 1);
    else store.shoppingCarGoods = rest;
    this.updateSelectAmountAndPrice();
  }

  initSelectGoods(): void {
    this.goodsParams = checkoutLines(this.list);
  }

  /**
   * Checkout: a preview of the checked lines, then the confirmation, which the screen opens. The
   * lines are taken once the checks and counts on their way have their answers, so a refused count
   * is not ordered. A second tap meanwhile is ignored.
   */
  submit(openConfirmation: (params: PutOrderParams) => unknown): Promise<void> {
    return this.flights.run('submit', async () => {
      const preview = await withLoading(async () => {
        while (this.writes.size > 0) await Promise.allSettled([...this.writes]);
        this.initSelectGoods();
        return this.goodsParams.length === 0 ? null : OrderRepository.confirm(this.goodsParams);
      });
      if (!preview) return;
      void openConfirmation(new PutOrderParams({ goodParams: this.goodsParams }));
    }) as Promise<void>;
  }

  /** Whether a goods item (not a SKU) is in that store's group: the later line wins. */
  hasGoods(storeId: number, goodsId: number): { cartId: number; isExist: boolean; number: number } {
    const store = this.list.find((s) => s.id === storeId);
    const line = store?.shoppingCarGoods.findLast((g) => g.goodId === goodsId);
    if (!line) return { cartId: -1, isExist: false, number: 1 };
    return { cartId: line.id ?? -1, isExist: true, number: line.goodCount ?? 0 };
  }

  private lineAt(storeIndex: number, lineIndex: number): GoodsInfoBean | undefined {
    return this.list[storeIndex]?.shoppingCarGoods[lineIndex];
  }

  override dispose(): void {
    for (const off of this.offs) off();
    super.dispose();
  }
}
