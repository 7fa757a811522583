/*
 * Reads goods, SKUs, flash sales and stores from the server's JSON and writes them back in a
 * reduced form. Each static reader wraps the value in a JsonReader, fills a new object key by key
 * and returns it; nested records go to the reader of their own class, so one call builds the whole
 * tree. The readers of a goods item differ in their keys and defaults, so an undefined field means
 * either that the reader does not take it or that the answer had no value. The cart and the
 * reminder toggle later change some fields in place, so these objects are shared mutable state.
 */
import { GoodsServiceTypes } from '../global/enums';
import type { GoodsInfoWire, SecKillActivityWire, SkuWire, StoreWire } from '../wire/records';
import { CategoryFieldBean } from './CategoryBean';
import { CouponBean } from './CouponBean';
import { joinDisplayName } from './displayName';
import { GoodSkuCouponBean, GoodSkuSpecsBean, GoodsSpecBean } from './GoodsSpecBean';
import { JsonReader } from './JsonReader';
import { type JsonValue, writtenNumber } from './json';
import { PurchaseTextBean } from './PurchaseTextBean';
import { textForm } from './textForm';
import { timeMsOrNow } from './timeText';

// Goods, their SKUs, the flash sale a SKU is in and the store hold each other, so the four records
// share this module.

/** A service-type entry: a member, or undefined for a name that is no member. */
type ServiceType = GoodsServiceTypes | undefined;

/** The one record of a goods item; each answer shape has its own parser, filling only what it carries. */
export class GoodsInfoBean {
  createdAt?: string;
  goodCount?: number;
  goodId?: number;
  activityId?: number;
  goodSkuId?: number;
  goodSkuSpecs?: GoodSkuSpecsBean[];
  skus?: SkuBean[];
  /**
   * Falls back to "goodId" in the full, cart, list and favourite readers. The browsing reader
   * takes "goodsId", and the assisted readers leave it unset, so use goodId for their items.
   */
  id?: number;
  imageId?: number;
  /** A stored image name or a full URL. */
  imageUrl?: string;
  imageName?: string;
  /** Joined with U+200B. */
  name?: string;
  orderId?: number;
  /**
   * Set by each of the readers, and 0 when the answer has no price, so 0 can also mean that none
   * was sent.
   */
  price?: number;
  /** The struck-through former price. */
  lineThroughPrice?: number;
  discoutPercent?: number;
  status?: number;
  storeId?: number;
  storeName?: string;
  logoUrl?: string;
  updatedAt?: string;
  /** 1 when the cart line is selected, 0 when not; changed in place by the cart. */
  checked?: number;
  skuId?: number;
  storeDetail?: StoreBean;
  categoryId?: number;
  description?: string;
  goodGroupId?: number;
  imageIds?: string[];
  /**
   * The first entry serves as imageUrl when the answer has no "imageUrl" of its own.
   */
  imageUrls?: string[];
  shareDescription?: string;
  isGoodAttention?: boolean;
  isStoreAttention?: boolean;
  /**
   * The full reader assumes 100 when nothing is sent, whereas a store's ratio starts from 0.
   */
  positiveRatio?: number;
  expressFee?: number;
  isSaleOut?: boolean;
  /**
   * Without a value the full reader takes true and the cart reader leaves it undefined, so a cart
   * line must not be tested with a plain truth check.
   */
  isOnSale?: boolean;
  goodAreaId?: number;
  goodAreaImage?: string;
  goodAreaName?: string;
  goodNo?: string;
  /**
   * True only for a sent number 1. Readers other than the full one leave it undefined, and
   * toJson() keeps that apart from false.
   */
  purchaseLimit?: boolean;
  purchaseText?: PurchaseTextBean;
  boughtCount?: number;
  goodSpecs?: GoodsSpecBean[];
  /**
   * May contain undefined entries, which code that shows the list has to skip.
   */
  serviceTypes?: ServiceType[];
  couponPrice?: number;
  isEvaluated?: boolean;
  deliveryAt?: string;
  autoSignAt?: string;
  validGoodCount?: number;
  goodCategoryFields?: CategoryFieldBean[];
  hot?: string;
  remainVolume?: number;
  saleVolume?: number;
  inventory?: number;
  skuImageName?: string;
  processPercent?: number;
  /** Changed in place by the flash-sale reminder toggle. */
  isRemind?: boolean;
  officialActivityId?: number;
  /**
   * Without a value it is 0 from the full reader but undefined from the assisted ones.
   */
  assistNumber?: number;
  canEvaluate?: boolean;
  saleStatus?: number;
  orderGoodReturnId?: number;
  /** The day the item was viewed (browsing history only). */
  date?: string;
  coupons?: CouponBean[];
  enableCoupon?: boolean;

