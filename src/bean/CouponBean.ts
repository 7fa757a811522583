import { CouponGoodsType, CouponStatus } from '../global/enums';
import type { CouponWire } from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** A coupon of a store or of the platform. */
export class CouponBean {
  /** Picking a coupon sends it as "id". */
  id?: number;
  /** Days a picked coupon stays valid (when `timeType` is 2). */
  availableFixedDay?: number;
  description?: string;
  /** The amount taken off. */
  discount = 0;
  goodType: CouponGoodsType = 'all';
  /** Set to true after a successful pick. */
  isPicked?: boolean;
  name = '';
  /** The order amount from which the coupon can be used; 0 means no threshold. */
  price?: number;
  storeId?: number;
  storeName?: string;
  timeEndAt = '';
  timeStartAt = '';
  /** 2: valid for `availableFixedDay` days from picking; otherwise until `timeEndAt`. */
  timeType?: number;
  status: CouponStatus = 'none';
  couponId?: number;
  /** No coupons of this kind are left to pick. */
  isLack?: boolean;
  /** The buyer's own coupon. */
  userCouponId?: number;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): CouponBean | undefined {
    const r = JsonReader.optional<CouponWire>('CouponBean', value);
    if (!r) return undefined;
    const b = new CouponBean();
    b.id = r.int('id');
    b.availableFixedDay = r.int('availableFixedDay');
    b.description = r.str('description');
    b.discount = r.price('discount');
    b.goodType = r.byPosition('goodType', CouponGoodsType.values, { defaultIndex: 0 });
    b.isPicked = r.bool('isPicked');
    b.name = r.strOr(r.chain('name', 'couponName'), '');
    b.price = r.num('price');
    b.storeId = r.int('storeId');
    b.storeName = r.str('storeName');
    b.timeEndAt = r.strOr('timeEndAt', '');
    b.timeStartAt = r.strOr('timeStartAt', '');
    b.timeType = r.int('timeType');
    b.status = r.byPosition('status', CouponStatus.values, { guard: { bound: 4, fallback: 'none' } });
    b.couponId = r.int('couponId');
    b.isLack = r.bool('isLack');
    b.userCouponId = r.int('userCouponId');
    r.checkBool('canSelect', 'isWholeStore');
    r.checkStr('storeLogoUrl');
    r.checkInt('orderId', 'userId');
    return r.keepForms(b);
  }

  toJson() {
    return {
      availableFixedDay: this.availableFixedDay,
      description: this.description,
      discount: this.discount,
      goodType: CouponGoodsType.values.indexOf(this.goodType),
      id: this.id,
      isPicked: this.isPicked,
      name: this.name,
      price: this.price,
      storeId: this.storeId,
      timeEndAt: this.timeEndAt,
      timeStartAt: this.timeStartAt,
      timeType: this.timeType,
    };
  }
}
