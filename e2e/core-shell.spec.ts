/*
 * Checks the app's outer frame in the browser: the splash screen and its advertisement, the tabbed
 * main page, leaving by the back button, the privacy consent and the content security policy.
 * Server answers are replaced or delayed by request routing, which must be set up before the page
 * is loaded; the update check is answered with a failure ahead of each test. Tests about the
 * splash load the page themselves, while the others mostly go through helpers that wait for the
 * main page and skip an advertisement if one shows. Page state without a visible sign, such as
 * exits and push set-ups, is read from a fake platform object on the window.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  answer,
  apiPath,
  caughtUp,
  laterStart,
  openHome,
  shots,
  signIn,
  storeLogin,
  topRoute,
} from './support';

/**
 * Holds a matching request back and then lets it go on to the server, so the app gets the real
 * answer, only late.
 */
async function delayed(page: Page, path: string, delayMs: number): Promise<void> {
  await page.route(apiPath(path), async (route) => {
    // This timer runs in the test process, so pausing the page's clock does not affect it.
    await new Promise((r) => setTimeout(r, delayMs));
    await route.continue();
  });
}

const failed = { code: 1, msg: '', result: null };
/**
 * Code 0 with an empty list is a successful answer that has nothing to show, unlike the failed
 * reply with code 1 used for the update check.
 */
const noAds = (page: Page) => answer(page, 'carouse/v1/list', { code: 0, msg: '', result: [] });
const noUpdate = (page: Page) => answer(page, 'app-version/v1/version/latest', failed);

test.beforeEach(async ({ page }) => {
  // no update offer over the screens under test
  await noUpdate(page);
});

