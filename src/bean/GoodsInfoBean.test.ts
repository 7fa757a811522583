/*
 * Checks how the goods readers turn JSON texts into GoodsInfoBean objects: defaults, fallback
 * keys, values that fail the parse, and the differences between the readers. Most of the cases are
 * tables of a JSON text and the value expected from it. The last group sends an item through its
 * route form and back, and states both what survives and what returns as a default.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfoBean } from './GoodsInfoBean';
import { JsonParseError, type JsonValue, parseJson, stringifyJson } from './json';

/**
 * The zero-width space that display names are joined with. It is invisible in an expected text, so
 * it is written through this constant.
 */
const Z = '\u200B';
const j = (text: string) => parseJson(text);
/**
 * Only none makes fromMap return undefined, and the texts passed here are objects, so the
 * assertion holds.
 */
const full = (text: string) => GoodsInfoBean.fromMap(j(text))!;
/**
 * Goes through text, so the reader gets parsed JSON and not the live bean objects that toJson()
 * returns.
 */
const viaRoute = (g: GoodsInfoBean) => GoodsInfoBean.fromMap(parseJson(stringifyJson(g.toJson())))!;

describe('GoodsInfoBean.fromMap', () => {
  // Sold out or off sale forces 0 whatever was sent. With neither, a missing value stays undefined
  // and does not become 0.
  it.each([
    ['{"isSaleOut":true,"checked":1}', 0],
    ['{"isSaleOut":false,"checked":1}', 1],
    ['{"isOnSale":false,"checked":1}', 0],
    ['{}', undefined],
  ])('checked of %s is %s', (text, checked) => {
    expect(full(text).checked).toBe(checked);
  });

  // The rows follow the order of precedence. An empty list counts as no image, so the third row
  // falls past it to "skuImageName".
  it.each([
    ['{"imageUrl":"u","imageUrls":["a","b"]}', 'u'],
    ['{"imageUrls":["a","b"],"skuImageName":"s"}', 'a'],
    ['{"imageUrls":[],"skuImageName":"s","imageName":"i"}', 's'],
    ['{"imageUrls":[],"imageName":"i"}', 'i'],
    ['{}', undefined],
  ])('imageUrl of %s is %s', (text, url) => {
    expect(full(text).imageUrl).toBe(url);
  });

  // A present value of the wrong kind ends the parse; it is not treated as missing.
  it('fails when the chosen image is not a text', () => {
    expect(() => full('{"skuImageName":3}')).toThrow(JsonParseError);
  });

  // Only the number 1 limits the purchase, written as 1 or as 1.0. The text "1" and true read as
  // false without failing.
  it.each([
    ['{"purchaseLimit":1}', true],
    ['{"purchaseLimit":1.0}', true],
    ['{"purchaseLimit":0}', false],
    ['{"purchaseLimit":"1"}', false],
    ['{"purchaseLimit":true}', false],
    ['{}', false],
  ])('purchaseLimit of %s is %s', (text, limited) => {
    expect(full(text).purchaseLimit).toBe(limited);
  });

  // In the second text the inner empty paragraph goes first, which leaves a new "<p></p>" that
  // must go as well. The paragraph holding two spaces stays, because it is not an exact match.
  it('removes only the exact empty paragraph from the description, also one that a removal forms', () => {
    expect(full('{"description":"<p></p>好货<p></p>"}').description).toBe('好货');
    expect(full('{"description":"<p>好</p><p>  </p><p><p></p></p>"}').description).toBe('<p>好</p><p>  </p>');
    expect(full('{}').description).toBe('');
  });

  it('reads the defaults of a bare detail', () => {
    expect(full('{}')).toMatchObject({
      name: '',
      price: 0,
      lineThroughPrice: 0,
      discoutPercent: 0,
      positiveRatio: 100,
      isOnSale: true,
      isSaleOut: false,
      isGoodAttention: false,
      boughtCount: 0,
      processPercent: 0,
      canEvaluate: true,
      goodSkuSpecs: [],
      skus: [],
      serviceTypes: [],
      goodAreaName: '',
    });
  });

  // The third row shows that null counts as missing, so the next key is tried. The field to
  // compare is picked by whether the text mentions "Price".
  it.each([
    ['{"id":1,"goodId":2}', 1],
    ['{"goodId":2}', 2],
    ['{"lineThroughPrice":null,"throughLinePrice":5}', 5],
  ])('fallback chain %s', (text, value) => {
    const g = full(text);
    expect(text.includes('Price') ? g.lineThroughPrice : g.id).toBe(value);
  });

  it('takes "goodSkus" when "goodSkuSpecs" has no value', () => {
    expect(full('{"goodSkus":[{"specName":"颜色","specValue":"红"}]}').goodSkuSpecs?.[0].specValue).toBe(
      '红',
    );
  });

  // The entry keeps its position, so the list stays as long as the one sent.
  it('keeps an unknown service type as an entry that is no member', () => {
    expect(full('{"serviceTypes":["FREE_SHIPPING","SOMETHING"]}').serviceTypes).toEqual([
      'FREE_SHIPPING',
      undefined,
    ]);
  });

  // The period is matched with its exact letter case: "weekLy" is known, "WEEKLY" is not and gives
  // no text.
  it.each([
    ['weekLy', '每周'],
    ['daily', '每天'],
    ['allLife', ''],
    ['WEEKLY', ''],
  ])('purchase period %s reads %j', (period, text) => {
    expect(
      full(`{"purchaseText":{"goodCount":2,"periodType":"${period}"}}`).purchaseText?.periodTypeText,
    ).toBe(text);
  });

  // An integer field rejects 2.0, although a price accepts 99.0. "serverCurrentTime" and
  // "discountPrice" are not stored on the bean, yet a wrong kind in them still fails.
  it.each([
    ['{"name":3}'],
    ['{"storeName":3}'],
    ['{"price":"9.9"}'],
    ['{"goodCount":2.0}'],
    ['{"serverCurrentTime":1}'],
    ['{"discountPrice":"1"}'],
    ['{"skus":{}}'],
    ['{"skus":[1]}'],
  ])('%s fails the parse', (text) => {
    expect(() => full(text)).toThrow(JsonParseError);
  });

  // The index counts from 0, so skus[1] is the second SKU; the first one parses without a price.
  it('names the nested record, its key and where it sits', () => {
    expect(() => full('{"skus":[{"id":1},{"price":"9"}]}')).toThrow(
      'SkuBean.price: expected a number, got a text (in GoodsInfoBean.skus[1])',
    );
  });

  it('accepts none', () => {
    expect(GoodsInfoBean.fromMap(null)).toBeUndefined();
    expect(GoodsInfoBean.fromMap(undefined)).toBeUndefined();
  });

  // A field without a value prints as null. The pattern is anchored only at the start, so fields
  // after goodId can change without touching this test.
  it('has a text form that begins with the creation time', () => {
    expect(full('{"createdAt":"t","goodCount":2}').toString()).toMatch(
      /^\{createdAt: t, goodCount: 2, goodId: null, /,
    );
  });
});

describe('the other goods readers', () => {
  type Reader = (v: JsonValue | undefined) => GoodsInfoBean | undefined;
  // The third column is the key each reader takes its price from; only the browsing reader has its
  // own.
  const readers: [string, Reader, string][] = [
    ['fromMap', GoodsInfoBean.fromMap, 'price'],
    ['fromCartMap', GoodsInfoBean.fromCartMap, 'price'],
    ['fromListMap', GoodsInfoBean.fromListMap, 'price'],
    ['fromBrowsingMap', GoodsInfoBean.fromBrowsingMap, 'goodsPrice'],
    ['fromFavoriteGoodsMap', GoodsInfoBean.fromFavoriteGoodsMap, 'price'],
    ['fromAssistedActivityGoodsJson', GoodsInfoBean.fromAssistedActivityGoodsJson, 'price'],
    ['fromAssistedActivityGoodsMap', GoodsInfoBean.fromAssistedActivityGoodsMap, 'price'],
  ];

  it.each(readers)('%s reads 99.0 as 99, 99.9 as 99.9 and no price as 0', (_n, read, key) => {
    const price = (text: string) => read(j(text))!.price;
    expect(price(`{"${key}":99.0}`)).toBe(99);
    expect(price(`{"${key}":99.9}`)).toBe(99.9);
    expect(price('{}')).toBe(0);
  });

  // The full reader falls back to "goodName" and the assisted reader reads nothing else; the other
  // three ignore it. Separators stand between characters, not after the last.
  it.each([
    ['fromMap', GoodsInfoBean.fromMap, `n${Z}e${Z}w`],
    ['fromListMap', GoodsInfoBean.fromListMap, ''],
    ['fromCartMap', GoodsInfoBean.fromCartMap, ''],
    ['fromFavoriteGoodsMap', GoodsInfoBean.fromFavoriteGoodsMap, ''],
    ['fromAssistedActivityGoodsJson', GoodsInfoBean.fromAssistedActivityGoodsJson, `n${Z}e${Z}w`],
  ] as [string, Reader, string][])('%s with only "goodName" has the name %s', (_n, read, name) => {
    expect(read(j('{"goodName":"new"}'))!.name).toBe(name);
  });

  // The return type of these four has no undefined, so null has to throw.
  it.each([
    ['fromCartMap', GoodsInfoBean.fromCartMap],
    ['fromListMap', GoodsInfoBean.fromListMap],
    ['fromBrowsingMap', GoodsInfoBean.fromBrowsingMap],
    ['fromAssistedActivityGoodsJson', GoodsInfoBean.fromAssistedActivityGoodsJson],
  ] as [string, Reader][])('%s does not accept none', (_n, read) => {
    expect(() => read(null)).toThrow(JsonParseError);
  });

  // From the same text the full reader would give checked 0 and isOnSale true.
  it('a cart line keeps checked as sent and leaves isOnSale without a value', () => {
    const line = GoodsInfoBean.fromCartMap(j('{"isSaleOut":true,"checked":1,"goodId":5}'));
    expect(line).toMatchObject({ checked: 1, isSaleOut: true, isOnSale: undefined, id: 5, goodSkuSpecs: [] });
    expect(line.positiveRatio).toBeUndefined();
    expect(line.skus).toBeUndefined();
  });

  it('a browsing item takes its own keys', () => {
    const g = GoodsInfoBean.fromBrowsingMap(
      j('{"goodsId":3,"goodsName":"ab","goodsPrice":5,"goodsImage":"i","date":"2024-01-01"}'),
    );
    expect(g).toMatchObject({ id: 3, name: `a${Z}b`, price: 5, imageUrl: 'i', date: '2024-01-01' });
  });

  // The goodId of 3 is not copied to id, and a null assistNumber stays without a value where the
  // full reader gives 0.
  it('an assisted goods item has no id and defaults its struck-through price to 0', () => {
    const g = GoodsInfoBean.fromAssistedActivityGoodsJson(j('{"goodId":3,"assistNumber":null}'));
    expect(g).toMatchObject({ goodId: 3, id: undefined, lineThroughPrice: 0, assistNumber: undefined });
  });
});

describe('a goods item that crosses a route', () => {
  // The order id is the largest safe integer, 2^53 - 1. The item also has fields that the route
  // form leaves out, which the second test relies on.
  const server = j(
    '{"id":7,"goodId":7,"name":"秒杀","price":12.5,"purchaseLimit":1,"isStoreAttention":true,"positiveRatio":98,' +
      '"goodSkuSpecs":[{"specName":"颜色","specNameId":1,"specValue":"红","specValueId":2}],"skus":[{"id":1}],' +
      '"orderId":9007199254740991,"checked":1}',
  );

  // The name is already joined when it is read again, so this fails if joining twice doubled the
  // separators.
  it('keeps every field that its route form carries: a limit stays, the name gains no separators', () => {
    const original = GoodsInfoBean.fromMap(server)!;
    const back = viaRoute(original);
    expect(back.toJson()).toEqual(original.toJson());
    expect(back.purchaseLimit).toBe(true);
    expect(back.name).toBe(`秒${Z}杀`);
    expect(back.goodSkuSpecs).toEqual(original.goodSkuSpecs);
  });

  // The 98, the true and the one SKU sent by the server are gone after the route.
  it('comes back with the defaults of what the route form does not carry', () => {
    const back = viaRoute(GoodsInfoBean.fromMap(server)!);
    expect(back).toMatchObject({ positiveRatio: 100, isStoreAttention: false, skus: [] });
  });
});
