// Every path of the marketplace server: the body the app posts and the result of its answer.
// Types only; the app's repositories post these bodies, the fake server's routes read them and
// answer these results, so a key renamed on one side fails the type check on the other.
import type {
  AccessTokenWire,
  ActivityWire,
  AddressWire,
  AlipayWire,
  AssistedResultWire,
  AssistedStateWire,
  AssistedWire,
  BaseListWire,
  BlockGoodsWire,
  CityListWire,
  CommentStatisticWire,
  CommentWire,
  CompanyWire,
  ConfigWire,
  CouponWire,
  DisplaysWire,
  FavoriteWire,
  FeedbackQuestionWire,
  GoodsInfoWire,
  GoodsParamsWire,
  LogisticsWire,
  MessageWire,
  OrderCreatedWire,
  OrderRefundWire,
  OrderSummaryWire,
  OrderWire,
  ParentCategoryWire,
  PayWayWire,
  PersonLicenseWire,
  PickerWire,
  PolicyWire,
  QualificationWire,
  RecordsWire,
  RefundWire,
  SecKillActivityBaseWire,
  ServiceTimeWire,
  ShoppingHomeDataWire,
  StoreParamsWire,
  StoreQuestionWire,
  StoreReportWire,
  StoreWire,
  SubCategoryWire,
  UserWire,
  VersionWire,
  WechatPayWire,
  WireScalar,
} from './records';

/** The result of a path that only says whether it was done. */
export type WireDone = boolean | null;

/** The page request of a paged path. */
export interface WirePaging {
  /**
   * Both keys are required here, so a paged body without one of them fails the type check. The
   * page that comes back in BaseListWire may leave out its own `page` and `perpage`, so a caller
   * keeps its own count.
   */
  page: number;
  perpage: number;
}

/** The query handle that a paged goods list sends back for its next page. */
interface WireQuery extends WirePaging {
  /**
   * The same key with the same type stands in BaseListWire, so what one answer brought, null
   * included, can go into the next body as it is. A first request has no earlier answer and may
   * leave it out.
   */
  queryId?: string | null;
}

/** The goods lines of an order request; an order request leaves out an empty list. */
type GoodsLines = { goodParams: GoodsParamsWire[] };
/**
 * Unlike GoodsLines, both lists are optional: a list without entries is dropped from the body, not
 * sent as []. The type therefore accepts a body with neither list, and the check that there is
 * something to order has to happen before the call.
 */
type OrderLines = { goodParams?: GoodsParamsWire[]; storeParams?: StoreParamsWire[] };

/**
 * Maps each path to one body and one result. WirePath takes its keys, and WireBody and WireResult
 * index it with the same P, so the path text alone picks both types: 'sms/v1/send' gives the body
 * { mobile: string; type: string } and the result boolean | null. An entry needs both keys, or
 * those lookups stop compiling. `result` is what lies inside the envelope BaseWire, not the
 * envelope itself. Record<never, never> marks a path whose body has no named keys.
 */
interface Api {
  // common
  'settings/v1/list': { body: Record<never, never>; result: ConfigWire[] };
  'time/v1/serverTime': { body: Record<never, never>; result: ServiceTimeWire };
  'oss/v1/image/policy/get': { body: { resourceCount: number }; result: PolicyWire };
  'history-search/v1/create': { body: { text: string; storeId?: number }; result: WireDone };
  'history-search/v1/list/hot': { body: { storeId?: number }; result: WireScalar[] };
  'express-company/v1/list': { body: Record<never, never>; result: CompanyWire[] };
  'feedback-question/v1/list': { body: Record<never, never>; result: FeedbackQuestionWire[] };
  'feedback/v1/create': {
    /**
     * `feedbackQuestionId` must be present even when no question is chosen; null says so.
     * `imageUrls` is required too, so feedback without pictures sends [].
     */
    body: { content: string; feedbackQuestionId: number | null; imageUrls: string[] };
    result: WireDone;
  };
  'app-version/v1/version/latest': { body: { platform: string; version: string }; result: VersionWire };
  'store-report/v1/list': { body: WirePaging; result: BaseListWire<StoreReportWire> };
  'good-evaluation-report/v1/create': {
    /** The review's id travels as text. */
    body: { content: string; commentId: string; imageUrls: string[]; reason: string };
    /** The id of the report. */
    result: number;
  };
  'store-report/v1/create': {
    /**
     * The category and the reason each travel as an id together with their text, and nothing in
     * the type ties the two. A caller that changes `reasonId` has to change `reasonName` with it,
     * because the listed StoreReportWire carries the texts without the ids.
     */
    body: {
      storeId: number;
      categoryId: number;
      categoryTitle: string;
      reasonId: number;
      reasonName: string;
      content: string;
      /**
       * A number on the way out, while StoreReportWire reads `demand` back as text, so a listed
       * value needs a conversion before it could be posted again.
       */
      demand: number;
      imageUrls: string[];
    };
    /** The id of the report. */
    result: number;
  };

