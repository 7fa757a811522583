/*
 * Turns the compact rows of GOODS_ROWS into full goods with specs, SKUs, prices in cents, stock
 * and sales figures. The spec text of a row is parsed first, then every combination of its values
 * becomes one SKU, and withDetailCases finally changes a few goods for special cases. Ids come
 * from the position of a row and the figures from a generator seeded with that id, so moving a row
 * changes its ids and figures, and anything that refers to them.
 */
import type { Goods, Sku, Spec } from '../model.ts';
import { virtualById } from './categories.ts';
import { withDetailCases } from './goodsDetailSeed.ts';
import { GOODS_ROWS } from './goodsSeed.ts';

const LAUNCH = Date.UTC(2024, 0, 3, 2, 0, 0);

/**
 * Works on the text, which avoids rounding errors of decimal fractions: "12.5" gives 1200 + 50 =
 * 1250 and "12" gives 1200. Digits after the second decimal are cut, not rounded.
 */
function cents(text: string): number {
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0').slice(0, 2));
}

/** A small deterministic generator so that every reset gives the same stock and sales. */
function rand(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned and the divisor is 2 to the power 32, so the result is at
    // least 0 and stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface ParsedValue {
  value: string;
  /**
   * A price in cents that replaces the price of the row, or null when the value sets none.
   */
  base: number | null;
  delta: number;
}

/**
 * Specs are split by "|", a name from its values by ":", and values by ",". A value may end in
 * "+5" for a surcharge (delta 500) or "=39.9" for a price of its own (base 3990).
 */
function parseSpecs(text: string): { name: string; values: ParsedValue[] }[] {
  if (!text) return [];
  return text.split('|').map((part) => {
    const [name, list] = part.split(':');
    return {
      name,
      values: list.split(',').map((item) => {
        const plus = item.split('+');
        if (plus.length === 2) return { value: plus[0], base: null, delta: cents(plus[1]) };
        const eq = item.split('=');
        return { value: eq[0], base: eq.length === 2 ? cents(eq[1]) : null, delta: 0 };
      }),
    };
  });
}

/**
 * The last list varies fastest: [a, b] and [1, 2] give a1, a2, b1, b2. This order sets the SKU
 * index, which the seeded orders and detail cases refer to.
 */
function combinations<T>(lists: T[][]): T[][] {
  return lists.reduce<T[][]>((acc, list) => acc.flatMap((prefix) => list.map((v) => [...prefix, v])), [[]]);
}

/** How many buyers want the goods, and the label the cards show for it. */
function hotOf(count: number): { hot: string; hotCount: number } {
  // Rounds down to one decimal: 12345 becomes 1.2万, while 9999 stays as it is.
  const label = count >= 10_000 ? `${Math.floor(count / 1000) / 10}万` : String(count);
  return { hot: `${label}人想买`, hotCount: count };
}

const SERVICES = ['REFUND_WITHOUT_REASON', 'PLATFORM_PROMISE'];

export function seedGoods(): Goods[] {
  return withDetailCases(seedRows());
}

function seedRows(): Goods[] {
  return GOODS_ROWS.map(([storeId, leaf, name, price, line, specText, flagText], index) => {
    const id = index + 1;
    const flags = new Set(flagText.split(' ').filter(Boolean));
    // The draws are taken in a fixed order, two per SKU, then the rating, then the buyer count. An
    // extra draw in between would change all later figures of the goods.
    const next = rand(id * 7919);
    const leafCat = virtualById(leaf);
    // Climbs two levels, so leaf has to be a third-level id. A missing step leads to undefined and
    // later to real category 1.
    const top = leafCat ? virtualById(virtualById(leafCat.parentId)?.parentId ?? 0) : undefined;
    const parsed = parseSpecs(specText);
    const specs: Spec[] = parsed.map((s, si) => ({
      id: 1000 + id * 10 + si,
      name: s.name,
      values: s.values.map((v, vi) => ({
        id: 100000 + id * 100 + si * 10 + vi,
        value: v.value,
        imageName: si === 0 ? `goods-${id}-${(vi % 3) + 1}_800x800.jpg` : '',
      })),
    }));
    const basePrice = cents(price);
    // Goods without specs still get one SKU, with no spec values.
    const combos = specs.length
      ? combinations(specs.map((s, si) => s.values.map((v, vi) => ({ si, vi, v }))))
      : [[]];
    const skus: Sku[] = combos.map((combo, k) => {
      // Base prices are applied before any surcharge, so the order of the specs does not matter:
      // "=39.9" with "+5" gives 3990 + 500 = 4490 either way.
      let sku = basePrice;
      for (const { si, vi } of combo) {
        const pv = parsed[si].values[vi];
        if (pv.base !== null) sku = pv.base;
      }
      for (const { si, vi } of combo) sku += parsed[si].values[vi].delta;
      const r = next();
      // The first SKU has stock unless the goods are flagged out; each later one is empty when its
      // draw is below 0.12. Other stock lies between 20 and 499.
      const inventory = flags.has('out') ? 0 : k > 0 && r < 0.12 ? 0 : 20 + Math.floor(r * 480);
      return {
        id: 10000 + id * 100 + k,
        specValueIds: combo.map(({ v }) => v.id),
        priceCents: sku,
        costCents: Math.round((sku * 6) / 10),
        inventory,
        saleVolume: 30 + Math.floor(next() * 3000),
        imageName: combo.length
          ? combo[0].v.imageName || `goods-${id}-1_800x800.jpg`
          : `goods-${id}-1_800x800.jpg`,
      };
    });
    const realId = flags.has('cat1') ? 1 : (top?.realId ?? 1);
    return {
      id,
      storeId,
      categoryId: realId,
      virtualCategoryId: leaf,
      name,
      goodNo: `LHF${String(id).padStart(6, '0')}`,
      description: `<p><img src="/img/goods-${id}-detail-1_750x900.jpg"/></p><p>${name}，精选好物，品质保障。</p><p></p><p><img src="/img/goods-${id}-detail-2_750x900.jpg"/></p>`,
      shareDescription: `我在澜禾坊发现了好物：${name}`,
      images: [1, 2, 3].map((n) => `goods-${id}-${n}_800x800.jpg`),
      lineCents: cents(line),
      specs,
      skus,
      isOnSale: !flags.has('off'),
      positiveRatio: 90 + Math.floor(next() * 10),
      ...hotOf(300 + Math.floor(next() * 98_000)),
      serviceTypes: flags.has('free') ? [...SERVICES, 'FREE_SHIPPING'] : SERVICES,
      expressFeeCents: flags.has('free') ? 0 : 800,
      purchaseLimit: flags.has('limit2') ? { count: 2, period: 'daily' } : null,
      categoryFields: [
        { name: '品牌', value: name.split(' ')[0] },
        {
          name: '产地',
          value: ['浙江杭州', '福建武夷山', '广东佛山', '四川成都', '广东深圳', '浙江湖州'][storeId - 1],
        },
      ],
      createdAt: LAUNCH + id * 3_600_000 * 29,
    };
  });
}
