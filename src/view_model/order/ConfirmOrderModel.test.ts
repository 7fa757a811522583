/*
 * Drives ConfirmOrderModel against a stubbed OrderRepository and checks both what it sends and
 * what the buyer sees. The first tests cover previews: coupons, remarks and refusals, matched by
 * store id. The later ones cover submitting: one create at a time, the request key, payment opened
 * only over the confirmation, and a repeat after a lost answer. Many stubs queue one answer per
 * call, so their order has to follow the order of the model's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Refusal } from '../../base/Refusal';
import { AddressBean } from '../../bean/AddressBean';
import { CouponBean } from '../../bean/CouponBean';
import { OrderBean, OrderCreatedBean } from '../../bean/OrderBean';
import { PayParamsBean } from '../../bean/PayParamsBean';
import { GoodsParams, PutOrderParams } from '../../bean/PutOrderParams';
import { OrderRepository } from '../../repository/OrderRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { dialogs } from '../../test/dialogs';
import { showAlertDialog } from '../../utils/dialogs/modelDialogs';
import { ConfirmOrderModel } from './ConfirmOrderModel';
import { PayWayModel } from './PayWayModel';

// vi.mock is hoisted above the imports, so the model gets this stub as well. Without a queued
// answer it returns undefined, which payEarlierOrder takes as a refusal to pay.
vi.mock('../../utils/dialogs/modelDialogs', () => ({ showAlertDialog: vi.fn() }));

/**
 * A store with one goods line whose id is ten times the store's: store 4 sells goods 40. A null
 * second argument gives a store without a coupon.
 */
const store = (storeId: number, userCouponId: number | null) => ({
  storeId,
  storeName: `S${storeId}`,
  goods: [{ goodId: storeId * 10, goodCount: 1, price: 1 }],
  userCoupon: userCouponId === null ? null : { id: 1, name: 'c', userCouponId },
  realAmount: 1,
});
/**
 * The address id 9 matters beyond the preview: onCompleted copies the address into the model, and
 * submitOrder returns before creating anything when there is no address id.
 */
const preview = (...stores: ReturnType<typeof store>[]) =>
  OrderBean.fromMap({ orderStores: stores, userAddress: { id: 9 }, realAmount: 2, goodCount: 2 } as never) ??
  null;

