/*
 * Keeps the order screen's tab labels and the order counts shown on three of them. Attaching
 * fetches the summary and so does each OrderCountEvent. The counts are written into the tab
 * objects in place, then sent on as a MyPageOrderCountEvent and to the model's listeners.
 */
import { BaseModel } from '../../base/BaseModel';
import { IconTextBean } from '../../bean/IconTextBean';
import { MyPageOrderCountEvent, OrderCountEvent } from '../../global/events';
import { OrderRepository, type OrderSummary } from '../../repository/OrderRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';

const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成', '已取消', '退款/退货'] as const;
/**
 * The keys are positions in ORDER_TABS: 1 is 待付款. Moving a tab there means changing its key here.
 */
const COUNT_KEYS: Record<number, keyof OrderSummary> = {
  1: 'waitForPayOrderCount',
  2: 'waitForSentOrderCount',
  3: 'waitForReceiveOrderCount',
};

/** The order screen: its seven tabs and the counts of three of them. */
export class OrderHomeModel extends BaseModel {
  readonly tabs = ORDER_TABS.map((text) => new IconTextBean({ text }));

  constructor(readonly stateIndex: number) {
    super();
    this.setIdle();
  }

  protected override onAttach(): (() => void)[] {
    void this.getGoodsNumber();
    return [EventBusUtil.on(OrderCountEvent, () => void this.getGoodsNumber())];
  }

  async getGoodsNumber(): Promise<void> {
    const summary = await OrderRepository.summary();
    // The model may have been disposed during the request; then no event goes out.
    if (this.disposed) return;
    const counts: Record<string, number> = {};
    for (const [tab, key] of Object.entries(COUNT_KEYS)) {
      counts[key] = summary[key];
      this.tabs[Number(tab)].count = counts[key];
    }
    EventBusUtil.emit(new MyPageOrderCountEvent(counts));
    this.notifyListeners();
  }
}
