/*
 * Checks what a list screen does when its data fails to load: it shows the error page with the
 * right reason, not the empty-list text, and the retry brings the list. A table describes how to
 * reach each screen, which request to break, and what must and must not show; loops turn it into
 * one test per screen and kind of failure. The order of steps matters throughout: walk to the last
 * tap, set the fault, then tap, so that no earlier request uses the fault up. A last group makes
 * sure the reason is not repeated in a toast.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openGoodsBySearch } from './goods-helpers';
import { HOUR, nextSlotStart, serverNow, setServerTime } from './promo-helpers';
import { control, openTab, quietStart, retryRecovers, signedIn, top } from './purchase-helpers';
import { api, apiPath, caughtUp, recordToasts } from './support';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  await quietStart(page);
});

// the kinds of failure, taken in turn by the screens below
const FAULTS: Record<string, unknown>[] = [
  { status: 500 },
  { malformed: true },
  { code: 1, msg: '系统繁忙' },
];

/**
 * One row of the table below. The path has two uses: it names the request to break, and the
 * refusal tests look the row up by it, so it has to be unique within the table.
 */
interface Screen {
  name: string;
  path: string;
  /** Taps the way to the screen; the fault is set just before the tap that loads the list. */
  open: (page: Page, fail: () => Promise<void>) => Promise<void>;
  /** The false answer that must not show. */
  empty: string;
  /** What the list shows once it came. */
  shown: (page: Page) => Locator;
}

/**
 * The tab is opened before the fault is set, so requests made by the tab itself run undisturbed.
 * The exact match keeps a longer text that merely contains the label from being tapped.
 */
async function fromMyTab(page: Page, fail: () => Promise<void>, label: string) {
  await openTab(page, '我的');
  await fail();
  await page.getByText(label, { exact: true }).click();
}

/**
 * The clock is set before the page loads, one hour ahead of the next slot: with a slot starting at
 * 12:00, the server's time becomes 11:00. The fault waits until the home page shows its flash-sale
 * header, so that loading the home page does not use it up.
 */
async function openFlashSale(page: Page, fail: () => Promise<void>) {
  // mid-slot: a slot ending on the way would reload the list by itself
  await setServerTime(page, nextSlotStart(await serverNow(page)) - HOUR);
  await page.goto('/');
  await expect(page.getByTestId('channel.1').getByTestId('seckill.header')).toBeVisible();
  await fail();
  await page.getByTestId('channel.1').getByTestId('seckill.header').click();
}

/**
 * Both slot tabs ask for their goods at once: the coming slot's waits for the running one's answer,
 * so that a fault meets the list in view.
 */
async function runningSlotFirst(page: Page) {
  // Asked directly from the test, to learn the id by which the two goods requests can be told
  // apart; the first activity counts as the running one.
  const slots = await api<{ secKillActivities: { id: number }[] }>(
    page,
    'official-activity/v1/getSecKillActivity',
  );
  const running = slots.secKillActivities[0].id;
  // The promise's resolver is kept outside so the route handler can call it. The empty function is
  // a starting value for the compiler; the real one is assigned at once, because a promise runs
  // its executor synchronously.
  let answered = () => {};
  const runningAnswered = new Promise<void>((resolve) => (answered = resolve));
  await page.route(apiPath('good/v1/activityGoodList'), async (route) => {
    // A request for another slot is parked here until the running slot's request has been
    // answered. After that the promise stays resolved, so requests made by the retry pass without
    // waiting.
    if ((route.request().postDataJSON() as { activityId?: number }).activityId !== running) {
      await runningAnswered;
      return route.continue();
    }
    // Fetching instead of continuing lets the test know when the server has answered, fault
    // included. The other slot is released from that moment, when the fault has already gone to
    // the list in view.
    const response = await route.fetch();
    answered();
    await route.fulfill({ response });
  });
}

/**
 * The position in this array decides the kind of failure a screen gets, so inserting or moving a
 * row shifts the faults of the rows after it.
 */
