/*
 * Drives the favourites reached from the 我的 tab, with followed stores in pane 0 and favourite
 * goods in pane 1. `requests` gathers matching POSTs from the moment it is called, so the tests
 * check what was sent as well as which rows are left. Removal goes through `swipeOpen`, which
 * plays touch events, and then a tap on the uncovered button. The second test unfollows a store on
 * its own home instead and expects the list underneath to follow.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { body, openApp, ownScope, requests, shot, signedIn } from './stores-helpers';
import { steady } from './support';

// The scope comes first: it sets the cookie that picks the server's world and resets that world,
// so the login made afterwards belongs to it.
test.beforeEach(async ({ page }, info) => {
  await ownScope(page, info);
  await signedIn(page);
});

/** Drags a finger along the row towards its leading edge, which uncovers its delete button. */
async function swipeOpen(page: Page, row: Locator) {
  // Taken in viewport coordinates, which the touch events use too. Nothing scrolls here, so the
  // row has to be on screen already.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  const cdp = await page.context().newCDPSession(page);
  const at = (dx: number) => [{ x: x - dx, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Twelve moves of 15 px end 180 px left of the start: on a row at x = 0 and 390 px wide, the
  // finger goes from 360 to 180.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i * 15) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openMyTab(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: /^我的/ }).click();
}

test('a followed store and a favourite goods item are removed by a swipe and its delete button', async ({
  page,
}) => {
  const deletes = requests(page, 'store-attention/v1/attention');
  const goodsDeletes = requests(page, 'good-attention/v1/attention');
  const goodsPages = requests(page, 'good-attention/v1/list');
  await openMyTab(page);
  await page.getByText('店铺收藏').click();
  const favorites = page.getByTestId('favorite.page');
  const stores = favorites.getByTestId('favorite.pane.0').getByTestId('favorite.store');
  await expect(stores).toHaveCount(2);
  await expect(stores.first()).toContainText('鲜果时光');
  await expect(stores.first()).toContainText('描述相符：4.6');
  // The goods pane has not been shown yet, so its list must not have been asked for.
  expect(goodsPages).toHaveLength(0);
  await shot(page, 'favorites-stores.png');

  await swipeOpen(page, stores.first());
  const del = favorites.getByTestId('favorite.pane.0').locator('.adm-swipe-action-action-button').first();
  await expect(del).toBeInViewport();
  // The button can be in view before the row has finished sliding; waiting for it to rest keeps
  // the screenshot from catching it halfway.
  await steady(page, del);
  await shot(page, 'favorites-swipe.png');
  await del.click();
  await expect(stores).toHaveCount(1);
  await expect(stores.first()).toContainText('青禾茶舍');
  expect(deletes.map(body)).toEqual([{ storeId: 4 }]);

  await favorites.getByRole('tab', { name: '收藏的商品' }).click();
  const goods = favorites.getByTestId('favorite.pane.1').getByTestId('favorite.goods');
  await expect(goods).toHaveCount(6);
  expect(goodsPages).toHaveLength(1);
  // Kept to prove below that the swiped item itself went: a count of 5 alone would also fit the
  // removal of another one.
  const first = await goods.first().innerText();
  await shot(page, 'favorites-goods.png');
  await swipeOpen(page, goods.first());
  await favorites.getByTestId('favorite.pane.1').locator('.adm-swipe-action-action-button').first().click();
  await expect(goods).toHaveCount(5);
  await expect(goods.first()).not.toHaveText(first);
  expect(goodsDeletes).toHaveLength(1);

  // back on the first tab nothing reloads; opened again, the page shows what the server kept
  const storePages = requests(page, 'store-attention/v1/list');
  await favorites.getByRole('tab', { name: '关注的店铺' }).click();
  await expect(stores).toHaveCount(1);
  expect(storePages).toHaveLength(0);
  await favorites.getByTestId('appbar.back').click();
  await page.getByText('商品收藏').click();
  await expect(page.getByTestId('favorite.pane.1').getByTestId('favorite.goods')).toHaveCount(5);
  // opened on the goods tab, the stores tab asks for nothing until it is shown
  expect(storePages).toHaveLength(0);
});

test('a store followed on its home appears in the followed stores when the list is open', async ({
  page,
}) => {
  await openMyTab(page);
  await page.getByText('店铺收藏').click();
  const stores = page.getByTestId('favorite.pane.0').getByTestId('favorite.store');
  await expect(stores).toHaveCount(2);
  await stores.first().click();
  const home = page.getByTestId('store.home');
  await expect(home.getByTestId('store.home.name')).toHaveText('鲜果时光');
  await expect(home.getByTestId('store.home.follow.icon')).toHaveAttribute('data-followed', 'true');
  await home.getByTestId('store.home.follow').click();
  await expect(home.getByTestId('store.home.follow.icon')).toHaveAttribute('data-followed', 'false');
  await home.getByTestId('store.home.close').click();
  // The list stayed open under the store home, so the row has to go without a fresh visit.
  await expect(stores).toHaveCount(1);
  await expect(stores.first()).toContainText('青禾茶舍');
});
