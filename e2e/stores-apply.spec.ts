/*
 * Drives the merchant application form in a browser: a full submission, one whose picture upload
 * fails, and the wheel picker behind its choice rows. Pictures come from a fake platform object
 * inside the page, and choices are confirmed on the wheel. Results are read from messages,
 * recorded requests and, after the full submission, the application the server stored. The wheel
 * test measures the drawn rows while raw touch events hold the wheel part-way.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, openApp, ownScope, requests, shot, signedIn, topRoute } from './stores-helpers';
import { recordToasts } from './support';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }, info) => {
  await ownScope(page, info);
  await signedIn(page);
});

/** The picture library (the platform's fake) hands over one picture for the next pick. */
async function addPicture(page: Page, grid: Locator, name: string) {
  // The callback runs in the page and cannot see PNG, so the bytes cross over as a plain number
  // array and become a File there. This must happen before the click that picks the picture.
  await page.evaluate(
    ([fileName, bytes]) => {
      const fake = (window as unknown as { __fakePlatform: { photos: { nextImages: File[] } } })
        .__fakePlatform;
      fake.photos.nextImages = [new File([Uint8Array.from(bytes)], fileName, { type: 'image/png' })];
    },
    [name, [...PNG]] as const,
  );
  const before = await grid.locator('img').count();
  await grid.getByTestId('add-image').click();
  // Waiting for one more image than before works for a grid that already holds some, and keeps a
  // submit from running ahead of the pick.
  await expect(grid.locator('img')).toHaveCount(before + 1);
}

/**
 * Confirms whatever row the wheel opens on, so callers need no option names. Waiting for the wheel
 * to go leaves a single wheel for the next call to find.
 */
async function choose(page: Page, row: Locator) {
  await row.click();
  const wheel = page.getByTestId('wheel-picker');
  await wheel.getByText('确定').click();
  await expect(wheel).toHaveCount(0);
}

interface Stored {
  requests: {
    companyName: string;
    licenseImageUrls: string[];
    goodImageUrls: string[];
    categoryName: string;
  }[];
}

