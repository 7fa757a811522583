/*
 * Walks the purchase from the cart through confirmation and payment to the order, and checks every
 * amount on the way against the server's own answers. The goods come from two stores, so one
 * payment covers two orders; a single line is used where one order is wanted. One test counts the
 * order and payment requests of each screen, another has the creation refused. Waits for a
 * response are mostly created before the tap that causes it and awaited afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { fillCart, openTab, quietStart, serverOrders, shots, signedIn, top, yuan } from './purchase-helpers';

test.beforeEach(async ({ page }) => quietStart(page));

// Goods 1 and 2 of the self-run store, goods 36 of the fruit store (the goods detail puts them in a cart).
const LINES = [
  { goodId: 1, goodCount: 1, goodSpecValueIds: [100100, 100110] },
  { goodId: 2, goodCount: 1, goodSpecValueIds: [100200] },
  { goodId: 36, goodCount: 1, goodSpecValueIds: [103600] },
];

/**
 * The cart is filled on the server first, so that the cart tab finds the lines when it opens.
 */
async function toConfirmation(page: Page, token: string) {
  await fillCart(page, token, LINES);
  await openTab(page, '购物车');
  return page;
}

test('checkout: a coupon collected in the sheet, a remark, the order and its payment with WeChat Pay', async ({
  page,
}) => {
  const token = await signedIn(page);
  await toConfirmation(page, token);
  // The prefix alone would also match the other parts of a line, so the suffix narrows it to the
  // checkboxes: one for each entry of `LINES`.
  const rows = page.locator('[data-testid^="cart.line."][data-testid$=".check"]');
  await expect(rows).toHaveCount(3);
  // more of the first line, none of the second
  const cartLine = (name: string) =>
    page.locator('[data-testid^="cart.line."]').filter({ hasText: name }).first();
  await cartLine('浓缩洗衣凝珠').getByRole('button', { name: '增加' }).click();
  await expect(page.getByTestId('cart.total')).toHaveText('￥159.60');
  // Unticking the second goods takes its 49.90 off: 159.60 - 49.90 = 109.70.
  await cartLine('原生木浆抽纸').getByRole('checkbox').click();
  await expect(page.getByTestId('cart.total')).toHaveText('￥109.70');
  await page.getByTestId('cart.settle').click();

  // `preview` and `body` are assigned again once the coupon is applied, so the later amounts are
  // compared with the newer answer.
  let preview = page.waitForResponse((r) => r.url().includes('/order/v1/orderConfirm'));
  await expect(top(page).getByTestId('confirm')).toBeVisible();
  let body = (await (await preview).json()).result;
  await expect(page.getByTestId('confirm.total')).toHaveText(`￥${yuan(body.realAmount)}`);
  await expect(page.getByTestId('confirm.address')).toContainText('林小禾');

  // the fruit store offers a coupon to collect: collect it in the sheet and apply it
  const fruit = page.getByTestId('confirm.store.4');
  await expect(fruit.getByText('领取优惠券')).toBeVisible();
  // Typed before the coupon is applied, because applying it fetches a new preview that could wipe
  // the field.
  await page.getByTestId('confirm.store.1.remark').fill('请用纸箱包装');
  await fruit.getByTestId('confirm.store.4.coupon').click();
  const sheet = page.getByTestId('coupon.sheet');
  await expect(sheet).toBeVisible();
  // a coupon valid for days after it is claimed says so, as the coupon list writes it
  await expect(sheet.getByTestId('coupon.row.5')).toContainText('自领取之日起7天内有效');
  // Collecting makes the coupon the buyer's but does not yet change the order; the confirm button
  // of the sheet does that and asks for a new preview.
  await sheet.getByText('立即领取').first().click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(sheet.getByText('已领取').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/purchase-coupon-sheet.png` });
  preview = page.waitForResponse((r) => r.url().includes('/order/v1/orderConfirm'));
  await sheet.getByTestId('coupon.confirm').click();
  body = (await (await preview).json()).result;
  const fruitStore = body.orderStores.find((s: { storeId: number }) => s.storeId === 4);
  // Without this check a discount of zero on both sides would satisfy the comparison that follows.
  expect(fruitStore.couponAmount).toBeGreaterThan(0);
  await expect(fruit).toContainText(`-￥${yuan(fruitStore.couponAmount)}`);
  await expect(page.getByTestId('confirm.total')).toHaveText(`￥${yuan(body.realAmount)}`);
  // the remark survives the new preview
  await expect(page.getByTestId('confirm.store.1.remark')).toHaveValue('请用纸箱包装');
  await page.screenshot({ path: `${shots}/purchase-confirm.png` });

  const created = page.waitForResponse((r) => r.url().includes('/order/v1/create'));
  await page.getByTestId('confirm.submit').dblclick();
  const trade = (await (await created).json()).result;
  // The order must cost what the last preview promised, coupon included.
  expect(trade.realAmount).toBe(body.realAmount);
  await expect(top(page).getByTestId('pay')).toBeVisible();
  // Orders of one payment share `outTradeNo`. The filter leaves out orders the buyer already had,
  // and two remain, one for store 1 and one for store 4.
  const orders = (await serverOrders(page, token)).filter((o) => o.outTradeNo === trade.outTradeNo);
  expect(orders).toHaveLength(2);
  expect(orders.every((o) => o.status === 0)).toBe(true);
  await expect(page.getByTestId('pay.amount')).toHaveText(`￥${yuan(trade.realAmount)}`);
  await page.screenshot({ path: `${shots}/purchase-pay.png` });

  await page.getByTestId('pay.way.wechat').click();
  await expect(page.getByTestId('pay.button')).toHaveText(`微信￥${yuan(trade.realAmount)}`);
  await page.getByTestId('pay.button').click();
  await expect(page.getByText('订单支付成功')).toBeVisible();
  await expect(top(page).getByTestId('pay.result')).toBeVisible();
  await expect(top(page)).toContainText('支付成功');
  await expect(top(page)).toContainText(`￥${yuan(trade.realAmount)}`);
  await page.screenshot({ path: `${shots}/purchase-pay-result.png` });
  const paid = (await serverOrders(page, token)).filter((o) => o.outTradeNo === trade.outTradeNo);
  // The same two orders went from status 0 before the payment to 2 after it.
  expect(paid.every((o) => o.status === 2)).toBe(true);
  // two store orders: the order list, not one detail
  await page.getByText('查看订单').click();
  await expect(top(page)).toHaveAttribute('data-route', '/order?stateIndex=0');
});

test('a refused order creation shows the reason and makes no order; the cart keeps its lines', async ({
  page,
}) => {
  const token = await signedIn(page);
  await toConfirmation(page, token);
  await page.getByTestId('cart.settle').click();
  await expect(top(page).getByTestId('confirm.submit')).toBeVisible();
  // Only the creation is intercepted; the previews still reach the server. The refusal is an
  // ordinary HTTP 200 whose `code` is 1, so the page has to look inside the body to notice it.
  await page.route(/\/order\/v1\/create(\?|$)/, (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, msg: '库存不足', result: null }),
    }),
  );
  await page.getByTestId('confirm.submit').click();
  await expect(page.getByText('库存不足')).toBeVisible();
  await expect(top(page).getByTestId('confirm')).toBeVisible();
  // The intercepted call does not reach the server, so the single waiting order is one the buyer
  // had from the start.
  expect(await serverOrders(page, token, 'wait_for_pay')).toHaveLength(1);
});

test('from confirmation to the order detail each screen asks each answer once', async ({ page }) => {
  const token = await signedIn(page);
  // One line means one store and one order, which is why the end of this test is an order detail
  // and not the list.
  await fillCart(page, token, [LINES[0]]);
  await openTab(page, '购物车');
  const asked: string[] = [];
  page.on('request', (r) => {
    // Keeps the part of the path from `order` or `payment` on: a path ending in /order/v1/create
    // is stored as order/v1/create. Other requests do not match and are left out of the tally.
    const path = /\/((?:order|payment)\/v1\/[\w/]+)/.exec(new URL(r.url()).pathname)?.[1];
    if (path) asked.push(path);
  });
  // Rebuilt from `asked` at every call, so each poll sees the requests that have come in since.
  // `toEqual` compares the whole tally, and an extra endpoint fails it just as a repeated one
  // does.
  const count = () => {
    const counts: Record<string, number> = {};
    for (const p of asked) counts[p] = (counts[p] ?? 0) + 1;
    return counts;
  };

  // the settle step's preview, then the confirmation's own
  await page.getByTestId('cart.settle').click();
  await expect(top(page).getByTestId('confirm.total')).not.toHaveText('￥0');
  await expect.poll(count).toEqual({ 'order/v1/orderConfirm': 2 });

  // the pay screen counts the orders that the server made of the trade
  await top(page).getByTestId('confirm.submit').click();
  await expect(top(page).getByTestId('pay.amount')).toBeVisible();
  // Counts run on from the start of the test, so the two previews are still in here and the later
  // expectations extend this object.
  const toPay = {
    'order/v1/orderConfirm': 2,
    'order/v1/create': 1,
    'payment/v1/list': 1,
    'order/v1/getOrderNos': 1,
  };
  await expect.poll(count).toEqual(toPay);

  // the result screen asks which orders the payment covered
  await top(page).getByTestId('pay.way.wechat').click();
  // Created before paying, because the result screen sends this request by itself as soon as it
  // opens.
  const covered = page.waitForResponse((r) => r.url().includes('/order/v1/getOrderNos'));
  await top(page).getByTestId('pay.button').click();
  await expect(top(page).getByTestId('pay.result')).toBeVisible();
  const paid = { ...toPay, 'payment/v1/wechat/app/prepare': 1, 'order/v1/getOrderNos': 2 };
  await expect.poll(count).toEqual(paid);
  // The poll above counts requests when they are sent. Waiting for the answer as well makes sure
  // the result screen can know its order before 查看订单 is tapped.
  await covered;

  // one store's order: its detail, which asks for it once
  await top(page).getByText('查看订单').click();
  await expect(top(page).getByTestId('order.detail.title')).toHaveText('等待卖家发货');
  await expect(top(page)).toHaveAttribute('data-route', /^\/orderDetail\?orderNo=LH/);
  await expect.poll(count).toEqual({ ...paid, 'order/v1/detail': 1 });
});
