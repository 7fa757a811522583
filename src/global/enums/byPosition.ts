/*
 * Builds closed sets of string members whose place in `values` is their number outside the app,
 * counted from 0. In the code a member is still its name; `values.indexOf(member)` gives the
 * number and `values[n]` the member, undefined when n is out of range. Inserting, removing or
 * sorting members therefore renumbers those after the change.
 */
import { defineEnum, type EnumMember } from './defineEnum';

// Declaration order of these sets is the wire format (the member's index).

export const AppFloorType = defineEnum('AppFloorType', [
  'CAROUSE',
  'ICON_TEXT_SMALL',
  'BIG_IMAGE',
  'BACKGROUND_ICON',
  'ICON_TEXT_LARGE',
  'BIG_IMAGE_TEXT',
  'MAGIC_CUBE',
  'INLINE_TEXT',
  'GOODS_SOURCE',
  'ACTIVITY_KILL',
  'GRID_VIEW',
  'ACCORDION',
  'HORIZONTAL',
  'TAB_BAR',
  'NONE',
]);
export type AppFloorType = EnumMember<typeof AppFloorType>;

export const AppDisplayValueType = defineEnum('AppDisplayValueType', [
  'GOOD',
  'CATEGORY',
  'ACTIVITY',
  'MERCHANT_REQUEST',
  'VIRTUAL_CATEGORY',
  'ACTIVITY_KILL',
  'STORE',
  'CHANNEL',
  'TAB_BAR',
  'COUPON',
  'NONE',
]);
export type AppDisplayValueType = EnumMember<typeof AppDisplayValueType>;

/**
 * NONE holds place 1, between WAIT_FOR_PAY (0) and PAYED_ORDER (2), so it can't be moved to the
 * end as in the sets above.
 */
export const OrderStatus = defineEnum('OrderStatus', [
  'WAIT_FOR_PAY',
  'NONE',
  'PAYED_ORDER',
  'WAIT_FOR_RECEIVE',
  'SIGN_RECEIVE',
  'AUTO_SIGN_RECEIVE',
  'COMPLETED',
]);
export type OrderStatus = EnumMember<typeof OrderStatus>;

/**
 * `none` comes first here, so the real reasons count from 1: user_cancel is 1, refund_cancel is 4.
 */
export const OrderCancelType = defineEnum('OrderCancelType', [
  'none',
  'user_cancel',
  'timeout',
  'store_cancel',
  'refund_cancel',
]);
export type OrderCancelType = EnumMember<typeof OrderCancelType>;

export const RefundState = defineEnum('RefundState', [
  'APPLYING',
  'REFUSE',
  'ACCEPTED',
  'SUCCESS',
  'LOGISTICS',
  'CANCEL',
  'REFUNDING',
  'NONE',
]);
export type RefundState = EnumMember<typeof RefundState>;

export const CouponStatus = defineEnum('CouponStatus', ['normal', 'disable', 'used', 'expired', 'none']);
export type CouponStatus = EnumMember<typeof CouponStatus>;

export const CouponGoodsType = defineEnum('CouponGoodsType', ['all', 'goods', 'goodsGroup']);
export type CouponGoodsType = EnumMember<typeof CouponGoodsType>;

export const ActivityGoodsListStyle = defineEnum('ActivityGoodsListStyle', ['list', 'grid']);
export type ActivityGoodsListStyle = EnumMember<typeof ActivityGoodsListStyle>;
