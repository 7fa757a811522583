/*
 * Tests the full-screen photo browser and the goods reviews, from the preview on the detail page
 * to the filtered list. The photo browser is opened from the banner and from a review's picture,
 * and its counter serves as the witness of which page is in view. The review tests bend the
 * server's answers, refusing one or delaying one, and then check that the page keeps its state.
 * Collectors, faults and response waits are set up before the action that triggers them.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, json, openGoodsBySearch, prepare, requests, signIn, topRoute } from './goods-helpers';
import { caughtUp, steady } from './support';

const shots = process.env.E2E_OUT ?? 'test-results';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'clear-faults');
});

/**
 * A function, since each test gets a page of its own and the locator has to be built from that
 * one.
 */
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
  // The scroll goes one page width plus 50 px. With a pager 360 px wide that is 410 px, or 1.14
  // pages, which must still count as the second page.
  await expect(page.getByTestId('photo.counter')).toHaveText('2/5');
  await page.screenshot({ path: `${shots}/goods-photo-browser.png` });
  // Index 1 is the page now in view; a tap on it closes the browser.
  await page.getByTestId('photo.page').nth(1).click();
  await expect(browser(page)).toHaveCount(0);

  // dragged down far enough it closes; a short drag springs back
  await detail.getByTestId('goods.detail.banner.image').first().click();
  await expect(browser(page)).toBeVisible();
  // This drag covers 50 px, from 330 to 380, and must not close the browser; the later one covers
  // 230 px, from 330 to 560, and must. The steps produce intermediate moves, so the page sees a
  // drag and not one jump.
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

test('with eight pictures the photo browser opens on the tapped one and counts every page', async ({
  page,
}) => {
  await prepare(page);
  await openGoodsBySearch(page, '保温杯');
  const banner = topRoute(page).getByTestId('goods.detail.banner');
  const counter = banner.getByTestId('goods.detail.banner.counter');
  await expect(counter).toHaveText('1/8');
  // a finger swipe to the next picture (the carousel follows touches)
  const box = (await banner.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's mouse sends no touch events, so the swipes go through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Point i of a leftward swipe: at(0) lies at 80% of the banner's width and at(10) at 20%, so the
  // finger travels 60% of the width at mid-height.
  const at = (i: number) => [{ x: box.x + box.width * (0.8 - i * 0.06), y }];
  // n is the picture the swipe should arrive at: five swipes lead from 1/8 to 6/8.
  for (let n = 2; n <= 6; n++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    // The protocol wants an empty list of points for touchEnd, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(counter).toHaveText(`${n}/8`, { timeout: 2000 });
    // Picture n has index n - 1. Waiting on it here keeps the next swipe from starting while the
    // carousel still moves.
    await steady(page, banner.getByTestId('goods.detail.banner.image').nth(n - 1));
  }
  await cdp.detach();
  await banner.click();
  await expect(browser(page)).toBeVisible();
  const pages = page.getByTestId('photo.page');
  await expect(page.getByTestId('photo.counter')).toHaveText('6/8');
  // the sixth picture fills the screen from its left edge
  await expect.poll(async () => Math.round((await pages.nth(5).boundingBox())?.x ?? -1)).toBe(0);
  // Checks the picture itself, so that a right counter above a wrong picture would not pass.
  await expect(pages.nth(5).getByTestId('photo.image')).toHaveAttribute('src', /goods-4-6_800x800/);
  await page.screenshot({ path: `${shots}/goods-photo-browser-sixth.png` });
  // Walks through the eight pages in order, then jumps back from index 7 to index 4, where the
  // counter must read 5/8. The jump covers three pages at once, which single steps would not test.
  for (const i of [0, 1, 2, 3, 4, 5, 6, 7, 4]) {
    await pages.nth(i).evaluate((el) => el.scrollIntoView({ inline: 'start' }));
    await expect(page.getByTestId('photo.counter')).toHaveText(`${i + 1}/8`);
  }
});

test("a refused review list leaves the detail whole: the preview's newest review is told away in a toast", async ({
  page,
}) => {
  await prepare(page);
  // Set before the goods is opened, because the detail asks this same path for its preview review.
  await control(page, 'fault', { path: 'good-evaluation/v1/list', code: 1, msg: '评价暂不可看', times: 3 });
  await openGoodsBySearch(page, '凝珠');
  await expect(page.getByTestId('toast')).toHaveText('评价暂不可看');
  const detail = topRoute(page).getByTestId('goods.detail.page');
  const preview = detail.getByTestId('goods.detail.reviews');
  await preview.scrollIntoViewIfNeeded();
  // The count in the heading has to stand although the list was refused; the review's text alone
  // is missing.
  await expect(preview).toContainText('商品评价(10)');
  await expect(preview.getByTestId('review.content')).toHaveCount(0);
  await expect(page.getByTestId('error-page')).toHaveCount(0);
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
  // Given an array, toHaveText checks the number of tabs and their order too. The sizes of the
  // last two filters are left open here, and the third is read from its label below.
  await expect(chips).toHaveText(['全部(10)', '有图点评(4)', /^好评\(\d+\)$/, /^中\/差评\(\d+\)$/]);
  await page.screenshot({ path: `${shots}/goods-reviews.png` });
  const positive = Number((await chips.nth(2).innerText()).match(/\d+/)![0]);

  // the pictures' answer comes late; the buyer has moved on to 好评 meanwhile
  await page.route(/good-evaluation\/v1\/list/, async (route) => {
    // Holds back the answer for type 1, the filter with pictures, by 1.5 seconds and lets the
    // other types through at once, so the older request finishes last.
    if (json(route.request()).type === 1) await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  const late = page.waitForResponse(
    (r) => /good-evaluation\/v1\/list/.test(r.url()) && json(r.request()).type === 1,
  );
  // The wait for the late response is already registered at this point, so the answer cannot slip
  // by before anyone listens.
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  await chips.nth(2).click();
  await expect(list.getByTestId('review.item')).toHaveCount(positive);
  // The positive reviews are on screen by now. Once the older answer has arrived and the page has
  // caught up, the same checks are repeated; if that answer were applied out of turn, the reviews
  // with pictures would replace the list.
  await late;
  await caughtUp(page);
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('review.item')).toHaveCount(positive);

  // a double tap sends one like
  const like = list.getByTestId('review.like').first();
  const count = Number(await like.getByTestId('review.like.count').innerText());
  // Two clicks in quick succession. If both counted, a second request would go out and the like
  // would be taken back, so the pressed state, the count and the single request are checked
  // together.
  await like.dblclick();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like.getByTestId('review.like.count')).toHaveText(String(count + 1));
  expect(likes).toHaveLength(1);
  // A separate tap later does take the like back, and the count returns to its starting value.
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like.getByTestId('review.like.count')).toHaveText(String(count));

  await chips.nth(1).click();
  // The delaying handler is still in place, so this list may need the extra 1.5 seconds;
  // toHaveCount retries until it is there.
  await expect(list.getByTestId('review.item')).toHaveCount(4);
  await list.getByTestId('review.picture').first().click();
  // The counter covers the two pictures of this review, not those of the whole list.
  await expect(page.getByTestId('photo.counter')).toHaveText('1/2');
  await page.getByTestId('photo.close').click();
  await expect(browser(page)).toHaveCount(0);
});
