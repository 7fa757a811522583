import { OrderCancelType, OrderStatus } from '../global/enums';
import type {
  OrderCreatedWire,
  OrderInfoWire,
  OrderRefundWire,
  OrderSummaryWire,
  OrderWire,
} from '../wire/records';
import { AddressBean } from './AddressBean';
import { CouponBean } from './CouponBean';
import { isAboveZero, type Money, ZERO_MONEY } from './decimalText';
import { GoodsInfoBean, StoreBean } from './GoodsInfoBean';
import { JsonReader, shaped, type WireKey } from './JsonReader';
import { JsonReal, type JsonValue, moneyJson } from './json';
import { LogisticsBean } from './LogisticsBean';

const WAIT_FOR_PAY_TEXT: Record<OrderCancelType, string> = {
  refund_cancel: '已退款',
  none: '未付款',
  store_cancel: '卖家取消',
  timeout: '已关闭',
  user_cancel: '已取消',
};

const STATUS_TEXT: Record<OrderStatus, string> = {
  WAIT_FOR_PAY: '',
  PAYED_ORDER: '等待卖家发货',
  WAIT_FOR_RECEIVE: '卖家已发货',
  SIGN_RECEIVE: '已签收',
  AUTO_SIGN_RECEIVE: '自动签收',
  COMPLETED: '已完成',
  NONE: '',
};

/** The status text an order shows: a refunded order whatever its status, a cancelled one while unpaid. */
function orderStatusText(cancelType: OrderCancelType, status: OrderStatus): string {
  if (cancelType === 'refund_cancel') return '已退款';
  if (status === 'WAIT_FOR_PAY') return WAIT_FOR_PAY_TEXT[cancelType];
  return STATUS_TEXT[status];
}

/** One store's part of an order. */
export class OrderInfoBean {
  couponAmount?: number;
  createdAt?: string;
  deliveryAt?: string;
  expectedAmount?: number;
  expressFee?: number;
  goodAmount?: number;
  goodKindCount?: number;
  id?: number;
  orderId?: number;
  isInvoice?: number;
  merchantId?: number;
  orderGoods: GoodsInfoBean[] = [];
  orderNo?: string;
  orderUserAddressId?: number;
  outTradeNo?: string;
  payChannel?: string;
  payedAt?: string;
  realAmount?: Money;
  receivedAt?: string;
  /** Held as the number. */
  status?: number;
  store?: StoreBean;
  storeId?: number;
  updatedAt?: string;
  userId?: number;
  userName?: string;
  /** The buyer's note for this store. */
  userRemark?: string;
  storeName?: string;
  goods: GoodsInfoBean[] = [];
  goodCount?: number;
  userCoupon?: CouponBean;
  canEvaluate = true;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): OrderInfoBean | undefined {
    const r = JsonReader.optional<OrderInfoWire>('OrderInfoBean', value);
    if (!r) return undefined;
    const b = new OrderInfoBean();
    b.couponAmount = r.num('couponAmount');
    b.createdAt = r.str('createdAt');
    b.deliveryAt = r.str('deliveryAt');
    b.expectedAmount = r.num('expectedAmount');
    b.expressFee = r.num('expressFee');
    b.goodAmount = r.num('goodAmount');
    b.goodKindCount = r.int('goodKindCount');
    b.id = r.int('id');
    b.orderId = r.int(r.chain('orderId', 'id'));
    b.isInvoice = r.int('isInvoice');
    b.merchantId = r.int('merchantId');
    b.orderGoods = r.list('orderGoods', GoodsInfoBean.fromMap);
    b.orderNo = r.str('orderNo');
    b.orderUserAddressId = r.int('orderUserAddressId');
    b.outTradeNo = r.str('outTradeNo');
    b.payChannel = r.str('payChannel');
    b.payedAt = r.str('payedAt');
    b.realAmount = r.money('realAmount');
    b.receivedAt = r.str('receivedAt');
    b.status = r.int('status');
    b.store = r.obj('store', StoreBean.fromMap);
    b.storeId = r.int(r.chain('storeId', 'id'));
    b.updatedAt = r.str('updatedAt');
    b.userId = r.int('userId');
    b.userName = r.str('userName');
    b.userRemark = r.str('userRemark');
    b.storeName = r.str('storeName');
    b.goods = r.list('goods', GoodsInfoBean.fromMap);
    b.goodCount = r.int('goodCount');
    b.userCoupon = r.obj('userCoupon', CouponBean.fromMap);
    b.canEvaluate = r.boolOr('canEvaluate', true);
    r.checkStr('customerServiceStoreId', 'logoUrl', 'cancelAt', 'merchantRemark');
    r.checkInt('cancelType');
    r.checkNum('discountAmount');
    return r.keepForms(b);
  }

  /** The route form of the order-goods screen; it carries `orderId` so a store order keeps its own. */
  toJson() {
    return {
      couponAmount: this.couponAmount,
      createdAt: this.createdAt,
      deliveryAt: this.deliveryAt,
      expectedAmount: this.expectedAmount,
      expressFee: this.expressFee,
      goodAmount: this.goodAmount,
      goodKindCount: this.goodKindCount,
      id: this.id,
      orderId: this.orderId,
      isInvoice: this.isInvoice,
      merchantId: this.merchantId,
      orderGoods: this.orderGoods,
      orderNo: this.orderNo,
      orderUserAddressId: this.orderUserAddressId,
      outTradeNo: this.outTradeNo,
      payChannel: this.payChannel,
      payedAt: this.payedAt,
      realAmount: moneyJson(this.realAmount),
      receivedAt: this.receivedAt,
      status: this.status,
      store: this.store,
      storeId: this.storeId,
      updatedAt: this.updatedAt,
      userId: this.userId,
      userName: this.userName,
      userRemark: this.userRemark,
    };
  }
}

