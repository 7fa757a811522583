/*
 * Tests moving between screens: the login gate, the browser's back button, the swipe back, and
 * links that open a screen on top of the main page. The data-route of the top route tells which
 * screen is in front, so most checks compare it after a step. Tests start through openMain, which
 * sets up the start and the faults before loading the address, optionally with a link in it. Going
 * back must take away the top screen and leave the main page mounted below.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, laterStart, shots, smsCode, steady, topRoute } from './support';

/** A later start without an advertisement, the privacy policy already accepted. */
async function openMain(page: Page, query = ''): Promise<void> {
  // The start state and the carousel fault both have to be set before the page is loaded, because
  // the app meets them while starting.
  await laterStart(page, { offerUpdate: true });
  await control(page, 'fault', { path: 'carouse/v1/list', code: 1, msg: '' });
  await page.goto(`/${query}`);
  // a link in the address may already cover the main page
  await expect(page.getByTestId('index')).toHaveCount(1, { timeout: 6000 });
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'fault', { path: 'app-version/v1/version/latest', code: 1, msg: '', times: 10 });
});

test('the login screen slides up over a gated tab and closes with its result', async ({ page }) => {
  await openMain(page);
  // Matches the beginning of the tab's name, so text after the label does not matter.
  await page.getByRole('tab', { name: /^我的/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.getByTestId('policy-check').click();
  await page.getByText('手机号码登录/注册').click();
  const login = page.getByTestId('phone-login');
  // Submitting with an empty phone field must be answered by a message while the login form stays
  // open for the steps below.
  await login.getByTestId('login.submit').click();
  await expect(page.getByRole('alert')).toHaveText('手机号码不能为空');
  await page.screenshot({ path: `${shots}/nav-toast.png` });
  // Typed key by key, so the field can format as it goes: 13800138000 has to read 138 0013 8000,
  // in groups of 3, 4 and 4.
  await login.getByTestId('login.phone-field').pressSequentially('13800138000');
  await expect(login.getByTestId('login.phone-field')).toHaveValue('138 0013 8000');
  await login.getByTestId('login.send-code').click();
  await expect(login.getByTestId('login.send-code')).toHaveText(/^\d+秒$/);
  // The code is asked for after the countdown has begun, which shows that the sending was
  // accepted.
  const code = await smsCode(page);
  expect(code).toMatch(/^\d{4,6}$/);
  await login.getByTestId('login.code').fill(code);
  await page.screenshot({ path: `${shots}/nav-login.png` });
  await login.getByTestId('login.submit').click();
  // a true result repeats the gated action: the "我的" tab is shown
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  // The buyer does not tap the tab again; a successful login has to finish the switch that the
  // gate interrupted.
  await expect(page.getByRole('tab', { name: /^我的/ })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${shots}/nav-login-done.png` });
});

test('the browser back button pops the top route and leaves the main page in place', async ({ page }) => {
  await openMain(page);
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  // The closed screen must be gone from the page, not merely hidden beneath the main one.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // the stack and the history stay in step: the gate opens it again, back closes it again
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // Closing by the button has to take the browser's history entry along. If the entry stayed
  // behind, history would be one step ahead of the stack, and the goBack after the next opening
  // would no longer match the screen it closes.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
});

test.describe('deep links (the page address carries the link as ?link=)', () => {
  test('a shared goods link with "skuid" opens the goods detail with that SKU', async ({ page }) => {
    const link = 'http://127.0.0.1:8787/h5/Detailspage?id=5&skuid=9&sharecode=share';
    // The link has its own ? and &, so it is encoded; otherwise &skuid=9 would be read as a
    // parameter of the page address. In the resulting route id becomes goodsId, skuid becomes
    // goodSkuId, and sharecode is left out.
    await openMain(page, `?link=${encodeURIComponent(link)}`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/goodsDetail?goodsId=5&goodSkuId=9');
    // The goods was put on top of the main page, so a single step back must land there and not
    // leave the app.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  });

  test('a page that slid in goes back with a swipe from the left edge', async ({ page }) => {
    // The host is a bare h, so the path and the query are what select the screen.
    await openMain(page, `?link=${encodeURIComponent('http://h/shophome?storeId=4')}`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/storeGoods?storeId=4');
    // The page must have finished sliding in before it is grabbed at the edge.
    await steady(page);
    // The press at x = 5 lies within the 20 px edge, and the finger then travels 245 px to x =
    // 250. The screenshot is taken before the release, to show the page halfway.
    await page.mouse.move(5, 300);
    await page.mouse.down();
    await page.mouse.move(120, 300, { steps: 5 });
    await page.mouse.move(250, 300, { steps: 5 });
    await page.screenshot({ path: `${shots}/nav-swipe-back.png` });
    await page.mouse.up();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
    await expect(page.getByTestId('index')).toBeVisible();
  });

  test('a tap on a back arrow at the very left edge goes back, not lost to the swipe', async ({ page }) => {
    const link = 'http://127.0.0.1:8787/h5/Detailspage?id=5&skuid=9&sharecode=share';
    await openMain(page, `?link=${encodeURIComponent(link)}`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/goodsDetail?goodsId=5&goodSkuId=9');
    await steady(page);
    const back = topRoute(page).getByRole('button', { name: '返回' }).first();
    // Measured after the page has settled. The tap goes 4 px into the arrow but no further right
    // than 12: an arrow at x = 0 is tapped at 4, one at x = 10 at 12 instead of 14.
    const box = await back.boundingBox();
    if (!box) throw new Error('no back arrow');
    // inside the 20 px edge where a swipe back starts
    await page.mouse.click(Math.min(box.x + 4, 12), box.y + box.height / 2);
    // A press without movement must reach the button. Were it kept as the start of a swipe, the
    // goods detail would still be on top.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  });

  test('a bad link does not end link handling; a link that arrives later opens on top', async ({ page }) => {
    // The link names a SKU but has no goods id, so there is nothing to open and the main page
    // stays on top.
    await openMain(page, `?link=${encodeURIComponent('http://h/Detailspage?skuId=1')}`);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
    // Sends the second link into the running page, addressed to its own origin. It opens the flash
    // sale only if the listener has outlived the bad link before it.
    await page.evaluate(() =>
      window.postMessage(
        { type: 'deep-link', link: 'http://h/open-app/share/seckilling?x=1' },
        window.location.origin,
      ),
    );
    await expect(topRoute(page)).toHaveAttribute('data-route', '/secKilling');
  });

  // every path a link can reach has its screen now; the empty page of an unbuilt one is in the
  // route-table unit tests
  test('a shared assist link opens its detail, an unknown one the error page, which back leaves', async ({
    page,
  }) => {
    await openMain(page, `?link=${encodeURIComponent('http://h/open-app/share/assisted?id=3')}`);
    // The route opens with the id as given; that no such assist exists comes out when the server
    // answers.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/assistedDetail?id=3');
    // the server's reason, not a network fault
    await expect(topRoute(page).getByTestId('error-page')).toContainText('助力不存在');
    await steady(page);
    await page.screenshot({ path: `${shots}/nav-unknown-assist.png` });
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
    await expect(page.getByTestId('index')).toBeVisible();
  });
});
