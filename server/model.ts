import type { GoodSkuSpecsWire } from '../src/wire/records.ts';
// Internal entities of the fake marketplace. Amounts are integer cents; times are epoch milliseconds.
import type { JsonObject } from './envelope.ts';

export interface User {
  id: number;
  mobile: string;
  nickname: string;
  avatar: string;
  sex: string | null;
  signature: string | null;
  passwordHash: string | null;
  wechat: { nickname: string; headimgurl: string } | null;
  qq: { nickname: string; headimgurl: string } | null;
  createdAt: number;
  cancelled: boolean;
}

export interface Shop {
  id: number;
  name: string;
  logo: string;
  homeImage: string;
  description: string;
  categoryId: number;
  merchantId: number;
  type: number;
  goodScore: number;
  serviceScore: number;
  expressScore: number;
  positiveRatio: number;
  depositCash: number;
  imageLabels: string[];
  customerServiceStoreId: string;
  companyName: string;
  licenseImages: string[];
  personName: string;
  personAuth: boolean;
  questions: { title: string; list: string[] }[];
  hotWords: string[];
  createdAt: number;
}

interface SpecValue {
  id: number;
  value: string;
  imageName: string;
}

export interface Spec {
  id: number;
  name: string;
  values: SpecValue[];
}

export interface Sku {
  id: number;
  specValueIds: number[];
  priceCents: number;
  costCents: number;
  inventory: number;
  saleVolume: number;
  imageName: string;
}

export interface Goods {
  id: number;
  storeId: number;
  categoryId: number;
  virtualCategoryId: number;
  name: string;
  goodNo: string;
  description: string;
  shareDescription: string;
  images: string[];
  lineCents: number;
  specs: Spec[];
  skus: Sku[];
  isOnSale: boolean;
  positiveRatio: number;
  hot: string;
  hotCount: number;
  serviceTypes: string[];
  expressFeeCents: number;
  purchaseLimit: { count: number; period: string } | null;
  categoryFields: { name: string; value: string }[];
  createdAt: number;
  /** The goods' area (a label with its picture) shown beside the price; empty when none. */
  areaName?: string;
  areaImage?: string;
}

export interface CartLine {
  id: number;
  goodsId: number;
  skuId: number;
  count: number;
  checked: number;
  createdAt: number;
}

export interface Address {
  id: number;
  consigneeName: string;
  consigneeMobile: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  detail: string;
  mark: string;
  isDefault: number;
  isLatestUsed: number;
  createdAt: number;
  updatedAt: number;
}

export interface CouponTemplate {
  id: number;
  storeId: number | null;
  name: string;
  description: string;
  discountCents: number;
  thresholdCents: number;
  /** 0 every goods (of the store, for a store coupon); 1 the listed goods. */
  goodType: number;
  goodsIds: number[];
  /** 1 valid between the two times; 2 valid for availableFixedDay days from picking. */
  timeType: number;
  availableFixedDay: number;
  timeStartAt: number;
  timeEndAt: number;
  total: number;
  picked: number;
  /** Only handed out in the chat to one buyer. */
  specifyUser: boolean;
}

export interface UserCoupon {
  id: number;
  couponId: number;
  /** 0 usable, 2 used, 3 expired. */
  status: number;
  pickedAt: number;
  timeStartAt: number;
  timeEndAt: number;
}

export interface OrderLine {
  id: number;
  goodsId: number;
  skuId: number;
  name: string;
  image: string;
  specs: GoodSkuSpecsWire[];
  priceCents: number;
  count: number;
  isEvaluated: boolean;
}

interface StoreOrder {
  id: number;
  storeId: number;
  lines: OrderLine[];
  goodCents: number;
  expressCents: number;
  couponCents: number;
  userCouponId: number | null;
  remark: string;
}

export interface Order {
  id: number;
  orderNo: string;
  outTradeNo: string;
  userId: number;
  /** Position of the order status: 0 wait for pay, 2 paid, 3 sent, 4 signed, 5 auto signed, 6 completed. */
  status: number;
  /** Position of the cancel type: 0 none, 1 user, 2 timeout, 3 store, 4 refund. */
  cancelType: number;
  createdAt: number;
  payDeadlineAt: number;
  payedAt: number | null;
  deliveryAt: number | null;
  receivedAt: number | null;
  cancelAt: number | null;
  payChannel: string | null;
  address: Address;
  storeOrder: StoreOrder;
  /** The parcel; `routeMap` when the carrier draws its route on a map page. */
  express: { companyId: number; expressNo: string; routeMap: boolean } | null;
  /** Orders placed through the API move on by themselves (shipping, automatic receipt). */
  progress: boolean;
}

export interface Refund {
  id: number;
  returnsNo: string;
  userId: number;
  orderNo: string;
  orderLineId: number;
  count: number;
  amountCents: number;
  reason: string;
  reasonId: number | null;
  description: string;
  images: string[];
  /** Position of the refund state: 0 applying … 6 refunding. */
  status: number;
  received: number;
  needExpress: boolean;
  merchantReceived: boolean;
  rejectReason: string | null;
  returnExpress: { companyId: number; expressNo: string; at: number } | null;
  createdAt: number;
  /** The time of the last change; applications made through the API move on from it by themselves. */
  changedAt: number;
  progress: boolean;
}

export interface Review {
  id: number;
  goodsId: number;
  skuId: number;
  orderLineId: number | null;
  userId: number;
  userName: string;
  userAvatar: string;
  content: string;
  goodScore: number;
  serviceScore: number;
  expressScore: number;
  images: string[];
  createdAt: number;
  reply: { content: string; at: number } | null;
  thumbs: Set<number>;
  baseThumbs: number;
}

export interface Assist {
  id: number;
  userId: number;
  activityId: number;
  goodsId: number;
  skuId: number;
  assistNumber: number;
  assistCents: number;
  helpers: { userId: number; name: string; avatar: string; at: number }[];
  createdAt: number;
  endAt: number;
  ordered: boolean;
}

export interface ChatRecord {
  messageId: string;
  /** 0 from the store, 1 from the buyer, 3 a transfer notice. */
  types: number;
  message: string;
  data: JsonObject | null;
  createdAt: number;
}

export interface Conversation {
  storeId: number;
  records: ChatRecord[];
  unread: number;
  hidden: boolean;
}

/** What one buyer owns. */
export interface UserData {
  cart: CartLine[];
  addresses: Address[];
  favouriteGoods: Map<number, number>;
  followedStores: Map<number, number>;
  coupons: UserCoupon[];
  reminders: Set<string>;
  browsing: Map<number, number>;
  conversations: Map<number, Conversation>;
  searches: string[];
  jpush: { platform: string; registrationId: string } | null;
}
