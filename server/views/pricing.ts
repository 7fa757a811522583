// Prices of what a buyer orders, always from the server's own catalogue: SKU, flash-sale and assist
// prices, delivery fees and coupons, all in integer cents.

import type { GoodsParamsWire } from '../../src/wire/records.ts';
import { ASSIST_ACTIVITY_ID, flashSlotById } from '../data/promotions.ts';
import { ApiError, CODE_BAD_PARAM, notFound, type Params, refuse } from '../envelope.ts';
import type { CouponTemplate, Goods, Sku, UserCoupon } from '../model.ts';
import type { State } from '../store.ts';
import { couponCovers } from './goodsView.ts';

/**
 * Cents, compared with one store's goods total before its coupon is taken off. The limit itself
 * counts: 9900 ships free, 9899 does not.
 */
const FREE_DELIVERY_FROM = 9900;
/**
 * Cents, charged once per store, however many lines it has.
 */
const DELIVERY_FEE = 800;

/**
 * cents is the price of one piece, so totals multiply it by count. activityId is null when the
 * ordinary price applies, even if the buyer named a flash sale that has not begun.
 */
export interface PricedLine {
  goods: Goods;
  sku: Sku;
  count: number;
  cents: number;
  cartLineId: number | null;
  activityId: number | null;
  assistId: number | null;
}

/**
 * couponCents is what the coupon really takes off here, which can be less than the template's
 * discount.
 */
export interface PricedStore {
  storeId: number;
  lines: PricedLine[];
  goodCents: number;
  expressCents: number;
  couponCents: number;
  coupon: { own: UserCoupon; template: CouponTemplate } | null;
  remark: string;
}

/**
 * Reads a whole number from request data. A missing value gives null, or an error when required,
 * so callers may assert the result of a required read.
 */
function int(v: unknown, key: string, required: boolean): number | null {
  if (v === undefined || v === null) {
    if (required) throw new ApiError(CODE_BAD_PARAM, `缺少参数：${key}`);
    return null;
  }
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Fifteen digits at most keep the value within what a number holds exactly. A sign is not
  // accepted in text, but a negative number passes the line above, so ranges are left to the
  // callers.
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  throw new ApiError(CODE_BAD_PARAM, `参数 ${key} 应为整数`);
}

/** The SKU that a set of specification values names. */
export function skuBySpecs(g: Goods, valueIds: number[]): Sku | undefined {
  // Goods with a single SKU have nothing to choose, so an empty selection is enough.
  if (g.skus.length === 1 && valueIds.length === 0) return g.skus[0];
  // The set makes order and repeats irrelevant: [7, 5, 5] finds the SKU with values 5 and 7. The
  // size check rejects a partial selection.
  const want = new Set(valueIds);
  return g.skus.find(
    (s) => s.specValueIds.length === want.size && s.specValueIds.every((id) => want.has(id)),
  );
}

/** Checks that a count of a SKU may be bought. */
export function checkBuyable(g: Goods, sku: Sku, count: number): void {
  if (!g.isOnSale) refuse(`${g.name} 已下架`);
  if (count < 1) refuse('购买数量至少为 1 件');
  if (count > 999) refuse('单次最多购买 999 件');
  // Tested before the stock comparison, which would otherwise tell the buyer that 0 pieces are
  // left.
  if (sku.inventory === 0) refuse(`${g.name} 已售罄`);
  if (count > sku.inventory) refuse(`${g.name} 库存不足，仅剩 ${sku.inventory} 件`);
  if (g.purchaseLimit && count > g.purchaseLimit.count)
    refuse(`${g.name} 每天限购 ${g.purchaseLimit.count} 件`);
}

/**
 * The request only names goods, SKU, count and activity. The price starts as the SKU's own and is
 * replaced by the assist or flash price once that offer's conditions hold.
 */
export function priceLine(st: State, userId: number, raw: Params<GoodsParamsWire>): PricedLine {
  const goodsId = int(raw.goodId, 'goodId', true)!;
  const count = int(raw.goodCount, 'goodCount', true)!;
  const g = st.goods.get(goodsId);
  if (!g) notFound('商品不存在或已删除');
  const skuId = int(raw.skuId, 'skuId', false);
  const valueIds = Array.isArray(raw.goodSpecValueIds)
    ? raw.goodSpecValueIds.map((v) => int(v, 'goodSpecValueIds', true)!)
    : [];
  // An explicit SKU id wins over specification values. It is searched only among this goods' SKUs,
  // so an id from other goods is refused.
  const sku = skuId !== null ? g.skus.find((s) => s.id === skuId) : skuBySpecs(g, valueIds);
  if (!sku) refuse('请选择商品规格');
  checkBuyable(g, sku, count);
  let activityId = int(raw.officialActivityId, 'officialActivityId', false);
  let cents = sku.priceCents;
  let assistId: number | null = null;
  if (activityId === ASSIST_ACTIVITY_ID) {
    // The assist must be this user's, for this SKU, not yet ordered, and have enough helpers.
    const assist = st.assists.find(
      (a) => a.userId === userId && a.skuId === sku.id && !a.ordered && a.helpers.length >= a.assistNumber,
    );
    if (!assist) refuse('助力尚未成功，暂不能以助力价购买');
    if (count !== 1) refuse('助力价商品限购 1 件');
    cents = assist.assistCents;
    assistId = assist.id;
  } else if (activityId !== null) {
    const slot = flashSlotById(activityId, st.now(), st);
    const fg = slot?.goods.find((x) => x.skuId === sku.id);
    if (!slot || !fg) refuse('活动不存在或已结束');
    // A slot runs from start up to but not including end: at exactly start the flash price holds,
    // at exactly end the purchase is refused.
    if (st.now() >= slot.end) refuse('秒杀已结束');
    if (st.now() < slot.start) {
      // announced on the goods before it starts: bought now, the goods costs its ordinary price
      activityId = null;
    } else {
      if (fg.remain < count) refuse('秒杀商品已抢光');
      cents = fg.cents;
    }
  }
  return {
    goods: g,
    sku,
    count,
    cents,
    cartLineId: int(raw.shoppingCarId, 'shoppingCarId', false),
    activityId,
    assistId,
  };
}

