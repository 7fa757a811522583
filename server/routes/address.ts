/*
 * Keeps each buyer's address book, guesses an address from pasted text and serves the region tree
 * level by level. The six-digit region codes tie it together: the first two digits name the
 * province, the first four the city, and zeros fill the rest, so parents and children are found by
 * prefix. Addresses are changed in place inside the buyer's stored data. Writes keep at most one
 * default among them, which the list puts first.
 */
import { areaList } from '@vant/area-data';
import type { WireResult } from '../../src/wire/api.ts';
import type { AddressWire, CityListWire } from '../../src/wire/records.ts';
import { notFound, optInt, optStr, refuse, reqInt, reqStr } from '../envelope.ts';
import type { Address } from '../model.ts';
import { authed, open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { addressJson } from '../views/orderView.ts';

const MAX_ADDRESSES = 20;

/**
 * Parent codes are cut from the node's own code: the area 440305 gets province 440000 and city
 * 440300. Fields below the node's level stay empty, and so does list, since children are requested
 * separately.
 */
function node(name: string, code: string, level: 'province' | 'city' | 'area'): CityListWire {
  return {
    name,
    code,
    list: [],
    provinceCode: `${code.slice(0, 2)}0000`,
    cityCode: level === 'province' ? '' : `${code.slice(0, 4)}00`,
    areaCode: level === 'area' ? code : '',
    streetCode: '',
  };
}

/**
 * Sorts a copy, so the stored order stays as it is, but the elements are the stored objects
 * themselves. The default comes first, then the most recently updated.
 */
function listAddresses(st: State, userId: number): Address[] {
  return [...st.userData(userId).addresses].sort(
    (a, b) => b.isDefault - a.isDefault || b.updatedAt - a.updatedAt,
  );
}

/**
 * Searches only the buyer's own book, so another buyer's address id is answered like one that
 * doesn't exist.
 */
function mine(st: State, userId: number, id: number): Address {
  const a = st.userData(userId).addresses.find((x) => x.id === id);
  if (!a) notFound('收货地址不存在');
  return a;
}

/**
 * Each code must exist and the three must nest: 440000, 440300, 440305 passes, while 330000 with
 * 440300 fails on the first two digits.
 */
function checkRegion(provinceCode: string, cityCode: string, areaCode: string): void {
  const ok =
    areaList.province_list[provinceCode] !== undefined &&
    areaList.city_list[cityCode] !== undefined &&
    areaList.county_list[areaCode] !== undefined &&
    cityCode.slice(0, 2) === provinceCode.slice(0, 2) &&
    areaCode.slice(0, 4) === cityCode.slice(0, 4);
  if (!ok) refuse('请选择正确的所在地区');
}

/** Reads a pasted address text: phone number, name, region and the rest as the street. */
export function lookupAddress(text: string): AddressWire {
  let rest = text.replace(/[\r\n\t,，;；]+/g, ' ').trim();
  // The number is searched in a copy without spaces and hyphens, so one typed in groups is found
  // as well. The removal below works on the text itself and therefore allows for up to four
  // separators.
  const phone = /1[3-9]\d{9}/.exec(rest.replace(/[\s-]/g, ''))?.[0] ?? null;
  if (phone) rest = rest.replace(/1[3-9][\d\s-]{9,13}/, ' ');
  // A region matches by its full name or without its last 省, 市, 区 or 县, and the first hit in list
  // order wins. The prefix keeps the search inside the region already found; an empty one searches
  // the whole list.
  const findIn = (list: Record<string, string>, prefix = '') =>
    Object.entries(list).find(
      ([code, name]) =>
        code.startsWith(prefix) && (rest.includes(name) || rest.includes(name.replace(/[省市区县]$/, ''))),
    );
  const province = findIn(areaList.province_list);
  const city = findIn(areaList.city_list, province ? province[0].slice(0, 2) : '');
  const area = findIn(
    areaList.county_list,
    city ? city[0].slice(0, 4) : province ? province[0].slice(0, 2) : '',
  );
  // The full name goes before the short one; the other way round, a lone 市 or 省 would stay behind
  // in the street.
  for (const hit of [province, city, area])
    if (hit) rest = rest.replace(hit[1], ' ').replace(hit[1].replace(/[省市区县]$/, ''), ' ');
  const words = rest.split(/\s+/).filter(Boolean);
  // The first word of two to four Chinese characters is taken as the name. This has to follow the
  // region removal, or a word such as 广东省 would qualify. Splicing it out keeps it from the street
  // detail.
  const nameIndex = words.findIndex((w) => /^[\u4e00-\u9fa5]{2,4}$/.test(w));
  const name = nameIndex >= 0 ? words.splice(nameIndex, 1)[0] : null;
  // A level that wasn't found is filled from the one below: city 440300 alone yields province
  // 440000, and an area yields its city the same way.
  const pCode = province?.[0] ?? (city ? `${city[0].slice(0, 2)}0000` : '');
  const cCode = city?.[0] ?? (area ? `${area[0].slice(0, 4)}00` : '');
  return {
    consigneeName: name,
    consigneeMobile: phone,
    provinceCode: pCode || null,
    provinceName: pCode ? (areaList.province_list[pCode] ?? null) : null,
    cityCode: cCode || null,
    cityName: cCode ? (areaList.city_list[cCode] ?? null) : null,
    areaCode: area?.[0] ?? null,
    areaName: area?.[1] ?? null,
    detail: words.join('') || null,
    isDefault: 0,
    isLatestUsed: 0,
  };
}

export const addressRoutes: RouteTable = {
  'delivery-address/v1/list': authed(
    ({ st, userId }): WireResult<'delivery-address/v1/list'> =>
      listAddresses(st, userId).map((a) => addressJson(a, userId)),
  ),

  'delivery-address/v1/detail': authed(
    ({ p, st, userId }): WireResult<'delivery-address/v1/detail'> =>
      addressJson(mine(st, userId, reqInt(p, 'id')), userId),
  ),

  'delivery-address/v1/upsert': authed(({ p, st, userId }): WireResult<'delivery-address/v1/upsert'> => {
    const d = st.userData(userId);
    const id = optInt(p, 'id');
    const name = reqStr(p, 'consigneeName').trim();
    const mobile = reqStr(p, 'consigneeMobile').replace(/\s+/g, '');
    const detail = reqStr(p, 'detail').trim();
    const provinceCode = reqStr(p, 'provinceCode');
    const cityCode = reqStr(p, 'cityCode');
    const areaCode = reqStr(p, 'areaCode');
    // Every check, including the ownership and size checks further down, comes before the first
    // write, so a refused request leaves the address book unchanged.
    if (name.length < 2 || name.length > 15) refuse('收货人姓名需为 2-15 个字');
    if (!/^1[3-9]\d{9}$/.test(mobile)) refuse('请输入正确的手机号');
    if (detail.length < 5 || detail.length > 100) refuse('详细地址需为 5-100 个字');
    checkRegion(provinceCode, cityCode, areaCode);
    const mark = (optStr(p, 'mark') ?? '').slice(0, 6);
    const isDefault = optInt(p, 'isDefault') === 1 ? 1 : 0;
    const now = st.now();
    let a: Address;
    if (id !== null) {
      a = mine(st, userId, id);
    } else {
      if (d.addresses.length >= MAX_ADDRESSES) refuse(`最多保存 ${MAX_ADDRESSES} 个收货地址`);
      a = {
        id: st.nextId(),
        consigneeName: '',
        consigneeMobile: '',
        provinceCode: '',
        provinceName: '',
        cityCode: '',
        cityName: '',
        areaCode: '',
        areaName: '',
        detail: '',
        mark: '',
        isDefault: 0,
        isLatestUsed: 0,
        createdAt: now,
        updatedAt: now,
      };
      d.addresses.push(a);
    }
    // Region names are looked up from the checked codes rather than read from the request, so name
    // and code can't disagree.
    Object.assign(a, {
      consigneeName: name,
      consigneeMobile: mobile,
      detail,
      provinceCode,
      provinceName: areaList.province_list[provinceCode],
      cityCode,
      cityName: areaList.city_list[cityCode],
      areaCode,
      areaName: areaList.county_list[areaCode],
      mark,
      updatedAt: now,
    });
    // The only address in the book becomes the default whatever was asked for. Setting one default
    // clears the flag on all the others.
    if (isDefault === 1 || d.addresses.length === 1) {
      for (const x of d.addresses) x.isDefault = x === a ? 1 : 0;
    } else if (a.isDefault === 1) {
      // Switching the default off leaves the book without one until another is chosen.
      a.isDefault = 0;
    }
    return true;
  }),

  'delivery-address/v1/delete': authed(({ p, st, userId }): WireResult<'delivery-address/v1/delete'> => {
    const d = st.userData(userId);
    const a = mine(st, userId, reqInt(p, 'id'));
    d.addresses = d.addresses.filter((x) => x !== a);
    // Runs after the removal, when the old default is gone, so the first in the list is the most
    // recently updated address and takes over.
    if (a.isDefault === 1 && d.addresses.length) listAddresses(st, userId)[0].isDefault = 1;
    return true;
  }),

  'delivery-address/v1/setDefaultAddress': authed(
    ({ p, st, userId }): WireResult<'delivery-address/v1/setDefaultAddress'> => {
      const a = mine(st, userId, reqInt(p, 'id'));
      // Only an explicit 0 clears the flag; a missing value counts as a request to set it.
      if (optInt(p, 'isDefault') === 0) {
        a.isDefault = 0;
        return true;
      }
      for (const x of st.userData(userId).addresses) x.isDefault = x === a ? 1 : 0;
      return true;
    },
  ),

  'delivery-address/v1/lookup': authed(({ p }): WireResult<'delivery-address/v1/lookup'> => {
    const text = reqStr(p, 'address');
    if (text.length > 300) refuse('地址文本过长');
    return lookupAddress(text);
  }),

  'division/v1/list': open(({ p }): WireResult<'division/v1/list'> => {
    const provinceCode = optStr(p, 'provinceCode') ?? '';
    const cityCode = optStr(p, 'cityCode') ?? '';
    // The most specific code decides: a city code lists its areas even if a province is sent too,
    // a province code lists its cities, and neither gives all provinces.
    if (cityCode) {
      return Object.entries(areaList.county_list)
        .filter(([code]) => code.slice(0, 4) === cityCode.slice(0, 4))
        .map(([code, name]) => node(name, code, 'area'));
    }
    if (provinceCode) {
      return Object.entries(areaList.city_list)
        .filter(([code]) => code.slice(0, 2) === provinceCode.slice(0, 2))
        .map(([code, name]) => node(name, code, 'city'));
    }
    return Object.entries(areaList.province_list).map(([code, name]) => node(name, code, 'province'));
  }),
};
