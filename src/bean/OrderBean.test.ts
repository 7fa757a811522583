/*
 * Checks how order, order-request and payment beans read parsed JSON and write it back. Most cases
 * feed literal JSON through `parseJson` into a `fromMap`, then compare the fields or expect a
 * `JsonParseError`. Route cases add a second pass, through `stringifyJson` and `fromMap` again, to
 * show what survives a screen change. The cases share no mutable state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError, parseJson, stringifyJson } from './json';
import { OrderBean, OrderCreatedBean, OrderInfoBean } from './OrderBean';
import { PayParamsBean, PayWayBean } from './PayParamsBean';
import { GoodsParams, PutOrderParams, StoreParams } from './PutOrderParams';

const j = parseJson;
/**
 * The `!` only satisfies the type checker: `fromMap` may return undefined for an absent value,
 * while the texts passed here are objects.
 */
const order = (text: string) => OrderBean.fromMap(j(text))!;

describe('OrderBean status', () => {
  // Both codes are positions with an upper bound: status 7 exceeds 6 and reads as NONE, cancelType
  // 5 exceeds 4 and reads as none. A refund is tested before the status, so cancelType 4 shows 已退款
  // even with status 6. The other cancel types change the text only while the order is unpaid:
  // status 2 with cancelType 1 still shows 等待卖家发货.
  it.each([
    ['{"status":1}', 'NONE', 'none', ''],
    ['{"status":7}', 'NONE', 'none', ''],
    ['{}', 'NONE', 'none', ''],
    ['{"status":0}', 'WAIT_FOR_PAY', 'none', '未付款'],
    ['{"status":0,"cancelType":2}', 'WAIT_FOR_PAY', 'timeout', '已关闭'],
    ['{"status":0,"cancelType":1}', 'WAIT_FOR_PAY', 'user_cancel', '已取消'],
    ['{"status":0,"cancelType":3}', 'WAIT_FOR_PAY', 'store_cancel', '卖家取消'],
    ['{"status":0,"cancelType":5}', 'WAIT_FOR_PAY', 'none', '未付款'],
    ['{"status":6,"cancelType":4}', 'COMPLETED', 'refund_cancel', '已退款'],
    ['{"status":1,"cancelType":4}', 'NONE', 'refund_cancel', '已退款'],
    ['{"status":2,"cancelType":1}', 'PAYED_ORDER', 'user_cancel', '等待卖家发货'],
    ['{"status":3}', 'WAIT_FOR_RECEIVE', 'none', '卖家已发货'],
    ['{"status":4}', 'SIGN_RECEIVE', 'none', '已签收'],
    ['{"status":5}', 'AUTO_SIGN_RECEIVE', 'none', '自动签收'],
    ['{"status":6}', 'COMPLETED', 'none', '已完成'],
  ])('%s: %s, %s, %j', (text, status, cancelType, statusText) => {
    expect(order(text)).toMatchObject({ status, cancelType, statusText });
  });

  // A negative position throws instead of taking the fallback that too large a position gets.
  // `payedAt` and `autoSignDays` are not kept on the bean, yet a wrong type in them still rejects
  // the whole order.
  it.each([
    ['{"status":-1}'],
    ['{"cancelType":-1}'],
    ['{"payedAt":1}'],
    ['{"autoSignDays":1.5}'],
    ['{"storeOrders":{}}'],
  ])('%s fails', (text) => {
    expect(() => order(text)).toThrow(JsonParseError);
  });
});

describe('OrderBean fields', () => {
  // An explicit null counts as absent, so the first row moves on to `address`; when both hold an
  // object, `userAddress` wins.
  it.each([
    ['{"userAddress":null,"address":{"id":2}}', 2],
    ['{"userAddress":{"id":1},"address":{"id":2}}', 1],
    ['{}', undefined],
  ])('address of %s', (text, id) => {
    expect(order(text).userAddress?.id).toBe(id);
  });

  it('no "goodCount" is 1 for an order but no value for a store order; reads both store lists', () => {
    const o = order('{"storeOrders":[{"id":1}],"orderStores":[{"id":2},{"id":3}]}');
    expect(o.goodCount).toBe(1);
    expect(o.storeOrders[0].goodCount).toBeUndefined();
    expect(o.orderStores.map((s) => s.id)).toEqual([2, 3]);
  });
});

