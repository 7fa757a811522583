/*
 * Covers what a second 提交订单 does when the first one did not end on the pay screen. After a
 * time-out the server may hold an order the app never heard of, so the repeat must lead to that
 * order, or to a new one if it was cancelled meanwhile. A malformed create answer must leave the
 * confirmation usable for another try. The tests read the create requests and answers themselves
 * and hold the server's unpaid count against the one from before.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  api,
  control,
  orderPastTimeOut,
  pickAddress,
  quietStart,
  serverOrders,
  shots,
  signedIn,
  submitTimedOut,
  toConfirmation,
  top,
  yuan,
} from './purchase-helpers';
import { caughtUp, requests } from './support';

test.beforeEach(async ({ page }) => quietStart(page));

/**
 * The pattern wants a query string or the end of the URL after create, so longer paths do not
 * match. Call it before the tap and await it afterwards.
 */
const created = (page: Page) => page.waitForResponse((r) => /\/order\/v1\/create(\?|$)/.test(r.url()));

test('a repeat 提交订单 back on the address the order was made with pays it without asking', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const { token, unpaid, submit, made } = await orderPastTimeOut(page, 31_000);
  const address = top(page).getByTestId('confirm.address');
  const first = await address.innerText();
  // another address, whose submit times out too: the server answers it with the order made first
  await pickAddress(page, 1);
  await submitTimedOut(page, submit, 31_000);
  await pickAddress(page, 0);
  // Guards the premise: index 0 must bring back the very address the order was made with.
  expect(await address.innerText()).toBe(first);

  const again = created(page);
  await submit.click();
  // The flag shows that the server answered with an order it already had.
  expect(((await (await again).json()) as { result: { repeated?: boolean } }).result.repeated).toBe(true);
  await expect(top(page).getByTestId('pay.amount')).toHaveText(`￥${yuan(made.realAmount)}`);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(await serverOrders(page, token, 'wait_for_pay')).toHaveLength(unpaid + 1);
});

test('a repeat 提交订单 whose earlier order was cancelled meanwhile says so; the next one places a new order', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { token, unpaid, submit, made } = await orderPastTimeOut(page, 31_000);
  await api(page, 'order/v1/cancelOrder', { orderNo: made.orderNo }, token);

  const repeat = created(page);
  await submit.click();
  // Kept for comparison with the key of the next submit.
  const key = (await repeat).request().postDataJSON().requestKey as string;
  await expect(page.getByTestId('toast')).toHaveText('之前提交的订单已关闭，再次提交将生成新订单');
  await page.screenshot({ path: `${shots}/purchase-repeat-closed.png` });
  await caughtUp(page);
  await expect(top(page)).toHaveAttribute('data-route', /^\/confirmOrder/);
  await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);

  const fresh = created(page);
  await submit.click();
  const answer = await fresh;
  // A new key sets this submit apart from a repeat of the cancelled order.
  expect(answer.request().postDataJSON().requestKey).not.toBe(key);
  const trade = ((await answer.json()) as { result: { outTradeNo: string; realAmount: number } }).result;
  expect(trade.outTradeNo).not.toBe(made.outTradeNo);
  await expect(top(page).getByTestId('pay.amount')).toHaveText(`￥${yuan(trade.realAmount)}`);
  // the new order waits for payment in place of the cancelled one
  const open = (await serverOrders(page, token, 'wait_for_pay')).map((o) => o.outTradeNo);
  // The cancelled order left the list and the new one joined it, so the count is again one above
  // the start.
  expect(open).toHaveLength(unpaid + 1);
  expect(open).toContain(trade.outTradeNo);
});

test('a create answer without a trade number is malformed: said, and the confirmation stays', async ({
  page,
}) => {
  const token = await signedIn(page);
  const submit = await toConfirmation(page, token);
  // Recording begins before the submit, and the lists are read only once the page has caught up.
  const after = [
    requests(page, 'order/v1/getOrderNos'),
    requests(page, 'payment/v1/list'),
    requests(page, 'payment/v1/alipay/app/create'),
  ];
  // The amount is valid here, so the missing trade number alone makes the answer malformed.
  await control(page, 'fault', { path: 'order/v1/create', result: { realAmount: 5 } });
  await submit.click();
  await expect(page.getByTestId('toast')).toHaveText('数据格式错误 Ծ‸ Ծ');
  await caughtUp(page);
  await expect(top(page).getByTestId('confirm')).toBeVisible();
  await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);
  expect(after.map((r) => r.length)).toEqual([0, 0, 0]);
  // the next 提交订单 places the order
  await submit.click();
  await expect(top(page).getByTestId('pay.amount')).toBeVisible();
});
