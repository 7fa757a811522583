/*
 * Drives the goods detail screen in a browser and checks what a buyer sees there: its sections,
 * the tab band, the parameters, the description and the error pages. A test first prepares the
 * app, then reaches the detail from a home card, a search or a deep link, and looks inside the top
 * route. Trouble comes from two places: control() tells the server to fail, while page.route()
 * holds or rewrites an answer on its way to the page. Both have to be in place before the step
 * that sends the request, and so do the request recorders whose lengths are checked later. The tab
 * tests also replace the page's clock, so delays pass when the test says so.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, openGoodsBySearch, openHome, prepare, requests, topRoute } from './goods-helpers';
import { appVisibility, caughtUp, recordToasts, shots, steady } from './support';

test.beforeEach(async ({ page }) => {
  // Faults are set through the server and not through the page, so a new page alone would not drop
  // one that an earlier test left behind.
  await control(page, 'reset');
  await control(page, 'clear-faults');
});

test('a goods card of the home stream opens its detail with every section', async ({ page }) => {
  await prepare(page);
  // Recording starts before the tap, so the count checked below includes the request that the tap
  // causes.
  const details = requests(page, 'good/v1/detail');
  await openHome(page);
  const card = page.getByTestId('goods.card').first();
  await card.scrollIntoViewIfNeeded();
  // The first line of the card's text is taken as the name. Only its first six characters are
  // compared, so the check still holds if the two screens differ further on; a shorter name is
  // compared whole.
  const name = (await card.innerText()).split('\n')[0];
  await card.click();
  const detail = topRoute(page).getByTestId('goods.detail.page');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('goods.detail.name')).toContainText(name.slice(0, 6));
  await expect.poll(() => details.length).toBe(1);
  await expect(detail.getByTestId('goods.detail.banner.counter')).toHaveText('1/5');
  await expect(detail.getByText('商品详情')).toBeVisible();
  // Attached asks only that the heading is in the document, a weaker demand than the visibility
  // asked of the section above.
  await expect(detail.getByText('- 更多精选商品 -')).toBeAttached();
  await page.screenshot({ path: `${shots}/goods-detail-top.png` });
});

test("a tap on a goods card asks for the detail's first picture before the detail's answer is in", async ({
  page,
}) => {
  await prepare(page);
  await openHome(page);
  const card = page.getByTestId('goods.card').first();
  await card.scrollIntoViewIfNeeded();
  const src = await card.locator('img').first().getAttribute('src');
  expect(src).toMatch(/\/goods-list$/);
  // The large picture's address differs from the card's only in its last part: /a/goods-list
  // becomes /a/goods-large. Resolving it against the page's address makes it absolute, which both
  // the route's url.href and an image's src property are.
  const picture = new URL(src!.replace(/\/goods-list$/, '/goods-large'), page.url()).href;
  // the detail's answer is held until its banner picture has been asked for
  let pictureAsked = () => {};
  // The promise runs its function at once, so pictureAsked is already the real resolver when the
  // routes below are set. Further calls after the first do nothing, so repeated requests for the
  // picture do no harm.
  const asked = new Promise<void>((r) => {
    pictureAsked = r;
  });
  await page.route(
    (url) => url.href === picture,
    (route) => {
      pictureAsked();
      return route.continue();
    },
  );
  // This makes the order of requests testable: a screen that waited for the detail's answer before
  // asking for the picture would wait forever, and the checks below would time out.
  await page.route(/\/good\/v1\/detail(\?|$)/, async (route) => {
    await asked;
    await route.continue();
  });
  await card.click();
  const detail = topRoute(page).getByTestId('goods.detail.page');
  await expect(detail.getByTestId('goods.detail.banner')).toBeVisible();
  const banner = detail.getByTestId('goods.detail.banner').locator('img');
  // Reads the src of each image in the banner, so it does not matter at which position the picture
  // sits.
  await expect
    .poll(() => banner.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)))
    .toContain(picture);
});

/** The detail of the laundry gel, found by search, on the page's clock that runs out the screen's own delays. */
async function detailOnPageClock(page: Page) {
  // The clock goes in before the app loads, so the timers the app sets belong to it. runFor then
  // brings them due without the test waiting that long.
  await page.clock.install();
  await prepare(page);
  await openGoodsBySearch(page, '凝珠');
  const detail = topRoute(page).getByTestId('goods.detail.page');
  return {
    detail,
    band: detail.getByTestId('goods.detail.tabs'),
    scroller: detail.getByTestId('goods.detail.scroll'),
  };
}