test('a company fills in the application from the home entry, adds two pictures and submits it once', async ({
  page,
}) => {
  const posts = requests(page, 'merchant-request/v1/create');
  await openApp(page);
  await page.getByText('商家入驻').click();
  const form = page.getByTestId('apply.form');
  await expect(form).toBeVisible();
  // Submitting the empty form must only show the message. A request sent here would make the count
  // of posts at the end two.
  await page.getByTestId('apply.submit').click();
  await expect(page.getByText('有必填选项没有填写')).toBeVisible();

  await form.getByTestId('apply.name').fill('王先生');
  // Types key by key, as a user would, so the field's length limit comes into play: 13 digits go
  // in and the first 11 stay, dropping the final 99.
  await form.getByTestId('apply.phone').pressSequentially('1390000111199');
  await expect(form.getByTestId('apply.phone')).toHaveValue('13900001111');
  await form.getByTestId('apply.wechat').fill('tea_wang');
  await form.getByTestId('apply.email').fill('tea@example.com');
  await choose(page, form.getByTestId('apply.category'));
  await form.getByTestId('apply.company').fill('杭州好茶有限公司');
  await choose(page, form.getByTestId('apply.type'));
  await addPicture(page, form.getByTestId('apply.licenses'), 'licence.png');
  await expect(form.getByTestId('apply.licenses')).toContainText('图片(1/3)');
  await form.getByTestId('apply.goods').fill('明前龙井');
  await addPicture(page, form.getByTestId('apply.goodsImages'), 'tea.png');
  await shot(page, 'apply-form.png');

  // Two clicks in quick succession; the single post and single stored application below show that
  // the second one has no effect.
  await page.getByTestId('apply.submit').dblclick();
  await expect(page.getByText('申请成功！')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  expect(posts).toHaveLength(1);
  const stored = await control<Stored>(page, 'merchant-requests');
  expect(stored.requests).toHaveLength(1);
  const [request] = stored.requests;
  expect(request).toMatchObject({ companyName: '杭州好茶有限公司' });
  expect(request.licenseImageUrls).toHaveLength(1);
  expect(request.goodImageUrls).toHaveLength(1);
  // Fetches the picture under its stored name, which shows that the upload arrived and is served
  // as a PNG.
  const picture = await page.request.get(`/img/${request.licenseImageUrls[0]}`);
  expect(picture.headers()['content-type']).toBe('image/png');
});

test('a failed picture upload stops the application with a message and keeps the form', async ({ page }) => {
  const posts = requests(page, 'merchant-request/v1/create');
  await openApp(page);
  await page.getByText('商家入驻').click();
  const form = page.getByTestId('apply.form');
  for (const [id, text] of [
    ['apply.name', '王先生'],
    ['apply.phone', '13900001111'],
    ['apply.wechat', 'tea'],
    ['apply.email', 'tea@example.com'],
    ['apply.company', '杭州好茶有限公司'],
    ['apply.goods', '明前龙井'],
  ])
    await form.getByTestId(id).fill(text);
  await choose(page, form.getByTestId('apply.category'));
  await choose(page, form.getByTestId('apply.type'));
  await addPicture(page, form.getByTestId('apply.licenses'), 'licence.png');
  await addPicture(page, form.getByTestId('apply.goodsImages'), 'tea.png');
  // Set once the form is complete, so the upload on submit meets it. The test never lifts it and
  // relies on the first try using it up.
  await control(page, 'fault', { path: 'oss', status: 500 });
  // Recording has to start before the click: messages come and go, and their order cannot be read
  // from the page afterwards.
  const toasts = await recordToasts(page);
  await page.getByTestId('apply.submit').click();
  await expect(page.getByText('发布失败')).toBeVisible();
  // the storage's status first, the application's own message last
  expect(await toasts()).toEqual(['服务器内部错误 Ծ‸ Ծ', '发布失败']);
  // Pictures go up before the application is posted, so a failed upload leaves nothing half
  // submitted.
  expect(posts).toHaveLength(0);
  await expect(form.getByTestId('apply.company')).toHaveValue('杭州好茶有限公司');
  // the next try uploads anew and goes through
  await page.getByTestId('apply.submit').click();
  await expect(page.getByText('申请成功！')).toBeVisible();
  expect(posts).toHaveLength(1);
});

/** The wheel's rows by how they stand: the one under the centre band, and each row's height. */
function wheelRows(wheel: Locator) {
  // Band and rows are measured in one call inside the page, so they belong to the same moment even
  // while the wheel turns.
  return wheel.evaluate((root) => {
    const band = root.querySelector('.adm-picker-view-mask-middle')!.getBoundingClientRect();
    const middle = band.top + band.height / 2;
    // These boxes include CSS transforms, so a row enlarged by scaling shows its larger height.
    const rows = [...root.querySelectorAll('.adm-picker-view-column-item-label')].map((r) =>
      r.getBoundingClientRect(),
    );
    const distance = rows.map((r) => Math.abs(r.top + r.height / 2 - middle));
    // The row whose middle lies nearest the band's middle; on a tie the earlier row wins.
    const centre = distance.indexOf(Math.min(...distance));
    return { centre, heights: rows.map((r) => Math.round(r.height * 10) / 10) };
  });
}

/** Every row but the centre one is as high as the others; the centre one is 1.1 times as high. */
function magnifiedAt(rows: { centre: number; heights: number[] }): number | null {
  const others = rows.heights.filter((_, i) => i !== rows.centre);
  const base = others[0];
  // Rows that differ by more than 0.2 px mean another row is still enlarged, so no row counts as
  // magnified.
  if (others.some((h) => Math.abs(h - base) > 0.2)) return null;
  // Heights [33, 30, 30] with centre 0 give 33 / 30 = 1.1 and return 0; a centre row of 36 gives
  // 1.2 and returns null. A lone row also gives null, having nothing to compare with.
  return Math.abs(rows.heights[rows.centre] / base - 1.1) < 0.02 ? rows.centre : null;
}

test('the wheel draws the row under its centre 1.1 times as large, while it turns and after a pick', async ({
  page,
}) => {
  await openApp(page);
  await page.getByText('商家入驻').click();
  const form = page.getByTestId('apply.form');
  await form.getByTestId('apply.category').click();
  const wheel = page.getByTestId('wheel-picker');
  await expect(wheel).toBeVisible();
  const names = await wheel.locator('.adm-picker-view-column-item-label').allTextContents();
  // With the second row at the centre, three rows still leave two others to compare with each
  // other.
  expect(names.length).toBeGreaterThanOrEqual(3);
  await expect.poll(async () => magnifiedAt(await wheelRows(wheel))).toBe(0);
  // the row at the centre is the one named as chosen
  await expect(wheel.getByRole('button', { name: `当前选择的是：${names[0]}` })).toBeAttached();
  await wheel.screenshot({ path: test.info().outputPath('wheel-centre.png') });

  // a finger holds the wheel a row and a bit up: the next row is under the centre, the first back
  // to its size
  const band = (await wheel.locator('.adm-picker-view-mask-middle').boundingBox())!;
  // Screen y grows downwards, so a positive dy puts the finger higher and pulls later rows towards
  // the centre.
  const at = (dy: number) => [{ x: band.x + band.width / 2, y: band.y + band.height / 2 - dy }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Twelve small moves end one band height plus 6 px up; for a 34 px band that is 40 px. No
  // touchEnd follows yet, so the wheel stays held off its resting place.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(((band.height + 6) * i) / 12),
    });
  await expect.poll(async () => magnifiedAt(await wheelRows(wheel))).toBe(1);
  await wheel.screenshot({ path: test.info().outputPath('wheel-turning.png') });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();

  // at rest the row under the centre is the pick, named as chosen, and the one that is taken
  const chosen = wheel.locator('.adm-picker-view-column-accessible-current');
  // Gives null until the row under the centre is also the one named as chosen, so polling waits
  // out the settling.
  const rest = async () => {
    const rows = await wheelRows(wheel);
    const label = await chosen.getAttribute('aria-label');
    return label === `当前选择的是：${names[rows.centre]}` ? magnifiedAt(rows) : null;
  };
  // At least the second row, not exactly it, since the wheel may run on after the finger lifts.
  await expect.poll(rest).toBeGreaterThanOrEqual(1);
  const { centre } = await wheelRows(wheel);
  await wheel.getByText('确定').click();
  await expect(wheel).toHaveCount(0);
  // The name is looked up by the measured row, which ties what was drawn at the centre to what the
  // form receives.
  await expect(form.getByTestId('apply.category')).toContainText(names[centre]);
});
