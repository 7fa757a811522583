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
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByTestId('my')).toBeVisible();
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
  await expect(history.getByTestId('history.day')).toHaveCount(4);
  await expect(history.getByTestId('history.day').first().getByTestId('history.row')).toHaveCount(3);
  await expect(history.getByTestId('history.day.title').first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await page.screenshot({ path: `${shots}/goods-history.png` });

  const day = history.getByTestId('history.day').first();
  const rows = day.getByTestId('history.row');
  const names = await rows.getByTestId('history.name').allInnerTexts();
  // swipe the second row towards the start
  const box = (await rows.nth(1).boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await day.getByTestId('history.delete').nth(1).click();
  await expect(rows).toHaveCount(2);
  expect(await rows.getByTestId('history.name').allInnerTexts()).toEqual([names[0], names[2]]);
  expect(deletes).toHaveLength(1);

  // the last day has one row: deleting it removes its heading too
  const last = history.getByTestId('history.day').last();
  const lastBox = (await last.getByTestId('history.row').boundingBox())!;
  await page.mouse.move(lastBox.x + lastBox.width - 20, lastBox.y + lastBox.height / 2);
  await page.mouse.down();
  await page.mouse.move(lastBox.x + lastBox.width - 160, lastBox.y + lastBox.height / 2, { steps: 8 });
  await page.mouse.up();
  await last.getByTestId('history.delete').click();
  await expect(history.getByTestId('history.day')).toHaveCount(3);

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

  await form.locator('textarea').fill('包装很好，香味持久');
  for (const label of ['描述', '服务', '物流']) {
    await form.getByTestId(`review.form.score.${label}`).locator('.adm-rate-star').nth(4).click();
  }
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('图片(0/5)').click();
  await (await chooser).setFiles([picture('a.png'), picture('b.png')]);
  await expect(form.getByText('图片(2/5)')).toBeVisible();
  await page.screenshot({ path: `${shots}/goods-review-form.png` });

  await form.getByTestId('review.form.submit').click();
  await expect(form).toHaveCount(0);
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
