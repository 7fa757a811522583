import { expect, type Page } from '@playwright/test';
import { laterStart, sentJson, storeLogin, topRoute } from './support';

export { apiPath, control, requests, signIn, topRoute } from './support';

/** The app starts past its first-start dialogs; `token` starts it signed in. */
export async function prepare(page: Page, token?: string) {
  await laterStart(page);
  if (token) await storeLogin(page, token);
}

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
}

/** Finds a goods item by a word of its name and opens its detail from the results, as a buyer would. */
export async function openGoodsBySearch(page: Page, word: string, nth = 0) {
  await openHome(page);
  await page.getByTestId('home.search').click();
  await page.getByTestId('search-input').fill(word);
  await page.getByTestId('search-input').press('Enter');
  const cards = topRoute(page).getByTestId('goods.card');
  await expect(cards.first()).toBeVisible();
  await cards.nth(nth).click();
  await expect(topRoute(page).getByTestId('goods.detail.page')).toBeVisible();
  await expect(topRoute(page).getByTestId('goods.detail.bottom')).toBeVisible();
}

/** What a request sent as JSON. */
export const json = sentJson;