  /** The full reader: goods detail, goods cards, nested and route goods. Accepts none. */
  static fromMap(value: JsonValue | undefined): GoodsInfoBean | undefined {
    const r = JsonReader.optional<GoodsInfoWire>('GoodsInfoBean', value);
    // None ends here, before an object is made, so a caller can tell a missing goods item from an
    // empty one, which gets the defaults below.
    if (!r) return undefined;
    const b = new GoodsInfoBean();
    b.createdAt = r.str('createdAt');
    b.goodCount = r.int('goodCount');
    b.goodId = r.int('goodId');
    b.activityId = r.int('activityId');
    b.goodSkuId = r.int('goodSkuId');
    b.goodSkuSpecs = r.list(r.chain('goodSkuSpecs', 'goodSkus'), GoodSkuSpecsBean.fromJson);
    // SkuBean is declared further down; that works because the name is looked up only when a
    // parser runs, after the module has loaded. A SKU can hold a flash sale whose goods come back
    // to this reader, so the recursion goes as deep as the answer nests.
    b.skus = r.list('skus', SkuBean.fromMap);
    // With id 1 and goodId 2 this gives 1; with goodId 2 alone it gives 2.
    b.id = r.int(r.chain('id', 'goodId'));
    b.imageId = r.int('imageId');
    // Has to precede the next line, which picks the first of these as a possible imageUrl.
    b.imageUrls = r.strList('imageUrls');
    b.imageUrl = readImageUrl(r, b.imageUrls);
    b.imageName = r.str('imageName');
    // A route form comes back with its name already joined, so joining must leave such a name
    // unchanged.
    b.name = joinDisplayName(r.strOr(r.chain('name', 'goodName'), ''));
    b.orderId = r.int('orderId');
    b.price = r.price('price');
    // A null counts as missing here: null under the first key and 5 under the second gives 5.
    b.lineThroughPrice = r.numOr(r.chain('lineThroughPrice', 'throughLinePrice'), 0);
    b.discoutPercent = r.numOr('discoutPercent', 0);
    b.status = r.int('status');
    b.storeId = r.int('storeId');
    b.storeName = r.str('storeName');
    b.logoUrl = r.str('logoUrl');
    b.updatedAt = r.str('updatedAt');
    b.isSaleOut = r.boolOr('isSaleOut', false);
    b.isOnSale = r.boolOr('isOnSale', true);
    // a line that cannot be bought is never selected
    const checked = r.int('checked');
    // Depends on isSaleOut and isOnSale, which are therefore set above. A sent 1 becomes 0 when
    // the item is sold out or off sale; if it can be bought, the value passes through, undefined
    // included.
    b.checked = b.isSaleOut ? 0 : b.isOnSale ? checked : 0;
    b.skuId = r.int('skuId');
    b.storeDetail = r.obj('storeDetail', StoreBean.fromMap);
    b.categoryId = r.int('categoryId');
    b.description = removeEmptyParagraphs(r.strOr('description', ''));
    b.goodGroupId = r.int('goodGroupId');
    b.imageIds = r.strList('imageIds');
    b.shareDescription = r.str('shareDescription');
    b.isGoodAttention = r.boolOr('isGoodAttention', false);
    b.isStoreAttention = r.boolOr('isStoreAttention', false);
    b.positiveRatio = r.numOr('positiveRatio', 100);
    b.expressFee = r.num('expressFee');
    b.goodAreaId = r.int('goodAreaId');
    b.goodAreaImage = r.strOr('goodAreaImage', '');
    b.goodAreaName = r.strOr('goodAreaName', '');
    b.goodNo = r.strOr('goodNo', '');
    // Any other value, such as the text "1" or true, gives false and does not fail the parse.
    b.purchaseLimit = r.isOne('purchaseLimit');
    b.purchaseText = r.obj('purchaseText', PurchaseTextBean.fromMap);
    b.boughtCount = r.intOr('boughtCount', 0);
    b.goodSpecs = r.list('goodSpecs', GoodsSpecBean.fromMap);
    b.serviceTypes = readServiceTypes(r);
    b.couponPrice = r.num('couponPrice');
    b.isEvaluated = r.boolOr('isEvaluated', false);
    b.deliveryAt = r.str('deliveryAt');
    b.autoSignAt = r.str('autoSignAt');
    b.validGoodCount = r.int('validGoodCount');
    b.goodCategoryFields = r.list('goodCategoryFields', CategoryFieldBean.fromMap);
    b.hot = r.strOr('hot', '');
    b.remainVolume = r.intOr('remainVolume', 0);
    b.saleVolume = r.intOr('saleVolume', 0);
    b.inventory = r.intOr('inventory', 0);
    b.skuImageName = r.str('skuImageName');
    b.processPercent = r.fractionOr('processPercent', 0);
    b.isRemind = r.boolOr('isRemind', false);
    b.officialActivityId = r.int('officialActivityId');
    b.assistNumber = r.intOr('assistNumber', 0);
    b.canEvaluate = r.boolOr('canEvaluate', true);
    b.saleStatus = r.int('saleStatus');
    b.orderGoodReturnId = r.int('orderGoodReturnId');
    b.coupons = r.list('coupons', CouponBean.fromMap);
    b.enableCoupon = r.boolOr('enableCoupon', false);
    // The keys in these two checks are not stored, but a value of the wrong kind in them still
    // fails the parse.
    r.checkStr('serverCurrentTime');
    r.checkNum('totalCouponAmount', 'totalDiscountAmount', 'totalRealAmount', 'discountPrice');
    return r.keepForms(b);
  }

