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
  top,
  unpaidTrade,
  yuan,
} from './purchase-helpers';
import { apiPath, caughtUp, requests } from './support';

test.beforeEach(async ({ page }) => quietStart(page));

const KIWI = { goodId: 36, goodCount: 1, goodSpecValueIds: [103600] };
const TOTE = { goodId: 62, goodCount: 1, goodSpecValueIds: [106200] };

async function openUnpaid(page: Page) {
  await openTab(page, '我的');
  await page.getByTestId('my.order.1').click();
  return top(page).getByTestId('order.list.wait_for_pay');
}

/** The server lists no order of any trade for its next answer, as one that lists them once paid. */
const listsNoOrders = (page: Page) => control(page, 'fault', { path: 'order/v1/getOrderNos', result: [] });

for (const from of ['card', 'detail'] as const) {
  test(`付款 in the ${from} of a trade the server lists no orders of yet pays the order itself`, async ({
    page,
  }) => {
    const token = await signedIn(page);
    const [order] = await unpaidTrade(page, token, [KIWI]);
    const list = await openUnpaid(page);
    const card = list.getByTestId(`order.card.${order.orderNo}`);
    const payTap = async () => {
      if (from === 'card') return card.getByRole('button', { name: '付款' }).click();
      await top(page).getByTestId('order.detail.pay').click();
    };
    if (from === 'detail') await card.click();

    // a lookup that fails says why and opens nothing
    await control(page, 'fault', { path: 'order/v1/getOrderNos', code: 1, msg: '系统繁忙' });
    await payTap();
    await expect(page.getByTestId('toast')).toHaveText('系统繁忙');
    await caughtUp(page);
    await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);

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
  await expect(pay.getByTestId('pay.button')).toHaveText(/^支付宝/);
  // Alipay answers 9000; the server hears of it later
  await page.evaluate(() => {
    const f = (window as unknown as { __fakePlatform: Record<string, Record<string, unknown>> })
      .__fakePlatform;
    f.alipay.reportPayment = null;
  });
  const covered = page.waitForResponse((r) => r.url().includes('/order/v1/getOrderNos'));
  await pay.getByTestId('pay.button').click();
  await expect(page.getByTestId('toast')).toHaveText('订单支付成功');
  await expect(top(page).getByTestId('pay.result')).toContainText('支付成功');
  await expect(page.getByTestId('tip-dialog')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/purchase-pay-unrecorded.png` });
  // the result screen asks which orders the payment covered: this one
  await covered;
  await top(page).getByText('查看订单').click();
  await expect(top(page)).toHaveAttribute('data-route', `/orderDetail?orderNo=${order.orderNo}`);
});

const closeOrPay = {
  closed: async (page: Page, token: string, orderNo: string) => {
    await api(page, 'order/v1/cancelOrder', { orderNo }, token);
  },
  paid: async (page: Page, token: string, _orderNo: string, outTradeNo: string) => {
    const w = await api<Record<string, string>>(page, 'payment/v1/wechat/app/prepare', { outTradeNo }, token);
    const r = await page.request.post('/__paysdk/wechat', { data: w });
    expect(r.ok()).toBe(true);
  },
};

for (const [state, text] of [
  ['closed', '订单已关闭，无法支付'],
  ['paid', '订单已支付'],
] as const) {
  test(`a card found ${state} on 付款 says so and leaves the 待付款 list`, async ({ page }) => {
    const token = await signedIn(page);
    const [order] = await unpaidTrade(page, token, [KIWI]);
    const list = await openUnpaid(page);
    const card = list.getByTestId(`order.card.${order.orderNo}`);
    await expect(card).toBeVisible();
    // elsewhere (another phone, the pay network) the order stops being payable
    await closeOrPay[state](page, token, order.orderNo, order.outTradeNo);
    await card.getByRole('button', { name: '付款' }).click();
    await expect(page.getByTestId('toast')).toHaveText(text);
    await expect(card).toHaveCount(0);
    await page.screenshot({ path: `${shots}/purchase-pay-found-${state}.png` });
    await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);
  });
}

test('an amount of nothing or less is malformed: neither the order nor its card opens the pay screen', async ({
  page,
}) => {
  const token = await signedIn(page);
  const askedWays = requests(page, 'payment/v1/list');

  // a create answer of -5
  await fillCart(page, token, [KIWI]);
  await openTab(page, '购物车');
  await page.getByTestId('cart.settle').click();
  const confirm = top(page).getByTestId('confirm');
  await expect(confirm.getByTestId('confirm.total')).not.toHaveText('￥0');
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
    await control(page, 'fault', { path: 'order/v1/detail', ...fault });
    await card.getByRole('button', { name: '付款' }).click();
    await expect(page.getByTestId('toast')).toHaveText(text);
    await caughtUp(page);
    await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);
  });
}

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
    if (line === null) await listsNoOrders(page);
    await confirm.getByTestId('confirm.submit').click();
    const pay = top(page).getByTestId('pay');
    await expect(pay.getByTestId('pay.amount')).toBeVisible();
    if (line === null) await expect(pay.getByTestId('pay.orders')).toHaveCount(0);
    else await expect(pay.getByTestId('pay.orders')).toHaveText(line);
  });
}
