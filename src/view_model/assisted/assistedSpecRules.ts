// How taps on the values of an assisted goods' specification groups change the selection. The
// selection lives in the goods record itself: the `selected` flag of each value.
import type { GoodsInfoBean, SkuBean } from '../../bean/GoodsInfoBean';
import { type GoodsSpecBean, specValueIdsInPlace } from '../../bean/GoodsSpecBean';
import { equalList } from '../../utils/tools/toolUtil';

/** Marks the SKU's values in the groups its pairs name; returns the texts after "已选：". */
export function markSku(goods: GoodsInfoBean, sku: SkuBean): string {
  const groups = goods.goodSpecs ?? [];
  for (const pair of sku.goodSkuSpecs) {
    const group = groups.find((g) => g.id === pair.specNameId);
    for (const v of group?.goodSpecValues ?? []) v.selected = v.id === pair.specValueId;
  }
  return sku.goodSkuSpecs.map((s) => s.specValue ?? '').join(' ');
}

function selectedIds(groups: readonly GoodsSpecBean[]): (number | undefined)[] {
  return groups.flatMap((g) => g.goodSpecValues.filter((v) => v.selected).map((v) => v.id));
}

function selectedTexts(groups: readonly GoodsSpecBean[]): string {
  return groups
    .flatMap((g) => {
      const v = g.goodSpecValues.find((x) => x.selected);
      return v ? [v.value] : [];
    })
    .join(' ');
}

/** The first SKU whose values are exactly `ids`, in any order. */
function skuOfValues(goods: GoodsInfoBean, ids: readonly (number | undefined)[]): SkuBean | null {
  return (goods.skus ?? []).find((s) => equalList(specValueIdsInPlace(s.goodSkuSpecs), ids)) ?? null;
}

/** What a tap leaves: a SKU to make the selection, or none with the texts of what stays selected. */
type TapOutcome = { sku: SkuBean } | { sku: null; text: string };

function selectOnly(group: GoodsSpecBean, v: number): void {
  group.goodSpecValues.forEach((x, i) => {
    x.selected = i === v;
  });
}

function matchSelection(goods: GoodsInfoBean): TapOutcome {
  const groups = goods.goodSpecs ?? [];
  const sku = skuOfValues(goods, selectedIds(groups));
  return sku ? { sku } : { sku: null, text: selectedTexts(groups) };
}

/** Applies a tap on value `v` of group `g` to the flags and says which SKU it selects. */
export function tapValue(goods: GoodsInfoBean, g: number, v: number): TapOutcome {
  const groups = goods.goodSpecs ?? [];
  const group = groups[g];
  const value = group?.goodSpecValues[v];
  if (!group || !value) return matchSelection(goods);
  const n = groups.length;
  const wasSelected = value.selected === true;
  if (n <= 2 && (n === 1 || g === 0)) {
    if (!wasSelected) selectOnly(group, v);
  } else if (n === 2 || group.goodSpecValues.length > 1) {
    if (wasSelected) value.selected = false;
    else selectOnly(group, v);
  }
  if (n === 2 && g === 0) {
    const other = groups[1].goodSpecValues.find((x) => x.selected);
    if (other) {
      const sku = skuOfValues(goods, [value.id, other.id]);
      if (sku) return { sku };
      other.selected = false;
      return { sku: null, text: selectedTexts(groups) };
    }
  }
  return matchSelection(goods);
}

/** Whether value `v` of the second group can be tapped: with two groups, only when it forms a SKU
 *  with the selected value of the first (with none selected there, when some SKU holds it). */
export function canSelectValue(goods: GoodsInfoBean, v: number): boolean {
  const groups = goods.goodSpecs ?? [];
  if (groups.length !== 2) return true;
  const first = groups[0].goodSpecValues.find((x) => x.selected);
  const value = groups[1].goodSpecValues[v];
  if (!value) return false;
  const skus = goods.skus ?? [];
  if (!first) return skus.some((s) => specValueIdsInPlace(s.goodSkuSpecs).includes(value.id));
  return skus.some((s) => equalList(specValueIdsInPlace(s.goodSkuSpecs), [first.id, value.id]));
}
