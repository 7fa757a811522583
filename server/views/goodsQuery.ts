/*
 * Turns a display target, a type number with a text value, into a list of goods ids. The value is
 * read as a single id, or as a comma-separated list for a goods target, and matched against the
 * state's catalogue. Goods not on sale are filtered out here, except that flash-sale ids are taken
 * as flashSlots gives them. Unhandled types get the long recommendation stream.
 */
import { virtualSubtree } from '../data/categories.ts';
import { V } from '../data/home.ts';
import { ACTIVITY_TITLES, flashSlots } from '../data/promotions.ts';
import type { Goods } from '../model.ts';
import type { State } from '../store.ts';
import { couponCovers } from './goodsView.ts';

const RECOMMEND_LENGTH = 2000;

export function onSale(st: State): Goods[] {
  return [...st.goods.values()].filter((g) => g.isOnSale);
}

/** The goods ids that a display target stands for, in the order they are listed. */
export function goodsForTarget(st: State, valueType: number, value: string): number[] {
  // NaN for a list such as "3,8", which does no harm because the goods case parses the value
  // itself.
  const n = Number(value);
  const all = onSale(st);
  switch (valueType) {
    case V.GOOD:
      return value
        .split(',')
        .map(Number)
        .filter((id) => st.goods.get(id)?.isOnSale);
    case V.CATEGORY:
      return all.filter((g) => g.categoryId === n).map((g) => g.id);
    case V.VIRTUAL_CATEGORY: {
      const ids = virtualSubtree(n);
      return all.filter((g) => ids.has(g.virtualCategoryId)).map((g) => g.id);
    }
    case V.ACTIVITY:
      // The Set drops goods listed under several titles and keeps their first position: [5, 9] and
      // [9, 2] give 5, 9, 2.
      return [...new Set((ACTIVITY_TITLES[n] ?? []).flatMap((t) => t.goodsIds))].filter(
        (id) => st.goods.get(id)?.isOnSale,
      );
    case V.ACTIVITY_KILL:
      return flashSlots(st.now(), st, 1)[0].goods.map((g) => g.goodsId);
    case V.STORE:
      return all.filter((g) => g.storeId === n).map((g) => g.id);
    case V.COUPON: {
      const c = st.coupons.find((x) => x.id === n);
      return c ? all.filter((g) => couponCovers(c, g)).map((g) => g.id) : [];
    }
    default: {
      // The endless recommendation stream walks the catalogue again and again in a shifted order.
      const ids = all.map((g) => g.id);
      const out: number[] = [];
      for (let round = 0; out.length < RECOMMEND_LENGTH; round++) {
        // With 20 goods, round 0 takes positions 0, 7, 14, 1 and round 1 takes 1, 12, 3.
        const step = [7, 11, 13, 17, 19, 23][round % 6];
        for (let k = 0; k < ids.length && out.length < RECOMMEND_LENGTH; k++)
          out.push(ids[(k * step + round) % ids.length]);
      }
      return out;
    }
  }
}
