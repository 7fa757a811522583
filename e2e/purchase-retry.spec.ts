import { expect, type Page, test } from '@playwright/test';
import { requests } from './goods-helpers';
import { control, openTab, quietStart, shots, signedIn, top } from './purchase-helpers';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await quietStart(page);
});

/** The error page on top: a bar with a back arrow above it, and a retry that asks again. */
async function retryRecovers(page: Page, path: string, shot: string) {
  const asked = requests(page, path);
  await expect(top(page).getByTestId('error-page')).toBeVisible();
  await expect(top(page).getByTestId('appbar.back')).toBeVisible();
  await page.screenshot({ path: `${shots}/${shot}.png` });
  const before = asked.length;
  await top(page).getByText('重新加载').click();
  await expect.poll(() => asked.length).toBe(before + 1);
  await expect(top(page).getByTestId('error-page')).toHaveCount(0);
}

test.describe('the refund screens retry a failed load', () => {
  test('the refund detail', async ({ page }) => {
    await openTab(page, '我的');
    await page.getByText('退款/售后').click();
    const card = top(page).locator('[data-testid^="refund.card."]').first();
    await expect(card).toBeVisible();
    await control(page, 'fault', { path: 'order-good-return/v1/detail', status: 500 });
    await card.click();
    await retryRecovers(page, 'order-good-return/v1/detail', 'refund-detail-error');
    await expect(top(page).getByTestId('refund.detail.header')).toBeVisible();
    await top(page).getByTestId('appbar.back').click();
    await expect(card).toBeVisible();
  });

  test('the refund application', async ({ page }) => {
    await openTab(page, '我的');
    await page.getByText('待发货').click();
    await top(page).locator('[data-testid^="order.card."]').first().click();
    const detail = top(page).getByTestId('order.detail');
    await control(page, 'fault', { path: 'order-good-return/v1/prepareRefund', status: 500 });
    await detail.getByRole('button', { name: '退款' }).first().click();
    await expect(top(page).getByTestId('aftermarket')).toBeVisible();
    await top(page).getByText('我要退货退款').click();
    await retryRecovers(page, 'order-good-return/v1/prepareRefund', 'refund-apply-error');
    await expect(top(page).getByTestId('refund.apply.amount')).toBeVisible();
  });
});
