/*
 * Turns the query of an opened route into the plain arguments its screen needs, one reader per
 * route. Simple keys go straight through RouteQuery, while records pass through `recordOf`, which
 * checks that the JSON is an object and hands it to the bean's own map reader. Each reader takes
 * the query as its only input or ignores it, and keeps no state. The argument types are derived
 * from the readers themselves, so the two cannot drift apart.
 */
import { GoodsInfoBean, StoreBean } from '../bean/GoodsInfoBean';
import { isJsonObject, type JsonObject, type JsonValue } from '../bean/json';
import { OrderInfoBean } from '../bean/OrderBean';
import { PayParamsBean } from '../bean/PayParamsBean';
import { PutOrderParams } from '../bean/PutOrderParams';
import { QualificationBean } from '../bean/ReportBean';
import { AgreementType } from '../global/enums';
import { RouteParamError, type RouteQuery } from './RouteQuery';

/** A record travels as JSON object text: the JSON text null gives null, anything but an object fails. */
function asObject(value: JsonValue): JsonObject | null {
  if (isJsonObject(value)) return value;
  throw new RouteParamError('route record is not a JSON object');
}

/**
 * `asObject` is handed over as the converter, so a record of the wrong shape fails while the key
 * is read, before a bean's map reader sees it.
 */
const record = (q: RouteQuery, key: string): JsonObject | null => q.record(key, asObject);

/** A record read back with its own map reader; the JSON text null gives null. */
function recordOf<T>(q: RouteQuery, key: string, read: (v: JsonObject) => T | undefined): T | null {
  // Null has two sources here: the JSON text null, for which `read` is not called, and a reader
  // that returns undefined. Both come out as null, so callers test for one value only.
  const obj = record(q, key);
  return obj === null ? null : (read(obj) ?? null);
}

/**
 * The key is fixed: a route that uses this helper must carry its goods record under "goods".
 */
const goods = (q: RouteQuery) => recordOf(q, 'goods', (v) => GoodsInfoBean.fromMap(v));
const store = (q: RouteQuery) => recordOf(q, 'store', (v) => StoreBean.fromMap(v));

/** The "commentTitles" value: an object whose list member of that name gives the filter titles. */
function commentTitles(q: RouteQuery): string[] {
  const obj = record(q, 'commentTitles');
  // The same name is used twice: the query key holds an object, and the list sits inside it. A
  // null record gives undefined here, which the next check turns into an empty list.
  const list = obj?.commentTitles;
  if (!Array.isArray(list)) return [];
  // Members that are not strings become their JSON text, so ["全部", 3] gives "全部" and "3".
  return list.map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
}

/**
 * What each route handler reads from its query, key by key, in the handler's order. Records are
 * read back with their own map readers.
 */
