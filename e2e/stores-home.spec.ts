/*
 * Covers the store home and the screens around it: tabs, sharing, following, the profile, the
 * login, the goods page and the error page. Apart from the test that begins at a goods item, the
 * app is started with a share link that puts the store home on top. `topRoute` tells which screen
 * is in front, and the arrays from `requests` tell what was asked of the server; they are set up
 * before the app starts, or its first calls would be missed. Follow state is checked across
 * screens, as a change on one must show on another.
 */
import { expect, test } from '@playwright/test';
import { body, control, openApp, ownScope, requests, shot, signedIn, topRoute } from './stores-helpers';
import { steady } from './support';

const SHARE = 'http://127.0.0.1:8787/h5/shophome?storeId=2&sharecode=share';

// No login here: one test depends on a buyer who is signed out. Those that need an account call
// `signedIn` before `openApp`, since it leaves the token through a script that runs ahead of the
// page's own.
test.beforeEach(async ({ page }, info) => {
  await ownScope(page, info);
});

test('a share link opens the store home; its tabs load once each, in their sort orders, and keep their lists', async ({
  page,
}) => {
  const home = requests(page, 'good/v1/storeGoodsList');
  const sorted = requests(page, 'good/v2/list');
  await openApp(page, SHARE);
  const store = page.getByTestId('store.home');
  await expect(store.getByTestId('store.home.name')).toHaveText('青禾茶舍');
  await expect(store.getByTestId('store.home.scores')).toHaveText(
    '描述相符：4.8  服务态度：4.9  物流服务：4.7',
  );
  await expect(store.getByTestId('store.home.pane.0').getByTestId('store.goods.card').first()).toBeVisible();
  const label = store.getByTestId('store.home.labels').locator('img');
  await expect(label).toHaveCount(1);
  // An `img` element counts as present even when its picture fails; `naturalWidth` rises above 0
  // once it has really loaded.
  await expect.poll(() => label.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'store-home.png');
  expect(home).toHaveLength(1);

  // sharing hands over the share host followed by the store's own link
  await store.getByTestId('store.home.share').click();
  await page.getByTestId('share-dialog').getByTestId('share-link').click();
  await expect(page.getByTestId('share-dialog')).toBeHidden();
  const clipboard = await page.evaluate(
    () =>
      (window as unknown as { __fakePlatform: { system: { clipboard: string } } }).__fakePlatform.system
        .clipboard,
  );
  // The host is left open, but the path must end in `/shophome` and the query must be the link's
  // own.
  expect(clipboard).toMatch(/^https?:\/\/[^?]+\/shophome\?storeId=2&sharecode=share$/);
  expect(body(home[0])).toMatchObject({ page: 1, perpage: 20, storeId: 2 });

  const tab = (label: string) => store.getByRole('tab', { name: label });
  await tab('销量').click();
  await expect(tab('销量')).toHaveAttribute('aria-selected', 'true');
  await expect(store.getByTestId('store.home.pane.1').getByTestId('store.goods.card').first()).toBeVisible();
  const salesList = store.getByTestId('store.home.pane.1').getByTestId('store.goods.list');
  // A position to recognise later: pane 1 must still stand at 300 after a visit to 新品, where a
  // rebuilt list would start at 0 again.
  await salesList.evaluate((el) => {
    el.scrollTop = 300;
  });
  await tab('新品').click();
  await expect(store.getByTestId('store.home.pane.2').getByTestId('store.goods.card').first()).toBeVisible();
  await tab('销量').click();
  await expect(tab('销量')).toHaveAttribute('aria-selected', 'true');
  expect(await salesList.evaluate((el) => el.scrollTop)).toBe(300);
  await tab('口碑').click();
  await expect(store.getByTestId('store.home.pane.3').getByTestId('store.goods.card').first()).toBeVisible();
  // One entry for each sorted tab in the order first opened: 销量, 新品, 口碑. The second visit to 销量
  // came before 口碑, so a reload there would show as an extra entry.
  expect(
    sorted.map((r) => [body(r).sortColumn, body(r).sortOrder, body(r).storeId, body(r).queryId]),
  ).toEqual([
    ['sale_out', 'desc', 2, ''],
    ['created_at', 'desc', 2, ''],
    ['positive_ratio', 'desc', 2, ''],
  ]);
  // each sort order gives its own order of the same goods
  const names = (i: number) =>
    store.getByTestId(`store.home.pane.${i}`).getByTestId('store.goods.card').allInnerTexts();
  // `allInnerTexts` reads what is there without waiting; both panes showed their cards earlier and
  // stay in the page while another tab is selected.
  expect(await names(1)).not.toEqual(await names(2));
  await tab('销量').click();
  await tab('首页').click();
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  expect(home).toHaveLength(1);
  expect(sorted).toHaveLength(3);
});

