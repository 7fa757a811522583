import { BaseObjectModel } from '../../base/BaseObjectModel';
import { Refusal } from '../../base/Refusal';
import { SingleFlight } from '../../base/SingleFlight';
import type { AddressBean } from '../../bean/AddressBean';
import type { CouponBean } from '../../bean/CouponBean';
import type { Money } from '../../bean/decimalText';
import { specValueIdsInPlace } from '../../bean/GoodsSpecBean';
import type { OrderBean, OrderInfoBean } from '../../bean/OrderBean';
import { GoodsParams, type PutOrderParams, StoreParams } from '../../bean/PutOrderParams';
import { OrderType } from '../../global/enums';
import { RefreshCartGoodsEvent } from '../../global/events';
import { OrderRepository } from '../../repository/OrderRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { showAlertDialog } from '../../utils/dialogs/modelDialogs';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { priceText } from '../../utils/format/priceText';
import { AFTER_CANCEL, AFTER_PAYMENT, refreshOrderLists } from './orderEvents';
import { addressLine } from './orderTexts';
import { PayWayModel } from './PayWayModel';
import { paidOrderNos, tradeDue, tradeFromServer } from './payTrade';
import { sameAsShown } from './repeatRules';

const LEFT_UNPAID = '订单已提交，请在待付款中完成支付';
const EARLIER_CLOSED = '之前提交的订单已关闭，再次提交将生成新订单';
const EARLIER_PAID = '之前提交的订单已支付，再次提交将生成新订单';

/** A trade to pay: its number, what it charges and, when known, how many orders it pays. */
interface Due {
  outTradeNo: string;
  amount: Money;
  orderCount?: number;
}

/** A key no other confirmation shares: 128 random bits in hex. */
function newRequestKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The order confirmation: the server's price preview of the goods lines, the delivery address, one
 * coupon and one remark per store. Store lines are matched to the preview's stores by store id, so a
 * later preview that lists its stores in another order keeps every coupon and remark in place.
 */
export class ConfirmOrderModel extends BaseObjectModel<OrderBean> {
  address: AddressBean | null = null;
  private isFirstLoad = true;
  /** What each store's remark input holds: empty at first, whatever note the preview carried. */
  private readonly remarkTexts = new Map<number | undefined, string>();
  private readonly flights = new SingleFlight(() => this.notifyListeners());
  /** Sent with every create until its order is found closed or paid: then the next one is a new order. */
  private requestKey = newRequestKey();
  /** The coupons the store lines held before the pick whose preview is on its way. */
  private beforePick: (number | undefined)[] | null = null;

  constructor(
    readonly orderParams: PutOrderParams,
    readonly fromCart: boolean,
  ) {
    super();
  }

  get submitting(): boolean {
    return this.flights.isRunning('submit');
  }

  loadData(): Promise<OrderBean | Refusal | null> {
    return OrderRepository.preview(
      this.orderParams.goodParams,
      this.address?.id ?? null,
      this.orderParams.storeParams,
    );
  }

  /** A refused coupon pick goes back to the coupons before it; the preview shown stays. */
  protected override onRefused(refusal: Refusal): boolean {
    const before = this.beforePick;
    if (!before || !this.data) return false;
    this.orderParams.storeParams.forEach((line, i) => {
      line.userCouponId = before[i];
    });
    showToast(refusal.msg);
    return true;
  }

  override onCompleted(preview: OrderBean | null): void {
    if (!preview) return;
    // every preview sets the address, also over one the buyer chose
    this.address = preview.userAddress ?? null;
    for (const store of preview.orderStores) {
      if (this.storeLine(store.storeId)) continue;
      if (!this.isFirstLoad) continue;
      this.orderParams.storeParams.push(
        new StoreParams({
          userCouponId: store.userCoupon?.userCouponId,
          note: store.userRemark ?? '',
          storeId: store.storeId,
        }),
      );
    }
    this.isFirstLoad = false;
  }

  get stores(): OrderInfoBean[] {
    return this.data?.orderStores ?? [];
  }

  updateAddress(address: AddressBean): void {
    this.address = address;
    this.notifyListeners();
  }

  remark(storeId: number | undefined): string {
    return this.remarkTexts.get(storeId) ?? '';
  }

  updateRemarks(storeId: number | undefined, text: string): void {
    const line = this.storeLine(storeId);
    if (!line) return;
    line.note = text;
    this.remarkTexts.set(storeId, text);
    this.notifyListeners();
  }

  userCouponId(storeId: number | undefined): number | null {
    return this.storeLine(storeId)?.userCouponId ?? null;
  }

  /** The goods lines of one store of the preview, as the coupon sheet sends them. */
  orderGoods2GoodsParams(storeId: number | undefined): GoodsParams[] {
    const store = this.stores.find((s) => s.storeId === storeId);
    return (store?.goods ?? []).map(
      (g) =>
        new GoodsParams({
          goodCount: g.goodCount,
          goodId: g.goodId,
          skuId: g.goodSkuId,
          goodSpecValueIds: specValueIdsInPlace(g.goodSkuSpecs),
          officialActivityId: g.officialActivityId,
        }),
    );
  }

