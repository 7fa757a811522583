/*
 * Exercises the SKU rules on two kinds of data: one goods item taken from the server's seed and
 * passed through the server's own view functions, and small hand-made beans for edge cases. The
 * seeded item is built once while the module loads and is only read afterwards, so its tests can
 * share it. SKUs and values are looked up by their visible text, which keeps the tables readable
 * and free of seeded ids. Time is passed in as a fixed number where a rule depends on it.
 */
import { describe, expect, it } from 'vitest';
import { seedGoods } from '../../../server/data/goods';
import { skuJson, specsJson } from '../../../server/views/goodsView';
import { GoodsInfoBean, SkuBean } from '../../bean/GoodsInfoBean';
import {
  addRefusal,
  defaultSku,
  isLimitReached,
  matchSku,
  sheetPrice,
  skuSelectText,
  specValueState,
} from './goodsSkuRules';

/** Goods 1 of the seeded catalogue as the detail answer carries it: 香型 × 规格, "雪松" sold out. */
function seededGoods(): GoodsInfoBean {
  const g = seedGoods().find((x) => x.id === 1)!;
  // Going through skuJson and specsJson means a change in the shape the server answers with shows
  // up in these tests too.
  return GoodsInfoBean.fromMap({
    id: g.id,
    name: g.name,
    price: 39.9,
    skus: g.skus.map((s) => skuJson(g, s)),
    goodSpecs: specsJson(g),
  } as never)!;
}

const goods = seededGoods();
/**
 * Searches the groups in order and takes the first match, so a value text must not occur in two
 * groups. Zero-width spaces are removed before comparing.
 */
const valueId = (text: string) =>
  goods.goodSpecs!.flatMap((g) => g.goodSpecValues).find((v) => v.value.replace(/\u200b/g, '') === text)!.id;
/**
 * The blank after the last value stays, which is why the expected texts end in one.
 */
const plain = (s: SkuBean | undefined) => (s ? skuSelectText(s).replace(/\u200b/g, '') : 'none');
const byText = (text: string) => goods.skus!.find((s) => plain(s) === text)!;

describe('the seeded goods item', () => {
  it('has every combination of its two groups', () => {
    expect(goods.skus!.map(plain)).toEqual([
      '白茶 1盒 ',
      '白茶 2盒 ',
      '小苍兰 1盒 ',
      '小苍兰 2盒 ',
      '雪松 1盒 ',
      '雪松 2盒 ',
    ]);
  });

  // group 0 香型: 白茶 小苍兰 雪松; group 1 规格: 1盒 2盒
  it.each([
    ['白茶 1盒 ', 1, 1, '白茶 2盒 '],
    ['白茶 1盒 ', 0, 1, '小苍兰 1盒 '],
    ['白茶 2盒 ', 0, 1, '小苍兰 2盒 '],
    ['小苍兰 2盒 ', 1, 0, '小苍兰 1盒 '],
    ['小苍兰 2盒 ', 0, 0, '白茶 2盒 '],
    ['白茶 1盒 ', 0, 2, '雪松 1盒 '],
    ['白茶 1盒 ', 0, 0, '白茶 1盒 '],
  ])('from %s a tap on group %d value %d selects %s', (from, group, value, to) => {
    // Only the tapped group's id is replaced: from "白茶 2盒 ", group 0 value 1 keeps 2盒 and gives
    // "小苍兰 2盒 ". Tapping the value already chosen leads back to the same SKU.
    expect(plain(matchSku(goods, byText(from), group, value))).toBe(to);
  });

  it('matches nothing without a selected SKU, or for a combination no SKU has', () => {
    expect(matchSku(goods, null, 0, 1)).toBeUndefined();
    // Group id 999 is not among the goods' groups, so the tap replaces nothing and the ids looked
    // for stay "1" alone, which no two-value SKU has.
    const odd = SkuBean.fromMap({ id: 1, goodSkuSpecs: [{ specNameId: 999, specValueId: 1 }] } as never);
    expect(matchSku(goods, odd, 0, 1)).toBeUndefined();
  });

  it.each(goods.skus!.map((s) => [plain(s), s] as const))('with %s selected', (_name, selected) => {
    const states = Object.fromEntries(
      ['白茶', '小苍兰', '雪松', '1盒', '2盒'].map((v) => [v, specValueState(selected, valueId(v))]),
    );
    // 雪松 has nothing in stock in either size, and is open to a tap like every value
    const [scent, size] = plain(selected).trim().split(' ');
    // With "白茶 1盒 " selected, 白茶 and 1盒 must be selected and the other three available. Splitting
    // at the blank relies on values that contain none.
    for (const [v, state] of Object.entries(states))
      expect(state).toBe(v === scent || v === size ? 'selected' : 'available');
  });

  it('defaults to the first SKU in stock; the amount stops at a stock of three', () => {
    expect(plain(defaultSku(goods.skus!))).toBe('白茶 1盒 ');
    const few = byText('小苍兰 1盒 ');
    // The amount passed is the present one and the question is whether it may grow: 2 may become
    // 3, but 3 may not become 4.
    expect([1, 2].map((n) => addRefusal(goods, few, n))).toEqual([undefined, undefined]);
    expect(addRefusal(goods, few, 3)).toBe('不能超出库存数量');
  });
});