test('following a store on its home shows on its profile, and the profile shows the standing', async ({
  page,
}) => {
  await signedIn(page);
  const follows = requests(page, 'store-attention/v1/attention');
  await openApp(page, 'http://127.0.0.1:8787/h5/shophome?storeId=3&sharecode=share');
  const store = page.getByTestId('store.home');
  const icon = store.getByTestId('store.home.follow.icon');
  await expect(icon).toHaveAttribute('data-followed', 'false');
  await store.getByTestId('store.home.follow').click();
  await expect(icon).toHaveAttribute('data-followed', 'true');
  expect(follows.map(body)).toEqual([{ storeId: 3 }]);

  await store.getByTestId('store.home.name').click();
  const profile = page.getByTestId('store.detail');
  await expect(profile.getByTestId('store.follow')).toHaveText('已关注');
  await expect(profile.getByTestId('store.detail.ratio')).toHaveText('店铺好评率97%');
  // Given an array, `toHaveText` checks the number and order of the matches too, so exactly these
  // three scores must be listed.
  await expect(profile.getByTestId('store.detail.score')).toHaveText([
    '描述相符4.7',
    '服务态度4.6',
    '物流服务4.8',
  ]);
  await expect(profile.getByTestId('store.detail.deposit')).toHaveText('保证金5000元');
  await expect(profile.getByText('开店时间')).toBeVisible();
  await shot(page, 'store-profile.png');

  // unfollowing on the profile turns the home's mark back too
  await profile.getByTestId('store.follow').click();
  await expect(profile.getByTestId('store.follow')).toHaveText('关注');
  await profile.getByTestId('store.card.name').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/storeGoods/);
  await expect(icon).toHaveAttribute('data-followed', 'false');
});

test('a buyer who is not signed in is asked to sign in by "收藏", and closing the login changes nothing', async ({
  page,
}) => {
  const follows = requests(page, 'store-attention/v1/attention');
  await openApp(page, SHARE);
  await page.getByTestId('store.home.follow').click();
  // Without a login the tap leads to the sign-in screen; the empty `follows` at the end confirms
  // that neither the tap nor closing the login sent a follow.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.getByTestId('login-page').getByRole('button', { name: '关闭' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/storeGoods/);
  await expect(page.getByTestId('store.home.follow.icon')).toHaveAttribute('data-followed', 'false');
  expect(follows).toHaveLength(0);
});

test('a goods item opens its store; a follow there shows on the goods store card, and its badge opens the profile', async ({
  page,
}) => {
  await signedIn(page);
  await openApp(page);
  const card = page.getByTestId('goods.card').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = topRoute(page).getByTestId('goods.detail.page');
  const storeCard = detail.getByTestId('goods.detail.store');
  await storeCard.scrollIntoViewIfNeeded();
  const follow = storeCard.getByTestId('goods.store.follow');
  // The follow state at the start is not assumed: the expectations below are derived from this
  // text. With 已关注 the icon must read true, turn false on the tap, and leave the card saying 关注.
  const before = await follow.innerText();
  await storeCard.getByText('进店看看').click();
  const home = page.getByTestId('store.home');
  const icon = home.getByTestId('store.home.follow.icon');
  await expect(icon).toHaveAttribute('data-followed', before === '已关注' ? 'true' : 'false');
  await home.getByTestId('store.home.follow').click();
  await expect(icon).toHaveAttribute('data-followed', before === '已关注' ? 'false' : 'true');
  await home.getByTestId('store.home.close').click();
  await expect(follow).toHaveText(before === '已关注' ? '关注' : '已关注');
  await expect(storeCard.getByTestId('goods.related.cell').first()).toBeVisible();
  await steady(page, storeCard);
  await storeCard.screenshot({ path: test.info().outputPath('goods-detail-store.png') });

  // the certification badge leads to the profile in the dialog's place; its name opens the store home
  await storeCard.getByTestId('goods.store.badge').click();
  await page.getByRole('button', { name: '店铺信息' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/storeDetail\?.*fromPageName=%2FgoodsDetail/);
  await page.getByTestId('store.card.name').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/storeGoods/);
});

test('a store that cannot be loaded shows the error page under a back arrow, whose retry loads it; the search stays in the store', async ({
  page,
}) => {
  // The fault is set without `times` and is not lifted later, so the retry below depends on it
  // being used up by the first load.
  await control(page, 'fault', { path: 'store/v1/detail', code: 1, msg: '店铺不存在或已关闭' });
  await openApp(page, SHARE);
  const error = topRoute(page).getByTestId('error-page');
  await expect(error).toBeVisible();
  await expect(page.getByText('店铺不存在或已关闭')).toBeVisible();
  await expect(topRoute(page).getByTestId('appbar.back')).toBeVisible();
  await error.getByRole('button', { name: '重新加载' }).click();
  await expect(topRoute(page).getByTestId('store.home.name')).toHaveText('青禾茶舍');
  await page.goBack();

  // Opens the store again in the running app, by a message instead of a page load.
  await page.evaluate(
    (link) => window.postMessage({ type: 'deep-link', link }, window.location.origin),
    SHARE,
  );
  await page.getByTestId('store.home.search').click();
  // The store's id travels in the search route, which is what ties the search to store 2.
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/search\?storeId=2/);
});
