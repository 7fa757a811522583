/*
 * Follows orders through failed payments, a missed deadline, the swiped order tabs and a finished
 * refund. The screens are driven as a buyer would, while helpers set the answers of the pay
 * services and the server's clock, and in the payment test the server's own order list has the
 * last word. The payment test sends one pay screen through several failures in a row, so its steps
 * depend on their order. The deadline test has two clocks, the page's and the server's, which must
 * be moved by the same amount.
 */
import { expect, test } from '@playwright/test';
import {
  api,
  buyAndOpenOrders,
  control,
  fillCart,
  openTab,
  payAnswers,
  quietStart,
  serverOrders,
  shots,
  signedIn,
  tipDialog,
  top,
} from './purchase-helpers';

test.beforeEach(async ({ page }) => quietStart(page));

test('pay roads: processing, failure, unknown error and cancellation leave the order unpaid', async ({
  page,
}) => {
  const token = await signedIn(page);
  await fillCart(page, token, [{ goodId: 36, goodCount: 1, goodSpecValueIds: [103600] }]);
  await openTab(page, '购物车');
  await page.getByTestId('cart.settle').click();
  const created = page.waitForResponse((r) => r.url().includes('/order/v1/create'));
  await top(page).getByTestId('confirm.submit').click();
  const trade = (await (await created).json()).result as { outTradeNo: string };
  await expect(top(page).getByTestId('pay')).toBeVisible();
  // A function, so that each call asks the server afresh after another failed attempt. It holds
  // while the trade's orders are all at status 0.
  const unpaid = async () =>
    (await serverOrders(page, token))
      .filter((o) => o.outTradeNo === trade.outTradeNo)
      .every((o) => o.status === 0);

  // The answer has to be set before the tap that uses it. Alipay's 8000 means still processing and
  // 4000 failed, and the app must word the two differently.
  await payAnswers(page, { alipay: '8000' });
  await page.getByTestId('pay.button').click();
  await tipDialog(page, '支付处理中', '正在处理中');
  expect(await unpaid()).toBe(true);

  // The processing dialog left the pay screen open, so the same button serves for the next
  // attempt.
  await payAnswers(page, { alipay: '4000' });
  await page.getByTestId('pay.button').click();
  await tipDialog(page, '支付失败', '订单支付失败');

  await page.getByTestId('pay.way.wechat').click();
  await payAnswers(page, { wechat: 'fail' });
  await page.getByTestId('pay.button').click();
  await tipDialog(page, '支付失败', '未知错误，请稍后再试！');
  expect(await unpaid()).toBe(true);

  // Cancellation comes last, since it leaves no pay button for a further attempt.
  await payAnswers(page, { wechat: 'cancel' });
  await page.getByTestId('pay.button').click();
  await tipDialog(page, '支付失败', '用户中途取消');
  // the cancellation closes the pay screen; the confirmation it replaced is gone too
  await expect(top(page).getByTestId('cart')).toBeVisible();
  expect(await unpaid()).toBe(true);
});

test("an unpaid order's deadline passes on the server's clock: the detail and the lists close it", async ({
  page,
}) => {
  // Installed before the app is used, so that its timers and dates run on the clock that is moved
  // forward later.
  await page.clock.install();
  const token = await signedIn(page);
  await buyAndOpenOrders(page, token);
  const [seeded] = await serverOrders(page, token, 'wait_for_pay');
  await top(page).getByTestId('order.tab.1').click();
  const card = top(page).getByTestId('order.list.wait_for_pay').getByTestId(`order.card.${seeded.orderNo}`);
  await expect(card.getByTestId('order.status')).toHaveText('未付款');
  // Expects exactly 1, so the account must hold no unpaid order besides the one just bought.
  await expect(top(page).getByTestId('order.tab.1.badge')).toHaveText('1');
  await page.screenshot({ path: `${shots}/purchase-orders.png` });
  await card.click();

  const detail = top(page).getByTestId('order.detail');
  await expect(detail.getByTestId('order.detail.title')).toHaveText('等待付款');
  // The digits differ from run to run, so only the shape is checked: two blanks before 剩余 and two
  // digits each for minutes and seconds, as in 29分59秒.
  await expect(detail.getByTestId('order.detail.countdown')).toHaveText(
    /^需付款：￥[\d.]+ {2}剩余：\d\d分\d\d秒$/,
  );
  await page.screenshot({ path: `${shots}/purchase-order-detail.png` });

  // Moves the server by 31 * 60_000 = 1,860,000 ms, and the page follows by the same amount below.
  // With the page moved alone, the countdown would read zero while the server still took the order
  // as payable.
  await control(page, 'time', { offsetMs: 31 * 60_000 });
  // a jump: the countdown measures the time left on every tick, it does not count ticks
  await page.clock.fastForward(31 * 60_000);
  await expect(detail.getByTestId('order.detail.countdown')).toHaveText(/剩余：00分00秒$/);
  await detail.getByTestId('order.detail.pay').click();
  await tipDialog(page, '订单关闭', '支付超时，订单已关闭，请重新下单');
  await expect(detail.getByTestId('order.detail.title')).toHaveText('订单关闭');
  await expect(detail).toContainText('订单超时未支付已自动关闭');

  await page.goBack();
  await expect(top(page).getByTestId('orders')).toBeVisible();
  // The locator is bound to the unpaid list, so a count of 0 means the order has left that list.
  // Tab 0 still shows it, as closed.
  await expect(card).toHaveCount(0);
  await expect(top(page).getByTestId('order.tab.1.badge')).toHaveCount(0);
  await top(page).getByTestId('order.tab.0').click();
  await expect(top(page).getByTestId(`order.card.${seeded.orderNo}`).getByTestId('order.status')).toHaveText(
    '已关闭',
  );
  // Sets the offset back so the server's clock does not stay 31 minutes ahead after the test has
  // passed.
  await control(page, 'time', { offsetMs: 0 });
});

