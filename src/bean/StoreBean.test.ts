/*
 * Checks how store, category, comment and favourite records are built from parsed JSON: which
 * defaults fill missing keys, which values throw JsonParseError, and what survives being written
 * out and read again. Inputs are JSON texts run through parseJson rather than object literals, so
 * that the readers can tell a fraction from an integer as it was written.
 */
import { describe, expect, it } from 'vitest';
import { ParentCategoryBean } from './CategoryBean';
import { CommentBean, CommentStatisticBean } from './CommentBean';
import { FavoriteBean } from './FavoriteBean';
import { StoreBean } from './GoodsInfoBean';
import { JsonParseError, parseJson, stringifyJson } from './json';

const j = parseJson;
const DEFAULT_IMAGE = '9c02aa8e-d630-4f8a-866b-67836e0cc7d8.jpg';

describe('StoreBean', () => {
  // An empty text counts as missing here, so "" and an absent key both end in the default image.
  it.each([
    ['{"homeImageUrl":""}', DEFAULT_IMAGE],
    ['{}', DEFAULT_IMAGE],
    ['{"homeImageUrl":"h.jpg"}', 'h.jpg'],
  ])('home image of %s is %s', (text, image) => {
    expect(StoreBean.fromJson(j(text)).homeImageUrl).toBe(image);
  });

  it('keeps its name and fields after crossing a route', () => {
    const store = StoreBean.fromMap(
      j('{"id":4,"storeName":"好店","goodScore":4.5,"customerServiceStoreId":"cs4"}'),
    )!;
    // The record goes out as text and is read again, as a route would carry it. The name is joined
    // a second time on the way, so the equality below also shows that separators do not double.
    const back = StoreBean.fromMap(j(stringifyJson(store.toJson())))!;
    expect(back.storeName).toBe('好\u200B店');
    expect(back.toJson()).toEqual(store.toJson());
  });

  it('reads a cart store with its lines and starts not all checked', () => {
    const store = StoreBean.fromJson(j('{"shoppingCarGoods":[]}'));
    expect(store).toMatchObject({
      shoppingCarGoods: [],
      allChecked: false,
      type: 0,
      expressScore: 0,
      isAttention: false,
    });
    // A line's checked is a number: toBe(1) would reject true.
    const withLine = StoreBean.fromJson(j('{"shoppingCarGoods":[{"id":1,"checked":1,"isSaleOut":true}]}'));
    expect(withLine.shoppingCarGoods[0].checked).toBe(1);
  });

  // 100.0 fails although it is whole: depositCash is read as an integer, and the point makes the
  // value a fraction.
  it.each([['{"depositCash":100.0}'], ['{"homeImageUrl":1}'], ['{"storeName":1}'], ['{"imageLabels":"a"}']])(
    '%s fails',
    (text) => {
      expect(() => StoreBean.fromJson(j(text))).toThrow(JsonParseError);
    },
  );

  it('fromMap accepts none, fromJson does not', () => {
    expect(StoreBean.fromMap(null)).toBeUndefined();
    expect(() => StoreBean.fromJson(null)).toThrow(JsonParseError);
  });
});

describe('categories, comments and favourites', () => {
  it('a category tree needs its first category', () => {
    expect(() => ParentCategoryBean.fromMap(j('{"secondCategories":[]}'))).toThrow(JsonParseError);
    const tree = ParentCategoryBean.fromMap(
      j('{"firstCategory":{"id":1,"name":"服装"},"thirdCategories":[{"parentId":1}]}'),
    );
    // Only the first category is required; a missing list comes back empty, at the top and inside
    // a third-level entry.
    expect(tree).toMatchObject({ firstCategory: { id: 1, name: '服装' }, secondCategories: [] });
    expect(tree?.thirdCategories[0].childCategories).toEqual([]);
  });

  it('a comment statistic of {} is four zeros and of no value is none', () => {
    expect(CommentStatisticBean.fromMap(j('{}'))?.toJson()).toEqual({
      allCount: 0,
      hasImageCount: 0,
      negativeCount: 0,
      positiveCount: 0,
    });
    expect(CommentStatisticBean.fromMap(null)).toBeUndefined();
  });

  it('a comment reads its defaults and its reviewer', () => {
    const c = CommentBean.fromJson(j('{"user":{"nickname":"小王"},"goodSkuSpecs":[{"specValue":"红"}]}'));
    expect(c).toMatchObject({
      content: '',
      replyContent: '',
      thumbCount: 0,
      isThumb: false,
      goodScore: 0,
      imageUrls: [],
    });
    expect(c.user?.nickname).toBe('小王');
  });

  it('a favourite takes the store scores from "storeScore", missing ones as 0', () => {
    const f = FavoriteBean.fromMap(
      j('{"store":{"goodScore":1,"serviceScore":2,"expressScore":3},"storeScore":{"goodScore":4.5}}'),
    );
    // The scores are replaced as a set. The store's own 2 for serviceScore does not survive,
    // because storeScore has no such key and the missing score becomes 0.
    expect(f.store).toMatchObject({ goodScore: 4.5, serviceScore: 0, expressScore: 0 });
  });

  it('a favourite goods item without store or scores has no store; scores without a store fail', () => {
    const f = FavoriteBean.fromMap(j('{"good":{"goodId":3,"name":"ab"}}'));
    expect(f.store).toBeUndefined();
    expect(f.good).toMatchObject({ id: 3, name: 'a\u200Bb' });
    // Scores need a store to be put on, so storeScore alone throws.
    expect(() => FavoriteBean.fromMap(j('{"storeScore":{"goodScore":1}}'))).toThrow(JsonParseError);
  });
});
