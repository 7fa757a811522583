import { describe, expect, it } from 'vitest';
import { JsonReal } from '../../bean/json';
import { buildQuery, MAX_QUERY, MAX_QUERY_ENTRY } from './httpQuery';

const long = 'a'.repeat(MAX_QUERY_ENTRY);
const line = { goodCount: 1, goodId: 7, goodSpecValueIds: [100700], shoppingCarId: 701, skuId: 10700 };

describe('buildQuery', () => {
  it.each([
    ['no params', null, ''],
    ['an empty map', {}, ''],
    [
      'plain values',
      { goodId: 7, page: 1, text: '手机 壳&' },
      `goodId=7&page=1&text=${encodeURIComponent('手机 壳&')}`,
    ],
    [
      'null as the bare key, undefined not at all',
      { queryId: null, page: 1, x: undefined },
      'queryId&page=1',
    ],
    ['a whole real as written', { amount: new JsonReal(3) }, 'amount=3.0'],
    ['secret keys stay out', { mobile: '1', code: '123456', password: 'p' }, 'mobile=1'],
    ['a short list of plain values, the key repeated', { ids: [3, 4] }, 'ids=3&ids=4'],
    ['an empty list stays out', { ids: [], page: 1 }, 'page=1'],
    ['a list of records stays out', { goodParams: [line], couponId: 5 }, 'couponId=5'],
    ['a record stays out', { address: { id: 1 }, id: 2 }, 'id=2'],
    ['a long value stays out', { text: long, page: 1 }, 'page=1'],
    ['a long list stays out', { ids: Array.from({ length: 100 }, (_, i) => 1000 + i), page: 1 }, 'page=1'],
  ])('%s', (_name, params, query) => {
    expect(buildQuery(params)).toBe(query);
  });

  it('stays within its bound however many parameters there are', () => {
    const params = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`key${i}`, 'v'.repeat(40)]));
    const query = buildQuery(params);
    expect(query.length).toBeLessThanOrEqual(MAX_QUERY);
    expect(query.startsWith(`key0=${'v'.repeat(40)}&key1=`)).toBe(true);
  });

  it('keeps a 100-line settle and a 3,000-character search short', () => {
    const lines = Array.from({ length: 100 }, (_, i) => ({ ...line, shoppingCarId: 700 + i }));
    expect(buildQuery({ goodParams: lines })).toBe('');
    expect(buildQuery({ text: '茶'.repeat(3000), page: 1, perpage: 20 })).toBe('page=1&perpage=20');
  });
});
