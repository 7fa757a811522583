import { expect, test } from '@playwright/test';
import { laterStart } from './support';

// A broken bundle fails here: the home tab draws its channels and goods from the server.
test('the app starts on the home tab with its channels and goods', async ({ page }) => {
  await laterStart(page);
  await page.goto('/');
  await expect(page).toHaveTitle('澜禾坊');
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('主页', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('home.search')).toBeVisible();
  await expect(page.locator('img[src*="/img/"]').first()).toBeVisible({ timeout: 15_000 });
});