test('a search result opens its detail; the tab band fades in, follows the scroll and jumps', async ({
  page,
}) => {
  const { detail, band, scroller } = await detailOnPageClock(page);
  await expect(band).toHaveAttribute('data-opacity', '0');
  // At opacity 0 the band holds no tabs at all, so there is nothing unseen to tap. The end of this
  // test checks that they go away again at the top.
  await expect(band.getByRole('tab')).toHaveCount(0);

  // the anchors are measured a second after the goods arrived
  await page.clock.runFor(1000);
  // A scroll of 187 px lands halfway through the fade. With one digit of precision the opacity may
  // differ from 0.5 by less than 0.05, so 0.47 passes and 0.56 does not.
  await scroller.evaluate((el) => el.scrollTo({ top: 187 }));
  await expect.poll(async () => Number(await band.getAttribute('data-opacity'))).toBeCloseTo(0.5, 1);
  // Far past the fade the band is opaque. The check asks only that the selection has left the
  // first tab, not which section it has reached.
  await scroller.evaluate((el) => el.scrollTo({ top: 2000 }));
  await expect(band).toHaveAttribute('data-opacity', '1');
  await expect(band.getByRole('tab', { selected: true })).not.toHaveText('商品');

  // "详情" brings the description's top to the band's lower edge
  await band.getByRole('tab', { name: '详情' }).click();
  await expect(band.getByRole('tab', { selected: true })).toHaveText('详情');
  // the jump's scroll takes 800 ms
  await page.clock.runFor(1000);
  const info = detail.getByTestId('goods.detail.info');
  // Both edges are read again on each try because the section moves while the scroll runs. The
  // absolute distance makes stopping too early and going too far count alike.
  await expect
    .poll(async () => {
      const bandBottom = await band.evaluate((el) => el.getBoundingClientRect().bottom);
      const infoTop = await info.evaluate((el) => el.getBoundingClientRect().top);
      return Math.abs(infoTop - bandBottom);
    })
    .toBeLessThan(3);
  await page.screenshot({ path: `${shots}/goods-detail-description.png` });

  // a tab tap folds the parameters
  await detail.getByTestId('goods.detail.params.toggle').evaluate((el) => (el as HTMLElement).click());
  await expect(detail.getByTestId('goods.detail.params.toggle')).toHaveText('收起');
  await band.getByRole('tab', { name: '精选' }).click();
  await expect(detail.getByTestId('goods.detail.params.toggle')).toHaveText('展开');
  await page.clock.runFor(1000);
  await steady(page, scroller);
  await expect(band.getByRole('tab', { selected: true })).toHaveText('精选');

  await band.getByRole('tab', { name: '商品' }).click();
  await page.clock.runFor(1000);
  // The jump to the first tab has to end at the very top, where the band loses its tabs again.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeLessThan(2);
  await expect(band.getByRole('tab')).toHaveCount(0);
});

test('after the parameters open, 详情 and 精选 still bring their section to the band', async ({ page }) => {
  const { detail, band, scroller } = await detailOnPageClock(page);
  const params = detail.getByTestId('goods.detail.params');
  await page.clock.runFor(1000);
  // Each round opens the parameters anew, because tapping a tab folds them. Folding from seven
  // rows to five pulls the sections below upwards, so a jump to a position measured while the list
  // was open would miss by the height of two rows.
  for (const [tab, section] of [
    ['详情', detail.getByTestId('goods.detail.info')],
    ['精选', detail.getByText('- 更多精选商品 -')],
  ] as const) {
    await params.scrollIntoViewIfNeeded();
    await params.getByText('展开').click();
    await expect(params.getByTestId('goods.detail.param')).toHaveCount(7);
    // Scrolling 400 px on from the current position makes the band opaque, and only then are there
    // tabs to tap.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollTop + 400 }));
    await expect(band).toHaveAttribute('data-opacity', '1');
    await band.getByRole('tab', { name: tab }).click();
    // The fold is waited for before the clock moves on, so the final position is measured with the
    // short list.
    await expect(params.getByTestId('goods.detail.param')).toHaveCount(5);
    await page.clock.runFor(1000);
    await expect
      .poll(
        async () => {
          const bandBottom = await band.evaluate((el) => el.getBoundingClientRect().bottom);
          const top = await section.evaluate((el) => el.getBoundingClientRect().top);
          // Rounding to 0 allows less than half a pixel of error: 0.4 passes and 0.5 becomes 1.
          // This is stricter than the 3 px allowed in the test before.
          return Math.round(Math.abs(top - bandBottom));
        },
        { message: tab },
      )
      .toBe(0);
    await expect(band.getByRole('tab', { selected: true })).toHaveText(tab);
  }
});

