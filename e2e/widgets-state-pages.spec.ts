/*
 * Drives the app through loads that fail, run late, find nothing or are refused, and checks which
 * state page the buyer then sees. Each test first gets its own world on the fake server; where a
 * fault is needed, control scripts it there by request path. The fault has to be in place before
 * the request goes out, so the home's is set before openApp and the category tab's before the tap.
 * The last group is a table of cases, each run as a test of its own with the same checks.
 */
import { expect, type Page, test } from '@playwright/test';
import { laterStart, signedIn, steady, topRoute } from './support';
import { control, mainTab, openApp, useOwnScope } from './widgets-helpers';

const HOME = 'app-floor-version/v1/getVersion';
const CATEGORIES = 'virtual-category/v1/levelTopList';

test.beforeEach(async ({ page }, info) => {
  await useOwnScope(page, info);
});

test('a failed home load shows the error page, and 重新加载 loads the home', async ({ page }) => {
  await control(page, 'fault', { path: HOME, status: 500, times: 5 });
  await openApp(page);
  const error = page.getByTestId('error-page');
  await expect(error).toBeVisible();
  await expect(error.getByText('网络请求失败，请稍后再试！')).toBeVisible();
  // The value is false while the picture loads and 0 when it is broken, so the poll passes only
  // once a real picture has been drawn from its file; the screenshot after it relies on that.
  await expect
    .poll(() => error.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('widgets-error-page.png') });

  // Without this, the reload could still meet what is left of the five scripted failures and end
  // on the error page again.
  await control(page, 'clear-faults');
  await error.getByRole('button', { name: '重新加载' }).click();
  await expect(error).toBeHidden();
  await expect(page.getByTestId('shopping.home')).toBeVisible();
});

test('the category tab shows the error page when its categories fail', async ({ page }) => {
  await openApp(page);
  await control(page, 'fault', { path: CATEGORIES, status: 502, times: 3 });
  await mainTab(page, '分类').click();
  const error = page.getByTestId('error-page');
  await expect(error).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('widgets-category-error.png') });
});

test('a slow category load shows the loading page, then the categories', async ({ page }) => {
  await openApp(page);
  // A delay without a status makes the answer late, not failed. The 3 s leave time to see the
  // loading page and take its picture, and the 10 s wait below outlasts them.
  await control(page, 'fault', { path: CATEGORIES, delayMs: 3_000 });
  await mainTab(page, '分类').click();
  const loading = page.getByTestId('loading-page');
  await expect(loading).toBeVisible();
  await expect(loading.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('widgets-loading-page.png') });
  await expect(loading).toBeHidden({ timeout: 10_000 });
  // A loading page that has gone does not by itself tell a finished load from a failed one, so the
  // error page is ruled out too.
  await expect(page.getByTestId('error-page')).toHaveCount(0);
});

test('a search without results shows the empty page', async ({ page }) => {
  await openApp(page);
  await page.getByText('请输入搜索关键字').first().click();
  const input = page.getByTestId('search-input');
  await expect(input).toBeVisible();
  await input.fill('毫无此物zzq');
  await input.press('Enter');
  const empty = page.getByTestId('empty-page');
  await expect(empty).toBeVisible({ timeout: 10_000 });
  await expect(empty.getByText('没有符合条件的商品')).toBeVisible();
  await expect
    .poll(() => empty.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('widgets-empty-page.png') });
});

test('the main tab bar switches tabs and keeps the home alive', async ({ page }) => {
  await openApp(page);
  const home = page.getByTestId('shopping.home');
  await expect(home).toBeVisible();
  await mainTab(page, '分类').click();
  await expect(mainTab(page, '分类')).toHaveAttribute('aria-selected', 'true');
  await expect(home).toBeHidden();
  await mainTab(page, '主页').click();
  await expect(home).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('widgets-tab-bar.png') });
});

/** Opens the app by a link, as a shared link or a tapped notice does. */
const byLink = (link: string) => async (page: Page) => {
  await laterStart(page);
  // The link is encoded because it carries a query of its own: /shophome?storeId=999 becomes
  // %2Fshophome%3FstoreId%3D999, so storeId stays inside the link parameter instead of becoming a
  // parameter of the start page.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
};

