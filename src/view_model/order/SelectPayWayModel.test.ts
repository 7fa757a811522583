// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Money } from '../../bean/decimalText';
import type { OrderCreatedBean } from '../../bean/OrderBean';
import { PayParamsBean, PayWayBean } from '../../bean/PayParamsBean';
import { GoodsParams } from '../../bean/PutOrderParams';
import { OrderType } from '../../global/enums';
import { RefreshOrderDetailEvent, RefreshOrderListEvent } from '../../global/events';
import { FakeAlipay } from '../../platform/alipay';
import { FakeLifecycle } from '../../platform/lifecycle';
import { FakeWeChat } from '../../platform/wechat';
import { OrderRepository } from '../../repository/OrderRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import { showTipDialog } from '../../utils/dialogs/modelDialogs';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { alipayOrderAmount, alipayReaction, wechatReaction } from './payRules';
import { SelectPayWayModel } from './SelectPayWayModel';

vi.mock('../../utils/dialogs/modelDialogs', () => ({
  showTipDialog: vi.fn(async () => {}),
  showWXUnInstalledDialog: vi.fn(async () => {}),
}));

describe('pay answers', () => {
  // The columns are the code, the kind of reaction and its text. A code outside the table, such as
  // 1234, gives 'none' without a text.
  it.each([
    ['9000', 'paid', undefined],
    ['8000', 'processing', '正在处理中'],
    ['6001', 'failed', '用户中途取消'],
    ['6002', 'failed', '网络连接出错'],
    ['5000', 'failed', '重复请求'],
    ['4000', 'failed', '订单支付失败'],
    ['1234', 'none', undefined],
  ])('Alipay %s: %s', (code, kind, content) => {
    const r = alipayReaction(code);
    // Not every kind of reaction carries a text, so its presence is tested before it is read.
    expect([r.kind, 'content' in r ? r.content : undefined]).toEqual([kind, content]);
  });

  it.each([
    [0, 'paid'],
    [-2, 'failed'],
    [-1, 'failed'],
  ])('WeChat %s: %s', (code, kind) => expect(wechatReaction(code).kind).toBe(kind));

  // Encoding the JSON keeps any & or = inside it from splitting the surrounding parameters.
  const biz = (json: string) => `app_id=a&biz_content=${encodeURIComponent(json)}&sign=s%2B1`;
  // The amount is read only from biz_content: a total_amount beside it gives null. The text keeps
  // its form, so '116.90' does not lose its zero, and anything that is not a number gives null.
  it.each([
    ['a text amount', biz('{"out_trade_no":"T1","total_amount":"116.90"}'), '116.90'],
    ['a number', biz('{"total_amount":29.9}'), '29.9'],
    ['no amount', biz('{"out_trade_no":"T1"}'), null],
    ['an amount that is no number', biz('{"total_amount":"12元"}'), null],
    ['biz_content that is no JSON', biz('{total_amount'), null],
    ['no biz_content', 'app_id=a&total_amount=1.00', null],
  ])('what an Alipay order text charges: %s', (_, text, amount) => {
    expect(alipayOrderAmount(text)).toBe(amount);
  });

  it('only a cancellation closes the pay screen', () => {
    expect(wechatReaction(-2)).toMatchObject({ closeScreen: true });
    expect(wechatReaction(-1)).toMatchObject({ closeScreen: false, content: '未知错误，请稍后再试！' });
  });
});

