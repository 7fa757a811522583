/*
 * Makes the first load of a screen fail and checks that the screen says so and recovers on a
 * retry. Each test arms a fault for one endpoint through `control` and only then takes the step
 * that asks for it, so the order of those two steps matters. `retryRecovers` takes the endpoint
 * that was made to fail, and the checks after it look for real content. The cart and order list
 * tests are generated from `FAULTS`; the conversation counts its own requests, because its retry
 * sits inside the chat.
 */
import { expect, test } from '@playwright/test';
import { control, openTab, quietStart, retryRecovers, signedIn, top } from './purchase-helpers';
import { requests } from './support';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await quietStart(page);
});

test.describe('the refund screens retry a failed load', () => {
  test('the refund detail', async ({ page }) => {
    await openTab(page, '我的');
    await page.getByText('退款/售后').click();
    const card = top(page).locator('[data-testid^="refund.card."]').first();
    await expect(card).toBeVisible();
    // Armed only once the refund list shows a card, so the list loads normally and the tap on the
    // card is what meets the 500.
    await control(page, 'fault', { path: 'order-good-return/v1/detail', status: 500 });
    await card.click();
    await retryRecovers(page, 'order-good-return/v1/detail', 'refund-detail-error');
    await expect(top(page).getByTestId('refund.detail.header')).toBeVisible();
    await top(page).getByTestId('appbar.back').click();
    // A locator is looked up anew at each use, so this shows that the list is back on top after
    // the back button.
    await expect(card).toBeVisible();
  });

  test('the refund application', async ({ page }) => {
    await openTab(page, '我的');
    await page.getByText('待发货').click();
    await top(page).locator('[data-testid^="order.card."]').first().click();
    const detail = top(page).getByTestId('order.detail');
    // The fault is armed before the refund button is tapped, yet the choice screen must still
    // show. The error is looked for only after 我要退货退款 is chosen.
    await control(page, 'fault', { path: 'order-good-return/v1/prepareRefund', status: 500 });
    await detail.getByRole('button', { name: '退款' }).first().click();
    await expect(top(page).getByTestId('aftermarket')).toBeVisible();
    await top(page).getByText('我要退货退款').click();
    await retryRecovers(page, 'order-good-return/v1/prepareRefund', 'refund-apply-error');
    await expect(top(page).getByTestId('refund.apply.amount')).toBeVisible();
  });
});

// what fails, and what the error page says of it
const FAULTS: [string, Record<string, unknown>, string][] = [
  ['a 502', { status: 502 }, '无效请求'],
  ['a malformed body', { malformed: true }, '数据格式错误'],
  ['a refusal', { code: 1, msg: '系统繁忙' }, '系统繁忙'],
];

test.describe('a failed load is an error with a retry, not an empty answer', () => {
  for (const [name, fault, said] of FAULTS) {
    test(`the cart after ${name}`, async ({ page }) => {
      await control(page, 'fault', { path: 'shopping-car/v1/list', ...fault });
      await openTab(page, '购物车');
      const cart = top(page).getByTestId('cart');
      // the server's refusal and a fault on the way alike are said on the error page
      await expect(cart.getByTestId('error-page')).toContainText(said);
      await expect(page.getByTestId('toast')).toHaveCount(0);
      // Only the 502 entry has a `status`, giving `cart-error-502`; the malformed body and the
      // refusal both fall back to `cart-error-other`.
      await retryRecovers(page, 'shopping-car/v1/list', `cart-error-${fault.status ?? 'other'}`, {
        tab: true,
      });
      // By itself this would also pass while nothing is drawn yet; the store check after it proves
      // that the cart has filled.
      await expect(cart.getByTestId('cart.empty')).toHaveCount(0);
      await expect(cart.locator('[data-testid^="cart.store."]').first()).toBeVisible();
    });

    test(`the order list after ${name}`, async ({ page }) => {
      await openTab(page, '我的');
      await control(page, 'fault', { path: 'order/v1/list', ...fault });
      await page.getByText('全部订单').click();
      await expect(top(page).getByTestId('orders')).toBeVisible();
      await expect(top(page).getByTestId('error-page')).toContainText(said);
      await expect(page.getByTestId('toast')).toHaveCount(0);
      // A failed load must not read as a buyer without orders, so the empty-list text has to be
      // absent while the error shows.
      await expect(top(page).getByText('暂无订单')).toHaveCount(0);
      await retryRecovers(page, 'order/v1/list', `orders-error-${fault.status ?? 'other'}`);
      await expect(top(page).locator('[data-testid^="order.card."]').first()).toBeVisible();
    });
  }

  // the chat stays open to writing: its failure and retry sit in the list, not over the input bar
  test('the conversation', async ({ page }) => {
    await openTab(page, '消息');
    await control(page, 'fault', { path: 'customer-service/v1/getRecords', status: 500 });
    // Starts recording before the row is tapped, so the failed first load is counted too.
    const asked = requests(page, 'customer-service/v1/getRecords');
    await page.getByTestId('message.row.2').click();
    const chat = top(page).getByTestId('chat');
    await expect(chat.getByTestId('chat.history-retry')).toBeVisible();
    await expect(chat.getByTestId('error-page')).toHaveCount(0);
    await expect(chat.getByTestId('chat.input')).toBeVisible();
    expect(asked).toHaveLength(1);
    await chat.getByTestId('chat.history-retry').click();
    // The array grows as requests go out, so the second one is polled for instead of being read
    // once right after the tap.
    await expect.poll(() => asked.length).toBe(2);
    await expect(chat.getByTestId('chat.history-retry')).toHaveCount(0);
    await expect(chat.getByTestId('chat.item.0')).toBeVisible();
  });
});
