/*
 * Tests the step from an unpaid order to the pay-way screen: which ways can pay an amount, what a
 * trade's open orders come to, and how its orders are looked up. Most cases pass their own loaders
 * for the pay ways and the trade; the lookup cases mock the order repository instead. The outcome
 * is read from the route stack, the toasts and the events on the bus.
 */
import { Refusal } from '../../base/Refusal';
import { moneyOf } from '../../bean/decimalText';
import { JsonParseError } from '../../bean/json';
import { OrderBean } from '../../bean/OrderBean';
import { PayWayBean } from '../../bean/PayParamsBean';
import { OrderCountEvent, RefreshOrderListEvent } from '../../global/events';
import { OrderRepository } from '../../repository/OrderRepository';
import { routeStack } from '../../routers/appNavigator';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { readRoute } from '../../routers/routeRegistry';
import { parseRouteText } from '../../routers/router';
import { dialogs as recorded } from '../../test/dialogs';
import * as dialogs from '../../utils/dialogs/dialogUtil';
import { overlaySlot } from '../../utils/dialogs/overlaySlot';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { PayWayModel } from './PayWayModel';
import { paidOrderNos, tradeDue, tradeFromServer } from './payTrade';
import { payWaysFor } from './payWays';

/**
 * A function, because the top of the stack changes while a test runs.
 */
const top = () => routeStack.top;

beforeEach(() => {
  // With one root screen at the start, a length of 1 later means nothing was opened and 2 means
  // one screen lies above the root.
  routeStack.reset([{ name: '/', element: null }]);
});

describe('pay ways', () => {
  // A maximum of 0 is no limit, and a maximum equal to the amount still pays: 1000 keeps 1000 and
  // 0 but drops 999, while 1000.5 leaves only the unlimited way.
  const ways = [{ maximumAmount: 1000 }, { maximumAmount: 0 }, { maximumAmount: 999 }];
  it.each([
    [1000, [1000, 0]],
    [1000.5, [0]],
    ['0.3', [1000, 0, 999]],
  ])('amount %s keeps %j', (amount, kept) => {
    expect(payWaysFor(ways, amount).map((w) => w.maximumAmount)).toEqual(kept);
  });
});

describe('pay-way screen', () => {
  it('fetches behind the loading overlay, keeps the ways that can pay and replaces the current screen', async () => {
    // Puts a screen above the root for the pay screen to replace; the stack therefore still has
    // length 2 afterwards.
    void NavigatorUtil.goConfirmOrderPage({ toJson: () => ({}) });
    void PayWayModel.goPayWayPage('T9', moneyOf('1000.5')!, {
      load: async () => PayWayBean.builtIn(),
      orderCount: 1,
    });
    // No waiting is needed here: payParams reaches withLoading before its first await, so the
    // overlay is up as soon as the call returns its promise.
    expect(overlaySlot.getContent().kind).toBe('loading');
    await vi.waitFor(() => expect(top()?.name).toMatch(/^\/payWay\?payWay=/));
    expect(routeStack.length).toBe(2);
    // The parameters travel inside the route's text, so reading them back through the registry
    // also checks that they survive the trip.
    const { payWay } = readRoute('/payWay', parseRouteText(top()?.name ?? '').query);
    // toMatchObject compares array lengths too, so this also shows that no second way was kept for
    // 1000.5.
    expect(payWay).toMatchObject({
      outTradeNo: 'T9',
      payWays: [{ type: 'wechat', maximumAmount: 0 }],
    });
  });
});

/** A store order of trade T1: status and cancel type by their positions, as the server sends them. */
const order = (orderNo: string, realAmount: number, status = 0, cancelType = 0) =>
  OrderBean.fromMap({ orderNo, outTradeNo: 'T1', realAmount, status, cancelType } as never)!;