test.describe('a load the server refuses: the error page says the server message', () => {
  const cases: {
    name: string;
    /** The path the fake server is scripted to refuse with the message; else the server refuses on its own. */
    refuse?: string;
    /**
     * Runs after the fault is set and ends on the step that brings up the refused screen. The
     * loads on the way there must still succeed, so refuse should name a path that none of the
     * earlier steps depends on.
     */
    open: (page: Page) => Promise<unknown>;
    message: string;
  }[] = [
    {
      name: 'the order list',
      refuse: 'order/v1/list',
      open: async (page) => {
        await signedIn(page);
        await openApp(page);
        await mainTab(page, '我的').click();
        await page.getByTestId('my.order.1').click();
      },
      message: '系统维护中，请稍后',
    },
    {
      name: 'the order detail, opened from a card of the order list',
      refuse: 'order/v1/detail',
      open: async (page) => {
        await signedIn(page);
        await openApp(page);
        await mainTab(page, '我的').click();
        await page.getByTestId('my.order.1').click();
        // The prefix match takes the first card whatever follows "order.card." in its test id, so
        // the case is not tied to one order.
        await topRoute(page).locator('[data-testid^="order.card."]').first().click();
      },
      message: '订单不存在',
    },
    {
      name: 'the refund application, opened from an order awaiting shipment',
      refuse: 'order-good-return/v1/prepareRefund',
      open: async (page) => {
        await signedIn(page);
        await openApp(page);
        await mainTab(page, '我的').click();
        await page.getByText('待发货').click();
        await topRoute(page).locator('[data-testid^="order.card."]').first().click();
        await topRoute(page)
          .getByTestId('order.detail')
          .getByRole('button', { name: '退款' })
          .first()
          .click();
        await topRoute(page).getByText('我要退货退款').click();
      },
      message: '该商品已超过售后期',
    },
    {
      name: 'the cart',
      refuse: 'shopping-car/v1/list',
      open: async (page) => {
        await signedIn(page);
        await openApp(page);
        await mainTab(page, '购物车').click();
      },
      message: '系统维护中，请稍后',
    },
    {
      name: 'the conversations',
      refuse: 'customer-service/v1/getServiceList',
      open: async (page) => {
        await signedIn(page);
        await openApp(page);
        await mainTab(page, '消息').click();
      },
      message: '系统维护中，请稍后',
    },
    {
      name: 'the home',
      refuse: HOME,
      open: openApp,
      message: '系统维护中，请稍后',
    },
    {
      name: 'the category tab',
      refuse: CATEGORIES,
      open: async (page) => {
        await openApp(page);
        await mainTab(page, '分类').click();
      },
      message: '系统维护中，请稍后',
    },
    {
      name: 'the home of a store that is gone',
      open: byLink('/shophome?storeId=999'),
      message: '店铺不存在或已关闭',
    },
    {
      name: 'a link to an activity that is gone',
      open: byLink('/open-app/share/activity?activityId=3'),
      message: '活动不存在或已结束',
    },
    {
      name: 'a goods link whose id is no number',
      open: byLink('/Detailspage?id=abc'),
      message: '缺少参数：goodId',
    },
  ];

  // Each name becomes a test title, and Playwright rejects two equal titles in one describe block,
  // so a new case needs a name of its own.
  for (const { name, refuse, open, message } of cases) {
    test(name, async ({ page }) => {
      // The message serves as both script and expectation: for the order detail the server is told
      // to answer code 1 with 订单不存在, and that same text must appear on the page. Cases without a
      // path check the server's own wording.
      if (refuse) await control(page, 'fault', { path: refuse, code: 1, msg: message, times: 5 });
      await open(page);
      const error = topRoute(page).getByTestId('error-page');
      await expect(error).toContainText(message);
      // This is the start of the general text that a plain 500 gives in the first test; a refusal
      // must show the server's words in its place.
      await expect(error).not.toContainText('网络请求失败');
      await expect
        .poll(() =>
          error.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        )
        .toBeGreaterThan(0);
      await steady(page);
      await page.screenshot({ path: test.info().outputPath('refused.png') });
    });
  }
});