const SCREENS: Screen[] = [
  {
    name: 'the flash-sale goods',
    path: 'good/v1/activityGoodList',
    open: (page, fail) =>
      openFlashSale(page, async () => {
        // The parking handler has to stand before the fault is set and the tap follows; otherwise
        // the coming slot's request could reach the server first and take the fault.
        await runningSlotFirst(page);
        await fail();
      }),
    empty: '该活动暂无商品',
    shown: (page) => top(page).getByTestId('seckill.item').first(),
  },
  {
    name: 'the followed stores',
    path: 'store-attention/v1/list',
    open: (page, fail) => fromMyTab(page, fail, '店铺收藏'),
    empty: '暂无关注店铺',
    shown: (page) => top(page).getByTestId('favorite.store').first(),
  },
  {
    name: 'the favourite goods',
    path: 'good-attention/v1/list',
    open: (page, fail) => fromMyTab(page, fail, '商品收藏'),
    empty: '暂无收藏商品',
    shown: (page) => top(page).getByTestId('favorite.goods').first(),
  },
  {
    name: 'my coupons',
    path: 'coupon/v1/myCoupons',
    open: (page, fail) => fromMyTab(page, fail, '优惠券'),
    empty: '暂无优惠券',
    shown: (page) => top(page).getByTestId('coupon.name').first(),
  },
  {
    name: 'the browsing history',
    path: 'good-view-record/v1/list',
    open: (page, fail) => fromMyTab(page, fail, '浏览记录'),
    empty: '暂无数据',
    shown: (page) => top(page).getByTestId('history.row').first(),
  },
  {
    name: 'the refunds',
    path: 'order-good-return/v1/list',
    open: (page, fail) => fromMyTab(page, fail, '退款/售后'),
    empty: '暂无退货/退款订单',
    shown: (page) => top(page).locator('[data-testid^="refund.card."]').first(),
  },
  {
    name: 'the address book',
    path: 'delivery-address/v1/list',
    // The settings page lies between the tab and the list, so the fault is set there, one tap
    // before the addresses are asked for.
    open: async (page, fail) => {
      await openTab(page, '我的');
      await page.getByTestId('my.setting').click();
      await fail();
      await page.getByTestId('setting.addresses').click();
    },
    empty: '暂无收货地址',
    shown: (page) => top(page).getByTestId('address.1'),
  },
  {
    name: "a coupon's goods",
    path: 'good/v1/couponGoodList',
    open: async (page, fail) => {
      await openTab(page, '我的');
      await page.getByText('优惠券', { exact: true }).click();
      const usable = top(page).getByTestId('coupon.goods').first();
      // The coupon list is a request of its own and has to be on screen before the goods behind a
      // coupon can be opened, and before the fault is set.
      await expect(usable).toBeVisible();
      await fail();
      await usable.click();
    },
    empty: '暂无商品',
    shown: (page) => top(page).getByTestId('goods.card').first(),
  },
  {
    name: "a goods' reviews",
    path: 'good-evaluation/v1/list',
    open: async (page, fail) => {
      await openGoodsBySearch(page, '凝珠');
      const preview = top(page).getByTestId('goods.detail.reviews');
      await preview.scrollIntoViewIfNeeded();
      // the detail's own newest review has come before the list is asked for
      await expect(preview.getByTestId('review.content')).toBeVisible();
      await fail();
      await preview.getByText('全部评价').click();
    },
    empty: '暂无评论',
    // The detail's preview uses the same test id for its content, but by now the list is the top
    // route, and the locator looks there alone.
    shown: (page) => top(page).getByTestId('review.item').first(),
  },
  {
    // a failed load is not "no activities": the error page, not the empty one
    name: 'the flash-sale home',
    path: 'official-activity/v1/getSecKillActivity',
    open: openFlashSale,
    empty: '暂无活动数据',
    shown: (page) => top(page).getByTestId('seckill.item').first(),
  },
];

