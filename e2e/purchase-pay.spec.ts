/*
 * Tests what stands between a tap on 付款 and money being charged. Most tests place unpaid orders
 * first, then bend one answer or change an order behind the app's back, and watch what the screens
 * make of it. A refusal is proved largely by absence: no /payWay screen, no request sent, no order
 * text handed to the fake Alipay. A fault has to be set before the tap whose request it is meant
 * for. Several tests are made from small tables, one test for each row.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  api,
  control,
  fillCart,
  openTab,
  quietStart,
  serverOrders,
  shots,
  signedIn,
  tipDialog,
  top,
  unpaidTrade,
  yuan,
} from './purchase-helpers';
import { apiPath, caughtUp, requests, steady } from './support';

test.beforeEach(async ({ page }) => quietStart(page));

/**
 * The two goods belong to different stores, so ordering both gives one trade with two orders.
 */
const KIWI = { goodId: 36, goodCount: 1, goodSpecValueIds: [103600] };
const TOTE = { goodId: 62, goodCount: 1, goodSpecValueIds: [106200] };

/**
 * Callers keep the returned locator while the pay screen opens and closes; it is looked up anew at
 * each use and finds the list again afterwards.
 */
async function openUnpaid(page: Page) {
  await openTab(page, '我的');
  await page.getByTestId('my.order.1').click();
  return top(page).getByTestId('order.list.wait_for_pay');
}

/** The server lists no order of any trade for its next answer, as one that lists them once paid. */
const listsNoOrders = (page: Page) => control(page, 'fault', { path: 'order/v1/getOrderNos', result: [] });

// The button exists in two places, and each gets its own test. With as const, a misspelt
// comparison with from would not compile.
for (const from of ['card', 'detail'] as const) {
  test(`付款 in the ${from} of a trade the server lists no orders of yet pays the order itself`, async ({
    page,
  }) => {
    const token = await signedIn(page);
    // With a single order in the trade, the order's own amount is also the whole charge.
    const [order] = await unpaidTrade(page, token, [KIWI]);
    const list = await openUnpaid(page);
    const card = list.getByTestId(`order.card.${order.orderNo}`);
    const payTap = async () => {
      if (from === 'card') return card.getByRole('button', { name: '付款' }).click();
      await top(page).getByTestId('order.detail.pay').click();
    };
    // The button of the detail needs the card opened first; the detail then stays open for both
    // taps below.
    if (from === 'detail') await card.click();

    // a lookup that fails says why and opens nothing
    await control(page, 'fault', { path: 'order/v1/getOrderNos', code: 1, msg: '系统繁忙' });
    await payTap();
    await expect(page.getByTestId('toast')).toHaveText('系统繁忙');
    await caughtUp(page);
    // Checked after caughtUp, as a count of 0 would also hold in the moment before a screen opens.
    await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);

    // This time the lookup succeeds with an empty list, and the app takes the tapped order itself
    // as what is to be paid.
    await listsNoOrders(page);
    await payTap();
    const pay = top(page).getByTestId('pay');
    await expect(pay.getByTestId('pay.amount')).toHaveText(`￥${yuan(order.realAmount)}`);
    await expect(pay.getByTestId('pay.orders')).toHaveCount(0);
    if (from === 'card') await page.screenshot({ path: `${shots}/purchase-pay-unlisted.png` });
    await pay.getByTestId('pay.button').click();
    await expect(top(page).getByTestId('pay.result')).toContainText(`￥${yuan(order.realAmount)}`);
    const after = (await serverOrders(page, token)).find((o) => o.orderNo === order.orderNo);
    expect(after?.status).toBe(2);
  });
}

