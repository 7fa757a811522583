import { expect, type Page, test } from '@playwright/test';
import { control, laterStart, topRoute } from './support';

async function openHome(page: Page, path = '/') {
  await laterStart(page);
  await page.goto(path);
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'clear-faults');
});

test('a screen whose code fails to load once shows the error page, and 重新加载 loads it', async ({
  page,
}) => {
  // the flash-sale screen's code is fetched only when it is opened; the connection drops until
  // the buyer taps 重新加载. An engine that keeps a failed module fetch would answer a second
  // import of the same address without a request: the retry must ask the server again.
  let online = false;
  const asked: string[] = [];
  await page.route(/\/assets\/SecKillHomePage-[^/]*\.js(\?.*)?$/, (route) => {
    asked.push(route.request().url());
    return online ? route.continue() : route.abort('connectionreset');
  });
  await openHome(page);
  await page.getByTestId('channel.1').getByTestId('seckill.header').click();
  const failedPage = topRoute(page).getByTestId('screen-load-failed');
  await expect(failedPage).toBeVisible();
  await expect(failedPage.getByText('网络请求失败，请稍后再试！')).toBeVisible();
  await expect(
    failedPage
      .getByTestId('appbar.back')
      .or(failedPage.getByRole('button', { name: '返回' }))
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('screen-load-failed.png') });
  const before = asked.length;
  expect(before).toBeGreaterThan(0);
  online = true;
  await failedPage.getByText('重新加载').click();
  await expect(page.getByTestId('seckill.page')).toBeVisible();
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  // one new request, under an address not asked for before
  expect(asked.length).toBe(before + 1);
  expect(asked.slice(0, before)).not.toContain(asked[before]);
});

test('a screen whose shared file failed loads on retry, in an engine that keeps the failure by starting afresh once', async ({
  page,
}) => {
  // a file that the flash-sale screen imports (not the screen's own) fails; engines of Chromium
  // 150's age keep that failure for the page's life, whatever address the screen's own file has
  let online = false;
  await page.route(/\/assets\/serverColors-[^/]*\.js(\?.*)?$/, (route) =>
    online ? route.continue() : route.abort('connectionreset'),
  );
  let starts = 0;
  page.on('load', () => {
    starts += 1;
  });
  await openHome(page);
  const header = page.getByTestId('channel.1').getByTestId('seckill.header');
  await header.click();
  const failedPage = topRoute(page).getByTestId('screen-load-failed');
  await expect(failedPage).toBeVisible();
  online = true;
  await failedPage.getByText('重新加载').click();
  // either the screen shows at once, or the app starts afresh (once) and the same tap opens it
  const seckill = page.getByTestId('seckill.page');
  await expect.poll(async () => starts > 1 || (await seckill.isVisible()), { timeout: 15_000 }).toBe(true);
  if (starts > 1) await header.click();
  await expect(seckill).toBeVisible();
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  expect(starts).toBeLessThanOrEqual(2);
});

test('the main page whose code fails during the splash shows the error page, and 重新加载 loads it', async ({
  page,
}) => {
  let online = false;
  const asked: string[] = [];
  await page.route(/\/assets\/home-[^/]*\.js(\?.*)?$/, (route) => {
    asked.push(route.request().url());
    return online ? route.continue() : route.abort('connectionreset');
  });
  await openHome(page);
  // the splash still decides, and the buyer gets a page to retry from, not a white screen
  const failedPage = topRoute(page).getByTestId('screen-load-failed');
  await expect(failedPage).toBeVisible({ timeout: 15_000 });
  await expect(failedPage.getByText('网络请求失败，请稍后再试！')).toBeVisible();
  const before = asked.length;
  online = true;
  await failedPage.getByText('重新加载').click();
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  expect(asked.length).toBe(before + 1);
});

