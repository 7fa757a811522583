/*
 * Covers the ways into an account from the signed-out app: by phone and SMS code, by WeChat, and
 * the refusals on both paths, together with the agreement pages linked from the login screen. The
 * tests get a server world of their own but no login, so the tab for the buyer's own page leads
 * them to the login screen. Server answers are steered through control or a routed request, and
 * WeChat's through the fake in the page. What a test scripts has to be in place before the press
 * or page load that uses it.
 */
import { expect, test } from '@playwright/test';
import {
  BUYER,
  control,
  fakeWeChat,
  mainTab,
  openApp,
  ownWorld,
  shots,
  smsCode,
  topRoute,
} from './account-helpers';
import { caughtUp, steady } from './support';

test.beforeEach(async ({ page }, info) => {
  await ownWorld(page, info);
});

test('a gated tab asks for the login; consent first, then the phone and its SMS code', async ({ page }) => {
  // The fake clock goes in before the app loads, so the countdown of the code button runs on it
  // and a minute passes without waiting.
  await page.clock.install();
  await openApp(page);
  await mainTab(page, '我的').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByTestId('policy-check')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${shots}/account-login.png` });

  await page.getByText('手机号码登录/注册').click();
  await expect(page.getByTestId('policy-dialog')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('policy-check')).toHaveAttribute('aria-checked', 'true');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/loginByPhone?isSelected=1');

  const phone = page.getByTestId('login.phone-field');
  await phone.pressSequentially('2380013800');
  const send = page.getByTestId('login.send-code');
  await expect(send).toHaveText('发送验证码');
  await phone.press('Backspace');
  await phone.pressSequentially('0');
  await phone.fill('');
  // The number is typed key by key, so the grouping into 3, 4 and 4 digits is applied while it
  // grows, as the spaces in the expected value show.
  await phone.pressSequentially(BUYER);
  await expect(phone).toHaveValue('138 0013 8000');
  await send.click();
  await expect(send).toHaveText('60秒');
  // The countdown takes 61 steps in all: one second brings 60 to 59, another 59 bring it to 0, and
  // one more turns the label into the offer to send again.
  await page.clock.runFor(1000);
  await expect(send).toHaveText('59秒');
  await page.clock.runFor(59_000);
  await expect(send).toHaveText('0秒');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('重新发送验证码');
  // the server allows one code a phone a minute by its own clock
  await control(page, 'time', { offsetMs: 61_000 });
  await send.click();
  await expect(send).toHaveText('60秒');

  await page.getByTestId('login.submit').click();
  await expect(page.getByText('验证码不能为空')).toBeVisible();
  // A wrong code is tried first, and the real one is then read from the server. The failed attempt
  // must not use up the code, or the login below would fail.
  await page.getByTestId('login.code').fill('000000');
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await page.getByTestId('login.code').fill(await smsCode(page));
  await page.screenshot({ path: `${shots}/account-phone-login.png` });
  // two taps: one login, two screens closed
  await page.getByTestId('login.submit').dblclick();
  await expect(page.getByTestId('my.nickname')).toHaveText('林小禾');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await page.screenshot({ path: `${shots}/account-my.png` });
});

test('WeChat: a granted authorisation logs in; a cancelled or denied one sends nothing', async ({ page }) => {
  await openApp(page);
  await mainTab(page, '我的').click();
  await page.getByTestId('policy-check').click();
  // Listening starts before the first attempt and goes on through all three, so the same list
  // proves both the silence after a refusal and the single login after a grant.
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('user/v1/wechat/login')) logins.push(r.url());
  });
  // Counts the authorisations that the page's fake WeChat has been asked for; the count lives in
  // the page, so it is read there each time.
  const asked = () =>
    page.evaluate(
      () =>
        (window as unknown as { __fakePlatform: { wechat: { authRequests: unknown[] } } }).__fakePlatform
          .wechat.authRequests.length,
    );
  // The count carries over from one round to the next, so round 0 waits for 1 and round 1 for 2.
  // Waiting for a fixed 1 would let the second round pass before WeChat was asked.
  for (const [i, outcome] of (['cancel', 'deny'] as const).entries()) {
    await fakeWeChat(page, { authOutcome: outcome });
    await page.getByText('微信登录').click();
    // WeChat was asked and its answer has been handled before nothing is found to have happened
    await expect.poll(asked).toBe(i + 1);
    await caughtUp(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  }
  expect(logins).toEqual([]);
  await fakeWeChat(page, { authOutcome: 'success', authCode: 'wx-e2e-buyer' });
  await page.getByText('微信登录').click();
  await expect(page.getByTestId('my.nickname')).toHaveText(/^微信用户/);
  // The name shows that the login succeeded, and the count that it took one request.
  expect(logins).toHaveLength(1);
});

test('a refused phone login keeps the screen and the fields', async ({ page }) => {
  await openApp(page);
  await mainTab(page, '我的').click();
  await page.getByTestId('policy-check').click();
  await page.getByText('手机号码登录/注册').click();
  // Five digits fail the format check; the server's refusal is tried afterwards with a well-formed
  // number, so the two messages cannot be confused.
  await page.getByTestId('login.phone-field').pressSequentially('12345');
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('手机号码格式不正确')).toBeVisible();
  // Makes the login request answer with code 1 and this message. The test then looks for the same
  // words on the screen, which shows that the server's reason reaches the buyer.
  await control(page, 'fault', { path: 'user/v1/mobile/login', code: 1, msg: '登录太频繁' });
  await page.getByTestId('login.phone-field').fill('');
  await page.getByTestId('login.phone-field').pressSequentially(BUYER);
  await page.getByTestId('login.code').fill('123456');
  await page.getByTestId('login.submit').click();
  await expect(page.getByText('登录太频繁')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/loginByPhone/);
  await expect(page.getByTestId('login.code')).toHaveValue('123456');
});

test('the agreements open in the sandboxed page from the consent row', async ({ page }) => {
  await openApp(page);
  await mainTab(page, '我的').click();
  await page.getByTestId('policy-row').getByText('《用户协议》').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/userAgreement?type=user');
  await expect(page.getByTestId('policy-page').getByText('用户协议')).toBeVisible();
  // Without allow-same-origin the framed page gets an opaque origin, so its scripts run but cannot
  // reach the app's storage or document.
  await expect(page.getByTestId('web-view')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await page.goBack();
  // the login screen takes taps again once the agreement has left
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/login/);
  await steady(page);
  await page.getByTestId('policy-row').getByText('《隐私政策》').click();
  await expect(page.getByTestId('policy-page').getByText('隐私政策')).toBeVisible();
});

test('an agreement link that is no web page is refused with a message, not a blank page', async ({
  page,
}) => {
  // Neither link is a web address: the first would run a script and the second carries its page
  // within itself. The keys are the names under which the server's settings hold the links.
  const links: Record<string, string> = {
    USER_PRIVACY_AGREEMENT_LINK: 'javascript:alert(document.cookie)',
    USER_PRIVACY_POLICY_LINK: 'data:text/html,<h1>隐私政策</h1>',
  };
  // Set up before the app opens, so that the first load of the settings already brings the altered
  // links.
  await page.route('**/settings/v1/list*', async (route) => {
    const res = await route.fetch();
    const json = await res.json();
    // The true answer is fetched and just the two links are swapped, so the other settings keep
    // the values the app needs to start.
    for (const s of json.result) if (s.constant in links) s.data = links[s.constant];
    await route.fulfill({ response: res, json });
  });
  await openApp(page);
  await mainTab(page, '我的').click();
  for (const [link, title] of [
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ]) {
    // The second round starts where the first one's step back ends, so the login screen must be on
    // top again before its row is pressed.
    await expect(topRoute(page)).toHaveAttribute('data-route', /^\/login/);
    await steady(page);
    await page.getByTestId('policy-row').getByText(link).click();
    const screen = topRoute(page).getByTestId('policy-page');
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await expect(screen.getByTestId('web-view-blocked')).toHaveText('链接无效，无法打开');
    // The message alone would not prove the refusal; the frame must be absent too, so that the
    // link was never given to one.
    await expect(screen.getByTestId('web-view')).toHaveCount(0);
    await steady(page);
    await page.screenshot({ path: `${shots}/login-agreement-refused-${title}.png` });
    await page.goBack();
  }
});

test("a screen's top bar draws its title in the theme's headline style on the theme's bar colour", async ({
  page,
}) => {
  await openApp(page);
  await mainTab(page, '我的').click();
  await page.getByTestId('policy-row').getByText('《用户协议》').click();
  const bar = topRoute(page).getByTestId('policy-page').locator('header');
  const title = bar.getByRole('heading', { name: '用户协议' });
  await expect(title).toBeVisible();
  // one design unit is one pixel on the 375-wide phone
  await expect(title).toHaveCSS('font-size', '16px');
  await expect(title).toHaveCSS('font-weight', '700');
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 244, 244)');
  await steady(page);
  await bar.screenshot({ path: `${shots}/app-bar.png` });
});