describe('the create answer', () => {
  it('reads the trade and what it charges', () => {
    // The amount goes in as a JSON number but is held as decimal text, hence the quoted '0.01'.
    expect(OrderCreatedBean.fromMap(j('{"outTradeNo":"T1","realAmount":0.01}'))).toMatchObject({
      outTradeNo: 'T1',
      realAmount: '0.01',
    });
  });

  // The trade number is valid in every row, so the amount alone causes the failure. Zero is
  // refused in both spellings, since the amount must be strictly above 0.
  it.each([['-5'], ['0'], ['0.00'], ['null']])('an amount of %s is no trade to pay', (amount) => {
    expect(() => OrderCreatedBean.fromMap(j(`{"outTradeNo":"T1","realAmount":${amount}}`))).toThrow(
      JsonParseError,
    );
  });

  // The amount of 5 would pass, which leaves the trade number as the cause; an empty text counts
  // as missing.
  it.each([
    ['{"realAmount":5}'],
    ['{"outTradeNo":"","realAmount":5}'],
    ['{"outTradeNo":null,"realAmount":5}'],
  ])('%s names no trade to pay', (answer) => {
    expect(() => OrderCreatedBean.fromMap(j(answer))).toThrow(JsonParseError);
  });
});

describe('OrderInfoBean', () => {
  it('falls back to its own id for the store and order ids and can be evaluated by default', () => {
    const s = OrderInfoBean.fromMap(j('{"id":12}'))!;
    expect(s).toMatchObject({ storeId: 12, orderId: 12, canEvaluate: true, goods: [], orderGoods: [] });
  });

  it('keeps its own order id and goods lines through the order-goods route', () => {
    const s = OrderInfoBean.fromMap(
      j(
        '{"id":12,"orderId":99,"storeId":3,"orderGoods":[{"goodId":1,"name":"ab"}],"store":{"storeName":"店"},"userCoupon":{"id":1}}',
      ),
    )!;
    // `toJson` has to write `orderId`: without it the second read would fall back to `id` and give
    // 12 instead of 99.
    const back = OrderInfoBean.fromMap(j(stringifyJson(s.toJson())))!;
    expect(back.orderId).toBe(99);
    expect(back.storeId).toBe(3);
    // Reading puts a zero-width space between the letters of the name. After two reads there is
    // still just one, so reading an already treated name adds nothing.
    expect(back.orderGoods[0].name).toBe('a\u200Bb');
    expect(back.store?.storeName).toBe('店');
    // The maps are compared, not the beans, because `toJson` leaves out `userCoupon` and the
    // second bean therefore has none.
    expect(back.toJson()).toEqual(s.toJson());
  });

  // `cancelType` and `discountAmount` are checked without being stored. A status of 1.0 fails
  // because an integer field refuses a number written with a fraction, even a zero one.
  it.each([['{"cancelType":"1"}'], ['{"discountAmount":"1"}'], ['{"status":1.0}']])('%s fails', (text) => {
    expect(() => OrderInfoBean.fromMap(j(text))).toThrow(JsonParseError);
  });
});

