/*
 * Checks what a signed-in buyer can change about the account, and that the changes show on other
 * screens: nickname, signature, gender and picture, then a new password, then the order and
 * message badges. The tests start signed in within a server world of their own, so an edit in one
 * does not reach another. They move through the real screens, from the buyer's tab by way of the
 * settings to the editor, and the steps back at the end retrace that path.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  BUYER,
  control,
  mainTab,
  nextPicture,
  openMyTab,
  openSettings,
  ownWorld,
  shots,
  signedIn,
  smsCode,
  steady,
  topRoute,
} from './account-helpers';

test.beforeEach(async ({ page }, info) => {
  await ownWorld(page, info);
  await signedIn(page);
});

/**
 * Loads the app afresh, since the helpers below it go to the start page, and so works from
 * whatever screen the test is on.
 */
async function openEditor(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting.user').click();
  await expect(page.getByText('编辑资料')).toBeVisible();
}

test('nickname, signature and avatar: edited, saved on the server and shown everywhere', async ({ page }) => {
  await openMyTab(page);
  await page.getByTestId('my.user').click();
  await expect(page.getByText('个人信息')).toBeVisible();
  await expect(page.getByTestId('personal.mobile')).toContainText('138****8000');
  await expect(page.getByTestId('personal.gender')).toContainText('女');
  await page.goBack();

  await openEditor(page);
  await steady(page);
  await page.screenshot({ path: `${shots}/account-personal.png` });
  await page.getByTestId('personal.nickname').click();
  const name = page.getByTestId('edit.nickname');
  await expect(name).toHaveValue('林小禾');
  await page.screenshot({ path: `${shots}/account-edit-name.png` });
  // An empty name must be refused with the form still open, because the next lines go on typing in
  // the same field.
  await name.fill('');
  await page.getByTestId('edit.submit').click();
  await expect(page.getByText('昵称不能为空')).toBeVisible();
  await name.fill('小禾同学');
  await page.getByTestId('edit.submit').click();
  await expect(page.getByTestId('personal.nickname')).toContainText('小禾同学');

  await page.getByTestId('personal.signature').click();
  await page.getByTestId('edit.signature').fill('今天也要好好吃饭');
  await page.getByTestId('edit.submit').click();
  await expect(page.getByTestId('personal.signature')).toContainText('今天也要好好吃饭');

  await page.getByTestId('personal.gender').click();
  await page.getByTestId('gender-male').click();
  await expect(page.getByTestId('personal.gender')).toContainText('男');
  await page.getByText('取消', { exact: true }).click();

  await page.getByTestId('personal.avatar').click();
  // The picture is queued before the library is opened; the fake hands out what it holds at the
  // moment of the pick.
  await nextPicture(page);
  await page.getByText('从相册选择').click();
  await expect(page.getByTestId('crop-image')).toBeVisible();
  await expect(page.getByText('裁剪')).toBeVisible();
  // Both waits are armed before the button that sets off the requests. Started after the click,
  // they could miss an answer that had already come and hang until the timeout.
  const upload = page.waitForResponse((r) => r.url().includes('/oss'));
  const update = page.waitForResponse((r) => r.url().includes('user/v1/update'));
  await page.getByTestId('crop-image.done').click();
  expect((await upload).ok()).toBe(true);
  await update;
  const avatar = page.getByTestId('personal.avatar.image').locator('img[src*="/img/"]');
  // The address must be that of a picture stored by the server, ending like 12.jpg/image, and not
  // a local preview of the cropped file.
  await expect(avatar).toHaveAttribute('src', /\/img\/[\w-]*\d+\.jpg\/image$/);
  // A broken picture also counts as complete but has a natural width of 0, so asking for more than
  // 0 proves that the file was really served and decoded.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // the default head gives way once the uploaded picture is drawn
  await expect(page.getByTestId('personal.avatar.image').locator('img')).toHaveCount(1);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/account-avatar.png` });

  // Two steps back, from the editor to the settings and from there to the buyer's tab, which must
  // show the new name without a reload.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('my.nickname')).toHaveText('小禾同学');
  await expect(page.getByTestId('my.signature')).toHaveText('今天也要好好吃饭');
});

test('a set password: its repetition checked, then the sign-out to the password login, which logs in', async ({
  page,
}) => {
  await openEditor(page);
  await page.getByTestId('personal.password').click();
  await expect(topRoute(page).getByText('设置密码')).toBeVisible();
  // the sign-in texted this phone a moment ago; the server allows one code a minute
  await control(page, 'time', { offsetMs: 61_000 });
  await page.getByTestId('send-code').click();
  await expect(page.getByTestId('send-code')).toHaveText('60秒');
  await page.getByTestId('edit.code').fill(await smsCode(page));
  await page.getByTestId('edit.password').fill('abc12345');
  // The repetition differs in its last digit alone, 6 for 5, so the message can come only from
  // comparing the two fields.
  await page.getByTestId('edit.repeat').fill('abc12346');
  await page.getByTestId('edit.submit').click();
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
  await page.getByTestId('edit.repeat').fill('abc12345');
  await page.getByTestId('edit.submit').click();
  await expect(page.getByText('试试使用密码登录？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginByPassword');
  await page.getByTestId('login.password-phone').fill(BUYER);
  await page.getByTestId('login.password').fill('abc12345');
  await page.getByTestId('login.password-submit').click();
  // Consent is asked for after the press on the login button. Agreeing carries that login on, so
  // the button is not pressed again.
  await expect(page.getByTestId('policy-dialog')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await mainTab(page, '我的').click();
  // The name is the seeded one, which shows that the password opened the same account and not a
  // new one.
  await expect(page.getByTestId('my.nickname')).toHaveText('林小禾');
});

test('the order badges follow the server counts', async ({ page }) => {
  await openMyTab(page);
  await expect(page.getByTestId('my.order.1.badge')).toHaveText('1');
  // An entry without a number has no badge element at all, so the test counts elements instead of
  // looking for a zero.
  await expect(page.getByTestId('my.order.0.badge')).toHaveCount(0);
  await expect(page.getByTestId('my.message.badge')).toHaveText(/^\d+$/);
  await page.screenshot({ path: `${shots}/account-my-badges.png` });
});
