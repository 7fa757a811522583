/*
 * Drives the shop's home in a real page: channels and their floors, the goods stream, tab bars,
 * banners, refreshing, grey mode and status-bar icons. Tests start from a reset server, open the
 * home with `openHome` and then compare what is drawn with the requests that were recorded. Where
 * the seeded data is not enough, a test rewrites a server answer with `page.route`, and it has to
 * do so before the request in question goes out. Finger gestures are sent as raw touch events, and
 * positions are read only after scrolling has settled.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  sentJson as body,
  caughtUp,
  control,
  openHome,
  requests,
  steady,
  tapTwiceAtOnce,
  topRoute,
} from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

/** Drags a finger down from y, as a buyer pulls the list to refresh. */
async function pullDown(page: Page, x: number, y: number) {
  // Playwright has no ready-made drag for touch, so the finger is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Twelve moves of 20 px make a pull of 240 px: from y = 260 the finger ends at 500. Small steps
  // let the page follow a drag instead of seeing one jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i * 20) });
  }
  // The protocol wants an empty point list when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Reads type and rounded height of the channel's floors in one go. `evaluateAll` does not wait and
 * gives an empty list when nothing matches, so a caller must first wait for a floor to show.
 */
const floorTypes = (page: Page, channel: string) =>
  page
    .getByTestId(channel)
    .getByTestId('floor')
    .evaluateAll((els) =>
      els.map(
        (e) =>
          [e.getAttribute('data-floor-type') ?? '', Math.round(e.getBoundingClientRect().height)] as const,
      ),
    );

/**
 * From now on the 生鲜 channel's answers list 生鲜 before 推荐 (the home's own answer does not);
 * each one waits for `held` before it comes.
 */
async function freshListsItselfFirst(page: Page, held: Promise<void> = Promise.resolve()) {
  // The ending `(\?|$)` lets the path match with or without a query string, but not a longer path
  // that merely starts the same way.
  await page.route(/\/app-floor-version\/v1\/getVersion(\?|$)/, async (route) => {
    // Only requests for floor version 2, the 生鲜 channel, are altered; the others go on to the
    // server untouched.
    if (route.request().postDataJSON()?.floorVersionId !== 2) return route.continue();
    const answer = await (await route.fetch()).json();
    // Swaps the first two entries and keeps the rest in place: 推荐, 生鲜, 居家 becomes 生鲜, 推荐, 居家.
    const [first, second, ...rest] = answer.result.versions;
    answer.result.versions = [second, first, ...rest];
    // The changed answer is ready before this wait, so it can go out as soon as `held` resolves. A
    // resolved promise stays resolved, so later answers pass without a pause.
    await held;
    await route.fulfill({ json: answer });
  });
}

/** Where the channel pager stops: its place counted in pages, the channel in view, the selected tab. */
async function pagerAtRest(page: Page) {
  const pager = page.getByTestId('home.pager');
  // Measuring during a slide would give a place between two pages, so the pager has to come to
  // rest first.
  await steady(page, pager);
  return pager.evaluate((el) => {
    const left = el.getBoundingClientRect().left;
    // The page in view is the one whose left edge lies within half a pixel of the pager's own,
    // which allows for fractional layout. If the pager stops between two pages none matches, and
    // `shows` becomes null.
    const inView = [...el.querySelectorAll('[data-testid="home.pager.page"]')].find(
      (p) => Math.abs(p.getBoundingClientRect().left - left) < 0.5,
    );
    const selected = document.querySelector('[data-testid="home.channel.tab"][aria-selected="true"]');
    return {
      page: el.scrollLeft / el.clientWidth,
      shows: inView?.querySelector('[data-testid^="channel."]')?.getAttribute('data-testid') ?? null,
      selected: selected?.textContent ?? null,
    };
  });
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'clear-faults');
});

