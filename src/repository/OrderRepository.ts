import type { Refusal } from '../base/Refusal';
import { type LogisticsBean, readLogistics } from '../bean/LogisticsBean';
import {
  type OrderBean,
  type OrderCreatedBean,
  type OrderRefundBean,
  type OrderSummary,
  orderReaders,
  readOrderSummary,
} from '../bean/OrderBean';
import { PayWayBean, payReaders, type WechatPayBean } from '../bean/PayParamsBean';
import { type PickerBean, readPicker } from '../bean/PickerBean';
import type { GoodsParams, StoreParams } from '../bean/PutOrderParams';
import { type RefundBean, readRefund } from '../bean/RefundBean';
import { enumToString, type OrderType } from '../global/enums';
import type { WireBody } from '../wire/api';
import {
  type Answer,
  answerOf,
  flag,
  listOrEmpty,
  listOrNull,
  must,
  pageListOrRefusal,
  post,
  readList,
  readRecord,
  readText,
  recordOrNull,
  recordOrRefusal,
  type Toast,
} from './repositoryShapes';

export type { OrderSummary } from '../bean/OrderBean';

function orderBody(
  deliveryAddressId: number | null | undefined,
  goods: readonly GoodsParams[],
  stores: readonly StoreParams[],
): WireBody<'order/v1/create'> {
  const body: WireBody<'order/v1/create'> = {};
  if (deliveryAddressId !== null && deliveryAddressId !== undefined)
    body.deliveryAddressId = deliveryAddressId;
  if (goods.length > 0) body.goodParams = goods.map((g) => g.toJson());
  if (stores.length > 0) body.storeParams = stores.map((s) => s.toJson());
  return body;
}

// biome-ignore lint/complexity/noStaticOnlyClass: repositories are holders of static operations
export class OrderRepository {
  static confirm(
    goods: readonly GoodsParams[],
    opts: {
      couponId?: number | null;
      deliveryAddressId?: number | null;
      storeParams?: readonly StoreParams[];
    } = {},
  ): Promise<OrderBean | null> {
    const body: WireBody<'order/v1/orderConfirm'> = orderBody(
      opts.deliveryAddressId,
      goods,
      opts.storeParams ?? [],
    );
    if (opts.couponId !== null && opts.couponId !== undefined) body.couponId = opts.couponId;
    return recordOrNull('order/v1/orderConfirm', body, orderReaders.order);
  }

  /** The confirmation's preview: as `confirm`, but a refusal comes back with the server's message. */
  static preview(
    goods: readonly GoodsParams[],
    deliveryAddressId: number | null,
    storeParams: readonly StoreParams[],
  ): Promise<OrderBean | Refusal | null> {
    const body = orderBody(deliveryAddressId, goods, storeParams);
    return recordOrRefusal('order/v1/orderConfirm', body, orderReaders.order);
  }

  /**
   * The trade to pay: "outTradeNo" and "realAmount", as the server sent them. A repeat with the same
   * `requestKey` is answered with the trade the key first made. A refusal comes back with the
   * server's message (the server made nothing); null is a create that got no answer, toasted.
   */
  static create(
    deliveryAddressId: number | null,
    goods: readonly GoodsParams[],
    stores: readonly StoreParams[],
    requestKey?: string,
  ): Promise<OrderCreatedBean | Refusal | null> {
    const body: WireBody<'order/v1/create'> = orderBody(deliveryAddressId, goods, stores);
    if (requestKey !== undefined) body.requestKey = requestKey;
    return recordOrRefusal('order/v1/create', body, orderReaders.created);
  }

  /** A page of orders, or null when it did not come. */
  static list(page: number, orderType: OrderType): Promise<OrderBean[] | Refusal | null> {
    return pageListOrRefusal(
      'order/v1/list',
      { page, perpage: 20, orderType: enumToString(orderType) },
      must(orderReaders.order),
    );
  }

