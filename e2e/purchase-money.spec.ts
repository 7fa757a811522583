/*
 * Checks what an unpaid trade charges and that a submit cut short never leaves two orders behind.
 * The tests drive the app's screens up to payment or back out of them, then compare what the
 * screens say with the order list asked straight from the server. Orders paid together share an
 * outTradeNo, so the tests filter on it to find their own orders among the others of the account.
 * Where an order is to be made once, the number of unpaid orders before the submit is held against
 * the number at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  KIWI,
  openTab,
  orderPastTimeOut,
  pickOtherAddress,
  quietStart,
  type ServerOrder,
  serverOrders,
  shots,
  signedIn,
  toConfirmation,
  top,
  unpaidTrade,
  yuan,
} from './purchase-helpers';
import { caughtUp, steady } from './support';

test.beforeEach(async ({ page }) => quietStart(page));

const EARPHONES = { goodId: 46, goodCount: 1, goodSpecValueIds: [104600] };
const BEDDING = { goodId: 23, goodCount: 1, goodSpecValueIds: [102300, 102310] };
const TOTE = { goodId: 62, goodCount: 1, goodSpecValueIds: [106200] };

/**
 * Each amount is rounded to whole cents before it is added, so fractions cannot pile up: 0.1 and
 * 0.2 add as 10 + 20 = 30, where the raw values would give 0.30000000000000004.
 */
const cents = (orders: ServerOrder[]) => orders.reduce((n, o) => n + Math.round(o.realAmount * 100), 0);
/**
 * Looks at the first store order only, so it fits trades split into one order per store. If no
 * order matches, the caller gets undefined despite the ! and fails at its first property access.
 */
const storeOrder = (orders: ServerOrder[], storeId: number) =>
  orders.find((o) => o.storeOrders[0].storeId === storeId)!;

/**
 * The result is a locator, looked up again at each use, so a test can go on using it after the
 * list has reloaded.
 */
async function openUnpaid(page: Page) {
  await openTab(page, '我的');
  await page.getByTestId('my.order.1').click();
  return top(page).getByTestId('order.list.wait_for_pay');
}

