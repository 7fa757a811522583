// The JSON shapes of the records as the server sends them: every key that a reader looks up, under
// its fallback names too, and every key that the server sends. Types only: the app's readers and the
// fake server's builders both take their keys from here. Every key may be absent or null.

/** A scalar of a list that the reader turns into texts. */
export type WireScalar = string | number | boolean;

export interface AccessTokenWire {
  accessId?: string | null;
  accessToken?: string | null;
  expireAt?: string | null;
}

/**
 * Answers 'official-activity/v1/getActivity' and also fills the list of SecKillActivityBaseWire.
 * `serverCurrentTime` comes with the start and end texts, so a reader can place the activity by
 * the server's clock instead of the device's.
 */
export interface ActivityWire {
  activityImage?: string | null;
  activityTitles?: ActivityTitlesWire[] | null;
  backgroundColor?: string | null;
  /**
   * A number, like `isLimitStore`, whereas other records use real booleans for such keys. A test
   * with === true does not match a number.
   */
  canChangeGoodInProcess?: number | null;
  createId?: number | null;
  createdAt?: string | null;
  goodListStyle?: number | null;
  goodsList?: GoodsInfoWire[] | null;
  id?: number | null;
  imageHeight?: number | null;
  imageWidth?: number | null;
  isLimitStore?: number | null;
  name?: string | null;
  navigateBackgroundColor?: string | null;
  navigateTextColor?: string | null;
  serverCurrentTime?: string | null;
  status?: number | null;
  timeEndAt?: string | null;
  timeStartAt?: string | null;
  topImg?: string | null;
  type?: number | null;
  updatedAt?: string | null;
}

export interface ActivityTitlesWire {
  /**
   * The ids may be numbers or texts, so 12 and "12" have to be brought to one type before they are
   * compared.
   */
  categoryIds?: WireScalar[] | null;
  createdAt?: string | null;
  id?: number | null;
  name?: string | null;
  officialActivityId?: number | null;
  sort?: number | null;
  updatedAt?: string | null;
}

/**
 * Used in both directions: as an answer and as the body of 'delivery-address/v1/upsert'. Since
 * each key may be absent, `id` included, the type demands no field of an address that is saved;
 * required fields have to be checked before the call.
 */
export interface AddressWire {
  /**
   * The division codes are texts, as in CityListWire and in the body of 'division/v1/list', so
   * they can be compared and posted without a conversion.
   */
  areaCode?: string | null;
  areaName?: string | null;
  cityCode?: string | null;
  cityName?: string | null;
  consigneeMobile?: string | null;
  consigneeName?: string | null;
  createId?: number | null;
  createdAt?: string | null;
  detail?: string | null;
  id?: number | null;
  identityCard?: string | null;
  identityName?: string | null;
  /**
   * A number, as in the body of 'delivery-address/v1/setDefaultAddress'.
   */
  isDefault?: number | null;
  isLatestUsed?: number | null;
  mark?: string | null;
  merchantId?: number | null;
  provinceCode?: string | null;
  provinceName?: string | null;
  storeId?: number | null;
  updatedAt?: string | null;
  userId?: number | null;
}

/**
 * The counts `assistNumber`, `assistedNumber` and `remainAssistNumber` and the percentage are
 * separate nullable keys. Nothing in the type keeps them in step, so a reader that derives one
 * from the others has to allow for a missing part.
 */
export interface AssistedWire {
  assistId?: number | null;
  assistNumber?: number | null;
  assistPrice?: number | null;
  assistedNumber?: number | null;
  assistors?: AssistorsWire[] | null;
  goodId?: number | null;
  goodName?: string | null;
  goodSkuId?: number | null;
  goodSpecs?: GoodSkuSpecsWire[] | null;
  id?: number | null;
  imageName?: string | null;
  isAssist?: boolean | null;
  isInitiator?: boolean | null;
  officialActivityId?: number | null;
  originPrice?: number | null;
  processPercent?: number | null;
  remainAssistNumber?: number | null;
  serverCurrentTime?: string | null;
  skuImageName?: string | null;
  /**
   * With { state: 'a', status: 1 } the name is 'a' and the number is 1. With { status: 'a' } the
   * name is 'a' and there is no number, so a reader has to test the type of `status` before it
   * compares it.
   */
  state?: string | null;
  /** The numeric status, or, without "state", the state's name. */
  status?: number | string | null;
  timeEndAt?: string | null;
  userAvatar?: string | null;
  userId?: number | null;
  userName?: string | null;
}

/**
 * `isPersist` is a boolean here and a number in AssistorsWire, so the same test doesn't work on
 * both.
 */
export interface AssistedResultWire {
  assistNumber?: number | null;
  isPersist?: boolean | null;
}

/**
 * Tells through `isNew` whether the call made the assist or met one that existed, so a caller can
 * use `assistId` in either case once it is known to be present.
 */
