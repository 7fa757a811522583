// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

/**
 * Server and token are shared by the whole file, so tests are separated by the reset before each
 * one, not by a new server.
 */
let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
beforeEach(async () => {
  // Tests here create orders and edit the cart, yet assert absolute counts such as four addresses
  // or two waiting orders, which hold just from the seeded state. The token from beforeAll is used
  // after each reset, so a reset has to leave that login valid.
  await fetch(`${s.origin}/__control/reset`, { method: 'POST' });
});
afterAll(() => s.close());

interface CartLine {
  id: number;
  goodId: number;
  goodCount: number;
  checked: number;
  price: number;
  skuId: number;
}
interface OrderAnswer {
  orderNo: string;
  status: number;
  realAmount: number;
}
/**
 * Sends the demo login's token with each request; the search tests call the server directly and go
 * without it.
 */
const call = (path: string, params: Record<string, unknown> = {}) => s.call(path, params, token);
/** What the fake pay SDK does on success: the pay network reports the signed payment. */
const notify = (channel: 'wechat' | 'alipay', payload: unknown) =>
  fetch(`${s.origin}/__paysdk/${channel}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(channel === 'alipay' ? { orderInfo: (payload as { body: string }).body } : payload),
  });
/**
 * The answer groups the lines in several entries, so they are flattened before a test looks one
 * up.
 */
const cartLines = async () =>
  ((await call('shopping-car/v1/list')).result as { shoppingCarGoods: CartLine[] }[]).flatMap(
    (x) => x.shoppingCarGoods,
  );

describe('cart', () => {
  it('adds a SKU chosen by its specification values, merges a second add and updates the count', async () => {
    // Goods 23: colour (3 values) × size (2 values); 1.8m beds cost 60 more.
    expect(
      (await call('shopping-car/v1/create', { goodCount: 1, goodId: 23, goodSpecValueIds: [102311, 102301] }))
        .code,
    ).toBe(0);
    // The same two values in the opposite order must find the same SKU, so the counts merge to 1 +
    // 2 = 3 instead of making a second line.
    expect(
      (await call('shopping-car/v1/create', { goodCount: 2, goodId: 23, goodSpecValueIds: [102301, 102311] }))
        .code,
    ).toBe(0);
    // The seeded cart already holds goods 23 with SKU 12300, so that line is excluded to find the
    // one added here.
    const line = (await cartLines()).find((l) => l.goodId === 23 && l.skuId !== 12300)!;
    expect(line).toMatchObject({ goodCount: 3, checked: 1, price: 519 });
    expect((await call('shopping-car/v1/update', { id: line.id, goodCount: 1, checked: 0 })).code).toBe(0);
    // An update sets the count rather than adding to it: 3 becomes 1.
    expect((await cartLines()).find((l) => l.id === line.id)).toMatchObject({ goodCount: 1, checked: 0 });
  });

  // The rows cover four separate reasons: no specification chosen, sold out, taken off sale, and 3
  // pieces against a daily limit of 2.
  it.each([
    [{ goodCount: 1, goodId: 23, goodSpecValueIds: [] }, '请选择商品规格'],
    [{ goodCount: 1, goodId: 11, goodSpecValueIds: [] }, '澜禾坊 厨房用纸 吸油吸水 4卷 已售罄'],
    [{ goodCount: 1, goodId: 10, goodSpecValueIds: [101000] }, '澜禾坊 随行玻璃水杯 带茶隔 已下架'],
    [{ goodCount: 3, goodId: 5, goodSpecValueIds: [100500] }, '澜禾坊 声波电动牙刷 智能感应 每天限购 2 件'],
  ])('refuses %o', async (params, msg) => {
    expect((await call('shopping-car/v1/create', params)).msg).toBe(msg);
  });

  // The added amount itself has to be checked, not the merged count: 3 - 2 leaves 1, which would
  // look valid.
  it.each([0, -2])('refuses an add of %i pieces onto a line already in the cart', async (goodCount) => {
    const add = (n: number) =>
      call('shopping-car/v1/create', { goodCount: n, goodId: 23, goodSpecValueIds: [102311, 102301] });
    expect((await add(3)).code).toBe(0);
    expect((await add(goodCount)).msg).toBe('购买数量至少为 1 件');
    expect((await cartLines()).find((l) => l.goodId === 23 && l.skuId !== 12300)?.goodCount).toBe(3);
  });

  it('selects a whole store but never a line that cannot be bought', async () => {
    // The seeded lines for goods 1, 11 and 12 start checked, so everything is cleared first; a 1
    // seen later can then come just from the store toggle.
    await call('shopping-car/v1/toggleSelect', { type: 'all', checked: 0 });
    expect((await cartLines()).every((l) => l.checked === 0)).toBe(true);
    await call('shopping-car/v1/toggleSelect', { type: 'store', checked: 1, storeId: 1 });
    const lines = await cartLines();
    expect(lines.find((l) => l.goodId === 1)?.checked).toBe(1);
    // Goods 11 are sold out and stay unselected, while goods 12 stay unselected because the toggle
    // named another store.
    expect(lines.find((l) => l.goodId === 11)?.checked).toBe(0);
    expect(lines.find((l) => l.goodId === 12)?.checked).toBe(0);
  });
});

describe('addresses', () => {
  // The mobile number is written with spaces on purpose; the detail answer is later expected
  // without them.
  const form = {
    consigneeName: '陈一一',
    consigneeMobile: '139 1234 5678',
    detail: '天目山路 398 号 2 幢 501',
    areaCode: '330106',
    areaName: '西湖区',
    cityCode: '330100',
    cityName: '杭州市',
    provinceCode: '330000',
    provinceName: '浙江省',
    mark: '家',
    isDefault: 1,
  };
  const list = async () =>
    (await call('delivery-address/v1/list')).result as { id: number; isDefault: number; detail: string }[];

  it('creates a default address, edits it and moves the default on delete', async () => {
    expect((await call('delivery-address/v1/upsert', form)).code).toBe(0);
    let all = await list();
    // Three seeded addresses and the new one make four, with the default listed first.
    expect(all).toHaveLength(4);
    expect(all[0]).toMatchObject({ isDefault: 1, detail: form.detail });
    // Making the new address the default must take the flag from the seeded one.
    expect(all.filter((a) => a.isDefault === 1)).toHaveLength(1);
    const id = all[0].id;
    // The same endpoint creates without an id and edits with one.
    expect(
      (await call('delivery-address/v1/upsert', { id, ...form, detail: '天目山路 400 号', isDefault: 1 }))
        .code,
    ).toBe(0);
    expect((await call('delivery-address/v1/detail', { id })).result).toMatchObject({
      detail: '天目山路 400 号',
      consigneeMobile: '13912345678',
    });
    expect((await call('delivery-address/v1/delete', { id })).code).toBe(0);
    all = await list();
    expect(all).toHaveLength(3);
    // Deleting the default hands the flag to one of the remaining three; which one is left open
    // here.
    expect(all.filter((a) => a.isDefault === 1)).toHaveLength(1);
  });

  // Each row spoils one field of a valid form: a city code from another province, a number that is
  // too short, and a detail under five characters.
  it.each([
    [{ cityCode: '310100' }, '请选择正确的所在地区'],
    [{ consigneeMobile: '1234' }, '请输入正确的手机号'],
    [{ detail: '短' }, '详细地址需为 5-100 个字'],
  ])('refuses a form with %o', async (change, msg) => {
    expect((await call('delivery-address/v1/upsert', { ...form, ...change })).msg).toBe(msg);
  });

  it('reads a pasted address text', async () => {
    // Province, city and district run together without separators, and their codes have to be
    // found from the names. The spaces inside the street part are dropped.
    const got = (
      await call('delivery-address/v1/lookup', {
        address: '王大橙，13700001111，四川省成都市武侯区 人民南路四段 27 号',
      })
    ).result;
    expect(got).toMatchObject({
      consigneeName: '王大橙',
      consigneeMobile: '13700001111',
      provinceCode: '510000',
      cityCode: '510100',
      areaCode: '510107',
      detail: '人民南路四段27号',
    });
  });
});

describe('orders', () => {
  // Two pieces of one SKU at 128 each, so goods worth 256. Extra is merged into the order line,
  // which lets a test slip in fields such as a price.
  const buy = (extra: Record<string, unknown> = {}) => ({
    deliveryAddressId: 1,
    goodParams: [
      {
        goodCount: 2,
        goodId: 4,
        goodSpecValueIds: [],
        shoppingCarId: null,
        skuId: 10401,
        officialActivityId: null,
        ...extra,
      },
    ],
  });

  it('prices from the catalogue whatever the client sends', async () => {
    // A false price is sent both on the line and on the whole order, and neither may affect the
    // answer.
    const preview = (await call('order/v1/orderConfirm', { ...buy({ price: 0.01 }), realAmount: 0.01 }))
      .result as {
      realAmount: number;
    };
    // The platform coupon of 20 off 199 that the buyer holds is chosen by itself.
    expect(preview).toMatchObject({ goodAmount: 256, couponAmount: 20, realAmount: 236 });
  });

  it('creates an unpaid order, takes the stock, pays it and confirms receipt after shipping', async () => {
    const stock = async () =>
      (
        (await call('good/v1/detail', { goodId: 4 })).result as { skus: { id: number; inventory: number }[] }
      ).skus.find((x) => x.id === 10401)!.inventory;
    // Stock is read before the order is created, because creation, not payment, is what takes the
    // two pieces.
    const before = await stock();
    const created = (await call('order/v1/create', buy())).result as {
      outTradeNo: string;
      realAmount: number;
    };
    expect(created.realAmount).toBe(236);
    expect(await stock()).toBe(before - 2);
    const prepared = await call('payment/v1/wechat/app/prepare', { outTradeNo: created.outTradeNo });
    expect(prepared.code).toBe(0);
    const nos = (await call('order/v1/getOrderNos', { outTradeNo: created.outTradeNo })).result as string[];
    // All goods of this trade come from one store, so it yields a single order number.
    expect(nos).toHaveLength(1);
    // asking for the order numbers pays nothing: only the pay network's report does
    expect((await call('order/v1/detail', { orderNo: nos[0] })).result).toMatchObject({ status: 0 });
    // The forged report comes first to show that a refused one does not use up the payment: the
    // genuine report still gets 200. Sending that again gets 409, so a trade is not paid twice.
    expect((await notify('wechat', { ...(prepared.result as object), sign: 'forged' })).status).toBe(400);
    expect((await notify('wechat', prepared.result)).status).toBe(200);
    expect((await notify('wechat', prepared.result)).status).toBe(409);
    const paid = (await call('order/v1/detail', { orderNo: nos[0] })).result as {
      status: number;
      storeOrders: { id: number }[];
    };
    expect(paid.status).toBe(2);
    // Status 2 means paid but not yet shipped, and receipt can be confirmed just after shipping.
    expect((await call('order/v1/orderReceived', { id: paid.storeOrders[0].id })).msg).toBe(
      '订单当前状态不能确认收货',
    );
    const waiting = (await call('order/v1/summary')).result as { waitForSentOrderCount: number };
    // One of the two is the order paid here, so the seeded data must already hold one waiting to
    // be sent.
    expect(waiting.waitForSentOrderCount).toBe(2);
  });

  it('answers a repeat of a request key with the trade it made, making no second order', async () => {
    // Counting unpaid orders shows whether a second one was made, which the answers alone would
    // not prove.
    const unpaid = async () =>
      (
        (await call('order/v1/list', { page: 1, perpage: 20, orderType: 'wait_for_pay' })).result as {
          total: number;
        }
      ).total;
    const before = await unpaid();
    const first = await call('order/v1/create', { ...buy(), requestKey: 'k1' });
    const repeat = await call('order/v1/create', { ...buy(), requestKey: 'k1' });
    // The repeat returns the first answer plus the repeated flag, and the first answer must not
    // carry that flag.
    expect(repeat.result).toEqual({ ...(first.result as object), repeated: true });
    expect((first.result as { repeated?: boolean }).repeated).toBeUndefined();
    expect(await unpaid()).toBe(before + 1);
    // The same goods under a new key are a new purchase, so the key decides and not the content.
    const other = await call('order/v1/create', { ...buy(), requestKey: 'k2' });
    expect((other.result as { outTradeNo: string }).outTradeNo).not.toBe(
      (first.result as { outTradeNo: string }).outTradeNo,
    );
    expect(await unpaid()).toBe(before + 2);
  });

  it('pays what is left of a trade after one of its store orders was cancelled', async () => {
    const line = (goodId: number, skuId: number) => ({
      goodCount: 1,
      goodId,
      goodSpecValueIds: [],
      shoppingCarId: null,
      skuId,
      officialActivityId: null,
    });
    // The two goods belong to different stores, so one trade is split into two orders.
    const created = (
      await call('order/v1/create', { deliveryAddressId: 1, goodParams: [line(62, 16200), line(36, 13600)] })
    ).result as { outTradeNo: string };
    const { outTradeNo } = created;
    const nos = (await call('order/v1/getOrderNos', { outTradeNo })).result as string[];
    const orders = await Promise.all(
      nos.map(async (orderNo) => (await call('order/v1/detail', { orderNo })).result as OrderAnswer),
    );
    // Either order may come first. The test cancels the first and reads the expected amount from
    // the other, so it does not depend on the order of the numbers.
    const [gone, kept] = orders;
    // parameters signed for the whole trade no longer pay once an order of it is cancelled
    const early = (await call('payment/v1/alipay/app/create', { outTradeNo })).result;
    expect((await call('order/v1/cancelOrder', { orderNo: gone.orderNo })).code).toBe(0);
    expect((await notify('alipay', early)).status).toBe(409);
    // The parameters are signed again after the cancellation, so that they cover just the order
    // that is left.
    const signed = (await call('payment/v1/alipay/app/create', { outTradeNo })).result as { body: string };
    // Alipay's signed parameters are a URL-encoded string whose biz_content is JSON. The amount in
    // it is text with two decimals, hence toFixed below.
    const biz = JSON.parse(new URLSearchParams(signed.body).get('biz_content')!) as { total_amount: string };
    expect(biz.total_amount).toBe(kept.realAmount.toFixed(2));
    expect((await notify('alipay', signed)).status).toBe(200);
    const state = async (orderNo: string) =>
      (await call('order/v1/detail', { orderNo })).result as OrderAnswer & { cancelType: number };
    expect(await state(kept.orderNo)).toMatchObject({ status: 2 });
    // Paying the trade must not revive its cancelled order.
    expect(await state(gone.orderNo)).toMatchObject({ status: 0, cancelType: 1 });
    expect((await call('payment/v1/wechat/app/prepare', { outTradeNo })).msg).toBe('订单已支付');
  });

  it('cancels an unpaid order and gives the stock back; unpaid orders close at their deadline', async () => {
    const created = (await call('order/v1/create', buy())).result as { outTradeNo: string };
    const nos = (await call('order/v1/getOrderNos', { outTradeNo: created.outTradeNo })).result as string[];
    expect((await call('order/v1/cancelOrder', { orderNo: nos[0] })).code).toBe(0);
    const detail = (await call('order/v1/detail', { orderNo: nos[0] })).result as {
      status: number;
      cancelType: number;
    };
    // A cancelled order keeps status 0, the same as an unpaid one, so cancelType is what tells
    // them apart.
    expect(detail).toMatchObject({ status: 0, cancelType: 1 });
    expect((await call('order/v1/cancelOrder', { orderNo: nos[0] })).msg).toBe('订单已取消');
    // One hour ahead lies past the payment deadline, so no order may be left waiting for payment.
    await fetch(`${s.origin}/__control/time`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"offsetMs":3600000}',
    });
    const pending = (await call('order/v1/list', { page: 1, perpage: 20, orderType: 'wait_for_pay' }))
      .result as { total: number };
    expect(pending.total).toBe(0);
    // Puts the clock back so that the shift does not carry over.
    await fetch(`${s.origin}/__control/time`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"offsetMs":0}',
    });
  });

  it('confirms receipt of a shipped order and then lets it be reviewed', async () => {
    const sent = (await call('order/v1/list', { page: 1, perpage: 20, orderType: 'wait_for_receive' }))
      .result as {
      list: { orderNo: string; storeOrders: { id: number; orderGoods: { id: number }[] }[] }[];
    };
    // Relies on the seeded data holding at least one shipped order.
    const order = sent.list[0];
    expect(
      (
        await call('good-evaluation/v1/create', {
          goodScore: 5,
          orderGoodId: order.storeOrders[0].orderGoods[0].id,
        })
      ).msg,
    ).toBe('确认收货后才能评价');
    // Receipt is confirmed by the store order's id, whereas the detail request takes the order
    // number.
    expect((await call('order/v1/orderReceived', { id: order.storeOrders[0].id })).code).toBe(0);
    expect((await call('order/v1/detail', { orderNo: order.orderNo })).result).toMatchObject({ status: 4 });
    // The very request refused above now passes, so receipt is the one thing that changed.
    expect(
      (
        await call('good-evaluation/v1/create', {
          goodScore: 5,
          orderGoodId: order.storeOrders[0].orderGoods[0].id,
        })
      ).code,
    ).toBe(0);
  });

  it("ships a paid order by itself, then takes a refund of it through the merchant's steps", async () => {
    // The offset is absolute, not added to the previous one: 3, 5 and 7 minutes below are total
    // shifts, and 0 restores the real time.
    const moveClock = (offsetMs: number) =>
      fetch(`${s.origin}/__control/time`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ offsetMs }),
      });
    const created = (await call('order/v1/create', buy())).result as { outTradeNo: string };
    expect(
      (
        await notify(
          'alipay',
          (
            await call('payment/v1/alipay/app/create', { outTradeNo: created.outTradeNo })
          ).result,
        )
      ).status,
    ).toBe(200);
    const [no] = (await call('order/v1/getOrderNos', { outTradeNo: created.outTradeNo })).result as string[];
    // No call ships the order; moving the clock three minutes on is enough for it to read as
    // shipped.
    await moveClock(3 * 60_000);
    const shipped = (await call('order/v1/detail', { orderNo: no })).result as {
      status: number;
      storeOrders: { orderGoods: { id: number }[] }[];
    };
    expect(shipped.status).toBe(3);
    const traces = (await call('order/v1/getExpressTraces', { orderNo: no })).result as {
      expressNo: string;
      traces: unknown[];
    }[];
    expect(traces[0].traces.length).toBeGreaterThan(0);
    const lineId = shipped.storeOrders[0].orderGoods[0].id;
    const preview = (await call('order-good-return/v1/prepareRefund', { goodCount: 1, orderGoodId: lineId }))
      .result as { expectedAmount: number };
    // One of two pieces gives back its share of what was paid: 128 less half the 20 coupon.
    expect(preview.expectedAmount).toBe(118);
    // Asks for both pieces although the preview was for one, so a preview does not bind the later
    // request.
    const made = (
      await call('order-good-return/v2/create', {
        orderGoodId: lineId,
        received: 0,
        description: '不想要了',
        goodCount: 2,
        imageNames: [],
        returnReason: '不想要了',
        returnReasonId: 1,
      })
    ).result as { orderGoodReturnId: number };
    // While a return is open, the same order line refuses another one, even for fewer pieces.
    expect(
      (
        await call('order-good-return/v2/create', {
          orderGoodId: lineId,
          goodCount: 1,
          returnReason: '不想要了',
        })
      ).msg,
    ).toBe('该商品已在售后处理中');
    const state = async () =>
      (
        (await call('order-good-return/v1/detail', { id: made.orderGoodReturnId })).result as {
          status: number;
        }
      ).status;
    // The return was made at a shift of 3 minutes. It reads 0 at once, 6 two minutes later and 3
    // after two more, without any call from a merchant.
    expect(await state()).toBe(0);
    await moveClock(5 * 60_000);
    expect(await state()).toBe(6);
    await moveClock(7 * 60_000);
    expect(await state()).toBe(3);
    // Both pieces were refunded, and the order as a whole then shows it through cancelType 4.
    expect((await call('order/v1/detail', { orderNo: no })).result).toMatchObject({ cancelType: 4 });
    await moveClock(0);
  });

  it('sells a running flash-sale SKU at its flash price, counts it down and only reminds of a slot to come', async () => {
    interface Slot {
      id: number;
      goodsList: { id: number; skuId: number; price: number; remainVolume: number; isRemind: boolean }[];
    }
    const slots = async () =>
      ((await call('official-activity/v1/getSecKillActivity')).result as { secKillActivities: Slot[] })
        .secKillActivities;
    // The running slot comes first, followed by those to come.
    const [running, next] = await slots();
    // A slot contains goods with nothing left, so the item is picked by its remaining count; more
    // than 1 leaves it in stock after the purchase.
    const item = running.goodsList.find((g) => g.remainVolume > 1)!;
    const line = {
      goodCount: 1,
      goodId: item.id,
      goodSpecValueIds: [],
      shoppingCarId: null,
      skuId: item.skuId,
      officialActivityId: running.id,
    };
    const preview = (await call('order/v1/orderConfirm', { deliveryAddressId: 1, goodParams: [line] }))
      .result as { goodAmount: number };
    // The line names the running slot as its activity, which is what gives it the flash price.
    expect(preview.goodAmount).toBe(item.price);
    expect((await call('order/v1/create', { deliveryAddressId: 1, goodParams: [line] })).code).toBe(0);
    const sold = (await slots())[0].goodsList.find((g) => g.skuId === item.skuId) as Slot['goodsList'][0] & {
      saleVolume: number;
      inventory: number;
    };
    expect(sold.remainVolume).toBe(item.remainVolume - 1);
    // Sold and remaining pieces must add up to the slot's total even after the sale above.
    expect(sold.saleVolume).toBe(sold.inventory - sold.remainVolume);

    const remind = { activityId: running.id, skuId: item.skuId };
    expect((await call('notification/v1/activityNotify', remind)).msg).toBe('秒杀已开始，快去抢购吧');
    const later = { activityId: next.id, skuId: next.goodsList[0].skuId };
    expect((await call('notification/v1/activityNotify', later)).code).toBe(0);
    expect((await slots())[1].goodsList[0].isRemind).toBe(true);
    expect((await call('notification/v1/cancelActivityNotify', later)).code).toBe(0);
    expect((await slots())[1].goodsList[0].isRemind).toBe(false);

    // announced on the goods before it starts: bought then at the ordinary price, the flash stock kept
    const coming = next.goodsList.find(
      (g) => g.remainVolume > 0 && !running.goodsList.some((r) => r.id === g.id),
    )!;
    // Neighbouring slots share four of six goods, and of the two new ones the fifth entry has no
    // stock, so the goods found are the sixth entry of the next slot.
    const detail = (await call('good/v1/detail', { goodId: coming.id })).result as {
      skus: { id: number; price: number; activity: { officialActivityId: number } | null }[];
    };
    const sku = detail.skus.find((k) => k.id === coming.skuId)!;
    expect(sku.activity?.officialActivityId).toBe(next.id);
    // Names a slot that has not started, so the activity id alone must not bring the flash price.
    const early = { ...line, goodId: coming.id, skuId: coming.skuId, officialActivityId: next.id };
    const ordinary = (await call('order/v1/orderConfirm', { deliveryAddressId: 1, goodParams: [early] }))
      .result as { goodAmount: number };
    expect(ordinary.goodAmount).toBe(sku.price);
    expect(ordinary.goodAmount).not.toBe(coming.price);
    expect((await call('order/v1/create', { deliveryAddressId: 1, goodParams: [early] })).code).toBe(0);
    // An order at the ordinary price leaves the coming slot's count as it was.
    expect((await slots())[1].goodsList.find((g) => g.skuId === coming.skuId)?.remainVolume).toBe(
      coming.remainVolume,
    );
  });

  it('forecasts a coupon price from the flash price while the sale runs, never above what the buyer pays', async () => {
    interface Sku {
      id: number;
      activity: { price: number } | null;
      goodSkuCoupon: { forecastPrice: number } | null;
    }
    const forecasts = [];
    // a day of two-hour slots, so some flash goods that a coupon covers come up whatever the hour
    for (let slot = 0; slot < 12; slot++) {
      // Each step moves the clock one slot further. The goods rotate by two places in a ring of
      // twelve, so the 12 steps pass all of them.
      await s.control('time', { offsetMs: slot * 2 * 3_600_000 });
      const running = (
        (await call('official-activity/v1/getSecKillActivity')).result as {
          secKillActivities: { goodsList: { id: number; skuId: number; price: number }[] }[];
        }
      ).secKillActivities[0];
      for (const item of running.goodsList) {
        const detail = (await call('good/v1/detail', { goodId: item.id })).result as { skus: Sku[] };
        const sku = detail.skus.find((k) => k.id === item.skuId)!;
        expect(sku.activity?.price).toBe(item.price);
        // SKUs without a matching coupon carry null and are left out.
        if (sku.goodSkuCoupon) forecasts.push([item.price, sku.goodSkuCoupon.forecastPrice]);
      }
    }
    await s.control('time', { offsetMs: 0 });
    // Without this check an empty list would let the loop below pass having compared nothing.
    expect(forecasts.length).toBeGreaterThan(0);
    // A forecast from the ordinary price would fail here. At 300 yuan the flash price is 209.90; a
    // coupon of 20 off 199 gives 280 from the ordinary price but 189.90 from the flash price.
    for (const [price, forecast] of forecasts) expect(forecast).toBeLessThan(price);
  });
});

describe('coupons', () => {
  it('holds one of every state, and a coupon is collected once', async () => {
    const mine = async () =>
      (
        (await call('coupon/v1/myCoupons', { page: 1, perpage: 20 })).result as {
          list: { couponId: number; status: number }[];
        }
      ).list;
    // Compares sets, since several of the seeded coupons share status 0.
    expect(new Set((await mine()).map((c) => c.status))).toEqual(new Set([0, 1, 2, 3]));
    // Template 5 is not among the coupons seeded for this buyer, so the first pick succeeds and
    // just the second is refused.
    expect((await call('coupon/v1/pickCoupon', { id: 5 })).code).toBe(0);
    expect((await call('coupon/v1/pickCoupon', { id: 5 })).msg).toBe('您已领取过该优惠券');
    expect((await mine()).filter((c) => c.couponId === 5)).toHaveLength(1);
    // Template 10 is seeded with all 200 pieces picked.
    expect((await call('coupon/v1/pickCoupon', { id: 10 })).msg).toBe('优惠券已被抢光');
  });
});

describe('search', () => {
  interface Page {
    queryId: string;
    total: number;
    list: { id: number; price: number }[];
  }
  // Sends the filters as null unless a test overrides them, so a search is limited just by what
  // the test names.
  const search = async (params: Record<string, unknown>) =>
    (
      await s.call('good/v2/list', {
        page: 1,
        perpage: 20,
        storeId: null,
        categoryId: null,
        virtualCategoryId: null,
        ...params,
      })
    ).result as Page;

  // The comparisons allow equal prices, as goods that cost the same may stand in either order.
  it.each([
    ['asc', (a: number, b: number) => a <= b],
    ['desc', (a: number, b: number) => a >= b],
  ])(
    'sorts by price %s, and a next page with the query id continues the same set',
    async (sortOrder, inOrder) => {
      const first = await search({ text: '', sortColumn: 'price', sortOrder, queryId: null });
      const prices = first.list.map((g) => g.price);
      expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p))).toBe(true);
      const second = await search({
        text: '',
        sortColumn: 'price',
        sortOrder,
        queryId: first.queryId,
        page: 2,
      });
      expect(second.queryId).toBe(first.queryId);
      // The last price of page 1 is compared with the first of page 2, which shows that the
      // sorting runs across the page break.
      expect(inOrder(prices[prices.length - 1], second.list[0].price)).toBe(true);
    },
  );

  it('starts a new set when a query id of other criteria comes along', async () => {
    const tea = await search({ text: '茶', queryId: null });
    // The query id belongs to the tea search but the criteria are those of a store, so the old set
    // must not be continued.
    const byStore = await search({ text: '', storeId: 5, queryId: tea.queryId, page: 2 });
    expect(byStore.queryId).not.toBe(tea.queryId);
    // Ten is the size of the store's own set. Page 2 of 20 lies past its end, yet total still
    // counts the whole set.
    expect(byStore.total).toBe(10);
  });
});