const sku = (init: Record<string, unknown>) => SkuBean.fromMap(init as never);
const activity = { type: 1, price: 9, timeStartAt: '2020-01-01 00:00:00', timeEndAt: '2099-01-01 00:00:00' };

describe('the default SKU', () => {
  it.each([
    ['one SKU out of stock', [sku({ id: 1, inventory: 0 })], 1],
    [
      'an activity in stock first',
      [
        sku({ id: 1, inventory: 5 }),
        sku({ id: 2, inventory: 0, activity }),
        sku({ id: 3, inventory: 3, activity }),
      ],
      3,
    ],
    ['the first in stock', [sku({ id: 1, inventory: 0 }), sku({ id: 2, inventory: 2 })], 2],
    ['all out of stock: the first', [sku({ id: 1, inventory: 0 }), sku({ id: 2, inventory: 0 })], 1],
  ])('%s', (_name, skus, id) => {
    // In the activity row SKU 1 has stock but no activity and SKU 2 an activity but no stock, so
    // SKU 3 wins. A single SKU is returned before stock is looked at.
    expect(defaultSku(skus)?.id).toBe(id);
  });

  it('is none without SKUs', () => {
    expect(defaultSku([])).toBeUndefined();
  });
});

describe('the amount', () => {
  // Without goodCount the purchaseText is left out while purchaseLimit stays set: a limit that
  // exists but has no number.
  const limited = (goodCount: number | undefined, boughtCount: number) =>
    GoodsInfoBean.fromMap({
      id: 5,
      purchaseLimit: 1,
      purchaseText: goodCount === undefined ? undefined : { goodCount, periodType: 'daily' },
      boughtCount,
    } as never)!;
  it.each([
    [
      'stock reached, limit too: the stock is told',
      sku({ inventory: 3 }),
      limited(3, 0),
      3,
      '不能超出库存数量',
    ],
    ['limit 5 with 3 bought, from 2', sku({ inventory: 50 }), limited(5, 3), 2, '不能超出今日限购数量'],
    ['limit 5 with 3 bought, from 1', sku({ inventory: 50 }), limited(5, 3), 1, undefined],
    ['a SKU without a stock number: the server decides', sku({}), limited(5, 0), 4, undefined],
    [
      'a limit without its numbers cannot be computed',
      sku({ inventory: 9 }),
      limited(undefined, 0),
      8,
      undefined,
    ],
  ])('%s', (_name, s, g, amount, refusal) => {
    // Limit 5 with 3 bought leaves 2, so an amount of 2 is refused and 1 may still grow.
    expect(addRefusal(g, s, amount)).toBe(refusal);
  });

  it('knows when the limit is used up', () => {
    expect(isLimitReached(limited(2, 2))).toBe(true);
    expect(isLimitReached(limited(2, 1))).toBe(false);
  });
});

describe('the price at the head of the sheet', () => {
  const g = GoodsInfoBean.fromMap({ id: 1, price: 20 } as never)!;
  // Lies years away from the 2020 and 2099 start times, so neither the real clock nor the time
  // zone changes a result.
  const now = Date.parse('2030-01-01T00:00:00Z');
  it.each([
    ['no SKU', null, 20],
    ['a SKU without activity', sku({ price: 15 }), 15],
    ['a running flash sale', sku({ price: 15, activity }), 9],
    [
      'a flash sale not started yet',
      sku({ price: 15, activity: { ...activity, timeStartAt: '2099-01-01 00:00:00' } }),
      15,
    ],
    ['an assisted SKU', sku({ price: 15, activity: { ...activity, type: 2 } }), 20],
  ])('%s', (_name, s, price) => {
    // The assisted SKU shows the goods price 20, neither its own 15 nor the activity's 9.
    expect(sheetPrice(g, s, now)).toBe(price);
  });
});