export interface AssistedStateWire {
  assistId?: number | null;
  isNew?: boolean | null;
  status?: number | null;
}

/**
 * One helper of an assist, as listed in AssistedWire's `assistors`. `assistorId`, `userId` and
 * `id` are three separate numbers.
 */
export interface AssistorsWire {
  assistorId?: number | null;
  assistorName?: string | null;
  avatar?: string | null;
  createdAt?: string | null;
  id?: number | null;
  isPersist?: number | null;
  officialActivityAssistId?: number | null;
  officialActivityId?: number | null;
  updatedAt?: string | null;
  userId?: number | null;
}

/** The envelope of every answer. */
export interface BaseWire<T = unknown> {
  /**
   * All three keys of the envelope are nullable, so a reader can't conclude from a `code` that a
   * `result` is there.
   */
  code?: number | null;
  msg?: string | null;
  /**
   * Takes the type that Api names for the path. For a WireDone path null is a valid result in its
   * own right, so the value alone doesn't tell it from an envelope that carries nothing.
   */
  result?: T | null;
}

/** A page of a paged answer; its items are read by the record that the path names. */
export interface BaseListWire<T = unknown> {
  /**
   * Absent, null and [] are all possible for a page without items, so a reader settles on one of
   * them before it loops or appends.
   */
  list?: T[] | null;
  page?: number | null;
  perpage?: number | null;
  /**
   * Goes back in the body of the next page where the path takes a WireQuery; a path with plain
   * WirePaging has no key for it.
   */
  queryId?: string | null;
  /**
   * May be missing, so a list that decides from it whether to load more needs a second rule, such
   * as an empty page.
   */
  total?: number | null;
}

/**
 * GoodsInfoWire also has `goodsId`, `goodsImage`, `goodsName` and `goodsPrice`, but `goodsHot` and
 * `goodsSale` exist here alone. Both of those are texts, not numbers.
 */
export interface BlockGoodsWire {
  goodsHot?: string | null;
  goodsId?: number | null;
  goodsImage?: string | null;
  goodsName?: string | null;
  goodsPrice?: number | null;
  goodsSale?: string | null;
  throughLinePrice?: number | null;
}

export interface CategoryFieldWire {
  categoryFieldId?: number | null;
  id?: number | null;
  name?: string | null;
  value?: string | null;
}

/**
 * An entry of ShoppingHomeDataWire's `versions`. The page and title colours appear in both records
 * under the same keys.
 */
export interface ChannelVersionWire {
  createdAt?: string | null;
  id?: number | null;
  inNavigate?: number | null;
  pageColor?: string | null;
  sort?: number | null;
  status?: number | null;
  titleColor?: string | null;
  updatedAt?: string | null;
  versionName?: string | null;
}

/**
 * Wraps the division tree with a date and a version, while 'division/v1/list' answers the bare
 * array of CityListWire.
 */
export interface CityWire {
  date?: string | null;
  list?: CityListWire[] | null;
  /** Written with a fraction or an exponent. */
  timeStamp?: number | null;
  version?: number | null;
}

/**
 * Refers to itself: `list` holds the divisions below this one, to any depth. A walk down ends
 * where `list` is absent, null or empty. The code may stand under `code` or under one of the keys
 * named for a level, so a reader has to try more than one.
 */
export interface CityListWire {
  areaCode?: string | null;
  cityCode?: string | null;
  code?: string | null;
  list?: CityListWire[] | null;
  name?: string | null;
  provinceCode?: string | null;
  streetCode?: string | null;
}

export interface CommentWire {
  content?: string | null;
  createdAt?: string | null;
  expressScore?: number | null;
  goodCount?: number | null;
  goodId?: number | null;
  goodScore?: number | null;
  goodSkuId?: number | null;
  goodSkuSpecs?: GoodSkuSpecsWire[] | null;
  /**
   * A number, while 'good-evaluation-report/v1/create' wants the review's id as text: 7 goes out
   * as "7".
   */
  id?: number | null;
  imageUrls?: WireScalar[] | null;
  /**
   * 'good-evaluation/v1/thumbEvaluation' answers a WireDone without the new state, so after it a
   * caller adjusts `isThumb` and `thumbCount` together or reads the list again.
   */
  isThumb?: boolean | null;
  orderId?: number | null;
  replyAt?: string | null;
  /**
   * The reply's text, time and employee are nullable one by one; a text without a `replyAt` fits
   * the type.
   */
  replyContent?: string | null;
  replyEmployeeId?: number | null;
  serviceScore?: number | null;
  status?: number | null;
  storeId?: number | null;
  storeName?: string | null;
  thumbCount?: number | null;
  updatedAt?: string | null;
  user?: UserWire | null;
  userId?: number | null;
}

