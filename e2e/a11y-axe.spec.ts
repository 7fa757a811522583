/*
 * Scans screens of the app with axe in three walks (signed out, signed in, and over cards that
 * hold a button) and expects no serious or critical finding on them. A walk drives the page to a
 * screen, waits for an element that shows it has arrived, then lets findings scan it and stores
 * the result under the screen's name. The comparison comes at the end of the walk, so one run
 * reports on all the screens it reached. The wait must come before the scan, because axe judges
 * what is in the document at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openAssistActivity } from './assist-helpers';
import { fillCart, quietStart, signedIn, top } from './purchase-helpers';
import { laterStart, openHome, steady } from './support';

/**
 * A rule runs when it carries at least one of these tags, so best-practice adds checks that no
 * WCAG criterion demands.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The serious and critical findings on what shows now, but colour contrast: the palette is the
 *  design's own. */
async function findings(page: Page): Promise<string[]> {
  await steady(page);
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']).analyze();
  // Moderate and minor violations are dropped here. Each one left becomes a line such as
  // "button-name: .a | .b", the rule first and then the selectors of the elements that break it,
  // so a failed comparison names the places to look at.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

test.beforeEach(async ({ page }) => quietStart(page));

test('the signed-out screens: home, search results, goods detail and its sheet, login', async ({ page }) => {
  await laterStart(page);
  await page.goto('/');
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
  // Results are gathered by screen rather than asserted one by one: a finding on the home does not
  // stop the walk, and the final diff shows it beside those of the later screens.
  const seen: Record<string, string[]> = {};
  seen.home = await findings(page);

  await page.getByTestId('home.search').click();
  await page.getByTestId('search-input').fill('纸');
  await page.getByTestId('search-input').press('Enter');
  await expect(top(page).getByTestId('goods.card').first()).toBeVisible();
  seen.search = await findings(page);

  await top(page).getByTestId('goods.card').first().click();
  await expect(top(page).getByTestId('goods.detail.bottom')).toBeVisible();
  seen.detail = await findings(page);
  await top(page).getByTestId('goods.detail.choose').click();
  await expect(page.getByTestId('goods.spec.sheet')).toBeVisible();
  seen.sheet = await findings(page);
  await page.getByTestId('goods.spec.close').click();
  await expect(page.getByTestId('goods.spec.sheet')).toHaveCount(0);

  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: /^我的/ }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/login');
  seen.login = await findings(page);
  expect(seen).toEqual({ home: [], search: [], detail: [], sheet: [], login: [] });
});

test('the signed-in screens: cart, confirmation, order list, my tab and chat', async ({ page }) => {
  const token = await signedIn(page);
  await fillCart(page, token, [{ goodId: 1, goodCount: 1, goodSpecValueIds: [100100, 100110] }]);
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  const seen: Record<string, string[]> = {};

  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(page.locator('[data-testid^="cart.line."]').first()).toBeVisible();
  seen.cart = await findings(page);
  await page.getByTestId('cart.settle').click();
  await expect(top(page).getByTestId('confirm')).toBeVisible();
  seen.confirm = await findings(page);
  // The confirmation screen lies over the tabs, so it has to be left, and the route has to be back
  // at the root, before the next tab is pressed.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');

  await page.getByRole('tab', { name: /^我的/ }).click();
  await expect(page.getByTestId('my')).toBeVisible();
  seen.my = await findings(page);
  await page.getByTestId('my.order.0').click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/order/);
  await expect(top(page).getByTestId('orders')).toBeVisible();
  seen.orders = await findings(page);
  await page.goBack();

  await page.getByRole('tab', { name: /^消息/ }).click();
  await page.locator('[data-testid^="message.row."]').first().click();
  await expect(page.getByTestId('chat.input')).toBeVisible();
  seen.chat = await findings(page);
  expect(seen).toEqual({ cart: [], confirm: [], my: [], orders: [], chat: [] });
});

test('the cards with a button inside: an activity list, the assist activity and its running assists', async ({
  page,
}) => {
  await signedIn(page);
  const seen: Record<string, string[]> = {};
  // The pictures go to this test's own output folder, so runs side by side do not overwrite each
  // other's. They are for looking at; nothing compares them.
  const shot = (target: Locator, name: string) => target.screenshot({ path: test.info().outputPath(name) });
  await openHome(page);
  await page.getByTestId('home.channel.tab').filter({ hasText: '生鲜' }).click();
  const floor = page.getByTestId('channel.2').getByTestId('floor.bigImage');
  await floor.scrollIntoViewIfNeeded();
  await floor.getByTestId('floor.image').click();
  const item = page.getByTestId('activity.list.item').first();
  await expect(item).toBeVisible();
  seen.activity = await findings(page);
  await shot(item, 'activity-list-item.png');

  await openAssistActivity(page);
  const running = page.getByTestId('assisting.card').first();
  const goods = page.getByTestId('assisted.goods').first();
  await expect(running).toBeVisible();
  await expect(goods).toBeVisible();
  seen.assist = await findings(page);
  await shot(running, 'assisting-card.png');
  await shot(goods, 'assist-goods.png');
  expect(seen).toEqual({ activity: [], assist: [] });
});
