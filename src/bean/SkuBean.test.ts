/*
 * Pins down how a SKU, its specifications and its coupon forecast are read from JSON. The cases
 * cover the preselected value, the fallback for the SKU's id, the flash sale nested in a SKU, and
 * type checks that apply even to keys the bean does not keep.
 */
import { describe, expect, it } from 'vitest';
import { SkuBean } from './GoodsInfoBean';
import { GoodSkuCouponBean, GoodsSpecBean } from './GoodsSpecBean';
import { JsonParseError, parseJson } from './json';

const j = parseJson;

describe('specifications', () => {
  // The server's `selected` is not even looked at: the `true` on the second value is overruled,
  // and the "x" on the third does not fail the read.
  it('selects the first value only, whatever the server sent', () => {
    const spec = GoodsSpecBean.fromMap(
      j(
        '{"id":1,"goodSpecValues":[{"value":"红","selected":false},{"value":"蓝","selected":true},{"value":"绿","selected":"x"}]}',
      ),
    );
    expect(spec.goodSpecValues.map((v) => v.selected)).toEqual([true, false, false]);
  });

  it.each([['{"goodSpecValues":[]}'], ['{}']])('%s has no values', (text) => {
    expect(GoodsSpecBean.fromMap(j(text)).goodSpecValues).toEqual([]);
  });

  // `value` is the one key a specification value cannot do without; `imageName`, by contrast, has
  // a default.
  it.each([
    ['{"goodSpecValues":[{"id":1}]}', 'a value without "value"'],
    ['{"goodSpecValues":[1]}', 'an element that is not an object'],
  ])('%s fails (%s)', (text) => {
    expect(() => GoodsSpecBean.fromMap(j(text))).toThrow(JsonParseError);
  });

  it('joins a value and defaults its image name', () => {
    expect(GoodsSpecBean.fromMap(j('{"goodSpecValues":[{"value":"XL"}]}')).goodSpecValues[0]).toMatchObject({
      value: 'X\u200BL',
      imageName: '',
    });
  });
});

describe('SkuBean', () => {
  // `goodSkuId` stands in only when `id` is missing; with both present, 3 wins over 7.
  it.each([
    ['{"goodSkuId":7}', 7],
    ['{"id":3,"goodSkuId":7}', 3],
  ])('id of %s is %s', (text, id) => {
    expect(SkuBean.fromMap(j(text)).id).toBe(id);
  });

  it('normalises its price and reads its coupon forecast', () => {
    const sku = SkuBean.fromMap(j('{"price":59.0,"goodSkuCoupon":{"forecastPrice":49.5}}'));
    expect(sku.price).toBe(59);
    expect(sku.goodSkuCoupon).toMatchObject({ forecastPrice: 49.5, couponDiscount: 0, couponName: '' });
    expect(sku.activity).toBeUndefined();
  });

  // Whole-number fields refuse 1.5 and also 1.0, so the parser must keep the written form of a
  // number; `JSON.parse` would turn 1.0 into 1 and lose it.
  it.each([
    ['{"isSaleOut":"false"}'],
    ['{"imageId":1.5}'],
    ['{"weight":"1kg"}'],
    ['{"activity":[]}'],
    ['{"saleVolume":1.0}'],
  ])('%s fails although some of it is not kept', (text) => {
    expect(() => SkuBean.fromMap(j(text))).toThrow(JsonParseError);
  });

  it('reads the flash sale it is in', () => {
    const sku = SkuBean.fromMap(
      j('{"activity":{"name":"秒杀","price":9.9,"timeStartAt":"2024-01-01 10:00:00"}}'),
    );
    expect(sku.activity).toMatchObject({ name: '秒\u200B杀', price: 9.9 });
    // Month 0 is January. Both sides use local time, so the test does not depend on the machine's
    // time zone.
    expect(sku.activity?.timeStartAtMs).toBe(new Date(2024, 0, 1, 10).getTime());
  });

  it('a coupon forecast accepts none', () => {
    expect(GoodSkuCouponBean.fromMap(null)).toBeUndefined();
  });
});
