/*
 * Holds the cart page against the cart the server stores, through quantity changes, checks,
 * deletion and settling. Expected totals are mostly computed from a fresh `serverCart` read, so a
 * test first waits until the server has taken a change and then compares the page. Injected delays
 * and refusals show what happens when the buyer is quicker than the network. The last test
 * replaces the cart answer with a long list and slows the processor to see whether the page still
 * gets built.
 */
import { expect, test } from '@playwright/test';
import {
  api,
  cents,
  control,
  fillCart,
  openTab,
  quietStart,
  serverCart,
  shots,
  signedIn,
  top,
  yuan,
} from './purchase-helpers';
import { answer, apiPath, requests, sentJson } from './support';

test.beforeEach(async ({ page }) => quietStart(page));

test('the cart: quantities, checks, a sold-out line, deletion and the totals the server holds', async ({
  page,
}) => {
  // The token lets the test read the server's cart as the same buyer who is signed in on the page.
  const token = await signedIn(page);
  await openTab(page, '购物车');
  const total = page.getByTestId('cart.total');
  await expect(total).toHaveText(`￥${cents(await serverCart(page, token))}`);
  await page.screenshot({ path: `${shots}/purchase-cart.png` });

  // goods 11 is sold out: its stored check does not count and its box cannot be ticked
  const soldOut = page.locator('[data-testid^="cart.line."]', { hasText: '售罄' }).first();
  await expect(soldOut.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await soldOut.getByRole('checkbox').click();
  await expect(page.getByText('商品已售罄')).toBeVisible();

  const first = page.locator('[data-testid="cart.line.701"]');
  await first.getByRole('button', { name: '增加' }).click();
  // The expected text of the next check is computed once, while only the page side is retried. The
  // server must therefore hold the 3 before its cart is read, or the total would be compared with
  // an old sum. A missing line gives undefined, and the poll goes on until it times out.
  await expect.poll(async () => (await serverCart(page, token)).find((l) => l.id === 701)?.goodCount).toBe(3);
  await expect(total).toHaveText(`￥${cents(await serverCart(page, token))}`);

  await first.getByRole('checkbox').click();
  // The server stores the check as 0 or 1, not as a boolean.
  await expect.poll(async () => (await serverCart(page, token)).find((l) => l.id === 701)?.checked).toBe(0);
  await expect(total).toHaveText(`￥${cents(await serverCart(page, token))}`);

  // the check shows at once; the server's total is read once it has the request
  const selected = page.waitForResponse(apiPath('shopping-car/v1/toggleSelect'));
  await page.getByTestId('cart.all').click();
  await expect(page.getByTestId('cart.all')).toHaveAttribute('aria-checked', 'true');
  await selected;
  await expect(total).toHaveText(`￥${cents(await serverCart(page, token))}`);
  // The second tap clears every check, so the total is a fixed zero and needs no server read. The
  // settle button has to turn grey along with it.
  await page.getByTestId('cart.all').click();
  await expect(total).toHaveText('￥0.00');
  await expect(page.getByTestId('cart.settle')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.12)');

  // swipe the line left and tap its delete action
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('cart.line.701.delete').click();
  await expect(first).toHaveCount(0);
  expect((await serverCart(page, token)).some((l) => l.id === 701)).toBe(false);

  // All checks were cleared above, so a store has to be ticked again before settling has anything
  // to order.
  await page.getByTestId('cart.store.2.check').click();
  await page.getByTestId('cart.settle').click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/confirmOrder\?params=/);
});

test('three taps on "+" on a slow network add three pieces, and the totals follow', async ({ page }) => {
  const token = await signedIn(page);
  await openTab(page, '购物车');
  const line = page.getByTestId('cart.line.701');
  const count = line.getByTestId('cart.line.701.stepper').locator('.w-amount-value');
  await expect(count).toHaveText('2');
  // The next three updates are held back for 800 ms, so the taps below come in while earlier
  // answers are still outstanding.
  await control(page, 'fault', { path: 'shopping-car/v1/update', delayMs: 800, times: 3 });
  const plus = line.getByRole('button', { name: '增加' });
  for (let i = 0; i < 3; i++) await plus.click();
  // The page must count from 2 to 5 on its own at once; the server is polled afterwards.
  await expect(count).toHaveText('5');
  await expect.poll(async () => (await serverCart(page, token)).find((l) => l.id === 701)?.goodCount).toBe(5);
  await expect(page.getByTestId('cart.total')).toHaveText(`￥${cents(await serverCart(page, token))}`);
  // Read again after the server has settled: a late answer carrying an older count must not pull
  // the number back.
  await expect(count).toHaveText('5');
});

