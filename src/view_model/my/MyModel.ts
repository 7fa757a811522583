import { BaseModel } from '../../base/BaseModel';
import type { DisplaysBean } from '../../bean/FloorBean';
import { MyPageOrderCountEvent, OrderCountEvent, RefreshCartGoodsEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { OrderRepository } from '../../repository/OrderRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin, randomNum } from '../../utils/tools/toolUtil';

type OrderCounts = Readonly<Record<string, number>>;

/** Keeps the whole numbers of a counts map; anything else counts as absent. */
export function readCounts(map: Readonly<Record<string, unknown>>): OrderCounts {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(map)) {
    const n =
      typeof v === 'number' ? v : typeof v === 'object' && v !== null ? Number(v.valueOf()) : Number.NaN;
    if (Number.isInteger(n)) out[k] = n;
  }
  return out;
}

/** The my tab: the order counts (kept current by two events) and one banner picked at random. */
export class MyModel extends BaseModel {
  orderCount: OrderCounts = { waitForPayOrderCount: 0, waitForSentOrderCount: 0 };
  banner: DisplaysBean | null = null;

  protected override onAttach(): (() => void)[] {
    void this.getOrderCount();
    void this.getBannerList();
    return [
      EventBusUtil.on(OrderCountEvent, () => void this.getOrderCount()),
      // every login and logout announces it: the counts are another account's afterwards
      EventBusUtil.on(RefreshCartGoodsEvent, () => void this.getOrderCount()),
      EventBusUtil.on(MyPageOrderCountEvent, (e) => {
        this.orderCount = readCounts(e.counts);
        this.notifyListeners();
      }),
    ];
  }

  count(key: string): number {
    return this.orderCount[key] ?? 0;
  }

  async getOrderCount(): Promise<void> {
    if (await authLogin()) this.orderCount = readCounts(await OrderRepository.summary());
    else this.orderCount = { waitForPayOrderCount: 0, waitForSentOrderCount: 0, waitForReceiveOrderCount: 0 };
    this.notifyListeners();
  }

  async getBannerList(): Promise<void> {
    const list = await GoodsRepository.getCarouse(2);
    if (list.length === 0) return;
    this.banner = list[randomNum(list.length)];
    this.notifyListeners();
  }
}

/** The message badge: none below 1, "99+" from 100. */
export function unreadBadge(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}
