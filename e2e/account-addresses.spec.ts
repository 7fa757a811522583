/*
 * Drives the address book in a phone-sized touch page: the layer that a long press opens over a
 * row, the create, paste, edit and delete forms, and the pick of an address for an order. The
 * tests start signed in, in a server world of their own, so they may change or delete the seeded
 * addresses freely. Two ways of pressing are used on purpose: holdFinger sends real touches
 * through the browser, while one test sends bare pointer events to leave out the click that
 * normally follows a release.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { mainTab, openApp, openMyTab, ownWorld, shots, signedIn, topRoute } from './account-helpers';
import { caughtUp, longPress, recordToasts, requests } from './support';

test.beforeEach(async ({ page }, info) => {
  // The world is set up before the sign-in, because the login is made on the server and has to
  // belong to the world the test then uses.
  await ownWorld(page, info);
  await signedIn(page);
});

/**
 * Reaches the book through the settings and waits for the first row as well as the screen, so
 * callers can press rows without waiting for the list to load.
 */
async function openBook(page: Page) {
  await openMyTab(page);
  await page.getByTestId('my.setting').click();
  await page.getByTestId('setting.addresses').click();
  await expect(page.getByTestId('address-list')).toBeVisible();
  await expect(page.getByTestId('address.1')).toBeVisible();
}

/** A finger held on `target` at `across` of its width until `opens` shows, then lifted there. */
async function holdFinger(page: Page, target: Locator, across: number, opens: Locator): Promise<void> {
  // Playwright gives null for an element that is not visible; stopping here is clearer than a
  // failure on missing coordinates.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  // The press is halfway down the row and a share of the way along it: a row 300 wide starting at
  // x 10 with across 0.8 is pressed at x 250.
  const point = { x: box.x + box.width * across, y: box.y + box.height / 2 };
  // A Playwright tap presses and lifts in one go, so the hold is made from raw touch events over
  // the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  try {
    await expect(opens).toBeVisible();
  } finally {
    // The finger is lifted even when the layer never showed, so a failed wait does not leave a
    // touch held down. The empty list of points means that no finger remains on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

test.describe('a long press under a finger opens the layer and presses nothing on it', () => {
  // Each share of the width puts the finger where one of the layer's buttons will appear, so a
  // release wrongly taken as a tap would press that very button. The path is the request such a
  // press would send.
  const cases = [
    { name: 'the right third: no delete', across: 0.8, path: 'delivery-address/v1/delete', button: '删除' },
    {
      name: 'the middle: no new default',
      across: 0.5,
      path: 'delivery-address/v1/setDefaultAddress',
      button: '默认',
    },
    { name: 'the left: nothing copied', across: 0.2, path: null, button: '复制' },
  ];
  for (const c of cases)
    test(c.name, async ({ page }) => {
      await openBook(page);
      // Copying has no request of its own, so that case watches the list request instead and shows
      // that the release did not reload the book.
      const sent = requests(page, c.path ?? 'delivery-address/v1/list');
      const before = sent.length;
      // The recorder starts before the press, since a toast may be gone again by the time the test
      // looks for it.
      const toasts = await recordToasts(page);
      const row = page.getByTestId('address.2');
      const layer = page.getByTestId('address.2.layer');
      await holdFinger(page, row, c.across, layer);
      // The checks below are for things that did not happen, and they would pass too early if the
      // app had not yet dealt with the release.
      await caughtUp(page);
      // the release pressed nothing: the layer stays, the address is as it was
      await expect(layer).toBeVisible();
      await expect(row.getByText('默认', { exact: true })).toHaveCount(0);
      expect(sent).toHaveLength(before);
      expect(await toasts()).toEqual([]);
      await page.screenshot({ path: `${shots}/account-address-layer-${c.button}.png` });
      // a tap of its own presses the button under the finger
      await layer.getByText(c.button).tap();
      await expect(layer).toHaveCount(0);
      // The second press proves that the button works and lies under that part of the row, so the
      // silence before it meant something.
      if (c.button === '删除') await expect(row).toHaveCount(0);
      if (c.button === '默认') await expect(row.getByText('默认', { exact: true })).toBeVisible();
      if (c.button === '复制') expect(await toasts()).toEqual(['已复制到剪切板']);
    });
});

test('a long press whose release sends no click leaves the next tap working', async ({ page }) => {
  await openApp(page);
  await mainTab(page, '购物车').click();
  await page.getByTestId('cart.settle').click();
  await page.getByTestId('confirm.address').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/addresses?tag=tag');
  const third = page.getByTestId('address.3');
  await expect(third).toBeVisible();
  // a platform that sends no click for a long press's release: the pointer events alone
  const box = await third.boundingBox();
  if (!box) throw new Error('no row');
  // Down and up share pointer id 7, so they read as one finger. They are sent to the name inside
  // the row and bubble up to whatever listens above it.
  const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, pointerId: 7 };
  const finger = { ...at, pointerType: 'touch', isPrimary: true, button: 0, bubbles: true };
  await third.getByText('林爸爸').dispatchEvent('pointerdown', finger);
  await expect(page.getByTestId('address.3.layer')).toBeVisible();
  await third.getByText('林爸爸').dispatchEvent('pointerup', finger);
  // the next tap picks the address tapped
  await page.getByTestId('address.2').tap();
  // Arriving back at the confirmation with the second address shows that the tap was taken as a
  // pick, and not swallowed as the late end of the long press on the third.
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/confirmOrder/);
  await expect(page.getByTestId('confirm.address')).toContainText('张杨路 1500 号');
});

