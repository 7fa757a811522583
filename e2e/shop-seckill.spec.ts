import { expect, type Page, test } from '@playwright/test';
import { api, caughtUp, control, openHome, requests, signedIn, topRoute } from './support';

const HOUR = 3_600_000;

const boxes = (card: ReturnType<Page['getByTestId']>) =>
  Promise.all(['h', 'm', 's'].map((k) => card.getByTestId(`seckill.countdown.${k}`).innerText())).then(
    ([h, m, s]) => Number(h) * 3600 + Number(m) * 60 + Number(s),
  );

/** Server time: the slots are two-hour windows on even local hours. */
async function serverNow(page: Page): Promise<number> {
  return (await api<{ timestamp: number }>(page, 'time/v1/serverTime')).timestamp;
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'clear-faults');
  await control(page, 'time', { offsetMs: 0 });
});

test('the running slot counts down on the server time, and its end reloads the channel once', async ({
  page,
}) => {
  const now = await serverNow(page);
  const end = Math.ceil((now + 8 * HOUR) / (2 * HOUR)) * 2 * HOUR - 8 * HOUR;
  // 30 s before the slot's end on both clocks
  await control(page, 'time', { offsetMs: end - 30_000 - now });
  await page.clock.install({ time: end - 30_000 });
  const floors = requests(page, 'app-floor-version/v1/getVersion');
  await openHome(page);
  const card = page.getByTestId('channel.1').getByTestId('floor.seckill');
  await expect(card.getByTestId('seckill.countdown.title')).toHaveText('距本场结束：');
  const first = await boxes(card);
  expect(first).toBeGreaterThan(15);
  expect(first).toBeLessThanOrEqual(30);
  await page.screenshot({ path: test.info().outputPath('shop-seckill-card.png') });

  await page.clock.runFor(5_000);
  expect(await boxes(card)).toBeLessThanOrEqual(first - 5);
  await expect(card.getByTestId('seckill.goods.buy').first()).toBeVisible();

  const before = floors.length;
  await page.clock.runFor(first * 1000);
  await expect.poll(() => floors.length).toBeGreaterThan(before);
  // the reload brings a new card; the ended slot does not set off reload after reload
  await page.clock.runFor(5_000);
  // every reload asked by now has been answered and drawn: a loop would have asked again
  await Promise.all(floors.map((r) => r.response()));
  await expect(card.getByTestId('seckill.countdown.title')).toBeVisible();
  await caughtUp(page);
  expect(floors.length - before).toBeLessThanOrEqual(2);
});

test('a slot end whose first reload still brings the ended slot asks again a second later', async ({
  page,
}) => {
  const now = await serverNow(page);
  const end = Math.ceil((now + 8 * HOUR) / (2 * HOUR)) * 2 * HOUR - 8 * HOUR;
  await control(page, 'time', { offsetMs: end - 60_000 - now });
  await page.clock.install({ time: end - 60_000 });
  // the channel's answer from before the end, handed back once more after it
  let before: unknown = null;
  let staleAnswers = 0;
  await page.route(/\/app-floor-version\/v1\/getVersion(\?|$)/, async (route) => {
    // the home's own answer ({}) is the first channel's too
    const channel = route.request().postDataJSON()?.floorVersionId ?? 1;
    if (channel !== 1) return route.continue();
    if (staleAnswers > 0 && before) {
      staleAnswers -= 1;
      return route.fulfill({ json: before });
    }
    const answer = await route.fetch();
    before ??= await answer.json();
    return route.fulfill({ response: answer });
  });
  const floors = requests(page, 'app-floor-version/v1/getVersion');
  await openHome(page);
  const card = page.getByTestId('channel.1').getByTestId('floor.seckill');
  const title = card.getByTestId('seckill.countdown.title');
  await expect(title).toHaveText('距本场结束：');
  expect(await boxes(card)).toBeLessThanOrEqual(60);
  await caughtUp(page);

  // the slot ends on both clocks; the first reload still finds the ended slot
  staleAnswers = 1;
  await control(page, 'time', { offsetMs: end + 300 - Date.now() });
  const asked = floors.length;
  await page.clock.runFor((await boxes(card)) * 1000);
  // the last tenths, one tick at a time: the reload goes out with the end, its repeat not yet
  await expect
    .poll(
      async () => {
        await page.clock.runFor(100);
        return title.innerText();
      },
      { intervals: [50] },
    )
    .toBe('本场活动已结束');
  await expect.poll(() => floors.length).toBe(asked + 1);
  await floors[asked].response();
  await caughtUp(page);
  await expect(title).toHaveText('本场活动已结束');
  // a second later the channel asks again and the next slot runs
  await page.clock.runFor(1_000);
  await expect.poll(() => floors.length).toBe(asked + 2);
  await expect(title).toHaveText('距本场结束：');
});

