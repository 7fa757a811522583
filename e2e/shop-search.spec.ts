/*
 * Drives the shop's search in a browser: typed keywords, hot words, sort orders, category chips
 * and the stored history. Where a test checks requests, it starts recording before it opens the
 * app, so nothing sent early is missed, then compares what the page shows with the JSON it sent.
 * The recorded lists keep growing while the page works, so the number of searches is polled before
 * their bodies are compared. The history lives in the browser's localStorage and is seeded ahead
 * of the app's own scripts.
 */
import { expect, type Page, test } from '@playwright/test';
import { caughtUp, control, sentJson as json, laterStart, longPress, requests, topRoute } from './support';

async function openHome(page: Page, history?: string[]) {
  await laterStart(page);
  // An init script runs on every document load, so without the sessionStorage mark a reload would
  // bring back entries the app had deleted. With no history given, nothing is written.
  await page.addInitScript((h) => {
    if (h && !sessionStorage.getItem('seeded')) {
      // Capacitor's web storage puts its prefix before the key. The value is a JSON array in
      // display order, front entry first.
      localStorage.setItem('CapacitorStorage.__SEARCH_HISTORY_DATA__', JSON.stringify(h));
      sessionStorage.setItem('seeded', '1');
    }
  }, history);
  await page.goto('/');
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Enters through the home's search field, which leaves the home underneath for the cancel button
 * to return to.
 */
async function openSearch(page: Page, history?: string[]) {
  await openHome(page, history);
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.page')).toBeVisible();
}

/**
 * A locator looks the chips up anew on each check, so one call fits before and after a change. In
 * the two helpers above, the parameter of the same name is the seeded word list instead.
 */
const history = (page: Page) => page.getByTestId('search.history.chip');

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'clear-faults');
});

test('a typed search is recorded, reported and replaced by its results', async ({ page }) => {
  const reported = requests(page, 'history-search/v1/create');
  const searches = requests(page, 'good/v2/list');
  await openSearch(page);
  await expect(page.getByTestId('search.hot.chip').first()).toHaveText('车厘子');
  // A count of zero also holds on a page not yet drawn; the hot word check before it rules that
  // out.
  await expect(page.getByText('历史搜索')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('shop-search.png') });

  // an empty field is refused
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByText('请输入搜索关键字').last()).toBeVisible();
  await expect(page.getByTestId('search.page')).toBeVisible();
  // so is one of only spaces: no blank history chip, no search
  await page.getByTestId('search-input').fill('   ');
  await page.getByTestId('search-input').press('Enter');
  // A refused search leaves nothing to wait for, and the first refusal's message may still be
  // showing. Without this pause the checks below could pass before a wrong request went out.
  await caughtUp(page);
  await expect(page.getByTestId('search.page')).toBeVisible();
  await expect(page.getByText('历史搜索')).toHaveCount(0);
  expect(reported).toHaveLength(0);

  await page.getByTestId('search-input').fill('耳机');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search.goods.page')).toBeVisible();
  // Zero elements, not merely hidden: the results take the search page's place instead of covering
  // it.
  await expect(page.getByTestId('search.page')).toHaveCount(0);
  await expect.poll(() => searches.length).toBe(1);
  // Only the listed keys are compared. This is the default order, and a null queryId with page 1
  // marks a fresh result set.
  expect(json(searches[0])).toMatchObject({
    page: 1,
    perpage: 20,
    text: '耳机',
    queryId: null,
    sortColumn: 'positive_ratio',
    sortOrder: 'desc',
  });
  expect(json(reported[0])).toMatchObject({ text: '耳机' });
  // Limited to the top screen, so cards on a screen below cannot satisfy the check.
  await expect(topRoute(page).getByTestId('goods.card').first()).toBeVisible();
  await expect(page.getByTestId('search.goods.keyword')).toHaveText('耳机');
  await page.screenshot({ path: test.info().outputPath('shop-search-results.png') });

  // the keyword bar goes back to the search page with the keyword, now in the history
  await page.getByTestId('search.goods.keyword').click();
  await expect(page.getByTestId('search.page')).toBeVisible();
  await expect(page.getByTestId('search-input')).toHaveValue('耳机');
  // An array demands exactly these chips in this order, so a blank or doubled entry would fail
  // too.
  await expect(history(page)).toHaveText(['耳机']);
});

test('a hot word opens its results and goes to the front of the history', async ({ page }) => {
  await openSearch(page, ['白茶', '保温杯']);
  await expect(history(page)).toHaveText(['白茶', '保温杯']);
  await page.getByTestId('search.hot.chip').filter({ hasText: '保温杯' }).click();
  await expect(page.getByTestId('search.goods.keyword')).toHaveText('保温杯');
  await page.getByTestId('search.goods.keyword').click();
  // The tapped word was already second: [白茶, 保温杯] becomes [保温杯, 白茶], moved rather than added
  // twice.
  await expect(history(page)).toHaveText(['保温杯', '白茶']);
});