test('the book: create with the region picker, smart paste, default, edit and delete', async ({ page }) => {
  await openBook(page);
  await expect(page.getByTestId('address.1')).toContainText('默认');
  await expect(page.getByTestId('address.1')).toContainText('138****8000');
  await page.screenshot({ path: `${shots}/account-addresses.png` });

  // create, the region from the picker
  await page.getByTestId('address.add').click();
  await expect(page.getByRole('heading', { name: '添加新地址' })).toBeVisible();
  await page.getByTestId('address.submit').click();
  await expect(page.getByText('填写信息不合规范，请检查后重新提交')).toBeVisible();
  await page.getByTestId('address.consignee').fill('王小明');
  // Typed key by key, so the field's filter sees each character. The letter is dropped, which
  // leaves 12 digits, and the last one is cut: 1391234567a89 becomes 13912345678.
  await page.getByTestId('address.phone').pressSequentially('1391234567a89');
  await expect(page.getByTestId('address.phone')).toHaveValue('13912345678');
  await page.getByTestId('address.detail').fill('建国门外大街 1 号 国贸大厦 18 层');
  await page.getByTestId('address.region').click();
  await expect(page.getByTestId('city-picker')).toBeVisible();
  // The picker is confirmed untouched, so the region expected next is the one it opens on.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('address.region')).toContainText('北京市北京市东城区');
  await expect(page.getByTestId('city-picker')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/account-address-form.png` });
  await page.getByTestId('address.submit').click();
  await expect(page.getByTestId('address-list')).toContainText('王小明');
  await expect(page.getByTestId('address-form')).toHaveCount(0);

  // smart paste fills every field
  await page.getByTestId('address.add').click();
  await page.getByTestId('address.paste-toggle').click();
  await page.getByTestId('address.paste').fill('张三丰 13987654321 浙江省杭州市西湖区文三路 100 号');
  await page.getByTestId('address.paste-submit').click();
  await expect(page.getByTestId('address.consignee')).toHaveValue('张三丰');
  await expect(page.getByTestId('address.phone')).toHaveValue('13987654321');
  await expect(page.getByTestId('address.region')).toContainText('浙江省杭州市西湖区');
  await page.getByTestId('address.submit').click();
  await expect(page.getByTestId('address-list')).toContainText('张三丰');
  await expect(page.getByTestId('address-form')).toHaveCount(0);

  // default through the long-press layer
  const third = page.getByTestId('address.3');
  // The third row is not the default yet; making it so must also take the mark from the first,
  // which the two checks after the press cover.
  await longPress(page, third, page.getByTestId('address.3.layer'));
  await page.getByTestId('address.3.layer').getByText('默认').click();
  await expect(page.getByTestId('address.3')).toContainText('默认');
  await expect(page.getByTestId('address.1')).not.toContainText('默认');

  // edit
  await page.getByTestId('address.2.edit').click();
  await expect(page.getByText('修改地址')).toBeVisible();
  await expect(page.getByTestId('address.detail')).toHaveValue(/张杨路/);
  await page.getByTestId('address.detail').fill('张杨路 1500 号 5 栋 101 室');
  await page.getByTestId('address.submit').click();
  await expect(page.getByTestId('address.2')).toContainText('5 栋 101 室');

  // delete the default from the layer: another address becomes the default
  await longPress(page, page.getByTestId('address.3'), page.getByTestId('address.3.layer'));
  await page.getByTestId('address.3.layer').getByText('删除').click();
  await expect(page.getByTestId('address.3')).toHaveCount(0);
  await expect(page.locator('[data-testid$=".layer"]')).toHaveCount(0);
  // The exact match counts the default mark itself and not longer texts containing the word. One
  // hit means that a successor was chosen and that there is just one.
  await expect(page.getByTestId('address-list').getByText('默认', { exact: true })).toHaveCount(1);
});

test('the confirmation screen picks an address from the book', async ({ page }) => {
  await openApp(page);
  await mainTab(page, '购物车').click();
  await expect(page.getByTestId('cart')).toBeVisible();
  await page.getByTestId('cart.settle').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/confirmOrder/);
  await page.getByTestId('confirm.address').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/addresses?tag=tag');
  await page.getByTestId('address.3').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/confirmOrder/);
  await expect(page.getByTestId('confirm.address')).toContainText('林爸爸');
});
