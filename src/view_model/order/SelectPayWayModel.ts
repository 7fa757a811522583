import { BaseModel } from '../../base/BaseModel';
import { MALFORMED_TEXT } from '../../base/Refusal';
import { SingleFlight } from '../../base/SingleFlight';
import { type Money, sameAmount, ZERO_MONEY } from '../../bean/decimalText';
import type { PayParamsBean, PayWayBean } from '../../bean/PayParamsBean';
import { OrderType } from '../../global/enums';
import { OrderCountEvent, RefreshOrderDetailEvent, RefreshOrderListEvent } from '../../global/events';
import { type AlipayService, alipay } from '../../platform/alipay';
import { device } from '../../platform/device';
import { type LifecycleService, lifecycle } from '../../platform/lifecycle';
import { type SdkOutcome, type WeChatService, wechat } from '../../platform/wechat';
import { OrderRepository } from '../../repository/OrderRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { showTipDialog, showWXUnInstalledDialog } from '../../utils/dialogs/modelDialogs';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { priceText } from '../../utils/format/priceText';
import { AFTER_CANCEL, refreshOrderLists } from './orderEvents';
import {
  alipayOrderAmount,
  alipayReaction,
  PAY_FAILED_TITLE,
  PAY_PROCESSING_TITLE,
  type PayReaction,
  wechatReaction,
} from './payRules';
import { paidOrderNos, tradeDue, tradeFromServer } from './payTrade';

const ERR_CODE: Record<SdkOutcome, number> = { success: 0, cancel: -2, fail: -1 };

const UNCONFIRMED_TEXT = '无法确认本次应付金额，暂不能使用微信支付';

/** How long after the buyer comes back from WeChat its answer may still be on its way. */
const WECHAT_ANSWER_GRACE_MS = 3000;

interface PaySdks {
  wechat: WeChatService;
  alipay: AlipayService;
  lifecycle?: LifecycleService;
  answerGraceMs?: number;
}

/** The pay screen: the pay ways offered for the amount, and paying with the chosen one. */
export class SelectPayWayModel extends BaseModel {
  selectedIndex: number;
  private weChatSubscription: (() => void) | null = null;
  /** Ends the WeChat payment's flight: with the reaction to its answer, or with nothing. */
  private endWeChatWait: ((reaction?: PromiseLike<void>) => void) | null = null;
  private readonly flights = new SingleFlight(() => this.notifyListeners());

  constructor(
    readonly payParams: PayParamsBean,
    private readonly sdk: PaySdks = { wechat, alipay },
  ) {
    super();
    // The route carries the pay ways without their mark; the pay-way step marks Alipay when offered.
    const ways = payParams.payWays;
    const marked = ways.findIndex((w) => w.selected);
    const alipayAt = ways.findIndex((w) => w.type === 'alipay');
    this.selectedIndex = marked >= 0 ? marked : Math.max(0, alipayAt);
    this.setIdle();
  }

  protected override onAttach(): (() => void)[] {
    EventBusUtil.emit(new RefreshOrderListEvent(OrderType.wait_for_pay));
    return [];
  }

  get selected(): PayWayBean | undefined {
    return this.payParams.payWays[this.selectedIndex];
  }

  get paying(): boolean {
    return this.flights.isRunning('pay');
  }

