/*
 * Runs sameAsShown over a table of trades and screens. Two builders give a matching pair by
 * default, server orders on one side and the confirmation on the other, and a row then departs
 * from that pair on one side. A false answer can therefore be put down to the difference the row
 * names.
 */
import { describe, expect, it } from 'vitest';
import { AddressBean } from '../../bean/AddressBean';
import { moneyOf } from '../../bean/decimalText';
import { OrderBean } from '../../bean/OrderBean';
import { StoreParams } from '../../bean/PutOrderParams';
import { sameAsShown } from './repeatRules';

const HOME = {
  id: 9,
  consigneeName: '林小禾',
  consigneeMobile: '13800138000',
  cityName: '杭州市',
  detail: '文一西路1号',
};

/**
 * Only storeId is needed; whatever a row leaves out falls back to the values that match the
 * screen.
 */
interface Made {
  storeId: number;
  coupon?: number;
  remark?: string;
  amount?: number;
  address?: Record<string, unknown>;
  cancelType?: number;
}

/**
 * Status 0 with cancelType 0 has to read as an open order, since only open orders count towards
 * the amount due. A missing coupon becomes a null userCoupon, which the rule treats like a shown
 * line without a userCouponId.
 */
const order = ({ storeId, coupon, remark, amount = 10, address = HOME, cancelType = 0 }: Made) =>
  OrderBean.fromMap({
    orderNo: `O${storeId}`,
    status: 0,
    cancelType,
    realAmount: amount,
    userAddress: address,
    storeOrders: [
      {
        storeId,
        userRemark: remark ?? '',
        userCoupon: coupon === undefined ? null : { userCouponId: coupon },
      },
    ],
  } as never)!;

// on screen: stores 1 (coupon 31, remark 放门口) and 2, to HOME, ￥20 in all
const shown = (
  over: { address?: Record<string, unknown>; amount?: string; stores?: StoreParams[] } = {},
) => ({
  address: AddressBean.fromJson((over.address ?? HOME) as never)!,
  stores: over.stores ?? [
    new StoreParams({ storeId: 1, userCouponId: 31, note: '放门口' }),
    new StoreParams({ storeId: 2, note: '' }),
  ],
  amount: moneyOf(over.amount ?? '20.00') ?? undefined,
});

/**
 * Overrides are spread last and so win: both({ amount: 12 }) is due 12 + 10 = 22 against the 20.00
 * shown.
 */
const both = (first: Partial<Made> = {}, second: Partial<Made> = {}) => [
  order({ storeId: 1, coupon: 31, remark: '放门口', ...first }),
  order({ storeId: 2, ...second }),
];

describe('whether the trade a repeat names is the order on screen', () => {
  // The row with a store less charges 20 for its single order, so the amount agrees and the count
  // of stores decides.
  it.each([
    ['the same order (the amount written otherwise)', true, both(), shown()],
    ['another address', false, both(), shown({ address: { ...HOME, id: 12, detail: '公司' } })],
    [
      'the same book entry, edited since',
      false,
      both(),
      shown({ address: { ...HOME, detail: '文一西路2号' } }),
    ],
    ['one order to another address', false, both({}, { address: { ...HOME, id: 12 } }), shown()],
    ['another coupon for a store', false, both({ coupon: 32 }), shown()],
    ['a coupon the screen has not', false, both({}, { coupon: 40 }), shown()],
    ['another remark', false, both({ remark: '' }), shown()],
    ['another amount', false, both({ amount: 12 }), shown()],
    ['a store less', false, [order({ storeId: 1, coupon: 31, remark: '放门口', amount: 20 })], shown()],
    // one store's order was cancelled: the trade no longer charges what is shown
    ['a store order cancelled since', false, both({}, { cancelType: 1 }), shown()],
    ['no orders', false, [], shown()],
    ['no amount shown', false, both(), { ...shown(), amount: undefined }],
  ])('%s → %s', (_, same, orders, onScreen) => {
    expect(sameAsShown(orders, onScreen)).toBe(same);
  });
});