test('parameters fold to five rows; a description never runs its scripts', async ({ page }) => {
  await prepare(page);
  await openGoodsBySearch(page, '凝珠');
  const detail = topRoute(page).getByTestId('goods.detail.page');
  const params = detail.getByTestId('goods.detail.params');
  await params.scrollIntoViewIfNeeded();
  await expect(params.getByTestId('goods.detail.param')).toHaveCount(5);
  await params.getByText('展开').click();
  // Of seven parameters the folded list shows the first five rows, and the same spot in the list
  // switches between 展开 and 收起.
  await expect(params.getByTestId('goods.detail.param')).toHaveCount(7);
  await params.screenshot({ path: `${shots}/goods-detail-params.png` });
  await params.getByText('收起').click();
  await expect(params.getByTestId('goods.detail.param')).toHaveCount(5);

  // the arrow's right half: the screen's left edge starts the swipe back
  await detail.getByTestId('goods.detail.back').click({ position: { x: 30, y: 28 } });
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/searchGoods/);
  await page.getByTestId('search.goods.keyword').click();
  await page.getByTestId('search-input').fill('湿巾');
  await page.getByTestId('search-input').press('Enter');
  await topRoute(page).getByTestId('goods.card').first().click();
  const wipes = topRoute(page).getByTestId('goods.detail.description');
  await wipes.scrollIntoViewIfNeeded();
  await expect(wipes.getByText('产品亮点')).toBeVisible();
  await expect(wipes.locator('script')).toHaveCount(0);
  // Elements may keep their text but not these inline handlers, which could run without a script
  // element: onerror when a picture fails, onclick on a tap.
  await expect(wipes.locator('[onerror], [onclick]')).toHaveCount(0);
  const link = wipes.getByText('查看使用说明');
  // The link's words stay readable, but without an href a tap has nowhere to lead.
  expect(await link.getAttribute('href')).toBeNull();
  await link.click();
  await wipes.getByText('轻触不会执行任何代码。').click();
  await caughtUp(page);
  // The flag is read only after both taps, so code started by loading the description and code
  // started by touching it would both show here.
  expect(
    await page.evaluate(() => (window as unknown as { __descriptionRan?: number }).__descriptionRan),
  ).toBeUndefined();
});

test("a description's fake pay form stays text inside the description's box", async ({ page }) => {
  await prepare(page);
  await openGoodsBySearch(page, '湿巾');
  const detail = topRoute(page).getByTestId('goods.detail.page');
  const description = detail.getByTestId('goods.detail.description');
  const lure = description.getByText('支付环境异常，请重新输入支付密码');
  await lure.scrollIntoViewIfNeeded();
  await expect(lure).toBeVisible();
  // Searched in the whole page rather than in the description, so a password field that ended up
  // elsewhere would be found too.
  await expect(page.locator('input[type="password"]')).toHaveCount(0);
  // The style attribute is on the list with the form controls because inline styles could lift an
  // element out of the flow and lay it over the rest of the screen.
  await expect(description.locator('form, input, button, select, textarea, [style]')).toHaveCount(0);
  await expect(description.locator('img:not([alt])')).toHaveCount(0);
  // nothing of the description is drawn outside its box, and the detail's bar is the buyer's to tap
  const outside = await description.evaluate((box) => {
    const b = box.getBoundingClientRect();
    return [...box.querySelectorAll('*')].filter((el) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1)
      );
    }).length;
  });
  expect(outside).toBe(0);
  const bar = detail.getByTestId('goods.detail.bottom');
  // elementFromPoint gives the topmost element at the bar's centre. It is the bar or something
  // inside it unless another element lies on top; a point outside the viewport gives null, which
  // contains() answers with false.
  expect(
    await bar.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    }),
  ).toBe(true);
  await page.screenshot({ path: `${shots}/goods-detail-description-lure.png` });
});