export interface CommentStatisticWire {
  allCount?: number | null;
  hasImageCount?: number | null;
  negativeCount?: number | null;
  positiveCount?: number | null;
}

/**
 * Listed by 'express-company/v1/list' and nested in LogisticsWire as `expressCompany`.
 */
export interface CompanyWire {
  code?: string | null;
  createdAt?: string | null;
  id?: number | null;
  logoUrl?: string | null;
  name?: string | null;
  officialTel?: string | null;
  status?: number | null;
  updatedAt?: string | null;
}

/**
 * The settings arrive as an array of these, not as an object by name, so a reader searches for the
 * entry it needs and has to cope with finding none. `data` is unknown, which makes the compiler
 * insist on a check before it is used.
 */
export interface ConfigWire {
  constant?: string | null;
  /** Any JSON value, read as its data type says. */
  data?: unknown;
  /**
   * A free text, not a closed set of names, so a reader needs a branch for a type it doesn't know.
   */
  dataType?: string | null;
  name?: string | null;
}

/**
 * `id`, `couponId` and `userCouponId` are distinct numbers, and requests differ in which they
 * take: 'coupon/v1/pickCoupon' an `id`, 'order/v1/orderConfirm' a `couponId`, StoreParamsWire a
 * `userCouponId`. The type check can't tell a swapped id.
 */
export interface CouponWire {
  availableFixedDay?: number | null;
  canSelect?: boolean | null;
  couponId?: number | null;
  couponName?: string | null;
  description?: string | null;
  discount?: number | null;
  goodType?: number | null;
  id?: number | null;
  isLack?: boolean | null;
  isPicked?: boolean | null;
  isWholeStore?: boolean | null;
  name?: string | null;
  orderId?: number | null;
  price?: number | null;
  status?: number | null;
  storeId?: number | null;
  storeLogoUrl?: string | null;
  storeName?: string | null;
  timeEndAt?: string | null;
  timeStartAt?: string | null;
  /**
   * A number beside `availableFixedDay` and the start and end texts, each nullable, so a reader
   * can't count on an end time for each coupon.
   */
  timeType?: number | null;
  userCouponId?: number | null;
  userId?: number | null;
}

export interface DisplayExtraWire {
  list?: ExtraListWire[] | null;
  /**
   * Sent apart from `list`, and nothing here keeps it equal to the list's length; a loop is
   * bounded by the list itself.
   */
  listSize?: number | null;
}

/**
 * Serves both the carousel path and the `displays` of a FloorWire, so a change to a key reaches
 * both.
 */
export interface DisplaysWire {
  activeColor?: string | null;
  activityType?: number | null;
  appFloorId?: number | null;
  appFloorVersionId?: number | null;
  color?: string | null;
  createdAt?: string | null;
  delaySeconds?: number | null;
  expireRedirectType?: number | null;
  extra?: DisplayExtraWire | null;
  fontSize?: number | null;
  hidden?: boolean | null;
  id?: number | null;
  /**
   * Height and width are nullable separately, and a ratio needs both: 750 wide and 375 high gives
   * 2, while one of them alone gives nothing to work with.
   */
  imageHeight?: number | null;
  imageUrl?: string | null;
  imageWidth?: number | null;
  sort?: number | null;
  status?: number | null;
  tag?: string | null;
  title?: string | null;
  type?: number | null;
  updatedAt?: string | null;
  value?: string | null;
  valueType?: number | null;
}

/**
 * Wraps a single text in an object, so a reader unwraps `value` for each entry instead of taking
 * the list as texts.
 */
export interface ExtraListWire {
  value?: string | null;
}

/**
 * Shared by the lists of followed goods and followed stores, so an entry may lack `good` or
 * `store`. `storeScore` is a whole StoreWire in which the scores are keys, not a number.
 */
export interface FavoriteWire {
  createdAt?: string | null;
  good?: GoodsInfoWire | null;
  goodId?: number | null;
  id?: number | null;
  store?: StoreWire | null;
  storeId?: number | null;
  storeScore?: StoreWire | null;
  updatedAt?: string | null;
  userId?: number | null;
}

export interface FeedbackQuestionWire {
  createId?: number | null;
  createdAt?: string | null;
  id?: number | null;
  status?: number | null;
  title?: string | null;
  updatedAt?: string | null;
}

export interface FloorWire {
  appFloorVersionId?: number | null;
  backgroundColor?: string | null;
  /**
   * The entries may be texts and the list's length isn't fixed. Without a conversion "8" + 4 gives
   * "84", not 12; `padding` below has the same type.
   */
  borderRadius?: WireScalar[] | null;
  createdAt?: string | null;
  displays?: DisplaysWire[] | null;
  fixed?: number | null;
  id?: number | null;
  imageSpace?: number | null;
  moduleSpace?: number | null;
  name?: string | null;
  padding?: WireScalar[] | null;
  sideSpace?: number | null;
  sort?: number | null;
  status?: number | null;
  type?: number | null;
  updatedAt?: string | null;
  width?: number | null;
}

