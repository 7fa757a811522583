/*
 * Runs one keyboard and appearance test over the tab strips of seven screens. STRIPS holds for
 * each screen a way to open it, which returns the locator of its tab list, and, where the short
 * bar is drawn, the bar's expected look. The loop at the end turns each entry into a test that
 * chooses the second tab, goes back to the first and then measures the bar there. A new screen
 * therefore needs only an entry, provided it has at least two tabs and starts on the first.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openSpringActivity } from './promo-helpers';
import { openHome, ownWorld, signedIn, steady, topRoute } from './support';

/**
 * This address is only handed to the app as its link parameter; the page itself is loaded from the
 * configured base URL.
 */
const SHARED_STORE = 'http://127.0.0.1:8787/h5/shophome?storeId=2&sharecode=share';

async function openMine(page: Page, entry: string): Promise<void> {
  await signedIn(page);
  await openHome(page);
  await page.getByRole('tab', { name: /^我的/ }).click();
  // The exact match keeps a longer text that merely contains the entry's words from matching as
  // well.
  await page.getByText(entry, { exact: true }).click();
}

interface Strip {
  name: string;
  open: (page: Page) => Promise<Locator>;
  /** The mark of the selected tab, when the screen draws the short bar: thickness and colour. */
  bar?: { width: number; color: string };
}

const STRIPS: Strip[] = [
  {
    name: 'home',
    open: async (page) => {
      await openHome(page);
      return page.getByTestId('home.channels');
    },
    bar: { width: 2.5, color: 'rgb(242, 35, 31)' },
  },
  {
    name: 'seckill',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('channel.1').getByTestId('seckill.header').click();
      return page.getByTestId('seckill.page').getByRole('tablist');
    },
    bar: { width: 2, color: 'rgb(255, 255, 255)' },
  },
  {
    name: 'activity',
    open: async (page) => {
      await openSpringActivity(page);
      return page.getByTestId('activity.tabs');
    },
  },
  {
    name: 'orders',
    open: async (page) => {
      await openMine(page, '全部订单');
      return topRoute(page).getByTestId('orders').getByRole('tablist');
    },
    bar: { width: 2, color: 'rgb(255, 84, 32)' },
  },
  {
    name: 'logistics',
    open: async (page) => {
      // an order sent in two parcels
      await page.route(/\/order\/v1\/getExpressTraces(\?|$)/, async (route) => {
        const answer = await (await route.fetch()).json();
        const [parcel] = answer.result;
        // The first parcel is doubled to get two tabs, and the copy's number gets a 2 at its end,
        // so that 100 would become 1002 and the two stay distinct.
        answer.result = [parcel, { ...parcel, expressNo: `${parcel.expressNo}2` }];
        await route.fulfill({ json: answer });
      });
      await signedIn(page);
      await openHome(page);
      await page.getByRole('tab', { name: /^我的/ }).click();
      await page.getByTestId('my.order.3').click();
      await topRoute(page).locator('[data-testid^="order.card."]').first().click();
      await topRoute(page).getByTestId('order.actions').getByText('查看物流').click();
      return topRoute(page).getByTestId('logistics').getByRole('tablist');
    },
  },
  {
    name: 'favorites',
    open: async (page) => {
      await openMine(page, '店铺收藏');
      return page.getByTestId('favorite.page').getByRole('tablist');
    },
    bar: { width: 2, color: 'rgb(255, 84, 32)' },
  },
  {
    name: 'store',
    open: async (page) => {
      // An init script runs before the page's own scripts, so the agreement is already stored when
      // the app starts.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true'));
      await page.goto(`/?link=${encodeURIComponent(SHARED_STORE)}`);
      return page.getByTestId('store.home').getByRole('tablist');
    },
  },
];

test.beforeEach(async ({ page }, info) => ownWorld(page, info, { quiet: true }));

for (const strip of STRIPS) {
  test(`the ${strip.name} tabs: a tab list whose tabs are reached and chosen by keyboard`, async ({
    page,
  }) => {
    const list = await strip.open(page);
    const tabs = list.getByRole('tab');
    await expect(tabs.nth(1)).toBeVisible();
    await steady(page, list);
    await list.screenshot({ path: test.info().outputPath(`tabs-${strip.name}.png`) });
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // Every tab must be a Tab stop, not just the selected one. The list from all() is taken
    // without waiting, which is why the second tab's visibility is awaited above.
    for (const tab of await tabs.all()) await expect(tab).toHaveAttribute('tabindex', '0');

    await tabs.nth(1).focus();
    await page.keyboard.press('Enter');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');
    await tabs.first().focus();
    // Space is tried on the way back, after Enter on the way out. This also leaves the first tab
    // selected, which the measurements of the bar below depend on.
    await page.keyboard.press(' ');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    if (!strip.bar) return;
    // the selected tab's mark: a bar 30 long on its bottom edge, in the middle, measured once the
    // tabs have finished growing or shrinking into their new states
    const bar = tabs.first().getByTestId('tab-bar.indicator');
    await steady(page, list);
    await expect(bar).toHaveCSS('background-color', strip.bar.color);
    const [b, t] = [(await bar.boundingBox())!, (await tabs.first().boundingBox())!];
    expect(b.width).toBeCloseTo(30, 0);
    // Zero digits of precision means less than 0.5 px off, so for the home's 2.5 a height strictly
    // between 2 and 3 passes.
    expect(b.height).toBeCloseTo(strip.bar.width, 0);
    expect(b.y + b.height).toBeCloseTo(t.y + t.height, 0);
    expect(b.x + b.width / 2).toBeCloseTo(t.x + t.width / 2, 0);
    // The mark belongs to the selected tab alone, so the second tab must have lost the one it
    // could show while it was chosen.
    await expect(tabs.nth(1).getByTestId('tab-bar.indicator')).toHaveCount(0);
  });
}
