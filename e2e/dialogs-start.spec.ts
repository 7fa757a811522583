import { expect, type Locator, test } from '@playwright/test';
import { control, useOwnScope } from './dialogs-helpers';
import { apiPath, caughtUp, steady } from './support';

/** Waits until a centred dialog has finished its entrance (it stops moving). */
async function settled(card: Locator) {
  await expect(card).toBeVisible({ timeout: 10_000 });
  await steady(card.page(), card);
}

test.beforeEach(async ({ page }, info) => {
  await useOwnScope(page, info);
  await control(page, 'version', {
    version: '2.3.0',
    versionCode: 230,
    changeLog: '1. 新增助力活动\n2. 修复已知问题',
  });
});

test('a fresh start asks for consent, then offers the newer version', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  const protocol = page.getByTestId('protocol-dialog');
  await settled(protocol);
  await expect(protocol.getByText('欢迎使用澜禾坊APP')).toHaveCSS('font-size', '26px');
  expect((await protocol.boundingBox())?.width).toBe(313);
  expect((await protocol.getByTestId('protocol-text').boundingBox())?.height).toBe(180);
  await expect(protocol.getByText('拒绝', { exact: true })).toHaveCSS('color', 'rgb(136, 136, 136)');
  await page.screenshot({ path: test.info().outputPath('dialogs-protocol.png') });

  // a tap beside the card is no answer: the dialog closes and the update check still runs
  await page.mouse.click(187, 20);
  await expect(protocol).toBeHidden();

  const update = page.getByTestId('update-dialog');
  await settled(update);
  expect((await update.boundingBox())?.width).toBe(313);
  await expect(update.getByText('新版本更新')).toHaveCSS('color', 'rgb(255, 84, 32)');
  await expect(update.getByText('新版本更新')).toHaveCSS('font-size', '22px');
  await expect(update.getByTestId('update-notes')).toHaveText('1. 新增助力活动\n2. 修复已知问题');
  const skip = update.getByText('跳过这个版本');
  await expect(skip).toHaveCSS('color', 'rgb(174, 174, 174)');
  expect((await update.getByTestId('update-skip').boundingBox())?.width).toBe(120);
  await page.screenshot({ path: test.info().outputPath('dialogs-update.png') });

  // tapping outside never closes the update dialog
  await page.mouse.click(187, 20);
  await expect(update).toBeVisible();

  await skip.click();
  await expect(update).toBeHidden();

  // next start: no answer was no consent, so it is asked again; the skipped version is not offered
  await page.reload();
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  const checked = page.waitForResponse(apiPath('app-version/v1/version/latest'));
  await protocol.getByText('同意', { exact: true }).click();
  await expect(protocol).toBeHidden();
  // the update check has been answered and handled: the version it names was skipped
  expect(((await (await checked).json()) as { result: { version: string } }).result.version).toBe('2.3.0');
  await caughtUp(page);
  await expect(update).toBeHidden();
});

test("the consent dialog's text follows the server's app name throughout", async ({ page }) => {
  await page.route(apiPath('settings/v1/list'), async (route) => {
    const res = await route.fetch();
    const json = await res.json();
    for (const s of json.result) if (s.constant === 'APP_NAME') s.data = '青禾集';
    await route.fulfill({ response: res, json });
  });
  await page.goto('/');
  const protocol = page.getByTestId('protocol-dialog');
  await expect(protocol.getByText('欢迎使用青禾集APP')).toBeVisible({ timeout: 15_000 });
  await expect(protocol.getByTestId('protocol-text')).toContainText('你一旦使用青禾集提供的服务');
  await expect(protocol).not.toContainText('澜禾坊');
});

test('"立即更新" leaves no frozen progress bar behind', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('protocol-dialog').getByText('同意', { exact: true }).click();
  const update = page.getByTestId('update-dialog');
  await settled(update);
  await update.getByTestId('update-now').click();
  // the download either ends (the dialog closes) or fails (the buttons come back)
  await expect
    .poll(async () => (await update.isHidden()) || (await update.getByTestId('update-now').isVisible()))
    .toBe(true);
  await expect(page.getByTestId('update-progress')).toBeHidden();
});