/** A finger drawn across the order pages: negative dx towards the next tab. */
async function swipePages(page: import('@playwright/test').Page, dx: number) {
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The start leaves room for the whole drag: -200 runs from 320 to 120, and 200 runs from 55 to
  // 255.
  const x0 = dx < 0 ? 320 : 55;
  // Gives the finger's place after i of ten equal steps. With dx -200 each step is 20 px, so i = 5
  // is at x = 220; y stays put, which makes the drag purely sideways.
  const at = (i: number) => [{ x: x0 + (dx * i) / 10, y: 450 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  // The protocol wants an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('swiping the order pages changes the tab, out to the refund list and back', async ({ page }) => {
  await signedIn(page);
  await openTab(page, '我的');
  await page.getByTestId('my.order.3').click();
  const orders = top(page).getByTestId('orders');
  const tab = (i: number) => orders.getByTestId(`order.tab.${i}`);
  await expect(tab(3)).toHaveAttribute('aria-selected', 'true');
  await expect(orders.getByTestId('order.list.wait_for_receive')).toBeVisible();

  await swipePages(page, -200);
  await expect(tab(4)).toHaveAttribute('aria-selected', 'true');
  await expect(orders.getByTestId('order.list.completed')).toBeVisible();
  await expect(orders.getByTestId('order.list.wait_for_receive')).toBeHidden();
  // Two swipes in a row, from tab 4 over tab 5 to tab 6, where the refund list is.
  await swipePages(page, -200);
  await swipePages(page, -200);
  await expect(tab(6)).toHaveAttribute('aria-selected', 'true');
  await expect(orders.getByTestId('refund.list')).toBeVisible();
  // the strip scrolls the tab a swipe reached into view
  await expect(tab(6)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${shots}/purchase-orders-swiped.png` });
  // past the last page nothing changes
  await swipePages(page, -200);
  await expect(tab(6)).toHaveAttribute('aria-selected', 'true');

  await swipePages(page, 200);
  await expect(tab(5)).toHaveAttribute('aria-selected', 'true');
  await expect(orders.getByTestId('order.list.canceled')).toBeVisible();
  // a mostly vertical drag is a scroll, not a swipe
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
  // The finger goes 80 px left but 200 px down, so the app has to weigh the two directions and not
  // just the sideways distance.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 120, y: 500 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(tab(5)).toHaveAttribute('aria-selected', 'true');
});

test('a refunded line says so on the order detail; it is no longer in after-sale', async ({ page }) => {
  const token = await signedIn(page);
  const { list: refunds } = await api<{ list: { status: number; orderGoodId: number }[] }>(
    page,
    'order-good-return/v1/list',
    { page: 1, perpage: 20 },
    token,
  );
  // Status 3 picks the request whose line is expected to read 已退款. The ! relies on the account
  // having one among the first 20.
  const refunded = refunds.find((r) => r.status === 3)!;
  // The refund is tied to its order by the id of the order line, so the search goes down through
  // the store orders to their goods.
  const order = (await serverOrders(page, token)).find((o) =>
    o.storeOrders.some((s) => s.orderGoods.some((g) => g.id === refunded.orderGoodId)),
  )!;
  await openTab(page, '我的');
  await page.getByText('全部订单').click();
  await top(page).getByTestId(`order.card.${order.orderNo}`).click();
  const line = top(page).getByTestId('order.detail').getByTestId(`order.detail.line.${refunded.orderGoodId}`);
  await expect(line).toContainText('已退款');
  // Checked besides the text, since a line could show 已退款 and still offer the after-sale button.
  await expect(line.getByRole('button', { name: '售后中' })).toHaveCount(0);
});