// Puts the spied methods back, so an answer stubbed in one test doesn't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('ConfirmOrderModel', () => {
  it('keeps each store’s coupon and remark by store id when a later preview lists the stores in another order', async () => {
    // The first preview lists stores 1, 2 and later ones list 2, 1, with no coupon for store 1.
    // Matching by position would give a coupon or remark to the wrong store.
    const confirm = vi
      .spyOn(OrderRepository, 'preview')
      .mockResolvedValueOnce(preview(store(1, 11), store(2, 22)))
      .mockResolvedValue(preview(store(2, 22), store(1, null)));
    const m = new ConfirmOrderModel(
      new PutOrderParams({ goodParams: [new GoodsParams({ goodId: 10 })] }),
      true,
    );
    await m.initData();
    m.updateRemarks(2, '二号店的备注');
    // Null removes store 1's coupon. The preview that follows adds no lines and rewrites none, so
    // store 2 must still hold 22.
    await m.updateOrderParams(null, 1);
    expect(m.userCouponId(1)).toBeNull();
    expect(m.userCouponId(2)).toBe(22);
    expect(m.remark(2)).toBe('二号店的备注');
    expect(m.remark(1)).toBe('');
    // The spy records the storeParams array itself, so this shows the lines as they stand now, in
    // the order the first preview created them.
    const sent = confirm.mock.calls.at(-1)![2].map((s) => s.toJson());
    expect(sent).toEqual([
      { storeId: 1, userCouponId: undefined, note: '' },
      { storeId: 2, userCouponId: 22, note: '二号店的备注' },
    ]);
    // The first request had no address to send; 9 came back with its preview and goes out with the
    // next one.
    expect(confirm.mock.calls.at(-1)![1]).toBe(9);
    m.dispose();
  });

  it('starts the remark input empty while the store line keeps the preview’s remark', async () => {
    const remarked = { ...store(1, null), userRemark: '上次的备注' };
    const confirm = vi.spyOn(OrderRepository, 'preview').mockResolvedValue(preview(remarked));
    const m = new ConfirmOrderModel(
      new PutOrderParams({ goodParams: [new GoodsParams({ goodId: 10 })] }),
      false,
    );
    await m.initData();
    // The preview's note goes into the store line that is sent, while the input text lives in a
    // separate map that only updateRemarks fills.
    expect(m.remark(1)).toBe('');
    await m.refresh();
    expect(confirm.mock.calls.at(-1)![2].map((s) => s.note)).toEqual(['上次的备注']);
    // Typing writes both places, so the old note on the line is replaced.
    m.updateRemarks(1, '放门口');
    expect(m.remark(1)).toBe('放门口');
    expect(m.orderParams.storeParams.map((s) => s.note)).toEqual(['放门口']);
    m.dispose();
  });

  it('a just-collected coupon is applied with its own buyer-coupon id', async () => {
    vi.spyOn(OrderRepository, 'preview').mockResolvedValue(preview(store(1, null)));
    const m = new ConfirmOrderModel(
      new PutOrderParams({ goodParams: [new GoodsParams({ goodId: 10 })] }),
      false,
    );
    await m.initData();
    // The two ids differ, so a store line filled from the wrong one would hold 5 instead of 77.
    const c = CouponBean.fromMap({ id: 5, userCouponId: 77 } as never)!;
    await m.updateOrderParams(c, 1);
    expect(m.userCouponId(1)).toBe(77);
    m.dispose();
  });

  it('a coupon picked for one store leaves the store that used it', async () => {
    const ask = vi
      .spyOn(OrderRepository, 'preview')
      .mockResolvedValue(preview(store(4, 3001), store(5, null)));
    const m = new ConfirmOrderModel(
      new PutOrderParams({ goodParams: [new GoodsParams({ goodId: 40 })] }),
      true,
    );
    await m.initData();
    await m.updateOrderParams(CouponBean.fromMap({ id: 1, userCouponId: 3001 } as never)!, 5);
    // A cleared coupon is undefined on the line; it becomes null here so that both rows compare
    // plainly.
    expect(ask.mock.calls.at(-1)![2].map((s) => [s.storeId, s.userCouponId ?? null])).toEqual([
      [4, null],
      [5, 3001],
    ]);
    m.dispose();
  });

  it.each([
    ['a later preview', true],
    ['the first preview', false],
  ])('a refusal of %s: reverted with the message, or the error page says it', async (_name, later) => {
    const shown = preview(store(4, 3001), store(5, null));
    const ask = vi.spyOn(OrderRepository, 'preview');
    // Queued ahead of the refusal, this preview makes the refusal answer the second request;
    // otherwise it answers the first.
    if (later) ask.mockResolvedValueOnce(shown);
    ask.mockResolvedValueOnce(new Refusal('所选优惠券不可用'));
    const m = new ConfirmOrderModel(
      new PutOrderParams({ goodParams: [new GoodsParams({ goodId: 40 })] }),
      true,
    );
    await m.initData();
    if (later) {
      // The pick puts 3003 on store 5 before asking. On refusal, onRefused writes back the saved
      // coupons, 3001 and undefined, by line position.
      await m.updateOrderParams(CouponBean.fromMap({ id: 6, userCouponId: 3003 } as never)!, 5);
      expect(m.error).toBe(false);
      // An identity check: the preview object on screen is the one from before the pick.
      expect(m.data).toBe(shown);
      expect(m.userCouponId(5)).toBeNull();
      expect(m.userCouponId(4)).toBe(3001);
      expect(dialogs.toasts).toContainEqual({ text: '所选优惠券不可用', center: false });
    } else {
      // With no pick under way and no data loaded, onRefused returns false, and the refusal's
      // message ends up as the page's error text.
      expect(m.error).toBe(true);
      expect(m.errorText).toBe('所选优惠券不可用');
    }
    m.dispose();
  });

  it('a double tap on submit creates one order', async () => {
    vi.spyOn(OrderRepository, 'preview').mockResolvedValue(preview(store(1, null)));
    // A null answer ends the submit right after create, so this test needs no payment stubs.
    const create = vi.spyOn(OrderRepository, 'create').mockResolvedValue(null);
    const m = new ConfirmOrderModel(
      new PutOrderParams({ goodParams: [new GoodsParams({ goodId: 10 })] }),
      false,
    );
    await m.initData();
    // The second call is made while the first is still pending; awaiting them one after the other
    // would rightly create twice.
    await Promise.all([m.submitOrder(), m.submitOrder()]);
    expect(create).toHaveBeenCalledTimes(1);
    m.dispose();
  });

  it('tells its screen when a failed submit has ended, so the button is free again', async () => {
    vi.spyOn(OrderRepository, 'preview').mockResolvedValue(preview(store(1, null)));
    vi.spyOn(OrderRepository, 'create').mockResolvedValue(null);
    const m = new ConfirmOrderModel(
      new PutOrderParams({ goodParams: [new GoodsParams({ goodId: 10 })] }),
      false,
    );
    await m.initData();
    // Collects the submitting flag at each notification. The flight notifies through the callback
    // given to SingleFlight, and the last call has to come after the flag has dropped, or a
    // listening screen would keep its busy state.
    const seen: boolean[] = [];
    m.addListener(() => seen.push(m.submitting));
    await m.submitOrder();
    expect(seen.at(0)).toBe(true);
    expect(seen.at(-1)).toBe(false);
    m.dispose();
  });

  // An answer without a repeated mark, which sends submitOrder straight to openPayment with the
  // amount given here.
  const created = () => OrderCreatedBean.fromMap({ outTradeNo: 'T1', realAmount: 10 } as never);
  // Loads a two-store confirmation, so the address is set and submitOrder can run.
  const confirmation = async () => {
    vi.spyOn(OrderRepository, 'preview').mockResolvedValue(preview(store(1, null), store(2, null)));
    const m = new ConfirmOrderModel(
      new PutOrderParams({ goodParams: [new GoodsParams({ goodId: 10 })] }),
      false,
    );
    await m.initData();
    return m;
  };

  it('sends one request key with every submit of a confirmation, another confirmation its own', async () => {
    const create = vi.spyOn(OrderRepository, 'create').mockResolvedValue(null);
    const m = await confirmation();
    // Null answers leave the key alone; it is replaced only once an earlier order is found closed
    // or paid.
    await m.submitOrder();
    await m.submitOrder();
    const other = await confirmation();
    await other.submitOrder();
    const keys = create.mock.calls.map((c) => c[3]);
    // 16 random bytes, each padded to two hex digits, make 32 characters.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    m.dispose();
    other.dispose();
  });

  // The numbers are the top route ids in the order submitOrder reads them: at its start, before
  // the pay ways load and after. With 7, 3, 3 the second read differs, so payParams is skipped;
  // with 7, 7, 3 the params load but the pay screen stays closed.
  it.each([
    ['stays', [7, 7, 7], true],
    ['went back before the answer', [7, 3, 3], false],
    ['went back while the pay ways loaded', [7, 7, 3], false],
  ])('the buyer %s: the pay screen opens only over the confirmation', async (_, tops, opens) => {
    vi.spyOn(OrderRepository, 'create').mockResolvedValue(created());
    const top = vi.spyOn(NavigatorUtil, 'topRouteId');
    for (const id of tops) top.mockReturnValueOnce(id);
    const params = new PayParamsBean({ outTradeNo: 'T1' });
    const payParams = vi.spyOn(PayWayModel, 'payParams').mockResolvedValue(params);
    const open = vi.spyOn(NavigatorUtil, 'openPayWayPage').mockResolvedValue(undefined);
    // Cleared because the case that opens payment expects an empty toast list.
    dialogs.reset();
    const m = await confirmation();
    await m.submitOrder();
    if (opens) {
      // a new order's count is the pay step's to ask
      expect(payParams).toHaveBeenCalledWith('T1', '10', { orderCount: undefined });
      expect(open).toHaveBeenCalledWith(params, { replace: true });
      expect(dialogs.toasts).toEqual([]);
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(dialogs.toasts).toContainEqual({ text: '订单已提交，请在待付款中完成支付', center: false });
    }
    m.dispose();
  });

  describe('a repeat after a submit that got no answer', () => {
    // Serves as both the address on screen and the address of the server's orders, so the two
    // agree until a case edits the confirmation.
    const homeJson = {
      id: 9,
      consigneeName: '林小禾',
      consigneeMobile: '13800138000',
      cityName: '杭州市',
      detail: '文一西路1号',
    };
    const home = AddressBean.fromJson(homeJson as never);
    const office = AddressBean.fromJson({ id: 12, consigneeName: '林小禾', detail: '公司' } as never);
    // Keyed by the names used in the case table; the chosen edit runs between the first and the
    // second submit.
    const change: Record<string, (m: ConfirmOrderModel) => void> = {
      nothing: () => {},
      'the address': (m) => m.updateAddress(office),
      'a remark': (m) => m.updateRemarks(1, '放门口'),
    };
    // The state in which the trade can still be paid. The cases below vary cancelType for a
    // cancelled order and status for a paid one.
    const OPEN = { status: 0, cancelType: 0 };
    // the trade the first submit made: one order per store, to the home address, ￥1 each
    const tradeOrders = (state: { status: number; cancelType: number }) =>
      vi.spyOn(OrderRepository, 'detail').mockImplementation(
        async (orderNo) =>
          OrderBean.fromMap({
            orderNo,
            outTradeNo: 'T1',
            ...state,
            realAmount: 1,
            userAddress: homeJson,
            storeOrders: [{ storeId: Number(orderNo.slice(1)), userRemark: '' }],
          } as never)!,
      );
    // Submits twice: the first create gives no answer, the second names trade T1. The order
    // numbers then lead to one order per store, 'O1' for store 1 and 'O2' for store 2.
    const repeatAfterNoAnswer = async (
      changed: string,
      repeated: boolean,
      state = OPEN,
      orderNos = ['O1', 'O2'],
    ) => {
      const create = vi
        .spyOn(OrderRepository, 'create')
        .mockResolvedValueOnce(null)
        .mockResolvedValueOnce(
          OrderCreatedBean.fromMap({ outTradeNo: 'T1', realAmount: 25.5, repeated } as never),
        );
      vi.spyOn(OrderRepository, 'tradeOrderNos').mockResolvedValue(orderNos);
      tradeOrders(state);
      // The route stays the same throughout, so a pay screen that doesn't open here was held back
      // by the trade or the buyer, not by navigation.
      vi.spyOn(NavigatorUtil, 'topRouteId').mockReturnValue(7);
      vi.spyOn(PayWayModel, 'payParams').mockResolvedValue(new PayParamsBean({ outTradeNo: 'T1' }));
      const open = vi.spyOn(NavigatorUtil, 'openPayWayPage').mockResolvedValue(undefined);
      const ask = vi.mocked(showAlertDialog);
      // Also drops queued answers: a case that never asks leaves both of its answers unused.
      ask.mockReset();
      dialogs.reset();
      const m = await confirmation();
      // Replaces the preview's address, which has nothing but an id, with the full one the orders
      // carry.
      m.updateAddress(home);
      await m.submitOrder();
      change[changed](m);
      // the buyer first declines the earlier order, then takes it
      ask.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      await m.submitOrder();
      // Holds after an edit too: changing the address or a remark doesn't start a new order.
      expect(create.mock.calls[1][3]).toBe(create.mock.calls[0][3]);
      return { m, create, open, ask };
    };

    // A change alone doesn't lead to a question. When the answer isn't a repeat, submitOrder skips
    // the comparison and pays; the buyer is asked only when a repeated order differs from the
    // screen.
    it.each([
      ['nothing', true, 'pays'],
      ['the address', false, 'pays'],
      ['the address', true, 'asks'],
      ['a remark', true, 'asks'],
    ])('changed %s, the answer a repeat: %s → %s', async (changed, repeated, outcome) => {
      const { m, create, open, ask } = await repeatAfterNoAnswer(changed, repeated);
      if (outcome === 'pays') {
        expect(ask).not.toHaveBeenCalled();
        expect(open).toHaveBeenCalledTimes(1);
        // The amount is the sum of the trade's two orders at ￥1 each, not the 25.5 of the create
        // answer, which tradeDue overrides.
        if (repeated) expect(PayWayModel.payParams).toHaveBeenCalledWith('T1', '2', { orderCount: 2 });
        return m.dispose();
      }
      expect(ask).toHaveBeenCalledTimes(1);
      expect(ask.mock.calls[0][0]).toMatchObject({ title: '订单已提交', confirmText: '去支付' });
      // the order's own address and what its trade charges
      expect(ask.mock.calls[0][0].content.split('\n')).toEqual([
        '修改前提交的订单已生成，本次修改未生效',
        '收货地址：林小禾 13800138000 杭州市文一西路1号',
        '订单金额：￥2',
      ]);
      // The first queued reply is false, so the order is left unpaid and the buyer is told where
      // it waits.
      expect(open).not.toHaveBeenCalled();
      expect(dialogs.texts).toContain('订单已提交，请在待付款中完成支付');
      create.mockResolvedValueOnce(
        OrderCreatedBean.fromMap({ outTradeNo: 'T1', realAmount: 25.5, repeated: true } as never),
      );
      // The edit still differs from the order, so the same question comes again; this time the
      // queued true opens payment.
      await m.submitOrder();
      expect(ask).toHaveBeenCalledTimes(2);
      expect(open).toHaveBeenCalledTimes(1);
      m.dispose();
    });

    // Either state takes payRepeated into its branch for an order count of 0. It renews the
    // request key there, since keeping the old one would get the finished order back on the next
    // submit.
    it.each([
      ['cancelled', { status: 0, cancelType: 1 }, '之前提交的订单已关闭，再次提交将生成新订单'],
      ['paid', { status: 2, cancelType: 0 }, '之前提交的订单已支付，再次提交将生成新订单'],
    ])(
      'an earlier order %s meanwhile is told, and the next submit is a new order',
      async (_, state, text) => {
        const { m, create, open, ask } = await repeatAfterNoAnswer('nothing', true, state);
        expect(ask).not.toHaveBeenCalled();
        expect(open).not.toHaveBeenCalled();
        // The exact list also proves that the message about an unpaid order isn't shown.
        expect(dialogs.texts).toEqual([text]);
        create.mockResolvedValueOnce(null);
        await m.submitOrder();
        expect(create.mock.calls[2][3]).toMatch(/^[0-9a-f]{32}$/);
        expect(create.mock.calls[2][3]).not.toBe(create.mock.calls[0][3]);
        m.dispose();
      },
    );

    // An empty list is handled before the order count is looked at. Otherwise a count of 0 would
    // pass for a closed trade, and a new key could create a second order beside the one still
    // waiting.
    it('a repeat whose trade the server lists no orders of pays nothing blind: the order waits under 待付款', async () => {
      const { m, create, open, ask } = await repeatAfterNoAnswer('nothing', true, OPEN, []);
      expect(ask).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(dialogs.texts).toEqual(['订单已提交，请在待付款中完成支付']);
      create.mockResolvedValueOnce(null);
      await m.submitOrder();
      // it is still the trade to pay: the key stays
      expect(create.mock.calls[2][3]).toBe(create.mock.calls[0][3]);
      m.dispose();
    });
  });
});
