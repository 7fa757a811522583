import { sumOfProducts } from '../../bean/decimalText';
import type { GoodsInfoBean, StoreBean } from '../../bean/GoodsInfoBean';
import { specValueIdsInPlace } from '../../bean/GoodsSpecBean';
import { GoodsParams } from '../../bean/PutOrderParams';

/** A line can be bought (and so checked) only while it is on sale and not sold out. */
export function isBuyable(line: GoodsInfoBean): boolean {
  return line.isOnSale !== false && line.isSaleOut !== true;
}

/** Whether a line counts as checked: a stored check of a line that cannot be bought does not. */
export function isSelected(line: GoodsInfoBean): boolean {
  return line.checked === 1 && isBuyable(line);
}

interface CartTotals {
  selectedCount: number;
  /** Exact: price × count summed in decimal, as its shortest decimal text. */
  selectedPrice: string;
  lineCount: number;
  /** Per store, in list order: no line of it is unchecked. */
  storeAllChecked: boolean[];
  selectAll: boolean;
}

export function cartTotals(stores: readonly StoreBean[]): CartTotals {
  let selectedCount = 0;
  const priced: [number | string, number][] = [];
  let lineCount = 0;
  const storeAllChecked = stores.map((store) => {
    for (const line of store.shoppingCarGoods) {
      lineCount += 1;
      if (!isSelected(line)) continue;
      const n = line.goodCount ?? 0;
      selectedCount += n;
      priced.push([line.price ?? 0, n]);
    }
    return store.shoppingCarGoods.every(isSelected);
  });
  return {
    selectedCount,
    selectedPrice: sumOfProducts(priced),
    lineCount,
    storeAllChecked,
    selectAll: stores.length > 0 && storeAllChecked.every(Boolean),
  };
}

/** The goods lines of a checkout: every checked line that can be bought, in store and line order. */
export function checkoutLines(stores: readonly StoreBean[]): GoodsParams[] {
  return stores.flatMap((store) =>
    store.shoppingCarGoods.filter(isSelected).map(
      (line) =>
        new GoodsParams({
          goodCount: line.goodCount,
          goodId: line.goodId,
          goodSpecValueIds: specValueIdsInPlace(line.goodSkuSpecs),
          shoppingCarId: line.id,
          skuId: line.skuId,
        }),
    ),
  );
}
