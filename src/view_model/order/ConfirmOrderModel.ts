import { BaseObjectModel } from '../../base/BaseObjectModel';
import { Refusal } from '../../base/Refusal';
import { SingleFlight } from '../../base/SingleFlight';
import type { AddressBean } from '../../bean/AddressBean';
import type { CouponBean } from '../../bean/CouponBean';
import { specValueIdsInPlace } from '../../bean/GoodsSpecBean';
import type { OrderBean, OrderCreatedBean, OrderInfoBean } from '../../bean/OrderBean';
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
import { refreshOrderLists } from './orderEvents';
import { addressLine } from './orderTexts';
import { PayWayModel } from './PayWayModel';

const LEFT_UNPAID = '订单已提交，请在待付款中完成支付';

/** One create as it was sent: what it asked for, and the address shown when it was. */
interface SentOrder {
  content: string;
  address: AddressBean;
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
  private readonly requestKey = newRequestKey();
  /**
   * The creates under the request key that may have made its order: those that got no answer, or
   * the one whose answer was a new order.
   */
  private mayHaveOrdered: SentOrder[] = [];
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
   * is answered with the order it made instead of making another. That order may have been made
   * with the address, coupons and remarks shown before the buyer changed them: then the buyer is
   * told what it holds and may pay it, and nothing pretends the change was taken.
   */
  submitOrder(): Promise<void> {
    return this.flights
      .run('submit', async () => {
        const address = this.address;
        if (!address || address.id === undefined) return;
        const addressId = address.id;
        const shownOn = NavigatorUtil.topRouteId();
        const sent: SentOrder = { content: this.content(addressId), address };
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
        if (!answer) {
          // no answer is no proof that nothing was made
          this.mayHaveOrdered.push(sent);
          return;
        }
        if (this.fromCart) EventBusUtil.emit(new RefreshCartGoodsEvent());
        const earlier = answer.repeated
          ? this.mayHaveOrdered.find((s) => s.content !== sent.content)
          : undefined;
        if (!answer.repeated) this.mayHaveOrdered = [sent];
        // not asked over a screen the buyer went to meanwhile
        const ask = earlier && NavigatorUtil.topRouteId() === shownOn;
        if (ask && !(await this.payEarlierOrder(earlier.address, answer))) {
          refreshOrderLists(OrderType.all, OrderType.wait_for_pay);
          showToast(LEFT_UNPAID);
          return;
        }
        await this.openPayment(answer, shownOn);
      })
      .then(() => undefined);
  }

  /** Whether the buyer pays the order that an earlier submit made, told its address and amount. */
  private async payEarlierOrder(address: AddressBean, order: OrderCreatedBean): Promise<boolean> {
    const who = [address.consigneeName, address.consigneeMobile].filter(Boolean).join(' ');
    const ok = await showAlertDialog({
      title: '订单已提交',
      content: [
        '修改前提交的订单已生成，本次修改未生效',
        `收货地址：${who} ${addressLine(address)}`.trim(),
        `订单金额：￥${priceText(order.realAmount)}`,
      ].join('\n'),
      cancelText: '暂不支付',
      confirmText: '去支付',
    });
    return ok === true;
  }

  private async openPayment(created: OrderCreatedBean, shownOn: number | undefined): Promise<void> {
    const params =
      NavigatorUtil.topRouteId() === shownOn
        ? await PayWayModel.payParams(created.outTradeNo, created.realAmount)
        : null;
    // An answer that comes after the buyer left this screen opens nothing over where they went.
    if (!params || NavigatorUtil.topRouteId() !== shownOn) {
      refreshOrderLists(OrderType.all, OrderType.wait_for_pay);
      showToast(LEFT_UNPAID);
      return;
    }
    void NavigatorUtil.openPayWayPage(params, { replace: true });
  }

  /** What a create of this confirmation asks for, as one comparable text. */
  private content(addressId: number): string {
    const { goodParams, storeParams } = this.orderParams;
    return JSON.stringify([addressId, goodParams.map((g) => g.toJson()), storeParams.map((s) => s.toJson())]);
  }

  private storeLine(storeId: number | undefined): StoreParams | undefined {
    return this.orderParams.storeParams.find((s) => s.storeId === storeId);
  }
}
