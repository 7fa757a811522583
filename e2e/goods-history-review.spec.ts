/*
 * Follows two things a signed-in buyer does from the 我的 tab: deleting entries of the browsing
 * history and reviewing an ordered goods with pictures. Each test signs in, hands the token to
 * prepare, opens the tab and goes on by taps. Results are checked twice, on the screen and in the
 * recorded requests, whose recorders are set up before the taps that send them. The server is
 * reset before each test because these flows change its data: a deleted view or a sent review
 * would upset the counts of the next run.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, json, prepare, requests, signIn, topRoute } from './goods-helpers';

const shots = process.env.E2E_OUT ?? 'test-results';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'clear-faults');
});

async function openMyTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
  // The exact match leaves out longer texts containing the same word, and last() picks the final
  // one in document order if the words occur more than once.
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByTestId('my')).toBeVisible();
}

/** A finger swipe towards the start of a row (the swipe cell listens to touches). */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>) {
  // The row has to be visible, since a missing box would make the next line throw. Touches go
  // through a DevTools session, which ties the helper to Chromium, because Playwright's
  // touchscreen offers only a tap.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 throughout, so the moves count as one finger travelling and not as new touches.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width - 20),
  });
  // Eight steps of 20 px carry the finger 160 px to the left. For a row from 0 to 375 it goes down
  // at 355 and ends at 195.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.x + box.width - 20 - i * 20),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tiny picture file the buyer picks from the phone. */
function picture(name: string) {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  return { name, mimeType: 'image/png', buffer: png };
}

test('the history groups by day, and a swipe deletes exactly the row swiped', async ({ page }) => {
  await prepare(page, await signIn(page));
  const deletes = requests(page, 'good-view-record/v1/delete');
  await openMyTab(page);
  await page.getByTestId('my.history').click();
  const history = topRoute(page).getByTestId('history.page');
  const days = history.getByTestId('history.day');
  await expect(days.first()).toBeVisible();
  // ten seeded views over four days; which hours fall on which day depends on the time of the run
  const titles = await history.getByTestId('history.day.title').allInnerTexts();
  expect(titles.length).toBeGreaterThanOrEqual(3);
  // A set drops duplicates, so equal sizes mean that no day has two headings.
  expect(new Set(titles).size).toBe(titles.length);
  for (const t of titles) expect(t).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(history.getByTestId('history.row')).toHaveCount(10);
  await page.screenshot({ path: `${shots}/goods-history.png` });

  // Rows per day, in the order shown. For sizes of 3, 1, 4 and 2, big is 0 and lone is 1.
  const sizes = await days.evaluateAll((els) =>
    els.map((e) => e.querySelectorAll('[data-testid="history.row"]').length),
  );
  const big = sizes.findIndex((n) => n >= 2);
  const day = days.nth(big);
  const rows = day.getByTestId('history.row');
  const names = await rows.getByTestId('history.name').allInnerTexts();
  // The second row is swiped, so a deletion that took the first row of the day would be noticed.
  await swipeLeft(page, rows.nth(1));
  await day.getByTestId('history.delete').nth(1).click();
  // The count is waited for before the names are read, because allInnerTexts takes what is there
  // at that moment. The expected names are filtered by position, so two goods with the same name
  // are still told apart.
  await expect(rows).toHaveCount(names.length - 1);
  expect(await rows.getByTestId('history.name').allInnerTexts()).toEqual(names.filter((_, i) => i !== 1));
  expect(deletes).toHaveLength(1);

  // deleting the only goods of a day removes its heading too
  const lone = sizes.findIndex((n, i) => n === 1 && i !== big);
  // Which days hold a single view depends on the time of the run, so this part is skipped when
  // there is none. The index is still right, because the day used above kept at least one row and
  // therefore its place.
  if (lone >= 0) {
    const single = days.nth(lone);
    await single.scrollIntoViewIfNeeded();
    await swipeLeft(page, single.getByTestId('history.row'));
    await single.getByTestId('history.delete').click();
    await expect(history.getByTestId('history.day.title')).toHaveCount(titles.length - 1);
  }

  await history.getByTestId('history.row').first().getByText('看相似').click();
  await expect(topRoute(page).getByText('相似商品')).toBeVisible();
});

