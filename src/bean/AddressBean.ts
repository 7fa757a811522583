/*
 * Turns the JSON of an address into a bean and the bean back into a plain map. Both static entry
 * points end in the private read function below the class and differ only in how they treat a
 * missing value. The map from toJson uses the same keys that read looks up, so a written address
 * can be read again. A new field therefore has to be added in three places: the class, read and
 * toJson.
 */
import type { AddressWire } from '../wire/records';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** A delivery address; also the address of an order and the return address of a refund. */
export class AddressBean {
  id?: number;
  userId?: number;
  consigneeName?: string;
  consigneeMobile?: string;
  identityName?: string;
  identityCard?: string;
  /** The label ("家", "公司", "学校"). */
  mark?: string;
  provinceCode?: string;
  provinceName?: string;
  cityCode?: string;
  cityName?: string;
  areaCode?: string;
  areaName?: string;
  detail?: string;
  /** 1 for the default address. */
  isDefault = 0;
  updatedAt?: string;
  createdAt?: string;
  /** 1 for the address used last. */
  isLatestUsed = 0;
  createId?: number;
  merchantId?: number;
  storeId?: number;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): AddressBean | undefined {
    const r = JsonReader.optional<AddressWire>('AddressBean', value);
    // With no value there is no reader, and `&&` passes that undefined on, so the caller gets
    // undefined and not an empty address.
    return r && read(r);
  }

  /** The nested address of an order or refund. */
  static fromJson(value: JsonValue | undefined): AddressBean {
    return read(JsonReader.of<AddressWire>('AddressBean', value));
  }

  toJson() {
    return {
      id: this.id,
      userId: this.userId,
      consigneeName: this.consigneeName,
      consigneeMobile: this.consigneeMobile,
      identityName: this.identityName,
      identityCard: this.identityCard,
      mark: this.mark,
      provinceCode: this.provinceCode,
      provinceName: this.provinceName,
      cityCode: this.cityCode,
      cityName: this.cityName,
      areaCode: this.areaCode,
      areaName: this.areaName,
      detail: this.detail,
      isDefault: this.isDefault,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      storeId: this.storeId,
      merchantId: this.merchantId,
      createId: this.createId,
      isLatestUsed: this.isLatestUsed,
    };
  }
}

/**
 * Shared by fromMap and fromJson so that the two can't drift apart. It needs a reader that already
 * exists; deciding about a missing value is left to the callers.
 */
function read(r: JsonReader<AddressWire>): AddressBean {
  const b = new AddressBean();
  b.id = r.int('id');
  b.userId = r.int('userId');
  b.consigneeName = r.str('consigneeName');
  b.consigneeMobile = r.str('consigneeMobile');
  b.identityName = r.str('identityName');
  b.identityCard = r.str('identityCard');
  b.mark = r.str('mark');
  b.provinceCode = r.str('provinceCode');
  b.provinceName = r.str('provinceName');
  b.cityCode = r.str('cityCode');
  b.cityName = r.str('cityName');
  b.areaCode = r.str('areaCode');
  b.areaName = r.str('areaName');
  b.detail = r.str('detail');
  // This flag and isLatestUsed stay numbers, as toJson writes them back unchanged. A missing flag
  // becomes 0, that is, not the default address.
  b.isDefault = r.intOr('isDefault', 0);
  b.updatedAt = r.str('updatedAt');
  b.createdAt = r.str('createdAt');
  b.isLatestUsed = r.intOr('isLatestUsed', 0);
  b.createId = r.int('createId');
  b.merchantId = r.int('merchantId');
  b.storeId = r.int('storeId');
  return b;
}