test.describe('splash', () => {
  test('with an advertisement: countdown, skip to the main page', async ({ page }) => {
    await laterStart(page, { offerUpdate: true });
    await page.goto('/');
    const skip = page.getByTestId('splash.skip');
    await expect(skip).toHaveText(/^[0-5] 跳过$/, { timeout: 5000 });
    // The button reads like "4 跳过"; the part before the space gives the number 4.
    const count = async () => Number((await skip.textContent())?.split(' ')[0]);
    const first = await count();
    // Only a fall is expected and no exact figure, since the time between two reads varies.
    await expect.poll(count).toBeLessThan(first);
    await page.screenshot({ path: `${shots}/core-splash-ad.png` });
    await skip.click();
    await expect(page.getByTestId('index')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  });

  test('the main page is drawn behind the advertisement but starts its work only once shown', async ({
    page,
  }) => {
    await laterStart(page, { offerUpdate: true });
    // the configuration and the update check are the main page's first asks
    const asked: string[] = [];
    // Listening starts before the navigation, so requests from the very first moment of the load
    // are seen.
    page.on('request', (r) => {
      // The path must be followed by a query or the end of the address, so a longer path with the
      // same beginning does not count. The captured part is what the later comparisons list.
      const m = /\/(settings\/v1\/list|app-version\/v1\/version\/latest)(\?|$)/.exec(r.url());
      if (m) asked.push(m[1]);
    });
    // the splash's window stays open until the main page's code is in and drawn out of sight: on a
    // loaded machine the code may come after the window, and then by design it is not drawn ahead
    await page.clock.install();
    // Pausing needs a moment that is not in the past, hence the second ahead. From then on the
    // page's timers stand still while its files go on loading.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    // A count is used because the main page is in the document but not visible at this point; a
    // visibility check would fail.
    await expect(page.getByTestId('index')).toHaveCount(1, { timeout: 15_000 });
    await page.clock.resume();
    const skip = page.getByTestId('splash.skip');
    await expect(skip).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('index')).toHaveCount(1);
    await expect(page.getByTestId('index')).toBeHidden();
    // a second of the advertisement has passed on the page's clock, and still nothing was asked
    const count = async () => Number((await skip.textContent())?.split(' ')[0]);
    const first = await count();
    await expect.poll(count).toBeLessThan(first);
    // An empty list proves something only once late requests have had their chance to appear.
    await caughtUp(page);
    expect(asked).toEqual([]);
    await skip.click();
    await expect(page.getByTestId('index')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The two requests may go out in either order, so a sorted copy is compared. A repeated
    // request would make the list longer and fail too.
    await expect.poll(() => [...asked].sort()).toEqual(['app-version/v1/version/latest', 'settings/v1/list']);
  });

  test('a tap on the advertisement opens the main page, then its target', async ({ page }) => {
    await laterStart(page, { offerUpdate: true });
    // the first advertisement of the list: activity 501
    await page.addInitScript(() => {
      // With 0, a pick of the form floor(random * n) gives index 0 for any list length.
      Math.random = () => 0;
    });
    await page.goto('/');
    const ad = page.getByTestId('splash.ad');
    await expect(ad).toBeVisible({ timeout: 5000 });
    // the tap itself is not bounded: the app's history entries after it may settle slowly on a busy machine
    await ad.click();
    await expect(page.locator('[data-route="/activity?activityId=501"]')).toHaveCount(1);
    // Reads the routes in document order, so the expected list runs from the bottom screen to the
    // top one.
    const names = () =>
      page
        .locator('[data-testid="route"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    // the splash screen is replaced: only the main page stays below the target
    await expect.poll(names).toEqual(['/', '/activity?activityId=501']);
  });

  test('without an advertisement in time the main page opens at 2 s; the late answer is ignored', async ({
    page,
  }) => {
    await laterStart(page, { offerUpdate: true });
    // 3 s lies past the splash's 2 s window, so the answer is sure to come too late.
    await delayed(page, 'carouse/v1/list', 3000);
    // Set up before the page loads and awaited only after the main page has shown. It has its own
    // limit of 10 s.
    const late = page.waitForResponse(apiPath('carouse/v1/list'), { timeout: 10_000 });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.screenshot({ path: `${shots}/core-splash-launch.png` });
    await expect(page.getByTestId('index')).toBeVisible({ timeout: 5000 });
    // not before the window's 2 s, on the page's own clock (a loaded test machine skews the runner's)
    expect(await page.evaluate(() => performance.now())).toBeGreaterThan(2000);
    await page.screenshot({ path: `${shots}/core-splash-none.png` });
    // The late answer must really have arrived and been handled before the absence of the skip
    // button says anything.
    await late;
    await caughtUp(page);
    await expect(page.getByTestId('splash.skip')).toHaveCount(0);
    await expect(page.getByTestId('index')).toBeVisible();
  });

  test("the main page's code is asked for beside the app's, not once the app's has arrived", async ({
    page,
  }) => {
    await laterStart(page, { offerUpdate: true });
    await noAds(page);
    let homeAsked = () => {};
    // The promise's executor runs at once, so `homeAsked` is the real resolver before any request
    // can reach the handlers below.
    const home = new Promise<void>((r) => {
      homeAsked = r;
    });
    // Matches the file by its prefix, with any suffix before ".js" and an optional query.
    await page.route(/\/assets\/home-[^/]*\.js(\?.*)?$/, (route) => {
      homeAsked();
      return route.continue();
    });
    // the app's file is held back until the main page's has been asked for: asked one after the
    // other, neither would ever come
    await page.route(/\/assets\/main-[^/]*\.js(\?.*)?$/, async (route) => {
      await home;
      await route.continue();
    });
    await page.goto('/');
    // This screen needs both files, so its appearance shows that the held one was released. If the
    // home file were requested only by the app's code, this wait would run out.
    await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
  });
});

/**
 * The answers are set up before the navigation, so the splash's own request already gets the empty
 * advertisement list.
 */
async function openMain(page: Page): Promise<void> {
  await laterStart(page, { offerUpdate: true });
  await noAds(page);
  await page.goto('/');
  await passSplash(page);
}

/** Waits for the main page; another test file may have reset the server meanwhile, so an
 *  advertisement that shows after all is skipped. */
async function passSplash(page: Page): Promise<void> {
  const index = page.getByTestId('index');
  const skip = page.getByTestId('splash.skip');
  await expect(index.or(skip)).toBeVisible({ timeout: 6000 });
  // `isVisible` answers at once without waiting, so it is of use only after the wait above.
  if (await skip.isVisible()) await skip.click();
  await expect(index).toBeVisible();
}

test.describe('main tab page', () => {
  test('tabs are kept alive: a scrolled tab keeps its place across a switch', async ({ page }) => {
    await openMain(page);
    const tab0 = page.locator('[data-tab="0"]');
    await expect(tab0).toBeVisible();
    // the home tab's scrolling element
    const scrolled = await tab0.evaluate(async (root) => {
      // The search runs inside the page and repeats every 100 ms, because the tab's content may
      // still be loading. After 8 s it gives up.
      const deadline = Date.now() + 8000;
      for (;;) {
        const el = [root, ...root.querySelectorAll<HTMLElement>('*')].find((e) => {
          const s = getComputedStyle(e);
          // The content must exceed the visible height by more than 200, or the browser would cap
          // the scroll position. At a visible height of 600, content of 801 can scroll to 201, so
          // 200 is within reach.
          return /(auto|scroll)/.test(s.overflowY) && e.scrollHeight > e.clientHeight + 200;
        });
        if (el) {
          // Marks this very element. If the tab were rebuilt on the way back, the mark would be
          // gone and the last step would not find it.
          el.setAttribute('data-keepalive-probe', '1');
          el.scrollTop = 200;
          return el.scrollTop;
        }
        // A value no scroll position takes, so the check for 200 fails plainly instead of the loop
        // running on.
        if (Date.now() > deadline) return -1;
        await new Promise((r) => setTimeout(r, 100));
      }
    });
    expect(scrolled).toBe(200);
    await page.getByRole('tab', { name: /^分类/ }).click();
    await expect(page.locator('[data-tab="1"]')).toBeVisible();
    // Hidden, yet still in the document, which is what lets it keep its scroll position.
    await expect(tab0).toBeHidden();
    await page.screenshot({ path: `${shots}/core-tab-category.png` });
    await page.getByRole('tab', { name: /^主页/ }).click();
    await expect(tab0).toBeVisible();
    const probe = page.locator('[data-keepalive-probe]');
    expect(await probe.evaluate((e) => e.scrollTop)).toBe(200);
  });

  test.describe('login-gated tabs open "/login" and keep the tab', () => {
    for (const label of ['消息', '购物车', '我的']) {
      test(label, async ({ page }) => {
        await openMain(page);
        await page.getByRole('tab', { name: new RegExp(`^${label}`) }).click();
        await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
        await page.screenshot({ path: `${shots}/core-gated-${label}.png` });
        await page.goBack();
        await expect(topRoute(page)).toHaveAttribute('data-route', '/');
        // The tap on the gated tab has not moved the selection: after the login screen is left,
        // the home tab is still the selected one.
        await expect(page.getByRole('tab', { name: /^主页/ })).toHaveAttribute('aria-selected', 'true');
      });
    }
  });

  test('back twice within 2 s leaves the app; the first shows "再按一次退出"', async ({ page }) => {
    // the page's clock: a loaded machine's slow screenshot must not run out the 2 s
    await page.clock.install();
    await openMain(page);
    // the main page's history entry is in place, so a back press reaches the app
    await expect.poll(() => page.evaluate(() => history.state?.navDepth)).toBe(1);
    // held still from here: the two presses lie exactly as far apart as the test says
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    // Moves the page's time by exactly half a second, which puts the second press well within the
    // 2 s.
    await page.clock.runFor(500);
    await page.screenshot({ path: `${shots}/core-back-once.png` });
    const exits = () =>
      page.evaluate(
        () =>
          (window as unknown as { __fakePlatform: { lifecycle: { exits: number } } }).__fakePlatform.lifecycle
            .exits,
      );
    // The first press must only show the hint.
    expect(await exits()).toBe(0);
    await page.goBack();
    await expect.poll(exits).toBe(1);
  });
});

test.describe('privacy consent', () => {
  test('a refusal is remembered, asked again next start, and agreement ends the asking', async ({ page }) => {
    await noAds(page);
    await page.goto('/');
    await passSplash(page);
    const dialog = page.getByTestId('protocol-dialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${shots}/core-privacy.png` });
    // An exact match keeps the locator off longer texts of the dialog that merely contain the
    // word.
    await dialog.getByText('拒绝', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Read from the window, which a reload replaces, so the figure belongs to the current start of
    // the app.
    const push = () =>
      page.evaluate(
        () =>
          (window as unknown as { __fakePlatform: { push: { setups: unknown[] } } }).__fakePlatform.push
            .setups.length,
      );
    // Push must not be set up before the buyer has agreed, and a refusal leaves it that way.
    expect(await push()).toBe(0);
    await page.reload();
    await passSplash(page);
    await expect(dialog).toBeVisible();
    await dialog.getByText('同意', { exact: true }).click();
    await expect.poll(push).toBe(1);
    await page.reload();
    await passSplash(page);
    // push starts on the start-up's way past the consent: the decision has been made
    await expect.poll(push).toBe(1);
    // Gives a dialog that comes up late the time to show before its absence is checked.
    await caughtUp(page);
    await expect(dialog).toHaveCount(0);
  });

  // Each pair holds a name for the test title and steps that begin on the settings screen. They
  // end on a visible result, so the reload that follows does not cut them short.
  const leaving: [string, (page: Page) => Promise<void>][] = [
    [
      'a logout',
      async (page) => {
        await page.getByTestId('setting.logout').click();
        await page.getByText('确定', { exact: true }).click();
        await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
      },
    ],
    [
      'the developer switch',
      async (page) => {
        await page.getByTestId('setting.about').click();
        // Seven taps on the version line turn the switch on; the message checked next confirms it.
        for (let i = 0; i < 7; i++) await page.getByTestId('about.version').click();
        await expect(page.getByText('开发环境已打开')).toBeVisible();
      },
    ],
  ];
  for (const [name, leave] of leaving) {
    test(`an agreement lasts through ${name}: no dialog, and push starts at the next start`, async ({
      page,
    }) => {
      await noAds(page);
      // The tab tapped below asks for a login, so one has to be stored before the page is loaded.
      await storeLogin(page, await signIn(page), { once: true });
      await page.goto('/');
      await passSplash(page);
      const dialog = page.getByTestId('protocol-dialog');
      await dialog.getByText('同意', { exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await page.getByRole('tab', { name: /^我的/ }).click();
      await page.getByTestId('my.setting').click();
      await leave(page);
      // The reload is the next start: the stored agreement must have outlived the steps just
      // taken.
      await page.reload();
      await passSplash(page);
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { __fakePlatform: { push: { setups: unknown[] } } }).__fakePlatform.push
                .setups.length,
          ),
        )
        .toBe(1);
      await caughtUp(page);
      await expect(dialog).toHaveCount(0);
    });
  }
});

test.describe('content security policy', () => {
  test("the app's screens run under the page's policy; an injected script or a foreign frame is refused", async ({
    page,
    baseURL,
  }) => {
    // The listener is in place before the page's own scripts run, so violations during loading are
    // recorded as well.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    const violations = () =>
      page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    await openHome(page);
    await page.getByTestId('goods.card').first().click();
    const detail = topRoute(page).getByTestId('goods.detail.page');
    await expect(detail.getByTestId('goods.detail.banner.counter')).toBeVisible();
    await detail.getByTestId('goods.detail.back').click({ position: { x: 30, y: 28 } });
    await page.getByRole('tab', { name: /^我的/ }).click();
    await page.getByTestId('policy-row').getByText('《用户协议》').click();
    // The agreement is shown in an embedded frame, so its text has to be sought inside that
    // frame's document.
    const agreement = page.frameLocator('[data-testid="web-view"]');
    await expect(agreement.getByText('欢迎使用澜禾坊！', { exact: false })).toBeVisible();
    await caughtUp(page);
    // Checked before the deliberate violations below, which the same listener would also record.
    // It also shows that the policy lets the app's own frame through.
    expect(await violations()).toEqual([]);

    const refused = await page.evaluate(
      (foreign) =>
        new Promise<string[]>((done) => {
          const seen: string[] = [];
          const note = (e: SecurityPolicyViolationEvent) => {
            seen.push(e.effectiveDirective);
            // Waits for two reports and sorts them, as their order is not fixed. If either item
            // were let through, the promise would stay open and the test would time out.
            if (seen.length === 2) done(seen.sort());
          };
          document.addEventListener('securitypolicyviolation', note);
          const script = document.createElement('script');
          // An inline script runs as soon as it is appended if the policy allows it, so the
          // variable it sets tells whether it ran.
          script.textContent = 'window.__injected = true';
          document.body.append(script);
          const frame = document.createElement('iframe');
          frame.src = foreign;
          document.body.append(frame);
        }),
      // the same server under another name is another origin
      (baseURL ?? '').replace('127.0.0.1', 'localhost'),
    );
    expect(refused).toEqual(['frame-src', 'script-src-elem']);
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected),
    ).toBeUndefined();
  });
});