test("a description's preformatted and unbroken texts stay readable inside its box", async ({ page }) => {
  // After the last hyphen come 52 characters with no natural place to wrap, so the line stays
  // within a narrow box only if the styles let it break inside a word.
  const long = 'SKU-20260401-0001-LANHEFANG-AB12CD34EF56GH78IJ90KL12MN34OP56QR78ST90UV12WX34YZ56';
  await page.route(/\/good\/v1\/detail(\?|$)/, async (route) => {
    // The server's real answer is fetched and only its description replaced, so the rest of the
    // screen has its usual data. The long text is placed in a paragraph, a table cell and a code
    // block, which wrap by different rules.
    const answer = await (await route.fetch()).json();
    answer.result.description =
      `<pre>尺寸    长 120cm × 宽 60cm × 高 75cm    净重 18kg    材质 北美白橡木 + 环保水性漆</pre>` +
      `<p>${long}</p><table><tr><td>编码</td><td>${long}</td></tr></table><pre><code>${long}</code></pre>`;
    await route.fulfill({ json: answer });
  });
  await prepare(page);
  await openGoodsBySearch(page, '凝珠');
  const description = topRoute(page).getByTestId('goods.detail.description');
  await description.scrollIntoViewIfNeeded();
  await expect(description.locator('pre').first()).toBeVisible();
  // every line of text lies within the box: nothing is cut off at its right edge
  const outside = await description.evaluate((box) => {
    const b = box.getBoundingClientRect();
    // Text is measured instead of elements, because text can run over the edge of an element whose
    // own box fits. A range over a text node gives a rectangle for each line, so one overlong line
    // is enough to report the text.
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    const cut: string[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects())
        if (r.right > b.right + 1 || r.left < b.left - 1) cut.push(n.textContent ?? '');
    }
    return cut;
  });
  expect(outside).toEqual([]);
  await description.screenshot({ path: `${shots}/goods-detail-description-long.png` });
});

test("a goods the server does not know: its error page says the server's message", async ({ page }) => {
  await prepare(page);
  const details = requests(page, 'good/v1/detail');
  // Encoding keeps the inner path and its own query together as the single value of link.
  await page.goto(`/?link=${encodeURIComponent('/Detailspage?id=99999')}`);
  const detail = topRoute(page).getByTestId('goods.detail.page');
  await expect(detail.getByTestId('error-page')).toContainText('商品不存在或已删除');
  // An answer that refuses the goods must not be shown as a failed connection, so the general
  // network message has to be absent.
  await expect(detail.getByTestId('error-page')).not.toContainText('网络请求失败');
  await expect(detail.getByTestId('goods.detail.bottom')).toHaveCount(0);
  await steady(page);
  await page.screenshot({ path: `${shots}/goods-detail-unknown.png` });
  // 重新加载 asks again and is told the same
  const before = details.length;
  await detail.getByText('重新加载').click();
  // The old error page already carries this message, so the new request is waited for first; the
  // text alone would prove nothing about the retry.
  await expect.poll(() => details.length).toBe(before + 1);
  await expect(detail.getByTestId('error-page')).toContainText('商品不存在或已删除');
});

test('a failed first load shows the error page, and its retry brings the goods', async ({ page }) => {
  await prepare(page);
  await openHome(page);
  // Set after the home page is open, so the tap meets it. Nothing lifts the fault before the
  // retry, so the test relies on it being used up by the first request.
  await control(page, 'fault', { path: 'good/v1/detail', status: 500 });
  await page.getByTestId('goods.card').first().click();
  const detail = topRoute(page).getByTestId('goods.detail.page');
  await expect(detail.getByText('网络请求失败，请稍后再试！')).toBeVisible();
  await expect(detail.getByTestId('goods.detail.bottom')).toHaveCount(0);
  await detail.getByText('重新加载').click();
  await expect(detail.getByTestId('goods.detail.name')).toBeVisible();
  await expect(detail.getByTestId('goods.detail.bottom')).toBeVisible();
});

test('a reload that answers no goods shows the error page too', async ({ page }) => {
  await prepare(page);
  await openHome(page);
  // The answer reports success with code 0 but carries no goods, so neither the status nor the
  // code gives the problem away; the screen has to look at the result itself.
  await page.route(/good\/v1\/detail/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, msg: '', result: null }),
    }),
  );
  await page.getByTestId('goods.card').first().click();
  await expect(topRoute(page).getByText('重新加载')).toBeVisible();
});

