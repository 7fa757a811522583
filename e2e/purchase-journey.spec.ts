/*
 * Drives one purchase from an empty cart to a refunded return through the app's screens, in a
 * single long test where each stage builds on what the last one left on the server and in the
 * route stack. The trade number, order number and refund id read from answers along the way tie
 * the stages together, and amounts on screen are compared with the server's figures. `control`
 * plays the seller between the buyer's taps, so shipping, accepting, receiving and refunding must
 * keep their places in the sequence.
 */
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import {
  addFromDetail,
  api,
  cameraShows,
  control,
  fillCart,
  pickInGallery,
  pickOtherAddress,
  quietStart,
  serverOrders,
  shots,
  signedIn,
  top,
  yuan,
} from './purchase-helpers';
import { apiPath, steady } from './support';

// Routes belong to one page, so they are set again for each test, and before its body loads the
// app.
test.beforeEach(async ({ page }) => quietStart(page));

/**
 * Used at both ends of the scan: drawn into the QR code the camera shows, then expected in the
 * return form and on the refund detail.
 */
const RETURN_NO = 'SF7788990011';

test('the purchase road: cart, confirmation, payment, shipment, receipt, review and a refund with a return parcel', async ({
  page,
}) => {
  // Covers the whole road in one budget; the single expectations keep their own shorter limits.
  test.setTimeout(150_000);
  const token = await signedIn(page);
  // With no lines given, `fillCart` only deletes, so the cart later holds just what the detail
  // screens add.
  await fillCart(page, token, []);
  // The camera stub is an init script and takes effect only in documents loaded after it, so it
  // has to come before the `goto` below.
  await cameraShows(page, await QRCode.toDataURL(RETURN_NO, { margin: 2, width: 400 }));
  await page.goto('/');

  // goods of two stores, and one more of the first that the buyer leaves for later
  await addFromDetail(page, '凝珠');
  // Calls can follow one another because `addFromDetail` starts on the home tab and ends by going
  // back to the main page.
  await addFromDetail(page, '抽纸');
  await addFromDetail(page, '猕猴桃');
  await page.getByRole('tab', { name: /^购物车/ }).click();
  const cartLine = (name: string) =>
    page.locator('[data-testid^="cart.line."]').filter({ hasText: name }).first();
  // the count and the check show at once; the server's cart is read once it has both
  const counted = page.waitForResponse(apiPath('shopping-car/v1/update'));
  await cartLine('猕猴桃').getByRole('button', { name: '增加' }).click();
  await expect(cartLine('猕猴桃')).toContainText('2');
  await counted;
  // This waiter is created only once `counted` has settled. Both changes go to the same path, so
  // an earlier waiter could be satisfied by the answer to the count change, and the cart would be
  // read before the uncheck had arrived.
  const checked = page.waitForResponse(apiPath('shopping-car/v1/update'));
  await cartLine('抽纸').getByRole('checkbox').click();
  await expect(cartLine('抽纸').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await checked;
  const lines = (
    await api<{ shoppingCarGoods: { price: number; goodCount: number; checked: number }[] }[]>(
      page,
      'shopping-car/v1/list',
      {},
      token,
    )
  ).flatMap((s) => s.shoppingCarGoods);
  // Each price becomes whole cents before it is multiplied, which keeps float error out of the
  // sum: 19.9 * 100 gives 1989.9999999999998, rounds to 1990, and two pieces make 3980, shown as
  // 39.80. The unchecked line is filtered out. Unlike `yuan`, the cart total keeps its trailing
  // zeros.
  const cents = lines
    .filter((l) => l.checked === 1)
    .reduce((n, l) => n + Math.round(l.price * 100) * l.goodCount, 0);
  await expect(page.getByTestId('cart.total')).toHaveText(`￥${(cents / 100).toFixed(2)}`);
  await page.getByTestId('cart.settle').click();

  // confirmation: another address from the book, the fruit store's coupon, a remark
  const confirm = top(page);
  // `confirm` is a locator on the top screen, looked up afresh at each use, so it works again once
  // the address list has closed.
  await expect(confirm.getByTestId('confirm')).toBeVisible();
  await pickOtherAddress(page);
  await confirm.getByTestId('confirm.store.1.remark').fill('工作日送达');
  await confirm.getByTestId('confirm.store.4.coupon').click();
  const sheet = page.getByTestId('coupon.sheet');
  // a tap while the sheet still slides up can miss its button
  await steady(page, sheet);
  await sheet.getByText('立即领取').first().click();
  await expect(sheet.getByText('已领取').first()).toBeVisible();
  // Created after the address change and the claim, right before the tap, so a preview answer that
  // has already come in is not taken for the one that includes the coupon.
  const preview = page.waitForResponse((r) => r.url().includes('/order/v1/orderConfirm'));
  await sheet.getByTestId('coupon.confirm').click();
  const body = (await (await preview).json()).result;
  await expect(confirm.getByTestId('confirm.total')).toHaveText(`￥${yuan(body.realAmount)}`);
  await expect(confirm.getByTestId('confirm.store.4')).toContainText('-￥');
  void preview;

  const orderNoAsks: string[] = [];
  // Listening starts before the order is created, so the count checked after payment covers the
  // pay screen as well as the result.
  page.on('request', (r) => {
    if (r.url().includes('/order/v1/getOrderNos')) orderNoAsks.push(r.url());
  });
  const created = page.waitForResponse((r) => r.url().includes('/order/v1/create'));
  await confirm.getByTestId('confirm.submit').click();
  // The body the app really sent is taken from the answered request, to prove that the remark and
  // the coupon each went with their own store.
  const sent = (await created).request().postDataJSON() as {
    deliveryAddressId: number;
    storeParams: { storeId: number; note: string; userCouponId: number | null }[];
  };
  const trade = (await (await created).json()).result as { outTradeNo: string; realAmount: number };
  expect(sent.storeParams.find((s) => s.storeId === 1)?.note).toBe('工作日送达');
  expect(sent.storeParams.find((s) => s.storeId === 4)?.userCouponId).not.toBeNull();

  // WeChat Pay; the orders of the trade are asked for twice: counted for the pay screen, then by the result
  await expect(top(page).getByTestId('pay.amount')).toHaveText(`￥${yuan(trade.realAmount)}`);
  await top(page).getByTestId('pay.way.wechat').click();
  await top(page).getByTestId('pay.button').click();
  await expect(top(page).getByTestId('pay.result')).toContainText(`￥${yuan(trade.realAmount)}`);
  await top(page).getByText('查看订单').click();
  expect(orderNoAsks).toHaveLength(2);

  // 待发货: the fruit store's order; the seller ships it
  const orders = (await serverOrders(page, token)).filter((o) => o.outTradeNo === trade.outTradeNo);
  const fruit = orders.find((o) => o.storeOrders[0].storeId === 4)!;
  // Orders of one trade must add up to its total. The sum is made in cents because float yuan can
  // miss: 0.1 + 0.2 is not 0.3, while 10 + 20 is 30.
  expect(orders.reduce((n, o) => n + Math.round(o.realAmount * 100), 0)).toBe(
    Math.round(trade.realAmount * 100),
  );
  await top(page).getByTestId('order.tab.2').click();
  const sentCard = top(page)
    .getByTestId('order.list.wait_for_sent')
    .getByTestId(`order.card.${fruit.orderNo}`);
  await expect(sentCard.getByTestId('order.status')).toHaveText('等待卖家发货');
  await expect(sentCard.getByTestId('order.totals')).toContainText(`实付￥${yuan(fruit.realAmount)}`);
  // Shipping happens on the server alone; the buyer meets it by moving to the next tab, where the
  // same order number must turn up.
  await control(page, 'ship', { orderNo: fruit.orderNo });
  await top(page).getByTestId('order.tab.3').click();
  const shippedCard = top(page)
    .getByTestId('order.list.wait_for_receive')
    .getByTestId(`order.card.${fruit.orderNo}`);
  await expect(shippedCard.getByTestId('order.status')).toHaveText('卖家已发货');
  await shippedCard.click();

  // the detail: track the parcel, confirm receipt, review
  const detail = top(page).getByTestId('order.detail');
  // `detail` is reused after the logistics, review and refund screens. It finds the order only
  // while that screen is on top, so each detour has to be left first.
  await expect(detail.getByTestId('order.detail.title')).toHaveText('卖家已发货');
  await steady(page);
  await page.screenshot({ path: `${shots}/purchase-order-shipped.png` });
  await detail.getByTestId('order.actions').getByText('查看物流').click();
  await expect(top(page).getByTestId('logistics')).toContainText('物流信息');
  const [parcel] = await api<{ expressNo: string }[]>(
    page,
    'order/v1/getExpressTraces',
    { orderNo: fruit.orderNo },
    token,
  );
  await expect(top(page).getByTestId('logistics.expressNo')).toHaveText(parcel.expressNo);
  await page.screenshot({ path: `${shots}/purchase-logistics.png` });
  await page.goBack();
  await detail.getByTestId('order.actions').getByText('确认收货').click();
  // one line to review: its review form opens, and the buyer reviews it
  const reviewForm = top(page).getByTestId('review.form');
  await expect(reviewForm).toBeVisible();
  await reviewForm.locator('textarea').fill('很新鲜，包装完好');
  // `nth` counts from zero, so 4 is the fifth star. `tap` needs a browser context with touch
  // enabled.
  for (const label of ['描述', '服务', '物流'])
    await reviewForm.getByTestId(`review.form.score.${label}`).locator('.adm-rate-star').nth(4).tap();
  await reviewForm.getByTestId('review.form.submit').click();
  await expect(reviewForm).toHaveCount(0);
  await expect(detail.getByTestId('order.detail.title')).toHaveText('已签收');
  // reviewed: no "评价" any more
  await expect(detail.getByTestId('order.actions').getByText('评价')).toHaveCount(0);
  await expect(detail.getByTestId('order.detail.paid')).toContainText(`￥${yuan(fruit.realAmount)}`);

  // a refund of the line, with a picture
  await detail.getByRole('button', { name: '退款' }).click();
  await expect(top(page).getByTestId('aftermarket')).toBeVisible();
  await steady(page);
  await page.screenshot({ path: `${shots}/purchase-aftermarket.png` });
  await top(page).getByText('我要退货退款').click();
  const apply = top(page).getByTestId('refund.apply');
  await expect(apply.getByTestId('refund.apply.amount')).toBeVisible();
  await apply.getByTestId('refund.apply.reason').click();
  await page.getByRole('button', { name: '确定' }).click();
  // the gallery hands back the buyer's picture
  await pickInGallery(page, 'parcel.png', (await QRCode.toDataURL('damaged')).split(',')[1]);
  // The picture must already be waiting in the fake library when this is tapped, and a page load
  // in between would lose it.
  await apply.getByTestId('add-image').click();
  await expect(apply.getByText('图片(1/3)')).toBeVisible();
  await apply.getByTestId('refund.apply.description').fill('包装破损');
  await page.screenshot({ path: `${shots}/purchase-refund-apply.png` });
  const applied = page.waitForResponse((r) => r.url().includes('/order-good-return/v2/create'));
  // Two clicks in quick succession; the waiter takes the first create answer, whose id every later
  // refund step uses.
  await apply.getByTestId('refund.apply.submit').dblclick();
  const refund = (await (await applied).json()).result as { orderGoodReturnId: number };
  const refundDetail = top(page).getByTestId('refund.detail');
  await expect(refundDetail.getByTestId('refund.detail.header')).toContainText('等待卖家处理退货申请');
  // The remaining time depends on the clock, so only its shape is checked, as in 还剩6天23时59分.
  await expect(refundDetail.getByTestId('refund.detail.explain')).toHaveText(/^还剩\d+天\d+时\d+分$/);
  await expect(refundDetail.getByTestId('refund.detail.info')).toContainText('补充说明：包装破损');
  await page.screenshot({ path: `${shots}/purchase-refund-detail.png` });
  const refunds = await api<{ list: { id: number }[] }>(
    page,
    'order-good-return/v1/list',
    { page: 1, perpage: 20 },
    token,
  );
  expect(refunds.list.filter((r) => r.id === refund.orderGoodReturnId)).toHaveLength(1);

  // the seller accepts; the buyer comes back through the order line's 售后中
  await control(page, 'refund', { id: refund.orderGoodReturnId, action: 'accept' });
  await page.goBack();
  // A single step back from the refund detail is expected to land on the order, with neither the
  // application form nor the service choice in between.
  await detail.getByRole('button', { name: '售后中' }).click();
  await expect(top(page).getByTestId('refund.detail.header')).toContainText('卖家同意退款退货');
  await top(page).getByRole('button', { name: '填写快递单号' }).click();

  // the return parcel: the company from the picker, the number from the scanner
  const form = top(page).getByTestId('return');
  await form.getByTestId('return.company').click();
  await expect(top(page).getByTestId('express.company.SF')).toBeVisible();
  await steady(page);
  await page.screenshot({ path: `${shots}/purchase-express.png` });
  await top(page).getByTestId('express.company.SF').click();
  await expect(form.getByTestId('return.company')).toContainText('顺丰');
  // the scanner may read the fed picture and close before a check could see it open
  await form.getByTestId('return.scan').click();
  // The number arrives from the canvas stream set up at the start. Reading it takes some frames,
  // hence the longer wait.
  await expect(form.getByTestId('return.expressNo')).toHaveValue(RETURN_NO, { timeout: 10_000 });
  await steady(page);
  await page.screenshot({ path: `${shots}/purchase-return-form.png` });
  await form.getByTestId('return.submit').click();
  const shown = top(page).getByTestId('refund.detail');
  await expect(shown.getByTestId('refund.detail.header')).toContainText('等待卖家收货');
  await expect(shown.getByTestId('refund.detail.info')).toContainText(`退货单号：${RETURN_NO}`);

  // the seller receives the parcel and refunds
  await control(page, 'refund', { id: refund.orderGoodReturnId, action: 'receive' });
  await control(page, 'refund', { id: refund.orderGoodReturnId, action: 'refund' });
  // Read after the seller's last action, so it holds the final state and the amount the refund
  // screen must show.
  const done = await api<{ status: number; expectedAmount: number }>(
    page,
    'order-good-return/v1/detail',
    { id: refund.orderGoodReturnId },
    token,
  );
  expect(done.status).toBe(3);
  await page.goBack();
  // Waiting for the order here makes sure the first step back has finished before the second one
  // leaves for the order list.
  await expect(detail).toBeVisible();
  await page.goBack();
  await top(page).getByTestId('order.tab.6').click();
  const refundCard = top(page).getByTestId(`refund.card.${refund.orderGoodReturnId}`);
  await expect(refundCard.getByTestId('refund.status')).toHaveText('退款成功');
  await refundCard.click();
  await expect(top(page).getByTestId('refund.detail.header')).toContainText('退款成功');
  await expect(top(page).getByTestId('refund.detail.explain')).toContainText(
    `退款金额：￥${yuan(done.expectedAmount)}`,
  );
  await steady(page);
  await page.screenshot({ path: `${shots}/purchase-refund-done.png` });
});
