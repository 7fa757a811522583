/*
 * Opens dialogs through their own open functions on a bundled page and checks their measured
 * sizes, computed colours and the answers they give back. The page is built once into html; open
 * then loads it, calls the named entry of the harness through callOpen and hands back a locator
 * once the box stands still. Answers travel through window keys: settle writes them in the page
 * and windowValue reads them from the test. Positions and sizes are exact and rest on a viewport
 * of 375 by 667.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { buildHarness, call, openHarness, SRC, windowValue } from './dialogs-helpers';

// The dialogs whose screens come with later features (settings, personal information, goods
// detail, chat, payment results): opened through their own open functions on the real route stack.
const HARNESS = `
import { ChangeNotifier } from '${SRC}/base/ChangeNotifier';
import { showAlertDialog } from '${SRC}/widgets/dialog/CustomAlertDialog';
import { showContentDialog } from '${SRC}/widgets/dialog/ContentDialog';
import { showGoodsDetailManageDialog } from '${SRC}/widgets/dialog/GoodsDetailManageDialog';
import { showLogoutTipsDialog } from '${SRC}/widgets/dialog/LogoutTipsDialog';
import { showPolicyDialog } from '${SRC}/widgets/dialog/PolicyDialog';
import { showSelectAvatarImageDialog } from '${SRC}/widgets/dialog/SelectAvatarImageDialog';
import { showSelectGenderDialog } from '${SRC}/widgets/dialog/SelectGenderDialog';
import { showStoreAuthDialog } from '${SRC}/widgets/dialog/StoreAuthDialog';
import { showStoreSettingDialog } from '${SRC}/widgets/dialog/StoreSettingDialog';
import { showTipDialog } from '${SRC}/widgets/dialog/TipDialog';
import { showUpdateDialog } from '${SRC}/widgets/dialog/UpdateDialog';

class Downloading extends ChangeNotifier {
  state = 'downloading';
  progress = 0.6;
  updateState() {}
  downloadApk() {}
  jumpThisVersion() {}
}

const w = window as unknown as Record<string, unknown>;
const settle = (name: string) => (v: unknown) => {
  w[name] = v === undefined ? 'none' : v;
};
w.open = {
  alert: () => showAlertDialog({ title: '提示', content: '你本机还没有安装微信，是否安装微信？' }).then(settle('alert')),
  tipOk: () => showTipDialog({ title: '已是最新版本' }),
  tipFail: () => showTipDialog({ title: '支付失败', content: '用户中途取消', isSuccess: false }),
  policy: () => showPolicyDialog(() => settle('agreed')(true)),
  logout: () => showLogoutTipsDialog((close) => close()),
  content: () => showContentDialog('您好，这款红心猕猴桃今天下单明天发货，支持七天无理由退换。'),
  gender: () => showSelectGenderDialog({ updateGender: async () => false }),
  avatar: () => showSelectAvatarImageDialog().then(settle('avatar')),
  storeAuth: () => showStoreAuthDialog(0),
  storeSetting: () => showStoreSettingDialog('澜禾优选旗舰店', 1),
  safety: () => showGoodsDetailManageDialog(),
  update: () =>
    showUpdateDialog({ changeLog: '1. 新增助力活动\\n2. 修复已知问题', forceUpdate: false, versionName: 'a.apk', version: '1.2.0' },
      new Downloading(), { isIOS: false, openAppStore: () => {} }),
};
w.callOpen = (name: string) => (w.open as Record<string, () => unknown>)[name]();
`;

/**
 * Stays empty until beforeAll has run, so only code inside a test or a later hook may read it.
 */
let html = '';
// Bundling is slow, so it happens once per worker process rather than once per test. Playwright
// starts a new worker after a failed test, and the bundle is then built again.
test.beforeAll(async () => {
  html = await buildHarness(HARNESS);
});