  updatePayWayType(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Pays with the chosen way; with no pay way offered there is nothing to pay with. */
  pay(): Promise<void> {
    const way = this.selected?.type;
    if (way === undefined) return Promise.resolve();
    return this.flights
      .run('pay', () => (way === 'alipay' ? this.payWithAlipay() : this.payWithWeChat()))
      .then(() => undefined);
  }

  private async payWithAlipay(): Promise<void> {
    const token = await withLoading(() => OrderRepository.aliPayToken(this.payParams.outTradeNo ?? ''));
    if (!token) return;
    if (!token.ok) return this.refused(token.msg);
    // the buyer pays what the screen says, or nothing
    const charged = alipayOrderAmount(token.value);
    if (charged === null) return showToast(MALFORMED_TEXT);
    if (!sameAmount(charged, this.payParams.realAmount ?? ZERO_MONEY)) return this.chargeDiffers(charged);
    const answer = await this.sdk.alipay.pay(token.value);
    await this.react(alipayReaction(answer?.resultStatus));
  }

  private async payWithWeChat(): Promise<void> {
    // WeChat's pay parameters do not say what they charge: without the trade's amount it would pay blind
    if (this.payParams.amountUnconfirmed) return this.showFailure(UNCONFIRMED_TEXT, false);
    this.weChatSubscription ??= this.sdk.wechat.onResponse((kind, outcome) => {
      if (kind !== 'pay') return;
      const reaction = this.react(wechatReaction(ERR_CODE[outcome]));
      this.endWeChatWait?.(reaction);
      this.endWeChatWait = null;
    });
    const token = await withLoading(() => OrderRepository.tencentPayToken(this.payParams.outTradeNo ?? ''));
    if (!token) return;
    if (!token.ok) return this.refused(token.msg);
    if (!(await this.sdk.wechat.isInstalled())) {
      if (device.os === 'ios') await showWXUnInstalledDialog();
      else showToast('你本地没有安装微信，不能选择微信支付方式');
      return;
    }
    const order = token.value;
    const answered = new Promise<void>((resolve) => {
      this.endWeChatWait = resolve;
    });
    // A lost answer must not keep the button grey: once the buyer is back, it may come a while later.
    let grace: ReturnType<typeof setTimeout> | undefined;
    const stopListening = (this.sdk.lifecycle ?? lifecycle).onResume(() => {
      clearTimeout(grace);
      grace = setTimeout(() => this.endWeChatWait?.(), this.sdk.answerGraceMs ?? WECHAT_ANSWER_GRACE_MS);
    });
    try {
      const launched = await this.sdk.wechat.pay({
        appId: order.appId,
        partnerId: order.partnerId,
        prepayId: order.prepayId,
        packageValue: order.packageValue,
        nonceStr: order.nonceStr,
        timeStamp: String(Number.parseInt(order.timeStamp, 10)),
        sign: order.sign,
      });
      // WeChat never opened: no answer will come
      if (launched === 'fail' && this.endWeChatWait) return;
      // The outcome comes later on the response stream; until it has been acted on the payment is
      // still in flight, so a tap in between cannot pay a second time.
      await answered;
    } finally {
      stopListening();
      clearTimeout(grace);
      this.endWeChatWait = null;
    }
  }

  private async react(reaction: PayReaction): Promise<void> {
    if (this.disposed) return;
    if (reaction.kind === 'none') return;
    if (reaction.kind === 'failed') return this.showFailure(reaction.content, reaction.closeScreen);
    if (reaction.kind === 'processing') {
      await showTipDialog(PAY_PROCESSING_TITLE, { content: reaction.content, isSuccess: false });
      return;
    }
    // The pay network's word: the server may record the payment a while later, and the result
    // screen asks it which orders the payment covered.
    this.showPaid();
  }

  /**
   * A pay call the server refused. A payment whose answer never reached the app (WeChat's, lost
   * while the buyer was away) leaves a paid trade behind: that is shown as paid, not as a refusal.
   */
  private async refused(msg: string): Promise<void> {
    // trade orders that cannot be read say nothing of it: the refusal is told as it came
    const trade = await tradeFromServer(this.payParams.outTradeNo ?? '').catch(() => null);
    if (this.disposed) return;
    const orders = trade?.orders;
    const orderNos = orders ? paidOrderNos(orders) : null;
    if (orderNos) return this.showPaid(orderNos);
    // closed meanwhile: the lists below still offer it for payment
    if (orders && orders.length > 0 && tradeDue(orders).orderCount === 0) refreshOrderLists(...AFTER_CANCEL);
    return this.showFailure(msg, false);
  }

  /** The server would charge another amount than the one shown: nothing is paid, and the orders reload. */
  private async chargeDiffers(charged: Money): Promise<void> {
    refreshOrderLists(OrderType.all, OrderType.wait_for_pay);
    for (const no of this.payParams.orderNos) EventBusUtil.emit(new RefreshOrderDetailEvent(no));
    const shown = priceText(this.payParams.realAmount);
    await this.showFailure(
      `支付金额￥${priceText(charged)}与显示的￥${shown}不符，本次未付款，请重新确认订单`,
      true,
    );
  }

  /** To the result screen; without `orderNos` it asks the server for them. */
  private showPaid(orderNos?: string[]): void {
    showToast('订单支付成功');
    void NavigatorUtil.goPayResultPage(
      this.payParams.realAmount ?? ZERO_MONEY,
      this.payParams.outTradeNo ?? '',
      orderNos,
    );
  }

  private async showFailure(content: string, closeScreen: boolean): Promise<void> {
    await showTipDialog(PAY_FAILED_TITLE, {
      content,
      isSuccess: false,
      onPressed: closeScreen
        ? (close) => {
            close();
            NavigatorUtil.pop();
          }
        : undefined,
    });
  }

  override dispose(): void {
    EventBusUtil.emit(new OrderCountEvent());
    this.weChatSubscription?.();
    this.weChatSubscription = null;
    this.endWeChatWait?.();
    super.dispose();
  }
}