describe('what a trade charges', () => {
  // Status position 2 lies past waiting for payment, which is what counts as paid here.
  const paid = (no: string) => order(no, 10, 2);
  it.each([
    ['every store order open', [order('a', 79.8), order('b', 964), order('c', 0.1)], '1043.9', 3, null],
    ['one cancelled', [order('a', 79.8), order('b', 964, 0, 1), order('c', 0.1)], '79.9', 2, null],
    ['all paid', [paid('a'), paid('b')], '0', 0, ['a', 'b']],
    ['paid but one cancelled before', [paid('a'), order('b', 964, 0, 1)], '0', 0, ['a']],
    ['all cancelled', [order('a', 1, 0, 1)], '0', 0, null],
  ])('%s', (_, orders, amount, orderCount, nos) => {
    // The amount is the sum of the open orders as decimal text: 79.8 + 964 + 0.1 gives '1043.9',
    // and with the 964 order cancelled '79.9' for two orders.
    expect(tradeDue(orders)).toEqual({ amount, orderCount });
    // The answer is null while orders are open and also when all are cancelled. A cancelled order
    // beside a paid one is left out, which gives ['a'].
    expect(paidOrderNos(orders)).toEqual(nos);
  });
});

describe('paying an order of a list or a detail', () => {
  // Neither spy has an implementation of its own, so the real toast and the real event still
  // happen and are only recorded.
  const toast = vi.spyOn(dialogs, 'showToast');
  const emitted = vi.spyOn(EventBusUtil, 'emit');
  // The spies are shared by the whole block; without clearing, counts such as the two toasts
  // expected below would include earlier tests.
  beforeEach(() => {
    toast.mockClear();
    emitted.mockClear();
  });

  it.each([
    ['listed', true],
    ['not listed: the order stands in, its trade unconfirmed', false],
  ])(
    "shows and limits the pay ways by the trade's open orders, and names how many it pays; %s",
    async (_, listed) => {
      // The open orders come to 79.8 + 964 = 1043.8. Order c is cancelled, so it adds neither to
      // the amount nor to the count of 2, yet its number stays in orderNos.
      const trade = [order('a', 79.8), order('b', 964), order('c', 5, 0, 1)];
      const loadTrade = vi.fn(async () => ({ orders: trade, listed }));
      await PayWayModel.payOrder(trade[0], { load: async () => PayWayBean.builtIn(), loadTrade });
      // The caller gave no `fresh`, so the lookup is told the order may be out of date.
      expect(loadTrade).toHaveBeenCalledWith('T1', { order: trade[0], fresh: false });
      // Unlike goPayWayPage by default, payOrder opens above the current screen, so the length
      // grows from 1 to 2.
      expect(routeStack.length).toBe(2);
      const { payWay } = readRoute('/payWay', parseRouteText(top()?.name ?? '').query);
      expect(payWay).toMatchObject({
        realAmount: '1043.8',
        orderCount: 2,
        payWays: [{ type: 'wechat' }],
        amountUnconfirmed: !listed,
        orderNos: ['a', 'b', 'c'],
      });
    },
  );

  // The order types of the list reloads, in the order they were sent; other events add nothing.
  const reloaded = () =>
    emitted.mock.calls.flatMap(([e]) => (e instanceof RefreshOrderListEvent ? [e.orderType] : []));

  it.each([
    ['closed', [order('a', 1, 0, 1)], '订单已关闭，无法支付', ['all', 'canceled', 'wait_for_pay']],
    ['paid', [order('a', 1, 2)], '订单已支付', ['all', 'wait_for_pay', 'wait_for_sent']],
  ])(
    'a trade found %s opens nothing and reloads the lists; a second tap meanwhile is ignored',
    async (_, found, text, lists) => {
      const loadTrade = vi.fn(async () => ({ orders: found, listed: true }));
      // Both calls start before either can finish, so the second meets the first in flight and
      // loadTrade runs once.
      await Promise.all([
        PayWayModel.payOrder(order('a', 1), { loadTrade }),
        PayWayModel.payOrder(order('a', 1), { loadTrade }),
      ]);
      expect(loadTrade).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(text);
      // A closed trade reloads the lists that follow a cancellation, a paid one those that follow
      // a payment.
      expect(reloaded()).toEqual(lists);
      expect(emitted.mock.calls.some(([e]) => e instanceof OrderCountEvent)).toBe(true);
      expect(routeStack.length).toBe(1);
    },
  );

  // The amount is checked before anything is fetched, so `load` stays untouched. It is tried
  // directly and through payOrder, where the single open order makes up the whole sum; each path
  // shows its own toast, hence two.
  it.each([['-5'], ['0']])('an amount of %s is malformed: nothing is paid', async (amount) => {
    const load = vi.fn(async () => PayWayBean.builtIn());
    expect(await PayWayModel.payParams('T1', moneyOf(amount)!, { load })).toBeNull();
    await PayWayModel.payOrder(order('a', Number(amount)), {
      load,
      loadTrade: async () => ({ orders: [order('a', Number(amount))], listed: true }),
    });
    expect(toast.mock.calls).toEqual([['数据格式错误 Ծ‸ Ծ'], ['数据格式错误 Ծ‸ Ծ']]);
    expect(load).not.toHaveBeenCalled();
    expect(routeStack.length).toBe(1);
  });

  it('a payment without a count of its orders counts those the server lists for the trade', async () => {
    const load = async () => PayWayBean.builtIn();
    // With no orderCount in the options, countOrders supplies the number.
    const counted = await PayWayModel.payParams('T1', moneyOf('9')!, { load, countOrders: async () => 3 });
    expect(counted?.orderCount).toBe(3);
  });
});

