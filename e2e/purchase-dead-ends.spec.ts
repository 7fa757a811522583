/*
 * Covers the places where a purchase could get stuck: goods without a choice of specification, a
 * completed assist, a failed or refused call, a malformed answer, a very long cart and a coupon
 * wanted by two stores. Most tests provoke the trouble with a server fault or a route, then check
 * both the message shown and that the buyer can still go on. There is no shared setup hook, so the
 * tests sign in and call `quietStart` themselves before touching the cart. A fault has to be set
 * right before the call it is meant for, since earlier previews would use it up.
 */
import { expect, type Page, test } from '@playwright/test';
import { openAssistNotice } from './assist-helpers';
import { openHome, requests } from './goods-helpers';
import {
  bigCart,
  control,
  fillCart,
  openTab,
  quietStart,
  serverOrders,
  shots,
  signedIn,
  top,
  yuan,
} from './purchase-helpers';

test('a goods with one SKU and nothing to pick shows its price and buys that SKU', async ({ page }) => {
  await signedIn(page);
  await quietStart(page);
  await openHome(page);
  await page.getByTestId('home.search').click();
  await page.getByTestId('search-input').fill('洞庭碧螺春');
  await page.getByTestId('search-input').press('Enter');
  await top(page).getByTestId('goods.card').first().click();
  const detail = top(page).getByTestId('goods.detail.page');
  const bar = detail.getByTestId('goods.detail.couponPriceBar');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('89');
  await page.screenshot({ path: `${shots}/single-sku-detail.png` });

  // The wait starts before the tap, because buying goes straight to the preview with no
  // specification sheet in between.
  const confirm = page.waitForRequest((r) => /\/order\/v1\/orderConfirm(\?|$)/.test(r.url()));
  await detail.getByTestId('goods.bottom.buy').click();
  // The buyer chose nothing, so the page has to fill in the one SKU by itself. `objectContaining`
  // leaves other fields of the entry free.
  expect((await confirm).postDataJSON().goodParams).toEqual([
    expect.objectContaining({ goodId: 17, skuId: 11700, goodCount: 1 }),
  ]);
  await expect(top(page).getByTestId('confirm.total')).toContainText('97');
});

test('an assist that reached its helpers is bought at the assisted price', async ({ page }) => {
  await signedIn(page);
  await quietStart(page);
  // Both friends help on the server before the app is opened, so the assist is already complete
  // when the notice is tapped.
  for (const userId of [3, 4]) await control(page, 'assist-help', { id: 6001, userId });
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  // the buyer taps the notice that the last friend has helped
  await openAssistNotice(page, 6001, '好友', 'avatar-4_200x200.png');
  await page.getByTestId('assist.dialog.notice').getByText('确定', { exact: true }).click();
  await expect(top(page).getByTestId('assist.detail.card')).toHaveAttribute('data-state', 'WAIT_FOR_ORDER');
  await top(page).getByTestId('assist.detail.action').click();

  const buy = top(page).getByTestId('goods.detail.page').getByText('助力成功 立即购买');
  await expect(buy).toBeVisible();
  await page.screenshot({ path: `${shots}/assisted-goods-detail.png` });
  await buy.click();
  await expect(top(page).getByTestId('confirm.total')).toHaveText('￥99');
  const created = page.waitForResponse((r) => /\/order\/v1\/create(\?|$)/.test(r.url()));
  await top(page).getByTestId('confirm.submit').click();
  // The order has to carry the activity id; its value is left open and just has to be a number.
  // Request and answer are both read from the one awaited response.
  expect((await created).request().postDataJSON().goodParams).toEqual([
    expect.objectContaining({ goodId: 14, officialActivityId: expect.any(Number) }),
  ]);
  expect((await (await created).json()).result).toMatchObject({ realAmount: 99 });
});