/**
 * The forecast price comes twice, as a number to calculate with and as a text to show. Each may be
 * missing on its own.
 */
export interface GoodSkuCouponWire {
  buttonTipText?: string | null;
  couponDiscount?: number | null;
  couponId?: number | null;
  couponName?: string | null;
  forecastPrice?: number | null;
  forecastPriceText?: string | null;
}

/**
 * A chosen pair of name and value, flat in one record. GoodsSpecWire is the other form: a name
 * with the list of values to choose from.
 */
export interface GoodSkuSpecsWire {
  specName?: string | null;
  specNameId?: number | null;
  specValue?: string | null;
  specValueId?: number | null;
}

export interface GoodSpecValuesWire {
  goodSpecNameId?: number | null;
  id?: number | null;
  imageName?: string | null;
  selected?: boolean | null;
  value?: string | null;
}

/**
 * One record for goods in many places: search results, the detail, cart lines in StoreWire, order
 * lines, view records and favourites. Each place may fill a different part, so a missing key is
 * normal, and a key may be removed or retyped just when no reader of any of these places needs it.
 * It also nests a StoreWire, which can hold goods again.
 */
export interface GoodsInfoWire {
  activityId?: number | null;
  assistNumber?: number | null;
  autoSignAt?: string | null;
  boughtCount?: number | null;
  canEvaluate?: boolean | null;
  categoryId?: number | null;
  checked?: number | null;
  couponPrice?: number | null;
  coupons?: CouponWire[] | null;
  createdAt?: string | null;
  date?: string | null;
  deliveryAt?: string | null;
  description?: string | null;
  discountPrice?: number | null;
  discoutPercent?: number | null;
  enableCoupon?: boolean | null;
  expressFee?: number | null;
  goodAreaId?: number | null;
  goodAreaImage?: string | null;
  goodAreaName?: string | null;
  goodCategoryFields?: CategoryFieldWire[] | null;
  goodCount?: number | null;
  goodGroupId?: number | null;
  /**
   * `goodId`, `goodsId` and `id` are separate keys of the same type. Which one is filled can
   * differ by answer, so a reader has to settle the order in which it tries them.
   */
  goodId?: number | null;
  goodName?: string | null;
  goodNo?: string | null;
  goodSkuId?: number | null;
  goodSkuSpecs?: GoodSkuSpecsWire[] | null;
  /**
   * Holds pairs of specification and value, not skus with a price; those are SkuWire records under
   * `skus`.
   */
  goodSkus?: GoodSkuSpecsWire[] | null;
  goodSpecs?: GoodsSpecWire[] | null;
  goodsId?: number | null;
  goodsImage?: string | null;
  goodsName?: string | null;
  goodsPrice?: number | null;
  hot?: string | null;
  id?: number | null;
  imageId?: number | null;
  imageIds?: WireScalar[] | null;
  imageName?: string | null;
  imageUrl?: string | null;
  imageUrls?: WireScalar[] | null;
  inventory?: number | null;
  isEvaluated?: boolean | null;
  isGoodAttention?: boolean | null;
  isOnSale?: boolean | null;
  isRemind?: boolean | null;
  isSaleOut?: boolean | null;
  isStoreAttention?: boolean | null;
  /**
   * `throughLinePrice` further down has the same type and may be filled in its place; a reader
   * that knows one key misses the other.
   */
  lineThroughPrice?: number | null;
  logoUrl?: string | null;
  name?: string | null;
  officialActivityId?: number | null;
  orderGoodReturnId?: number | null;
  orderId?: number | null;
  positiveRatio?: number | null;
  price?: number | null;
  processPercent?: number | null;
  purchaseLimit?: number | null;
  purchaseText?: PurchaseTextWire | null;
  remainVolume?: number | null;
  saleStatus?: number | null;
  saleVolume?: number | null;
  serverCurrentTime?: string | null;
  serviceTypes?: WireScalar[] | null;
  shareDescription?: string | null;
  skuId?: number | null;
  skuImageName?: string | null;
  skus?: SkuWire[] | null;
  status?: number | null;
  storeDetail?: StoreWire | null;
  storeId?: number | null;
  storeName?: string | null;
  throughLinePrice?: number | null;
  totalCouponAmount?: number | null;
  totalDiscountAmount?: number | null;
  totalRealAmount?: number | null;
  updatedAt?: string | null;
  validGoodCount?: number | null;
}

/**
 * Goes out in order and coupon requests. Each key may be absent, so the type doesn't ensure that a
 * line names a good or a count.
 */
