/*
 * Collects an express company and a tracking number for one refund and sends them to the server.
 * The update methods store the input and notify listeners; submit checks both values, sends them
 * behind a loading wrapper and, on a truthy answer, emits an event with the refund id before
 * popping the page.
 */
import { BaseModel } from '../../base/BaseModel';
import { SingleFlight } from '../../base/SingleFlight';
import { TextController } from '../../base/TextController';
import type { CompanyBean } from '../../bean/LogisticsBean';
import { RefRefundDetailEvent } from '../../global/events';
import { OrderRepository } from '../../repository/OrderRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';

/** The return shipment of a refund: express company and tracking number. */
export class RefundLogisticsModel extends BaseModel {
  company: CompanyBean | null = null;
  companyName = '';
  readonly expressNoController = new TextController();
  private readonly flights = new SingleFlight();

  constructor(readonly refundId: number) {
    super();
    this.setIdle();
  }

  updateExpressCompany(company: CompanyBean): void {
    this.company = company;
    this.companyName = company.name ?? '';
    this.notifyListeners();
  }

  updateQrCode(text: string): void {
    this.expressNoController.text = text;
    this.notifyListeners();
  }

  submit(): Promise<void> {
    const company = this.company;
    const expressNo = this.expressNoController.text;
    // The id is compared with undefined, so an id of 0 still passes.
    if (!company || company.id === undefined) {
      showToast('请选择快递公司');
      return Promise.resolve();
    }
    if (expressNo === '') {
      showToast('请选择快递单号');
      return Promise.resolve();
    }
    // Company and number were read before this point, so an edit made while the request runs
    // doesn't change what is sent.
    return this.flights
      .run('submit', async () => {
        const ok = await withLoading(() =>
          OrderRepository.goodReturnAddExpress(company.id!, this.refundId, expressNo),
        );
        // A falsy answer leaves the page open with its input, ready for another submit.
        if (!ok) return;
        EventBusUtil.emit(new RefRefundDetailEvent(this.refundId));
        NavigatorUtil.pop();
      })
      .then(() => undefined);
  }
}