test('a failed 提交订单 leaves the button ready: the next tap makes one order', async ({ page }) => {
  const token = await signedIn(page);
  await quietStart(page);
  await fillCart(page, token, [{ goodId: 36, goodCount: 1, goodSpecValueIds: [103600] }]);
  await openTab(page, '购物车');
  await page.getByTestId('cart.settle').click();
  const submit = top(page).getByTestId('confirm.submit');
  await expect(top(page).getByTestId('confirm.total')).toBeVisible();
  // The fault covers a single call: the first creation answers 500 and the next one goes through.
  await control(page, 'fault', { path: 'order/v1/create', status: 500 });
  const creates = requests(page, 'order/v1/create');
  await submit.click();
  // Waiting for the first request keeps the failed attempt apart from the double tap below.
  await expect.poll(() => creates.length).toBe(1);
  await expect(page.getByTestId('toast')).toBeVisible();
  // Two quick taps after the failure must send one creation. Together with the failed one that
  // makes two, so a button left locked would give one and an unguarded one three.
  await submit.dblclick();
  await expect(top(page).getByTestId('pay.way.wechat')).toBeVisible();
  expect(creates).toHaveLength(2);
  // The failed creation left nothing behind: one order was waiting from the start and the new one
  // makes two.
  expect(await serverOrders(page, token, 'wait_for_pay')).toHaveLength(2);
});

test('a cart of 100 lines settles and orders: the request line stays short', async ({ page }) => {
  const token = await signedIn(page);
  await quietStart(page);
  await bigCart(page, token, 100);
  await openTab(page, '购物车');
  const preview = page.waitForResponse((r) => /\/order\/v1\/orderConfirm(\?|$)/.test(r.url()));
  await page.getByTestId('cart.settle').click();
  const answer = await preview;
  expect(answer.status()).toBe(200);
  // The 100 lines have to travel in the request body. In the query they would make the address
  // grow with the cart, and the bound of 4096 characters would be passed.
  expect(answer.url().length).toBeLessThan(4096);
  expect(answer.request().postDataJSON().goodParams).toHaveLength(100);
  await expect(top(page).getByTestId('confirm.total')).toBeVisible();
  await expect(top(page).locator('.confirm-order-bar')).toContainText('共100件');
  // The creation carries the whole cart again, so it is checked separately from the preview.
  const created = page.waitForResponse((r) => /\/order\/v1\/create(\?|$)/.test(r.url()));
  await top(page).getByTestId('confirm.submit').click();
  expect((await created).status()).toBe(200);
  await expect(top(page).getByTestId('pay')).toBeVisible();
});

test('a malformed preview answer takes the overlay down and says so; the next 结算 works', async ({
  page,
}) => {
  const token = await signedIn(page);
  await quietStart(page);
  await fillCart(page, token, [{ goodId: 36, goodCount: 1, goodSpecValueIds: [103600] }]);
  await openTab(page, '购物车');
  // The answer arrives normally but holds an array where the page expects an object, so the
  // failure comes up while the result is being read and not in the network call.
  await control(page, 'fault', { path: 'order/v1/orderConfirm', result: [] });
  await page.getByTestId('cart.settle').click();
  await expect(page.getByTestId('toast')).toHaveText('数据格式错误 Ծ‸ Ծ');
  // A loading overlay left in place would lie over the cart and catch the next tap on 结算.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.getByTestId('cart.settle').click();
  await expect(top(page).getByTestId('confirm.total')).toBeVisible();
});