export interface GoodsParamsWire {
  goodCount?: number | null;
  goodId?: number | null;
  /**
   * Null is allowed for the list and also inside it. For 'shopping-car/v1/create', which takes
   * numbers alone, [3, null, "7"] has to become [3, 7].
   */
  goodSpecValueIds?: (WireScalar | null)[] | null;
  officialActivityId?: number | null;
  shoppingCarId?: number | null;
  skuId?: number | null;
}

/**
 * One specification with its possible values; `selected` on a value marks the choice within this
 * list.
 */
export interface GoodsSpecWire {
  goodId?: number | null;
  goodSpecValues?: GoodSpecValuesWire[] | null;
  id?: number | null;
  name?: string | null;
}

/**
 * Used as a list in OrderWire's `expressTraces` and in the answer of 'order/v1/getExpressTraces',
 * which may be null as a whole, but as a single record in RefundWire's `expressTrace`.
 */
export interface LogisticsWire {
  createdAt?: string | null;
  estimatedDeliveryTime?: string | null;
  /**
   * The company's id and name also stand beside this record, so a name can be shown when the
   * nested record is missing.
   */
  expressCompany?: CompanyWire | null;
  expressCompanyId?: number | null;
  expressCompanyName?: string | null;
  expressNo?: string | null;
  id?: number | null;
  orderExpressId?: number | null;
  orderGoods?: GoodsInfoWire[] | null;
  routeMapUrl?: string | null;
  stateEx?: number | null;
  traces?: TracesWire[] | null;
  type?: number | null;
}

/**
 * `customerServiceStoreId` is a text and `storeId` a number. The customer-service paths that name
 * a store take the number.
 */
export interface MessageWire {
  customerServiceStoreId?: string | null;
  data?: MessageDataWire | null;
  message?: string | null;
  storeId?: number | null;
  storeLogoUrl?: string | null;
  storeName?: string | null;
  unreadCount?: number | null;
  updatedAt?: string | null;
}

/**
 * Mixes keys of a coupon, an order and an image, each optional. Because it isn't a union, checking
 * `messageType` doesn't narrow it for the compiler; a reader still has to test each key it uses.
 */
export interface MessageDataWire {
  availableFixedDay?: number | null;
  budgetTotal?: number | null;
  createId?: number | null;
  createdAt?: string | null;
  description?: string | null;
  discount?: number | null;
  goodType?: number | null;
  id?: number | null;
  imageUrl?: string | null;
  merchantId?: number | null;
  messageType?: string | null;
  name?: string | null;
  orderNo?: string | null;
  pickedCount?: number | null;
  price?: number | null;
  status?: number | null;
  storeId?: number | null;
  timeEndAt?: string | null;
  timeStartAt?: string | null;
  timeType?: number | null;
  updatedAt?: string | null;
  usedCount?: number | null;
  userType?: number | null;
}

/**
 * Answers the confirmation, the list and the detail of orders. The stores' parts may stand under
 * `orderStores` or `storeOrders` and the address under `address` or `userAddress`, with the same
 * types, so a reader has to look under both names.
 */
export interface OrderWire {
  address?: AddressWire | null;
  autoSignAt?: string | null;
  autoSignDays?: number | null;
  cancelAt?: string | null;
  cancelType?: number | null;
  couponAmount?: number | null;
  createdAt?: string | null;
  deliveryAt?: string | null;
  expectedAmount?: number | null;
  expressFee?: number | null;
  expressTraces?: LogisticsWire[] | null;
  goodAmount?: number | null;
  goodCount?: number | null;
  orderNo?: string | null;
  orderStores?: OrderInfoWire[] | null;
  outTradeNo?: string | null;
  payChannel?: string | null;
  /**
   * Meant to be read with `serverCurrentTime`: a deadline of 12:30 and a server time of 12:10
   * leave 20 minutes, even when the device's clock is wrong.
   */
  payDeadlineAt?: string | null;
  payedAt?: string | null;
  realAmount?: number | null;
  receivedAt?: string | null;
  serverCurrentTime?: string | null;
  status?: number | null;
  storeOrders?: OrderInfoWire[] | null;
  totalPrice?: number | null;
  userAddress?: AddressWire | null;
}

/**
 * One store's part of an order. The goods may come as `goods` or `orderGoods`, and the store as a
 * nested `store` or as the flat `storeId`, `storeName` and `logoUrl`.
 */