test('a shown goods that the server refuses on coming back: the error page says why, once', async ({
  page,
}) => {
  await prepare(page);
  await openGoodsBySearch(page, '凝珠');
  const detail = topRoute(page).getByTestId('goods.detail.page');
  const toasts = await recordToasts(page);
  // Recording begins once the goods is shown, so the first load is not counted and the single
  // request below is the one caused by coming back.
  const details = requests(page, 'good/v1/detail');
  await control(page, 'fault', { path: 'good/v1/detail', code: 1, msg: '商品已下架删除' });
  await appVisibility(page, 'hidden');
  await appVisibility(page, 'visible');
  await expect.poll(() => details.length).toBe(1);
  const error = detail.getByTestId('error-page');
  await expect(error).toContainText('商品已下架删除');
  await expect(error).not.toContainText('网络请求失败');
  await expect(detail.getByTestId('goods.detail.bottom')).toHaveCount(0);
  await caughtUp(page);
  // The reason belongs on the error page only; a toast with it would tell the buyer twice.
  expect(await toasts()).toEqual([]);
  await steady(page);
  await page.screenshot({ path: `${shots}/goods-detail-refused-on-resume.png` });
  // once the goods is back, 重新加载 shows it
  await error.getByText('重新加载').click();
  await expect(detail.getByTestId('goods.detail.name')).toBeVisible();
  await expect(detail.getByTestId('goods.detail.bottom')).toBeVisible();
});

test('the 规格 count opens the picker; a long parameter stays on its row', async ({ page }) => {
  await prepare(page);
  // a merchant who wrote a whole sentence into a parameter's name and value
  await page.route(/\/good\/v1\/detail(\?|$)/, async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    // Two fields are fewer than the five rows of the folded list, so both show without opening it.
    body.result.goodCategoryFields = [
      {
        name: '产品说明产品说明产品说明产品说明产品说明',
        value: '商家把整段介绍写进了参数值里，一行放不下的说明文字',
      },
      { name: '品牌', value: '澜禾坊' },
    ];
    // Passing the fetched response keeps its status and headers while the changed body takes the
    // place of the original.
    await route.fulfill({ response: res, json: body });
  });
  await openGoodsBySearch(page, '凝珠');
  const detail = topRoute(page).getByTestId('goods.detail.page');

  const count = detail.getByTestId('goods.detail.skuCount');
  await expect(count).toHaveText(/^共\d+种规格可选$/);
  const services = detail.getByTestId('goods.detail.services');
  await services.scrollIntoViewIfNeeded();
  await steady(page, services);
  await services.locator('xpath=..').screenshot({ path: `${shots}/goods-detail-services.png` });
  await services.click();
  const promises = page.getByTestId('goods.services.sheet');
  await steady(page, promises);
  await promises.screenshot({ path: `${shots}/goods-services-sheet.png` });
  await promises.getByRole('button', { name: '我知道了' }).click();
  await expect(promises).toBeHidden();
  await count.click();
  const sheet = page.getByTestId('goods.spec.sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('goods.spec.close').click();
  await expect(sheet).toBeHidden();

  const params = detail.getByTestId('goods.detail.params');
  await params.scrollIntoViewIfNeeded();
  // The exact match keeps longer texts that contain these words out. The boxes read from here on
  // are measured from the viewport, so nothing may scroll between the readings or they could not
  // be compared.
  const title = await params.getByText('规格参数', { exact: true }).boundingBox();
  const rows = params.getByTestId('goods.detail.param');
  await expect(rows).toHaveCount(2);
  const first = await rows.first().boundingBox();
  const name = await rows.first().locator('span').first().boundingBox();
  // boundingBox gives null for an element that is not visible. Checking that first makes the test
  // fail here, before the non-null marks below are relied on.
  expect(title && first && name).toBeTruthy();
  // the name keeps within its row, which starts below the title
  expect(name!.y).toBeGreaterThanOrEqual(first!.y);
  expect(name!.y + name!.height).toBeLessThanOrEqual(first!.y + first!.height);
  expect(first!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
  await params.screenshot({ path: `${shots}/goods-detail-params-long.png` });
});
