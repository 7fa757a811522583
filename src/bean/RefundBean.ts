/*
 * Turns the server's after-sale record into a typed object and back into a plain map. `fromMap`
 * reads key by key through one `JsonReader`, passing nested goods specifications, shipment and
 * address to their own beans, and derives the display text from the status. `toJson` writes a
 * smaller set of keys than is read. `readRefund` wraps the same reader for callers that need the
 * wire shape attached.
 */
import { RefundState } from '../global/enums';
import type { RefundWire } from '../wire/records';
import { AddressBean } from './AddressBean';
import { GoodSkuSpecsBean } from './GoodsSpecBean';
import { JsonReader, shaped } from './JsonReader';
import type { JsonValue } from './json';
import { LogisticsBean } from './LogisticsBean';

/**
 * Typed as a full `Record`, so a new `RefundState` member does not compile until it has a text
 * here. Lookup is by name, so the order of these entries is free, unlike that of
 * `RefundState.values`, whose positions are the wire format.
 */
const STATUS_TEXT: Record<RefundState, string> = {
  APPLYING: '等待卖家处理退货申请',
  REFUSE: '申请被拒绝',
  LOGISTICS: '等待卖家收货',
  ACCEPTED: '商家已受理',
  SUCCESS: '退款成功',
  REFUNDING: '卖家正在处理退款中',
  CANCEL: '申请已撤销',
  NONE: '',
};

function refundStatusText(status: RefundState): string {
  return STATUS_TEXT[status];
}