export interface OrderInfoWire {
  canEvaluate?: boolean | null;
  cancelAt?: string | null;
  cancelType?: number | null;
  couponAmount?: number | null;
  createdAt?: string | null;
  customerServiceStoreId?: string | null;
  deliveryAt?: string | null;
  discountAmount?: number | null;
  expectedAmount?: number | null;
  expressFee?: number | null;
  goodAmount?: number | null;
  goodCount?: number | null;
  goodKindCount?: number | null;
  goods?: GoodsInfoWire[] | null;
  id?: number | null;
  /**
   * A number, while `canEvaluate` in the same record is a boolean.
   */
  isInvoice?: number | null;
  logoUrl?: string | null;
  merchantId?: number | null;
  merchantRemark?: string | null;
  orderGoods?: GoodsInfoWire[] | null;
  orderId?: number | null;
  orderNo?: string | null;
  orderUserAddressId?: number | null;
  outTradeNo?: string | null;
  payChannel?: string | null;
  payedAt?: string | null;
  realAmount?: number | null;
  receivedAt?: string | null;
  status?: number | null;
  store?: StoreWire | null;
  storeId?: number | null;
  storeName?: string | null;
  updatedAt?: string | null;
  userCoupon?: CouponWire | null;
  userId?: number | null;
  userName?: string | null;
  userRemark?: string | null;
}

export interface OrderRefundWire {
  orderGoodReturnId?: number | null;
}

/**
 * The levels lie side by side, not nested. SubCategoryWire has no list of children, so its
 * `parentId` is the one link by which a reader can group the entries of a level.
 */
export interface ParentCategoryWire {
  firstCategory?: SubCategoryWire | null;
  secondCategories?: SubCategoryWire[] | null;
  thirdCategories?: SubCategoryWire[] | null;
}

/**
 * No body or result in Api has this shape; it gathers what the payment step needs, with `payWays`
 * in the form that 'payment/v1/list' answers.
 */
export interface PayParamsWire {
  outTradeNo?: string | null;
  payWays?: PayWayWire[] | null;
  realAmount?: number | null;
  /** How many store orders the payment pays. */
  orderCount?: number | null;
  /** The amount is one order's: the server named none of the trade's orders. */
  amountUnconfirmed?: boolean | null;
  /** The trade's orders, where the app knows them. */
  orderNos?: string[] | null;
}

export interface PayWayWire {
  /**
   * Absent or null differs from 0, but a plain truth test treats them alike, so a limit is
   * compared with null explicitly.
   */
  maximumAmount?: number | null;
  type?: string | null;
}

export interface PersonLicenseWire {
  isAuth?: boolean | null;
  name?: string | null;
}

/**
 * Shared by refund reasons, top categories, merchant entry types and the reasons of a ReportWire.
 * The label may stand under `name` or `reason`, so a common picker has to read both.
 */
export interface PickerWire {
  createdAt?: string | null;
  id?: number | null;
  name?: string | null;
  reason?: string | null;
  status?: number | null;
  type?: number | null;
  updatedAt?: string | null;
}

export interface PolicyWire {
  accessid?: string | null;
  /**
   * A text, so it has to be parsed before it is compared with a time or a number.
   */
  expire?: string | null;
  host?: string | null;
  policy?: string | null;
  signature?: string | null;
}

/**
 * Despite the key `purchaseText` in GoodsInfoWire this is an object, so a reader builds the words
 * to show from the count and the period.
 */
export interface PurchaseTextWire {
  goodCount?: number | null;
  periodType?: string | null;
}

/**
 * Has the four keys of the 'order/v1/orderConfirm' body but allows null in them. Under strict null
 * checks it doesn't fit that body until the null keys are left out.
 */
export interface PutOrderParamsWire {
  couponId?: number | null;
  deliveryAddressId?: number | null;
  goodParams?: GoodsParamsWire[] | null;
  storeParams?: StoreParamsWire[] | null;
}

export interface QualificationWire {
  companyName?: string | null;
  licenseImageUrls?: WireScalar[] | null;
}

/**
 * `messageId` is a text, the form in which 'coupon/v1/pickSpecifyUserCoupon' takes it. `createdAt`
 * is also the key that 'customer-service/v1/getRecords' expects in its body.
 */
export interface RecordsWire {
  createdAt?: string | null;
  customerServiceStoreId?: string | null;
  data?: MessageDataWire | null;
  message?: string | null;
  messageId?: string | null;
  storeId?: number | null;
  storeLogoUrl?: string | null;
  storeName?: string | null;
  types?: number | null;
  unreadCount?: number | null;
  userAvatar?: string | null;
  userId?: number | null;
  userName?: string | null;
}

/**
 * Answers 'order-good-return/v1/prepareRefund' as well as the list and the detail. The first is
 * asked with an order line and a count, not with a refund's id, so a reader can't take for granted
 * that keys such as `id` or `returnsNo` are filled.
 */