describe('paying', () => {
  const server = withTestServer({ login: true });
  // No result screen is really opened. The spy is shared by the block and its calls add up, so
  // tests that count them after an earlier payment clear it first.
  const result = vi.spyOn(NavigatorUtil, 'goPayResultPage').mockResolvedValue(undefined);

  // Each test pays a trade of its own, because paying or cancelling changes it on the server. The
  // preview comes first, since creating the order needs the address id it returns.
  async function unpaidTrade(): Promise<{ outTradeNo: string; realAmount: Money }> {
    const lines = [new GoodsParams({ goodCount: 1, goodId: 36, goodSpecValueIds: [103600] })];
    const preview = await OrderRepository.confirm(lines);
    const made = (await OrderRepository.create(preview!.userAddress!.id!, lines, [])) as OrderCreatedBean;
    return { outTradeNo: made.outTradeNo, realAmount: made.realAmount };
  }

  function model(
    trade: { outTradeNo: string; realAmount: Money; amountUnconfirmed?: boolean; orderNos?: string[] },
    ways = PayWayBean.builtIn(),
    more: { wechat?: FakeWeChat; lifecycle?: FakeLifecycle; answerGraceMs?: number } = {},
  ) {
    const wechat = more.wechat ?? new FakeWeChat();
    const alipay = new FakeAlipay();
    const reported: string[] = [];
    // Plays the payment platform's part of telling the server that a trade was paid. The fake SDKs
    // call it, and setting it to null leaves the server unaware of a payment.
    const report = async (channel: 'wechat' | 'alipay', payload: Record<string, string>) => {
      reported.push(channel);
      const r = await fetch(`${server().origin}/__paysdk/${channel}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(payload),
      });
      return r.ok;
    };
    wechat.reportPayment = report;
    alipay.reportPayment = report;
    const m = new SelectPayWayModel(new PayParamsBean({ payWays: ways, ...trade }), {
      ...more,
      wechat,
      alipay,
    });
    return { m, wechat, alipay, reported };
  }

  it('a server list with WeChat first still preselects Alipay; no pay way offered pays nothing', async () => {
    const trade = await unpaidTrade();
    const { m } = model(trade, [new PayWayBean('wechat', 0), new PayWayBean('alipay', 1000)]);
    // The choice goes by type and not by position: WeChat is first in this list.
    expect(m.selected?.type).toBe('alipay');
    // With no ways there is nothing selected, and pay ends without asking the server for an order
    // text.
    const none = model(trade, []).m;
    await none.pay();
    expect(server().to('payment/v1/alipay/app/create')).toHaveLength(0);
    m.dispose();
    none.dispose();
  });

  it('WeChat success opens the result screen, which asks for the orders itself; a double tap pays once', async () => {
    const trade = await unpaidTrade();
    const { m, wechat } = model(trade);
    // Position 1 among the built-in ways is WeChat.
    m.updatePayWayType(1);
    // Drops whatever was recorded while the trade was being made.
    dialogs.reset();
    // Both taps start together; one prepare call and one SDK request below show that the second
    // did nothing.
    await Promise.all([m.pay(), m.pay()]);
    await vi.waitFor(() => expect(result).toHaveBeenCalledTimes(1));
    // No order numbers are passed after an SDK success, which leaves the result screen to look
    // them up.
    expect(result).toHaveBeenCalledWith(trade.realAmount, trade.outTradeNo, undefined);
    expect(wechat.payRequests).toHaveLength(1);
    expect(server().to('payment/v1/wechat/app/prepare')).toHaveLength(1);
    expect(dialogs.toasts).toContainEqual({ text: '订单支付成功', center: false });
    m.dispose();
  });

  it('while WeChat has not answered, the payment is still in flight; back without an answer frees it', async () => {
    const wechat = new FakeWeChat();
    // The fake keeps its answer back until answerPayment is called, so the payment can be examined
    // halfway.
    wechat.holdPayAnswer = true;
    const lifecycle = new FakeLifecycle();
    // Both models share one WeChat and one lifecycle. The grace time of 20 ms keeps the wait for a
    // missing answer short.
    const paying = async () => {
      const { m } = model(await unpaidTrade(), PayWayBean.builtIn(), {
        wechat,
        lifecycle,
        answerGraceMs: 20,
      });
      m.updatePayWayType(1);
      return m;
    };
    result.mockClear();
    const m = await paying();
    const first = m.pay();
    await vi.waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    // This tap returns while the first payment is still held. If it waited for that payment, the
    // test would never get to answerPayment.
    await m.pay();
    expect(m.paying).toBe(true);
    wechat.answerPayment();
    await first;
    expect(result).toHaveBeenCalledTimes(1);
    // The flag falls only once the answer has been handled, which frees the pay button again.
    expect(m.paying).toBe(false);
    m.dispose();

    // an answer that never comes: once the buyer is back, and a while has passed, a tap pays again
    const m2 = await paying();
    const unanswered = m2.pay();
    // The count is 2 because the shared fake still holds the first model's request.
    await vi.waitFor(() => expect(wechat.payRequests).toHaveLength(2));
    // Returning to the app is what ends the wait: no answer follows within the grace time, so pay
    // settles by itself and no payment stays in flight.
    lifecycle.goForeground();
    await unanswered;
    expect(m2.paying).toBe(false);
    // One prepare call for each of the two models; the ignored tap added none.
    expect(server().to('payment/v1/wechat/app/prepare')).toHaveLength(2);
    m2.dispose();
  });

  it.each([
    ['8000', '支付处理中', '正在处理中'],
    ['6001', '支付失败', '用户中途取消'],
    ['4000', '支付失败', '订单支付失败'],
  ])('Alipay %s shows "%s" / "%s" and leaves the order unpaid', async (code, title, content) => {
    const trade = await unpaidTrade();
    const { m, alipay } = model(trade);
    // Sets what the SDK will answer; the server is still asked for a real order text first.
    alipay.result = { resultStatus: code, memo: '' };
    result.mockClear();
    vi.mocked(showTipDialog).mockClear();
    await m.pay();
    // The title follows the kind of reaction: 8000 is still processing and is not called a
    // failure.
    expect(vi.mocked(showTipDialog)).toHaveBeenCalledWith(title, expect.objectContaining({ content }));
    expect(result).not.toHaveBeenCalled();
    m.dispose();
  });

  it('a refused pay call shows the refusal, unless the trade is paid: then it is shown as paid', async () => {
    const paidAway = await unpaidTrade();
    // paid while its answer never reached the app
    const token = await OrderRepository.tencentPayToken(paidAway.outTradeNo);
    const w = token.ok ? token.value : null;
    await fetch(`${server().origin}/__paysdk/wechat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        prepayid: w?.prepayId,
        noncestr: w?.nonceStr,
        timestamp: w?.timeStamp,
        sign: w?.sign,
      }),
    });
    const closed = await unpaidTrade();
    // payResult gives the trade's order numbers. The trade has a single order, so cancelling the
    // first closes it.
    const [closedNo] = await OrderRepository.payResult(closed.outTradeNo);
    await OrderRepository.cancel(closedNo);
    result.mockClear();
    vi.mocked(showTipDialog).mockClear();

    const paid = model(paidAway).m;
    // The server refuses to prepare a paid trade; the model then looks at the trade's orders
    // instead of showing that refusal.
    await paid.pay();
    const orderNos = await OrderRepository.payResult(paidAway.outTradeNo);
    // Here the order numbers are already known from that look, so they are passed along, unlike
    // after an SDK success.
    expect(result).toHaveBeenCalledWith(paidAway.realAmount, paidAway.outTradeNo, orderNos);
    expect(vi.mocked(showTipDialog)).not.toHaveBeenCalled();

    const refused = model(closed).m;
    // Set up after the first payment, so only the events of the refused one are recorded.
    const emitted = vi.spyOn(EventBusUtil, 'emit');
    await refused.pay();
    // found closed: the lists that still offer it reload
    expect(emitted.mock.calls.map(([e]) => e)).toContainEqual(new RefreshOrderListEvent(OrderType.canceled));
    emitted.mockRestore();
    expect(vi.mocked(showTipDialog)).toHaveBeenCalledWith(
      '支付失败',
      expect.objectContaining({ content: '订单已关闭，无法支付' }),
    );
    // Still the one call from the paid trade: the closed one opened no result screen.
    expect(result).toHaveBeenCalledTimes(1);
    paid.dispose();
    refused.dispose();
  });

  it("a refused pay call is told as it came when the trade's orders come without their records", async () => {
    const trade = await unpaidTrade();
    await server().fault({ path: 'payment/v1/alipay/app/create', code: 1, msg: '系统繁忙' });
    // The code reports success but no record comes with it, so the check of the trade cannot tell
    // paid from closed. The first refusal's text, 系统繁忙, must then reach the buyer.
    await server().fault({ path: 'order/v1/detail', code: 0, msg: '成功' });
    const { m } = model(trade);
    vi.mocked(showTipDialog).mockClear();
    await m.pay();
    expect(vi.mocked(showTipDialog)).toHaveBeenCalledWith(
      '支付失败',
      expect.objectContaining({ content: '系统繁忙' }),
    );
    m.dispose();
  });

  it('an SDK success the server has not recorded yet still opens the result screen', async () => {
    const trade = await unpaidTrade();
    const { m, alipay } = model(trade);
    // The SDK will report success while the server never hears of the payment.
    alipay.reportPayment = null;
    result.mockClear();
    vi.mocked(showTipDialog).mockClear();
    await m.pay();
    // The SDK's success is enough: a server that lags behind must not turn a payment into a
    // failure message.
    expect(result).toHaveBeenCalledWith(trade.realAmount, trade.outTradeNo, undefined);
    expect(vi.mocked(showTipDialog)).not.toHaveBeenCalled();
    m.dispose();
  });

  it('a pay answer that charges another amount than the one shown is not paid: told, the orders reload', async () => {
    const trade = await unpaidTrade();
    // Kept to check that the refresh event names this very order.
    const [orderNo] = await OrderRepository.payResult(trade.outTradeNo);
    // the screen shows one order's amount, written otherwise: the same sum is paid
    const same = model({ ...trade, realAmount: `${trade.realAmount}0` as Money }).m;
    const less = model({ ...trade, realAmount: '1' as Money, orderNos: [orderNo] });
    vi.mocked(showTipDialog).mockClear();
    const emitted = vi.spyOn(EventBusUtil, 'emit');
    await less.m.pay();
    // The mismatch is found before the SDK is called, so no order text was handed over.
    expect(less.alipay.orders).toEqual([]);
    expect(vi.mocked(showTipDialog)).toHaveBeenCalledWith(
      '支付失败',
      expect.objectContaining({
        content: `支付金额￥${trade.realAmount}与显示的￥1不符，本次未付款，请重新确认订单`,
        onPressed: expect.any(Function),
      }),
    );
    const events = emitted.mock.calls.map(([e]) => e);
    expect(events).toContainEqual(new RefreshOrderListEvent(OrderType.wait_for_pay));
    // The detail is told through the numbers in orderNos; the lists are told by type.
    expect(events).toContainEqual(new RefreshOrderDetailEvent(orderNo));
    emitted.mockRestore();

    // an order text that says no amount is not paid blind
    await server().fault({ path: 'payment/v1/alipay/app/create', result: { body: 'app_id=a&sign=s' } });
    dialogs.reset();
    // The same model pays again, which also shows that the mismatch above left no payment in
    // flight.
    await less.m.pay();
    expect(dialogs.toasts.map((t) => t.text)).toEqual(['数据格式错误 Ծ‸ Ծ']);
    expect(less.alipay.orders).toEqual([]);

    result.mockClear();
    await same.pay();
    expect(result).toHaveBeenCalledTimes(1);
    same.dispose();
    less.m.dispose();
  });

  it('WeChat, whose answer says no amount, does not pay an amount the server has not confirmed', async () => {
    const trade = await unpaidTrade();
    // WeChat's answer holds nothing to compare with the amount shown, so an unconfirmed amount
    // stops the payment at the start.
    const { m, wechat } = model({ ...trade, amountUnconfirmed: true });
    m.updatePayWayType(1);
    vi.mocked(showTipDialog).mockClear();
    await m.pay();
    expect(vi.mocked(showTipDialog)).toHaveBeenCalledWith(
      '支付失败',
      expect.objectContaining({ content: '无法确认本次应付金额，暂不能使用微信支付' }),
    );
    expect(wechat.payRequests).toHaveLength(0);
    // Not even the prepare call is made, so the server has no payment pending for this trade from
    // here.
    expect(server().to('payment/v1/wechat/app/prepare')).toHaveLength(0);
    m.dispose();
  });
});
