/*
 * Turns one favourites record into an object that can hold a goods item, a store or both, leaving
 * the nested records to the readers of GoodsInfoBean and StoreBean. The store has to be read
 * before the scores, which are copied onto it.
 */
import type { FavoriteWire } from '../wire/records';
import { GoodsInfoBean, StoreBean } from './GoodsInfoBean';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/** A favourite goods item or a followed store. */
export class FavoriteBean {
  id?: number;
  userId?: number;
  storeId?: number;
  goodId?: number;
  updatedAt?: string;
  createdAt?: string;
  good?: GoodsInfoBean;
  store?: StoreBean;

  static fromMap(value: JsonValue | undefined): FavoriteBean {
    const r = JsonReader.of<FavoriteWire>('FavoriteBean', value);
    const b = new FavoriteBean();
    b.id = r.int('id');
    b.userId = r.int('userId');
    b.storeId = r.int('storeId');
    b.goodId = r.int('goodId');
    b.updatedAt = r.str('updatedAt');
    b.createdAt = r.str('createdAt');
    b.good = r.obj('good', GoodsInfoBean.fromFavoriteGoodsMap);
    b.store = r.obj('store', StoreBean.fromMap);
    // the scores come separately; missing ones count as 0
    const scores = r.obj('storeScore', StoreBean.fromMap);
    if (scores) {
      // Scores with no store to hold them fail the parse. All three are overwritten: a
      // "storeScore" with only a goodScore of 4.8 sets the other two to 0.
      const store = b.store ?? r.fail('storeScore', 'given without a "store"');
      store.serviceScore = scores.serviceScore;
      store.goodScore = scores.goodScore;
      store.expressScore = scores.expressScore;
    }
    return b;
  }

  /**
   * The store is not written, so this form carries the goods side only.
   */
  toJson() {
    return {
      id: this.id,
      userId: this.userId,
      storeId: this.storeId,
      goodId: this.goodId,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      good: this.good,
    };
  }
}
