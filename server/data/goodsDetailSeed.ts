// The goods detail's own cases on top of the catalogue: a value sold out in every SKU, a SKU with a
// small stock, a long parameter list, an area label, eight pictures and a merchant description full
// of HTML that must never run in the app.
import type { Goods } from '../model.ts';

/** Goods 1: "雪松" is sold out whatever the size; "小苍兰 1盒" has three left. */
const SOLD_OUT_VALUE = { goodsId: 1, value: '雪松' };
const SMALL_STOCK = { goodsId: 1, skuIndex: 2, inventory: 3 };

/** Goods 4: eight pictures, so the photo browser is paged far from its first page. */
const MANY_PICTURES = { goodsId: 4, count: 8 };

/** Goods 3: a description as a careless merchant might paste it. */
const UNSAFE_DESCRIPTION_GOODS = 3;
const UNSAFE_DESCRIPTION = [
  '<h3>产品亮点</h3>',
  '<p><strong>无酒精</strong>配方，<em>温和</em>不刺激，婴幼儿可用。</p>',
  '<table><tr><td>规格</td><td>80抽×6包</td></tr><tr><td>材质</td><td>水刺无纺布</td></tr></table>',
  '<p><img src="x" onerror="window.__descriptionRan = (window.__descriptionRan || 0) + 1"></p>',
  '<script>window.__descriptionRan = (window.__descriptionRan || 0) + 1</script>',
  '<p><a href="javascript:window.__descriptionRan = (window.__descriptionRan || 0) + 1">查看使用说明</a></p>',
  '<p onclick="window.__descriptionRan = 1">轻触不会执行任何代码。</p>',
  '<p><img src="/img/goods-3-detail-1_750x900.jpg"/></p>',
  // a fake pay form laid over the whole app
  '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff;padding-top:200px">',
  '<form action="/pay"><p>支付环境异常，请重新输入支付密码</p><input type="password" name="pw">',
  '<button type="submit">立即支付</button></form></div>',
].join('');

const EXTRA_FIELDS = [
  { name: '净含量', value: '52颗' },
  { name: '适用对象', value: '全棉、化纤、混纺衣物' },
  { name: '保质期', value: '36个月' },
  { name: '执行标准', value: 'GB/T 13174' },
  { name: '包装', value: '盒装' },
];

/** Stores whose goods carry an area label beside the price. */
const AREAS: Record<number, { name: string; image: string }> = {
  4: { name: '产地直发', image: 'area-origin_48x48.png' },
};

export function withDetailCases(goods: Goods[]): Goods[] {
  for (const g of goods) {
    const area = AREAS[g.storeId];
    if (area) {
      g.areaName = area.name;
      g.areaImage = area.image;
    }
    if (g.id === SOLD_OUT_VALUE.goodsId) {
      const valueIds = new Set(
        g.specs.flatMap((s) => s.values.filter((v) => v.value === SOLD_OUT_VALUE.value).map((v) => v.id)),
      );
      g.skus.forEach((sku, k) => {
        if (sku.specValueIds.some((id) => valueIds.has(id))) sku.inventory = 0;
        else if (k === SMALL_STOCK.skuIndex) sku.inventory = SMALL_STOCK.inventory;
        else sku.inventory = Math.max(sku.inventory, 60);
      });
      g.categoryFields = [...g.categoryFields, ...EXTRA_FIELDS];
      g.images = [1, 2, 3, 4, 5].map((n) => `goods-${g.id}-${n}_800x800.jpg`);
    }
    if (g.id === UNSAFE_DESCRIPTION_GOODS) g.description = UNSAFE_DESCRIPTION;
    if (g.id === MANY_PICTURES.goodsId)
      g.images = Array.from({ length: MANY_PICTURES.count }, (_, i) => `goods-${g.id}-${i + 1}_800x800.jpg`);
  }
  return goods;
}
