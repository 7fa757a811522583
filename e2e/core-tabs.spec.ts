/*
 * Checks the main page for a signed-in buyer: what the tabs show, how the bars follow the theme's
 * variables, and whether the login survives different outcomes of the user check at start-up. Each
 * test stores a login before loading the page, and the update and advertisement requests are
 * answered beforehand so that neither gets in the way. The tests on the login then vary one
 * answer: a transport failure and a server fault must keep the token, while a refused session must
 * remove it. They read the app's local storage directly, next to what is on the screen.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  answer,
  api,
  apiPath,
  caughtUp,
  control,
  laterStart,
  ownWorld,
  shots,
  signedIn as supportSignedIn,
} from './support';

/** Signs the demo buyer in on the server and leaves the login, and the privacy consent, in the app's stores. */
async function signedIn(page: Page): Promise<string> {
  // Comes before the sign-in, and both before the page is loaded. The token handed back lets a
  // test call the API as the same buyer the app uses.
  await laterStart(page, { offerUpdate: true });
  return supportSignedIn(page);
}

const failed = { code: 1, msg: '', result: null };
const noAds = (page: Page) => answer(page, 'carouse/v1/list', { code: 0, msg: '', result: [] });
const noUpdate = (page: Page) => answer(page, 'app-version/v1/version/latest', failed);

// Set before each navigation. With no advertisement to sit through, the tests can wait for the
// main page directly.
test.beforeEach(async ({ page }) => {
  await noUpdate(page);
  await noAds(page);
});

test('signed in: the badges, the cart, the conversations and the user', async ({ page }) => {
  const token = await signedIn(page);
  // The cart is not assumed to have fixed content: the expected figure comes from the server, and
  // the checks below branch on whether it is empty.
  const stores = await api<{ shoppingCarGoods: unknown[] }[]>(page, 'shopping-car/v1/list', {}, token);
  // Adds up the cart lines of the stores: two stores with 2 and 1 lines give 3. Lines are counted,
  // not the quantities in them.
  const lines = stores.reduce((n, s) => n + s.shoppingCarGoods.length, 0);
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 6000 });
  if (lines > 0) await expect(page.getByTestId('index.badge.3').first()).toHaveText(String(lines));

  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(page.getByTestId('cart')).toBeVisible();
  // The total must have the currency sign and exactly two decimals, as in ￥128.00.
  if (lines > 0) await expect(page.getByTestId('cart.total')).toHaveText(/^￥\d+\.\d{2}$/);
  else await expect(page.getByTestId('cart.empty')).toBeVisible();
  await page.screenshot({ path: `${shots}/core-cart.png` });
  if (lines > 0) {
    await page.locator('[data-testid^="cart.line."] img').first().click();
    // Covered screens are inert, so the last route without that attribute is the one on top.
    await expect(page.locator('[data-testid="route"]:not([inert])').last()).toHaveAttribute(
      'data-route',
      /^\/goodsDetail\?goodsId=\d+&goodSkuId=/,
    );
    // The goods screen covers the tab bar, so it has to be left before the next tab can be tapped.
    await page.goBack();
  }

  await page.getByRole('tab', { name: /^消息/ }).click();
  await expect(page.getByTestId('message.list')).toBeVisible();
  await page.screenshot({ path: `${shots}/core-messages.png` });
  const rows = page.locator('[data-testid^="message.row."]');
  // A buyer without conversations skips this step; the list itself has been checked already.
  if ((await rows.count()) > 0) {
    await rows.first().click();
    await expect(page.locator('[data-testid="route"]:not([inert])').last()).toHaveAttribute(
      'data-route',
      /^\/chat\?customerServiceStoreId=/,
    );
    await page.goBack();
  }

  await page.getByRole('tab', { name: /^我的/ }).click();
  await expect(page.getByTestId('my.nickname')).toHaveText('林小禾');
  await expect(page.getByTestId('my.signature')).toHaveText('热爱生活，热爱好物。');
  await page.screenshot({ path: `${shots}/core-my.png` });
});

