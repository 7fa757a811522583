/*
 * Drives the category tab from the home screen: choosing a top-level category, opening a leaf's
 * search results and coming back, and the text shown when there are no banners. The first test
 * records sub-tree and search requests from before the tab opens, then compares what the taps sent
 * with what the screen shows. Each test starts from a reset server without faults.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, openHome, requests, topRoute } from './support';

async function openCategories(page: Page) {
  await openHome(page);
  await page.getByTestId('home.categories').click();
  await expect(page.getByTestId('category.item').first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'clear-faults');
});

test('the category tab lists the top level, switches pages from the list, and a leaf opens its results', async ({
  page,
}) => {
  // Both recorders start before the tab opens, so requests sent during its first load are in the
  // lists as well.
  const subtrees = requests(page, 'virtual-category/v1/sublist');
  const searches = requests(page, 'good/v2/list');
  await openCategories(page);
  const items = page.getByTestId('category.item');
  await expect(items.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('category.banner').getByTestId('category.banner.item').first()).toBeVisible();
  await expect(page.getByTestId('category.leaf').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-category.png') });

  // a tap on the fourth category shows its page at once and loads its sub-tree once
  await items.nth(3).click();
  await expect(items.nth(3)).toHaveAttribute('aria-selected', 'true');
  // The request follows the tap with some delay, hence the poll. `toContain` leaves room for the
  // sub-trees of other categories in the same list.
  await expect
    .poll(() => subtrees.map((r) => (r.postDataJSON() as { parentId: number }).parentId))
    .toContain(104);
  const page4 = page.getByTestId('category.page').nth(3);
  await expect(page4.getByRole('heading', { name: '影音娱乐' })).toBeVisible();
  await items.nth(3).click();
  // The second tap hits the category that is already selected, so the count for parent 104 has to
  // stay at one.
  expect(subtrees.filter((r) => (r.postDataJSON() as { parentId: number }).parentId === 104)).toHaveLength(1);

  await page4.getByTestId('category.leaf').filter({ hasText: '耳机' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/searchGoods\?.*virtualCategoryId=1411$/);
  // Waiting for exactly one search also makes `searches[0]` safe to read in the next step.
  await expect.poll(() => searches.length).toBe(1);
  expect(searches[0].postDataJSON()).toMatchObject({
    page: 1,
    text: '',
    virtualCategoryId: 1411,
    queryId: null,
  });
  await expect(topRoute(page).getByTestId('goods.card').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-category-results.png') });

  // back on the tab: the same page stays selected
  await page.getByTestId('search.goods.back').click();
  await expect(items.nth(3)).toHaveAttribute('aria-selected', 'true');
});

test('without banners the area invites advertisers', async ({ page }) => {
  // Armed before the tab is opened, so the banner area meets the refusal on its first load.
  await control(page, 'fault', { path: 'carouse/v1/list', code: 1, msg: '暂无广告', times: 3 });
  await openCategories(page);
  await expect(page.getByTestId('category.banner')).toHaveText('广告位招租');
});
