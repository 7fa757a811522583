/*
 * Checks the tap rules on small goods records built in memory, for one, two and three
 * specification groups. Each case marks a starting SKU, taps values by group and position, and
 * compares both the outcome and the flags left in the record, since later taps build on those
 * flags.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfoBean, SkuBean } from '../../bean/GoodsInfoBean';
import { GoodSkuSpecsBean, GoodSpecValuesBean, GoodsSpecBean } from '../../bean/GoodsSpecBean';
import { canSelectValue, markSku, tapValue } from './assistedSpecRules';

// groups: values are [groupId * 10 + n]; skus: lists of value ids
function goods(groups: number[], skus: number[][]): GoodsInfoBean {
  // Value ids show their group: the second value of the first group is 1 * 10 + 1 = 11, the first
  // of the second group 20. `goods([2, 2], [[10, 20]])` therefore has four values and one SKU.
  const g = new GoodsInfoBean();
  g.goodSpecs = groups.map((count, gi) => {
    const spec = new GoodsSpecBean();
    spec.id = gi + 1;
    spec.name = `规格${gi + 1}`;
    spec.goodSpecValues = Array.from({ length: count }, (_, n) => {
      const v = new GoodSpecValuesBean();
      v.id = (gi + 1) * 10 + n;
      v.value = `v${(gi + 1) * 10 + n}`;
      v.selected = false;
      return v;
    });
    return spec;
  });
  g.skus = skus.map((ids, i) => {
    const s = new SkuBean();
    s.id = 100 + i;
    s.goodSkuSpecs = ids.map((id) => {
      const p = new GoodSkuSpecsBean();
      // Recovers the group from the value id: 21 / 10 rounds down to 2. This holds while a group
      // has at most ten values.
      p.specNameId = Math.floor(id / 10);
      p.specValueId = id;
      p.specValue = `v${id}`;
      return p;
    });
    return s;
  });
  return g;
}

/**
 * Lists ids in group order, whatever order the SKU names them in.
 */
const selected = (g: GoodsInfoBean) =>
  (g.goodSpecs ?? []).flatMap((s) => s.goodSpecValues.filter((v) => v.selected).map((v) => v.id));

function start(g: GoodsInfoBean, skuIndex: number): string {
  return markSku(g, g.skus![skuIndex]);
}

describe('taps on assisted spec values', () => {
  it('one group: the selected value stays, another selects its SKU, a value of no SKU selects none', () => {
    const g = goods([3], [[10], [11]]);
    expect(start(g, 0)).toBe('v10');
    expect(tapValue(g, 0, 0)).toEqual({ sku: g.skus![0] });
    expect(tapValue(g, 0, 1)).toEqual({ sku: g.skus![1] });
    // Value 12 belongs to no SKU, yet the mark moves to it.
    expect(tapValue(g, 0, 2)).toEqual({ sku: null, text: 'v12' });
    expect(selected(g)).toEqual([12]);
  });

  it('two groups: a second-group value without a SKU is out of stock; tapping the chosen one clears it', () => {
    const g = goods(
      [2, 2],
      [
        [10, 20],
        [10, 21],
        [11, 20],
      ],
    );
    start(g, 0);
    expect([0, 1].map((v) => canSelectValue(g, v))).toEqual([true, true]);
    // 20 is still marked in the second group, and 11 with 20 is the third SKU.
    expect(tapValue(g, 0, 1)).toEqual({ sku: g.skus![2] });
    // The answers follow the first group's mark: 21 exists with 10 but not with 11.
    expect([0, 1].map((v) => canSelectValue(g, v))).toEqual([true, false]);
    expect(tapValue(g, 1, 0)).toEqual({ sku: null, text: 'v11' });
    expect(selected(g)).toEqual([11]);
  });

  it('two groups: a first-group value that forms no SKU with the second clears the second', () => {
    const g = goods(
      [2, 2],
      [
        [10, 20],
        [10, 21],
        [11, 20],
      ],
    );
    start(g, 1);
    // Starts from 10 and 21. As 11 with 21 is no SKU, the tapped value stays and 21 loses its
    // mark.
    expect(tapValue(g, 0, 1)).toEqual({ sku: null, text: 'v11' });
    expect(selected(g)).toEqual([11]);
  });

  it('three groups: every chip can be tapped, a selected one clears, a single-value group never changes', () => {
    const g = goods(
      [2, 2, 1],
      [
        [10, 20, 30],
        [11, 21, 30],
      ],
    );
    start(g, 0);
    expect(canSelectValue(g, 1)).toBe(true);
    expect(tapValue(g, 1, 0)).toEqual({ sku: null, text: 'v10 v30' });
    // Value 30 is the only one in its group, so tapping it does not clear it.
    expect(tapValue(g, 2, 0)).toEqual({ sku: null, text: 'v10 v30' });
    expect(selected(g)).toEqual([10, 30]);
    // Marking 20 again completes 10, 20 and 30, which is the first SKU.
    expect(tapValue(g, 1, 0)).toEqual({ sku: g.skus![0] });
  });

  it('marks only the groups the SKU names and joins its values with a blank', () => {
    const g = goods([2, 2], [[21, 11]]);
    // The text follows the SKU's own order, while the marks below are read in group order.
    expect(start(g, 0)).toBe('v21 v11');
    expect(selected(g)).toEqual([11, 21]);
  });
});
