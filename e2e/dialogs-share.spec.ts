/*
 * Opens the share sheet from the channel screen and checks its look, what each target hands over
 * and the ways to close it without sharing. openChannel gets past the first-start agreement to the
 * screen, and openSheet then opens the sheet and waits until it is at rest; a test may repeat
 * openSheet as often as it closes the sheet. What was shared is read afterwards from the fake
 * platform's records, so the tests check the handed over data and not just the screen.
 */
import { expect, type Page, test } from '@playwright/test';
import { useOwnScope } from './dialogs-helpers';
import { fakeShares as fakes } from './support';

/** The channel screen, opened as a buyer would: from the home's "生鲜频道" entry. */
async function openChannel(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  // a fresh phone: the first-start agreement comes first (no newer release is published)
  await page.getByTestId('protocol-dialog').getByText('同意', { exact: true }).click();
  // The agreement has to be gone before the home behind it is tapped.
  await expect(page.getByTestId('protocol-dialog')).toBeHidden();
  await page.getByText('生鲜频道', { exact: true }).first().click();
  await expect(page.getByTestId('channel.share')).toBeVisible();
}

async function openSheet(page: Page) {
  await page.getByTestId('channel.share').click();
  const sheet = page.getByTestId('share-dialog');
  await expect(sheet).toBeVisible();
  // the 300 ms slide has ended: the sheet stands on the bottom edge
  await expect
    .poll(async () => {
      const b = await sheet.boundingBox();
      // A missing box gives 0 and the poll goes on. Later drags use measured positions, so the
      // sheet must not be moving when this returns.
      return b ? Math.round(b.y + b.height) : 0;
    })
    .toBe(667);
  return sheet;
}

// Runs before openChannel makes the page's first request, so that request already belongs to the
// test's own world.
test.beforeEach(async ({ page }, info) => {
  await useOwnScope(page, info);
});

test('the channel share sheet shows its four targets and copies the link', async ({ page }) => {
  await openChannel(page);
  const sheet = await openSheet(page);
  await expect(sheet.getByText('分享到')).toBeVisible();
  for (const label of ['微信', '朋友圈', 'QQ', '复制链接'])
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();

  const box = await sheet.boundingBox();
  expect(box?.width).toBe(375);
  const label = sheet.getByText('微信', { exact: true });
  await expect(label).toHaveCSS('color', 'rgb(176, 176, 176)');
  await expect(label).toHaveCSS('font-size', '14px');
  const icon = sheet.getByTestId('share-wechat').locator('img');
  expect((await icon.boundingBox())?.width).toBe(54);
  expect(await icon.getAttribute('src')).toMatch(/assets\/svg\/wechat\.svg$/);
  // Asks the server for the icon directly. Whether the image was really drawn is checked only if
  // the answer is an SVG; otherwise the src check above has to do.
  const asset = await page.request.get('/assets/svg/wechat.svg');
  if (asset.ok() && (asset.headers()['content-type'] ?? '').includes('svg')) {
    // A finished load is not enough, since complete is also true for a broken image; a natural
    // width above 0 shows that it was decoded.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
  await page.screenshot({ path: test.info().outputPath('dialogs-share-sheet.png') });

  await sheet.getByTestId('share-link').click();
  // The notice is looked for on the page, not inside the sheet, because the sheet closes on the
  // same tap.
  await expect(page.getByText('已复制到剪切板')).toBeVisible();
  await expect(sheet).toBeHidden();
  const { clipboard } = await fakes(page);
  // The pattern is tied to the end only, so the host in front may vary while the path and the
  // query are fixed.
  expect(clipboard).toMatch(/\/goodLists\?id=2&sharecode=share$/);
});

test('WeChat, Moments and QQ close the sheet and hand the link over', async ({ page }) => {
  await openChannel(page);
  // Each target closes the sheet, so it is opened anew for every round.
  for (const target of ['share-wechat', 'share-moments', 'share-qq']) {
    const sheet = await openSheet(page);
    await sheet.getByTestId(target).click();
    await expect(sheet).toBeHidden();
  }
  const { wechat, qq } = await fakes(page);
  // The order follows the taps: the chat target is recorded as 'session' and Moments as
  // 'timeline'.
  expect(wechat.map((s) => s.scene)).toEqual(['session', 'timeline']);
  for (const s of wechat) expect(s.share.url).toMatch(/\/goodLists\?id=2&sharecode=share$/);
  expect(qq).toHaveLength(1);
  expect(qq[0].targetUrl).toBe(wechat[0].share.url);
  // QQ gets the picture as a local file from the image file cache, not the network address
  const uri = qq[0].imageUri ?? '';
  expect(uri).toMatch(/^file:\/\/\/.+\/goods_image_[0-9a-f]{16}\.png$/);
  const kept = await page.evaluate(
    (path) => {
      const files = (
        window as unknown as { __fakePlatform: { files: { nodes: Map<string, { size: number }> } } }
      ).__fakePlatform.files;
      // A file that was never written counts as 0 bytes and so cannot match a real picture.
      return files.nodes.get(path)?.size ?? 0;
    },
    decodeURI(uri.slice('file://'.length)),
  );
  const picture = await page.request.get(wechat[0].share.thumbnail);
  // Equal byte counts show that the whole picture was stored; the contents themselves are not
  // compared.
  expect(kept).toBe((await picture.body()).byteLength);
});

test('the close button, a tap on the barrier and a drag down close the sheet without sharing', async ({
  page,
}) => {
  await openChannel(page);
  let sheet = await openSheet(page);
  await sheet.getByTestId('share-close').click();
  await expect(sheet).toBeHidden();
  sheet = await openSheet(page);
  await page.mouse.click(187, 100);
  await expect(sheet).toBeHidden();

  // a short drag springs back; a long one closes the sheet
  sheet = await openSheet(page);
  // Measured once at rest and used for both drags, which works because the short drag lets the
  // sheet return to its place.
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(187, box.y + 20);
  await page.mouse.down();
  // From 20 to 40 below the top edge is a drag of 20 pixels, sent as 4 moves of 5 so that the
  // sheet sees a gesture and not a jump.
  await page.mouse.move(187, box.y + 40, { steps: 4 });
  await page.mouse.up();
  await expect(sheet).toBeVisible();
  await page.mouse.move(187, box.y + 20);
  await page.mouse.down();
  // This drag covers 120 pixels in 8 moves of 15, far enough to close the sheet.
  await page.mouse.move(187, box.y + 140, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();
  const { wechat, qq } = await fakes(page);
  // Both records cover the whole test, so this holds for the close button, the barrier and both
  // drags together.
  expect(wechat).toHaveLength(0);
  expect(qq).toHaveLength(0);
  await expect(page.getByTestId('channel.share')).toBeVisible();
});