/**
 * The validity window includes its start and excludes its end. Only covered lines count towards
 * the threshold: with a threshold of 10000, covered goods of 6000 and others of 5000, the coupon
 * fails.
 */
function couponUsable(
  st: State,
  own: UserCoupon,
  t: CouponTemplate,
  storeId: number,
  lines: PricedLine[],
): boolean {
  const now = st.now();
  if (own.status !== 0 || now < own.timeStartAt || now >= own.timeEndAt) return false;
  if (t.storeId !== null && t.storeId !== storeId) return false;
  const covered = lines.filter((l) => couponCovers(t, l.goods)).reduce((s, l) => s + l.cents * l.count, 0);
  // The first test matters for a threshold of 0, which would otherwise accept a store with no
  // covered goods.
  return covered > 0 && covered >= t.thresholdCents;
}

/**
 * Largest discount first, and the lower own id on a tie, because priceStores takes the first entry
 * as the best. Coupons whose template is gone are dropped before couponUsable reads it.
 */
export function usableCoupons(st: State, userId: number, storeId: number, lines: PricedLine[]) {
  return st
    .userData(userId)
    .coupons.map((own) => ({ own, template: st.coupons.find((t) => t.id === own.couponId)! }))
    .filter(({ own, template }) => template && couponUsable(st, own, template, storeId, lines))
    .sort((a, b) => b.template.discountCents - a.template.discountCents || a.own.id - b.own.id);
}

/**
 * A null userCouponId means no coupon for that store.
 */
export interface StoreChoice {
  userCouponId: number | null;
  note: string;
}

/** Groups lines by store and prices each store; a store without a choice gets its best coupon. */
export function priceStores(
  st: State,
  userId: number,
  lines: PricedLine[],
  choices: Map<number, StoreChoice> | null,
  orderCouponId: number | null,
): PricedStore[] {
  const byStore = new Map<number, PricedLine[]>();
  for (const l of lines) byStore.set(l.goods.storeId, [...(byStore.get(l.goods.storeId) ?? []), l]);
  // Shared by the stores of this call so that one coupon is not spent twice. Stores are priced in
  // the order their first line appears, so an earlier store picks first.
  const used = new Set<number>();
  return [...byStore.entries()].map(([storeId, ls]) => {
    const goodCents = ls.reduce((s, l) => s + l.cents * l.count, 0);
    // One line with free delivery frees the whole store's delivery.
    const freeGoods = ls.some((l) => l.goods.expressFeeCents === 0);
    const expressCents = freeGoods || goodCents >= FREE_DELIVERY_FROM ? 0 : DELIVERY_FEE;
    const usable = usableCoupons(st, userId, storeId, ls).filter((c) => !used.has(c.own.id));
    const choice = choices?.get(storeId);
    let coupon: PricedStore['coupon'] = null;
    // Three outcomes: undefined takes the best coupon, null takes none, a number asks for that
    // one. An order-wide id overrides the per-store choices. When a choices map is given, a store
    // absent from it ends up with null.
    const wanted = orderCouponId ?? (choices ? (choice?.userCouponId ?? null) : undefined);
    if (wanted === undefined) coupon = usable[0] ?? null;
    else if (wanted !== null) {
      coupon = usable.find((c) => c.own.id === wanted || c.template.id === wanted) ?? null;
      // A coupon chosen for this store must work or the order is refused. An order-wide one that
      // does not fit is passed over, since it may belong to another store in the order.
      if (!coupon && orderCouponId === null) refuse('所选优惠券不可用');
    }
    if (coupon) used.add(coupon.own.id);
    // Capped at the goods total, so delivery is still paid: a 5000 discount on goods of 3000 takes
    // off 3000.
    const couponCents = coupon ? Math.min(coupon.template.discountCents, goodCents) : 0;
    return {
      storeId,
      lines: ls,
      goodCents,
      expressCents,
      couponCents,
      coupon,
      remark: (choice?.note ?? '').slice(0, 100),
    };
  });
}

/**
 * Because of that cap the result cannot fall below the delivery fee: 3000 + 800 - 3000 = 800.
 */
export function realCents(s: PricedStore): number {
  return s.goodCents + s.expressCents - s.couponCents;
}
