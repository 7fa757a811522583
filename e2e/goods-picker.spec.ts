/*
 * Drives the specification sheet of the goods detail in a real browser: picking values, reaching
 * the upper bound of the amount, leaving by cart or by purchase, and the signed-out and off-sale
 * cases. A test resets the server, prepares the page with or without a session, then reaches the
 * goods through search. Where a payload matters, a request collector is started before the tap
 * that sends it and read after the screen has shown the outcome, because the collected array is
 * checked without waiting.
 */
import { expect, test } from '@playwright/test';
import { control, json, openGoodsBySearch, prepare, requests, signIn, topRoute } from './goods-helpers';

const shots = process.env.E2E_OUT ?? 'test-results';

test.beforeEach(async ({ page }) => {
  await control(page, 'reset');
  await control(page, 'clear-faults');
});

test('the picker picks values, a sold-out one too, and stops the amount at the stock', async ({ page }) => {
  await prepare(page, await signIn(page));
  const adds = requests(page, 'shopping-car/v1/create');
  await openGoodsBySearch(page, '凝珠');
  const detail = page.locator('[data-route^="/goodsDetail"]').getByTestId('goods.detail.page');
  const badge = detail.getByTestId('goods.detail.cart.badge');
  await expect(badge).toBeVisible();
  // Read before anything is added, so that the final check is relative and does not depend on what
  // the account's cart holds. Three pieces are added below, yet the badge must grow by 1: it does
  // not count pieces.
  const before = Number(await badge.innerText());

  await detail.getByTestId('goods.detail.choose').click();
  const sheet = page.getByTestId('goods.spec.sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('goods.spec.selected')).toHaveText('已选：白茶 1盒 ');
  await page.screenshot({ path: `${shots}/goods-picker.png` });

  // 雪松 is sold out in every size, yet looks and taps like any value; its stock stops the amount
  const cedar = sheet.getByTestId('goods.spec.value').filter({ hasText: '雪松' });
  await expect(cedar).toHaveAttribute('data-state', 'available');
  // Without a second argument this asks for the attribute to be absent altogether, so even
  // aria-disabled="false" would fail.
  await expect(cedar).not.toHaveAttribute('aria-disabled');
  // Runs inside the page through evaluate, so it can use its argument and browser globals but
  // nothing from this test's scope. Joining the three styles gives one string to compare. The
  // comparison is made while 白茶 is the selected value, so both chips are in their unselected look;
  // after the tap on 雪松 they would differ.
  const chipLook = (el: Element) => {
    const css = getComputedStyle(el);
    return [css.borderStyle, css.borderColor, css.color].join();
  };
  const other = sheet.getByTestId('goods.spec.value').filter({ hasText: '小苍兰' });
  expect(await cedar.evaluate(chipLook)).toBe(await other.evaluate(chipLook));
  await cedar.click();
  await expect(sheet.getByTestId('goods.spec.selected')).toHaveText('已选：雪松 1盒 ');
  await expect(cedar).toHaveAttribute('data-state', 'selected');
  // The last button of the stepper is plus. One tap is enough to be refused here, and the refusal
  // must not disable the cart button.
  await sheet.getByTestId('goods.spec.amount').getByRole('button').last().click();
  await expect(page.getByText('不能超出库存数量')).toBeVisible();
  await expect(sheet.getByTestId('goods.spec.cart')).toBeEnabled();

  // three of 小苍兰 1盒 are left
  await sheet.getByTestId('goods.spec.value').filter({ hasText: '小苍兰' }).click();
  await expect(sheet.getByTestId('goods.spec.selected')).toHaveText('已选：小苍兰 1盒 ');
  const amount = sheet.getByTestId('goods.spec.amount');
  const plus = amount.getByRole('button').last();
  // Counting from 1, the first tap gives 2 and the second 3, which is the whole stock.
  await plus.click();
  await plus.click();
  await expect(amount).toContainText('3');
  // The tap past the stock brings the message and must leave 3 in place, not 4.
  await plus.click();
  await expect(page.getByText('不能超出库存数量')).toBeVisible();
  await expect(amount).toContainText('3');

  // No plus tap follows this change of size, and the request below still carries goodCount 3, so
  // the amount has to survive a switch of values. The row on the detail page follows the choice
  // while the sheet is still open.
  await sheet.getByTestId('goods.spec.value').filter({ hasText: '2盒' }).click();
  await expect(sheet.getByTestId('goods.spec.selected')).toHaveText('已选：小苍兰 2盒 ');
  await expect(detail.getByTestId('goods.detail.choose')).toContainText('小苍兰 2盒');

  // the sheet's picture opens the photo browser on that one picture, large; a tap brings the sheet back
  const picture = await sheet.getByTestId('goods.spec.image').locator('img.w-round__net').getAttribute('src');
  // Makes sure the replacement below has something to replace: an address ending in goods-list
  // becomes the same address ending in goods-large. A missing src would already fail here, so the
  // empty fallback there merely satisfies the type.
  expect(picture).toMatch(/\/goods-list$/);
  await sheet.getByTestId('goods.spec.image').click();
  const browser = page.getByTestId('photo.browser');
  await expect(browser.getByTestId('photo.image')).toHaveCount(1);
  await expect(browser.getByTestId('photo.image')).toHaveAttribute(
    'src',
    (picture ?? '').replace(/goods-list$/, 'goods-large'),
  );
  await browser.getByTestId('photo.image').click();
  await expect(browser).toHaveCount(0);
  await expect(sheet.getByTestId('goods.spec.selected')).toHaveText('已选：小苍兰 2盒 ');

  await sheet.getByTestId('goods.spec.cart').click();
  // The success message is awaited before the collected requests are counted; counting straight
  // after the tap could run ahead of the request.
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(badge).toHaveText(String(before + 1));
  expect(adds).toHaveLength(1);
  const body = json(adds[0]);
  expect(body.goodCount).toBe(3);
  expect(body.goodId).toBe(1);
  // One id for the scent and one for the box size.
  expect((body.goodSpecValueIds as number[]).length).toBe(2);
});

test('the amount stops at the daily limit; 立即购买 runs the preview and opens the confirmation', async ({
  page,
}) => {
  await prepare(page, await signIn(page));
  const previews = requests(page, 'order/v1/orderConfirm');
  await openGoodsBySearch(page, '电动牙刷');
  const detail = page.locator('[data-route^="/goodsDetail"]').getByTestId('goods.detail.page');
  await detail.getByTestId('goods.bottom.buy').click();
  const sheet = page.getByTestId('goods.spec.sheet');
  await expect(sheet.getByTestId('goods.spec.limit')).toHaveText('每人每天限购2件');
  // Opened from the buy button, the sheet offers submit and no cart button; the signed-out test
  // below checks the reverse for the cart entry.
  await expect(sheet.getByTestId('goods.spec.cart')).toHaveCount(0);
  const plus = sheet.getByTestId('goods.spec.amount').getByRole('button').last();
  // From 1, the first tap reaches the limit of 2 and the second is refused. The goodCount of 2 in
  // the preview request confirms that the refused tap changed nothing.
  await plus.click();
  await plus.click();
  await expect(page.getByText('不能超出今日限购数量')).toBeVisible();

  await sheet.getByTestId('goods.spec.submit').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/confirmOrder\?/);
  await expect(sheet).toHaveCount(0);
  // ours first; the confirmation asks for its own afterwards
  expect(previews.length).toBeGreaterThanOrEqual(1);
  const line = (json(previews[0]).goodParams as Record<string, unknown>[])[0];
  // toMatchObject compares the named fields and lets the line carry others.
  expect(line).toMatchObject({ goodCount: 2, goodId: 5 });
  // The route's parameters may be percent-encoded, so the address is decoded before it is
  // searched.
  const route = decodeURIComponent((await topRoute(page).getAttribute('data-route')) ?? '');
  expect(route).toContain('fromCart=0');
});

