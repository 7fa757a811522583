import type { GoodSkuSpecsWire } from '../../src/wire/records.ts';
import type { Goods, Sku } from '../model.ts';

/** The 规格 name–value pairs of one SKU, as the goods, cart and order answers carry them. */
export function skuSpecs(g: Goods, sku: Sku): GoodSkuSpecsWire[] {
  return g.specs.flatMap((spec) =>
    spec.values
      .filter((v) => sku.specValueIds.includes(v.id))
      .map((v) => ({ specName: spec.name, specNameId: spec.id, specValue: v.value, specValueId: v.id })),
  );
}
