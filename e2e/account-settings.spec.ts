/*
 * Walks the settings screen and what hangs off it in a browser: cache size, logout, account
 * cancellation, the about page and feedback. Every test starts signed in, after `ownWorld` has run
 * for it. From there the tests drive the screens by test id and steer the server's answers through
 * `control`. Outcomes are read from the screen, from the stored keys in localStorage and from the
 * requests sent. Reads of localStorage and of recorded requests mostly happen once, so they follow
 * a wait on something visible.
 */
import { expect, test } from '@playwright/test';
import {
  api,
  control,
  mainTab,
  nextPicture,
  openMyTab,
  openSettings,
  ownWorld,
  shots,
  signedIn,
  topRoute,
} from './account-helpers';
import { apiPath, caughtUp, fakeShares, requests, tapTwiceAtOnce } from './support';

test.beforeEach(async ({ page }, info) => {
  await ownWorld(page, info);
  await signedIn(page);
});

test('the cache size is shown and cleared', async ({ page }) => {
  await openMyTab(page);
  await page.evaluate(() => {
    const w = window as unknown as { __fakePlatform: { files: { addFile(p: string, n: number): void } } };
    // 1536 bytes are 1.5 × 1024, hence the "1.50K" below. The file exists before the settings
    // screen opens, so the test does not depend on an open screen noticing a new file.
    w.__fakePlatform.files.addFile('/cache/images/a.jpg', 1536);
  });
  await page.getByTestId('my.setting').click();
  await expect(page.getByTestId('setting.cache-size')).toHaveText('1.50K');
  await page.screenshot({ path: `${shots}/account-settings.png` });
  await page.getByTestId('setting.cache').click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  // An empty cache falls back to the byte unit and keeps its two decimals. The label changes on
  // the open screen, without leaving it.
  await expect(page.getByTestId('setting.cache-size')).toHaveText('0.00B');
});

test('logout asks first, then ends on the login screen over the home tab', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('setting.logout').click();
  await expect(page.getByText('确定退出登录？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确定退出登录？')).toHaveCount(0);
  await expect(page.getByTestId('setting')).toBeVisible();
  await page.getByTestId('setting.logout').click();
  // The match must be exact: "确定" is also the start of the question "确定退出登录？", and a loose match
  // would find both and fail.
  await page.getByText('确定', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // This read does not retry, so it comes after the wait for the login route: by then the token
  // must already be gone.
  const token = await page.evaluate(() => localStorage.getItem('SecureStore.__TOKEN__'));
  expect(token).toBeNull();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(mainTab(page, '主页')).toHaveAttribute('aria-selected', 'true');
});

test('a logout the server answers "not signed in" ends on the login screen as well', async ({ page }) => {
  await openSettings(page);
  // the session ends on the server meanwhile (signed out on another phone)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('SecureStore.__TOKEN__') ?? '""'));
  // Only the server learns of this logout. The page still holds its token, so the logout tapped
  // next is sent for a session that has ended.
  await api(page, 'user/v1/logout', { from: 'H5' }, String(token));
  await page.getByTestId('setting.logout').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.screenshot({ path: `${shots}/account-logout-ended.png` });
  expect(await page.evaluate(() => localStorage.getItem('SecureStore.__TOKEN__'))).toBeNull();
  await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0);
});

test('cancellation: "再想想" keeps the account; "注销" ends it like a logout', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('setting.cancel').click();
  await expect(page.getByText('账号注销')).toBeVisible();
  await page.getByText('再想想').click();
  await expect(page.getByText('账号注销')).toHaveCount(0);
  await page.getByTestId('setting.cancel').click();
  // Exact again, because the dialog's title "账号注销" contains the button's word.
  await page.getByText('注销', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  const stored = await page.evaluate(() => [
    localStorage.getItem('SecureStore.__TOKEN__'),
    localStorage.getItem('CapacitorStorage.__USER__'),
  ]);
  expect(stored).toEqual([null, null]);
});

test('about: the update check, and seven taps switch to the developer server and back', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('setting.about').click();
  await expect(page.getByTestId('about-us')).toBeVisible();
  await expect(page.getByTestId('about.version')).toHaveText(/^V\d/);
  await page.screenshot({ path: `${shots}/account-about.png` });
  // Until the faults are cleared the check's answers fail, and the tap below could not report an
  // up-to-date version.
  await control(page, 'clear-faults');
  const checks = requests(page, 'app-version/v1/version/latest');
  // a double tap checks once
  await tapTwiceAtOnce(page.getByTestId('about.check'));
  await expect(page.getByText('已是最新版本')).toBeVisible();
  await caughtUp(page);
  // A plain array is compared once, without retrying. The result dialog and `caughtUp` come first,
  // so that a second request from the double tap would be in the list by now.
  expect(checks).toHaveLength(1);
  await page.getByText('确定', { exact: true }).click();
  const version = page.getByTestId('about.version');
  await version.click();
  await version.click();
  await version.click();
  await expect(page.getByText('还有4次')).toBeVisible();
  // Three taps left "还有4次", and these four complete the seven.
  for (let i = 0; i < 4; i++) await version.click();
  await expect(page.getByText('开发环境已打开')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await expect(mainTab(page, '主页')).toHaveAttribute('aria-selected', 'true');
});