test('the home shows its channels in their colours, and every floor of the seeded channels draws', async ({
  page,
}) => {
  await openHome(page);
  const tabs = page.getByTestId('home.channel.tab');
  await expect(tabs).toHaveText(['推荐', '生鲜', '居家', '数码', '服饰']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('channel.1').getByTestId('goods.card').first()).toBeVisible();
  await expect(page.getByTestId('home')).toHaveCSS('background-color', 'rgb(255, 84, 32)');
  await shot(page, 'shop-home.png');

  // Collects floor types across the channels, since no single channel has to hold them all; a type
  // seen twice counts once.
  const drawn = new Set<string>();
  const channels = ['channel.1', 'channel.2', 'channel.3', 'channel.4', 'channel.5'];
  for (const [i, id] of channels.entries()) {
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
    // `floorTypes` does not wait by itself, so a floor must be visible before the heights are
    // read.
    await expect(page.getByTestId(id).getByTestId('floor').first()).toBeVisible();
    for (const [type, height] of await floorTypes(page, id)) {
      // a goods source and an inline text take no room by design
      if (type === 'GOODS_SOURCE' || type === 'INLINE_TEXT') expect(height).toBe(0);
      else expect(height, `${id} ${type}`).toBeGreaterThan(20);
      drawn.add(type);
    }
    if (id === 'channel.2') {
      await expect(page.getByTestId('home')).toHaveCSS('background-color', 'rgb(43, 182, 115)');
      await shot(page, 'shop-channel-fresh.png');
    }
  }
  // A set keeps the order in which types were first met, so both sides are sorted and only the
  // membership counts. A missing type fails here, and so does an unexpected one.
  expect([...drawn].sort()).toEqual(
    [
      'ACCORDION',
      'ACTIVITY_KILL',
      'BACKGROUND_ICON',
      'BIG_IMAGE',
      'BIG_IMAGE_TEXT',
      'CAROUSE',
      'GOODS_SOURCE',
      'GRID_VIEW',
      'HORIZONTAL',
      'ICON_TEXT_LARGE',
      'ICON_TEXT_SMALL',
      'INLINE_TEXT',
      'MAGIC_CUBE',
      'TAB_BAR',
    ].sort(),
  );
  // the first channel's images have loaded from the image host
  await tabs.first().click();
  const firstBanner = page
    .getByTestId('channel.1')
    .getByTestId('floor.banner.item')
    .first()
    .locator('img')
    .last();
  // `naturalWidth` stays 0 until the browser has image data, so this tells a loaded picture from
  // an `img` element that merely takes up room.
  await expect
    .poll(() => firstBanner.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('a banner and a floor item open their targets', async ({ page }) => {
  await openHome(page);
  const home = page.getByTestId('channel.1');
  await home.getByTestId('floor.category.item').filter({ hasText: '生鲜水果' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/searchGoods\?.*virtualCategoryId=101$/);
  await expect(page.getByTestId('search.goods.page')).toBeVisible();
  await page.getByTestId('search.goods.back').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');

  await home.getByTestId('floor.banner').getByText('春日焕新季').first().isVisible();
  // Takes whichever banner item counts as visible at that moment. The carousel turns by itself, so
  // the check that follows accepts the target of any of four banners.
  await home.getByTestId('floor.banner.item').locator('visible=true').first().click();
  await expect(topRoute(page)).toHaveAttribute(
    'data-route',
    /^\/(activity\?activityId=501|goodsDetail\?goodsId=34|storeGoods\?storeId=2|assistedActivity\?activityId=502)/,
  );
});

test('the banner carousel turns only while it is seen: not scrolled away, behind a tab or a screen', async ({
  page,
}) => {
  await openHome(page);
  const home = page.getByTestId('channel.1');
  const carousel = home.getByTestId('floor.banner').getByTestId('carousel');
  // `data-playing` has to be true before each way of hiding the carousel is tried, otherwise the
  // later false would prove nothing.
  await expect(carousel).toHaveAttribute('data-playing', 'true');

  const scroller = home.getByTestId('channel.scroll');
  // Far enough down to take the banner out of view while its channel stays the shown one.
  await scroller.evaluate((el) => el.scrollTo(0, 3000));
  await expect(carousel).toHaveAttribute('data-playing', 'false');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(carousel).toHaveAttribute('data-playing', 'true');

  await page.getByRole('tab', { name: /^分类，/ }).click();
  await expect(carousel).toHaveAttribute('data-playing', 'false');
  await page.getByRole('tab', { name: /^主页，/ }).click();
  await expect(carousel).toHaveAttribute('data-playing', 'true');

  // Here the search screen lies over the home, a different case from switching the main tab above.
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search.page')).toBeVisible();
  await expect(carousel).toHaveAttribute('data-playing', 'false');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/');
  await expect(carousel).toHaveAttribute('data-playing', 'true');
});

test('the stream loads more at the bottom; a pull-down reloads floors and goods', async ({ page }) => {
  // Recording starts before the home opens, because the first page of goods is requested during
  // that opening.
  const goods = requests(page, 'good/v1/homeGoodList');
  const floors = requests(page, 'app-floor-version/v1/getVersion');
  await openHome(page);
  const home = page.getByTestId('channel.1');
  await expect(home.getByTestId('goods.card').first()).toBeVisible();
  expect(goods).toHaveLength(1);
  // The first answer is kept for its `queryId`: page 1 is asked for with null, and page 2 must
  // carry the id the server gave.
  const first = await (await goods[0].response())!.json();
  expect(body(goods[0])).toMatchObject({
    page: 1,
    perpage: 20,
    queryId: null,
    value: 'recommend',
    valueType: 10,
  });

  const scroller = home.getByTestId('channel.scroll');
  // `scrollHeight` is more than can be scrolled, and the browser stops at the end, so this reaches
  // the bottom whatever the length of the list.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => goods.length).toBe(2);
  expect(body(goods[1])).toMatchObject({ page: 2, queryId: first.result.queryId, value: 'recommend' });
  await expect.poll(() => home.getByTestId('goods.card').count()).toBeGreaterThan(0);

  // The pull has to begin with the list at its very top; further down, the same gesture would just
  // scroll.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await caughtUp(page);
  // The count is taken just before the pull and compared relatively, so floor requests made
  // earlier do not matter.
  const before = floors.length;
  await pullDown(page, 180, 260);
  await expect.poll(() => floors.length).toBe(before + 1);
  expect(body(floors[floors.length - 1])).toEqual({ floorVersionId: 1 });
  // The third goods request follows from the reload: the first was the opening and the second the
  // scroll to the bottom.
  await expect.poll(() => goods.length).toBe(3);
  // the floor reload moves the stream on to the source's next display, as a new query
  expect(body(goods[2])).toMatchObject({ page: 1, queryId: null, value: '104', valueType: 4 });
});

test('the pinned tab bar jumps to its floor and follows the scroll', async ({ page }) => {
  // Installed before the home opens, so that timers the page sets while loading run on the
  // controllable clock and can be moved on by `runFor`.
  await page.clock.install();
  await openHome(page);
  const home = page.getByTestId('channel.1');
  await expect(home.getByTestId('goods.card').first()).toBeVisible();
  // the floor positions are measured a second after the load
  await page.clock.runFor(1000);
  await home.getByTestId('floor.tabBar.tab').filter({ hasText: '超值专区' }).click();
  const pinned = home.getByTestId('floor.tabBar.pinned');
  await expect(pinned).toBeVisible();
  await expect(pinned.getByRole('tab', { name: '超值专区' })).toHaveAttribute('aria-selected', 'true');
  const grid = home.locator('[data-floor-type="GRID_VIEW"]');
  await expect
    .poll(async () => {
      // Measures the gap between the pinned bar's bottom and the floor's top. A bar at y = 100
      // with height 48 and a floor at y = 148 give 148 - (100 + 48) = 0. While either box is
      // missing the result is null, and the poll goes on.
      const bar = await pinned.boundingBox();
      const box = await grid.boundingBox();
      return bar && box ? Math.round(box.y - (bar.y + bar.height)) : null;
    })
    .toBe(0);
  // the scroll spy agrees with the jump once it has settled
  await steady(page, home.getByTestId('channel.scroll'));
  await expect(pinned.getByRole('tab', { name: '超值专区' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'shop-home-pinned.png');

  // scrolling back up above the first target floor removes the highlight
  await home.getByTestId('channel.scroll').evaluate((el) => el.scrollTo(0, 0));
  // The top of the channel lies above the first target floor, so no tab may be marked as selected
  // there.
  await expect(home.getByTestId('floor.tabBar').getByRole('tab', { selected: true })).toHaveCount(0);
});

test('a channel item opens the stand-alone channel screen, which shares the channel', async ({ page }) => {
  await openHome(page);
  const home = page.getByTestId('channel.1');
  const icons = home.getByTestId('floor.category').first();
  // The icon row scrolls sideways; moving it to its end brings the 生鲜频道 entry within reach.
  await icons.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  await home.getByTestId('floor.category.item').filter({ hasText: '生鲜频道' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/channel?id=2');
  const screen = topRoute(page);
  await expect(screen.getByTestId('channel.title')).toHaveText('生鲜');
  await expect(screen.getByTestId('channel.standalone').getByTestId('floor').first()).toBeVisible();
  await shot(page, 'shop-channel-page.png');
  await screen.getByTestId('channel.share').click();
  await expect(page.getByText('微信', { exact: true })).toBeVisible();
  // Waits for the dialog to stop moving, so the screenshot does not catch it half open.
  await steady(page, page.getByTestId('share-dialog'));
  await shot(page, 'shop-channel-share.png');
});

test('a goods block loads its further goods 30 at a time until the block ends', async ({ page }) => {
  const blocks = requests(page, 'app-floor-version/v1/getGoodsBlock');
  await openHome(page);
  const grid = page.getByTestId('channel.1').getByTestId('floor.grid');
  await expect(grid.getByTestId('floor.grid.goods')).toHaveCount(6);
  // a double tap loads a page once
  await tapTwiceAtOnce(grid.getByTestId('floor.grid.more'));
  // 6 goods come with the floor and one page adds 30, giving 36. If both taps had loaded a page,
  // the count would go past this.
  await expect(grid.getByTestId('floor.grid.goods')).toHaveCount(36);
  await grid.getByTestId('floor.grid.more').click();
  // The second page brings only 12, fewer than the 30 asked for, so the block ends at 42 and the
  // button for more goes away.
  await expect(grid.getByTestId('floor.grid.goods')).toHaveCount(42);
  await expect(grid.getByTestId('floor.grid.more')).toHaveCount(0);
  await caughtUp(page);
  // Checked again after `caughtUp`, so that an answer arriving late cannot add goods unnoticed.
  await expect(grid.getByTestId('floor.grid.goods')).toHaveCount(42);
  // Compares the whole list of requests, so a repeated page from the double tap would fail here
  // even if the screen hid it.
  expect(blocks.map((r) => body(r))).toEqual([
    { page: 1, perpage: 30, appDisplayId: 10801 },
    { page: 2, perpage: 30, appDisplayId: 10801 },
  ]);
  // Index 7 is the eighth item, beyond the first 6, so this also shows that goods loaded later can
  // be opened.
  await grid.getByTestId('floor.grid.goods').nth(7).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/goodsDetail\?goodsId=\d+&goodSkuId=null$/);
});

test('grey mode greys the home only; without the categories flag the search box takes the row', async ({
  page,
}) => {
  // the grey flag stored by an earlier start; the categories flag arrives with this start's settings
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.IS_GREY_COLOR', 'true'));
  // The real settings are fetched and only one flag is changed, so the app otherwise starts with
  // its usual values. The route is set before `openHome`, because the settings are asked for at
  // the start.
  await page.route('**/settings/v1/list*', async (route) => {
    const res = await route.fetch();
    const json = await res.json();
    for (const s of json.result) if (s.constant === 'CATEGORY_DISPLAY_IN_HOME') s.data = false;
    // Passing `response` keeps the status and headers of the real answer, while `json` replaces
    // its body.
    await route.fulfill({ response: res, json });
  });
  await openHome(page);
  await expect(page.getByTestId('shopping.home')).toHaveAttribute('data-grey', 'true');
  await expect(page.getByTestId('shopping.home')).toHaveCSS('filter', 'grayscale(1)');
  await expect(page.getByTestId('home.categories')).toHaveCount(0);
  await expect(page.getByTestId('channel.1').getByTestId('floor.seckill')).toBeVisible();
  await shot(page, 'shop-home-grey.png');
  await page.getByTestId('home.search').click();
  // The grey filter belongs to the home's element; the search screen opened from it must keep its
  // colours.
  await expect(page.getByTestId('search.page')).toHaveCSS('filter', 'none');
});

test('a double tap on the home item scrolls the shown channel back to its top', async ({ page }) => {
  await openHome(page);
  const scroller = page.getByTestId('channel.1').getByTestId('channel.scroll');
  await expect(page.getByTestId('channel.1').getByTestId('goods.card').first()).toBeVisible();
  // Starts well below the top, so that reaching 0 can only come from the double tap.
  await scroller.evaluate((el) => el.scrollTo(0, 1500));
  await page.getByRole('tab', { name: /主页/ }).dblclick();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 3000 }).toBe(0);
});

/** The status-bar icon style the app last asked the phone for. */
const statusBar = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __fakePlatform: { system: { statusBarStyle: string } } }).__fakePlatform.system
        .statusBarStyle,
  );

test('the status-bar icons follow the channel colour: light over a dark header, dark again elsewhere', async ({
  page,
}) => {
  // the stand-alone 生鲜 channel comes in a dark colour here
  await page.route(/\/app-floor-version\/v1\/getVersion(\?|$)/, async (route) => {
    // The home's own floors go through untouched, so the dark colour appears only when channel 2
    // is asked for by its id.
    if (route.request().postDataJSON()?.floorVersionId !== 2) return route.continue();
    const answer = await (await route.fetch()).json();
    // The last six digits are rgb(31, 41, 55), the same dark colour the 数码 channel shows below, so
    // light icons are expected over it as well.
    answer.result.pageColor = '#FF1F2937';
    await route.fulfill({ json: answer });
  });
  await openHome(page);
  const tabs = page.getByTestId('home.channel.tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // The style is set by the app some time after the header changes, so each step polls for it.
  // Starting from dark makes the later change to light meaningful.
  await expect.poll(() => statusBar(page)).toBe('dark');
  await tabs.filter({ hasText: '数码' }).click();
  await expect(page.getByTestId('home')).toHaveCSS('background-color', 'rgb(31, 41, 55)');
  await expect.poll(() => statusBar(page)).toBe('light');
  // another tab of the main screen has its own header; coming back brings the channel's again
  await page.getByRole('tab', { name: /^分类/ }).click();
  await expect.poll(() => statusBar(page)).toBe('dark');
  await page.getByRole('tab', { name: /^主页/ }).click();
  await expect.poll(() => statusBar(page)).toBe('light');
  // Moves from a dark channel to another one inside the home, so the icons must follow a channel
  // change as well as a change of main tab.
  await tabs.filter({ hasText: '居家' }).click();
  await expect.poll(() => statusBar(page)).toBe('dark');

  await tabs.first().click();
  const home = page.getByTestId('channel.1');
  const icons = home.getByTestId('floor.category').first();
  await icons.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  await home.getByTestId('floor.category.item').filter({ hasText: '生鲜频道' }).click();
  await expect(topRoute(page).getByTestId('channel.title')).toHaveText('生鲜');
  await expect.poll(() => statusBar(page)).toBe('light');
  // Leaving the stand-alone screen has to bring back the style of the channel beneath it, 推荐, and
  // not keep the light icons.
  await page.goBack();
  await expect(topRoute(page).getByTestId('shopping.home')).toBeVisible();
  await expect.poll(() => statusBar(page)).toBe('dark');
});

test('swiping the channel pages moves the tab selection and the colours', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('channel.1').getByTestId('goods.card').first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // The finger stays at one height, so the gesture is purely sideways and is not taken for a
  // scroll of the list.
  const at = (x: number) => [{ x, y: 420 }];
  // From x = 330, ten moves of 28 px to the left end at x = 50, a drag of 280 px that pulls in the
  // next page.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(330 - i * 28) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const tabs = page.getByTestId('home.channel.tab');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home')).toHaveCSS('background-color', 'rgb(43, 182, 115)');
  // Selection and colour could change without the pager moving, so the second channel's floor must
  // really be in the viewport.
  await expect(page.getByTestId('channel.2').getByTestId('floor').first()).toBeInViewport();
});

test('an unpinned tab bar brings its floor to the top of the channel and highlights nothing', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('home.channel.tab').nth(2).click();
  const channel = page.getByTestId('channel.3');
  const tabs = channel.getByTestId('floor.tabText');
  await expect(tabs).toBeVisible();
  await tabs.getByTestId('floor.tabText.tab').filter({ hasText: '床品' }).click();
  const scroller = channel.getByTestId('channel.scroll');
  const cube = channel.locator('[data-floor-type="MAGIC_CUBE"]').first();
  await expect
    .poll(async () => {
      // Compares the floor's top with the top of the scroll area: with no pinned bar in between,
      // the two must meet, so the rounded distance is 0. A missing box gives null and the poll
      // continues.
      const area = await scroller.boundingBox();
      const box = await cube.boundingBox();
      return area && box ? Math.abs(Math.round(box.y - area.y)) : null;
    })
    .toBe(0);
  await expect(tabs.getByRole('tab', { selected: true })).toHaveCount(0);
});

test("the tab bar's labels stand apart, as separate tabs", async ({ page }) => {
  await openHome(page);
  const bar = page.getByTestId('channel.1').getByTestId('floor.tabBar');
  // The count also guards the loop below: with fewer than two tabs there would be no gaps, and the
  // check would pass without testing anything.
  await expect(bar.getByTestId('floor.tabBar.tab')).toHaveCount(3);
  await bar.scrollIntoViewIfNeeded();
  const gaps = await bar.evaluate((el) => {
    // A range around the label's text is measured instead of the tab's box, because the box would
    // include padding and hide how far apart the words really stand.
    const texts = [...el.querySelectorAll('[data-testid="floor.tabBar.tab"]')].map((tab) => {
      const range = document.createRange();
      range.selectNodeContents(tab.firstChild as Node);
      return range.getBoundingClientRect();
    });
    // `slice(1)` shifts the list by one, so `t` is the label after `texts[i]`: the left edge of
    // the second minus the right edge of the first, and so on. Three tabs give two gaps.
    return texts.slice(1).map((t, i) => t.left - texts[i].right);
  });
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(16);
  await bar.screenshot({ path: test.info().outputPath('shop-home-tab-gaps.png') });
});

test('a channel that lists the channels in another order keeps its tab and its page together', async ({
  page,
}) => {
  await openHome(page);
  const tabs = page.getByTestId('home.channel.tab');
  await tabs.filter({ hasText: '生鲜' }).click();
  const fresh = page.getByTestId('channel.2');
  await expect(fresh.getByTestId('floor').first()).toBeInViewport();
  // from now on the 生鲜 channel's answers list 生鲜 before 推荐; the home's own answer does not
  await freshListsItselfFirst(page);
  // Lets work from the channel switch finish before the pull, so that the new order comes from the
  // refresh itself.
  await caughtUp(page);
  await pullDown(page, 180, 260);
  // The changed order also shows that the altered answer has arrived, so the checks after it look
  // at the reordered state.
  await expect(tabs).toHaveText(['生鲜', '推荐', '居家', '数码', '服饰']);
  await expect(tabs.filter({ hasText: '生鲜' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('channel.2').getByTestId('floor').first()).toBeInViewport();
  await expect(page.getByTestId('home')).toHaveCSS('background-color', 'rgb(43, 182, 115)');
  await steady(page, page.getByTestId('home.pager'));
  // Repeated once the pager is still, because a late scroll could move it to another page after
  // the first check had passed.
  await expect(page.getByTestId('channel.2').getByTestId('floor').first()).toBeInViewport();
  await shot(page, 'shop-home-reordered.png');
});

test('a channel order that comes while the pager slides still leaves it on the selected channel', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('channel.1').getByTestId('floor').first()).toBeVisible();
  let comeNow = () => {};
  // A promise runs its callback at once, so `comeNow` already holds the real resolver when the
  // route is set up. Until it is called, the answer for 生鲜 is held back.
  await freshListsItselfFirst(page, new Promise<void>((done) => (comeNow = done)));
  const tabs = page.getByTestId('home.channel.tab');
  await tabs.filter({ hasText: '生鲜' }).click();
  // the new order comes once the slide to 生鲜 has begun
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="home.pager"]')?.scrollLeft ?? 0) > 0,
    null,
    { polling: 'raf' },
  );
  // Releases the answer with the pager off its first page, so the tabs are reordered during the
  // slide and not before or after it.
  comeNow();
  await expect(tabs).toHaveText(['生鲜', '推荐', '居家', '数码', '服饰']);
  // 生鲜 now comes first, so its page is number 0 although the slide was heading for the second
  // place. Page, channel and tab are compared together, so a mismatch between them fails.
  expect(await pagerAtRest(page)).toEqual({ page: 0, shows: 'channel.2', selected: '生鲜' });
  await shot(page, 'shop-home-reordered-on-the-way.png');
  await caughtUp(page);
  await pullDown(page, 180, 260);
  await expect(page.getByTestId('channel.2').getByTestId('goods.card').first()).toBeVisible();
  // The refresh brings the same changed order again, which must not move the pager a second time.
  expect(await pagerAtRest(page)).toEqual({ page: 0, shows: 'channel.2', selected: '生鲜' });
  await tabs.filter({ hasText: '推荐' }).click();
  // In the new order 推荐 is second, so tapping it has to rest on page 1. This shows that later taps
  // use the new places.
  expect(await pagerAtRest(page)).toEqual({ page: 1, shows: 'channel.1', selected: '推荐' });
  await shot(page, 'shop-home-reorder-while-sliding.png');
});
