/*
 * Checks the cart totals and the choice of checkout lines on stores built from short line
 * descriptions. Each description is expanded into JSON text, parsed and decoded into StoreBean
 * objects, so the rules run on decoded beans rather than hand-made ones. The totals come from a
 * table of cases, and a separate case compares the checkout lines in their JSON form.
 */
import Decimal from 'decimal.js';
import { StoreBean } from '../../bean/GoodsInfoBean';
import { parseJson } from '../../bean/json';
import { cartTotals, checkoutLines } from './cartRules';

/**
 * A field left out means checked, on sale and not sold out, so a case names only what sets its
 * line apart.
 */
type Line = {
  id: number;
  price: number;
  count: number;
  checked?: number;
  saleOut?: boolean;
  onSale?: boolean;
};

function stores(...groups: Line[][]): StoreBean[] {
  const json = groups.map((lines, i) => ({
    id: i + 1,
    storeName: `S${i + 1}`,
    shoppingCarGoods: lines.map((l) => ({
      id: l.id,
      goodId: l.id * 10,
      price: l.price,
      goodCount: l.count,
      checked: l.checked ?? 1,
      isOnSale: l.onSale ?? true,
      isSaleOut: l.saleOut ?? false,
      skuId: l.id * 100,
      goodSkuSpecs: [
        { specValueId: l.id + 1, specValue: 'a' },
        { specValueId: l.id + 2, specValue: 'b' },
      ],
    })),
  }));
  const v = parseJson(JSON.stringify(json));
  // The parsed value need not be an array as far as the types go, so it is narrowed first; with no
  // groups the text is `[]` and the list is empty.
  return Array.isArray(v) ? v.map((s) => StoreBean.fromJson(s)) : [];
}

describe('cart totals', () => {
  // After the name and the store groups, a row gives the expected selected count, price, line
  // count, store checks and select-all. In the sold-out row 5 × 1 counts and 99 × 2 is skipped,
  // giving 1 and 5.00, yet both are counted as lines.
  it.each([
    ['0.1 × 3 is exactly 0.30', [[{ id: 1, price: 0.1, count: 3 }]], 3, '0.30', 1, [true], true],
    [
      'fractions over stores add exactly',
      [[{ id: 1, price: 0.1, count: 1 }], [{ id: 2, price: 0.2, count: 1 }]],
      2,
      '0.30',
      2,
      [true, true],
      true,
    ],
    [
      'a sold-out line that says checked is neither counted nor lets its store look complete',
      [
        [
          { id: 1, price: 5, count: 1 },
          { id: 2, price: 99, count: 2, saleOut: true },
        ],
      ],
      1,
      '5.00',
      2,
      [false],
      false,
    ],
    [
      'an off-sale line is left out too',
      [[{ id: 1, price: 19.99, count: 2, onSale: false }], [{ id: 2, price: 1.01, count: 1 }]],
      1,
      '1.01',
      2,
      [false, true],
      false,
    ],
    [
      'unchecked lines count as lines only',
      [[{ id: 1, price: 3, count: 4, checked: 0 }]],
      0,
      '0.00',
      1,
      [false],
      false,
    ],
    ['an empty cart', [], 0, '0.00', 0, [], false],
  ] as const)('%s', (_name, groups, count, price, lines, storeChecks, all) => {
    const t = cartTotals(stores(...(groups as unknown as Line[][])));
    expect([
      t.selectedCount,
      new Decimal(t.selectedPrice).toFixed(2),
      t.lineCount,
      t.storeAllChecked,
      t.selectAll,
    ]).toEqual([count, price, lines, storeChecks, all]);
  });

  it('checkout sends only checked lines that can be bought, in store and line order, specs in order', () => {
    const lines = checkoutLines(
      stores(
        [
          { id: 1, price: 1, count: 2 },
          { id: 2, price: 1, count: 1, checked: 0 },
          { id: 3, price: 1, count: 1, saleOut: true },
        ],
        [{ id: 4, price: 1, count: 5 }],
      ),
    );
    expect(lines.map((l) => l.toJson())).toEqual([
      {
        goodCount: 2,
        goodId: 10,
        goodSpecValueIds: [2, 3],
        shoppingCarId: 1,
        skuId: 100,
        officialActivityId: undefined,
      },
      {
        goodCount: 5,
        goodId: 40,
        goodSpecValueIds: [5, 6],
        shoppingCarId: 4,
        skuId: 400,
        officialActivityId: undefined,
      },
    ]);
  });
});