  // the buyer
  'sms/v1/send': { body: { mobile: string; type: string }; result: WireDone };
  'user/v1/mobile/login': {
    /**
     * `from` is a text in the login bodies, although UserWire has a number under the same key; the
     * two can't be exchanged without a conversion.
     */
    body: { mobile: string; code: string; from: string; deviceId: string };
    /**
     * A bare text, not a record. The buyer's own data comes from 'user/v1/detail' as a UserWire.
     */
    result: string;
  };
  'user/v1/wechat/login': {
    /**
     * `wechatLoginType` goes along with the code here and in 'user/v1/wechat/bind'; the bind body
     * has neither `from` nor `deviceId`.
     */
    body: { code: string; from: string; wechatLoginType: string; deviceId: string };
    result: string;
  };
  'user/v1/qq/login': {
    /**
     * This login has no `deviceId`, unlike the other three, so an object literal that adds one
     * fails the type check. `accessToken` may be left out but not sent as null.
     */
    body: { code: string; from: string; qqLoginType: string; accessToken?: string };
    result: string;
  };
  'user/v1/password/login': {
    body: { mobile: string; password: string; from: string; deviceId: string };
    result: string;
  };
  'user/v1/detail': { body: Record<never, never>; result: UserWire };
  'user/v1/wechat/bind': { body: { code: string; wechatLoginType: string }; result: WireDone };
  'user/v1/qq/bind': { body: { code: string; qqLoginType: string }; result: WireDone };
  'user/v1/update': {
    /**
     * Each key is optional, so a caller can post a single change, such as { nickname: 'A' }. None
     * of them accepts null, while the same keys in UserWire do, so a value read from there has to
     * be checked first. The mobile number and the password have their own paths.
     */
    body: { nickname?: string; signature?: string; sex?: string; avatar?: string };
    result: WireDone;
  };
  'user/v1/mobile/update': { body: { captcha: string; mobile: string }; result: WireDone };
  'user/v1/password/set': { body: { mobile: string; captcha: string; password: string }; result: WireDone };
  'user/v1/password/update': { body: { oldPassword: string; password: string }; result: WireDone };
  'user/v1/logout': { body: { from: string }; result: WireDone };
  'user/v1/cancel': { body: Record<never, never>; result: WireDone };
  'user-jpush-registration/v1/createOrUpdateRegistration': {
    /**
     * Both texts are required, so the call has to wait until a registration id is at hand.
     */
    body: { platform: string; registrationId: string };
    result: WireDone;
  };

  // home, categories, search
  'carouse/v1/list': { body: { type: number }; result: DisplaysWire[] };
  'app-floor-version/v1/getVersion': { body: { floorVersionId?: number }; result: ShoppingHomeDataWire };
  'good/v1/homeGoodList': {
    /**
     * `value` can be null but not absent, and `valueType` is always a number. DisplaysWire holds
     * the same pair with both nullable, so a display without a `valueType` can't be passed on
     * directly.
     */
    body: WireQuery & { value: string | null; valueType: number };
    result: BaseListWire<GoodsInfoWire>;
  };
  'app-floor-version/v1/getGoodsBlock': {
    /**
     * Plain paging without a `queryId`: the pages of a block are asked for by number alone. The
     * items are BlockGoodsWire, whose keys start with `goods`, so a reader of GoodsInfoWire's
     * `price` or `name` doesn't fit them.
     */
    body: WirePaging & { appDisplayId: number };
    result: BaseListWire<BlockGoodsWire>;
  };
  'virtual-category/v1/levelTopList': { body: Record<never, never>; result: SubCategoryWire[] };
  'virtual-category/v1/sublist': { body: { parentId: number }; result: ParentCategoryWire };
  'virtual-category/v1/queryCategories': {
    /**
     * A search without a category sends `categoryId: null`; leaving the key out fails the type
     * check.
     */
    body: { name: string; categoryId: number | null };
    result: SubCategoryWire[];
  };
  'good/v2/list': {
    /**
     * The filters are independent and optional, and the same path serves a text search, a store's
     * goods and a category's goods. The type allows several at once and also none.
     */
    body: WireQuery & {
      text?: string | null;
      storeId?: number | null;
      categoryId?: number | null;
      /**
       * An id apart from `categoryId`. Both are plain numbers, so the type check can't notice when
       * one is sent under the other's key.
       */
      virtualCategoryId?: number | null;
      /**
       * Unlike the filters above, the two sort keys don't take null: a list without a chosen order
       * leaves them out. Nothing in the type demands that they come as a pair.
       */
      sortColumn?: string;
      sortOrder?: string;
    };
    result: BaseListWire<GoodsInfoWire>;
  };

