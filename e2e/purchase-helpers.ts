import { expect, type Locator, type Page } from '@playwright/test';
import {
  api,
  BUYER,
  control,
  laterStart,
  requests,
  shots,
  signedIn as supportSignedIn,
  topRoute,
} from './support';

export { api, control, shots } from './support';

/** Signs the demo buyer (or another seeded buyer) in on the server and leaves the login, and the
 *  privacy consent, in the app's stores; the server's world is reset first unless `reset` is false. */
export async function signedIn(
  page: Page,
  { mobile = BUYER, reset = true }: { mobile?: string; reset?: boolean } = {},
): Promise<string> {
  if (reset) await control(page, 'reset');
  await laterStart(page, { offerUpdate: true });
  return supportSignedIn(page, { phone: mobile });
}

/** No start-up advertisement and no update prompt in the way. */
export async function quietStart(page: Page): Promise<void> {
  const failed = JSON.stringify({ code: 1, msg: '', result: null });
  const ok = JSON.stringify({ code: 0, msg: '', result: [] });
  await page.route(/\/app-version\/v1\/version\/latest(\?|$)/, (r) =>
    r.fulfill({ contentType: 'application/json', body: failed }),
  );
  await page.route(/\/carouse\/v1\/list(\?|$)/, (r) =>
    r.fulfill({ contentType: 'application/json', body: ok }),
  );
}

/** The screen on top of the route stack. */
export const top = topRoute;

export async function openTab(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 8000 });
  await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
}

/** The cart as the server has it: lines by id, with the server's prices. */
export async function serverCart(page: Page, token: string) {
  const stores = await api<
    { id: number; shoppingCarGoods: { id: number; price: number; goodCount: number; checked: number }[] }[]
  >(page, 'shopping-car/v1/list', {}, token);
  return stores.flatMap((s) => s.shoppingCarGoods);
}

/** Yuan in integer cents, printed with two decimals. */
export function cents(lines: { price: number; goodCount: number; checked: number }[]): string {
  const c = lines
    .filter((l) => l.checked === 1)
    .reduce((n, l) => n + Math.round(l.price * 100) * l.goodCount, 0);
  return (c / 100).toFixed(2);
}

/** Empties the buyer's cart and puts these goods lines in it (goods detail screens do it for a buyer). */
export async function fillCart(
  page: Page,
  token: string,
  lines: { goodId: number; goodCount: number; goodSpecValueIds: number[] }[],
): Promise<void> {
  const ids = (await serverCart(page, token)).map((l) => l.id);
  if (ids.length > 0) await api(page, 'shopping-car/v1/delete', { ids }, token);
  for (const l of lines) await api(page, 'shopping-car/v1/create', l, token);
}

/** Sets what the fake pay SDKs answer in this page. */
export async function payAnswers(page: Page, answers: { wechat?: string; alipay?: string }): Promise<void> {
  await page.evaluate((a) => {
    const f = (window as unknown as { __fakePlatform: Record<string, Record<string, unknown>> })
      .__fakePlatform;
    if (a.wechat) f.wechat.payOutcome = a.wechat;
    if (a.alipay) f.alipay.result = { resultStatus: a.alipay, memo: '' };
  }, answers);
}

export interface ServerOrder {
  orderNo: string;
  outTradeNo: string;
  status: number;
  cancelType: number;
  realAmount: number;
  storeOrders: {
    id: number;
    storeId: number;
    realAmount: number;
    orderGoods: { id: number; goodId: number }[];
  }[];
}

export async function serverOrders(page: Page, token: string, orderType = 'all'): Promise<ServerOrder[]> {
  const r = await api<{ list: ServerOrder[] }>(
    page,
    'order/v1/list',
    { page: 1, perpage: 20, orderType },
    token,
  );
  return r.list;
}

