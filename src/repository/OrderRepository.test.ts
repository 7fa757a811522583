// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Refusal } from '../base/Refusal';
import { BaseListBean } from '../bean/BaseListBean';
import { JsonParseError } from '../bean/json';
import { GoodsParams } from '../bean/PutOrderParams';
import { dialogs } from '../test/dialogs';
import { withTestServer } from '../test/testServer';
import { OrderRepository as O } from './OrderRepository';

/**
 * Pins the request bodies of the order calls and what they give back when the server refuses. Most
 * tests follow one path: queue a refusal, make the call, then look at the last body sent or at the
 * result and the toasts. Separate cases cover a success that lacks its order, the built-in pay
 * ways and the payment tokens.
 */
const server = withTestServer({ login: true });
const refuse = (path: string) => server().fault({ path, code: 1, msg: '不行' });
const sent = (path: string) => server().to(path).at(-1);
/**
 * A function rather than a constant, so each row gets its own object. The null fields are
 * deliberate: the first row shows that they are sent as null, not dropped.
 */
const line = () =>
  GoodsParams.fromMap({
    goodCount: 1,
    goodId: 2,
    goodSpecValueIds: [],
    shoppingCarId: null,
    skuId: 3,
    officialActivityId: null,
  });

describe('parameters', () => {
  // Empty lists are left out of the body, yet 0 is kept, because `orderBody` and `confirm` test
  // for null and undefined rather than truthiness. With coupon 0 and address 0 both keys are sent,
  // the coupon last since it is added after the shared body is built.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'confirm with goods only',
      () => O.confirm([line()]),
      'order/v1/orderConfirm',
      '{"goodParams":[{"goodCount":1,"goodId":2,"goodSpecValueIds":[],"shoppingCarId":null,"skuId":3,"officialActivityId":null}]}',
    ],
    ['confirm with nothing', () => O.confirm([], { storeParams: [] }), 'order/v1/orderConfirm', '{}'],
    [
      'confirm with coupon 0',
      () => O.confirm([], { couponId: 0, deliveryAddressId: 0 }),
      'order/v1/orderConfirm',
      '{"deliveryAddressId":0,"couponId":0}',
    ],
    ['create without store lines', () => O.create(4, [], []), 'order/v1/create', '{"deliveryAddressId":4}'],
    [
      'list',
      () => O.list(3, 'wait_for_sent'),
      'order/v1/list',
      '{"page":3,"perpage":20,"orderType":"wait_for_sent"}',
    ],
    ['refund list', () => O.refundList(1), 'order-good-return/v1/list', '{"perpage":20,"page":1}'],
    [
      'return shipment',
      () => O.goodReturnAddExpress(1, 2, 'SF1'),
      'order-good-return/v1/goodReturnAddExpress',
      '{"expressCompanyId":1,"orderGoodReturnId":2,"expressNo":"SF1"}',
    ],
  ])('%s', async (_label, call, path, body) => {
    // The refusal means no row needs a well-formed answer; the body has been recorded by then.
    await refuse(path);
    await call();
    // Comparing text also pins the key order and the absence of keys: the order list sends `page`
    // first, the refund list `perpage` first.
    expect(JSON.stringify(sent(path)?.body)).toBe(body);
  });
});

