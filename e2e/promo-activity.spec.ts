/*
 * Opens two promotional activities by different ways and checks the layout each one gets: a grid
 * with title tabs from the home banner, and a plain list from a channel floor. The goods requests
 * are collected from before the opening, and their bodies show which activity and title the screen
 * asked for. They are read once goods are visible, since by then the request must have been sent.
 */
import { expect, test } from '@playwright/test';
import { openHome, openSpringActivity, requests, resetWorld, shotPath } from './promo-helpers';

test.beforeEach(async ({ page }) => resetWorld(page));

test('an activity in grid style with title tabs, opened from the home banner', async ({ page }) => {
  const lists = requests(page, 'good/v1/activityGoodList');
  await openSpringActivity(page);
  const screen = page.getByTestId('activity.page');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('activity.tab')).toHaveText(['精选好物', '家居焕新', '鲜美食刻']);
  // The goods of each title sit in a page numbered by its index; looking inside page 0 keeps goods
  // of a neighbouring title from satisfying the check.
  const first = page.getByTestId('activity.page.0');
  await expect(first.getByTestId('activity.grid.item').first()).toBeVisible();
  await expect(first.getByTestId('activity.grid.item').first()).toContainText('%好评');
  expect(lists[0].postDataJSON()).toMatchObject({ activityId: 501, titleId: 5011, page: 1, perpage: 20 });
  await page.screenshot({ path: shotPath('promo-activity-grid.png') });

  await page.getByTestId('activity.tab').filter({ hasText: '家居焕新' }).click();
  await expect(page.getByTestId('activity.tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('activity.page.1').getByTestId('activity.grid.item').first()).toBeVisible();
  // The newest request is the one to check after the switch: the second tab has to ask for title
  // 5012, where the first asked for 5011.
  expect(lists.at(-1)?.postDataJSON()).toMatchObject({ titleId: 5012 });
});

test('an activity in list style with a single title, opened from a channel floor', async ({ page }) => {
  const lists = requests(page, 'good/v1/activityGoodList');
  await openHome(page);
  await page.getByTestId('home.channel.tab').filter({ hasText: '生鲜' }).click();
  const floor = page.getByTestId('channel.2').getByTestId('floor.bigImage');
  await floor.scrollIntoViewIfNeeded();
  await floor.getByTestId('floor.image').click();
  await expect(page.getByTestId('activity.page')).toBeVisible();
  // With one title there is no tab bar at all, yet the request still has to name the title, 5031.
  await expect(page.getByTestId('activity.tab')).toHaveCount(0);
  const items = page.getByTestId('activity.list.item');
  await expect(items.first()).toBeVisible();
  await expect(items.first().getByTestId('activity.list.buy')).toHaveText('立即抢购');
  expect(lists[0].postDataJSON()).toMatchObject({ activityId: 503, titleId: 5031 });
  await page.screenshot({ path: shotPath('promo-activity-list.png') });

  // the header collapses into its bar as the goods scroll
  const scroll = page.getByTestId('header-scaffold.scroll');
  // Scrolled from script by 400 px. The back button tapped next is the one in the collapsed bar,
  // and it must return to the home page.
  await scroll.evaluate((el) => el.scrollTo(0, 400));
  await expect(page.getByTestId('appbar.back')).toBeVisible();
  await page.getByTestId('appbar.back').click();
  await expect(page.getByTestId('shopping.home')).toBeVisible();
});