export const routeArgs = {
  // Properties are evaluated from top to bottom, so when several keys are broken, the first read
  // that throws decides the error.
  recommends: (q: RouteQuery) => ({ goodsId: q.int('goodsId'), index: q.intOr0('index') }),
  goodsDetail: (q: RouteQuery) => ({ goodsId: q.int('goodsId'), goodSkuId: q.intOrNone('goodSkuId') }),
  activity: (q: RouteQuery) => ({ activityId: q.int('activityId') }),
  assistedActivity: (q: RouteQuery) => ({ activityId: q.int('activityId') }),
  assistedDetail: (q: RouteQuery) => ({ id: q.int('id'), isNew: q.flagOrFalse('isNew') }),
  channel: (q: RouteQuery) => ({ id: q.int('id') }),
  loginByPhone: (q: RouteQuery) => ({ isSelected: q.flag('isSelected') }),
  loginByPassword: (q: RouteQuery) => ({ hasBack: q.flag('hasBack'), isSelected: q.flag('isSelected') }),
  setPassword: (q: RouteQuery) => ({ phone: q.text('phone') }),
  userAgreement: (q: RouteQuery) => ({ type: q.memberName('type', AgreementType.values) }),
  // The query is ignored, so an id in it has no effect. The literal `true` lets the type tell
  // creating from editing: with `isCreate` true, `addressId` is null.
  createAddr: () => ({ isCreate: true as const, addressId: null }),
  editAddr: (q: RouteQuery) => ({ isCreate: false as const, addressId: q.int('id') }),
  addresses: (q: RouteQuery) => ({ tag: q.textOrEmpty('tag') }),
  areaList: (q: RouteQuery) => ({
    provinceCode: q.textOrEmpty('provinceCode'),
    cityCode: q.textOrEmpty('cityCode'),
  }),
  order: (q: RouteQuery) => ({ stateIndex: q.int('stateIndex') }),
  orderDetail: (q: RouteQuery) => ({ orderNo: q.text('orderNo') }),
  confirmOrder: (q: RouteQuery) => ({
    params: recordOf(q, 'params', (v) => PutOrderParams.fromMap(v)),
    fromCart: q.flag('fromCart'),
  }),
  orderGoods: (q: RouteQuery) => ({ order: recordOf(q, 'order', (v) => OrderInfoBean.fromMap(v)) }),
  refundApply: (q: RouteQuery) => ({
    orderGoodsId: q.int('orderGoodsId'),
    received: q.int('received'),
    orderNo: q.text('orderNo'),
    validGoodCount: q.int('validGoodCount'),
  }),
  refundList: () => ({ showTitleBar: true as const }),
  refundLogistics: (q: RouteQuery) => ({ goods: goods(q), id: q.int('id') }),
  aftermarket: (q: RouteQuery) => ({
    goods: goods(q),
    store: store(q),
    orderNo: q.text('orderNo'),
  }),
  refundDetail: (q: RouteQuery) => ({ id: q.int('id') }),
  // The amount stays text, so "12.0" keeps its trailing zero, which a number would lose.
  payResult: (q: RouteQuery) => ({ outTradeNo: q.text('outTradeNo'), realAmount: q.text('realAmount') }),
  payWay: (q: RouteQuery) => ({ payWay: recordOf(q, 'payWay', (v) => PayParamsBean.fromMap(v)) }),
  favorite: (q: RouteQuery) => ({ index: q.intOr0('index') }),
  personalInfo: () => ({ isEdit: false as const }),
  editPersonal: () => ({ isEdit: true as const }),
  // Free text such as titles, names and keywords is read with `bytes`, while order numbers and
  // codes use `text`. The side that writes the route has to encode each key in the matching form.
  updatePhone: (q: RouteQuery) => ({ title: q.bytes('title') }),
  updateName: (q: RouteQuery) => ({ name: q.bytes('name') }),
  updateSignature: (q: RouteQuery) => ({ signature: q.bytes('signature') }),
  search: (q: RouteQuery) => ({ storeId: q.intOrNone('storeId'), keyword: q.bytes('keyword') }),
  searchGoods: (q: RouteQuery) => ({
    keyword: q.bytes('keyword'),
    storeId: q.intOrNone('storeId'),
    categoryId: q.intOrNone('categoryId'),
    virtualCategoryId: q.intOrNone('virtualCategoryId'),
  }),
  comments: (q: RouteQuery) => ({
    goodsId: q.int('goodsId'),
    index: q.intOr0('index'),
    commentTitles: commentTitles(q),
  }),
  submitComment: (q: RouteQuery) => ({ orderNo: q.text('orderNo'), goods: goods(q) }),
  reportComment: (q: RouteQuery) => ({ commentId: q.text('commentId') }),
  storeDetail: (q: RouteQuery) => ({ storeId: q.int('storeId'), fromPageName: q.text('fromPageName') }),
  storeGoods: (q: RouteQuery) => ({ storeId: q.int('storeId') }),
  verifyQualifications: (q: RouteQuery) => ({
    merchantId: q.int('merchantId'),
    storeName: q.bytes('storeName'),
  }),
  qualifications: (q: RouteQuery) => ({
    qualification: recordOf(q, 'qualification', (v) => QualificationBean.fromMap(v)),
  }),
  personalLicense: (q: RouteQuery) => ({
    storeId: q.intOrNone('storeId'),
    isFavorite: q.flagOrFalse('isFavorite'),
  }),
  couponGoods: (q: RouteQuery) => ({ id: q.int('id'), title: q.bytes('title') }),
  // The goods record is optional here: the key is looked for first and read only when present. An
  // absent key and the JSON text null both give null, so the screen cannot tell them apart.
  chat: (q: RouteQuery) => ({
    customerServiceStoreId: q.text('customerServiceStoreId'),
    storeId: q.int('storeId'),
    goods: q.has('goods') ? goods(q) : null,
    storeName: q.bytes('storeName'),
    storeLogo: q.bytes('storeLogo'),
  }),
  // The store id is kept as text here, unlike the readers that take `storeId` as an integer.
  reportCenter: (q: RouteQuery) => ({ storeId: q.text('storeId') }),
  submitReport: (q: RouteQuery) => ({ index: q.int('index'), title: q.bytes('title') }),
  logistics: (q: RouteQuery) => ({ orderNo: q.text('orderNo') }),
} as const;

/**
 * Looks up a reader by its key and takes its return type, so changing what a reader returns
 * changes this type for its users too.
 */
export type RouteArgs<K extends keyof typeof routeArgs> = ReturnType<(typeof routeArgs)[K]>;
