import { expect, type Page, test } from '@playwright/test';
import { control, json, openGoodsBySearch, prepare, requests, signIn, topRoute } from './goods-helpers';
import { caughtUp } from './support';

const shots = process.env.E2E_OUT ?? 'test-results';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'clear-faults');
});

const browser = (page: Page) => page.getByTestId('photo.browser');

test('the photo browser opens from the banner, pages, and closes by tap and by drag', async ({ page }) => {
  await prepare(page);
  await openGoodsBySearch(page, '凝珠');
  const detail = topRoute(page).getByTestId('goods.detail.page');
  await detail.getByTestId('goods.detail.banner.image').first().click();
  await expect(browser(page)).toBeVisible();
  await expect(page.getByTestId('photo.counter')).toHaveText('1/5');
  // a swipe to the next page
  await page.locator('.photo-browser__pager').evaluate((el) => el.scrollTo({ left: el.clientWidth + 50 }));
  await expect(page.getByTestId('photo.counter')).toHaveText('2/5');
  await page.screenshot({ path: `${shots}/goods-photo-browser.png` });
  await page.getByTestId('photo.page').nth(1).click();
  await expect(browser(page)).toHaveCount(0);

  // dragged down far enough it closes; a short drag springs back
  await detail.getByTestId('goods.detail.banner.image').first().click();
  await expect(browser(page)).toBeVisible();
  await page.mouse.move(180, 330);
  await page.mouse.down();
  await page.mouse.move(180, 380, { steps: 5 });
  await page.mouse.up();
  await expect(browser(page)).toBeVisible();
  await page.mouse.move(180, 330);
  await page.mouse.down();
  await page.mouse.move(180, 560, { steps: 8 });
  await page.mouse.up();
  await expect(browser(page)).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('the reviews list filters, keeps the newest filter, likes once per tap and shows pictures', async ({
  page,
}) => {
  await prepare(page, await signIn(page));
  const likes = requests(page, 'good-evaluation/v1/thumbEvaluation');
  await openGoodsBySearch(page, '凝珠');
  const detail = topRoute(page).getByTestId('goods.detail.page');
  const preview = detail.getByTestId('goods.detail.reviews');
  await preview.scrollIntoViewIfNeeded();
  await expect(preview).toContainText('商品评价(10)');
  await expect(preview.getByTestId('review.content')).toBeVisible();
  await preview.getByText('全部评价').click();

  const list = topRoute(page).getByTestId('reviews.page');
  await expect(list.getByTestId('review.item')).toHaveCount(10);
  const chips = list.getByRole('tab');
  await expect(chips).toHaveText(['全部(10)', '有图点评(4)', /^好评\(\d+\)$/, /^中\/差评\(\d+\)$/]);
  await page.screenshot({ path: `${shots}/goods-reviews.png` });
  const positive = Number((await chips.nth(2).innerText()).match(/\d+/)![0]);

  // the pictures' answer comes late; the buyer has moved on to 好评 meanwhile
  await page.route(/good-evaluation\/v1\/list/, async (route) => {
    if (json(route.request()).type === 1) await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  const late = page.waitForResponse(
    (r) => /good-evaluation\/v1\/list/.test(r.url()) && json(r.request()).type === 1,
  );
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  await chips.nth(2).click();
  await expect(list.getByTestId('review.item')).toHaveCount(positive);
  await late;
  await caughtUp(page);
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('review.item')).toHaveCount(positive);

  // a double tap sends one like
  const like = list.getByTestId('review.like').first();
  const count = Number(await like.getByTestId('review.like.count').innerText());
  await like.dblclick();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like.getByTestId('review.like.count')).toHaveText(String(count + 1));
  expect(likes).toHaveLength(1);
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like.getByTestId('review.like.count')).toHaveText(String(count));

  await chips.nth(1).click();
  await expect(list.getByTestId('review.item')).toHaveCount(4);
  await list.getByTestId('review.picture').first().click();
  await expect(page.getByTestId('photo.counter')).toHaveText('1/2');
  await page.getByTestId('photo.close').click();
  await expect(browser(page)).toHaveCount(0);
});