test("paying one store's order of a trade shows, limits and reports what the trade charges", async ({
  page,
}) => {
  const token = await signedIn(page);
  const orders = await unpaidTrade(page, token, [EARPHONES, BEDDING, TOTE]);
  const total = yuan(cents(orders) / 100);
  const tote = storeOrder(orders, 6);
  // Guards the premise: were the tote itself at 1000 or more, a missing Alipay choice would not
  // tell whether the order or the trade was judged.
  expect(tote.realAmount).toBeLessThan(1000);

  const list = await openUnpaid(page);
  await list.getByTestId(`order.card.${tote.orderNo}`).getByRole('button', { name: '付款' }).click();
  const pay = top(page);
  await expect(pay.getByTestId('pay.amount')).toHaveText(`￥${total}`);
  await expect(pay.getByTestId('pay.orders')).toHaveText('本次支付包含3个订单，将一并付款');
  // Alipay's limit of 1000 is judged on the trade, not on the one order
  await expect(pay.getByTestId('pay.way.wechat')).toBeVisible();
  // Checked once WeChat is visible, because a count of 0 would also hold before the ways to pay
  // are drawn.
  await expect(pay.getByTestId('pay.way.alipay')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/purchase-pay-trade.png` });
  await pay.getByTestId('pay.button').click();
  await expect(top(page).getByTestId('pay.result')).toContainText(`￥${total}`);
  // One payment must settle all three orders, though only the tote's card was tapped.
  const after = (await serverOrders(page, token)).filter((o) => o.outTradeNo === tote.outTradeNo);
  expect(after.map((o) => o.status)).toEqual([2, 2, 2]);
});

test('after one order of a trade is cancelled the others stay payable and charge only what is left', async ({
  page,
}) => {
  const token = await signedIn(page);
  const orders = await unpaidTrade(page, token, [EARPHONES, TOTE, KIWI]);
  const earphones = storeOrder(orders, 5);
  const tote = storeOrder(orders, 6);
  // Compares by object identity, which works because earphones was taken from this same array.
  const left = orders.filter((o) => o !== earphones);
  const due = yuan(cents(left) / 100);

  const list = await openUnpaid(page);
  await list.getByTestId(`order.card.${earphones.orderNo}`).getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waiting for the card to go keeps the next step from opening the pay screen while the trade
  // still holds three orders.
  await expect(list.getByTestId(`order.card.${earphones.orderNo}`)).toHaveCount(0);

  // from the detail this time
  await list.getByTestId(`order.card.${tote.orderNo}`).click();
  await top(page).getByTestId('order.detail').getByTestId('order.detail.pay').click();
  const pay = top(page);
  await expect(pay.getByTestId('pay.amount')).toHaveText(`￥${due}`);
  await expect(pay.getByTestId('pay.orders')).toHaveText('本次支付包含2个订单，将一并付款');
  await expect(pay.getByTestId('pay.button')).toHaveText(`支付宝￥${due}`);
  // Registered before the tap; a wait started afterwards could miss a quick answer.
  const signed = page.waitForResponse((r) => r.url().includes('/payment/v1/alipay/app/create'));
  await pay.getByTestId('pay.button').click();
  const body = ((await (await signed).json()) as { result: { body: string } }).result.body;
  // The body is a query string whose biz_content field is JSON. URLSearchParams undoes the
  // percent-encoding, and the '{}' fallback lets a missing field fail at the comparison below
  // instead of as an error on null.
  const biz = JSON.parse(new URLSearchParams(body).get('biz_content') ?? '{}') as { total_amount: string };
  // This is the sum Alipay is asked to charge, so it is compared apart from the text on screen. It
  // has two decimals: 1200 cents must read 12.00.
  expect(biz.total_amount).toBe((cents(left) / 100).toFixed(2));
  await expect(top(page).getByTestId('pay.result')).toContainText(`￥${due}`);

  const after = (await serverOrders(page, token)).filter((o) => o.outTradeNo === tote.outTradeNo);
  // Status 0 is also what other tests take as unpaid, so cancelType is checked with it.
  expect(after.find((o) => o.orderNo === earphones.orderNo)).toMatchObject({ status: 0, cancelType: 1 });
  expect(after.filter((o) => o.orderNo !== earphones.orderNo).map((o) => o.status)).toEqual([2, 2]);
});

/** Runs a step on the app's fake platform services (the fake WeChat, the app's lifecycle). */
async function onFakes(page: Page, step: 'hold WeChat answer' | 'background and back'): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so step is passed in
  // and arrives as what.
  await page.evaluate((what) => {
    const f = (window as unknown as { __fakePlatform: Record<string, Record<string, unknown>> })
      .__fakePlatform;
    if (what === 'hold WeChat answer') f.wechat.holdPayAnswer = true;
    else {
      (f.lifecycle.goBackground as () => void)();
      (f.lifecycle.goForeground as () => void)();
    }
  }, step);
}

test('a WeChat payment whose answer never came back is shown as paid on the next tap', async ({ page }) => {
  const token = await signedIn(page);
  const submit = await toConfirmation(page, token);
  const created = page.waitForResponse((r) => r.url().includes('/order/v1/create'));
  await submit.click();
  // The trade number from the create answer is what finds this purchase in the server's list
  // later.
  const trade = ((await (await created).json()) as { result: { outTradeNo: string } }).result;
  const pay = top(page);
  // one store's order: nothing to tell of other orders
  await expect(pay.getByTestId('pay.amount')).toBeVisible();
  await expect(pay.getByTestId('pay.orders')).toHaveCount(0);
  await pay.getByTestId('pay.way.wechat').click();
  // Set before the tap, so the fake already holds its answer back when the payment starts.
  await onFakes(page, 'hold WeChat answer');
  await pay.getByTestId('pay.button').click();
  // WeChat took the money; its answer to the app is lost while the buyer is away
  await expect
    .poll(async () =>
      (await serverOrders(page, token)).filter((o) => o.outTradeNo === trade.outTradeNo).map((o) => o.status),
    )
    .toEqual([2]);
  // The poll above has made sure that the server has the payment, so the app returns with the
  // money already taken. The button becoming enabled again then shows that the app no longer waits
  // for the lost answer.
  await onFakes(page, 'background and back');
  await expect(pay.getByTestId('pay.button')).toBeEnabled();
  await pay.getByTestId('pay.button').click();
  await expect(top(page).getByTestId('pay.result')).toBeVisible();
  await expect(page.getByTestId('tip-dialog')).toHaveCount(0);
});

test('a create answer that comes after the buyer went back opens nothing; the order waits under 待付款', async ({
  page,
}) => {
  const token = await signedIn(page);
  // Counted first because the account may already hold unpaid orders; the last check expects just
  // one more.
  const unpaid = (await serverOrders(page, token, 'wait_for_pay')).length;
  const submit = await toConfirmation(page, token);
  // The delay of 3 seconds leaves time to go back before the create answer arrives.
  await control(page, 'fault', { path: 'order/v1/create', delayMs: 3000 });
  const created = page.waitForResponse((r) => r.url().includes('/order/v1/create'));
  await submit.click();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  const trade = ((await (await created).json()) as { result: { outTradeNo: string } }).result;
  await expect(page.getByTestId('toast')).toHaveText('订单已提交，请在待付款中完成支付');
  await page.screenshot({ path: `${shots}/purchase-late-order.png` });
  await caughtUp(page);
  // The same check passed before the answer came. It is repeated here because only the late answer
  // could have opened a pay screen.
  await expect(top(page)).toHaveAttribute('data-route', '/');
  await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);

  const orders = (await serverOrders(page, token, 'wait_for_pay')).filter(
    (o) => o.outTradeNo === trade.outTradeNo,
  );
  expect(orders).toHaveLength(1);
  const list = await openUnpaid(page);
  await expect(list.getByTestId(`order.card.${orders[0].orderNo}`)).toBeVisible();
  expect(await serverOrders(page, token, 'wait_for_pay')).toHaveLength(unpaid + 1);
});

test('an order whose create answer came too late is not made twice by the next 提交订单', async ({
  page,
}) => {
  // Playwright stops a test after 30 seconds unless told otherwise, too short for a test that has
  // to get past the app's own time-out.
  test.setTimeout(120_000);
  const { token, unpaid, submit, made } = await orderPastTimeOut(page, 33_000);

  const again = page.waitForResponse((r) => r.url().includes('/order/v1/create'));
  await submit.click();
  const trade = ((await (await again).json()) as { result: { outTradeNo: string } }).result;
  // The same trade number shows that the server handed back the order it had made. The count below
  // says so from the other side: unpaid + 1, not unpaid + 2.
  expect(trade.outTradeNo).toBe(made.outTradeNo);
  await expect(top(page).getByTestId('pay.amount')).toHaveText(`￥${yuan(made.realAmount)}`);
  expect(await serverOrders(page, token, 'wait_for_pay')).toHaveLength(unpaid + 1);
});

test('a repeat 提交订单 after a time-out with another address offers the order made first, with its address and amount', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { token, unpaid, submit, made } = await orderPastTimeOut(page, 31_000);
  const address = top(page).getByTestId('confirm.address');
  // Builds the address as the dialog words it, the parts of the head joined by blanks and then the
  // address line. It is a function because the address on screen changes between calls.
  const shown = async () =>
    `${(await address.locator('.confirm-order-address-head span').allInnerTexts()).join(' ')} ${await address
      .locator('.confirm-order-address-line')
      .innerText()}`;
  // Read before another address is picked: this is the address of the order made first, which the
  // dialog has to name.
  const first = await shown();

  await pickOtherAddress(page);
  expect(await shown()).not.toBe(first);

  const dialog = page.getByTestId('alert-dialog');
  // The order of the choices matters. Declining stays on the confirmation, so the same button can
  // be tapped again, while 去支付 leaves for the pay screen and has to come last.
  for (const choice of ['暂不支付', '去支付']) {
    await submit.click();
    await expect(dialog).toContainText('订单已提交');
    await expect(dialog).toContainText(`收货地址：${first}`);
    await expect(dialog).toContainText(`订单金额：￥${yuan(made.realAmount)}`);
    if (choice === '暂不支付') {
      await steady(page, dialog);
      await page.screenshot({ path: `${shots}/purchase-earlier-order.png` });
    }
    await dialog.getByRole('button', { name: choice }).click();
    await expect(dialog).toHaveCount(0);
    if (choice === '暂不支付') {
      await expect(page.getByTestId('toast')).toHaveText('订单已提交，请在待付款中完成支付');
      await expect(top(page)).toHaveAttribute('data-route', /^\/confirmOrder/);
    }
  }
  await expect(top(page).getByTestId('pay.amount')).toHaveText(`￥${yuan(made.realAmount)}`);
  // Both further submits were answered with the earlier order, so the count has still grown by one
  // only.
  expect(await serverOrders(page, token, 'wait_for_pay')).toHaveLength(unpaid + 1);
});