  /** A cart line (a store's "shoppingCarGoods"). */
  static fromCartMap(value: JsonValue | undefined): GoodsInfoBean {
    // None fails here: a cart line has to be a record.
    const r = JsonReader.of<GoodsInfoWire>('GoodsInfoBean', value);
    const b = new GoodsInfoBean();
    b.id = r.int(r.chain('id', 'goodId'));
    b.goodId = r.int('goodId');
    b.storeId = r.int('storeId');
    // Kept as sent, even for a sold-out line: a 1 stays 1 where the full reader would make it 0.
    b.checked = r.int('checked');
    // There is no fallback to "goodName" here, so an answer with only that key gives an empty
    // name.
    b.name = joinDisplayName(r.strOr('name', ''));
    b.goodCount = r.int('goodCount');
    b.isOnSale = r.bool('isOnSale');
    b.isSaleOut = r.bool('isSaleOut');
    b.price = r.price('price');
    b.skuId = r.int('skuId');
    b.imageUrl = r.str('imageUrl');
    b.imageId = r.int('imageId');
    b.goodSkuSpecs = r.list('goodSkuSpecs', GoodSkuSpecsBean.fromJson);
    return b;
  }

  /** A search or store goods card. */
  static fromListMap(value: JsonValue | undefined): GoodsInfoBean {
    const r = JsonReader.of<GoodsInfoWire>('GoodsInfoBean', value);
    const b = new GoodsInfoBean();
    b.id = r.int(r.chain('id', 'goodId'));
    b.storeId = r.int('storeId');
    b.storeName = r.str('storeName');
    b.logoUrl = r.str('logoUrl');
    b.categoryId = r.int('categoryId');
    b.name = joinDisplayName(r.strOr('name', ''));
    b.price = r.price('price');
    b.hot = r.str('hot');
    // This and the struck-through price stay undefined when not sent, so a card can tell a missing
    // value from 0; the full reader gives 0 for both.
    b.discoutPercent = r.num('discoutPercent');
    b.lineThroughPrice = r.num(r.chain('lineThroughPrice', 'throughLinePrice'));
    b.imageUrls = r.strList('imageUrls');
    b.imageUrl = readImageUrl(r, b.imageUrls);
    b.imageIds = r.strList('imageIds');
    return r.keepForms(b);
  }

  /** An item of the browsing history. */
  static fromBrowsingMap(value: JsonValue | undefined): GoodsInfoBean {
    const r = JsonReader.of<GoodsInfoWire>('GoodsInfoBean', value);
    const b = new GoodsInfoBean();
    // Browsing items have keys of their own, with no fallback to "id" or "goodId".
    b.id = r.int('goodsId');
    b.name = joinDisplayName(r.strOr('goodsName', ''));
    b.price = r.price('goodsPrice');
    b.imageUrl = r.str('goodsImage');
    b.date = r.str('date');
    return b;
  }