test.describe('a coupon picked in the confirmation', () => {
  // store 4's cherries come first and use the platform coupon 3001; store 5's earphones may too
  async function confirmation(page: Page) {
    const token = await signedIn(page);
    await quietStart(page);
    await fillCart(page, token, [
      { goodId: 45, goodCount: 1, goodSpecValueIds: [104500] },
      { goodId: 34, goodCount: 1, goodSpecValueIds: [103401] },
    ]);
    await openTab(page, '购物车');
    await page.getByTestId('cart.settle').click();
    // The starting point both tests depend on: the platform coupon is in use at store 4 before
    // store 5 asks for it.
    await expect(top(page).getByTestId('confirm.store.4')).toContainText('平台通用券');
    await top(page).getByTestId('confirm.store.5.coupon').click();
    const sheet = page.getByTestId('coupon.sheet');
    // Picks the coupon without confirming it, and hands the sheet back so that each test can first
    // decide how the server will answer.
    await sheet.getByTestId('coupon.row.1').click();
    return sheet;
  }

  test('the platform coupon used by another store moves to this one', async ({ page }) => {
    const sheet = await confirmation(page);
    // Confirming asks the server for a new preview, and its amount is the one the total is
    // compared with.
    const preview = page.waitForResponse((r) => /\/order\/v1\/orderConfirm(\?|$)/.test(r.url()));
    await sheet.getByTestId('coupon.confirm').click();
    const body = (await (await preview).json()) as { code: number; result: { realAmount: number } };
    expect(body.code).toBe(0);
    await expect(top(page).getByTestId('confirm.store.5')).toContainText('-￥20');
    // One coupon cannot count twice: once store 5 shows its -￥20, store 4 must have let go of it.
    await expect(top(page).getByTestId('confirm.store.4')).not.toContainText('平台通用券');
    await expect(top(page).getByTestId('confirm.total')).toHaveText(`￥${yuan(body.result.realAmount)}`);
    await expect(top(page).getByTestId('error-page')).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: `${shots}/confirm-coupon-moved.png` });
  });

  test('a pick the server refuses goes back with its message; the confirmation still orders', async ({
    page,
  }) => {
    const sheet = await confirmation(page);
    // Set after the confirmation has loaded, so the refusal meets the preview of the coupon change
    // and not one of those before it.
    await control(page, 'fault', { path: 'order/v1/orderConfirm', code: 1, msg: '所选优惠券不可用' });
    await sheet.getByTestId('coupon.confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('所选优惠券不可用');
    await expect(top(page).getByTestId('error-page')).toHaveCount(0);
    // The refused pick is undone as a whole: the coupon is back at store 4, and the page keeps its
    // content where an error page could have replaced it.
    await expect(top(page).getByTestId('confirm.store.4')).toContainText('平台通用券');
    const created = page.waitForResponse((r) => /\/order\/v1\/create(\?|$)/.test(r.url()));
    await top(page).getByTestId('confirm.submit').click();
    const sent = (await created).request().postDataJSON() as {
      storeParams: { storeId: number; userCouponId: number | null }[];
    };
    // What is ordered must match what is shown after the refusal: 3001 still at store 4 and none
    // at store 5. Reducing the entries to pairs also fixes the order of the stores.
    expect(sent.storeParams.map((s) => [s.storeId, s.userCouponId])).toEqual([
      [4, 3001],
      [5, null],
    ]);
    await expect(top(page).getByTestId('pay')).toBeVisible();
  });
});

test('a confirmation the server refuses says why, not that the network failed', async ({ page }) => {
  const token = await signedIn(page);
  await quietStart(page);
  await fillCart(page, token, [{ goodId: 36, goodCount: 1, goodSpecValueIds: [103600] }]);
  await openTab(page, '购物车');
  // the cart's own preview passes; the confirmation's first one is refused
  let previews = 0;
  await page.route(/\/order\/v1\/orderConfirm(\?|$)/, (route) => {
    // The counter goes up before the comparison, so the first preview gives 1 and continues to the
    // server. The second and any later one are refused, which also covers a repeated attempt.
    if (++previews === 1) return route.continue();
    const refused = { code: 1, msg: '四川蒲江 红心猕猴桃 24枚 库存不足', result: null };
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(refused) });
  });
  await page.getByTestId('cart.settle').click();
  // The confirmation has no earlier content to fall back on here, so the reason appears on the
  // error page and not in a toast.
  await expect(top(page).getByTestId('error-page')).toContainText('四川蒲江 红心猕猴桃 24枚 库存不足');
  await expect(top(page).getByTestId('error-page')).not.toContainText('网络请求失败');
});