  /**
   * The order, or the server's refusal for the screen to say; null is a request that got no answer,
   * toasted. An order asked for by its number comes or is refused: a success without it fails as
   * an answer of another shape.
   */
  static detail(orderNo: string): Promise<OrderBean | Refusal | null> {
    return recordOrRefusal('order/v1/detail', { orderNo }, orderReaders.order, { required: true });
  }

  static cancel(orderNo: string): Promise<boolean> {
    return flag('order/v1/cancelOrder', { orderNo });
  }

  static received(id: number): Promise<boolean> {
    return flag('order/v1/orderReceived', { id });
  }

  static async summary(): Promise<OrderSummary> {
    const bean = await post('order/v1/summary', {});
    const zero: OrderSummary = {
      waitForPayOrderCount: 0,
      waitForSentOrderCount: 0,
      waitForReceiveOrderCount: 0,
    };
    if (!bean.isSuccess) return zero;
    return readRecord(bean, readOrderSummary) ?? zero;
  }

  static async getPayWay(): Promise<PayWayBean[]> {
    const bean = await post('payment/v1/list', {});
    if (!bean.isSuccess || bean.result === undefined || bean.result === null) return PayWayBean.builtIn();
    return readList(
      bean.result,
      must((v) => PayWayBean.fromMap(v)),
    );
  }

  /** The parameters WeChat Pay opens with, or the server's refusal for the pay screen to show. */
  static tencentPayToken(outTradeNo: string): Promise<Answer<WechatPayBean>> {
    return answerOf('payment/v1/wechat/app/prepare', { outTradeNo }, payReaders.wechat);
  }

  /** The server-signed Alipay order text, or the server's refusal for the pay screen to show. */
  static aliPayToken(outTradeNo: string): Promise<Answer<string>> {
    return answerOf('payment/v1/alipay/app/create', { outTradeNo }, payReaders.alipay);
  }

  /** The order numbers of a paid trade; an answer without a list, or a failure, gives an empty list. */
  static async payResult(outTradeNo: string): Promise<string[]> {
    return (await OrderRepository.tradeOrderNos(outTradeNo)) ?? [];
  }

  /** The order numbers of a trade, as `payResult`, but a failure is null (told as `toast` says). */
  static tradeOrderNos(outTradeNo: string, toast: Toast = 'bottom'): Promise<string[] | null> {
    return listOrNull('order/v1/getOrderNos', { outTradeNo }, readText, toast);
  }

  static refundReason(): Promise<PickerBean[]> {
    return listOrEmpty('refund-reason/v1/list', {}, readPicker);
  }

  static prepareRefund(goodCount: number, orderGoodId: number): Promise<RefundBean | Refusal | null> {
    return recordOrRefusal('order-good-return/v1/prepareRefund', { goodCount, orderGoodId }, readRefund);
  }

  static submitRefund(application: WireBody<'order-good-return/v2/create'>): Promise<OrderRefundBean | null> {
    return recordOrNull('order-good-return/v2/create', application, orderReaders.refund);
  }

  static refundList(page: number): Promise<RefundBean[] | Refusal | null> {
    return pageListOrRefusal('order-good-return/v1/list', { perpage: 20, page }, must(readRefund));
  }

  static refundDetail(id: number): Promise<RefundBean | Refusal | null> {
    return recordOrRefusal('order-good-return/v1/detail', { id }, readRefund);
  }

  static cancelRefund(id: number): Promise<boolean> {
    return flag('order-good-return/v1/cancelRefund', { id });
  }

  static goodReturnAddExpress(
    expressCompanyId: number,
    orderGoodReturnId: number,
    expressNo: string,
  ): Promise<boolean> {
    return flag('order-good-return/v1/goodReturnAddExpress', {
      expressCompanyId,
      orderGoodReturnId,
      expressNo,
    });
  }

  static getExpressTraces(orderNo: string): Promise<LogisticsBean[]> {
    return listOrEmpty('order/v1/getExpressTraces', { orderNo }, readLogistics);
  }
}