describe('after a refusal', () => {
  // A refusal is told once. Rows that return a `Refusal` leave it to the screen and show no toast,
  // while those giving null, false or an empty list toast it. The summary is the exception: it
  // gives zero counts and says nothing.
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    ['confirm', () => O.confirm([]), 'order/v1/orderConfirm', null, true],
    ['create', () => O.create(1, [], []), 'order/v1/create', new Refusal('不行'), false],
    // a list or record whose screen says the refusal itself
    ['list', () => O.list(1, 'all'), 'order/v1/list', new Refusal('不行'), false],
    ['detail', () => O.detail('N1'), 'order/v1/detail', new Refusal('不行'), false],
    ['cancel', () => O.cancel('N1'), 'order/v1/cancelOrder', false, true],
    ['received', () => O.received(1), 'order/v1/orderReceived', false, true],
    [
      'summary',
      () => O.summary(),
      'order/v1/summary',
      { waitForPayOrderCount: 0, waitForSentOrderCount: 0, waitForReceiveOrderCount: 0 },
      false,
    ],
    ['payResult', () => O.payResult('T1'), 'order/v1/getOrderNos', [], true],
    ['refundReason', () => O.refundReason(), 'refund-reason/v1/list', [], true],
    [
      'prepareRefund',
      () => O.prepareRefund(1, 1),
      'order-good-return/v1/prepareRefund',
      new Refusal('不行'),
      false,
    ],
    [
      'submitRefund',
      () =>
        O.submitRefund({
          orderGoodId: 1,
          received: 0,
          description: '',
          goodCount: 1,
          imageNames: [],
          returnReason: '不想要了',
          returnReasonId: 1,
        }),
      'order-good-return/v2/create',
      null,
      true,
    ],
    ['refundList', () => O.refundList(1), 'order-good-return/v1/list', new Refusal('不行'), false],
    ['refundDetail', () => O.refundDetail(1), 'order-good-return/v1/detail', new Refusal('不行'), false],
    ['cancelRefund', () => O.cancelRefund(1), 'order-good-return/v1/cancelRefund', false, true],
    [
      'goodReturnAddExpress',
      () => O.goodReturnAddExpress(1, 1, 'x'),
      'order-good-return/v1/goodReturnAddExpress',
      false,
      true,
    ],
    ['getExpressTraces', () => O.getExpressTraces('N1'), 'order/v1/getExpressTraces', [], true],
  ])('%s gives its neutral value', async (_name, call, path, neutral, toast) => {
    await refuse(path);
    // `toEqual` compares contents, so a new `Refusal` carrying the same message matches.
    expect(await call()).toEqual(neutral);
    if (toast) expect(dialogs.toasts).toContainEqual({ text: '不行', center: false });
    else expect(dialogs.toasts).toEqual([]);
  });

  it('an order detail answered as a success without the order fails as a malformed answer', async () => {
    // Code 0 makes the answer a success, but no order comes with it. `detail` asks for its record
    // as required, so this rejects instead of giving null, which would read as a request that got
    // no answer.
    await server().fault({ path: 'order/v1/detail', code: 0, msg: '成功' });
    // The `await` is needed: without it the test could end before the rejection is checked.
    await expect(O.detail('N1')).rejects.toThrow(JsonParseError);
  });

  // `getPayWay` uses the built-in list for a refusal and also for a success whose result is
  // missing, so the buyer still has ways to choose from.
  it('pay ways fall back to the two built-in ones, Alipay first', async () => {
    await refuse('payment/v1/list');
    const ways = await O.getPayWay();
    // The array comparison fixes the order as well as the values, and neither way starts out
    // selected.
    expect(ways.map((w) => [w.type, w.maximumAmount, w.title, w.selected])).toEqual([
      ['alipay', 1000, '支付宝', false],
      ['wechat', 0, '微信', false],
    ]);
    expect(dialogs.toasts).toEqual([]);
  });

  it.each([
    ['tencentPayToken', () => O.tencentPayToken('T1'), 'payment/v1/wechat/app/prepare'],
    ['aliPayToken', () => O.aliPayToken('T1'), 'payment/v1/alipay/app/create'],
  ])('%s hands back the refusal with its message, without a toast', async (_n, call, path) => {
    await refuse(path);
    // The result is a plain tagged object, not a `Refusal`: callers branch on `ok` and read `msg`
    // only when it is false.
    expect(await call()).toEqual({ ok: false, msg: '不行' });
    expect(dialogs.toasts).toEqual([]);
  });

  it('the page readers accept an answer without a list', () => {
    // Calls the page reader directly with null, the result of a success that carries no data; it
    // must yield no items rather than throw.
    expect(BaseListBean.fromResult(null).items((v) => v)).toEqual([]);
  });
});