test('结算 tapped while a refused "+" is on its way confirms the count the cart keeps', async ({ page }) => {
  const token = await signedIn(page);
  const kiwi = { goodId: 36, goodCount: 3, goodSpecValueIds: [103600] };
  await fillCart(page, token, [kiwi]);
  // The line gets its id from the server, and both the preview parameters and the test ids below
  // need it.
  const [held] = await serverCart(page, token);
  const goodParams = [{ ...kiwi, shoppingCarId: held.id, skuId: null, officialActivityId: null }];
  // Asks the server directly what three pieces cost. This is the amount the confirmation has to
  // show once the fourth has been refused.
  const forThree = await api<{ realAmount: number }>(page, 'order/v1/orderConfirm', { goodParams }, token);
  await openTab(page, '购物车');
  const count = page.getByTestId(`cart.line.${held.id}.stepper`).locator('.w-amount-value');
  await expect(count).toHaveText('3');
  // The refusal takes 2.5 seconds, long enough for 结算 to be tapped while the page still shows 4.
  await control(page, 'fault', { path: 'shopping-car/v1/update', delayMs: 2500, code: 1, msg: '库存不足' });
  const previews = requests(page, 'order/v1/orderConfirm');
  await page.getByTestId(`cart.line.${held.id}`).getByRole('button', { name: '增加' }).click();
  await expect(count).toHaveText('4');
  await page.getByTestId('cart.settle').click();

  const confirm = top(page);
  await expect(confirm.getByTestId('confirm.total')).toHaveText(`￥${yuan(forThree.realAmount)}`);
  await expect(confirm.getByTestId(/^confirm\.store\.\d+$/)).toContainText('数量*3');
  await page.screenshot({ path: `${shots}/purchase-settle-refused-count.png` });
  // Two previews are expected, one from the settle step and one from the confirmation. Both must
  // carry 3, so settling has to wait for the refusal and not send the count on display.
  expect(previews.map((r) => (sentJson(r).goodParams as { goodCount: number }[])[0].goodCount)).toEqual([
    3, 3,
  ]);
  await page.goBack();
  await expect(count).toHaveText('3');
});

test('a long cart shows at once while the hidden home keeps its flash-sale countdown ticking', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signedIn(page);
  const lines = (store: number) =>
    Array.from({ length: 10 }, (_, i) => {
      // Ids stay unique across stores: store 4 with index 9 gives 9000 + 400 + 9 = 9409, the last
      // line of the cart and the one awaited below.
      const id = 9000 + store * 100 + i;
      return {
        id,
        goodId: id,
        storeId: store,
        checked: 1,
        name: `长长的商品名称 ${store}-${i} 占满两行的文字`,
        goodCount: 1,
        isOnSale: true,
        isSaleOut: false,
        price: 9.9,
        skuId: id,
        imageUrl: 'goods_1.jpg',
        goodSkuSpecs: [{ specName: '规格', specNameId: 1, specValue: `规格${i}`, specValueId: id }],
      };
    });
  const stores = [1, 2, 3, 4].map((s) => ({ id: s, storeName: `店铺 ${s}`, shoppingCarGoods: lines(s) }));
  await answer(page, 'shopping-car/v1/list', { code: 0, msg: '', result: stores });
  await page.goto('/');
  // The countdown must be running before the cart is opened, otherwise nothing would compete with
  // the building of the lines.
  await expect(page.getByTestId('channel.1').getByTestId('seckill.countdown.t')).toBeVisible({
    timeout: 8000,
  });
  // a phone's speed: the 40 lines take longer to build than one tick of the countdown
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('tab', { name: /^购物车/ }).click();
  // a bound for a loaded machine at a quarter speed; a cart whose build each tick restarts does
  // not show at all
  await expect(page.getByTestId('cart.line.9409')).toBeAttached({ timeout: 60_000 });
  // Four stores with ten lines at 9.9 each make 40 × 9.9 = 396.
  await expect(page.getByTestId('cart.total')).toHaveText('￥396.00');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