export interface RefundWire {
  /**
   * Separate from `goodCount`, and `goodCountModifiable` says on its own whether the count may
   * change; a stepper has to take all three into account.
   */
  availableGoodCount?: number | null;
  couponAmount?: number | null;
  createdAt?: string | null;
  customerServiceStoreId?: string | null;
  description?: string | null;
  expectedAmount?: number | null;
  expressFee?: number | null;
  expressTrace?: LogisticsWire | null;
  expressTraceId?: number | null;
  /**
   * This record has no `serverCurrentTime`, unlike OrderWire, so a countdown to this or to the
   * approval deadline needs the time from elsewhere, such as 'time/v1/serverTime'.
   */
  fillExpressDeadlineAt?: string | null;
  goodAmount?: number | null;
  goodCount?: number | null;
  goodCountModifiable?: boolean | null;
  goodId?: number | null;
  goodImageUrl?: string | null;
  goodName?: string | null;
  goodSkuId?: number | null;
  goodSkuSpecs?: GoodSkuSpecsWire[] | null;
  id?: number | null;
  imageNames?: WireScalar[] | null;
  merchantAddress?: AddressWire | null;
  merchantApprovalDeadlineAt?: string | null;
  merchantReceived?: number | null;
  needExpress?: number | null;
  orderGoodId?: number | null;
  orderId?: number | null;
  orderNo?: string | null;
  orderRefundArrivalDays?: number | null;
  received?: number | null;
  rejectReason?: string | null;
  returnReason?: string | null;
  returnsNo?: string | null;
  status?: number | null;
  storeId?: number | null;
  storeLogoUrl?: string | null;
  storeName?: string | null;
}

export interface ReportWire {
  desc?: string | null;
  icon?: string | null;
  id?: number | null;
  reasons?: PickerWire[] | null;
  title?: string | null;
}

/**
 * Its `secKillActivities` are ActivityWire records with the goods under `goodsList`.
 * ShoppingHomeDataWire uses the same key for SecKillActivityWire, whose goods are under `goods`,
 * so the two lists need different readers.
 */
export interface SecKillActivityBaseWire {
  secKillActivities?: ActivityWire[] | null;
  serverCurrentTime?: string | null;
}

/**
 * Stands in the home data and, as `activity`, in a SkuWire, where it describes that one sku.
 */
export interface SecKillActivityWire {
  activityId?: number | null;
  assistNumber?: number | null;
  assistedNumber?: number | null;
  goodSkuId?: number | null;
  goods?: GoodsInfoWire[] | null;
  id?: number | null;
  imageName?: string | null;
  isRemind?: boolean | null;
  lineThroughPrice?: number | null;
  name?: string | null;
  officialActivityId?: number | null;
  price?: number | null;
  remainVolume?: number | null;
  timeEndAt?: string | null;
  timeStartAt?: string | null;
  type?: number | null;
}

/**
 * The same moment may come as a text and as a number. The type doesn't say the number's unit, so a
 * change here has to keep to what the reader assumes.
 */
export interface ServiceTimeWire {
  time?: string | null;
  timestamp?: number | null;
}

/**
 * The result for one version of the home page; `versions` lists the channels, and
 * 'app-floor-version/v1/getVersion' takes an optional `floorVersionId` to ask for a particular
 * one.
 */
export interface ShoppingHomeDataWire {
  blockGoods?: BlockGoodsWire[] | null;
  description?: string | null;
  floors?: FloorWire[] | null;
  isHome?: boolean | null;
  layoutSpace?: number | null;
  pageColor?: string | null;
  secKillActivities?: SecKillActivityWire[] | null;
  serverCurrentTime?: string | null;
  serverCurrentTimestamp?: number | null;
  status?: number | null;
  titleColor?: string | null;
  versionId?: number | null;
  versionName?: string | null;
  versions?: ChannelVersionWire[] | null;
}

/**
 * Carries its own price, stock and specifications, apart from those of the GoodsInfoWire around
 * it, so a reader has to choose the sku before it shows either.
 */
export interface SkuWire {
  activity?: SecKillActivityWire | null;
  costPrice?: number | null;
  createdAt?: string | null;
  goodId?: number | null;
  goodSkuCoupon?: GoodSkuCouponWire | null;
  goodSkuId?: number | null;
  goodSkuSpecs?: GoodSkuSpecsWire[] | null;
  id?: number | null;
  imageId?: number | null;
  imageName?: string | null;
  inventory?: number | null;
  isSaleOut?: boolean | null;
  isShowInventory?: boolean | null;
  officialActivityId?: number | null;
  originPrice?: number | null;
  price?: number | null;
  saleVolume?: number | null;
  /**
   * One text for all the ids, not a list like `goodSpecValueIds` in GoodsParamsWire, so it has to
   * be taken apart or built the same way before it is compared with a selection.
   */
  specValueIds?: string | null;
  status?: number | null;
  updatedAt?: string | null;
  weight?: number | null;
}

/**
 * Also the form of the cart: 'shopping-car/v1/list' answers an array of stores with the lines
 * under `shoppingCarGoods`.
 */