  // goods
  'good/v1/detail': { body: { goodId: number | null }; result: GoodsInfoWire };
  'good/v1/recommend/list': { body: { goodId: number }; result: GoodsInfoWire[] };
  'good/v1/recommend/more': { body: WireQuery & { goodId: number }; result: BaseListWire<GoodsInfoWire> };
  'good/v1/recommendList': { body: WireQuery & { goodId: number }; result: BaseListWire<GoodsInfoWire> };
  'good-evaluation/v1/goodEvaluationStatistic': { body: { goodId: number }; result: CommentStatisticWire };
  'good-evaluation/v1/list': {
    body: WirePaging & { goodId: number; type: number };
    result: BaseListWire<CommentWire>;
  };
  'good-evaluation/v1/create': {
    /**
     * The three scores are required numbers, so a form has to settle on a value for each before it
     * posts. CommentWire returns them under the same names.
     */
    body: {
      goodScore: number;
      serviceScore: number;
      expressScore: number;
      content: string;
      imageUrls: string[];
      /**
       * Required but nullable: the key has to be in the body even when the id is not known.
       */
      orderGoodId: number | null;
    };
    result: WireDone;
  };
  'good-evaluation/v1/thumbEvaluation': { body: { id: number }; result: WireDone };
  'good-view-record/v1/list': { body: WirePaging; result: BaseListWire<GoodsInfoWire> };
  'good-view-record/v1/delete': { body: { goodId: number }; result: WireDone };
  'good-attention/v1/attention': { body: { goodId: number }; result: WireDone };
  'good-attention/v1/list': { body: WirePaging; result: BaseListWire<FavoriteWire> };

  // cart
  'shopping-car/v1/list': { body: Record<never, never>; result: StoreWire[] };
  'shopping-car/v1/create': {
    /**
     * `goodSpecValueIds` takes numbers alone, while GoodsParamsWire allows texts and nulls in the
     * list of that name. Later calls for the cart use other keys: `id` to update, `ids` to delete.
     */
    body: { goodCount: number; goodId: number; goodSpecValueIds: number[] };
    result: WireDone;
  };
  'shopping-car/v1/update': { body: { goodCount: number; id: number; checked?: number }; result: WireDone };
  'shopping-car/v1/toggleSelect': {
    /**
     * `checked` is a number, as in GoodsInfoWire, so a boolean from a checkbox has to be
     * converted. `storeId` is optional whatever `type` says; the type check won't ask for it.
     */
    body: { type: string; checked: number; storeId?: number };
    result: WireDone;
  };
  'shopping-car/v1/delete': { body: { ids: number[] }; result: WireDone };

  // coupons
  'coupon/v1/listGoodCoupons': { body: { goodId: number }; result: CouponWire[] };
  'coupon/v1/orderGoodCoupons': { body: GoodsLines; result: CouponWire[] };
  'coupon/v1/myCoupons': { body: WirePaging; result: BaseListWire<CouponWire> };
  'coupon/v1/pickCoupon': { body: { id: number }; result: WireDone };
  'coupon/v1/pickSpecifyUserCoupon': { body: { id: number; messageId: string }; result: WireDone };
  'good/v1/couponGoodList': {
    /**
     * `text` is required and not nullable here, unlike the optional one of 'good/v2/list'.
     */
    body: WirePaging & { couponId: number; text: string };
    result: BaseListWire<GoodsInfoWire>;
  };