test('each sort order sends its keys, and each starts a new result set', async ({ page }) => {
  const searches = requests(page, 'good/v2/list');
  await openSearch(page);
  await page.getByTestId('search.hot.chip').filter({ hasText: '车厘子' }).click();
  await expect(page.getByTestId('search.goods.page')).toBeVisible();
  await expect.poll(() => searches.length).toBe(1);
  // A function, because the list is still growing; each call reads all searches recorded so far.
  const sent = () =>
    searches.map((r) => [json(r).sortColumn, json(r).sortOrder, json(r).queryId, json(r).page]);
  const arrow = page.getByTestId('search.sort.arrow');

  await page.getByTestId('search.sort.hot_number').click();
  await expect.poll(() => searches.length).toBe(2);
  // Price is the column that flips: the first tap sends asc, the second desc. The other columns
  // tapped here send desc.
  await page.getByTestId('search.sort.price').click();
  await expect.poll(() => searches.length).toBe(3);
  await expect(arrow).toHaveAttribute('src', /sort_up\.png$/);
  await page.getByTestId('search.sort.price').click();
  await expect.poll(() => searches.length).toBe(4);
  await expect(arrow).toHaveAttribute('src', /sort_down\.png$/);
  await page.getByTestId('search.sort.created_at').click();
  await expect.poll(() => searches.length).toBe(5);
  await expect(arrow).toHaveAttribute('src', /sort_dft\.png$/);
  // the selected column again sends nothing: the next search the page sends is the next column's
  await page.getByTestId('search.sort.created_at').click();
  await expect(page.getByTestId('search.sort.created_at')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('search.sort.hot_number').click();
  // Had the repeated tap sent a search, it would sit in sixth place and the last row below would
  // not be hot_number.
  await expect.poll(() => searches.length).toBe(6);
  expect(sent()).toEqual([
    ['positive_ratio', 'desc', null, 1],
    ['hot_number', 'desc', null, 1],
    ['price', 'asc', null, 1],
    ['price', 'desc', null, 1],
    ['created_at', 'desc', null, 1],
    ['hot_number', 'desc', null, 1],
  ]);
});

test('history entries are deleted one by one after a question, or all at once', async ({ page }) => {
  const words = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'];
  await openSearch(page, words);
  // ten entries: clipped to two rows behind an arrow
  await expect(page.getByTestId('search.history.collapsed')).toBeVisible();
  await page.getByTestId('search.history.more').click();
  await expect(page.getByTestId('search.history.collapsed')).toHaveCount(0);

  // A plain string would match parts of words, as a1 does in a10; the anchors keep this to the one
  // entry.
  const a3 = history(page).filter({ hasText: /^a3$/ });
  await longPress(page, a3, page.getByText("你确定要删除搜索历史'a3'吗"));
  await page.screenshot({ path: test.info().outputPath('shop-search-delete.png') });
  // The question itself contains 确定, so without exact this would match both the text and the
  // button.
  await page.getByText('确定', { exact: true }).click();
  await expect(history(page)).toHaveCount(9);
  await expect(history(page).filter({ hasText: /^a3$/ })).toHaveCount(0);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.__SEARCH_HISTORY_DATA__')),
  ).not.toContain('"a3"');

  await page.getByTestId('search.history.clear').click();
  await expect(history(page)).toHaveCount(0);
  await expect(page.getByText('历史搜索')).toHaveCount(0);
  // Clearing removes the key altogether; an empty array left in storage would fail here.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.__SEARCH_HISTORY_DATA__')),
  ).toBeNull();
  // the next opening shows no history either
  await page.getByTestId('search.cancel').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await page.getByTestId('home.search').click();
  // Waits until the page is drawn, so that the zero count after it means something.
  await expect(page.getByTestId('search.hot.chip').first()).toBeVisible();
  await expect(history(page)).toHaveCount(0);
});

test('a category chip narrows the results as a new result set, and a second tap widens them again', async ({
  page,
}) => {
  const chips = requests(page, 'virtual-category/v1/queryCategories');
  const searches = requests(page, 'good/v2/list');
  await openSearch(page);
  await page.getByTestId('search-input').fill('耳机');
  await page.getByTestId('search-input').press('Enter');
  const chip = page.getByTestId('search.chip').first();
  await expect(chip).toBeVisible();
  expect(chips.map(json)).toEqual([{ name: '耳机', categoryId: null }]);
  await chip.click();
  await expect.poll(() => searches.length).toBe(2);
  await chip.click();
  await expect.poll(() => searches.length).toBe(3);
  // The first tap adds the chip's id and the second takes it away again. queryId stays null
  // throughout, as no search continues an earlier result set.
  expect(searches.map((r) => [json(r).virtualCategoryId, json(r).queryId])).toEqual([
    [null, null],
    [1411, null],
    [null, null],
  ]);
  // Narrowing and widening search again but do not ask for the chips again.
  expect(chips).toHaveLength(1);
});
