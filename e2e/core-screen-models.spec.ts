/*
 * Drives the app through buyer flows and checks what they cost: which API requests go out, and
 * whether closed screens leave subscriptions or timers behind. A table pairs uncounted setup steps
 * with counted taps and the expected number of requests by path, and one test is generated per
 * row. The helpers at the top open the app, a tab or an order list, and wait for its data, so that
 * setup traffic is over before counting starts. The last test takes a baseline of live
 * subscriptions and timers, opens and closes screens in turn, and compares. Anything installed in
 * the page has to be registered before the page is loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { serverOrders } from './purchase-helpers';
import { api, caughtUp, control, ownWorld, requests, signedIn, steady, topRoute } from './support';

/** Starts the app signed in (privacy agreed, no advertisement, no update offer) on the main page. */
async function openApp(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so these values are already stored when
  // the app first reads them. It must be registered before the navigation below.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
  });
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
}

/**
 * The name is anchored at the start only, so a label followed by more text still matches: "消息"
 * finds a tab named "消息 3". The label goes into the pattern unescaped and must hold no regex
 * characters.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** The 我的 tab with its order counts in. */
async function myTab(page: Page): Promise<void> {
  // The wait is set up before the tap, because an answer that arrived between the tap and a later
  // wait would be missed.
  const summary = page.waitForResponse((r) => r.url().includes('/order/v1/summary'));
  await tab(page, '我的').click();
  await expect(page.getByTestId('my')).toBeVisible();
  // Holding on until the counts have been answered keeps this request out of whatever the caller
  // counts next.
  await summary;
}

const cards = (page: Page, list: string) =>
  topRoute(page)
    .getByTestId(`order.list.${list}`)
    .getByTestId(/^order\.card\./);

/** An order tab opened from 我的, its list in. */
async function orders(page: Page, index: number, list: string): Promise<void> {
  // Leaves the order list on top of the 我的 tab, so a later step back lands on that tab.
  await myTab(page);
  await page.getByTestId(`my.order.${index}`).click();
  // Refund cards have their own test id prefix and are not sought inside an order list container,
  // hence the two ways to find a first card. Either list must hold at least one entry, or the wait
  // below fails.
  const first = list === 'refunds' ? topRoute(page).getByTestId(/^refund\.card\./) : cards(page, list);
  await expect(first.first()).toBeVisible();
}

