import type { AddressBean } from '../../bean/AddressBean';
import type { HttpParams } from '../../utils/http/HttpUtils';

/** What the address form holds when it is saved. */
export interface AddressForm {
  consignee: string;
  phone: string;
  detail: string;
  provinceName: string;
  provinceCode: string | null;
  cityName: string;
  cityCode: string | null;
  areaName: string;
  areaCode: string | null;
  mark: string;
  isDefault: boolean;
}

export const EMPTY_ADDRESS_FORM: AddressForm = {
  consignee: '',
  phone: '',
  detail: '',
  provinceName: '',
  provinceCode: '',
  cityName: '',
  cityCode: '',
  areaName: '',
  areaCode: '',
  mark: '',
  isDefault: false,
};

/** The save button acts only when the three typed fields hold something; the server judges the rest. */
export function canSubmitAddress(form: Pick<AddressForm, 'consignee' | 'phone' | 'detail'>): boolean {
  return form.consignee !== '' && form.phone !== '' && form.detail !== '';
}

/** The form as an address fills it (edit load, smart paste): absent texts become "", codes stay as sent. */
export function formFromAddress(a: AddressBean): AddressForm {
  return {
    phone: a.consigneeMobile ?? '',
    detail: a.detail ?? '',
    isDefault: a.isDefault === 1,
    provinceName: a.provinceName ?? '',
    areaName: a.areaName ?? '',
    cityName: a.cityName ?? '',
    consignee: a.consigneeName ?? '',
    areaCode: a.areaCode ?? null,
    cityCode: a.cityCode ?? null,
    provinceCode: a.provinceCode ?? null,
    mark: a.mark ?? '',
  };
}

/** The upsert body, key by key in the server's order; "id" first only when an address is edited. */
export function addressRequest(form: AddressForm, id: number | null): HttpParams {
  const map: HttpParams = id === null ? {} : { id };
  map.consigneeName = form.consignee;
  map.consigneeMobile = form.phone;
  map.detail = form.detail;
  map.areaCode = form.areaCode;
  map.areaName = form.areaName;
  map.cityCode = form.cityCode;
  map.cityName = form.cityName;
  map.provinceCode = form.provinceCode;
  map.provinceName = form.provinceName;
  map.mark = form.mark;
  map.isDefault = form.isDefault ? 1 : 0;
  return map;
}

/** The region as one line: the three names with nothing between them. */
export function regionText(a: {
  provinceName?: string | null;
  cityName?: string | null;
  areaName?: string | null;
}) {
  return `${a.provinceName ?? ''}${a.cityName ?? ''}${a.areaName ?? ''}`;
}

/** The text "复制地址" puts on the clipboard: the phone in full, unlike the row. */
export function addressCopyText(a: AddressBean): string {
  return `姓名：${a.consigneeName ?? ''}\n电话：${a.consigneeMobile ?? ''}\n地址：${regionText(a)}${a.detail ?? ''}`;
}
