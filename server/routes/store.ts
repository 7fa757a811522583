/*
 * Answers the shop part of the API: shop details, following a shop, licence look-ups and
 * applications to become a merchant. Each handler reads its parameters, works on the State of its
 * request and ends early through notFound or refuse, so the lines after such a call can count on
 * the value just checked. Follows are kept per user as a map from shop id to time, which the
 * attention route toggles and the list route reads. The licence look-up spends an SMS code through
 * verifySms. An application is appended to st.merchantRequests after its checks have passed.
 */
import type { WireResult } from '../../src/wire/api.ts';
import type { FavoriteWire, PickerWire } from '../../src/wire/records.ts';
import { timeText } from '../clock.ts';
import { REAL_CATEGORIES } from '../data/categories.ts';
import { MERCHANT_ENTRY_TYPES } from '../data/misc.ts';
import { notFound, pageOf, paging, refuse, reqInt, reqStr, strList } from '../envelope.ts';
import type { Shop } from '../model.ts';
import { userKeyPrefix } from '../oss.ts';
import { authed, open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { storeJson } from '../views/goodsView.ts';
import { verifySms } from './user.ts';

/**
 * Relies on notFound throwing: that is what narrows s from possibly undefined to Shop, so callers
 * need no check of their own.
 */
function shopOr404(st: State, id: number): Shop {
  const s = st.shop(id);
  if (!s) notFound('店铺不存在或已关闭');
  return s;
}

/**
 * Spreading splits the name by code point, so a character stored as a surrogate pair is not cut in
 * half. The first and last characters stay, with one star for each between: "Anna" gives "A**a"
 * and "Al" gives "A*". A name of one character or none comes back as it is.
 */
function maskName(name: string): string {
  const chars = [...name];
  if (chars.length <= 1) return name;
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

export const storeRoutes: RouteTable = {
  'store/v1/detail': open(
    ({ p, st, userId }): WireResult<'store/v1/detail'> =>
      storeJson(st, shopOr404(st, reqInt(p, 'id')), userId),
  ),

  'store/v1/get': open(
    ({ p, st, userId }): WireResult<'store/v1/get'> => storeJson(st, shopOr404(st, reqInt(p, 'id')), userId),
  ),

  'store-attention/v1/attention': authed(({ p, st, userId }): WireResult<'store-attention/v1/attention'> => {
    const shop = shopOr404(st, reqInt(p, 'storeId'));
    const follows = st.userData(userId).followedStores;
    // The same call follows and unfollows, depending on what the map holds. The answer is true
    // both ways, so it does not tell the caller which state resulted.
    if (follows.has(shop.id)) follows.delete(shop.id);
    else follows.set(shop.id, st.now());
    return true;
  }),

  'store-attention/v1/list': authed(({ p, st, userId }): WireResult<'store-attention/v1/list'> => {
    const { page, perpage } = paging(p);
    // Sorts by the stored follow time, newest first.
    const entries = [...st.userData(userId).followedStores.entries()].sort((a, b) => b[1] - a[1]);
    // A followed shop that no longer resolves is dropped here, before paging, so it leaves no gap
    // in a page. The follow itself stays in the map.
    const items: FavoriteWire[] = entries.flatMap(([id, at]): FavoriteWire[] => {
      const shop = st.shop(id);
      if (!shop) return [];
      return [
        {
          id: id * 1000 + userId,
          userId,
          storeId: id,
          createdAt: timeText(at),
          updatedAt: timeText(at),
          store: storeJson(st, shop, userId),
          storeScore: {
            goodScore: shop.goodScore,
            serviceScore: shop.serviceScore,
            expressScore: shop.expressScore,
          },
        },
      ];
    });
    return pageOf(items, { page, perpage });
  }),

  'merchant-request/v1/person/license': open(
    ({ p, st }): WireResult<'merchant-request/v1/person/license'> => {
      const shop = shopOr404(st, reqInt(p, 'storeId'));
      return { isAuth: shop.personAuth, name: maskName(shop.personName) };
    },
  ),

  'merchant-request/v1/license': open(({ p, st, origin }): WireResult<'merchant-request/v1/license'> => {
    // sms/v1/send stores a code under the number without spaces, so the same stripping is needed
    // here for verifySms to find it.
    const mobile = reqStr(p, 'mobile').replace(/\s+/g, '');
    verifySms(st, mobile, 'LOOK_UP_MERCHANT_LICENSE', reqStr(p, 'captcha'));
    const merchantId = reqInt(p, 'merchantId');
    // The parameter may hold a merchant id or a shop id; the first shop in list order that matches
    // either is taken.
    const shop = st.shops.find((s) => s.merchantId === merchantId || s.id === merchantId);
    if (!shop) notFound('商家不存在');
    // full picture addresses: the app shows them as they come
    const licenseImageUrls = shop.licenseImages.map((name) => `${origin}/img/${name}/image`);
    return { companyName: shop.companyName, licenseImageUrls };
  }),

  'merchant-request/v1/entryType': open(() =>
    MERCHANT_ENTRY_TYPES.map(
      (t): PickerWire => ({
        ...t,
        status: 1,
        type: 1,
        createdAt: '2024-01-01 00:00:00',
        updatedAt: '2024-01-01 00:00:00',
      }),
    ),
  ),

  'merchant-request/v1/create': authed(({ p, st, userId }): WireResult<'merchant-request/v1/create'> => {
    // Refuses a text that is blank after trimming or longer than max, then returns it untrimmed.
    // Surrounding spaces therefore count towards the length.
    const need = (key: Extract<keyof typeof p, string>, label: string, max = 50) => {
      const v = reqStr(p, key);
      if (!v.trim()) refuse(`请填写${label}`);
      if (v.length > max) refuse(`${label}不能超过 ${max} 个字`);
      return v;
    };
    const name = need('name', '联系人姓名', 20);
    const mobile = reqStr(p, 'mobile');
    if (!/^1[3-9]\d{9}$/.test(mobile.replace(/\s+/g, ''))) refuse('请输入正确的手机号');
    const email = reqStr(p, 'email');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) refuse('请输入正确的邮箱');
    const wechatid = need('wechatid', '微信账号');
    const companyName = need('companyName', '公司名称');
    const goodName = need('goodName', '主营商品');
    const categoryId = reqInt(p, 'categoryId');
    const category = REAL_CATEGORIES.find((c) => c.id === categoryId);
    if (!category) refuse('请选择主营类目');
    const typeId = reqInt(p, 'merchantTypeId');
    const entryType = MERCHANT_ENTRY_TYPES.find((t) => t.id === typeId);
    if (!entryType) refuse('请选择入驻方式');
    const licenseImageUrls = strList(p, 'licenseImageUrls');
    const goodImageUrls = strList(p, 'goodImageUrls');
    if (licenseImageUrls.length === 0) refuse('请上传营业执照');
    if (goodImageUrls.length > 9) refuse('商品图片最多 9 张');
    // only the buyer's own pictures that really reached the storage count
    const own = (key: string) => key.startsWith(userKeyPrefix(userId)) && st.uploads.has(key);
    // One picture key that fails the check refuses the whole application, and this happens before
    // the push, so no partial record is stored.
    if (![...licenseImageUrls, ...goodImageUrls].every(own)) refuse('图片未上传成功');
    st.merchantRequests.push({
      id: st.merchantRequests.length + 1,
      userId,
      name,
      mobile,
      wechatid,
      email,
      companyName,
      categoryId,
      categoryName: reqStr(p, 'categoryName'),
      merchantTypeId: typeId,
      merchantTypeName: reqStr(p, 'merchantTypeName'),
      goodName,
      licenseImageUrls,
      goodImageUrls,
      createdAt: st.now(),
    });
    return true;
  }),
};