describe('PutOrderParams', () => {
  it('writes every key in its route form and leaves unset parts out of the bodies', () => {
    const p = new PutOrderParams({ goodParams: [new GoodsParams({ goodId: 1, goodCount: 2, skuId: 3 })] });
    expect(p.toJson()).toMatchObject({ deliveryAddressId: undefined, couponId: undefined, storeParams: [] });
    // `stringifyJson` turns an undefined member into null, so an unset id still appears in the
    // route text.
    expect(j(stringifyJson(p))).toMatchObject({ deliveryAddressId: null, couponId: null });
    const body = p.toConfirmBody();
    // The key itself must be missing; one present with undefined would be sent as null.
    expect(body).not.toHaveProperty('deliveryAddressId');
    expect(body).not.toHaveProperty('couponId');
    expect(body).not.toHaveProperty('storeParams');
    // Omission applies to the top level of the body only: a goods line keeps its unset keys as
    // null.
    expect(j(stringifyJson(body))).toEqual({
      goodParams: [
        {
          goodCount: 2,
          goodId: 1,
          goodSpecValueIds: [],
          shoppingCarId: null,
          skuId: 3,
          officialActivityId: null,
        },
      ],
    });
  });

  // `toConfirmBody` starts from `toCreateBody` and adds the coupon, so a field added to the
  // creation body reaches the preview as well.
  it('puts the coupon only into the preview body', () => {
    const p = new PutOrderParams({
      deliveryAddressId: 5,
      couponId: 8,
      storeParams: [new StoreParams({ storeId: 1, note: '' })],
    });
    expect(p.toConfirmBody()).toMatchObject({ deliveryAddressId: 5, couponId: 8 });
    expect(p.toCreateBody()).not.toHaveProperty('couponId');
  });

  // An unreadable id keeps its place as undefined rather than being dropped, so the later ids do
  // not shift.
  it('reads specification ids through their texts', () => {
    expect(GoodsParams.fromMap(j('{"goodSpecValueIds":["3",4,"x"]}')).goodSpecValueIds).toEqual([
      3,
      4,
      undefined,
    ]);
  });

  it('crosses its route unchanged', () => {
    const p = PutOrderParams.fromMap(
      j(
        '{"deliveryAddressId":5,"goodParams":[{"goodId":1,"goodSpecValueIds":[1,2]}],"storeParams":[{"storeId":2,"note":"快"}]}',
      ),
    )!;
    expect(PutOrderParams.fromMap(j(stringifyJson(p)))).toEqual(p);
    expect(() => PutOrderParams.fromMap(j('{"goodParams":{}}'))).toThrow(JsonParseError);
  });
});

describe('pay ways', () => {
  // An unknown type does not fail: it reads as undefined, skips the derived texts and keeps its
  // amount of 7. A missing maximum becomes 0, which means no limit.
  it.each([
    [
      '{"type":"alipay","maximumAmount":1000}',
      { svgPath: 'assets/svg/alipay.svg', title: '支付宝', maximumAmount: 1000 },
    ],
    ['{"type":"wechat"}', { title: '微信', description: '10亿人都在用，真安全，更方便', maximumAmount: 0 }],
    [
      '{"type":"unionpay","maximumAmount":7}',
      { type: undefined, svgPath: '', title: '', description: '', maximumAmount: 7 },
    ],
  ])('%s', (text, fields) => {
    expect(PayWayBean.fromMap(j(text))).toMatchObject({ ...fields, selected: false });
  });

  it('derives its texts again after a route, never reading them', () => {
    const way = PayWayBean.fromMap(j('{"type":"alipay"}'));
    way.selected = true;
    // The altered title imitates a stale or edited route. `fromMap` takes just the type and the
    // maximum, so the title is derived afresh, and `selected` is lost because `toJson` does not
    // write it.
    const map = { ...way.toJson(), title: '改过' };
    const back = PayWayBean.fromMap(j(stringifyJson(map)));
    expect(back).toMatchObject({ title: '支付宝', selected: false });
    expect(() => PayWayBean.fromMap(j('{"maximumAmount":1000.5}'))).toThrow(JsonParseError);
  });

  it('the built-in list is Alipay up to 1000 and WeChat without limit', () => {
    expect(PayWayBean.builtIn().map((w) => [w.type, w.maximumAmount, w.title])).toEqual([
      ['alipay', 1000, '支付宝'],
      ['wechat', 0, '微信'],
    ]);
  });

  it('pay parameters without pay ways read an empty list and cross their route', () => {
    expect(PayParamsBean.fromMap(j('{"realAmount":12.5}'))?.payWays).toEqual([]);
    const p = PayParamsBean.fromMap(
      j('{"realAmount":12.5,"outTradeNo":"T1","payWays":[{"type":"wechat"}]}'),
    )!;
    expect(PayParamsBean.fromMap(j(stringifyJson(p)))).toEqual(p);
  });
});