test('an SDK success opens the result screen though the server has not recorded the payment yet', async ({
  page,
}) => {
  const token = await signedIn(page);
  const [order] = await unpaidTrade(page, token, [KIWI]);
  const list = await openUnpaid(page);
  await list.getByTestId(`order.card.${order.orderNo}`).getByRole('button', { name: '付款' }).click();
  const pay = top(page).getByTestId('pay');
  // Makes sure Alipay is the chosen way, since only its fake is changed below. The pattern covers
  // just the start because the amount follows.
  await expect(pay.getByTestId('pay.button')).toHaveText(/^支付宝/);
  // Alipay answers 9000; the server hears of it later
  await page.evaluate(() => {
    const f = (window as unknown as { __fakePlatform: Record<string, Record<string, unknown>> })
      .__fakePlatform;
    f.alipay.reportPayment = null;
  });
  // Registered once the pay screen is open, so it catches the result screen's lookup and not the
  // one made by the tap on the card.
  const covered = page.waitForResponse((r) => r.url().includes('/order/v1/getOrderNos'));
  await pay.getByTestId('pay.button').click();
  await expect(page.getByTestId('toast')).toHaveText('订单支付成功');
  await expect(top(page).getByTestId('pay.result')).toContainText('支付成功');
  await expect(page.getByTestId('tip-dialog')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/purchase-pay-unrecorded.png` });
  // the result screen asks which orders the payment covered: this one
  await covered;
  // The lookup has been answered by now, so the screen can know that one order was covered and
  // lead straight to its detail.
  await top(page).getByText('查看订单').click();
  await expect(top(page)).toHaveAttribute('data-route', `/orderDetail?orderNo=${order.orderNo}`);
});

/**
 * Both entries act through direct requests, so the open list in the app learns nothing of the
 * change. They share one call shape, which lets the tests below pick an entry by state.
 */
const closeOrPay = {
  closed: async (page: Page, token: string, orderNo: string) => {
    await api(page, 'order/v1/cancelOrder', { orderNo }, token);
  },
  // Plays a whole WeChat payment without the app: the server prepares it for the trade, and its
  // answer is posted unchanged to the fake pay service. It needs the trade number, so the order
  // number goes unused.
  paid: async (page: Page, token: string, _orderNo: string, outTradeNo: string) => {
    const w = await api<Record<string, string>>(page, 'payment/v1/wechat/app/prepare', { outTradeNo }, token);
    const r = await page.request.post('/__paysdk/wechat', { data: w });
    expect(r.ok()).toBe(true);
  },
};

// Pairs each key of closeOrPay with the toast it leads to; as const keeps state narrow enough to
// be used as a key.
for (const [state, text] of [
  ['closed', '订单已关闭，无法支付'],
  ['paid', '订单已支付'],
] as const) {
  test(`a card found ${state} on 付款 says so and leaves the 待付款 list`, async ({ page }) => {
    const token = await signedIn(page);
    const [order] = await unpaidTrade(page, token, [KIWI]);
    const list = await openUnpaid(page);
    const card = list.getByTestId(`order.card.${order.orderNo}`);
    // The card has to be on screen before the order changes, or the list might load without it and
    // leave nothing to tap.
    await expect(card).toBeVisible();
    // elsewhere (another phone, the pay network) the order stops being payable
    await closeOrPay[state](page, token, order.orderNo, order.outTradeNo);
    await card.getByRole('button', { name: '付款' }).click();
    await expect(page.getByTestId('toast')).toHaveText(text);
    // The test does nothing to refresh the list, so the app itself has to drop the card.
    await expect(card).toHaveCount(0);
    await page.screenshot({ path: `${shots}/purchase-pay-found-${state}.png` });
    await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);
  });
}

test('an amount of nothing or less is malformed: neither the order nor its card opens the pay screen', async ({
  page,
}) => {
  const token = await signedIn(page);
  // Recording starts before either half of the test, so the empty list at the end covers both.
  const askedWays = requests(page, 'payment/v1/list');

  // a create answer of -5
  await fillCart(page, token, [KIWI]);
  await openTab(page, '购物车');
  await page.getByTestId('cart.settle').click();
  const confirm = top(page).getByTestId('confirm');
  // Waits for a real total, so that the submit does not go off before the confirmation has its
  // prices.
  await expect(confirm.getByTestId('confirm.total')).not.toHaveText('￥0');
  // A trade number is supplied, so the refusal comes down to the amount and not to a missing
  // number.
  await control(page, 'fault', {
    path: 'order/v1/create',
    result: { outTradeNo: 'T2026122800000001', realAmount: -5 },
  });
  await confirm.getByTestId('confirm.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('数据格式错误 Ծ‸ Ծ');
  await caughtUp(page);
  await expect(top(page).getByTestId('confirm')).toBeVisible();

  // an order whose detail says -5
  const [order] = await unpaidTrade(page, token, [KIWI]);
  // The server's real answer is fetched and only realAmount is replaced, which leaves the rest of
  // the detail intact. The route is in place before the card is tapped and stays for the rest of
  // the test.
  await page.route(apiPath('order/v1/detail'), async (route) => {
    const r = await route.fetch();
    const body = (await r.json()) as { result: { realAmount: number } };
    body.result.realAmount = -5;
    await route.fulfill({ response: r, json: body });
  });
  const list = await openUnpaid(page);
  await list.getByTestId(`order.card.${order.orderNo}`).getByRole('button', { name: '付款' }).click();
  await expect(page.getByTestId('toast')).toHaveText('数据格式错误 Ծ‸ Ծ');
  await caughtUp(page);
  await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);
  expect(askedWays).toHaveLength(0);
});

// The rows differ in who words the toast. A refusal shows the server's own msg, while a success
// code without a result counts as malformed and gets the app's text, not 成功.
for (const [what, fault, text] of [
  ['refused', { code: 1, msg: '订单不存在' }, '订单不存在'],
  ['answered as a success without the order', { code: 0, msg: '成功' }, '数据格式错误 Ծ‸ Ծ'],
] as const) {
  test(`付款 on a card whose order detail is ${what} says so and opens nothing`, async ({ page }) => {
    const token = await signedIn(page);
    const [order] = await unpaidTrade(page, token, [KIWI]);
    const list = await openUnpaid(page);
    const card = list.getByTestId(`order.card.${order.orderNo}`);
    await expect(card).toBeVisible();
    // Set once the card is visible, so the fault is kept for the request made by the tap.
    await control(page, 'fault', { path: 'order/v1/detail', ...fault });
    await card.getByRole('button', { name: '付款' }).click();
    await expect(page.getByTestId('toast')).toHaveText(text);
    await caughtUp(page);
    await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);
  });
}

// A line of null means that no such line may appear, and it also decides whether the empty lookup
// is set up.
for (const [listed, line] of [
  ['lists', '本次支付包含2个订单，将一并付款'],
  ['does not list', null],
] as const) {
  test(`a two-store order's pay screen counts the orders the server ${listed}`, async ({ page }) => {
    const token = await signedIn(page);
    await fillCart(page, token, [KIWI, TOTE]);
    await openTab(page, '购物车');
    await page.getByTestId('cart.settle').click();
    const confirm = top(page).getByTestId('confirm');
    await expect(confirm.getByTestId('confirm.total')).not.toHaveText('￥0');
    // Has to come before the submit, because the lookup follows as soon as the order is made.
    if (line === null) await listsNoOrders(page);
    await confirm.getByTestId('confirm.submit').click();
    const pay = top(page).getByTestId('pay');
    await expect(pay.getByTestId('pay.amount')).toBeVisible();
    if (line === null) await expect(pay.getByTestId('pay.orders')).toHaveCount(0);
    else await expect(pay.getByTestId('pay.orders')).toHaveText(line);
  });
}

