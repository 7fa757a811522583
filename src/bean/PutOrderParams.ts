import type { GoodsParamsWire, PutOrderParamsWire, StoreParamsWire } from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** One goods line of an order request. */
export class GoodsParams {
  goodCount?: number;
  goodId?: number;
  /** The chosen specification values. */
  goodSpecValueIds: (number | undefined)[] = [];
  /** The cart line, when the line comes from the cart. */
  shoppingCarId?: number;
  /** The activity under which the line is bought; none for an ordinary purchase. */
  officialActivityId?: number;
  skuId?: number;

  constructor(init: Partial<GoodsParams> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): GoodsParams {
    const r = JsonReader.of<GoodsParamsWire>('GoodsParams', value);
    return new GoodsParams({
      goodCount: r.int('goodCount'),
      goodId: r.int('goodId'),
      goodSpecValueIds: r.intTextList('goodSpecValueIds'),
      shoppingCarId: r.int('shoppingCarId'),
      officialActivityId: r.int('officialActivityId'),
      skuId: r.int('skuId'),
    });
  }

  toJson(): GoodsParamsWire {
    return {
      goodCount: this.goodCount,
      goodId: this.goodId,
      goodSpecValueIds: this.goodSpecValueIds.map((id) => id ?? null),
      shoppingCarId: this.shoppingCarId,
      skuId: this.skuId,
      officialActivityId: this.officialActivityId,
    };
  }
}

/** One store's coupon and note in an order request. */
export class StoreParams {
  userCouponId?: number;
  note?: string;
  storeId?: number;

  constructor(init: Partial<StoreParams> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): StoreParams {
    const r = JsonReader.of<StoreParamsWire>('StoreParams', value);
    return new StoreParams({
      userCouponId: r.int('userCouponId'),
      note: r.str('note'),
      storeId: r.int('storeId'),
    });
  }

  toJson(): StoreParamsWire {
    return { userCouponId: this.userCouponId, note: this.note, storeId: this.storeId };
  }
}

type Body = { [key: string]: unknown };

/** An order request; its map form is the route form, every key present. */
export class PutOrderParams {
  deliveryAddressId?: number;
  /** The order-level coupon. */
  couponId?: number;
  goodParams: GoodsParams[] = [];
  storeParams: StoreParams[] = [];

  constructor(init: Partial<PutOrderParams> = {}) {
    Object.assign(this, init);
  }

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): PutOrderParams | undefined {
    const r = JsonReader.optional<PutOrderParamsWire>('PutOrderParams', value);
    if (!r) return undefined;
    return new PutOrderParams({
      deliveryAddressId: r.int('deliveryAddressId'),
      couponId: r.int('couponId'),
      goodParams: r.list('goodParams', GoodsParams.fromMap),
      storeParams: r.list('storeParams', StoreParams.fromMap),
    });
  }

  toJson() {
    return {
      deliveryAddressId: this.deliveryAddressId,
      couponId: this.couponId,
      goodParams: this.goodParams,
      storeParams: this.storeParams,
    };
  }

  /** The price-preview body: unset or empty parts left out; lines keep all their keys. */
  toConfirmBody(): Body {
    const body = this.toCreateBody();
    if (this.couponId !== undefined) body.couponId = this.couponId;
    return body;
  }

  /** The creation body: no coupon. */
  toCreateBody(): Body {
    const body: Body = {};
    if (this.deliveryAddressId !== undefined) body.deliveryAddressId = this.deliveryAddressId;
    if (this.goodParams.length > 0) body.goodParams = this.goodParams.map((g) => g.toJson());
    if (this.storeParams.length > 0) body.storeParams = this.storeParams.map((s) => s.toJson());
    return body;
  }
}