test.describe('a list that did not come shows the error page, and its retry loads it', () => {
  for (const [i, s] of SCREENS.entries()) {
    // Deals the three faults out in turn: index 0 gets status 500, index 1 the malformed body,
    // index 2 the refusal with code 1, and index 3 status 500 again.
    const fault = FAULTS[i % FAULTS.length];
    test(s.name, async ({ page }) => {
      await s.open(page, () => control(page, 'fault', { path: s.path, ...fault }));
      await expect(top(page).getByTestId('error-page')).toBeVisible();
      // Checked after the error page is visible. Earlier, the empty text would be missing simply
      // because nothing had loaded yet.
      await expect(top(page).getByText(s.empty)).toHaveCount(0);
      // The slashes are replaced to give a flat name: coupon/v1/myCoupons becomes
      // list-error-coupon-v1-myCoupons.
      await retryRecovers(page, s.path, `list-error-${s.path.replaceAll('/', '-')}`);
      await expect(s.shown(page)).toBeVisible();
    });
  }

  // an activity or a coupon may end while the buyer looks, a service may be down: the server says
  // so, and so does the page
  for (const [path, msg] of [
    ['good/v1/activityGoodList', '活动不存在或已结束'],
    ['good/v1/couponGoodList', '优惠券不存在'],
    ['store-attention/v1/list', '系统维护中，请稍后'],
    ['good-attention/v1/list', '系统维护中，请稍后'],
    ['coupon/v1/myCoupons', '系统维护中，请稍后'],
    ['good-view-record/v1/list', '系统维护中，请稍后'],
    ['order-good-return/v1/list', '系统维护中，请稍后'],
    ['delivery-address/v1/list', '系统维护中，请稍后'],
    ['good-evaluation/v1/list', '系统维护中，请稍后'],
  ]) {
    // The lookup runs while the tests are being declared. A path without a row in the table would
    // leave s undefined, and reading its name would stop the whole file from loading.
    const s = SCREENS.find((x) => x.path === path)!;
    test(`${s.name}, refused by the server, say its message`, async ({ page }) => {
      await s.open(page, () => control(page, 'fault', { path, code: 404, msg }));
      await expect(top(page).getByTestId('error-page')).toContainText(msg);
      // The general network text must not stand beside or in place of the server's own message.
      await expect(top(page).getByTestId('error-page')).not.toContainText('网络请求失败');
      await retryRecovers(page, path, `list-refused-${path.replaceAll('/', '-')}`);
      await expect(s.shown(page)).toBeVisible();
    });
  }

  // Kept out of the table because the list sits in a tab of the main page, not on a screen opened
  // above it; the retry helper is told so with tab: true.
  test('the conversations', async ({ page }) => {
    await page.goto('/');
    // The main page has to be up before the fault is set, as the conversations are opened from its
    // tab bar.
    await expect(page.getByTestId('index')).toBeVisible();
    await control(page, 'fault', { path: 'customer-service/v1/getServiceList', status: 500 });
    await page.getByRole('tab', { name: /^消息/ }).click();
    await expect(page.getByText('暂无消息')).toHaveCount(0);
    await retryRecovers(page, 'customer-service/v1/getServiceList', 'list-error-conversations', {
      tab: true,
    });
    await expect(page.getByTestId('message.row.2')).toBeVisible();
  });
});

test.describe('a list that did not come says why once, on its error page, not in a toast as well', () => {
  const conversations = async (page: Page) => {
    await page.getByRole('tab', { name: /^消息/ }).click();
  };
  const orders = async (page: Page) => {
    await page.getByRole('tab', { name: /^我的/ }).click();
    await page.getByText('全部订单').click();
  };
  // Each case brings its own way to fail, since two go through the server's fault control and the
  // third is cut in the browser.
  for (const c of [
    {
      name: 'the conversations, answered with a body that is no JSON',
      path: 'customer-service/v1/getServiceList',
      fail: (page: Page) =>
        control(page, 'fault', { path: 'customer-service/v1/getServiceList', malformed: true }),
      open: conversations,
      says: '数据格式错误 Ծ‸ Ծ',
      tab: true,
    },
    {
      name: 'the conversations, answered with no list',
      path: 'customer-service/v1/getServiceList',
      // This body is valid JSON, but its result does not have the expected shape. It must be
      // reported as a format error and not be taken for a buyer without conversations.
      fail: (page: Page) =>
        control(page, 'fault', { path: 'customer-service/v1/getServiceList', result: { list: [] } }),
      open: conversations,
      says: '数据格式错误 Ծ‸ Ծ',
      tab: true,
    },
    {
      name: 'the order list, its connection cut',
      path: 'order/v1/list',
      // With times: 1 the handler drops out after one cut connection, so the retry reaches the
      // server.
      fail: (page: Page) =>
        page.route(apiPath('order/v1/list'), (route) => route.abort('connectionreset'), { times: 1 }),
      open: orders,
      says: '未知错误 Ծ‸ Ծ',
      tab: false,
    },
  ]) {
    test(c.name, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('index')).toBeVisible();
      // Recording begins before the failure, so a toast that appears and fades in between is still
      // caught.
      const toasts = await recordToasts(page);
      await c.fail(page);
      await c.open(page);
      const error = top(page).getByTestId('error-page');
      await expect(error).toContainText(c.says);
      await expect(error).not.toContainText('网络请求失败');
      // Gives a toast that comes slightly after the error page the chance to be recorded; an empty
      // record read too early would prove nothing.
      await caughtUp(page);
      expect(await toasts()).toEqual([]);
      await retryRecovers(page, c.path, `list-told-once-${c.path.replaceAll('/', '-')}`, { tab: c.tab });
      // One selector fits both kinds of row, so the same check serves the conversations and the
      // orders.
      await expect(
        top(page).locator('[data-testid^="message.row."], [data-testid^="order.card."]').first(),
      ).toBeVisible();
    });
  }
});