  /** The goods of a favourite. Accepts none. */
  static fromFavoriteGoodsMap(value: JsonValue | undefined): GoodsInfoBean | undefined {
    const r = JsonReader.optional<GoodsInfoWire>('GoodsInfoBean', value);
    if (!r) return undefined;
    const b = new GoodsInfoBean();
    b.id = r.int(r.chain('id', 'goodId'));
    b.storeId = r.int('storeId');
    b.categoryId = r.int('categoryId');
    b.goodSkuId = r.int('goodSkuId');
    b.name = joinDisplayName(r.strOr('name', ''));
    b.price = r.price('price');
    // Left undefined when neither key has a value, as on a list card.
    b.lineThroughPrice = r.num(r.chain('lineThroughPrice', 'throughLinePrice'));
    b.imageUrls = r.strList('imageUrls');
    b.imageUrl = readImageUrl(r, b.imageUrls);
    b.imageIds = r.strList('imageIds');
    return r.keepForms(b);
  }

  /** A page item of the assisted-purchase activity goods. */
  static fromAssistedActivityGoodsJson(value: JsonValue | undefined): GoodsInfoBean {
    // Shares its field reading with the detail reader below; the two differ only in that none
    // fails here.
    return readAssisted(JsonReader.of<GoodsInfoWire>('GoodsInfoBean', value));
  }

  /** The assisted-purchase goods detail. Accepts none. */
  static fromAssistedActivityGoodsMap(value: JsonValue | undefined): GoodsInfoBean | undefined {
    const r = JsonReader.optional<GoodsInfoWire>('GoodsInfoBean', value);
    // When the value is none, r is undefined and is returned as it is.
    return r && readAssisted(r);
  }

  /** The route form. */
  toJson() {
    // fromMap reads this form back and fills what is left out with its defaults: a positiveRatio
    // of 98 returns as 100, a true isStoreAttention as false, and skus as an empty list. A field
    // that must survive a route has to be added here under a key that fromMap reads.
    return {
      id: this.id,
      createdAt: this.createdAt,
      goodCount: this.goodCount,
      goodId: this.goodId,
      goodSkuId: this.goodSkuId,
      goodSkuSpecs: this.goodSkuSpecs,
      categoryId: this.categoryId,
      description: this.description,
      goodGroupId: this.goodGroupId,
      imageUrls: this.imageUrls,
      imageId: this.imageId,
      imageUrl: this.imageUrl,
      name: this.name,
      orderId: this.orderId,
      price: this.price,
      status: this.status,
      checked: this.checked,
      skuId: this.skuId,
      storeId: this.storeId,
      updatedAt: this.updatedAt,
      isEvaluated: this.isEvaluated,
      validGoodCount: this.validGoodCount,
      autoSignAt: this.autoSignAt,
      deliveryAt: this.deliveryAt,
      // written in its wire form (1 or 0) so that a limited item stays limited after a route
      purchaseLimit: this.purchaseLimit === undefined ? undefined : this.purchaseLimit ? 1 : 0,
      isOnSale: this.isOnSale,
      isSaleOut: this.isSaleOut,
      couponPrice: this.couponPrice,
      isGoodAttention: this.isGoodAttention,
    };
  }

  toString(): string {
    // Fixes both the choice and the order of the printed fields. The element type makes a
    // misspelled or renamed field a compile error, but a new field is not printed until it is
    // added.
    const fields: (keyof GoodsInfoBean)[] = [
      'createdAt',
      'goodCount',
      'goodId',
      'goodSkuId',
      'goodSkuSpecs',
      'skus',
      'id',
      'imageId',
      'imageUrl',
      'name',
      'orderId',
      'price',
      'lineThroughPrice',
      'discoutPercent',
      'status',
      'storeId',
      'storeName',
      'logoUrl',
      'updatedAt',
      'checked',
      'skuId',
      'storeDetail',
      'categoryId',
      'description',
      'goodGroupId',
      'imageIds',
      'imageUrls',
      'shareDescription',
      'isGoodAttention',
      'isStoreAttention',
      'positiveRatio',
      'expressFee',
      'isSaleOut',
      'isOnSale',
      'goodAreaId',
      'goodAreaImage',
      'goodAreaName',
      'goodNo',
      'purchaseLimit',
      'purchaseText',
      'boughtCount',
      'goodSpecs',
      'serviceTypes',
      'couponPrice',
      'isEvaluated',
      'deliveryAt',
      'autoSignAt',
      'validGoodCount',
    ];
    // A field without a value is printed as null and not skipped, so the positions stay the same
    // for each item.
    return `{${fields.map((f) => `${f}: ${textForm(writtenNumber(this, f, this[f]))}`).join(', ')}}`;
  }
}