test('about: the share hands WeChat and QQ the download page with the default picture, which the server serves', async ({
  page,
}) => {
  await openSettings(page);
  await page.getByTestId('setting.about').click();
  const about = page.getByTestId('about-us');
  for (const target of ['share-wechat', 'share-qq']) {
    await about.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByTestId('share-dialog');
    await sheet.getByTestId(target).click();
    // The next round taps the share button on the page beneath, so the sheet has to be gone first.
    await expect(sheet).toBeHidden();
  }
  // QQ is shared to last and its record may arrive after the sheet has closed, hence the poll.
  // WeChat's record is then read once.
  await expect.poll(async () => (await fakeShares(page)).qq.length).toBe(1);
  const { wechat, qq } = await fakeShares(page);
  expect(wechat).toHaveLength(1);
  const { share } = wechat[0];
  expect(share.url).toMatch(/\/downLoadPage$/);
  expect([share.title, share.description]).toEqual(['澜禾坊APP', '快去下载澜禾坊App吧！']);
  expect(new URL(share.thumbnail, page.url()).pathname).toBe('/img/108-108.png/image');
  // Fetching the picture shows that the address works. The content type matters too, since an HTML
  // page could also be answered with status 200.
  const picture = await page.request.get(share.thumbnail);
  expect(picture.status()).toBe(200);
  expect(picture.headers()['content-type']).toMatch(/^image\//);
  // QQ carries the same picture as a file of the image cache
  expect(qq[0].targetUrl).toBe(share.url);
  expect(qq[0].imageUri ?? '').toMatch(/^file:\/\/\/.+\.png$/);
});

test('about: "跳过这个版本" after a check by hand keeps that version from the next start', async ({
  page,
}) => {
  // the start-up check found nothing (its answers fail); the version comes out afterwards
  await openSettings(page);
  await page.getByTestId('setting.about').click();
  await control(page, 'clear-faults');
  await control(page, 'version', { version: '2.4.0', versionCode: 240, changeLog: '1. 修复已知问题' });
  await page.getByTestId('about.check').click();
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByText('新版本更新')).toBeVisible();
  await dialog.getByTestId('update-skip').click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.__APP_VERSION__')))
    .toBe(JSON.stringify('2.4.0'));

  // The wait is set up before the reload, or a quick answer could slip past it. The missing dialog
  // counts only after that answer: before it, there would be nothing to show yet.
  const checked = page.waitForResponse(apiPath('app-version/v1/version/latest'));
  await page.reload();
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  await checked;
  await caughtUp(page);
  await expect(dialog).toHaveCount(0);
});

test('feedback with a picture: uploaded first, then sent with its key', async ({ page }) => {
  await openMyTab(page);
  await page.getByTestId('my.feedback').click();
  await expect(page.getByTestId('feedback')).toBeVisible();
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByText('填写反馈内容')).toBeVisible();
  await page.locator('.adm-radio').first().click();
  await page.getByTestId('feedback.text').fill('下单后地址改不了，希望可以修改');
  await nextPicture(page);
  await page.getByText(/^图片\(0\/6\)$/).click();
  await expect(page.getByText(/^图片\(1\/6\)$/)).toBeVisible();
  // the picture is of the filled form, not of the empty one's toast still over it
  await expect(page.getByText('填写反馈内容')).toBeHidden();
  await page.screenshot({ path: `${shots}/account-feedback.png` });
  // Listening starts before the tap, so the request cannot be missed.
  const sent = page.waitForRequest((r) => r.url().includes('feedback/v1/create'));
  await page.getByTestId('feedback.submit').click();
  const body = (await sent).postDataJSON() as { imageUrls: string[]; content: string };
  expect(body.imageUrls).toHaveLength(1);
  // The pattern has no room for a slash or a colon, so a full address or a local path fails: only
  // a bare key ending in digits and ".png" passes.
  expect(body.imageUrls[0]).toMatch(/^[\w-]*\d+\.png$/);
  await expect(page.getByText('反馈意见已提交')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('feedback')).toHaveCount(0);
});
