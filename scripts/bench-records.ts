// Reads a 2,000-item goods page as the app does (lossless JSON, then the goods reader) and compares
// it with JSON.parse plus the same reader. Run: npx tsx scripts/bench-records.ts
import { BaseBean } from '../src/bean/BaseBean';
import { BaseListBean } from '../src/bean/BaseListBean';
import { GoodsInfoBean } from '../src/bean/GoodsInfoBean';
import { type JsonValue, parseJson } from '../src/bean/json';

const ITEMS = 2000;
const names = [
  '云南小粒咖啡豆 500g',
  '新疆阿克苏冰糖心苹果',
  '手工红糖姜茶 🍵 礼盒',
  'Café crème 限定款',
  '有机五常大米 10kg',
];

/**
 * Builds one goods record as JSON text. The price is spliced in after JSON.stringify because a
 * JavaScript number cannot keep a trailing zero: 12.0 would be written as 12. For i = 2 the text
 * ends in "price":12.0 or "price":12.5, and prices run from 10 to 99 plus that fraction. The
 * quoted key in the pattern keeps lineThroughPrice from matching.
 */
function item(i: number, wholeReals: boolean): string {
  const price = wholeReals ? `${10 + (i % 90)}.0` : `${10 + (i % 90)}.5`;
  return JSON.stringify({
    id: 100000 + i,
    goodId: 100000 + i,
    name: names[i % names.length],
    storeId: 10 + (i % 7),
    storeName: '澜禾坊自营',
    categoryId: 3,
    imageUrls: [`g${i}-1.jpg`, `g${i}-2.jpg`],
    hot: '热销',
    discoutPercent: 0,
    lineThroughPrice: 199,
    isSaleOut: false,
    isOnSale: true,
    positiveRatio: 98,
    saleVolume: i * 3,
    serviceTypes: ['FREE_SHIPPING', 'REFUND_WITHOUT_REASON'],
    goodSkuSpecs: [{ specName: '规格', specNameId: 1, specValue: '标准', specValueId: 2 }],
    createdAt: '2024-05-01 10:00:00',
    updatedAt: '2024-05-02 10:00:00',
    price: 0,
  }).replace('"price":0', `"price":${price}`);
}

/**
 * Joins the records as text, since parsing and stringifying them again would drop the ".0" that
 * item put in.
 */
function page(wholeReals: boolean): string {
  const list = Array.from({ length: ITEMS }, (_, i) => item(i, wholeReals)).join(',');
  return `{"code":0,"msg":"","result":{"page":1,"perpage":${ITEMS},"total":${ITEMS},"queryId":"q1","list":[${list}]}}`;
}

/**
 * Both parsers feed this same reader, so the mapping code is identical on the two sides of the
 * ratio.
 */
function readPage(value: JsonValue): GoodsInfoBean[] {
  const envelope = BaseBean.fromJson(value);
  return BaseListBean.fromResult(envelope.result).items(GoodsInfoBean.fromMap);
}

function time(fn: () => unknown, rounds: number): number {
  // Five untimed calls first, so that warm-up of the engine stays out of the samples.
  for (let i = 0; i < 5; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    fn();
    samples.push(performance.now() - t);
  }
  // The comparator is needed: the default sort would order the numbers as strings.
  samples.sort((a, b) => a - b);
  // With 30 samples this takes index 15, the upper of the two middle values.
  return samples[Math.floor(samples.length / 2)];
}

const ROUNDS = 30;
for (const [label, wholeReals] of [
  ['prices like 12.5 (fast path)', false],
  ['prices like 12.0 (exact path)', true],
] as const) {
  // Built once per case, outside the timed functions.
  const text = page(wholeReals);
  const plainParse = time(() => JSON.parse(text), ROUNDS);
  const losslessParse = time(() => parseJson(text), ROUNDS);
  const plain = time(() => readPage(JSON.parse(text) as JsonValue), ROUNDS);
  const lossless = time(() => readPage(parseJson(text)), ROUNDS);
  // Milliseconds to microseconds, shared over the items: 4 ms for 2,000 items gives 2.0 µs.
  const perItem = (ms: number) => `${((ms * 1000) / ITEMS).toFixed(1)} µs/item`;
  console.log(`\n${label}: ${(text.length / 1024).toFixed(0)} KB, ${ITEMS} items (median of ${ROUNDS})`);
  console.log(`  JSON.parse alone        ${plainParse.toFixed(1)} ms`);
  console.log(`  lossless parse alone    ${losslessParse.toFixed(1)} ms`);
  console.log(`  JSON.parse + mapping    ${plain.toFixed(1)} ms  ${perItem(plain)}`);
  console.log(`  lossless + mapping      ${lossless.toFixed(1)} ms  ${perItem(lossless)}`);
  console.log(`  ratio                   ${(lossless / plain).toFixed(2)}× (budget 3×)`);
}