/** Removes every "<p></p>", also those that a removal forms, so a description reads the same after a route. */
function removeEmptyParagraphs(text: string): string {
  let out = text;
  // One pass is not enough: "<p><p></p></p>" becomes "<p></p>" and only the second pass empties
  // it. Each pass shortens the text by at least seven characters, so the loop ends. A paragraph
  // holding even one space is kept.
  while (out.includes('<p></p>')) out = out.split('<p></p>').join('');
  return out;
}

/**
 * Picks the image in a fixed order: the item's own "imageUrl", the first of the list, the SKU
 * image name, then the image name. The caller passes the list it has already read; if nothing
 * matches, the result is undefined.
 */
function readImageUrl(r: JsonReader<GoodsInfoWire>, imageUrls: string[]): string | undefined {
  if (r.has('imageUrl')) return r.str('imageUrl');
  if (imageUrls.length > 0) return imageUrls[0];
  return r.str(r.chain('skuImageName', 'imageName'));
}

function readServiceTypes(r: JsonReader<GoodsInfoWire>): ServiceType[] {
  // Maps and does not filter, so positions are kept: a known name followed by an unknown one gives
  // two entries, the second undefined.
  return r.strList('serviceTypes').map((name) => GoodsServiceTypes.values.find((m) => m === name));
}

/**
 * The common part of both assisted readers; the caller has already dealt with none. It leaves id
 * and imageUrl unset.
 */
function readAssisted(r: JsonReader<GoodsInfoWire>): GoodsInfoBean {
  const b = new GoodsInfoBean();
  b.goodId = r.int('goodId');
  // The name comes from "goodName" alone; a "name" key is ignored.
  b.name = joinDisplayName(r.strOr('goodName', ''));
  b.activityId = r.int('activityId');
  b.officialActivityId = r.int('officialActivityId');
  b.assistNumber = r.int('assistNumber');
  b.skus = r.list('skus', SkuBean.fromMap);
  b.goodSpecs = r.list('goodSpecs', GoodsSpecBean.fromMap);
  b.serviceTypes = readServiceTypes(r);
  // The two image names stay separate here, since no imageUrl is derived from them as the full
  // reader does.
  b.imageName = r.str('imageName');
  b.skuImageName = r.str('skuImageName');
  b.goodSkuId = r.int('goodSkuId');
  b.price = r.price('price');
  b.lineThroughPrice = r.numOr(r.chain('lineThroughPrice', 'throughLinePrice'), 0);
  return r.keepForms(b);
}

/** One SKU of a goods item. */
export class SkuBean {
  costPrice?: number;
  createdAt?: string;
  goodId?: number;
  id?: number;
  price = 0;
  saleVolume?: number;
  goodSkuSpecs: GoodSkuSpecsBean[] = [];
  /** Ids of the SKU's specification values as decimal texts joined by ",". */
  specValueIds?: string;
  status?: number;
  updatedAt?: string;
  /**
   * Undefined when not sent, so unknown stock differs from 0; the goods item's own inventory
   * defaults to 0.
   */
  inventory?: number;
  isShowInventory = false;
  imageName?: string;
  activity?: SecKillActivityBean;
  goodSkuCoupon?: GoodSkuCouponBean;