/** Back from the screen `testId` until it is gone, and its model with it. */
async function back(page: Page, testId: string): Promise<void> {
  await topRoute(page).getByTestId('appbar.back').click();
  // A count of zero is stricter than hidden: a screen kept in the document out of sight would not
  // pass.
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

/**
 * One row of the table. Requests made by `before` are not counted, since recording starts after
 * it. In `sent`, a path with 0 asserts that no such request goes out, while a path left out is not
 * checked at all.
 */
interface Road {
  name: string;
  /** Brings the buyer (signed in with `token`) to where the counted taps start. */
  before: (page: Page, token: string) => Promise<void>;
  /** The counted taps; they end on what the taps bring to the screen. */
  taps: (page: Page) => Promise<void>;
  /** The requests those taps send, by API path. */
  sent: Record<string, number>;
}

const ROADS: Road[] = [
  {
    name: '我的 → 全部订单',
    before: myTab,
    taps: async (page) => {
      await page.getByTestId('my.order.0').click();
      await expect(cards(page, 'all').first()).toBeVisible();
    },
    // the order screen's counts once, and the list of the one tab shown
    sent: { 'order/v1/summary': 1, 'order/v1/list': 1 },
  },
  {
    name: '待付款 → 付款 → back',
    before: (page) => orders(page, 1, 'wait_for_pay'),
    taps: async (page) => {
      // Several unpaid orders may each show this button, so the first is taken; a locator matching
      // more than one element would be refused by the click.
      await topRoute(page).getByRole('button', { name: '付款' }).first().click();
      await expect(topRoute(page).getByTestId('pay')).toBeVisible();
      await back(page, 'pay');
    },
    // the pay screen reloads the unpaid orders when it opens; closing it has the order screen and
    // the 我的 tab count again
    sent: { 'order/v1/list': 1, 'order/v1/summary': 2 },
  },
  {
    name: 'confirm receipt from the order detail',
    before: async (page) => {
      await orders(page, 3, 'wait_for_receive');
      await cards(page, 'wait_for_receive').first().click();
      await expect(topRoute(page).getByTestId('order.detail.title')).toHaveText('卖家已发货');
    },
    taps: async (page) => {
      // Found from the page and not from the top route: the review list opens over the detail, and
      // the title under it must still be reachable for the last check.
      const detail = page.getByTestId('order.detail');
      await detail.getByTestId('order.actions').getByText('确认收货').click();
      // two lines to review: their list opens over the detail
      await expect(topRoute(page).getByRole('button', { name: '评价' }).first()).toBeVisible();
      // The new title in the covered screen shows that the detail has taken in its reload, which
      // is the one detail request expected.
      await expect(detail.getByTestId('order.detail.title')).toHaveText('已签收');
    },
    sent: { 'order/v1/detail': 1, 'order/v1/list': 1, 'order/v1/summary': 2 },
  },
  {
    name: 'a refund submitted',
    before: async (page, token) => {
      // Needs at least one order awaiting receipt; with none, `order` is undefined and the next
      // line throws.
      const [order] = await serverOrders(page, token, 'wait_for_receive');
      // Receipt is confirmed directly at the API, before the app opens its order list, so the app
      // loads the order as already received. The call takes the store order's id, whereas the card
      // below is found by the order number.
      await api(page, 'order/v1/orderReceived', { id: order.storeOrders[0].id }, token);
      await orders(page, 0, 'all');
      await topRoute(page).getByTestId(`order.card.${order.orderNo}`).click();
      await expect(topRoute(page).getByTestId('order.detail.title')).toHaveText('已签收');
    },
    taps: async (page) => {
      await topRoute(page).getByRole('button', { name: '退款' }).first().click();
      await topRoute(page).getByText('我要退货退款').click();
      const apply = topRoute(page).getByTestId('refund.apply');
      await apply.getByTestId('refund.apply.reason').click();
      // The reason picker is confirmed as it opens, without choosing an entry. Its button is
      // looked up on the whole page, not within the form.
      await page.getByRole('button', { name: '确定' }).click();
      await apply.getByTestId('refund.apply.description').fill('包装破损');
      await apply.getByTestId('refund.apply.submit').click();
      await expect(topRoute(page).getByTestId('refund.detail.header')).toContainText('等待卖家处理退货申请');
    },
    // the order detail under the refund shows the line as under after-sale
    sent: { 'order/v1/detail': 1 },
  },
  {
    name: 'a return parcel sent',
    before: async (page) => {
      await orders(page, 6, 'refunds');
      await topRoute(page).getByTestId('refund.card.9002').click();
      // Pins the starting state: the shipping number can be entered here because the seller has
      // agreed to the return.
      await expect(topRoute(page).getByTestId('refund.detail.header')).toContainText('卖家同意退款退货');
    },
    taps: async (page) => {
      await topRoute(page).getByRole('button', { name: '填写快递单号' }).click();
      // A locator is resolved afresh on each use, so this one finds the form again once the
      // company has been picked and the form is back on top.
      const form = topRoute(page).getByTestId('return');
      await form.getByTestId('return.company').click();
      await topRoute(page).getByTestId('express.company.SF').click();
      await expect(form.getByTestId('return.company')).toContainText('顺丰');
      await form.getByTestId('return.expressNo').fill('SF7788990011');
      await form.getByTestId('return.submit').click();
      await expect(topRoute(page).getByTestId('refund.detail.header')).toContainText('等待卖家收货');
    },
    sent: { 'order-good-return/v1/detail': 1 },
  },
  {
    name: 'a refund withdrawn',
    before: async (page) => {
      await orders(page, 6, 'refunds');
      await topRoute(page).getByTestId('refund.card.9001').click();
      await expect(topRoute(page).getByTestId('refund.detail.header')).toBeVisible();
    },
    taps: async (page) => {
      await topRoute(page).getByRole('button', { name: '撤销申请' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      // The withdrawal closes the detail by itself; no back tap is made. The next line then finds
      // the refund's card in the list, which is now on top.
      await expect(page.getByTestId('refund.detail')).toHaveCount(0);
      await expect(topRoute(page).getByTestId('refund.card.9001').getByTestId('refund.status')).toBeVisible();
    },
    sent: { 'order-good-return/v1/cancelRefund': 1, 'order-good-return/v1/list': 1 },
  },
  {
    name: 'a store followed while the followed stores are open',
    before: async (page) => {
      await myTab(page);
      await page.getByText('店铺收藏').click();
      await expect(page.getByTestId('favorite.pane.0').getByTestId('favorite.store')).toHaveCount(2);
      await page.getByTestId('favorite.pane.0').getByTestId('favorite.store').first().click();
      const home = page.getByTestId('store.home');
      // The starting state matters because the tap under test toggles it.
      await expect(home.getByTestId('store.home.follow.icon')).toHaveAttribute('data-followed', 'true');
    },
    taps: async (page) => {
      const home = page.getByTestId('store.home');
      // With the store already followed, this tap ends the following: the icon goes from true to
      // false, and the list beneath drops from 2 stores to 1 after its single reload.
      await home.getByTestId('store.home.follow').click();
      await expect(home.getByTestId('store.home.follow.icon')).toHaveAttribute('data-followed', 'false');
      await home.getByTestId('store.home.close').click();
      await expect(page.getByTestId('favorite.pane.0').getByTestId('favorite.store')).toHaveCount(1);
    },
    sent: { 'store-attention/v1/attention': 1, 'store-attention/v1/list': 1 },
  },
  {
    name: 'a store message while the 消息 tab is open',
    before: async (page) => {
      await tab(page, '消息').click();
      // Store 3 must have its row before the push, since the expected 0 store lookups hold for a
      // store that is already listed.
      await expect(page.getByTestId('message.row.3.summary')).toBeVisible();
    },
    taps: async (page) => {
      await control(page, 'chat/push', { storeId: 3, message: '沙发明天送到' });
      await expect(page.getByTestId('message.row.3.summary')).toHaveText('沙发明天送到');
      await expect(page.getByTestId('message.row.3.unread')).toHaveText('1');
    },
    // a store already listed is not looked up again
    sent: { 'customer-service/v1/getUnreadCount': 1, 'store/v1/get': 0 },
  },
  {
    name: 'a chat closed after the store wrote in it',
    before: async (page) => {
      await tab(page, '消息').click();
      await page.getByTestId('message.row.2').click();
      await expect(page.getByTestId('chat.input')).toBeVisible();
      // The unread mark has to be gone first, so that the marking as read caused by opening the
      // chat falls outside the count.
      await expect(page.getByTestId('message.row.2.unread')).toHaveCount(0);
      // The store's message arrives during setup. The counted part is the closing alone.
      await control(page, 'chat/push', { storeId: 2, message: '已为您改约明天' });
      await expect(page.getByTestId('chat').getByText('已为您改约明天')).toBeVisible();
    },
    taps: (page) => back(page, 'chat'),
    // the chat marks what it was told read, and so does the conversation list that counted it
    sent: { 'customer-service/v1/readRecords': 2 },
  },
];

for (const road of ROADS) {
  test(`the requests of a buyer's road: ${road.name}`, async ({ page }, info) => {
    await ownWorld(page, info, { quiet: true });
    const token = await signedIn(page);
    await openApp(page);
    await road.before(page, token);
    await steady(page);
    // Recording begins here, after setup. Each list keeps growing during the taps, which is why
    // `counts` reads the lengths only when it is called.
    const seen = Object.keys(road.sent).map((path) => [path, requests(page, path)] as const);
    const counts = () => Object.fromEntries(seen.map(([path, r]) => [path, r.length]));
    await road.taps(page);
    // The taps end on something visible, but a surplus request could still follow, so the page is
    // given time before the count is read.
    await caughtUp(page);
    // The match is exact, so a saved request fails the test just as an extra one does, and the
    // table has to be updated with it.
    expect(counts()).toEqual(road.sent);
  });
}

/** Counts the page's live timers: set and neither fired (a timeout) nor cleared. */
async function countTimers(page: Page): Promise<void> {
  // Has to be called before the page is loaded; timers set before the wrappers are in place would
  // not be counted.
  await page.addInitScript(() => {
    const live = new Set<number>();
    const w = window as unknown as { __liveTimers: () => number };
    w.__liveTimers = () => live.size;
    // The native functions are kept before being replaced, because the wrappers below pass their
    // work on to them.
    const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = window;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = st(
        (...a: unknown[]) => {
          // The id is dropped before the handler runs, so a handler that throws leaves no stale
          // entry. `id` is already assigned by then, as a timeout never fires synchronously.
          live.delete(id);
          if (typeof fn === 'function') fn(...a);
        },
        ms,
        ...args,
      );
      live.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = si(fn, ms, ...args);
      // Unlike a timeout, an interval stays counted however often it fires, until it is cleared.
      live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearTimeout = ((id?: number) => {
      // Browsers number timeouts and intervals from one pool, so a single set serves both kinds
      // and either clear function may remove an id.
      if (id !== undefined) live.delete(id);
      ct(id);
    }) as typeof window.clearTimeout;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) live.delete(id);
      ci(id);
    }) as typeof window.clearInterval;
  });
}

