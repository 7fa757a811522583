/*
 * Hands out coupons, lists the ones a user holds and finds those that apply to given goods.
 * Templates are shared in the state and count how often they were picked; a claim adds a user
 * coupon that points back to its template and has its own validity window. Expiry is not run by a
 * timer: settleCoupons updates statuses when a list is requested. Both claim routes go through
 * give, while coupons meant for specific users additionally need the chat card that offered them.
 */
import type { WireResult } from '../../src/wire/api.ts';
import type { CouponWire, GoodsParamsWire } from '../../src/wire/records.ts';
import { DAY } from '../clock.ts';
import { notFound, objList, optStr, pageOf, paging, refuse, reqInt, reqStr } from '../envelope.ts';
import type { CouponTemplate, UserCoupon } from '../model.ts';
import { authed, open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { onSale } from '../views/goodsQuery.ts';
import { couponCovers, couponJson, couponValid, goodsCard } from '../views/goodsView.ts';
import { type PricedLine, priceLine, usableCoupons } from '../views/pricing.ts';

/** A coupon past its end counts as expired from then on. */
export function settleCoupons(st: State, userId: number): UserCoupon[] {
  const now = st.now();
  const list = st.userData(userId).coupons;
  // Only status 0 can turn into 3, so coupons in another state keep it. The end itself is already
  // too late: now equal to timeEndAt expires the coupon. The change is written to the stored
  // coupons, and the stored array itself is returned.
  for (const c of list) if (c.status === 0 && now >= c.timeEndAt) c.status = 3;
  return list;
}

/**
 * The refusals come before the first change, so a failed claim neither uses up stock nor adds a
 * coupon. One claim per template is allowed whatever became of it: a used or expired coupon still
 * blocks a second one.
 */
function give(st: State, userId: number, t: CouponTemplate): void {
  const now = st.now();
  const d = st.userData(userId);
  if (d.coupons.some((c) => c.couponId === t.id)) refuse('您已领取过该优惠券');
  if (!couponValid(t, now)) refuse('优惠券不在领取时间内');
  if (t.picked >= t.total) refuse('优惠券已被抢光');
  t.picked += 1;
  // For timeType 2 the window starts at the claim, so availableFixedDay 7 ends exactly seven days
  // later to the millisecond. Other types copy the template's fixed dates.
  d.coupons.push({
    id: st.nextId(),
    couponId: t.id,
    status: 0,
    pickedAt: now,
    timeStartAt: t.timeType === 2 ? now : t.timeStartAt,
    timeEndAt: t.timeType === 2 ? now + t.availableFixedDay * DAY : t.timeEndAt,
  });
}

/** The coupons offered for some goods lines: those the buyer holds and may use, then those to collect. */
export function offeredCoupons(st: State, userId: number, lines: PricedLine[]): CouponWire[] {
  // Runs before the lookup below so that it works on up-to-date statuses.
  settleCoupons(st, userId);
  const stores = [...new Set(lines.map((l) => l.goods.storeId))];
  // Lines are grouped by store, and the lookup is made once per store with just that store's
  // lines.
  const owned = stores.flatMap((storeId) =>
    usableCoupons(
      st,
      userId,
      storeId,
      lines.filter((l) => l.goods.storeId === storeId),
    ),
  );
  // The same held coupon can come back for more than one store, so it is listed once by its own
  // id.
  const seen = new Set<number>();
  const out: CouponWire[] = [];
  for (const { own, template } of owned) {
    if (seen.has(own.id)) continue;
    seen.add(own.id);
    out.push(couponJson(st, template, userId, own));
  }
  const now = st.now();
  for (const t of st.coupons) {
    // A template the user has already claimed is not offered again, even when that coupon is used
    // or expired.
    if (t.specifyUser || !couponValid(t, now) || st.userData(userId).coupons.some((c) => c.couponId === t.id))
      continue;
    if (lines.some((l) => couponCovers(t, l.goods))) out.push(couponJson(st, t, userId));
  }
  return out;
}

export const couponRoutes: RouteTable = {
  'coupon/v1/listGoodCoupons': open(({ p, st, userId }): WireResult<'coupon/v1/listGoodCoupons'> => {
    const g = st.goods.get(reqInt(p, 'goodId'));
    if (!g) notFound('商品不存在或已删除');
    const now = st.now();
    return st.coupons
      .filter((c) => !c.specifyUser && couponValid(c, now) && couponCovers(c, g))
      .map((c) => couponJson(st, c, userId));
  }),

  'coupon/v1/orderGoodCoupons': authed(({ p, st, userId }): WireResult<'coupon/v1/orderGoodCoupons'> => {
    const lines = objList<GoodsParamsWire>(p, 'goodParams').map((raw) => priceLine(st, userId, raw));
    if (lines.length === 0) refuse('缺少参数：goodParams');
    return offeredCoupons(st, userId, lines);
  }),

  'coupon/v1/myCoupons': authed(({ p, st, userId }): WireResult<'coupon/v1/myCoupons'> => {
    const { page, perpage } = paging(p);
    // Copied first, because sorting the returned array would reorder the stored coupons. Lower
    // statuses lead, so unused ones (0) come first, the latest picked ahead within a status.
    const list = [...settleCoupons(st, userId)].sort(
      (a, b) => a.status - b.status || b.pickedAt - a.pickedAt,
    );
    // A held coupon whose template is gone is left out before paging, so it takes up no place on a
    // page.
    const items: CouponWire[] = list.flatMap((own) => {
      const t = st.coupons.find((c) => c.id === own.couponId);
      return t ? [couponJson(st, t, userId, own)] : [];
    });
    return pageOf(items, { page, perpage });
  }),

  'coupon/v1/pickCoupon': authed(({ p, st, userId }): WireResult<'coupon/v1/pickCoupon'> => {
    const t = st.coupons.find((c) => c.id === reqInt(p, 'id'));
    // A coupon for specific users gets the same answer as an unknown id; it can be claimed through
    // the next route.
    if (!t || t.specifyUser) notFound('优惠券不存在');
    give(st, userId, t);
    return true;
  }),

  'coupon/v1/pickSpecifyUserCoupon': authed(
    ({ p, st, userId }): WireResult<'coupon/v1/pickSpecifyUserCoupon'> => {
      const id = reqInt(p, 'id');
      const messageId = reqStr(p, 'messageId');
      const t = st.coupons.find((c) => c.id === id);
      if (!t) notFound('优惠券不存在');
      // The message must be a coupon card in this user's own conversations and name this very
      // coupon; hidden conversations are searched too.
      const card = [...st.userData(userId).conversations.values()]
        .flatMap((c) => c.records)
        .find((r) => r.messageId === messageId && r.data?.messageType === 'coupon' && r.data.id === id);
      if (!card?.data) refuse('这张优惠券不是发给您的');
      // true: the buyer holds it now (also when picked before); false: it can no longer be had
      const held = st.userData(userId).coupons.some((c) => c.couponId === t.id);
      const available = couponValid(t, st.now()) && t.picked < t.total;
      // Checking first lets an expired or exhausted coupon end in false, where give would refuse
      // the request.
      if (!held && available) give(st, userId, t);
      const picked = held || available;
      // The outcome is stored on the chat record, so history loaded later shows it. A coupon
      // already held gives status 1 even if the stock has since run out.
      card.data.status = picked ? 1 : 2;
      return picked;
    },
  ),

  'good/v1/couponGoodList': open(({ p, st }): WireResult<'good/v1/couponGoodList'> => {
    const t = st.coupons.find((c) => c.id === reqInt(p, 'couponId'));
    if (!t) notFound('优惠券不存在');
    const { page, perpage } = paging(p);
    const text = (optStr(p, 'text') ?? '').trim();
    // An empty search text matches every goods name; otherwise the match is a case-sensitive
    // substring.
    const goods = onSale(st).filter((g) => couponCovers(t, g) && (!text || g.name.includes(text)));
    return pageOf(goods, { page, perpage }, (g) => goodsCard(st, g));
  }),
};
