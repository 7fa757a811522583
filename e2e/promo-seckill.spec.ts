/*
 * Checks the flash-sale page against time: the switch from one slot to the next, a reminder on a
 * coming item, and a countdown after a stay in the background. Two clocks are involved, the
 * server's, moved with `setServerTime`, and the page's, replaced by `page.clock`. The time tests
 * set both to the same moment before the home opens and later move both, because the slots come
 * from the server while the countdown runs in the page. Reading the bar as plain seconds lets the
 * tests compare two moments by subtraction.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  HOUR,
  nextSlotStart,
  openHome,
  requests,
  resetWorld,
  serverNow,
  setServerTime,
  shotPath,
  signIn,
} from './promo-helpers';
import { appVisibility } from './support';

test.beforeEach(async ({ page }) => resetWorld(page));

/** The seconds the bar of a slot shows, hours and minutes included. */
async function barSeconds(slot: Locator): Promise<number> {
  const [h, m, s] = await Promise.all(
    ['h', 'm', 's'].map((k) => slot.getByTestId(`seckill.bar.${k}`).innerText()),
  );
  // A bar of 01, 02 and 03 gives 3600 + 120 + 3 = 3723. Text that is not a number gives NaN, which
  // fails the range checks of the callers.
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
}

async function openSecKill(page: Page) {
  await page.getByTestId('channel.1').getByTestId('seckill.header').click();
  await expect(page.getByTestId('seckill.page')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByTestId('seckill.tab').filter({ hasText: name });

test('opens on the running slot; the coming slot counts down to its start and its goods can then be bought', async ({
  page,
}) => {
  // `nextSlotStart` rounds up to an even hour at UTC+8: 13:10 there gives 14:00, so both clocks
  // are then set to 13:59:20.
  const start = nextSlotStart(await serverNow(page));
  await setServerTime(page, start - 40_000);
  // The fake clock has to be in place before the home loads, so that the countdown's timers are
  // created on it. It keeps running by itself after the install, which is why the remaining time
  // is checked as a range further down.
  await page.clock.install({ time: start - 40_000 });
  const slotLoads = requests(page, 'official-activity/v1/getSecKillActivity');
  await openHome(page);
  await openSecKill(page);

  await expect(tab(page, '本场秒杀')).toHaveAttribute('aria-selected', 'true');
  const first = page.getByTestId('seckill.slot.TabFirst');
  await expect(first.getByTestId('seckill.bar.title')).toHaveText('距结束：');
  await expect(first.getByTestId('seckill.item.action').filter({ hasText: '去抢购' }).first()).toBeVisible();
  await expect(first.getByTestId('seckill.goods.progress').first()).toBeVisible();
  await expect(first.getByTestId('seckill.item.action').filter({ hasText: '已抢空' })).toHaveCount(1);
  await page.screenshot({ path: shotPath('promo-seckill.png') });

  await tab(page, '下场预告').click();
  const next = page.getByTestId('seckill.slot.TabNext');
  await expect(next.getByTestId('seckill.bar.title')).toHaveText('距开始：');
  // At most 40 seconds can be left, since both clocks began 40 seconds before the start. The lower
  // bound of 10 makes sure the slot is still well ahead while its goods are examined.
  const left = await barSeconds(next);
  expect(left).toBeGreaterThan(10);
  expect(left).toBeLessThanOrEqual(40);
  // Remembers the item so that the same goods can be found again once its slot has moved from
  // TabNext to TabFirst.
  const sku = await next.getByTestId('seckill.item').first().getAttribute('data-sku');
  await expect(next.getByTestId('seckill.item.action').first()).toHaveText('提醒我');
  await page.screenshot({ path: shotPath('promo-seckill-next.png') });

  // the coming slot starts: on the server too
  await setServerTime(page, start + 1_500);
  const loadsBefore = slotLoads.length;
  // Runs the page past the start with a margin of 1.5 seconds: 38 seconds left means 39,500 ms.
  // The server was moved first, so the reload this sets off already gets the new slot as the
  // running one.
  await page.clock.runFor(left * 1000 + 1_500);
  await expect.poll(() => slotLoads.length).toBe(loadsBefore + 1);
  await expect(tab(page, '本场秒杀')).toHaveAttribute('aria-selected', 'true');
  const now = page.getByTestId('seckill.slot.TabFirst');
  await expect(now.getByTestId('seckill.bar.title')).toHaveText('距结束：');
  await expect(now.locator(`[data-sku="${sku}"]`).getByTestId('seckill.item.action')).toHaveText('去抢购');
  // the reload happened once: no countdown asks again
  await page.clock.runFor(5_000);
  // The poll above stops at the first match and would miss a later duplicate; this plain read
  // after five more seconds catches one.
  expect(slotLoads.length).toBe(loadsBefore + 1);
});

test('a reminder set on the flash sale shows on the home card; one tap, one request', async ({ page }) => {
  await signIn(page);
  const set = requests(page, 'notification/v1/activityNotify');
  await openHome(page);
  await openSecKill(page);
  await tab(page, '下场预告').click();
  const next = page.getByTestId('seckill.slot.TabNext');
  const item = next.getByTestId('seckill.item').first();
  const sku = await item.getAttribute('data-sku');
  // A second tap that got through could send another request or undo the reminder, so both the
  // label and the request count are checked.
  await item.getByTestId('seckill.item.action').dblclick();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(item.getByTestId('seckill.item.action')).toHaveText('取消提醒');
  expect(set).toHaveLength(1);
  // `data-sku` is read as a string while the request carries a number, hence the conversion.
  expect(set[0].postDataJSON()).toMatchObject({ skuId: Number(sku) });

  await page.getByTestId('appbar.back').first().click();
  const card = page.getByTestId('channel.1').getByTestId('floor.seckill');
  // The reminder belongs to the coming slot, so the card has to be switched to that slot before
  // the item can be looked up by its SKU.
  await card.getByTestId('seckill.slot.1').click();
  await expect(card.locator(`[data-sku="${sku}"]`).first().getByTestId('seckill.goods.remind')).toHaveText(
    '取消提醒',
  );
});

test('after ten minutes in the background the countdown shows the right time', async ({ page }) => {
  const end = nextSlotStart(await serverNow(page));
  // One hour before the end leaves room for the ten minutes away without crossing into the next
  // slot, which would restart the countdown.
  const at = end - HOUR;
  await setServerTime(page, at);
  await page.clock.install({ time: at });
  await openHome(page);
  await openSecKill(page);
  const first = page.getByTestId('seckill.slot.TabFirst');
  await expect(first.getByTestId('seckill.bar.title')).toHaveText('距结束：');
  await page.clock.runFor(2_000);
  const before = await barSeconds(first);

  await appVisibility(page, 'hidden');
  // ten minutes pass without a single tick of the page's timers
  const away = 10 * 60_000;
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + away);
  // Both clocks jump by the same ten minutes before the page is reported visible again, so
  // whichever one the app consults on its return gives the same answer.
  await setServerTime(page, (await serverNow(page)) + away);
  await appVisibility(page, 'visible');
  await page.clock.runFor(1_000);
  const after = await barSeconds(first);
  // Ten minutes away make 600 seconds; the second run afterwards and the real time spent between
  // the readings explain the three extra. A bar going from 3,598 to 2,997 differs by 601 and
  // passes, while a countdown that merely resumed would differ by a few seconds.
  expect(before - after).toBeGreaterThanOrEqual(600);
  expect(before - after).toBeLessThanOrEqual(603);
});