/** One payment-level order with its status text. */
export class OrderBean {
  createdAt?: string;
  orderNo?: string;
  storeOrders: OrderInfoBean[] = [];
  totalPrice?: number;
  userAddress?: AddressBean;
  /** Goods total. */
  goodAmount?: number;
  expressFee?: number;
  couponAmount?: number;
  expectedAmount?: number;
  /** The amount to pay or paid. */
  realAmount?: Money;
  /** The payment trade number handed to the pay screen. */
  outTradeNo?: string;
  cancelType: OrderCancelType = 'none';
  status: OrderStatus = 'NONE';
  statusText = '';
  payDeadlineAt?: string;
  serverCurrentTime?: string;
  /** The store orders of the confirm preview. */
  orderStores: OrderInfoBean[] = [];
  goodCount = 1;
  expressTraces: LogisticsBean[] = [];
  autoSignAt?: string;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): OrderBean | undefined {
    const r = JsonReader.optional<OrderWire>('OrderBean', value);
    if (!r) return undefined;
    const b = new OrderBean();
    b.createdAt = r.str('createdAt');
    b.orderNo = r.str('orderNo');
    b.storeOrders = r.list('storeOrders', OrderInfoBean.fromMap);
    b.totalPrice = r.num('totalPrice');
    b.userAddress = r.obj(r.chain('userAddress', 'address'), AddressBean.fromJson);
    b.goodAmount = r.num('goodAmount');
    b.expressFee = r.num('expressFee');
    b.couponAmount = r.num('couponAmount');
    b.expectedAmount = r.num('expectedAmount');
    b.realAmount = r.money('realAmount');
    b.outTradeNo = r.str('outTradeNo');
    b.cancelType = r.byPosition('cancelType', OrderCancelType.values, {
      guard: { bound: 4, fallback: 'none' },
    });
    b.status = r.byPosition('status', OrderStatus.values, { guard: { bound: 6, fallback: 'NONE' } });
    b.payDeadlineAt = r.str('payDeadlineAt');
    b.serverCurrentTime = r.str('serverCurrentTime');
    b.orderStores = r.list('orderStores', OrderInfoBean.fromMap);
    b.goodCount = r.intOr('goodCount', 1);
    b.expressTraces = r.list('expressTraces', LogisticsBean.fromJson);
    b.autoSignAt = r.str('autoSignAt');
    r.checkStr('payChannel', 'deliveryAt', 'receivedAt', 'payedAt', 'cancelAt');
    r.checkInt('autoSignDays');
    b.statusText = orderStatusText(b.cancelType, b.status);
    return r.keepForms(b);
  }

  /** `status` is written as its position, the form in which it reads back. */
  toJson() {
    return {
      createdAt: this.createdAt,
      orderNo: this.orderNo,
      storeOrders: this.storeOrders,
      totalPrice: this.totalPrice,
      userAddress: this.userAddress,
      goodAmount: this.goodAmount,
      expressFee: this.expressFee,
      couponAmount: this.couponAmount,
      expectedAmount: this.expectedAmount,
      realAmount: moneyJson(this.realAmount),
      status: OrderStatus.values.indexOf(this.status),
      payDeadlineAt: this.payDeadlineAt,
      expressTraces: this.expressTraces,
      serverCurrentTime: this.serverCurrentTime,
    };
  }
}

