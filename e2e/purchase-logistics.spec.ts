/*
 * Checks the logistics screen for a parcel with a route map and for one without. Each test picks a
 * fitting order from the server's list, reaches its screen by taps and compares what is shown with
 * that order's parcel data. `shippedOrders` must run first, since it resets the server and signs
 * the buyer in.
 */
import { expect, type Page, test } from '@playwright/test';
import { api, openTab, quietStart, shots, signedIn, top } from './purchase-helpers';

test.beforeEach(async ({ page }) => quietStart(page));

interface Parcel {
  expressNo: string;
  routeMapUrl: string | null;
  stateEx: number;
  estimatedDeliveryTime: string | null;
}

/**
 * `expressTraces` may be null or empty, so the searches below guard against both.
 */
type ShippedOrder = { orderNo: string; expressTraces: Parcel[] | null };

/** The buyer's orders on their way, as the server has them. */
async function shippedOrders(page: Page): Promise<ShippedOrder[]> {
  const token = await signedIn(page);
  const { list } = await api<{ list: ShippedOrder[] }>(
    page,
    'order/v1/list',
    { page: 1, perpage: 20, orderType: 'wait_for_receive' },
    token,
  );
  return list;
}

/** The way a buyer tracks an order: "我的", "待收货", the order, "查看物流". */
async function trackByTaps(page: Page, orderNo: string) {
  await openTab(page, '我的');
  await page.getByTestId('my.order.3').click();
  await top(page).getByTestId('order.list.wait_for_receive').getByTestId(`order.card.${orderNo}`).click();
  await top(page).getByTestId('order.detail').getByTestId('order.actions').getByText('查看物流').click();
  return top(page).getByTestId('logistics');
}

test("a parcel with a route map shows the carrier's map page under its status card", async ({ page }) => {
  const order = (await shippedOrders(page)).find((o) => o.expressTraces?.some((t) => t.routeMapUrl))!;
  const parcel = order.expressTraces![0];
  expect(parcel.routeMapUrl).toContain(`/h5/express-map/${parcel.expressNo}`);

  const logistics = await trackByTaps(page, order.orderNo);
  await expect(logistics.getByTestId('web-view')).toHaveAttribute('src', parcel.routeMapUrl!);
  // The map page is a document of its own inside the frame, which plain page locators do not
  // enter.
  const map = logistics.frameLocator('[data-testid="web-view"]');
  await expect(map.getByText(`运单号 ${parcel.expressNo}`)).toBeVisible();
  const card = logistics.getByTestId('logistics.mapStatus');
  await expect(card).toContainText('已发货');
  await expect(card).toContainText(`预计到达时间：${parcel.estimatedDeliveryTime}`);
  await expect(card.locator('img.w-round__net')).toBeVisible();
  await page.screenshot({ path: `${shots}/purchase-logistics-map.png` });
});

test('a parcel without a route map shows no map', async ({ page }) => {
  // The length test drops orders with null or empty traces; an empty list would otherwise pass as
  // "no map" and leave no first parcel to compare.
  const order = (await shippedOrders(page)).find(
    (o) => o.expressTraces?.length && !o.expressTraces.some((t) => t.routeMapUrl),
  )!;
  const logistics = await trackByTaps(page, order.orderNo);
  // Seeing the number first proves the screen has its data; a count of zero would also hold on a
  // screen still loading.
  await expect(logistics.getByTestId('logistics.expressNo')).toHaveText(order.expressTraces![0].expressNo);
  await expect(logistics.getByTestId('web-view')).toHaveCount(0);
});
