// Checks the totals and the goods lookup of CartModel without a request: stores parsed from JSON
// are pushed straight into the list, and the totals are then recomputed by hand. The router module
// is replaced by an empty stub so that importing the model doesn't load the real routes.
vi.mock('../../routers/Routers', () => ({ Routers: { configureRoutes: () => {} } }));

import { StoreBean } from '../../bean/GoodsInfoBean';
import { parseJson } from '../../bean/json';
import { CartModel } from './CartModel';

function cart(json: string): StoreBean[] {
  const v = parseJson(json);
  return Array.isArray(v) ? v.map((s) => StoreBean.fromJson(s)) : [];
}

/**
 * Builds one cart line as JSON, checked and on sale by default; extra is appended raw, so it must
 * begin with a comma.
 */
const line = (id: number, goodId: number, price: number, count: number, checked = 1, extra = '') =>
  `{"id":${id},"goodId":${goodId},"price":${price},"goodCount":${count},"checked":${checked},"isOnSale":true,"isSaleOut":false${extra}}`;

describe('CartModel totals', () => {
  it('sums checked lines exactly, counts every line and sets the store and cart boxes', () => {
    const m = new CartModel();
    m.list.push(
      ...cart(`[{"id":1,"storeName":"A","shoppingCarGoods":[${line(11, 101, 0.1, 3)},${line(12, 102, 19.9, 1, 0)}]},
                {"id":2,"storeName":"B","shoppingCarGoods":[${line(21, 201, 0.2, 1)}]}]`),
    );
    m.updateSelectAmountAndPrice();
    // 0.1 × 3 + 0.2 × 1 = 0.5; the unchecked 19.9 line adds nothing to the price or to the count
    // of 3 + 1 = 4, yet is one of the three lines.
    expect(m.selectedPrice.toFixed(2)).toBe('0.50');
    expect(m.selectedPrice.toString()).toBe('0.5');
    expect(m.selectedCount).toBe(4);
    expect(m.lineCount).toBe(3);
    expect(m.list.map((s) => s.allChecked)).toEqual([false, true]);
    expect(m.selectAll).toBe(false);
    m.dispose();
  });

  it('an empty cart has no badge and no select-all', () => {
    const m = new CartModel();
    m.updateSelectAmountAndPrice();
    // every() is true on an empty array, so select-all needs its own length check to be false
    // here.
    expect([m.lineCount, m.selectedCount, m.selectAll, m.selectedPrice.toNumber()]).toEqual([0, 0, false, 0]);
    m.dispose();
  });

  it('hasGoods matches the goods item in that store, the later line winning', () => {
    const m = new CartModel();
    m.list.push(...cart(`[{"id":1,"shoppingCarGoods":[${line(11, 101, 1, 2)},${line(12, 101, 1, 5)}]}]`));
    expect(m.hasGoods(1, 101)).toEqual({ cartId: 12, isExist: true, number: 5 });
    expect(m.hasGoods(2, 101)).toEqual({ cartId: -1, isExist: false, number: 1 });
    m.dispose();
  });
});