/** The order texts the fake Alipay was handed in this page. */
const alipayOrders = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __fakePlatform: { alipay: { orders: string[] } } }).__fakePlatform.alipay
        .orders,
  );

/**
 * The amount charged goes first and the one shown second. Both are strings, so swapping them would
 * still compile: mismatch('35', '10') says that 35 would be charged where 10 is shown.
 */
const mismatch = (charged: string, shown: string) =>
  `支付金额￥${charged}与显示的￥${shown}不符，本次未付款，请重新确认订单`;

test("付款 on one store's card of a two-store trade the server lists no orders of never charges the whole trade", async ({
  page,
}) => {
  const token = await signedIn(page);
  const [kiwi, tote] = await unpaidTrade(page, token, [KIWI, TOTE]);
  const prepared = requests(page, 'payment/v1/wechat/app/prepare');
  const list = await openUnpaid(page);
  // From here the app knows of the kiwi order alone, while the trade number it pays with still
  // covers both stores.
  await listsNoOrders(page);
  await list.getByTestId(`order.card.${kiwi.orderNo}`).getByRole('button', { name: '付款' }).click();
  const pay = top(page).getByTestId('pay');
  await expect(pay.getByTestId('pay.amount')).toHaveText(`￥${yuan(kiwi.realAmount)}`);

  // WeChat's answer says no amount: the app cannot tell what it would charge
  await pay.getByTestId('pay.way.wechat').click();
  await pay.getByTestId('pay.button').click();
  await tipDialog(page, '支付失败', '无法确认本次应付金额，暂不能使用微信支付');
  // No request at all shows that the app refused before it asked the server to prepare a payment.
  expect(prepared).toHaveLength(0);

  // Alipay's order text charges the whole trade: not handed to Alipay
  await pay.getByTestId('pay.way.alipay').click();
  await pay.getByTestId('pay.button').click();
  // If the orders came to 10 and 25, the text would set 35 charged against 10 shown.
  const told = mismatch(yuan(kiwi.realAmount + tote.realAmount), yuan(kiwi.realAmount));
  await expect(page.getByTestId('tip-dialog-content')).toHaveText(told);
  await steady(page, page.getByTestId('tip-dialog'));
  await page.screenshot({ path: `${shots}/purchase-pay-amount-unlisted.png` });
  await tipDialog(page, '支付失败', told);
  // The mismatch closes the pay screen, whereas the WeChat refusal left it open for another way to
  // be chosen.
  await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);
  await expect(list.getByTestId(`order.card.${kiwi.orderNo}`)).toBeVisible();
  expect(await alipayOrders(page)).toEqual([]);
  const unpaid = (await serverOrders(page, token, 'wait_for_pay')).map((o) => o.orderNo);
  // arrayContaining ignores the order and any other unpaid orders of the account.
  expect(unpaid).toEqual(expect.arrayContaining([kiwi.orderNo, tote.orderNo]));
});

