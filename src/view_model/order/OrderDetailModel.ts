import { BaseObjectModel } from '../../base/BaseObjectModel';
import type { Refusal } from '../../base/Refusal';
import { SingleFlight } from '../../base/SingleFlight';
import type { AddressBean } from '../../bean/AddressBean';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { knownSpecValueIds } from '../../bean/GoodsSpecBean';
import type { OrderBean } from '../../bean/OrderBean';
import { RefreshOrderDetailEvent } from '../../global/events';
import { AddressRepository } from '../../repository/AddressRepository';
import { CommonRepository } from '../../repository/CommonRepository';
import { OrderRepository } from '../../repository/OrderRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showAlertDialog, showTipDialog } from '../../utils/dialogs/modelDialogs';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { addToCart } from '../cart/addToCart';
import { parseServerTime, remainingMs } from './countdownRules';
import { AFTER_CANCEL, AFTER_RECEIPT, refreshOrderLists } from './orderEvents';
import { isUnreviewed, type ReviewTarget, reviewTarget } from './orderRules';
import { PayWayModel } from './PayWayModel';

/** The order detail: one order, its address and its actions. */
export class OrderDetailModel extends BaseObjectModel<OrderBean> {
  orderAddress: AddressBean | null = null;
  /** Height of the status area under the title bar, in design units; also the title's fade distance. */
  headerHeight = 90;
  titleOpacity = 0;
  private readonly flights = new SingleFlight();

  constructor(readonly orderNo: string) {
    super();
  }

  protected override onAttach(): (() => void)[] {
    return [
      EventBusUtil.on(RefreshOrderDetailEvent, (e) => {
        if (e.orderNo === this.orderNo) void this.refresh();
      }),
    ];
  }

  loadData(): Promise<OrderBean | Refusal | null> {
    return OrderRepository.detail(this.orderNo);
  }

  override onCompleted(order: OrderBean | null): void {
    if (!order) return;
    this.orderAddress = order.userAddress ?? null;
    this.headerHeight = order.status === 'WAIT_FOR_PAY' && order.cancelType === 'none' ? 70 : 90;
  }

  /** The title bar's opacity for a scroll offset (in design units). */
  updateScroll(offset: number): void {
    const h = this.headerHeight;
    const next = offset <= 0 ? 0 : offset >= h ? 1 : offset / h;
    if (next === this.titleOpacity) return;
    this.titleOpacity = next;
    this.notifyListeners();
  }

  /** Pays after reloading the order and checking its deadline on the server's clock. */
  pay(): Promise<void> {
    return this.flights
      .run('pay', async () => {
        const order = await this.refresh();
        if (!order) return;
        // the server's own clock: the order's "now", else the server time
        const serverNow =
          parseServerTime(order.serverCurrentTime) ?? (await CommonRepository.getServiceTime()).timestamp;
        const left = remainingMs(order.payDeadlineAt, serverNow);
        if (left < 1 || order.cancelType !== 'none') {
          await showTipDialog('订单关闭', { content: '支付超时，订单已关闭，请重新下单', isSuccess: false });
          refreshOrderLists(...AFTER_CANCEL);
          return;
        }
        await PayWayModel.payOrder(order, { fresh: true });
      })
      .then(() => undefined);
  }

  async cancelOrder(): Promise<void> {
    if (!(await showAlertDialog({ title: '您确认要取消该订单吗？', content: '' }))) return;
    await this.flights.run('cancel', async () => {
      const ok = await withLoading(() => OrderRepository.cancel(this.orderNo));
      if (!ok) return;
      refreshOrderLists(...AFTER_CANCEL);
      NavigatorUtil.pop();
    });
  }

  /** Confirms receipt of the store order by its own id; then where the buyer may review. */
  async confirmReceipt(): Promise<ReviewTarget> {
    const storeOrder = this.data?.storeOrders[0];
    if (storeOrder?.id === undefined) return { kind: 'none' };
    const ok = await this.flights.run('receive', async () => {
      const done = await withLoading(() => OrderRepository.received(storeOrder.id!));
      return done;
    });
    if (!ok) return { kind: 'none' };
    EventBusUtil.emit(new RefreshOrderDetailEvent(this.orderNo));
    refreshOrderLists(...AFTER_RECEIPT);
    return reviewTarget(storeOrder, isUnreviewed);
  }

  async updateAddress(address: AddressBean): Promise<void> {
    if (address.id === undefined) return;
    if (!(await AddressRepository.updateOrderAddress(address.id, this.orderNo))) return;
    this.orderAddress = address;
    this.notifyListeners();
  }

  /** Puts an ordered line back into the cart, with its ordered quantity. */
  async addCart(goods: GoodsInfoBean): Promise<void> {
    await addToCart(
      {
        goodId: goods.goodId ?? 0,
        goodCount: goods.goodCount ?? 1,
        goodSpecValueIds: knownSpecValueIds(goods.goodSkuSpecs),
      },
      { toast: '加购成功' },
    );
  }
}