/** Yuan as the app prints a price: no trailing zeros. */
export function yuan(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/** The two-store purchase of the checkout journey, paid with the fake WeChat Pay; ends on the order list. */
export async function buyAndOpenOrders(page: Page, token: string): Promise<string> {
  await fillCart(page, token, [
    { goodId: 1, goodCount: 1, goodSpecValueIds: [100100, 100110] },
    { goodId: 36, goodCount: 1, goodSpecValueIds: [103600] },
  ]);
  await openTab(page, '购物车');
  await page.getByTestId('cart.settle').click();
  const created = page.waitForResponse((r) => r.url().includes('/order/v1/create'));
  await top(page).getByTestId('confirm.submit').click();
  const trade = (await (await created).json()).result as { outTradeNo: string };
  await top(page).getByTestId('pay.way.wechat').click();
  await page.getByTestId('pay.button').click();
  await expect(top(page).getByTestId('pay.result')).toBeVisible();
  await top(page).getByText('查看订单').click();
  await expect(top(page).getByTestId('orders')).toBeVisible();
  return trade.outTradeNo;
}

export async function tipDialog(page: Page, title: string, content: string): Promise<void> {
  const text = page.getByTestId('tip-dialog-content');
  await expect(text).toHaveText(content);
  await expect(page.getByTestId('tip-dialog').getByText(title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(text).toHaveCount(0);
}

/**
 * Points the page's camera at a picture: getUserMedia yields a canvas stream that keeps drawing
 * it, as a phone held over a parcel label would.
 */
export async function cameraShows(page: Page, pictureDataUrl: string): Promise<void> {
  await page.addInitScript((src) => {
    const img = new Image();
    img.src = src;
    const media = navigator.mediaDevices ?? ({} as MediaDevices);
    Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
    media.getUserMedia = async () => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const ctx = canvas.getContext('2d')!;
      const draw = () => {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        ctx.drawImage(img, 40, 40, 400, 400);
      };
      draw();
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  }, pictureDataUrl);
}

/** Adds a goods item to the cart through its detail screen and its spec sheet, as a buyer does. */
export async function addFromDetail(page: Page, word: string): Promise<void> {
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home.search').click();
  await page.getByTestId('search-input').fill(word);
  await page.getByTestId('search-input').press('Enter');
  const cards = top(page).getByTestId('goods.card');
  await expect(cards.first()).toBeVisible();
  await cards.first().click();
  const detail = top(page).getByTestId('goods.detail.page');
  await expect(detail.getByTestId('goods.detail.bottom')).toBeVisible();
  await detail.getByTestId('goods.detail.choose').click();
  const sheet = page.getByTestId('goods.spec.sheet');
  await sheet.getByTestId('goods.spec.cart').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await backToMain(page);
}

/** Back, screen by screen, to the main tab page. */
export async function backToMain(page: Page): Promise<void> {
  const staying = page.locator('[data-testid="route"]:not(.route--leaving)');
  for (let i = 0; i < 6 && (await top(page).getAttribute('data-route')) !== '/'; i++) {
    const depth = await staying.count();
    await page.goBack();
    await expect.poll(() => staying.count()).toBeLessThan(depth);
  }
  await expect(top(page)).toHaveAttribute('data-route', '/');
}

/** The next pick from the picture library yields this picture (the fake platform's library). */
export async function pickInGallery(page: Page, name: string, base64Png: string): Promise<void> {
  await page.evaluate(
    ([fileName, data]) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const f = (window as unknown as { __fakePlatform: Record<string, { nextImages: File[] }> })
        .__fakePlatform;
      f.photos.nextImages = [new File([bytes], fileName, { type: 'image/png' })];
    },
    [name, base64Png] as const,
  );
}

/** The error page on top: under a bar with a back arrow (a tab's own bar has none), and a retry that asks again. */
export async function retryRecovers(page: Page, path: string, shot: string, { tab = false } = {}) {
  const asked = requests(page, path);
  await expect(top(page).getByTestId('error-page')).toBeVisible();
  if (tab) await expect(top(page).getByRole('banner')).toBeVisible();
  else await expect(top(page).getByTestId('appbar.back')).toBeVisible();
  await page.screenshot({ path: `${shots}/${shot}.png` });
  const before = asked.length;
  await top(page).getByText('重新加载').click();
  await expect.poll(() => asked.length).toBe(before + 1);
  await expect(top(page).getByTestId('error-page')).toHaveCount(0);
}

/** Fills the buyer's cart with `count` lines of one piece each, every one a different SKU on sale. */
export async function bigCart(page: Page, token: string, count: number): Promise<void> {
  await fillCart(page, token, []);
  const headers = { Authorization: `Bearer ${token}` };
  let added = 0;
  for (let goodId = 1; goodId <= 66 && added < count; goodId++) {
    const detail = await page.request.post('/api/good/v1/detail', { data: { goodId }, headers });
    const goods = (await detail.json()).result as {
      purchaseLimit?: number | null;
      skus?: { specValueIds?: string | null; inventory?: number | null }[] | null;
    } | null;
    if (!goods || goods.purchaseLimit) continue;
    for (const sku of goods.skus ?? []) {
      if (added >= count || !sku.inventory) continue;
      const goodSpecValueIds = (sku.specValueIds ?? '').split(',').filter(Boolean).map(Number);
      const r = await page.request.post('/api/shopping-car/v1/create', {
        data: { goodId, goodCount: 1, goodSpecValueIds },
        headers,
      });
      if ((await r.json()).code === 0) added++;
    }
  }
  expect(added).toBe(count);
}

/** An unpaid trade of one order per store, made as the confirmation makes it; its orders. */
export async function unpaidTrade(
  page: Page,
  token: string,
  lines: { goodId: number; goodCount: number; goodSpecValueIds: number[] }[],
): Promise<ServerOrder[]> {
  const goodParams = lines.map((l) => ({ ...l, shoppingCarId: null, skuId: null, officialActivityId: null }));
  const preview = await api<{ userAddress: { id: number } }>(
    page,
    'order/v1/orderConfirm',
    { goodParams },
    token,
  );
  const made = await api<{ outTradeNo: string }>(
    page,
    'order/v1/create',
    { deliveryAddressId: preview.userAddress.id, goodParams },
    token,
  );
  const orders = (await serverOrders(page, token)).filter((o) => o.outTradeNo === made.outTradeNo);
  expect(orders).toHaveLength(lines.length);
  return orders;
}

/** On the confirmation: taps its address, picks the book's address at `nth` and waits for it to show; its detail. */
export async function pickAddress(page: Page, nth: number): Promise<string> {
  const address = topRoute(page).getByTestId('confirm.address');
  await address.click();
  await expect(topRoute(page).getByTestId('address-list')).toBeVisible();
  const row = topRoute(page)
    .locator('[data-testid^="address."]:not([data-testid$=".edit"]):not([data-testid$=".layer"])')
    .nth(nth);
  const detail = await row.locator('.item-address-detail').innerText();
  await row.click();
  await expect(address).toContainText(detail);
  return detail;
}

/** On the confirmation: picks the book's second address; its detail. */
export function pickOtherAddress(page: Page): Promise<string> {
  return pickAddress(page, 1);
}

export const KIWI = { goodId: 36, goodCount: 1, goodSpecValueIds: [103600] };

/** From the cart to the confirmation of one kiwi line, ready to submit. */
export async function toConfirmation(page: Page, token: string): Promise<Locator> {
  await fillCart(page, token, [KIWI]);
  await openTab(page, '购物车');
  await page.getByTestId('cart.settle').click();
  await expect(top(page).getByTestId('confirm.total')).not.toHaveText('￥0');
  return top(page).getByTestId('confirm.submit');
}

/** 提交订单 whose create answers `delayMs` late, past the app's time-out, which the app says. */
export async function submitTimedOut(page: Page, submit: Locator, delayMs: number): Promise<void> {
  await control(page, 'fault', { path: 'order/v1/create', delayMs });
  await submit.click();
  await expect(page.getByTestId('toast')).toContainText('响应超时', { timeout: 40_000 });
}

/**
 * Signed in, on the confirmation of one kiwi line, after a 提交订单 whose create answered `delayMs`
 * late, past the app's time-out: the order the server made then, and how many were unpaid before.
 */
export async function orderPastTimeOut(page: Page, delayMs: number) {
  const token = await signedIn(page);
  const unpaid = (await serverOrders(page, token, 'wait_for_pay')).length;
  const submit = await toConfirmation(page, token);
  await submitTimedOut(page, submit, delayMs);
  // the server makes the order after the app gave up on its answer
  await expect
    .poll(async () => (await serverOrders(page, token, 'wait_for_pay')).length, { timeout: 15_000 })
    .toBe(unpaid + 1);
  const [made] = await serverOrders(page, token, 'wait_for_pay');
  return { token, unpaid, submit, made };
}