test('a later slot offers reminders; a reminder toggles and the server hears it', async ({ page }) => {
  await signedIn(page);
  const set = requests(page, 'notification/v1/activityNotify');
  const cancel = requests(page, 'notification/v1/cancelActivityNotify');
  await openHome(page);
  const card = page.getByTestId('channel.1').getByTestId('floor.seckill');
  await expect(card.getByTestId('seckill.goods.buy').first()).toBeVisible();
  // the goods shown first are simply there; those that take another's place grow in
  const growth = () =>
    card
      .getByTestId('seckill.goods')
      .evaluateAll((goods) =>
        goods.map((g) => [g.dataset.sku, getComputedStyle(g.firstElementChild!).animationName]),
      );
  const firstShown = await growth();
  expect(new Set(firstShown.map(([, a]) => a))).toEqual(new Set(['none']));

  // three slots come from the server: the second one has not started
  await card.getByTestId('seckill.slot.1').click();
  await expect(card.getByTestId('seckill.goods.buy')).toHaveCount(0);
  const stayed = new Set(firstShown.map(([sku]) => sku));
  const later = await growth();
  expect(later.some(([sku]) => !stayed.has(sku))).toBe(true);
  for (const [sku, animation] of later) expect(animation).toBe(stayed.has(sku) ? 'none' : 'shop-swap-in');
  await expect(card.getByTestId('seckill.goods.remind').first()).toHaveText('预约提醒');
  const goods = card.getByTestId('seckill.goods').first();
  const sku = await goods.getAttribute('data-sku');
  await goods.getByTestId('seckill.goods.remind').click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(card.locator(`[data-sku="${sku}"]`).first().getByTestId('seckill.goods.remind')).toHaveText(
    '取消提醒',
  );
  expect(set).toHaveLength(1);
  expect(set[0].postDataJSON()).toMatchObject({ skuId: Number(sku) });
  await page.screenshot({ path: test.info().outputPath('shop-seckill-remind.png') });

  await card.locator(`[data-sku="${sku}"]`).first().getByTestId('seckill.goods.remind').click();
  await expect(card.locator(`[data-sku="${sku}"]`).first().getByTestId('seckill.goods.remind')).toHaveText(
    '预约提醒',
  );
  expect(cancel).toHaveLength(1);

  // back on the running slot the goods can be bought again
  await card.getByTestId('seckill.slot.0').click();
  await expect(card.getByTestId('seckill.goods.buy').first()).toBeVisible();
});

test('a running flash goods forecasts its coupon price from the flash price', async ({ page }) => {
  type Item = { id: number; skuId: number; price: number };
  type Sku = { id: number; goodSkuCoupon: { forecastPrice: number } | null };
  // a slot of the day whose home goods a coupon covers at the flash price
  let found: { item: Item; forecast: number } | null = null;
  for (let slot = 0; slot < 12 && !found; slot++) {
    await control(page, 'time', { offsetMs: slot * 2 * HOUR });
    const running = (
      await api<{ secKillActivities: { goodsList: Item[] }[] }>(
        page,
        'official-activity/v1/getSecKillActivity',
      )
    ).secKillActivities[0];
    for (const item of running.goodsList.slice(0, 4)) {
      const detail = await api<{ skus: Sku[] }>(page, 'good/v1/detail', { goodId: item.id });
      const forecast = detail.skus.find((k) => k.id === item.skuId)?.goodSkuCoupon?.forecastPrice;
      if (forecast !== undefined && item.price > 0) {
        found = { item, forecast };
        break;
      }
    }
  }
  expect(found, 'a covered flash goods on some slot of the day').not.toBeNull();
  await openHome(page);
  const card = page.getByTestId('channel.1').getByTestId('floor.seckill');
  const goods = card.getByTestId('seckill.goods').filter({ hasText: `￥${found!.item.price}￥` });
  await expect(goods.first()).toBeVisible();
  await goods.first().locator('img').first().click();
  const buy = topRoute(page).getByTestId('goods.bottom.buy');
  await expect(buy).toContainText('领券到手价');
  const shown = Number(/([\d.]+)/.exec(await buy.innerText())?.[1]);
  expect(shown).toBe(found!.forecast);
  expect(shown).toBeLessThan(found!.item.price);
  await page.screenshot({ path: test.info().outputPath('shop-seckill-forecast.png') });
  await control(page, 'time', { offsetMs: 0 });
});