/** One after-sale (return and refund) record of one goods line. */
export class RefundBean {
  couponAmount?: number;
  /** The buyer's description of the problem. */
  description?: string;
  /** The refund amount. */
  expectedAmount?: number;
  expressFee?: number;
  goodAmount?: number;
  /** Count returned. */
  goodCount?: number;
  goodId?: number;
  goodImageUrl?: string;
  goodName?: string;
  goodSkuId?: number;
  /**
   * Stays an empty list when the key is missing, so it can be looped over without a check.
   */
  goodSkuSpecs: GoodSkuSpecsBean[] = [];
  id?: number;
  /** The buyer's proof pictures. */
  imageNames: string[] = [];
  orderGoodId?: number;
  orderId?: number;
  orderNo?: string;
  returnReason?: string;
  /** The after-sale number. */
  returnsNo?: string;
  /**
   * A record made in code starts as NONE with an empty `statusText`, the same pair that `{}` reads
   * as.
   */
  status: RefundState = 'NONE';
  /**
   * Filled once by `fromMap` and not linked to `status` afterwards: code that assigns a new
   * `status` must set this text as well.
   */
  statusText = '';
  storeId?: number;
  storeLogoUrl?: string;
  storeName?: string;
  customerServiceStoreId?: string;
  /** The return shipment. */
  expressTrace?: LogisticsBean;
  /** Where the goods are sent back. */
  merchantAddress?: AddressBean;
  /** Set once the buyer has entered the return shipment. */
  expressTraceId?: number;
  createdAt?: string;
  /** The goods must be sent back. */
  needExpress = false;
  merchantApprovalDeadlineAt?: string;
  orderRefundArrivalDays?: number;
  rejectReason?: string;
  /**
   * Three states: undefined means the server did not say, unlike `needExpress`, where a missing
   * key is already false.
   */
  goodCountModifiable?: boolean;
  /** The largest count that may be returned. */
  availableGoodCount?: number;
  merchantReceived = false;
  fillExpressDeadlineAt?: string;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): RefundBean | undefined {
    const r = JsonReader.optional<RefundWire>('RefundBean', value);
    // Keeps "no refund" (undefined) apart from an empty refund: `{}` passes this line and yields a
    // bean full of defaults.
    if (!r) return undefined;
    const b = new RefundBean();
    b.couponAmount = r.num('couponAmount');
    b.description = r.str('description');
    b.expectedAmount = r.num('expectedAmount');
    b.expressFee = r.num('expressFee');
    b.goodAmount = r.num('goodAmount');
    b.goodCount = r.int('goodCount');
    b.goodId = r.int('goodId');
    b.goodImageUrl = r.str('goodImageUrl');
    b.goodName = r.str('goodName');
    b.goodSkuId = r.int('goodSkuId');
    b.goodSkuSpecs = r.list('goodSkuSpecs', GoodSkuSpecsBean.fromJson);
    b.id = r.int('id');
    b.imageNames = r.strList('imageNames');
    b.orderGoodId = r.int('orderGoodId');
    b.orderId = r.int('orderId');
    b.orderNo = r.str('orderNo');
    b.returnReason = r.str('returnReason');
    b.returnsNo = r.str('returnsNo');
    // Reads a position in `RefundState.values`: 4 gives LOGISTICS, while 7, 9 or a missing key
    // give NONE, so a state added on the server does not break the screen. A negative number still
    // throws.
    b.status = r.byPosition('status', RefundState.values, { guard: { bound: 7, fallback: 'NONE' } });
    // Must follow the line above, because it reads the status just set; 3 gives SUCCESS and so
    // "退款成功".
    b.statusText = refundStatusText(b.status);
    b.storeId = r.int('storeId');
    b.storeLogoUrl = r.str('storeLogoUrl');
    b.storeName = r.str('storeName');
    b.customerServiceStoreId = r.str('customerServiceStoreId');
    // A fault inside the shipment, such as a company without a code, fails the whole refund and
    // not just this field.
    b.expressTrace = r.obj('expressTrace', LogisticsBean.fromJson);
    b.merchantAddress = r.obj('merchantAddress', AddressBean.fromJson);
    b.expressTraceId = r.int('expressTraceId');
    b.createdAt = r.str('createdAt');
    // True only for the number 1. Other values, `true` and "1" among them, read as false without
    // an error.
    b.needExpress = r.isOne('needExpress');
    b.merchantApprovalDeadlineAt = r.str('merchantApprovalDeadlineAt');
    b.orderRefundArrivalDays = r.int('orderRefundArrivalDays');
    b.rejectReason = r.str('rejectReason');
    b.goodCountModifiable = r.bool('goodCountModifiable');
    b.availableGoodCount = r.int('availableGoodCount');
    b.merchantReceived = r.isOne('merchantReceived');
    b.fillExpressDeadlineAt = r.str('fillExpressDeadlineAt');
    // Not stored on the bean, but a value of the wrong type, such as `true`, still makes the read
    // fail.
    r.checkInt('received');
    return r.keepForms(b);
  }

  /** `status` is written as its position, the form in which it reads back. */
  toJson() {
    // A partial copy: the address, the deadlines and the two flags, among others, are not written,
    // so a record read back from it has `needExpress` and `merchantReceived` false. `statusText`
    // can be left out because reading derives it again from `status`.
    return {
      couponAmount: this.couponAmount,
      description: this.description,
      expectedAmount: this.expectedAmount,
      expressFee: this.expressFee,
      goodAmount: this.goodAmount,
      goodCount: this.goodCount,
      goodId: this.goodId,
      goodImageUrl: this.goodImageUrl,
      goodName: this.goodName,
      goodSkuId: this.goodSkuId,
      goodSkuSpecs: this.goodSkuSpecs,
      id: this.id,
      imageNames: this.imageNames,
      orderGoodId: this.orderGoodId,
      orderId: this.orderId,
      orderNo: this.orderNo,
      returnReason: this.returnReason,
      returnsNo: this.returnsNo,
      status: RefundState.values.indexOf(this.status),
      storeId: this.storeId,
      storeLogoUrl: this.storeLogoUrl,
      storeName: this.storeName,
      expressTrace: this.expressTrace,
      rejectReason: this.rejectReason,
    };
  }
}

/** Reads a refund answer, marked with the shape it reads. */
export const readRefund = shaped<RefundWire, RefundBean | undefined>((v) => RefundBean.fromMap(v));