test('a review with two pictures goes through object storage and the server keeps it', async ({ page }) => {
  await prepare(page, await signIn(page));
  const uploads = requests(page, 'oss/v1/image/policy/get');
  const creates = requests(page, 'good-evaluation/v1/create');
  await openMyTab(page);
  await page.getByTestId('my.order.0').click();
  const review = topRoute(page).getByRole('button', { name: '评价', exact: true }).first();
  await expect(review).toBeVisible();
  await review.click();
  const form = topRoute(page).getByTestId('review.form');
  await expect(form).toBeVisible();

  await form.getByTestId('review.form.submit').click();
  await expect(page.getByText('请输入评论内容或评分')).toBeVisible();

  for (const label of ['描述', '服务', '物流']) {
    await form.getByTestId(`review.form.score.${label}`).locator('.adm-rate-star').nth(4).tap();
  }
  // a text of only spaces is no review either
  await expect(page.getByText('请输入评论内容或评分')).toBeHidden();
  await form.locator('textarea').fill('   ');
  await form.getByTestId('review.form.submit').click();
  await expect(page.getByText('请输入评论内容或评分')).toBeVisible();
  expect(creates).toHaveLength(0);

  await form.locator('textarea').fill('包装很好，香味持久');
  // the phone's picture library (the platform's fake) hands over the two pictures picked
  await page.evaluate(
    (files) => {
      const fake = (window as unknown as { __fakePlatform: { photos: { nextImages: File[] } } })
        .__fakePlatform;
      fake.photos.nextImages = files.map(
        (f) =>
          new File([Uint8Array.from(atob(f.data), (c) => c.charCodeAt(0))], f.name, { type: f.mimeType }),
      );
    },
    [picture('a.png'), picture('b.png')].map((f) => ({
      name: f.name,
      mimeType: f.mimeType,
      data: f.buffer.toString('base64'),
    })),
  );
  await form.getByText('图片(0/5)').click();
  await expect(form.getByText('图片(2/5)')).toBeVisible();
  await page.screenshot({ path: `${shots}/goods-review-form.png` });

  await form.getByTestId('review.form.submit').click();
  await expect(form).toHaveCount(0);
  // One policy request covers both pictures, and its resourceCount says how many.
  expect(uploads).toHaveLength(1);
  expect(json(uploads[0])).toMatchObject({ resourceCount: 2 });
  expect(creates).toHaveLength(1);
  const body = json(creates[0]);
  expect(body).toMatchObject({
    goodScore: 5,
    serviceScore: 5,
    expressScore: 5,
    content: '包装很好，香味持久',
  });
  const keys = body.imageUrls as string[];
  expect(keys).toHaveLength(2);
  // the pictures are in the store under their keys
  for (const key of keys) expect((await page.request.get(`/img/${key}`)).ok()).toBe(true);
});

test('a review left while its pictures upload is still sent, and the order list hears of it', async ({
  page,
}) => {
  await prepare(page, await signIn(page));
  const creates = requests(page, 'good-evaluation/v1/create');
  await openMyTab(page);
  await page.getByTestId('my.order.0').click();
  // A locator is looked up again at each use, so this one can be used for the list once more after
  // the form has closed.
  const orders = topRoute(page);
  const reviewButtons = orders.getByRole('button', { name: '评价', exact: true });
  await expect(reviewButtons.first()).toBeVisible();
  const before = await reviewButtons.count();
  await reviewButtons.first().click();
  const form = topRoute(page).getByTestId('review.form');
  await form.locator('textarea').fill('物流很快');
  // Stars are counted from 0, so index 3 is the fourth star and gives the score of 4 expected in
  // the request.
  for (const label of ['描述', '服务', '物流']) {
    await form.getByTestId(`review.form.score.${label}`).locator('.adm-rate-star').nth(3).tap();
  }
  await page.evaluate((data) => {
    const fake = (window as unknown as { __fakePlatform: { photos: { nextImages: File[] } } }).__fakePlatform;
    fake.photos.nextImages = [new File([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], 'c.png')];
  }, picture('c.png').buffer.toString('base64'));
  await form.getByText('图片(0/5)').click();
  await expect(form.getByText('图片(1/5)')).toBeVisible();
  // the upload takes a while; the buyer goes back before it ends
  await control(page, 'fault', { path: 'oss', delayMs: 1500 });
  // The wait starts before the submit so a quick answer is not missed. It ends with the first
  // response whose address contains /oss/, whichever request that answers; the poll on creates
  // waits for the rest.
  const uploaded = page.waitForResponse((r) => r.url().includes('/oss/'));
  await form.getByTestId('review.form.submit').click();
  // Seeing this message shows that the upload is under way when the buyer goes back; without it
  // the test might leave after the work was done.
  await expect(page.getByText('上传中')).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);
  await uploaded;
  await expect.poll(() => creates.length).toBe(1);
  expect(json(creates[0])).toMatchObject({ content: '物流很快', goodScore: 4 });
  expect(json(creates[0]).imageUrls as string[]).toHaveLength(1);
  // the order screens reload without the reviewed line
  await expect(orders.getByRole('button', { name: '评价', exact: true })).toHaveCount(before - 1);
});