/** The answer to an after-sale application. */
export class OrderRefundBean {
  orderGoodReturnId?: number;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): OrderRefundBean | undefined {
    const r = JsonReader.optional<OrderRefundWire>('OrderRefundBean', value);
    if (!r) return undefined;
    const b = new OrderRefundBean();
    b.orderGoodReturnId = r.int('orderGoodReturnId');
    return b;
  }

  toJson() {
    return { orderGoodReturnId: this.orderGoodReturnId };
  }
}

/** The trade of a created order: what the pay-way screen pays. */
export class OrderCreatedBean {
  outTradeNo = '';
  realAmount = ZERO_MONEY;
  /** The trade an earlier create of the same confirmation made, not one made by this create. */
  repeated = false;

  static fromMap(value: JsonValue | undefined): OrderCreatedBean {
    const r = JsonReader.of<OrderCreatedWire>('OrderCreatedBean', value);
    const b = new OrderCreatedBean();
    // the trade is what the buyer pays: an answer without one is no order to pay
    const outTradeNo = r.str('outTradeNo');
    if (!outTradeNo) return r.fail('outTradeNo', `expected a trade number, got ${outTradeNo ?? 'none'}`);
    b.outTradeNo = outTradeNo;
    const amount = r.money('realAmount');
    // what the buyer is about to pay: an amount of nothing or less is no trade to pay
    if (amount === undefined || !isAboveZero(amount))
      return r.fail('realAmount', `expected an amount above 0, got ${amount ?? 'none'}`);
    b.realAmount = amount;
    b.repeated = r.boolOr('repeated', false);
    return b;
  }
}

/** The counts of the order states, by the keys that the server sends them under. */
export type OrderSummary = Record<WireKey<OrderSummaryWire>, number>;

const SUMMARY_KEYS: readonly WireKey<OrderSummaryWire>[] = [
  'waitForPayOrderCount',
  'waitForSentOrderCount',
  'waitForReceiveOrderCount',
];

/** The order counts; a count that is absent or not a whole number is 0. */
export function readOrderSummary(value: JsonValue | undefined): OrderSummary {
  const r = JsonReader.optional<OrderSummaryWire>('OrderSummary', value);
  const out = { waitForPayOrderCount: 0, waitForSentOrderCount: 0, waitForReceiveOrderCount: 0 };
  for (const key of SUMMARY_KEYS) {
    const v = r?.raw(key);
    const n = typeof v === 'number' ? v : v instanceof JsonReal ? v.value : Number.NaN;
    if (Number.isInteger(n)) out[key] = n;
  }
  return out;
}

/** The readers of the order answers, each marked with the shape it reads. */
export const orderReaders = {
  order: shaped<OrderWire, OrderBean | undefined>((v) => OrderBean.fromMap(v)),
  created: shaped<OrderCreatedWire, OrderCreatedBean>((v) => OrderCreatedBean.fromMap(v)),
  refund: shaped<OrderRefundWire, OrderRefundBean | undefined>((v) => OrderRefundBean.fromMap(v)),
};