/** Bus subscriptions and live timers of the page. */
const alive = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as {
      __liveTimers: () => number;
      __fakePlatform: { chatSocket: { stats(): { subscriptions: number } } };
    };
    // Both figures are read in one evaluation, so they describe the same moment. `countTimers`
    // must have been installed, or the second call fails.
    return { subscriptions: w.__fakePlatform.chatSocket.stats().subscriptions, timers: w.__liveTimers() };
  });

/** The screens a buyer opens from 我的. */
const MY_SCREENS = [
  'my.order.0',
  'my.order.1',
  'my.order.6',
  'my.favorite-stores',
  'my.favorite-goods',
  'my.history',
  'my.coupon',
  'my.order.3',
  'my.feedback',
  'my.user',
  'my.setting',
];

test('opening and closing 30 screens in turn leaves as many bus subscriptions and timers as before', async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  await ownWorld(page, info, { quiet: true });
  await signedIn(page);
  await countTimers(page);
  await openApp(page);
  await myTab(page);
  await steady(page);
  // The baseline is taken with the 我的 tab already open and settled, the same state each round
  // returns to.
  const before = await alive(page);
  const routes = page.locator('[data-testid="route"]');
  for (let i = 0; i < 30; i++) {
    // With 11 entries and 30 rounds, the first 8 are opened three times and the last 3 twice, so a
    // leak on each opening adds up.
    await page.getByTestId(MY_SCREENS[i % MY_SCREENS.length]).click();
    // The main page and the screen just opened.
    await expect(page.locator('[data-testid="route"].route--shown')).toHaveCount(2);
    await caughtUp(page);
    await steady(page);
    await page.goBack();
    // Waits until the closed screen has left the document, so the next tap goes to the 我的 tab.
    await expect(routes).toHaveCount(1);
  }
  // Polled, because clean-up may end shortly after the screen has gone. Ending with fewer than
  // before fails as well.
  await expect.poll(() => alive(page)).toEqual(before);
});