  static fromMap(value: JsonValue | undefined): SkuBean {
    const r = JsonReader.of<SkuWire>('SkuBean', value);
    const b = new SkuBean();
    b.costPrice = r.num('costPrice');
    b.createdAt = r.str('createdAt');
    b.goodId = r.int('goodId');
    // Accepts the SKU's id under either key; "goodSkuId" counts only when "id" has no value.
    b.id = r.int(r.chain('id', 'goodSkuId'));
    // No price gives 0, while a price sent as a text fails the whole parse, with the SKU's index
    // in the message.
    b.price = r.price('price');
    b.saleVolume = r.int('saleVolume');
    b.goodSkuSpecs = r.list('goodSkuSpecs', GoodSkuSpecsBean.fromJson);
    b.specValueIds = r.str('specValueIds');
    b.status = r.int('status');
    b.updatedAt = r.str('updatedAt');
    b.inventory = r.int('inventory');
    b.isShowInventory = r.boolOr('isShowInventory', false);
    b.imageName = r.str('imageName');
    // The flash sale has its own goods list, which is how a SKU can contain further goods and
    // SKUs.
    b.activity = r.obj('activity', SecKillActivityBean.fromMap);
    b.goodSkuCoupon = r.obj('goodSkuCoupon', GoodSkuCouponBean.fromMap);
    // Checks the kind of keys that are not stored, so a malformed SKU fails here.
    r.checkInt('imageId', 'officialActivityId');
    r.checkNum('originPrice', 'weight');
    r.checkBool('isSaleOut');
    return r.keepForms(b);
  }

  toJson() {
    // The id goes out under "id" whichever key it came from. The flash sale, the coupon, the image
    // name and isShowInventory are not written and are missing or false after reading back.
    return {
      costPrice: this.costPrice,
      createdAt: this.createdAt,
      goodId: this.goodId,
      id: this.id,
      price: this.price,
      saleVolume: this.saleVolume,
      goodSkuSpecs: this.goodSkuSpecs,
      specValueIds: this.specValueIds,
      status: this.status,
      updatedAt: this.updatedAt,
      inventory: this.inventory,
    };
  }
}

/** A flash-sale time slot of the home answer, or the flash sale a SKU is in. */
export class SecKillActivityBean {
  activityId?: number;
  /** The SKU on sale; reminders are set for it. */
  goodSkuId?: number;
  id?: number;
  imageName?: string;
  lineThroughPrice?: number;
  /** Joined with U+200B. */
  name = '';
  /**
   * Unlike the price of a goods item or a SKU, it stays undefined when not sent.
   */
  price?: number;
  remainVolume?: number;
  timeEndAt?: string;
  /**
   * Derived from timeEndAt when the record is read, and not updated if that text is changed later.
   * 0 means that no end time was sent.
   */
  timeEndAtMs = 0;
  timeStartAt?: string;
  timeStartAtMs = 0;
  type?: number;
  goods: GoodsInfoBean[] = [];
  officialActivityId?: number;
  assistNumber = 0;
  assistedNumber?: number;
  isRemind = false;

  static fromMap(value: JsonValue | undefined): SecKillActivityBean {
    const r = JsonReader.of<SecKillActivityWire>('SecKillActivityBean', value);
    const b = new SecKillActivityBean();
    b.activityId = r.int('activityId');
    b.goodSkuId = r.int('goodSkuId');
    b.id = r.int('id');
    b.imageName = r.str('imageName');
    b.lineThroughPrice = r.num('lineThroughPrice');
    b.name = joinDisplayName(r.strOr('name', ''));
    b.price = r.num('price');
    b.remainVolume = r.int('remainVolume');
    b.timeEndAt = r.str('timeEndAt');
    // The check keeps a missing time out of timeMsOrNow, so it shows up as 0 and not as a moment
    // in time.
    b.timeEndAtMs = b.timeEndAt === undefined ? 0 : timeMsOrNow(b.timeEndAt);
    b.timeStartAt = r.str('timeStartAt');
    b.timeStartAtMs = b.timeStartAt === undefined ? 0 : timeMsOrNow(b.timeStartAt);
    b.type = r.int('type');
    // Uses the full reader, so the goods of a slot get its defaults, such as isOnSale true.
    b.goods = r.list('goods', GoodsInfoBean.fromMap);
    b.officialActivityId = r.int('officialActivityId');
    b.assistNumber = r.intOr('assistNumber', 0);
    b.assistedNumber = r.int('assistedNumber');
    b.isRemind = r.boolOr('isRemind', false);
    return r.keepForms(b);
  }

  toJson() {
    // Leaves out the two millisecond values, since reading derives them again from the texts. The
    // goods and the assist numbers are not written either.
    return {
      activityId: this.activityId,
      goodSkuId: this.goodSkuId,
      id: this.id,
      isRemind: this.isRemind,
      imageName: this.imageName,
      lineThroughPrice: this.lineThroughPrice,
      name: this.name,
      price: this.price,
      remainVolume: this.remainVolume,
      timeEndAt: this.timeEndAt,
      timeStartAt: this.timeStartAt,
      type: this.type,
    };
  }
}

