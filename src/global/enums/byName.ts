/*
 * Builds closed sets of string members through defineEnum, which makes a member's value equal to
 * its own key and lists the names in `values`. Beside each set stands a type of the same name, the
 * union of its members, so one name serves as value and as type. enumFromString matches text
 * against `values` exactly, so renaming a member or changing its case changes which text is
 * recognised.
 */
import { defineEnum, type EnumMember } from './defineEnum';

// These travel by member name; the order is a listing order only.

/** Also the order of the order home's tabs. */
export const OrderType = defineEnum('OrderType', [
  'all',
  'wait_for_pay',
  'wait_for_sent',
  'wait_for_receive',
  'completed',
  'canceled',
]);
export type OrderType = EnumMember<typeof OrderType>;

export const SendSMSType = defineEnum('SendSMSType', [
  'USER_LOGIN',
  'USER_MODIFY_MOBILE',
  'LOOK_UP_MERCHANT_LICENSE',
]);
export type SendSMSType = EnumMember<typeof SendSMSType>;

export const Sort = defineEnum('Sort', ['asc', 'desc']);
export type Sort = EnumMember<typeof Sort>;

export const SortColumn = defineEnum('SortColumn', [
  'none',
  'created_at',
  'hot_number',
  'positive_ratio',
  'price',
  'sale_out',
]);
export type SortColumn = EnumMember<typeof SortColumn>;

export const MessageType = defineEnum('MessageType', [
  'text',
  'image',
  'good',
  'order',
  'modifyService',
  'coupon',
]);
export type MessageType = EnumMember<typeof MessageType>;

/**
 * The capital L in `weekLy` is part of the value: enumFromString finds no member for "weekly".
 */
export const PeriodType = defineEnum('PeriodType', ['allLife', 'daily', 'weekLy', 'monthly', 'yearly']);
export type PeriodType = EnumMember<typeof PeriodType>;

export const GoodsServiceTypes = defineEnum('GoodsServiceTypes', [
  'REFUND_WITHOUT_REASON',
  'PLATFORM_PROMISE',
  'FREE_SHIPPING',
  'DELAYED_PAYMENT',
]);
export type GoodsServiceTypes = EnumMember<typeof GoodsServiceTypes>;

/**
 * NONE is an ordinary member: for a name outside the set enumFromString gives undefined, not NONE.
 */
export const AssistedStatus = defineEnum('AssistedStatus', [
  'IN_PROCESS',
  'WAIT_FOR_ORDER',
  'INVALID',
  'ORDERED',
  'NONE',
]);
export type AssistedStatus = EnumMember<typeof AssistedStatus>;

export const DataType = defineEnum('DataType', ['STRING', 'BOOLEAN', 'NUMBER']);
export type DataType = EnumMember<typeof DataType>;

export const PayWay = defineEnum('PayWay', ['alipay', 'wechat']);
export type PayWay = EnumMember<typeof PayWay>;

export const AgreementType = defineEnum('AgreementType', ['user', 'policy']);
export type AgreementType = EnumMember<typeof AgreementType>;
