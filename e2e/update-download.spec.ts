/*
 * Tests the in-app update from the dialog to the package handed to the browser, once over a slowed
 * line and once with a first attempt that fails. `openUpdateDialog` prepares a server world with a
 * newer version and brings the app to the dialog, where the tests tap 立即更新. The wait for the
 * download event is set up before the tap that should cause it, so the event cannot slip by.
 */
import { statSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { control } from './support';

const PACKAGE_BYTES = 512 * 1024;

/** Starts the app in a world of its own where a newer version is published; returns the dialog. */
async function openUpdateDialog(page: Page, scope: string) {
  // Cookie, reset, version, page load, in that order: the cookie picks the world the control calls
  // change, and the version has to be published before the app starts.
  const base = test.info().project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'test-scope', value: scope, url: base }]);
  await control(page, 'reset');
  await control(page, 'version', {
    version: '2.3.0',
    versionCode: 230,
    changeLog: '1. 新增助力活动\n2. 修复已知问题',
    forceUpdate: true,
  });
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  // No earlier agreement is stored for this start, so the privacy dialog has to be accepted before
  // the update dialog is expected.
  await page.getByTestId('protocol-dialog').getByText('同意', { exact: true }).click();
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByText('新版本更新')).toBeVisible({ timeout: 10_000 });
  return dialog;
}

const progressValue = async (page: Page) =>
  Number(await page.getByRole('progressbar').getAttribute('aria-valuenow'));

test('"立即更新" shows the download growing, then hands over the complete package', async ({ page }) => {
  const dialog = await openUpdateDialog(page, `update-ok-${test.info().retry}`);
  // a slow line, so the bar can be seen filling: the package takes about 4 s
  const cdp = await page.context().newCDPSession(page);
  // 512 KiB at 128 KiB/s gives those 4 s; -1 leaves uploads unlimited.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 128 * 1024,
    uploadThroughput: -1,
  });
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await dialog.getByTestId('update-now').click();
  await expect(dialog.getByText('软件升级中...')).toBeVisible();

  const seen: number[] = [];
  await expect
    .poll(
      async () => {
        // A failed reading becomes -1, which keeps the poll going and stays out of `seen`.
        const v = await progressValue(page).catch(() => -1);
        if (v >= 0) seen.push(v);
        return v;
      },
      { timeout: 10_000, intervals: [100] },
    )
    .toBeGreaterThan(25);
  await page.screenshot({ path: test.info().outputPath('update-progress.png') });
  await expect.poll(() => progressValue(page), { timeout: 10_000 }).toBe(100);
  // The readings must not fall: [0, 12, 12, 30] passes, [0, 30, 12] does not. The comparator is
  // needed because the default sort compares as text and would put 100 before 12.
  expect(seen).toEqual([...seen].sort((a, b) => a - b));

  // the full bar stays for 2 s, then the dialog closes and the package is handed to the browser
  const file = await download;
  expect(file.suggestedFilename()).toBe('澜禾坊v2.3.0.apk');
  expect(statSync(await file.path()).size).toBe(PACKAGE_BYTES);
  await expect(dialog).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('update-done.png') });
});

test('a failed download leaves the dialog with 立即更新, and the retry completes', async ({ page }) => {
  const dialog = await openUpdateDialog(page, `update-fail-${test.info().retry}`);
  // Answered inside the page, so the server's own state is untouched and lifting the route is
  // enough for the retry to get through.
  await page.route('**/download/**', (route) => route.fulfill({ status: 503, body: 'busy' }));
  await dialog.getByTestId('update-now').click();

  await expect(dialog.getByText('新版本更新')).toBeVisible();
  await expect(dialog.getByTestId('update-now')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeHidden();
  await expect(page.getByTestId('toast')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('update-failed.png') });

  await page.unroute('**/download/**');
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await dialog.getByTestId('update-now').click();
  expect((await download).suggestedFilename()).toBe('澜禾坊v2.3.0.apk');
  await expect(dialog).toBeHidden();
});