/**
 * A bare image name, not a full URL, so code that shows a store's home image has to handle that
 * form.
 */
const DEFAULT_HOME_IMAGE = '9c02aa8e-d630-4f8a-866b-67836e0cc7d8.jpg';

/** A store; in the cart it also carries its cart lines. */
export class StoreBean {
  categoryId?: number;
  createId?: number;
  createdAt?: string;
  description?: string;
  id?: number;
  logoUrl?: string;
  homeImageUrl = DEFAULT_HOME_IMAGE;
  merchantId?: number;
  status?: number;
  /** Joined with U+200B. */
  storeName = '';
  updatedAt?: string;
  imageLabels: string[] = [];
  depositCash?: number;
  expressScore = 0;
  goodScore = 0;
  /**
   * Favourites replace this and the two scores above it with separately sent ones after the store
   * has been read.
   */
  serviceScore = 0;
  /**
   * Starts from 0 where a goods item assumes 100, so the two ratios cannot stand in for each other
   * when nothing was sent.
   */
  positiveRatio = 0;
  isAttention = false;
  /**
   * Filled by the cart reader, so the lines lack what only the full reader sets, such as skus.
   * Empty when the answer has none.
   */
  shoppingCarGoods: GoodsInfoBean[] = [];
  /** The store's id on the customer-service server. */
  customerServiceStoreId?: string;
  /** Whether every cart line of the store is selected; set by the cart. */
  allChecked = false;
  type = 0;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): StoreBean | undefined {
    const r = JsonReader.optional<StoreWire>('StoreBean', value);
    // None passes through as undefined; otherwise both entry points give the same store.
    return r && readStore(r);
  }

  /** A store of the cart answer. */
  static fromJson(value: JsonValue | undefined): StoreBean {
    // None fails here, because an entry of the cart answer has to be a store.
    return readStore(JsonReader.of<StoreWire>('StoreBean', value));
  }

  toJson() {
    // The cart lines, image labels, isAttention and type are not written, so a store read back
    // from this form has none selected or followed and starts from the defaults. A default home
    // image is written like a sent one.
    return {
      categoryId: this.categoryId,
      createId: this.createId,
      createdAt: this.createdAt,
      description: this.description,
      id: this.id,
      logoUrl: this.logoUrl,
      homeImageUrl: this.homeImageUrl,
      merchantId: this.merchantId,
      status: this.status,
      storeName: this.storeName,
      updatedAt: this.updatedAt,
      depositCash: this.depositCash,
      expressScore: this.expressScore,
      positiveRatio: this.positiveRatio,
      goodScore: this.goodScore,
      serviceScore: this.serviceScore,
      customerServiceStoreId: this.customerServiceStoreId,
    };
  }
}

function readStore(r: JsonReader<StoreWire>): StoreBean {
  const b = new StoreBean();
  b.categoryId = r.int('categoryId');
  b.createId = r.int('createId');
  b.createdAt = r.str('createdAt');
  b.description = r.str('description');
  b.id = r.int('id');
  b.logoUrl = r.str('logoUrl');
  // Uses || and not ??, so an empty text also gives way to the default image.
  b.homeImageUrl = r.str('homeImageUrl') || DEFAULT_HOME_IMAGE;
  b.merchantId = r.int('merchantId');
  b.status = r.int('status');
  b.storeName = joinDisplayName(r.strOr('storeName', ''));
  b.updatedAt = r.str('updatedAt');
  b.imageLabels = r.strList('imageLabels');
  // Read as an integer: an amount with a decimal point fails the parse.
  b.depositCash = r.int('depositCash');
  // Scores may have fractions, and a missing one becomes 0, which lets favourites copy all three
  // without checking them.
  b.expressScore = r.numOr('expressScore', 0);
  b.goodScore = r.numOr('goodScore', 0);
  b.serviceScore = r.numOr('serviceScore', 0);
  b.positiveRatio = r.numOr('positiveRatio', 0);
  b.isAttention = r.boolOr('isAttention', false);
  b.shoppingCarGoods = r.list('shoppingCarGoods', GoodsInfoBean.fromCartMap);
  b.customerServiceStoreId = r.str('customerServiceStoreId');
  b.type = r.intOr('type', 0);
  return r.keepForms(b);
}