  // activities and assists
  'official-activity/v1/getActivity': { body: { id: number }; result: ActivityWire };
  'good/v1/activityGoodList': {
    /**
     * `titleId` narrows nothing when it is absent or null as far as the type is concerned; both
     * forms are accepted, so a caller needn't strip a null.
     */
    body: WirePaging & { activityId: number; titleId?: number | null };
    result: BaseListWire<GoodsInfoWire>;
  };
  'good/v1/getActivityGoodDetail': { body: { goodId: number; activityId: number }; result: GoodsInfoWire };
  'notification/v1/activityNotify': { body: { activityId: number; skuId: number }; result: WireDone };
  'notification/v1/cancelActivityNotify': {
    /**
     * The same pair of ids as in 'notification/v1/activityNotify', so the caller has to keep both
     * to take a reminder back.
     */
    body: { activityId: number; skuId: number };
    result: WireDone;
  };
  'official-activity/v1/getSecKillActivity': { body: Record<never, never>; result: SecKillActivityBaseWire };
  'official_activity_assist/v1/getSharedAssistDetail': { body: { id: number }; result: AssistedWire };
  'official_activity_assist/v1/assist': { body: { id: number }; result: AssistedResultWire };
  'good/v1/getSharedAssistGoods': {
    body: WirePaging & { assistId: number };
    result: BaseListWire<GoodsInfoWire>;
  };
  'official_activity_assist/v2/createAssist': {
    /**
     * The answer is the short AssistedStateWire with an `assistId`, not the full AssistedWire; the
     * details need a further call.
     */
    body: { officialActivityId: number; goodSkuId: number };
    result: AssistedStateWire;
  };
  'official_activity_assist/v1/getAssistInProcess': {
    /**
     * An array, because the body names an activity and no sku: there may be several entries or
     * none.
     */
    body: { officialActivityId: number };
    result: AssistedWire[];
  };

  // orders and payment
  'order/v1/orderConfirm': {
    /**
     * The address and the coupon may be left out but not sent as null, while PutOrderParamsWire
     * allows null for both. 'order/v1/create' takes no `couponId`; there a coupon can travel in
     * the store lines as `userCouponId`.
     */
    body: OrderLines & { deliveryAddressId?: number; couponId?: number };
    result: OrderWire;
  };
  'order/v1/create': {
    /** `requestKey`: one per confirmation; a repeat of it answers the order it first made. */
    body: OrderLines & { deliveryAddressId?: number; requestKey?: string };
    /**
     * Its `outTradeNo` is what the two payment paths and 'order/v1/getOrderNos' take. It is
     * nullable in the record and required in those bodies, so it has to be checked in between.
     */
    result: OrderCreatedWire;
  };
  'order/v1/list': { body: WirePaging & { orderType: string }; result: BaseListWire<OrderWire> };
  'order/v1/detail': { body: { orderNo: string }; result: OrderWire };
  'order/v1/cancelOrder': { body: { orderNo: string }; result: WireDone };
  'order/v1/orderReceived': { body: { id: number }; result: WireDone };
  'order/v1/summary': { body: Record<never, never>; result: OrderSummaryWire };
  'order/v1/getOrderNos': { body: { outTradeNo: string }; result: WireScalar[] };
  'order/v1/getExpressTraces': { body: { orderNo: string }; result: LogisticsWire[] | null };
  'order/v1/updateOrderAddress': { body: { deliveryAddressId: number; orderNo: string }; result: WireDone };
  'payment/v1/list': { body: Record<never, never>; result: PayWayWire[] };
  'payment/v1/wechat/app/prepare': { body: { outTradeNo: string }; result: WechatPayWire };
  'payment/v1/alipay/app/create': { body: { outTradeNo: string }; result: AlipayWire };

