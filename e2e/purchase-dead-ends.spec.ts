import { expect, test } from '@playwright/test';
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

  const confirm = page.waitForRequest((r) => /\/order\/v1\/orderConfirm(\?|$)/.test(r.url()));
  await detail.getByTestId('goods.bottom.buy').click();
  expect((await confirm).postDataJSON().goodParams).toEqual([
    expect.objectContaining({ goodId: 17, skuId: 11700, goodCount: 1 }),
  ]);
  await expect(top(page).getByTestId('confirm.total')).toContainText('97');
});

test('an assist that reached its helpers is bought at the assisted price', async ({ page }) => {
  await signedIn(page);
  await quietStart(page);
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
  await control(page, 'fault', { path: 'order/v1/create', status: 500 });
  const creates = requests(page, 'order/v1/create');
  await submit.click();
  await expect.poll(() => creates.length).toBe(1);
  await expect(page.getByTestId('toast')).toBeVisible();
  await submit.dblclick();
  await expect(top(page).getByTestId('pay.way.wechat')).toBeVisible();
  expect(creates).toHaveLength(2);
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
  expect(answer.url().length).toBeLessThan(4096);
  expect(answer.request().postDataJSON().goodParams).toHaveLength(100);
  await expect(top(page).getByTestId('confirm.total')).toBeVisible();
  await expect(top(page).locator('.confirm-order-bar')).toContainText('共100件');
  const created = page.waitForResponse((r) => /\/order\/v1\/create(\?|$)/.test(r.url()));
  await top(page).getByTestId('confirm.submit').click();
  expect((await created).status()).toBe(200);
  await expect(top(page).getByTestId('pay')).toBeVisible();
});

test('a malformed preview answer takes the overlay down and says so; the next 结算 works', async ({ page }) => {
  const token = await signedIn(page);
  await quietStart(page);
  await fillCart(page, token, [{ goodId: 36, goodCount: 1, goodSpecValueIds: [103600] }]);
  await openTab(page, '购物车');
  await control(page, 'fault', { path: 'order/v1/orderConfirm', result: [] });
  await page.getByTestId('cart.settle').click();
  await expect(page.getByTestId('toast')).toHaveText('数据格式错误 Ծ‸ Ծ');
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.getByTestId('cart.settle').click();
  await expect(top(page).getByTestId('confirm.total')).toBeVisible();
});