  /** Applies a store's coupon (or none) and asks for a new preview; other stores keep theirs. */
  async updateOrderParams(coupon: CouponBean | null, storeId: number | undefined): Promise<void> {
    const lines = this.orderParams.storeParams;
    this.beforePick = lines.map((l) => l.userCouponId);
    const id = coupon?.userCouponId;
    for (const line of lines) {
      if (line.storeId === storeId) line.userCouponId = id;
      // one coupon serves one store: picked for this one, it leaves the store that had it
      else if (id !== undefined && line.userCouponId === id) line.userCouponId = undefined;
    }
    try {
      await this.refresh();
    } finally {
      this.beforePick = null;
    }
  }

  /**
   * Creates the order and moves on to payment; a second tap while it runs is ignored. Every submit
   * of this confirmation sends the same request key, so one whose answer was lost or came too late
   * is answered with the order it made instead of making another. That order may hold the address,
   * coupons and remarks shown before the buyer changed them: its own orders say, and when they
   * differ the buyer is told what it holds and may pay it; nothing pretends the change was taken.
   */
  submitOrder(): Promise<void> {
    return this.flights
      .run('submit', async () => {
        const address = this.address;
        if (!address || address.id === undefined) return;
        const addressId = address.id;
        const shownOn = NavigatorUtil.topRouteId();
        const answer = await withLoading(() =>
          OrderRepository.create(
            addressId,
            this.orderParams.goodParams,
            this.orderParams.storeParams,
            this.requestKey,
          ),
        );
        if (answer instanceof Refusal) {
          showToast(answer.msg);
          return;
        }
        if (!answer) return;
        if (this.fromCart) EventBusUtil.emit(new RefreshCartGoodsEvent());
        const due: Due = { outTradeNo: answer.outTradeNo, amount: answer.realAmount };
        if (!answer.repeated) return this.openPayment(due, shownOn);
        const trade = await withLoading(() => tradeFromServer(answer.outTradeNo));
        // not told here when they could not be had: the load said why
        if (!trade) return;
        const { orders } = trade;
        await this.payRepeated(orders, { ...due, ...tradeDue(orders) }, address, shownOn);
      })
      .then(() => undefined);
  }

  /** The trade an earlier submit made, judged by its own orders against what the screen shows. */
  private async payRepeated(
    orders: OrderBean[],
    due: Due,
    address: AddressBean,
    shownOn: number | undefined,
  ): Promise<void> {
    if (orders.length === 0) return this.leaveUnpaid();
    if (due.orderCount === 0) {
      const paid = paidOrderNos(orders) !== null;
      // that order is done with: the next submit is a new one
      this.requestKey = newRequestKey();
      refreshOrderLists(...(paid ? AFTER_PAYMENT : AFTER_CANCEL));
      showToast(paid ? EARLIER_PAID : EARLIER_CLOSED);
      return;
    }
    const shown = { address, stores: this.orderParams.storeParams, amount: this.data?.realAmount };
    // not asked over a screen the buyer went to meanwhile
    const ask = !sameAsShown(orders, shown) && NavigatorUtil.topRouteId() === shownOn;
    if (ask && !(await this.payEarlierOrder(orders[0].userAddress, due.amount))) return this.leaveUnpaid();
    await this.openPayment(due, shownOn);
  }

  /** Whether the buyer pays the order that an earlier submit made, told its address and amount. */
  private async payEarlierOrder(address: AddressBean | undefined, amount: Money): Promise<boolean> {
    const who = [address?.consigneeName, address?.consigneeMobile].filter(Boolean).join(' ');
    const ok = await showAlertDialog({
      title: '订单已提交',
      content: [
        '修改前提交的订单已生成，本次修改未生效',
        `收货地址：${who} ${addressLine(address)}`.trim(),
        `订单金额：￥${priceText(amount)}`,
      ].join('\n'),
      cancelText: '暂不支付',
      confirmText: '去支付',
    });
    return ok === true;
  }

  private leaveUnpaid(): void {
    refreshOrderLists(OrderType.all, OrderType.wait_for_pay);
    showToast(LEFT_UNPAID);
  }

  private async openPayment(due: Due, shownOn: number | undefined): Promise<void> {
    const params =
      NavigatorUtil.topRouteId() === shownOn
        ? await PayWayModel.payParams(due.outTradeNo, due.amount, { orderCount: due.orderCount })
        : null;
    // An answer that comes after the buyer left this screen opens nothing over where they went.
    if (!params || NavigatorUtil.topRouteId() !== shownOn) return this.leaveUnpaid();
    void NavigatorUtil.openPayWayPage(params, { replace: true });
  }

  private storeLine(storeId: number | undefined): StoreParams | undefined {
    return this.orderParams.storeParams.find((s) => s.storeId === storeId);
  }
}
