import { expect, test } from '@playwright/test';
import { control, quietStart, signedIn, toConfirmation, top } from './purchase-helpers';
import { caughtUp, requests } from './support';

test.beforeEach(async ({ page }) => quietStart(page));

test('a create answer without a trade number is malformed: said, and the confirmation stays', async ({
  page,
}) => {
  const token = await signedIn(page);
  const submit = await toConfirmation(page, token);
  const after = [
    requests(page, 'order/v1/getOrderNos'),
    requests(page, 'payment/v1/list'),
    requests(page, 'payment/v1/alipay/app/create'),
  ];
  await control(page, 'fault', { path: 'order/v1/create', result: { realAmount: 5 } });
  await submit.click();
  await expect(page.getByTestId('toast')).toHaveText('数据格式错误 Ծ‸ Ծ');
  await caughtUp(page);
  await expect(top(page).getByTestId('confirm')).toBeVisible();
  await expect(page.locator('[data-route^="/payWay"]')).toHaveCount(0);
  expect(after.map((r) => r.length)).toEqual([0, 0, 0]);
  // the next 提交订单 places the order
  await submit.click();
  await expect(top(page).getByTestId('pay.amount')).toBeVisible();
});
