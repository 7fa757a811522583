import { BaseListModel } from '../../base/BaseListModel';
import { BaseModel } from '../../base/BaseModel';
import type { LogisticsBean } from '../../bean/LogisticsBean';
import { OrderRepository } from '../../repository/OrderRepository';

/** The parcels of one order, loaded once. */
export class LogisticsHomeModel extends BaseListModel<LogisticsBean> {
  constructor(readonly orderNo: string) {
    super();
  }

  loadData(): Promise<LogisticsBean[]> {
    return OrderRepository.getExpressTraces(this.orderNo);
  }
}

/** One parcel's page: its timeline collapsed to two rows until the buyer expands it. */
export class LogisticsModel extends BaseModel {
  showMore = false;

  constructor(readonly logistics: LogisticsBean) {
    super();
    this.setIdle();
  }

  get logisticsLength(): number {
    const n = this.logistics.traces.length;
    return this.showMore ? n : Math.min(n, 2);
  }

  updateShowMore(): void {
    this.showMore = !this.showMore;
    this.notifyListeners();
  }
}
