/*
 * Checks which parameters buildQuery repeats in a request's query and which it leaves to the body.
 * A table feeds it small maps and compares the whole string, so order and encoding count as well
 * as selection. Two further tests use oversized input: one reaches the bound on the whole query,
 * the other shows that bulky orders and searches add nothing to it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../bean/json';
import { buildQuery, MAX_QUERY } from './httpQuery';

const line = { goodCount: 1, goodId: 7, goodSpecValueIds: [100700], shoppingCarId: 701, skuId: 10700 };
/**
 * Of these keys only `id` ends in an identifier word. `provinceCode` ends in "code", which is not
 * one, so even its harmless-looking "11" stays out.
 */
const address = {
  id: 3,
  consigneeName: '林小禾',
  consigneeMobile: '13800138000',
  identityCard: '110101199003071234',
  identityName: 'Lin Xiaohe',
  provinceCode: '11',
  provinceName: '北京市',
  detail: 'Room 1201 Building 3',
  mark: 'home',
  isDefault: 1,
};

describe('buildQuery', () => {
  // A parameter must pass by key and by value. `mobileNo` ends in "no" but contains "mobile"; 'NO
  // 1' fails for its blank and the 65 letters for exceeding 64. The hundred ids are fine one by
  // one, but joined they make 100 × 8 + 99 = 899 characters, over the 256 allowed per entry.
  it.each([
    ['no params', null, ''],
    ['an empty map', {}, ''],
    [
      'ids, numbers, kinds and pages',
      { goodId: 7, orderNo: 'NO2024-01_a.b', type: 'USER_LOGIN', page: 1, perpage: 20, from: 'H5' },
      'goodId=7&orderNo=NO2024-01_a.b&type=USER_LOGIN&page=1&perpage=20&from=H5',
    ],
    [
      'null as the bare key, undefined not at all',
      { queryId: null, page: 1, storeId: undefined },
      'queryId&page=1',
    ],
    ['a whole real as written', { goodCount: new JsonReal(3) }, 'goodCount=3.0'],
    ['secret keys stay out', { code: '123456', captcha: '9', password: 'p', goodId: 1 }, 'goodId=1'],
    ['an address upsert: only its id', address, 'id=3'],
    ['a mobile stays out', { mobile: '13800138000', type: 'USER_LOGIN' }, 'type=USER_LOGIN'],
    [
      'personal numbers under identifier-like keys stay out',
      { mobileNo: '13800138000', identityCardNo: '110101199003071234', emailId: 'a.b', page: 1 },
      'page=1',
    ],
    [
      'free text stays out, in any script',
      { content: 'good', nickname: 'Tom', text: '手机 壳&', storeId: 2 },
      'storeId=2',
    ],
    [
      'a review of 256 characters: only the ordered goods',
      { goodScore: 5, content: '好'.repeat(256), imageUrls: ['u1-a.jpg'], orderGoodId: 9 },
      'orderGoodId=9',
    ],
    ['an id that is no short code stays out', { orderNo: 'NO 1', queryId: 'q'.repeat(65) }, ''],
    ['a short list of plain values, the key repeated', { ids: [3, 4] }, 'ids=3&ids=4'],
    ['an empty list stays out', { ids: [], page: 1 }, 'page=1'],
    ['a list of records stays out', { goodParams: [line], couponId: 5 }, 'couponId=5'],
    ['a record stays out', { address: { id: 1 }, id: 2 }, 'id=2'],
    ['a long list stays out', { ids: Array.from({ length: 100 }, (_, i) => 1000 + i), page: 1 }, 'page=1'],
  ])('%s', (_name, params, query) => {
    expect(buildQuery(params)).toBe(query);
  });

  it('stays within its bound however many parameters there are', () => {
    // `key0Id` splits into "key0" and "Id", so every key counts as an identifier. Ten entries of
    // 47 characters with their separators make 479, and 32 more of 48 bring the query to 2047; the
    // next would pass 2048.
    const params = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`key${i}Id`, 'v'.repeat(40)]));
    const query = buildQuery(params);
    expect(query.length).toBeLessThanOrEqual(MAX_QUERY);
    expect(query.startsWith(`key0Id=${'v'.repeat(40)}&key1Id=`)).toBe(true);
  });

  it('keeps a 100-line settle and a 3,000-character search short', () => {
    const lines = Array.from({ length: 100 }, (_, i) => ({ ...line, shoppingCarId: 700 + i }));
    // `goodParams` and `text` are refused by their keys, so the size of their values does not
    // matter.
    expect(buildQuery({ goodParams: lines })).toBe('');
    expect(buildQuery({ text: '茶'.repeat(3000), page: 1, perpage: 20 })).toBe('page=1&perpage=20');
  });
});