test('a signed-out buyer adding goods with specifications sees the picker first, then logs in', async ({
  page,
}) => {
  // No session is passed, which makes this buyer signed out.
  await prepare(page);
  await openGoodsBySearch(page, '凝珠');
  const detail = page.locator('[data-route^="/goodsDetail"]').getByTestId('goods.detail.page');
  await detail.getByTestId('goods.bottom.cart').click();
  const sheet = page.getByTestId('goods.spec.sheet');
  await expect(sheet.getByTestId('goods.spec.submit')).toHaveCount(0);
  // Opening the sheet and seeing the preselected values needs no login; confirming is the step
  // that leads to it.
  await sheet.getByTestId('goods.spec.cart').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
});

test('an off-sale goods says so and sends nothing', async ({ page }) => {
  await prepare(page, await signIn(page));
  const adds = requests(page, 'shopping-car/v1/create');
  // the goods went off sale after the buyer found it
  await page.route(/good\/v1\/detail/, async (route) => {
    // The real answer is fetched and one field is changed, so the rest of the page still works on
    // full data. The handler has to be in place before the goods is opened, or the detail would
    // load as on sale.
    const res = await route.fetch();
    const body = await res.json();
    body.result.isOnSale = false;
    await route.fulfill({ response: res, json: body });
  });
  await openGoodsBySearch(page, '凝珠');
  const detail = page.locator('[data-route^="/goodsDetail"]').getByTestId('goods.detail.page');
  await expect(detail.getByTestId('goods.detail.offSale')).toHaveText('宝贝已经下架');
  await detail.getByTestId('goods.bottom.cart').click();
  // The label on the detail already shows the same words. The toast makes a second match, and an
  // assertion on two matches fails in strict mode, hence last().
  await expect(page.getByText('宝贝已经下架').last()).toBeVisible();
  await detail.getByTestId('goods.bottom.favorite').click();
  await expect(page.getByText('商品已下架')).toBeVisible();
  // Checked after both taps have been answered by a message, so a request sent by the cart tap
  // would already be in the array.
  expect(adds).toHaveLength(0);
});