  // after-sale
  'refund-reason/v1/list': { body: Record<never, never>; result: PickerWire[] };
  'order-good-return/v1/prepareRefund': {
    /**
     * Asks with a count and answers the same RefundWire as the list and the detail, so the amounts
     * belong to the count that was sent; another count needs another call.
     */
    body: { goodCount: number; orderGoodId: number };
    result: RefundWire;
  };
  'order-good-return/v2/create': {
    /**
     * `received` is a number, not a boolean, and the pictures go under `imageNames`, where most
     * bodies here say `imageUrls`.
     */
    body: {
      orderGoodId: number;
      received: number;
      description: string;
      goodCount: number;
      imageNames: string[];
      returnReason: string;
      /**
       * The id may be null while `returnReason` is a required text, so the text is the part that
       * is certain to be there.
       */
      returnReasonId: number | null;
    };
    result: OrderRefundWire;
  };
  'order-good-return/v1/list': { body: WirePaging; result: BaseListWire<RefundWire> };
  'order-good-return/v1/detail': { body: { id: number }; result: RefundWire };
  'order-good-return/v1/cancelRefund': { body: { id: number }; result: WireDone };
  'order-good-return/v1/goodReturnAddExpress': {
    /**
     * The refund is named by `orderGoodReturnId` here, the key that OrderRefundWire carries,
     * whereas the detail and the cancel path take a plain `id`.
     */
    body: { expressCompanyId: number; orderGoodReturnId: number; expressNo: string };
    result: WireDone;
  };

  // stores and merchants
  'store/v1/detail': { body: { id: number }; result: StoreWire };
  'store/v1/get': { body: { id: number }; result: StoreWire };
  'good/v1/storeGoodsList': { body: WireQuery & { storeId: number }; result: BaseListWire<GoodsInfoWire> };
  'store-attention/v1/attention': { body: { storeId: number }; result: WireDone };
  'store-attention/v1/list': { body: WirePaging; result: BaseListWire<FavoriteWire> };
  'merchant-request/v1/person/license': { body: { storeId: number }; result: PersonLicenseWire };
  'merchant-request/v1/license': {
    /**
     * Takes a `merchantId`, while 'merchant-request/v1/person/license' takes a `storeId`.
     * StoreWire has both `merchantId` and `id`, all numbers, so a mix-up passes the type check.
     */
    body: { captcha: string; mobile: string; merchantId: number };
    result: QualificationWire;
  };
  'category/v1/levelTopList': { body: Record<never, never>; result: PickerWire[] };
  'merchant-request/v1/entryType': { body: Record<never, never>; result: PickerWire[] };
  'merchant-request/v1/create': {
    /**
     * The category and the merchant type are each an id that may be null and a name that may not.
     * The form can thus post a name without an id, but not the reverse.
     */
    body: {
      categoryId: number | null;
      categoryName: string;
      companyName: string;
      email: string;
      goodImageUrls: string[];
      goodName: string;
      licenseImageUrls: string[];
      merchantTypeId: number | null;
      merchantTypeName: string;
      mobile: string;
      name: string;
      wechatid: string;
    };
    result: WireDone;
  };

  // addresses
  'delivery-address/v1/list': { body: Record<never, never>; result: AddressWire[] };
  'delivery-address/v1/detail': { body: { id: number }; result: AddressWire };
  'delivery-address/v1/upsert': { body: AddressWire; result: WireDone };
  'delivery-address/v1/delete': { body: { id: number }; result: WireDone };
  'delivery-address/v1/setDefaultAddress': { body: { id: number; isDefault: number }; result: WireDone };
  'delivery-address/v1/lookup': { body: { address: string }; result: AddressWire };
  'division/v1/list': { body: { provinceCode: string; cityCode: string }; result: CityListWire[] };

  // customer service
  'customer-service/v1/getAccessToken': { body: Record<never, never>; result: AccessTokenWire };
  'customer-service/v1/getRecords': { body: { storeId: number; createdAt: string }; result: RecordsWire[] };
  'customer-service/v1/getServiceList': { body: { timeAt: string }; result: MessageWire[] };
  'customer-service/v1/readRecords': { body: { storeId: number }; result: WireDone };
  'customer-service/v1/getServiceQuestions': { body: { storeId: number }; result: StoreQuestionWire[] };
  'customer-service/v1/getUnreadCount': { body: Record<never, never>; result: number };
  'customer-service/v1/deleteService': { body: { storeId: number }; result: WireDone };
}

/** Every path of the server. */
export type WirePath = keyof Api;
/** The body that a path takes. */
export type WireBody<P extends WirePath> = Api[P]['body'];
/** The result that a path's answer carries. */
export type WireResult<P extends WirePath> = Api[P]['result'];
