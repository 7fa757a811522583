/*
 * Serves the goods pages: the detail with prices, flash sale and coupon forecasts,
 * recommendations, reviews, and the browsing and favourite lists. Detail is put together from the
 * shared state for a user who may be null, in which case personal flags fall back to neutral
 * values. Reviews are tied to order lines, so creating one also marks its line. Browsing and
 * favourites are maps from goods id to a time, which the list routes sort by, newest first.
 */
import type { WireResult } from '../../src/wire/api.ts';
import type {
  CommentStatisticWire,
  CommentWire,
  FavoriteWire,
  GoodSkuCouponWire,
  GoodsInfoWire,
} from '../../src/wire/records.ts';
import { timeText } from '../clock.ts';
import { virtualById } from '../data/categories.ts';
import { flashSlots } from '../data/promotions.ts';
import { notFound, optInt, optStr, pageOf, paging, refuse, reqInt, strList, yuan } from '../envelope.ts';
import type { CouponTemplate, Goods, Review } from '../model.ts';
import { authed, open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { assistSkuActivity } from '../views/assistView.ts';
import { onSale } from '../views/goodsQuery.ts';
import {
  couponCovers,
  couponJson,
  couponValid,
  goodsCard,
  inventoryOf,
  isSaleOut,
  minSku,
  saleVolumeOf,
  skuJson,
  specsJson,
  storeJson,
} from '../views/goodsView.ts';
import { flashCardJson, remindKey } from '../views/promoView.ts';
import { skuSpecs } from '../views/skuSpecs.ts';
import { snapshotPage } from '../views/snapshot.ts';

/**
 * Lets the routes use the result without a null check, and gives a missing goods id one common
 * answer.
 */
function goodsOr404(st: State, id: number): Goods {
  const g = st.goods.get(id);
  if (!g) notFound('商品不存在或已删除');
  return g;
}

function goodsDetail(st: State, g: Goods, userId: number | null): GoodsInfoWire {
  const shop = st.shop(g.storeId)!;
  const d = userId === null ? null : st.userData(userId);
  const now = st.now();
  // The slot may be running or still to come, so it is enough for showing the activity but not for
  // charging its price; that is decided further down.
  const slot = flashSlots(now, st, 2).find((s) => s.goods.some((x) => x.goodsId === g.id));
  const skus = g.skus.map((sku) => {
    const fg = slot?.goods.find((x) => x.skuId === sku.id);
    // A SKU outside the slot gets the assist activity instead, so one goods can mix both kinds
    // across its SKUs.
    if (!slot || !fg) return skuJson(g, sku, assistSkuActivity(st, g, sku, userId));
    const card = flashCardJson(st, slot, userId);
    // The slot's card is spread first so that the SKU's own price, remaining volume and reminder
    // replace the shared values. The goods list is emptied, leaving just this SKU's data.
    return skuJson(g, sku, {
      ...card,
      goodSkuId: sku.id,
      price: yuan(fg.cents),
      lineThroughPrice: yuan(sku.priceCents),
      remainVolume: fg.remain,
      isRemind: d?.reminders.has(remindKey(slot.id, sku.id)) ?? false,
      goods: [],
    });
  });
  const coupons = st.coupons.filter((c) => !c.specifyUser && couponValid(c, now) && couponCovers(c, g));
  // a coupon comes off the price the buyer pays now: the flash price while the sale runs
  const running = slot !== undefined && now >= slot.start && now < slot.end;
  // Relies on skus having the same order as g.skus, which map guarantees. Take a regular price of
  // 8000 cents, a flash price of 5000 and a coupon threshold of 6000: the coupon counts before the
  // sale but not while it runs, as 5000 does not reach it.
  for (const [i, sku] of g.skus.entries()) {
    const flash = running ? slot.goods.find((x) => x.skuId === sku.id) : undefined;
    skus[i].goodSkuCoupon = skuCouponForecast(flash?.cents ?? sku.priceCents, coupons);
  }
  const first = minSku(g);
  // The card's fields come first and the detail fields override them. Image and category field ids
  // are derived from the goods id: goods 12 gets 120, 121 and so on. They stay distinct between
  // goods as long as there are at most ten per goods, because 130 belongs to goods 13.
  return {
    ...goodsCard(st, g),
    goodSkuId: first.id,
    skuId: first.id,
    imageIds: g.images.map((_, i) => String(g.id * 10 + i)),
    description: g.description,
    shareDescription: g.shareDescription,
    storeDetail: storeJson(st, shop, userId),
    skus,
    goodSpecs: specsJson(g),
    goodCategoryFields: g.categoryFields.map((f, i) => ({ id: g.id * 10 + i, categoryFieldId: i + 1, ...f })),
    isGoodAttention: d?.favouriteGoods.has(g.id) ?? false,
    isStoreAttention: d?.followedStores.has(g.storeId) ?? false,
    expressFee: yuan(g.expressFeeCents),
    goodNo: g.goodNo,
    purchaseLimit: g.purchaseLimit ? 1 : 0,
    purchaseText: g.purchaseLimit
      ? { goodCount: g.purchaseLimit.count, periodType: g.purchaseLimit.period }
      : null,
    boughtCount: userId === null ? 0 : boughtToday(st, userId, g.id),
    goodAreaName: g.areaName ?? '',
    goodAreaImage: g.areaImage ?? '',
    inventory: inventoryOf(g),
    goodCount: 1,
    coupons: coupons.map((c) => couponJson(st, c, userId)),
    enableCoupon: coupons.length > 0,
    serverCurrentTime: timeText(now),
    isSaleOut: isSaleOut(g),
  };
}

/** The best coupon a SKU's price reaches, and what the SKU costs with it. */
function skuCouponForecast(priceCents: number, coupons: CouponTemplate[]): GoodSkuCouponWire | null {
  // A threshold equal to the price is reached. Coupons that take nothing off are ignored, so they
  // cannot produce a forecast.
  const usable = coupons.filter((c) => c.thresholdCents <= priceCents && c.discountCents > 0);
  if (usable.length === 0) return null;
  // reduce without a start value throws on an empty array, hence the return above. On equal
  // discounts the earlier coupon stays. At 10000 cents, with 1000 off from 8000 and 2000 off from
  // 9900, the second wins and the forecast is 8000.
  const best = usable.reduce((a, b) => (b.discountCents > a.discountCents ? b : a));
  // A discount larger than the price gives 0, not a negative amount.
  const forecast = Math.max(0, priceCents - best.discountCents);
  return {
    couponId: best.id,
    couponName: best.name,
    couponDiscount: yuan(best.discountCents),
    forecastPrice: yuan(forecast),
    forecastPriceText: `券后￥${yuan(forecast)}`,
    buttonTipText: '领券到手价',
  };
}

/** Pieces of the goods in the buyer's orders of today that were not cancelled (the daily limit). */
function boughtToday(st: State, userId: number, goodsId: number): number {
  // The day starts at midnight in the server's local time zone, not the buyer's.
  const midnight = new Date(st.now());
  midnight.setHours(0, 0, 0, 0);
  return st.orders
    .filter((o) => o.userId === userId && o.cancelType === 0 && o.createdAt >= midnight.getTime())
    .flatMap((o) => o.storeOrder.lines)
    .filter((l) => l.goodsId === goodsId)
    .reduce((n, l) => n + l.count, 0);
}

function reviewJson(st: State, r: Review, userId: number | null): CommentWire {
  // The goods must still exist, which the list route checks beforehand. A SKU that is gone is
  // replaced by the first one for the specs text, while goodSkuId keeps the id stored in the
  // review.
  const g = st.goods.get(r.goodsId)!;
  const sku = g.skus.find((s) => s.id === r.skuId) ?? g.skus[0];
  const user = st.users.get(r.userId);
  // Name and avatar come from the current account if there is one, otherwise from the copy saved
  // with the review. Thumbs add a fixed base to the real ones: base 5 and two users give 7.
  return {
    content: r.content,
    createdAt: timeText(r.createdAt),
    expressScore: r.expressScore,
    goodId: r.goodsId,
    goodScore: r.goodScore,
    goodSkuId: r.skuId,
    goodSkuSpecs: skuSpecs(g, sku),
    id: r.id,
    orderId: null,
    replyAt: r.reply ? timeText(r.reply.at) : null,
    replyContent: r.reply?.content ?? '',
    replyEmployeeId: r.reply ? 1 : null,
    serviceScore: r.serviceScore,
    status: 1,
    storeId: g.storeId,
    storeName: st.shop(g.storeId)?.name ?? '',
    updatedAt: timeText(r.createdAt),
    user: {
      id: r.userId,
      nickname: user?.nickname ?? r.userName,
      avatar: user?.avatar ?? r.userAvatar,
      isBindWechat: false,
      isBindQQ: false,
    },
    userId: r.userId,
    imageUrls: r.images,
    goodCount: 1,
    thumbCount: r.baseThumbs + r.thumbs.size,
    isThumb: userId !== null && r.thumbs.has(userId),
  };
}

/**
 * The position is the type number clients send, and the statistics route uses positions 1 to 3, so
 * the order must not change. The last two split the reviews completely: 4 is positive, 3.9
 * negative.
 */
const REVIEW_FILTERS: ((r: Review) => boolean)[] = [
  () => true,
  (r) => r.images.length > 0,
  (r) => r.goodScore >= 4,
  (r) => r.goodScore < 4,
];

/**
 * Returns the ids of the other goods on sale, closest first: those of the same store, or those
 * whose category has the same parent. The remainder follows instead of being cut off, so a goods
 * with few relatives still gets a full list.
 */
function related(st: State, g: Goods, sameStore: boolean): number[] {
  const leaf = virtualById(g.virtualCategoryId);
  const second = leaf?.parentId;
  const all = onSale(st).filter((x) => x.id !== g.id);
  const close = all.filter((x) =>
    sameStore ? x.storeId === g.storeId : virtualById(x.virtualCategoryId)?.parentId === second,
  );
  // Higher sales come first, and the id settles ties so that the order is repeatable. The close
  // goods keep the catalogue order.
  const rest = all
    .filter((x) => !close.includes(x))
    .sort((a, b) => saleVolumeOf(b) - saleVolumeOf(a) || a.id - b.id);
  return [...close, ...rest].map((x) => x.id);
}

/**
 * Builds the handler for two routes that differ in how closeness is judged. The key goes into the
 * snapshot name, so similar:12 and related:12 are kept apart for the same goods. Snapshots hold
 * ids, which the last callback turns into cards.
 */
function pagedRelated(key: string, sameStore: boolean) {
  // both paths take the same body and give the same result
  return open<'good/v1/recommend/more'>(({ p, st }) => {
    const g = goodsOr404(st, reqInt(p, 'goodId'));
    const { page, perpage } = paging(p);
    return snapshotPage(
      st,
      `${key}:${g.id}`,
      optStr(p, 'queryId'),
      page,
      perpage,
      () => related(st, g, sameStore),
      (id) => goodsCard(st, st.goods.get(id)!),
    );
  });
}

/**
 * A missing score counts as 0, and the result is rounded to one decimal: 4.26 becomes 4.3. A value
 * such as 0.04 rounds to 0, which matters where 0 is not accepted.
 */
function score(p: Record<string, unknown>, key: string): number {
  const v = p[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || v < 0 || v > 5) refuse('评分应在 0 到 5 之间');
  return Math.round(v * 10) / 10;
}

export const goodsRoutes: RouteTable = {
  'good/v1/detail': open(({ p, st, userId }): WireResult<'good/v1/detail'> => {
    const g = goodsOr404(st, reqInt(p, 'goodId'));
    // Comes after the lookup, so unknown goods never enter the history, and visitors without an
    // account are not recorded. Viewing again replaces the time.
    if (userId !== null) st.userData(userId).browsing.set(g.id, st.now());
    return goodsDetail(st, g, userId);
  }),

  'good/v1/recommend/list': open(({ p, st }): WireResult<'good/v1/recommend/list'> => {
    const g = goodsOr404(st, reqInt(p, 'goodId'));
    return related(st, g, true)
      .slice(0, 6)
      .map((id) => goodsCard(st, st.goods.get(id)!));
  }),

  'good/v1/recommend/more': pagedRelated('similar', false),

  'good/v1/recommendList': pagedRelated('related', true),

  'good-evaluation/v1/goodEvaluationStatistic': open(({ p, st }): CommentStatisticWire => {
    const id = goodsOr404(st, reqInt(p, 'goodId')).id;
    const rs = st.reviews.filter((r) => r.goodsId === id);
    // The positive and negative counts add up to allCount. Reviews with images are counted across
    // both, so the three partial counts can exceed the total.
    return {
      allCount: rs.length,
      hasImageCount: rs.filter(REVIEW_FILTERS[1]).length,
      positiveCount: rs.filter(REVIEW_FILTERS[2]).length,
      negativeCount: rs.filter(REVIEW_FILTERS[3]).length,
    };
  }),

  'good-evaluation/v1/list': open(({ p, st, userId }): WireResult<'good-evaluation/v1/list'> => {
    const id = goodsOr404(st, reqInt(p, 'goodId')).id;
    const type = optInt(p, 'type') ?? 0;
    // A type outside the table, such as 4 or -1, finds no filter and is refused.
    const filter = REVIEW_FILTERS[type];
    if (!filter) refuse('评价筛选类型不正确');
    const { page, perpage } = paging(p);
    const rs = st.reviews
      .filter((r) => r.goodsId === id && filter(r))
      .sort((a, b) => b.createdAt - a.createdAt);
    return pageOf(rs, { page, perpage }, (r) => reviewJson(st, r, userId));
  }),

  'good-evaluation/v1/create': authed(({ p, st, userId }): WireResult<'good-evaluation/v1/create'> => {
    const lineId = reqInt(p, 'orderGoodId');
    // The line is searched among this user's own orders, so the id of another buyer's line is
    // answered as not found.
    const order = st.orders.find(
      (o) => o.userId === userId && o.storeOrder.lines.some((l) => l.id === lineId),
    );
    const line = order?.storeOrder.lines.find((l) => l.id === lineId);
    if (!order || !line) notFound('订单商品不存在');
    if (order.status < 4 || order.cancelType !== 0) refuse('确认收货后才能评价');
    if (line.isEvaluated) refuse('该商品已评价');
    const content = (optStr(p, 'content') ?? '').trim();
    if (content.length > 500) refuse('评价内容不能超过 500 字');
    const images = strList(p, 'imageUrls');
    if (images.length > 9) refuse('最多上传 9 张图片');
    const user = st.users.get(userId)!;
    // This score is required, so a missing one is refused just like 0. The service and express
    // scores may stay 0.
    const goodScore = score(p, 'goodScore');
    if (goodScore === 0) refuse('请为商品评分');
    // The other two scores can still refuse while this object is being built. That happens before
    // push runs, so a bad value leaves no review behind and the line stays open for another try.
    st.reviews.push({
      id: st.nextId(),
      goodsId: line.goodsId,
      skuId: line.skuId,
      orderLineId: line.id,
      userId,
      userName: user.nickname,
      userAvatar: user.avatar,
      content: content || '此用户没有填写评价内容',
      goodScore,
      serviceScore: score(p, 'serviceScore'),
      expressScore: score(p, 'expressScore'),
      images,
      createdAt: st.now(),
      reply: null,
      thumbs: new Set(),
      baseThumbs: 0,
    });
    // Makes a second review of the same line fail the check above; set once the review is stored.
    line.isEvaluated = true;
    return true;
  }),

  'good-evaluation/v1/thumbEvaluation': authed(
    ({ p, st, userId }): WireResult<'good-evaluation/v1/thumbEvaluation'> => {
      const id = reqInt(p, 'id');
      const r = st.reviews.find((x) => x.id === id);
      if (!r) notFound('评价不存在');
      // Acts as a toggle: calling twice restores the earlier state. The set holds a user once, so
      // nobody counts double.
      if (r.thumbs.has(userId)) r.thumbs.delete(userId);
      else r.thumbs.add(userId);
      return true;
    },
  ),

  'good-view-record/v1/list': authed(({ p, st, userId }): WireResult<'good-view-record/v1/list'> => {
    const { page, perpage } = paging(p);
    // Goods removed since the visit are skipped, which the non-null lookup below depends on.
    // Sorting is needed because setting an existing Map key again keeps its old position.
    const entries = [...st.userData(userId).browsing.entries()]
      .filter(([id]) => st.goods.has(id))
      .sort((a, b) => b[1] - a[1]);
    const items: GoodsInfoWire[] = entries.map(([id, at]): GoodsInfoWire => {
      const g = st.goods.get(id)!;
      return {
        goodsId: g.id,
        goodsName: g.name,
        goodsPrice: yuan(minSku(g).priceCents),
        goodsImage: g.images[0],
        date: timeText(at),
      };
    });
    return pageOf(items, { page, perpage });
  }),

  'good-view-record/v1/delete': authed(({ p, st, userId }): WireResult<'good-view-record/v1/delete'> => {
    const id = reqInt(p, 'goodId');
    // delete returns false when there was no such entry, which saves a separate lookup.
    if (!st.userData(userId).browsing.delete(id)) notFound('浏览记录不存在');
    return true;
  }),

  'good-attention/v1/attention': authed(({ p, st, userId }): WireResult<'good-attention/v1/attention'> => {
    const g = goodsOr404(st, reqInt(p, 'goodId'));
    const fav = st.userData(userId).favouriteGoods;
    // A second call removes the favourite. The stored value is the time it was added, used for
    // sorting and as both dates in the list.
    if (fav.has(g.id)) fav.delete(g.id);
    else fav.set(g.id, st.now());
    return true;
  }),

  'good-attention/v1/list': authed(({ p, st, userId }): WireResult<'good-attention/v1/list'> => {
    const { page, perpage } = paging(p);
    const entries = [...st.userData(userId).favouriteGoods.entries()].sort((a, b) => b[1] - a[1]);
    // Favourites whose goods are gone are dropped before paging. The entry has no id of its own,
    // so one is derived: goods 12 and user 34 give 12034, which stays unambiguous for user ids
    // below 1000.
    const items: FavoriteWire[] = entries.flatMap(([id, at]): FavoriteWire[] => {
      const g = st.goods.get(id);
      if (!g) return [];
      return [
        {
          id: g.id * 1000 + userId,
          userId,
          storeId: g.storeId,
          goodId: g.id,
          createdAt: timeText(at),
          updatedAt: timeText(at),
          good: {
            id: g.id,
            storeId: g.storeId,
            categoryId: g.categoryId,
            goodSkuId: minSku(g).id,
            name: g.name,
            price: yuan(minSku(g).priceCents),
            lineThroughPrice: yuan(g.lineCents),
            imageUrls: g.images,
            imageUrl: g.images[0],
            imageIds: [],
          },
        },
      ];
    });
    return pageOf(items, { page, perpage });
  }),
};
