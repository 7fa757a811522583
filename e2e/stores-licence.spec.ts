/*
 * Follows the licence entry of a store's profile for three stores: one behind an SMS check, one
 * leading to a personal merchant's page, and one without an entry. `openProfile` reaches the
 * profile through the store home, and `askForCode` fills in the phone and leaves the form ready
 * for the code. The first test then reads that code from the fake server, after trying a wrong
 * one.
 */
import { expect, type Page, test } from '@playwright/test';
import { body, openApp, ownScope, requests, shot, signedIn, smsCode, topRoute } from './stores-helpers';

const PHONE = '13912345678';
const link = (storeId: number) => `http://127.0.0.1:8787/h5/shophome?storeId=${storeId}&sharecode=share`;

test.beforeEach(async ({ page }, info) => {
  await ownScope(page, info);
  await signedIn(page);
});

async function openProfile(page: Page, storeId: number) {
  await openApp(page, link(storeId));
  await page.getByTestId('store.home.name').click();
  await expect(page.getByTestId('store.detail')).toBeVisible();
}

async function askForCode(page: Page) {
  const form = page.getByTestId('verify.form');
  // Typed key by key so the field's grouping runs as it does for a person: 13912345678 then reads
  // 139 1234 5678.
  await form.getByTestId('verify.phone').pressSequentially(PHONE);
  await expect(form.getByTestId('verify.phone')).toHaveValue('139 1234 5678');
  await form.getByText('发送验证码').click();
  // The countdown is the sign to wait for before a caller reads the code or the recorded request.
  await expect(form.getByTestId('verify.send')).toHaveText(/^\d+秒$/);
  return form;
}

test('a company store shows its licence only after the SMS check; back leads to the profile', async ({
  page,
}) => {
  const sends = requests(page, 'sms/v1/send');
  const looks = requests(page, 'merchant-request/v1/license');
  await openProfile(page, 3);
  await page.getByTestId('store.detail.licence').click();
  await expect(page.getByText('木野家居生活馆经营者营业执照信息')).toBeVisible();
  const form = await askForCode(page);
  // The spaces are for display; the server gets the bare digits.
  expect(body(sends[0])).toEqual({ mobile: PHONE, type: 'LOOK_UP_MERCHANT_LICENSE' });

  // the code takes six digits and nothing else
  await form.getByTestId('verify.code').pressSequentially('a12b34567');
  await expect(form.getByTestId('verify.code')).toHaveValue('123456');
  // a wrong code shows the server's message and nothing of the licence
  await form.getByTestId('verify.code').fill('000000');
  await form.getByTestId('verify.submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // Checked once the error message is up, when the answer has arrived; earlier, an absent page
  // would prove nothing.
  await expect(page.getByTestId('qualification.page')).toHaveCount(0);
  await expect(form.getByTestId('verify.code')).toHaveValue('000000');
  await shot(page, 'store-licence-form.png');

  await form.getByTestId('verify.code').fill(await smsCode(page, PHONE));
  await form.getByTestId('verify.submit').click();
  const licence = page.getByTestId('qualification.page');
  await expect(licence.getByTestId('qualification.company')).toHaveText('店铺名称：佛山木野家居用品有限公司');
  await expect(licence.getByTestId('qualification.image')).toHaveCount(2);
  await expect(licence.getByTestId('qualification.image').first()).toHaveJSProperty('complete', true);
  // looks[0] carried the wrong code, so the accepted look-up is looks[1]. Its merchant id, 5003,
  // is not the store's id, 3.
  expect(body(looks[1])).toMatchObject({ mobile: PHONE, merchantId: 5003 });
  await shot(page, 'store-licence.png');

  await licence.getByTestId('appbar.back').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/storeDetail/);
});

test('a personal merchant opens its licence page with the follow state of the profile', async ({ page }) => {
  await openProfile(page, 6);
  const profile = page.getByTestId('store.detail');
  // Followed before the licence is opened, so that the route has isFavorite=1 to carry.
  await profile.getByTestId('store.follow').click();
  await expect(profile.getByTestId('store.follow')).toHaveText('已关注');
  await profile.getByTestId('store.detail.licence').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/personalLicense?storeId=6&isFavorite=1');
  const page6 = page.getByTestId('personal.licence');
  await expect(page6.getByTestId('personal.licence.name')).toHaveText('姓名孙*锦');
  await expect(page6.getByTestId('personal.licence.auth')).toHaveText('商家认证未认证');
  await expect(
    page6.getByText('根据电商法规，个人从事电商小额交易，依法不需要办理市场 主体登记和公示'),
  ).toBeVisible();
  await expect(page6.getByTestId('store.follow')).toHaveText('已关注');
  await shot(page, 'store-personal-licence.png');
});

test("the app's own direct store names itself instead of a licence entry; 联系客服 opens its chat", async ({
  page,
}) => {
  await openProfile(page, 1);
  const profile = page.getByTestId('store.detail');
  await expect(profile.getByTestId('store.detail.direct')).toHaveText(/直营店$/);
  // The direct label above shows that the profile has loaded, so a count of 0 means no entry
  // rather than not yet.
  await expect(profile.getByTestId('store.detail.licence')).toHaveCount(0);
  await profile.getByTestId('store.detail.chat').click();
  await expect(topRoute(page)).toHaveAttribute(
    'data-route',
    /^\/chat\?customerServiceStoreId=cs-1001&storeId=1&/,
  );
});