test('a search whose answer fails shows the error page, not "no results", and 重新加载 searches again', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
  for (const fault of [{ status: 502 }, { malformed: true }]) {
    await page.getByTestId('home.search').click();
    await expect(page.getByTestId('search.page')).toBeVisible();
    await control(page, 'fault', { path: 'good/v2/list', ...fault });
    await page.getByTestId('search-input').fill('耳机');
    await page.getByTestId('search-input').press('Enter');
    const results = page.getByTestId('search.goods.page');
    await expect(results.getByText('网络请求失败，请稍后再试！')).toBeVisible();
    await expect(results.getByText('没有符合条件的商品')).toHaveCount(0);
    await results.getByText('重新加载').click();
    await expect(results.locator('[data-index]').first()).toBeVisible();
    await results
      .getByTestId('appbar.back')
      .or(results.getByRole('button', { name: '返回' }))
      .first()
      .click();
    await expect(page.getByTestId('search.goods.page')).toHaveCount(0);
  }
});

test('the home stream: a failed first or next page offers its goods again instead of ending', async ({
  page,
}) => {
  // the first page of the stream fails: the floors show, the footer offers the goods again
  await control(page, 'fault', { path: 'good/v1/homeGoodList', status: 500 });
  await openHome(page);
  const home = page.getByTestId('shopping.home');
  await expect(home).toBeVisible({ timeout: 15_000 });
  const footer = page.getByTestId('refresh-footer').first();
  await expect(page.getByTestId('floor').first()).toBeVisible();
  await expect(footer).toHaveText('加载失败，点击重试', { timeout: 15_000 });
  await footer.click();
  const stream = page.getByTestId('goods.stream').first();
  await expect(stream.locator('[data-index]').first()).toBeVisible();

  // the next page fails: not "我是有底线的", and a tap loads it
  await control(page, 'fault', { path: 'good/v1/homeGoodList', status: 503 });
  const scroller = page.getByTestId('channel.scroll').first();
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer).toHaveText('加载失败，点击重试', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('stream-next-page-failed.png') });
  const before = await stream.locator('[data-index]').count();
  await footer.click();
  await expect.poll(() => stream.locator('[data-index]').count()).toBeGreaterThan(before);
  await expect(footer).not.toHaveText('我是有底线的');
});

test('a channel list of the wrong shape shows the error page, and 重新加载 brings the home', async ({
  page,
}) => {
  await control(page, 'fault', { path: 'app-floor-version/v1/getVersion', result: { versions: 'no list' } });
  await openHome(page);
  const error = page.getByTestId('error-page').first();
  await expect(error).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('home-malformed.png') });
  await error.getByText('重新加载').click();
  await expect(page.getByTestId('floor').first()).toBeVisible({ timeout: 15_000 });
});

test('a search whose answer never comes reports the receive time-out; one that gets no connection, the connect time-out', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.page')).toBeVisible();
  const searched = () => page.waitForRequest((r) => r.url().includes('/good/v2/list'));

  // the server takes the search and the probe below and answers neither
  await control(page, 'fault', { path: 'good/v2/list', delayMs: 60_000, times: 2 });
  let sent = searched();
  await page.getByTestId('search-input').fill('耳机');
  await page.getByTestId('search-input').press('Enter');
  await sent;
  // the engine tells a page that a body went out a moment after it went: a probe sent after the
  // search hears it after the search has
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const probe = new XMLHttpRequest();
        probe.open('POST', '/api/good/v2/list');
        probe.upload.addEventListener('load', () => {
          probe.abort();
          resolve();
        });
        probe.send('{}');
      }),
  );
  await page.clock.runFor(30_000);
  await expect(page.getByText('响应超时 Ծ‸ Ծ')).toBeVisible();
  const results = page.getByTestId('search.goods.page');
  await expect(results.getByText('重新加载')).toBeVisible();

  // six calls that are never answered hold every connection the engine keeps to the server, so
  // the search sent after them waits for one
  await control(page, 'fault', { path: 'time/v1/serverTime', delayMs: 60_000, times: 6 });
  await page.evaluate(() => {
    for (let i = 0; i < 6; i++) void fetch('/api/time/v1/serverTime', { method: 'POST', body: '{}' });
  });
  sent = searched();
  await results.getByText('重新加载').click();
  await sent;
  await page.clock.runFor(30_000);
  await expect(page.getByText('连接超时 Ծ‸ Ծ')).toBeVisible();
});
