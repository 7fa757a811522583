import type { GoodSkuCouponWire, GoodSkuSpecsWire, GoodSpecValuesWire, GoodsSpecWire } from '../wire/records';
import { joinDisplayName } from './displayName';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** One specification pair (name and value with their ids) of a SKU or goods line. */
export class GoodSkuSpecsBean {
  specName?: string;
  specNameId?: number;
  specValue?: string;
  specValueId?: number;

  static fromJson(value: JsonValue | undefined): GoodSkuSpecsBean {
    const r = JsonReader.of<GoodSkuSpecsWire>('GoodSkuSpecsBean', value);
    const b = new GoodSkuSpecsBean();
    b.specName = r.str('specName');
    b.specNameId = r.int('specNameId');
    b.specValue = r.str('specValue');
    b.specValueId = r.int('specValueId');
    return b;
  }

  toJson() {
    return {
      specName: this.specName,
      specNameId: this.specNameId,
      specValue: this.specValue,
      specValueId: this.specValueId,
    };
  }
}

/**
 * The value ids of specification pairs, each pair keeping its place: an unknown id stays a gap
 * (sent as null), so the ids still line up with the pairs and compare as a whole.
 */
export function specValueIdsInPlace(pairs: readonly GoodSkuSpecsBean[] | undefined): (number | undefined)[] {
  return (pairs ?? []).map((s) => s.specValueId);
}

/** The known value ids of specification pairs, in their order: what an add to the cart sends. */
export function knownSpecValueIds(pairs: readonly GoodSkuSpecsBean[] | undefined): number[] {
  return (pairs ?? []).flatMap((s) => (s.specValueId === undefined ? [] : [s.specValueId]));
}

/** The coupon forecast the server attaches to a SKU. */
export class GoodSkuCouponBean {
  buttonTipText?: string;
  couponDiscount = 0;
  couponId?: number;
  forecastPrice = 0;
  forecastPriceText?: string;
  couponName = '';

  static fromMap(value: JsonValue | undefined): GoodSkuCouponBean | undefined {
    const r = JsonReader.optional<GoodSkuCouponWire>('GoodSkuCouponBean', value);
    if (!r) return undefined;
    const b = new GoodSkuCouponBean();
    b.buttonTipText = r.str('buttonTipText');
    b.couponDiscount = r.price('couponDiscount');
    b.couponId = r.int('couponId');
    b.forecastPrice = r.price('forecastPrice');
    b.forecastPriceText = r.str('forecastPriceText');
    b.couponName = r.strOr('couponName', '');
    return b;
  }

  toJson() {
    return {
      buttonTipText: this.buttonTipText,
      couponName: this.couponName,
      couponDiscount: this.couponDiscount,
      couponId: this.couponId,
      forecastPrice: this.forecastPrice,
      forecastPriceText: this.forecastPriceText,
    };
  }
}

/** One selectable value of a specification. */
export class GoodSpecValuesBean {
  id?: number;
  goodSpecNameId?: number;
  /** Joined with U+200B. */
  value = '';
  imageName = '';
  selected?: boolean;

  static fromMap(value: JsonValue | undefined): GoodSpecValuesBean {
    return GoodSpecValuesBean.read(value, undefined);
  }

  /** `selected` given here replaces whatever the map holds, unread. */
  static read(value: JsonValue | undefined, selected: boolean | undefined): GoodSpecValuesBean {
    const r = JsonReader.of<GoodSpecValuesWire>('GoodSpecValuesBean', value);
    const b = new GoodSpecValuesBean();
    b.id = r.int('id');
    b.goodSpecNameId = r.int('goodSpecNameId');
    b.value = joinDisplayName(r.str('value') ?? r.fail('value', 'required, got no value'));
    b.imageName = r.strOr('imageName', '');
    b.selected = selected ?? r.bool('selected');
    return b;
  }

  toJson() {
    return { id: this.id, goodSpecNameId: this.goodSpecNameId, value: this.value };
  }
}

/** One specification of a goods item; when read, its first value is the selected one. */
export class GoodsSpecBean {
  id?: number;
  name?: string;
  goodId?: number;
  goodSpecValues: GoodSpecValuesBean[] = [];

  static fromMap(value: JsonValue | undefined): GoodsSpecBean {
    const r = JsonReader.of<GoodsSpecWire>('GoodsSpecBean', value);
    const b = new GoodsSpecBean();
    b.id = r.int('id');
    b.name = r.str('name');
    b.goodId = r.int('goodId');
    // whatever "selected" the server sent is replaced: first value selected, others not
    let index = 0;
    b.goodSpecValues = r.list('goodSpecValues', (v) => GoodSpecValuesBean.read(v, index++ === 0));
    return b;
  }

  toJson() {
    return { id: this.id, name: this.name, goodId: this.goodId, goodSpecValues: this.goodSpecValues };
  }
}