test('a pay answer charging other than the amount shown is not paid; the list reloads and 付款 again pays what is left', async ({
  page,
}) => {
  const token = await signedIn(page);
  const [kiwi, tote] = await unpaidTrade(page, token, [KIWI, TOTE]);
  const list = await openUnpaid(page);
  const card = list.getByTestId(`order.card.${kiwi.orderNo}`);
  await card.getByRole('button', { name: '付款' }).click();
  const pay = top(page).getByTestId('pay');
  const both = yuan(kiwi.realAmount + tote.realAmount);
  await expect(pay.getByTestId('pay.amount')).toHaveText(`￥${both}`);
  await expect(pay.getByTestId('pay.orders')).toHaveText('本次支付包含2个订单，将一并付款');

  // meanwhile the other store's order is cancelled elsewhere: the trade now comes to less
  await api(page, 'order/v1/cancelOrder', { orderNo: tote.orderNo }, token);
  await pay.getByTestId('pay.button').click();
  // Charging less than shown is refused too: the two amounts have to be equal, not merely within
  // what the buyer saw.
  await tipDialog(page, '支付失败', mismatch(yuan(kiwi.realAmount), both));
  await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);
  await expect(list.getByTestId(`order.card.${tote.orderNo}`)).toHaveCount(0);
  expect(await alipayOrders(page)).toEqual([]);

  await card.getByRole('button', { name: '付款' }).click();
  // The locators are looked up afresh, so pay now stands for the newly opened screen, which shows
  // the kiwi order's amount alone.
  await expect(pay.getByTestId('pay.amount')).toHaveText(`￥${yuan(kiwi.realAmount)}`);
  await pay.getByTestId('pay.button').click();
  await expect(top(page).getByTestId('pay.result')).toContainText(`￥${yuan(kiwi.realAmount)}`);
  const paid = (await serverOrders(page, token)).find((o) => o.orderNo === kiwi.orderNo);
  expect(paid?.status).toBe(2);
});