export interface StoreWire {
  categoryId?: number | null;
  createId?: number | null;
  createdAt?: string | null;
  customerServiceStoreId?: string | null;
  depositCash?: number | null;
  description?: string | null;
  expressScore?: number | null;
  goodScore?: number | null;
  homeImageUrl?: string | null;
  id?: number | null;
  imageLabels?: WireScalar[] | null;
  /**
   * 'store-attention/v1/attention' answers a WireDone, not the new state, so the caller changes
   * this value itself or reads the store again.
   */
  isAttention?: boolean | null;
  logoUrl?: string | null;
  merchantId?: number | null;
  positiveRatio?: number | null;
  serviceScore?: number | null;
  shoppingCarGoods?: GoodsInfoWire[] | null;
  status?: number | null;
  storeName?: string | null;
  type?: number | null;
  updatedAt?: string | null;
}

/**
 * One store's part of an order request. The coupon is named by `userCouponId` here, not by
 * `couponId`.
 */
export interface StoreParamsWire {
  note?: string | null;
  storeId?: number | null;
  userCouponId?: number | null;
}

export interface StoreQuestionWire {
  list?: WireScalar[] | null;
  title?: string | null;
}

export interface SubCategoryWire {
  id?: number | null;
  imageUrl?: string | null;
  name?: string | null;
  parentId?: number | null;
}

/**
 * Used for both `qqUser` and `wxUser`. The picture is under `headimgurl`, not under `avatar` as in
 * UserWire.
 */
export interface ThirdUserWire {
  headimgurl?: string | null;
  nickname?: string | null;
}

export interface TracesWire {
  acceptStation?: string | null;
  acceptTime?: string | null;
  action?: number | null;
  location?: string | null;
}

export interface UserWire {
  avatar?: string | null;
  createdAt?: string | null;
  /**
   * A number, while the login bodies send `from` as a text.
   */
  from?: number | null;
  id?: number | null;
  isBindQQ?: boolean | null;
  isBindWechat?: boolean | null;
  mobile?: string | null;
  nickname?: string | null;
  qqUser?: ThirdUserWire | null;
  sex?: string | null;
  signature?: string | null;
  status?: number | null;
  updatedAt?: string | null;
  wxUser?: ThirdUserWire | null;
}

export interface VersionWire {
  changeLog?: string | null;
  createId?: number | null;
  createdAt?: string | null;
  forceUpdate?: number | null;
  id?: number | null;
  iosSupport?: number | null;
  status?: number | null;
  updatedAt?: string | null;
  /**
   * Compared as plain text, "1.10.0" sorts before "1.9.0", since "1" comes before "9". An order of
   * versions needs the parts as numbers or the numeric `versionCode`.
   */
  version?: string | null;
  versionCode?: number | null;
  versionName?: string | null;
  versionUrl?: string | null;
}

/**
 * Differs from what 'store-report/v1/create' takes: `demand` is a text here, and the ids of the
 * category and the reason are missing.
 */
export interface StoreReportWire {
  id?: number | null;
  storeId?: number | null;
  storeName?: string | null;
  categoryTitle?: string | null;
  reasonName?: string | null;
  content?: string | null;
  demand?: string | null;
  imageUrls?: WireScalar[] | null;
  /**
   * A text, while most records here have a number under `status`.
   */
  status?: string | null;
  createdAt?: string | null;
}

/** The trade that a created order is paid under. */
export interface OrderCreatedWire {
  outTradeNo?: string | null;
  realAmount?: number | null;
  /** True when the trade is the one an earlier create with the same `requestKey` made. */
  repeated?: boolean | null;
}

/** The buyer's order counts by state. */
export interface OrderSummaryWire {
  /**
   * A missing count isn't the same as 0, so a badge needs a default before it adds or compares the
   * three.
   */
  waitForPayOrderCount?: number | null;
  waitForSentOrderCount?: number | null;
  waitForReceiveOrderCount?: number | null;
}

/** The parameters that WeChat Pay is opened with. */
export interface WechatPayWire {
  /**
   * The keys are all in lower case, unlike most records here, and are looked up by these exact
   * names.
   */
  appid?: string | null;
  partnerid?: string | null;
  prepayid?: string | null;
  /**
   * A reserved word in strict code: reading it as a property works, but a destructured variable
   * needs another name, as in { package: packageValue }.
   */
  package?: string | null;
  noncestr?: string | null;
  /** An integer written as text. */
  timestamp?: string | null;
  /**
   * The server's signature covers the values it was made from, so they have to reach WeChat Pay
   * unchanged; a trimmed or reformatted `timestamp` makes it fail.
   */
  sign?: string | null;
}

/** The signed Alipay order text. */
export interface AlipayWire {
  /**
   * The signature is part of this text, so it has to be handed to Alipay as it came, without
   * decoding or reordering.
   */
  body?: string | null;
}
