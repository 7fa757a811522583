/*
 * Takes one coupon through its whole life in a real browser: collected on a goods item, found in
 * my coupons, followed to its goods and spent at checkout. A second group trims the detail answer
 * on its way to the page and compares the coupon sheet with the list the server sends. The tests
 * sign in, open the home and reach the fruit goods through the same helper. Request recorders and
 * response waits are set up before the tap that triggers the call, so nothing sent early is
 * missed.
 */
import { expect, type Page, test } from '@playwright/test';
import { openHome, requests, resetWorld, shotPath, signIn } from './promo-helpers';
import { steady, topRoute } from './support';

test.beforeEach(async ({ page }) => resetWorld(page));

/**
 * The same text finds the coupon in the goods sheet and in my coupons, and is the expected heading
 * of the coupon's goods page.
 */
const COUPON = '鲜果时光无门槛券';

/** 生鲜 → "今日推荐" opens the kiwi fruit of the fruit store. */
async function openFruitGoods(page: Page) {
  await page.getByTestId('home.channel.tab').filter({ hasText: '生鲜' }).click();
  await page.getByTestId('channel.2').locator('img[src*="bigtext-kiwi"]').first().click();
  // Waiting for the route here lets callers query `topRoute` straight away and be sure they get
  // the detail, not the channel page.
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/goodsDetail/);
}

test('a coupon collected on a goods item is in my coupons, leads to its goods and is used at checkout', async ({
  page,
}) => {
  await signIn(page);
  const picks = requests(page, 'coupon/v1/pickCoupon');
  await openHome(page);
  await openFruitGoods(page);

  await topRoute(page).getByTestId('goods.detail.coupons').click();
  const sheet = page.getByTestId('goods.coupon.sheet');
  await expect(sheet).toBeVisible();
  const card = sheet.getByTestId('sheet.coupon').filter({ hasText: COUPON });
  await expect(card).toContainText('无门槛使用');
  await expect(card).toContainText('自领取之日起7天内有效');
  await expect(sheet.getByTestId('sheet.coupon').filter({ hasText: '已领光' })).toHaveCount(1);
  await steady(page, sheet);
  await page.screenshot({ path: shotPath('promo-coupon-sheet.png') });
  // The double tap stands for an impatient buyer: the second tap must not send another pickCoupon.
  await card.getByTestId('sheet.coupon.action').dblclick();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(card.getByTestId('sheet.coupon.action')).toHaveText('已领取');
  // `toHaveLength` reads the array once without retrying, so it stands after the wait for 已领取,
  // when the answer has already changed the button.
  expect(picks).toHaveLength(1);
  await sheet.getByTestId('sheet.close').click();
  await expect(sheet).toHaveCount(0);

  // my coupons, from the my tab
  await page.goBack();
  await expect(page.getByTestId('shopping.home')).toBeVisible();
  await page.getByRole('tab', { name: /^我的/ }).click();
  await page.getByTestId('my.coupon').click();
  const mine = page.getByTestId('coupon.page');
  await expect(mine.getByTestId('coupon.item').first()).toBeVisible();
  // `toHaveText` with a string needs a single match, so this also requires exactly one stamp among
  // the used coupons.
  await expect(mine.locator('[data-status="used"]').getByTestId('coupon.stamp')).toHaveText('已使用');
  await expect(mine.locator('[data-status="expired"]').getByTestId('coupon.goods')).toHaveCount(0);
  await expect(mine.locator('[data-status="disable"]').getByTestId('coupon.stamp')).toHaveText('停用');
  const collected = mine.getByTestId('coupon.item').filter({ hasText: COUPON });
  await expect(collected.getByTestId('coupon.stamp')).toHaveText('去使用');
  // Waits for the toast of the collection to leave the page, which keeps it out of the screenshot.
  await expect(page.getByText('领取成功')).toHaveCount(0);
  await page.screenshot({ path: shotPath('promo-my-coupons.png') });

  // its goods, then buy one of them with the coupon
  await collected.getByTestId('coupon.goods').click();
  const goods = page.getByTestId('couponGoods.page');
  await expect(goods.getByRole('heading')).toHaveText(COUPON);
  await goods.getByTestId('goods.card').first().click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', /^\/goodsDetail/);
  await detail.getByTestId('goods.bottom.buy').click();
  const previews = requests(page, 'order/v1/orderConfirm');
  await page.getByTestId('goods.spec.sheet').getByTestId('goods.spec.submit').click();
  await expect(topRoute(page).getByTestId('confirm')).toBeVisible();
  await page.getByTestId('confirm.store.4.coupon').click();
  const choose = page.getByTestId('coupon.sheet');
  await choose.getByTestId('coupon.row.5').click();
  // Opening the confirmation has already sent previews, so the count is noted here. Confirming the
  // coupon must add at least one more, and the -￥5 is looked for after that.
  const before = previews.length;
  await choose.getByTestId('coupon.confirm').click();
  await expect.poll(() => previews.length).toBeGreaterThan(before);
  await expect(page.getByTestId('confirm.store.4')).toContainText('-￥5');
});

test.describe('the goods coupon sheet is sized and filled by the coupons the detail hands over', () => {
  // `keep` is how many coupons stay in the detail answer and also names the screenshot. `empty`
  // says whether the sheet must then show no card at all.
  const cases = [
    { name: 'none handed over: "暂无优惠券" at 0.4 of the screen', keep: 0, empty: true },
    { name: 'one handed over: the server list, in the box of one card', keep: 1, empty: false },
  ];
  for (const c of cases)
    test(c.name, async ({ page }) => {
      await signIn(page);
      // the detail hands over fewer coupons than the server lists for the goods
      await page.route(/\/good\/v1\/detail(\?|$)/, async (route) => {
        // The request really goes to the server and just the coupon array is cut: `slice(0, 0)`
        // leaves none, `slice(0, 1)` leaves the first. Passing `response` along keeps the original
        // status and headers.
        const answer = await route.fetch();
        const body = (await answer.json()) as { result: { coupons: unknown[] } };
        body.result.coupons = body.result.coupons.slice(0, c.keep);
        await route.fulfill({ response: answer, json: body });
      });
      const listed = page.waitForResponse(/\/coupon\/v1\/listGoodCoupons(\?|$)/);
      await openHome(page);
      await openFruitGoods(page);
      await topRoute(page).getByTestId('goods.detail.coupons').click();
      const sheet = page.getByTestId('goods.coupon.sheet');
      const served = ((await (await listed).json()) as { result: unknown[] }).result;
      // More than three served coupons keep the cases distinct: with one handed over, a sheet
      // filled from the detail would show one card and fail the count below.
      expect(served.length).toBeGreaterThan(3);
      if (c.empty) await expect(sheet.getByText('暂无优惠券')).toBeVisible();
      else await expect(sheet.getByTestId('sheet.coupon')).toHaveCount(served.length);
      await expect(sheet.getByTestId('sheet.coupon')).toHaveCount(c.empty ? 0 : served.length);
      await steady(page, sheet);
      // `boundingBox` gives null for an element that is not visible; `box?.height` is then
      // undefined and the check fails. Precision 0 accepts a difference below half a pixel, so
      // 266.5 passes and 267.5 does not.
      const box = await sheet.getByTestId('sheet.box').boundingBox();
      // 375 × 667 without a bottom inset: one card or none asks less than 0.4 × 667
      expect(box?.height).toBeCloseTo(266.8, 0);
      await page.screenshot({ path: shotPath(`promo-coupon-sheet-given-${c.keep}.png`) });
    });
});