/**
 * Each call navigates to the harness page again, so a test can open a second dialog without
 * closing the first, and the window keys start out unset. The call does not wait for the dialog's
 * promise, so the visibility check is what shows that the dialog really opened.
 */
async function open(page: Page, name: string, testId: string): Promise<Locator> {
  await openHarness(page, html);
  await call(page, 'callOpen', name);
  const el = page.getByTestId(testId);
  await expect(el).toBeVisible();
  // NaN equals nothing, itself included, so the first reading can never count as still and at
  // least two are needed. Readings of 600, 420, 400, 400 give false, false, false, true.
  let last = Number.NaN;
  // the entrance has ended when the box stops moving
  await expect
    .poll(async () => {
      // The number -1 stands for a box that cannot be measured; the visibility check before the
      // loop makes sure there was one to begin with.
      const y = (await el.boundingBox())?.y ?? -1;
      // The comparison has to come before last is overwritten, otherwise each reading would be
      // compared with itself and the loop would end at once.
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  return el;
}

/**
 * Saves a picture into the running test's own output folder and compares it with nothing. It needs
 * test.info(), so it works only while a test is running.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('the confirmation dialog', async ({ page }) => {
  const d = await open(page, 'alert', 'alert-dialog');
  // An exact width can be asked for here without a retry because open returns only after the box
  // has stopped moving.
  expect((await d.boundingBox())?.width).toBe(330);
  const cancel = d.getByText('取消', { exact: true });
  // toMatchObject looks only at the named fields, so the button's size is fixed while its x and y
  // stay free.
  expect(await cancel.boundingBox()).toMatchObject({ width: 100, height: 30 });
  await expect(cancel).toHaveCSS('color', 'rgb(255, 84, 32)');
  await expect(d.getByText('确定', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await shot(page, 'dialogs-alert');
  await d.getByText('确定', { exact: true }).click();
  // The harness writes the key in a then callback, which may run after the click has returned,
  // hence the poll. A promise that settled with undefined would show as 'none', so true is the
  // dialog's own answer.
  await expect.poll(() => windowValue(page, 'alert')).toBe(true);
});

test('the result notices, success and failure', async ({ page }) => {
  let d = await open(page, 'tipOk', 'tip-dialog');
  const box = await d.boundingBox();
  expect(box?.width).toBe(272);
  expect(box?.height).toBeGreaterThanOrEqual(170);
  // The harness opens this notice with a title alone, and the content element must then be absent
  // from the page, not just empty.
  await expect(d.getByTestId('tip-dialog-content')).toHaveCount(0);
  await expect(d.getByText('确定')).toHaveCSS('color', 'rgb(71, 105, 198)');
  await shot(page, 'dialogs-tip-success');
  // The page is loaded again here, so the success notice is gone without having been closed, and
  // the test id matches one dialog only.
  d = await open(page, 'tipFail', 'tip-dialog');
  await expect(d.getByText('用户中途取消')).toHaveCSS('color', 'rgb(118, 118, 118)');
  await shot(page, 'dialogs-tip-failure');
  await d.getByText('确定').click();
  await expect(d).toBeHidden();
});

test('the consent reminder and the account-cancellation notice', async ({ page }) => {
  let d = await open(page, 'policy', 'policy-dialog');
  expect((await d.boundingBox())?.width).toBe(285);
  await expect(d.getByText('同意', { exact: true })).toHaveCSS('color', 'rgb(255, 82, 82)');
  await expect(d.getByText('《用户协议》')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await shot(page, 'dialogs-policy');
  await d.getByText('同意', { exact: true }).click();
  // This key is set by the callback handed to showPolicyDialog, not by its returned promise, so
  // the check proves that agreeing ran the callback.
  await expect.poll(() => windowValue(page, 'agreed')).toBe(true);

  d = await open(page, 'logout', 'logout-tips-dialog');
  expect((await d.boundingBox())?.width).toBe(335);
  await expect(d.getByText('账号注销')).toHaveCSS('font-size', '20px');
  await shot(page, 'dialogs-logout');
  // The harness's callback does nothing but call the close function it receives.
  await d.getByText('注销', { exact: true }).click();
  await expect(d).toBeHidden();
});

test('the text reader closes on a tap, not on its barrier', async ({ page }) => {
  const d = await open(page, 'content', 'content-dialog');
  // The dialog covers the whole viewport, so no strip of the barrier is left beside it to tap.
  expect(await d.boundingBox()).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });
  await shot(page, 'dialogs-content');
  // The position counts from the dialog's own top left corner, which here is also the corner of
  // the page.
  await d.click({ position: { x: 20, y: 20 } });
  await expect(d).toBeHidden();
});

test('the gender and avatar sheets', async ({ page }) => {
  let d = await open(page, 'gender', 'gender-sheet');
  expect((await d.getByTestId('gender-male').boundingBox())?.width).toBe(60);
  await shot(page, 'dialogs-gender');
  d = await open(page, 'avatar', 'avatar-sheet');
  // no title of its own: the sheet is named by its opener
  await expect(page.getByRole('dialog', { name: '头像' })).toBeVisible();
  for (const row of ['查看大图', '从相册选择', '拍照', '取消'])
    await expect(d.getByText(row, { exact: true })).toBeVisible();
  await shot(page, 'dialogs-avatar');
  // the fake phone grants the camera
  await d.getByText('拍照', { exact: true }).click();
  // settle stores the value the sheet's promise resolves with, so the poll waits for the choice to
  // come back and not merely for the sheet to close.
  await expect.poll(() => windowValue(page, 'avatar')).toBe('camera');
});

test('the store notices and the safety statement', async ({ page }) => {
  let d = await open(page, 'storeAuth', 'store-auth-dialog');
  expect(await d.boundingBox()).toMatchObject({ width: 265, height: 247 });
  await expect(d.getByText('企业已认证')).toHaveCSS('font-size', '20px');
  await shot(page, 'dialogs-store-auth');
  d = await open(page, 'storeSetting', 'store-setting-sheet');
  await expect(d.getByText('进入店铺')).toBeVisible();
  await shot(page, 'dialogs-store-setting');
  d = await open(page, 'safety', 'safety-sheet');
  // Half of 667 is 333.5, and zero digits of precision allow a difference of less than 0.5, so a
  // height rounded to either 333 or 334 would fail.
  expect((await d.boundingBox())?.height).toBeCloseTo(667 / 2, 0);
  await expect(d.getByText('澜禾坊安全声明')).toBeVisible();
  const frame = d.locator('iframe');
  // The whole attribute is compared, so adding a permission fails the test. Without
  // allow-same-origin the framed page gets an opaque origin and cannot reach the app's storage or
  // document.
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  // Waits for the loading cover to go, so that the screenshot does not show it in front of the
  // statement.
  await expect(d.getByTestId('loading-page')).toBeHidden();
  await shot(page, 'dialogs-safety');
});

// The harness's Downloading object is fixed at state 'downloading' and progress 0.6, and its
// methods do nothing, so the dialog opens in its download view and stays there while it is
// measured.
test('the update dialog while downloading', async ({ page }) => {
  const d = await open(page, 'update', 'update-dialog');
  await expect(d.getByText('软件升级中...')).toBeVisible();
  await expect(d.getByText('1. 新增助力活动')).toHaveCSS('color', 'rgb(157, 157, 157)');
  const track = await d.getByTestId('update-progress').boundingBox();
  const bar = await d.getByTestId('update-progress-bar').boundingBox();
  expect(track).toMatchObject({ width: 251, height: 10 });
  // The bar fills the track by the progress: 251 * 0.6 = 150.6, with less than half a pixel of
  // tolerance either way for rounding.
  expect(bar?.width).toBeCloseTo(251 * 0.6, 0);
  await shot(page, 'dialogs-update-downloading');
});
