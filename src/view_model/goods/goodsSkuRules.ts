/** Pure rules of a goods item's SKUs: the default choice, matching a tapped value, amount limits. */
import type { GoodsInfoBean, SkuBean } from '../../bean/GoodsInfoBean';
import { equalList } from '../../utils/tools/toolUtil';

/** Activity types of a SKU's activity. */
export const ActivityType = { ordinary: 0, secKill: 1, assisted: 2 } as const;

/** The SKU chosen when the route asks for none (or for one the goods does not have). */
export function defaultSku(skus: readonly SkuBean[]): SkuBean | undefined {
  if (skus.length === 0) return undefined;
  if (skus.length === 1) return skus[0];
  return (
    skus.find((s) => s.activity !== undefined && (s.inventory ?? 0) >= 1) ??
    skus.find((s) => (s.inventory ?? 0) >= 1) ??
    skus[0]
  );
}

/** The values of a SKU, each followed by one blank. */
export function skuSelectText(sku: SkuBean): string {
  return sku.goodSkuSpecs.map((s) => `${s.specValue ?? ''} `).join('');
}

/** Whether a value id belongs to the SKU. */
export function skuHasValue(sku: SkuBean | null | undefined, valueId: number | undefined): boolean {
  return sku?.goodSkuSpecs.some((s) => s.specValueId === valueId) ?? false;
}

/**
 * The SKU a tap on value `valueIndex` of group `groupIndex` leads to: the selected SKU's values with
 * that group's value replaced. None when nothing is selected or no SKU has that combination.
 */
export function matchSku(
  goods: GoodsInfoBean,
  selected: SkuBean | null | undefined,
  groupIndex: number,
  valueIndex: number,
): SkuBean | undefined {
  if (!selected) return undefined;
  const group = goods.goodSpecs?.[groupIndex];
  const value = group?.goodSpecValues[valueIndex];
  if (!group || !value) return undefined;
  const target = selected.goodSkuSpecs.map((pair) =>
    pair.specNameId === group.id ? String(value.id) : String(pair.specValueId),
  );
  return (goods.skus ?? []).find((s) => equalList((s.specValueIds ?? '').split(','), target));
}

/** A value is selected or open to a tap; stock is the SKU's own rule (the amount, the server). */
type ValueState = 'selected' | 'available';

export function specValueState(
  selected: SkuBean | null | undefined,
  valueId: number | undefined,
): ValueState {
  return skuHasValue(selected, valueId) ? 'selected' : 'available';
}

/** The purchase limit still open for the buyer, or none when the goods has no computable limit. */
function limitLeft(goods: GoodsInfoBean): number | undefined {
  // a limit without its numbers cannot be computed: the server decides then
  if (!goods.purchaseLimit || goods.purchaseText?.goodCount === undefined) return undefined;
  return goods.purchaseText.goodCount - (goods.boughtCount ?? 0);
}

type AmountRefusal = '不能超出库存数量' | '不能超出今日限购数量';

/** Why the amount cannot grow by one, or none. A SKU without a stock number is not stock-tested. */
export function addRefusal(
  goods: GoodsInfoBean,
  sku: SkuBean | null | undefined,
  amount: number,
): AmountRefusal | undefined {
  if (sku && sku.inventory !== undefined && amount >= sku.inventory) return '不能超出库存数量';
  const left = limitLeft(goods);
  if (left !== undefined && amount >= left) return '不能超出今日限购数量';
  return undefined;
}

export function isLimitReached(goods: GoodsInfoBean): boolean {
  const left = limitLeft(goods);
  return left !== undefined && left <= 0;
}

export function isAssistedSku(sku: SkuBean | null | undefined): boolean {
  return sku?.activity?.type === ActivityType.assisted;
}

export function isAssistComplete(sku: SkuBean | null | undefined): boolean {
  const a = sku?.activity;
  return a?.assistedNumber !== undefined && a.assistedNumber >= a.assistNumber;
}

/** The assist progress text: "1/3位好友助力", or "3位好友助力" before anyone helped. */
export function assistProgressText(sku: SkuBean): string {
  const a = sku.activity;
  const need = a?.assistNumber ?? 0;
  return a?.assistedNumber === undefined ? `${need}位好友助力` : `${a.assistedNumber}/${need}位好友助力`;
}

/** The price at the head of the picker sheet. */
export function sheetPrice(goods: GoodsInfoBean, sku: SkuBean | null | undefined, now: number): number {
  const a = sku?.activity;
  if (!sku || isAssistedSku(sku)) return goods.price ?? 0;
  if (!a || a.timeStartAtMs >= now) return sku.price ?? goods.price ?? 0;
  return a.price ?? goods.price ?? 0;
}

/** Whether the goods has specifications to pick from (both SKUs and groups). */
export function hasSpecs(goods: GoodsInfoBean | null | undefined): boolean {
  return (goods?.skus?.length ?? 0) > 0 && (goods?.goodSpecs?.length ?? 0) > 0;
}