test("the cart and message title bars and the bottom bar take the theme's values, and follow them", async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 6000 });
  const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`^${label}`) });
  // Both tabs are opened once so that both title bars are in the document. The message tab comes
  // last and stays selected, which the colour checks below rely on.
  await tab('购物车').click();
  await expect(page.getByTestId('cart')).toBeVisible();
  await tab('消息').click();
  await expect(page.getByTestId('message.list')).toBeVisible();
  const bars = [page.getByTestId('cart'), page.getByTestId('message.list')].map((t) =>
    t.locator('header').first(),
  );
  // The page may hold other tab lists; the one containing the home tab is the bottom bar.
  const bottom = page.getByRole('tablist').filter({ has: tab('主页') });
  // Takes computed styles, which can be read from a hidden element too, so both title bars are
  // compared without switching tabs.
  const look = async () => ({
    bars: await Promise.all(
      bars.map(async (bar) => ({
        background: await bar.evaluate((e) => getComputedStyle(e).backgroundColor),
        // the cart's bar stands on its hidden tab
        title: await bar.locator('h1').evaluate((e) => {
          const s = getComputedStyle(e);
          return [s.fontSize, s.fontWeight, s.color, s.textAlign];
        }),
      })),
    ),
    bottom: await bottom.evaluate((e) => getComputedStyle(e).backgroundColor),
    selected: await tab('消息').evaluate((e) => getComputedStyle(e).color),
    unselected: await tab('主页').evaluate((e) => getComputedStyle(e).color),
  });
  // In each entry, `bar` lists background, title size, weight and colour, and `bottom` lists
  // background, selected and unselected colour. The entry without settings has to come first,
  // because the variables set for the other stay on the page.
  const themes = [
    {
      // the light theme: a #f4f4f4 bar with a black 16, weight 700 title; a white bottom bar with
      // the primary colour on the selected item and #7c7c7c on the others
      set: {},
      bar: ['rgb(244, 244, 244)', '16px', '700', 'rgb(0, 0, 0)'],
      bottom: ['rgb(255, 255, 255)', 'rgb(255, 84, 32)', 'rgb(124, 124, 124)'],
    },
    {
      set: {
        '--app-bar-background': 'rgb(10, 20, 30)',
        '--app-bar-title-size': '20px',
        '--app-bar-title-weight': '500',
        '--app-bar-title-color': 'rgb(200, 210, 220)',
        '--app-bottom-bar-background': 'rgb(40, 50, 60)',
        '--app-bottom-bar-selected': 'rgb(0, 128, 0)',
        '--app-bottom-bar-unselected': 'rgb(128, 0, 128)',
      },
      bar: ['rgb(10, 20, 30)', '20px', '500', 'rgb(200, 210, 220)'],
      bottom: ['rgb(40, 50, 60)', 'rgb(0, 128, 0)', 'rgb(128, 0, 128)'],
    },
  ];
  for (const theme of themes) {
    await page.evaluate((set) => {
      // Properties set on the root element itself take precedence over the same variables in a
      // style sheet's ordinary rules.
      for (const [k, v] of Object.entries(set)) document.documentElement.style.setProperty(k, v);
    }, theme.set);
    const [background, size, weight, color] = theme.bar;
    // Centred alignment is expected under both themes, as no variable changes it.
    const bar = { background, title: [size, weight, color, 'center'] };
    const [bottomBackground, selected, unselected] = theme.bottom;
    // Polled, since colours may take a moment to change. The same expected bar is used twice: the
    // cart and the messages must look alike.
    await expect.poll(look).toEqual({ bars: [bar, bar], bottom: bottomBackground, selected, unselected });
  }
  await page.screenshot({ path: `${shots}/core-theme-bars.png` });
});

test('a user check that fails in transport keeps the login', async ({ page }) => {
  await signedIn(page);
  // the user check fails in transport
  await page.route(apiPath('user/v1/detail'), (route) => route.fulfill({ status: 503, body: '' }));
  // Set up before the navigation, because the check goes out while the app is starting.
  const check = page.waitForResponse(apiPath('user/v1/detail'));
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 6000 });
  // The login can only be said to have survived once the failure has arrived and the app has had
  // time to act on it.
  await check;
  await caughtUp(page);
  await page.getByRole('tab', { name: /^我的/ }).click();
  // still signed in: the tab opens without the login screen
  await expect(page.getByTestId('my')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('SecureStore.__TOKEN__'))).not.toBeNull();
});

test('a fault of the server at the user check keeps the login and the consent; the next foreground asks again', async ({
  page,
}, info) => {
  await ownWorld(page, info);
  await signedIn(page);
  // Unlike the 503 in the test before, this fault comes as a readable reply: the error code 500
  // stands in the JSON body.
  await control(page, 'fault', { path: 'user/v1/detail', code: 500, msg: '服务器繁忙' });
  const check = page.waitForResponse(apiPath('user/v1/detail'));
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 6000 });
  // Makes sure the app really received the fault; otherwise the stored values below would prove
  // nothing.
  expect(((await (await check).json()) as { code: number }).code).toBe(500);
  await caughtUp(page);
  // Gives a pair: whether a token is present, and the consent exactly as stored.
  const stored = () =>
    page.evaluate(() => [
      localStorage.getItem('SecureStore.__TOKEN__') !== null,
      localStorage.getItem('CapacitorStorage.__PRIVACY_AGREED__'),
    ]);
  expect(await stored()).toEqual([true, 'true']);
  // back to the foreground: the check is asked again and now answered
  const again = page.waitForResponse(apiPath('user/v1/detail'));
  // Only the event is sent. The page is visible all along, so a handler that looks at the
  // visibility finds the app in the foreground.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Code 0 marks success, so the repeated check was answered properly this time.
  expect(((await (await again).json()) as { code: number }).code).toBe(0);
  await page.getByRole('tab', { name: /^我的/ }).click();
  await expect(page.getByTestId('my.nickname')).toHaveText('林小禾');
  expect(await stored()).toEqual([true, 'true']);
});

test("the server's refusal of the login logs out: the gated tab asks for a login again", async ({ page }) => {
  const token = await signedIn(page);
  // the session ends on the server
  await api(page, 'user/v1/logout', {}, token).catch(() => {});
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 6000 });
  // Polled, because the token is removed only after the server's refusal has come back, which may
  // be later than the main page.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('SecureStore.__TOKEN__'))).toBeNull();
  await page.getByRole('tab', { name: /^购物车/ }).click();
  // The cart tab now leads to the login screen, so the app's state in memory has followed the
  // store.
  await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
});
