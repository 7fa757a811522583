import { expect, type Page, test } from '@playwright/test';
import { fillCart, quietStart } from './purchase-helpers';
import { ownWorld, shots, signedIn, topRoute } from './support';

/** Presses Tab until the focused element matches `selector` (and shows `text`, if given). */
async function tabTo(page: Page, selector: string, text?: string, max = 200): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const hit = await page.evaluate(
      ([sel, t]) => {
        const el = document.activeElement;
        return !!el?.matches(sel) && (t === undefined || el.textContent?.trim() === t);
      },
      [selector, text] as const,
    );
    if (hit) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** Whether the focus is inside the element of this test id. */
const focusIn = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testId,
  );

test.beforeEach(async ({ page }, info) => {
  await ownWorld(page, info);
  await quietStart(page);
});

test('the keyboard alone: the first start, a goods from the home, into the cart and on to the cart', async ({
  page,
}) => {
  const token = await signedIn(page);
  await fillCart(page, token, []);
  await page.goto('/');

  // the first start's consent dialog takes the focus, keeps it inside and agrees with Enter
  const consent = page.getByTestId('protocol-dialog');
  await expect(consent).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => focusIn(page, 'protocol-dialog')).toBe(true);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIn(page, 'protocol-dialog')).toBe(true);
  }
  await tabTo(page, '[data-testid="protocol-dialog"] :is(button, [role="button"])', '同意');
  await page.keyboard.press('Enter');
  await expect(consent).toHaveCount(0);
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });

  // a goods of the home opens with Enter
  await tabTo(page, '[data-testid="goods.card"], [data-testid="floor.grid.goods"]');
  await page.keyboard.press('Enter');
  const detail = topRoute(page).getByTestId('goods.detail.page');
  await expect(detail.getByTestId('goods.detail.bottom')).toBeVisible();

  // a sheet that a tap beside closes: Escape closes it and the focus comes back to its opener
  await tabTo(page, '[data-testid="goods.detail.services"]');
  await page.keyboard.press('Space');
  const services = page.getByRole('dialog', { name: '服务' });
  await expect(services).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(services).toHaveCount(0);
  await expect(detail.getByTestId('goods.detail.services')).toBeFocused();

  // into the cart through the specification sheet
  await tabTo(page, '[data-testid="goods.bottom.cart"]');
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('goods.spec.sheet');
  await expect(sheet).toBeVisible();
  await expect.poll(() => focusIn(page, 'goods.spec.sheet')).toBe(true);
  await tabTo(page, '[data-testid="goods.spec.cart"]');
  await page.screenshot({ path: `${shots}/a11y-keyboard-sheet.png` });
  await page.keyboard.press('Space');
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByTestId('goods.bottom.cart')).toBeFocused();

  await tabTo(page, '[data-testid="goods.detail.cart"]');
  await page.keyboard.press('Enter');
  await expect(topRoute(page).locator('[data-testid^="cart.line."]').first()).toBeVisible();
});