describe('the orders of a trade a payment looks up', () => {
  const listed = vi.spyOn(OrderRepository, 'tradeOrderNos');
  const detail = vi.spyOn(OrderRepository, 'detail');
  beforeEach(() => {
    detail.mockReset();
    // Each detail asked for comes back as paid, unless a test queues another answer first.
    detail.mockImplementation(async (no) => order(no, 2));
  });

  // The columns after the name are: the numbers listed for the trade, whether the order was just
  // loaded, the numbers expected in the trade, its `listed` flag, and the numbers asked for by
  // detail.
  it.each<[string, string[] | null, boolean, string[] | null, boolean | null, string[]]>([
    ['listed, the fresh one not asked again', ['a', 'b'], true, ['a', 'b'], true, ['b']],
    ['none listed: the order itself, asked again', [], false, ['a'], false, ['a']],
    ['none listed: the order itself, just loaded', [], true, ['a'], false, []],
    ['the lookup failed', null, false, null, null, []],
  ])('%s', async (_, nos, fresh, orderNos, isListed, asked) => {
    listed.mockResolvedValueOnce(nos);
    // In the first row a was just loaded, so only b is asked for. With nothing listed, a stands in
    // for the trade and is asked for again unless it is fresh.
    const trade = await tradeFromServer('T1', { order: order('a', 1), fresh });
    expect(trade?.orders.map((o) => o.orderNo) ?? null).toEqual(orderNos);
    expect(trade?.listed ?? null).toBe(isListed);
    expect(detail.mock.calls.map(([no]) => no)).toEqual(asked);
  });

  it.each<[string, () => Promise<Refusal>, string]>([
    ['refused: the server says why', async () => new Refusal('订单不存在'), '订单不存在'],
    [
      'answered without the order: the answer is malformed',
      () => Promise.reject(new JsonParseError('result', '', 'expected a record, got null')),
      '数据格式错误 Ծ‸ Ծ',
    ],
  ])('an order of the trade %s, in a toast; 付款 opens nothing', async (_, answer, text) => {
    listed.mockResolvedValueOnce(['a', 'b']);
    // The failing answer serves a single detail call. One unreadable order is enough to stop the
    // payment, since the sum of the trade would be incomplete without it.
    detail.mockImplementationOnce(answer);
    await PayWayModel.payOrder(order('a', 1), { load: async () => PayWayBean.builtIn() });
    expect(recorded.toasts.map((t) => t.text)).toEqual([text]);
    expect(routeStack.length).toBe(1);
  });
});
