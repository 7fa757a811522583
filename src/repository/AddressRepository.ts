import type { Refusal } from '../base/Refusal';
import { AddressBean } from '../bean/AddressBean';
import { CityBean, CityListBean } from '../bean/CityBean';
import { parseJson } from '../bean/json';
import type { HttpParams } from '../utils/http/HttpUtils';
import { loadAssetText } from './assetBundle';
import { flag, guarded, listOrEmpty, listOrRefusal, must, recordOrNull } from './repositoryShapes';

// Every server operation here is guarded: a failure inside gives the neutral value without a toast.
// biome-ignore lint/complexity/noStaticOnlyClass: repositories are holders of static operations
export class AddressRepository {
  /** The address book, or null when it did not come, or the server's refusal for the screen to say. */
  static getAddressList(): Promise<AddressBean[] | Refusal | null> {
    return guarded(null, () =>
      listOrRefusal(
        'delivery-address/v1/list',
        {},
        must((v) => AddressBean.fromMap(v)),
      ),
    );
  }

  static getAddressDetail(id: number): Promise<AddressBean | null> {
    return guarded(null, () =>
      recordOrNull('delivery-address/v1/detail', { id }, (v) => AddressBean.fromMap(v)),
    );
  }

  /** The address form's map, sent as it is ("id" first only when editing). */
  static createOrEditAddress(address: HttpParams): Promise<boolean> {
    return guarded(false, () => flag('delivery-address/v1/upsert', address));
  }

  static deleteAddress(id: number): Promise<boolean> {
    return guarded(false, () => flag('delivery-address/v1/delete', { id }));
  }

  static setDefaultAddress(id: number): Promise<boolean> {
    return guarded(false, () => flag('delivery-address/v1/setDefaultAddress', { id, isDefault: 1 }));
  }

  static lookupAddress(address: string): Promise<AddressBean | null> {
    return guarded(null, () =>
      recordOrNull('delivery-address/v1/lookup', { address }, (v) => AddressBean.fromMap(v)),
    );
  }

  static getAreaList(provinceCode: string, cityCode: string): Promise<CityListBean[]> {
    return guarded([], () =>
      listOrEmpty(
        'division/v1/list',
        { provinceCode, cityCode },
        must((v) => CityListBean.fromMap(v)),
      ),
    );
  }

  static updateOrderAddress(deliveryAddressId: number, orderNo: string): Promise<boolean> {
    return guarded(false, () => flag('order/v1/updateOrderAddress', { deliveryAddressId, orderNo }));
  }

  /** The shipped region tree, newly built on every call. */
  static async getCityList(): Promise<CityListBean[]> {
    const root = CityBean.fromMap(parseJson(await loadAssetText('assets/data/city_json.json')));
    return root ? root.list : [];
  }
}
