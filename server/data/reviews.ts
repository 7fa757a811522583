/*
 * Generates the catalogue's reviews without any randomness: scores, texts, reviewers, SKUs and
 * times all follow from the goods id and the review's position k. The same goods and base
 * therefore give the same reviews on each run.
 */
import { DAY, HOUR } from '../clock.ts';
import type { Goods, Review } from '../model.ts';

const GOOD = [
  '质量很好，和描述的一样，物流也很快，好评！',
  '第二次回购了，家里人都很喜欢。',
  '包装很用心，送人也很有面子。',
  '性价比很高，客服态度也好，推荐购买。',
  '用了一周才来评价，确实不错，值得入手。',
];
const MID = ['还可以，就是发货稍微慢了一点。', '东西一般般，对得起这个价格。'];
const BAD = ['和图片有色差，不太满意。', '快递外包装破损了，商品倒是没问题。'];
const REVIEWERS: [number, string][] = [
  [2, '陈一一'],
  [3, '王大橙'],
  [4, '李青青'],
  [5, '赵木木'],
  [6, '周小满'],
  [7, '吴悠悠'],
  [8, '郑晴天'],
  [9, '孙朵朵'],
];

export function seedReviews(base: number, goods: Goods[]): Review[] {
  const reviews: Review[] = [];
  let id = 20000;
  for (const g of goods) {
    // Goods whose id is a multiple of 9 get no reviews, which keeps the empty case present; others
    // get 3 to 12.
    const count = g.id % 9 === 0 ? 0 : 3 + ((g.id * 7) % 10);
    for (let k = 0; k < count; k++) {
      const roll = (g.id * 31 + k * 17) % 10;
      // Seven rolls in ten give 5 stars, and 4, 3 and 1 get one roll each. Goods 1 at k = 1 rolls
      // (31 + 17) % 10 = 8, so 3 stars.
      const score = roll < 7 ? 5 : roll < 8 ? 4 : roll < 9 ? 3 : 1;
      const text =
        score >= 4 ? GOOD[(g.id + k) % GOOD.length] : score === 3 ? MID[k % MID.length] : BAD[k % BAD.length];
      const [userId, userName] = REVIEWERS[(g.id + k) % REVIEWERS.length];
      // Goods that get reviews need at least one SKU, otherwise this lookup is undefined and
      // reading its id throws.
      const sku = g.skus[k % g.skus.length];
      // A higher k is older, so within one goods the review ids rise while the dates fall.
      const at = base - (k + 1) * 2 * DAY - (g.id % 12) * HOUR;
      reviews.push({
        id: ++id,
        goodsId: g.id,
        skuId: sku.id,
        orderLineId: null,
        userId,
        userName,
        userAvatar: `avatar-${userId}_200x200.png`,
        content: text,
        goodScore: score,
        serviceScore: Math.min(5, score + 1),
        expressScore: score,
        images: k % 3 === 0 ? [`review-${g.id}-${k}-1_600x600.jpg`, `review-${g.id}-${k}-2_600x600.jpg`] : [],
        createdAt: at,
        reply: k % 4 === 1 ? { content: '感谢您的支持，期待您再次光临～', at: at + 5 * HOUR } : null,
        thumbs: new Set(),
        baseThumbs: (g.id * 7 + k * 3) % 23,
      });
    }
  }
  return reviews;
}
