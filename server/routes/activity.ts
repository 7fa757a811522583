/*
 * Answers the requests about promotions: activity pages and their goods, flash sale slots and
 * reminders, and assists, where friends help a buyer reach a lower price. An activity id is first
 * looked up among the fixed activities and otherwise taken as the id of a flash slot, which is
 * worked out from the current time. Assists live in the shared state: a buyer creates one, others
 * add themselves as helpers, and every answer derives progress and status from that record again.
 * Handlers read the body first, then refuse or report not found, and change state last.
 */
import type { WireResult } from '../../src/wire/api.ts';
import type {
  ActivityTitlesWire,
  ActivityWire,
  AssistedResultWire,
  AssistedWire,
  AssistorsWire,
  GoodsInfoWire,
  SecKillActivityBaseWire,
} from '../../src/wire/records.ts';
import { DAY, timeText } from '../clock.ts';
import {
  ACTIVITY_TITLES,
  ASSIST_ACTIVITY_ID,
  ASSIST_GOODS,
  flashSlotById,
  flashSlots,
  LIST_ACTIVITY_ID,
  NORMAL_ACTIVITY_ID,
} from '../data/promotions.ts';
import { notFound, optInt, pageOf, paging, refuse, reqInt, yuan } from '../envelope.ts';
import type { Assist } from '../model.ts';
import { authed, open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { assistState, liveAssist } from '../views/assistView.ts';
import { goodsCard, minSku, skuJson, specsJson } from '../views/goodsView.ts';
import { flashActivityJson, flashGoodsJson, remindKey } from '../views/promoView.ts';
import { skuSpecs } from '../views/skuSpecs.ts';

/**
 * Keyed by activity id. The size at the end of the top file name is data as well: activityJson
 * parses it, so "activity-fruit_750x360.jpg" is sent with width 750 and height 360, and a name
 * without that pattern would send 0 for both.
 */
const ACTIVITIES: Record<
  number,
  { name: string; type: number; style: number; top: string; bg: string; nav: string }
> = {
  [NORMAL_ACTIVITY_ID]: {
    name: '春日焕新季',
    type: 0,
    style: 1,
    top: 'activity-spring_750x420.jpg',
    bg: '#FFFFF1E6',
    nav: '#FFFF5420',
  },
  [ASSIST_ACTIVITY_ID]: {
    name: '好友助力 低价购',
    type: 2,
    style: 0,
    top: 'activity-assist_750x420.jpg',
    bg: '#FFFFE9E3',
    nav: '#FFF2231F',
  },
  [LIST_ACTIVITY_ID]: {
    name: '鲜果节',
    type: 0,
    style: 0,
    top: 'activity-fruit_750x360.jpg',
    bg: '#FF2BB673',
    nav: '#FF1E9E5F',
  },
};

function activityJson(st: State, id: number, userId: number | null): ActivityWire {
  const now = st.now();
  const a = ACTIVITIES[id];
  // Ids outside the fixed table are tried as flash slots, which have their own JSON builder and
  // depend on the buyer.
  if (!a) {
    const slot = flashSlotById(id, now, st);
    if (!slot) notFound('活动不存在或已结束');
    return flashActivityJson(st, slot, userId);
  }
  // The period moves with the clock: at each request a fixed activity began five days ago and ends
  // twenty days ahead, so it never runs out.
  const start = now - 5 * DAY;
  return {
    activityTitles: (ACTIVITY_TITLES[id] ?? []).map(
      (t, i): ActivityTitlesWire => ({
        categoryIds: [],
        createdAt: timeText(start),
        id: t.id,
        name: t.name,
        officialActivityId: id,
        sort: i + 1,
        updatedAt: timeText(start),
      }),
    ),
    backgroundColor: a.bg,
    canChangeGoodInProcess: 0,
    createId: 1,
    createdAt: timeText(start),
    goodListStyle: a.style,
    id,
    isLimitStore: 0,
    name: a.name,
    status: 1,
    timeStartAt: timeText(start),
    timeEndAt: timeText(now + 20 * DAY),
    topImg: a.top,
    imageWidth: Number(a.top.match(/_(\d+)x/)?.[1] ?? 0),
    imageHeight: Number(a.top.match(/x(\d+)\./)?.[1] ?? 0),
    updatedAt: timeText(start),
    navigateTextColor: '#FFFFFFFF',
    navigateBackgroundColor: a.nav,
    serverCurrentTime: timeText(now),
    goodsList: [],
    type: a.type,
    activityImage: a.top,
  };
}

/**
 * Gives null when the goods don't exist or have no assist setting, and leaves it to the caller to
 * report that or to skip the item. Every SKU gets the same assist price, while the struck-through
 * price comes from the SKU that minSku picks.
 */
function assistGoodsJson(st: State, goodsId: number): GoodsInfoWire | null {
  const g = st.goods.get(goodsId);
  const setting = ASSIST_GOODS[goodsId];
  if (!g || !setting) return null;
  const sku = minSku(g);
  return {
    goodId: g.id,
    goodName: g.name,
    activityId: ASSIST_ACTIVITY_ID,
    officialActivityId: ASSIST_ACTIVITY_ID,
    assistNumber: setting.assistNumber,
    skus: g.skus.map((s) => ({ ...skuJson(g, s), price: yuan(setting.cents) })),
    goodSpecs: specsJson(g),
    serviceTypes: g.serviceTypes,
    imageName: g.images[0],
    skuImageName: sku.imageName,
    goodSkuId: sku.id,
    price: yuan(setting.cents),
    lineThroughPrice: yuan(sku.priceCents),
  };
}

/**
 * Progress is rounded down to whole percent and sent as a fraction: 1 helper of 3 gives
 * floor(33.3) = 33, so 0.33. It stops at 1, and the remaining number stops at 0, if there are more
 * helpers than needed. Helper row ids are the assist id times 100 plus the position, so assist 7
 * yields 700, 701 and so on, distinct across assists only below 100 helpers each.
 */
function assistJson(st: State, a: Assist, userId: number | null): AssistedWire {
  // The assertion relies on the SKU of a stored assist staying in the index; createAssist takes it
  // from there.
  const hit = st.skuIndex.get(a.skuId)!;
  const owner = st.users.get(a.userId);
  const { state, status } = assistState(st, a);
  const helped = a.helpers.length;
  return {
    assistNumber: a.assistNumber,
    assistPrice: yuan(a.assistCents),
    originPrice: yuan(hit.sku.priceCents),
    assistors: a.helpers.map(
      (h, i): AssistorsWire => ({
        assistorId: h.userId,
        avatar: h.avatar,
        createdAt: timeText(h.at),
        id: a.id * 100 + i,
        isPersist: 0,
        officialActivityAssistId: a.id,
        officialActivityId: a.activityId,
        updatedAt: timeText(h.at),
        userId: h.userId,
        assistorName: h.name,
      }),
    ),
    goodId: a.goodsId,
    goodName: hit.goods.name,
    goodSkuId: a.skuId,
    goodSpecs: skuSpecs(hit.goods, hit.sku),
    id: a.id,
    assistId: a.id,
    skuImageName: hit.sku.imageName,
    imageName: hit.goods.images[0],
    serverCurrentTime: timeText(st.now()),
    status,
    state,
    timeEndAt: timeText(a.endAt),
    isInitiator: userId === a.userId,
    userId: a.userId,
    userName: owner?.nickname ?? '',
    userAvatar: owner?.avatar ?? '',
    officialActivityId: a.activityId,
    processPercent: Math.min(100, Math.floor((helped * 100) / a.assistNumber)) / 100,
    remainAssistNumber: Math.max(0, a.assistNumber - helped),
    isAssist: userId !== null && a.helpers.some((h) => h.userId === userId),
    assistedNumber: helped,
  };
}

/** One friend's help, or why it is refused: never one's own assist, never twice, only while it runs. */
export function helpAssist(st: State, a: Assist, userId: number): string | null {
  // The checks run from the caller's own relation to the assist to its state, so an owner or a
  // repeated helper gets that specific message even after the assist has ended.
  if (a.userId === userId) return '不能为自己助力哦';
  if (a.helpers.some((h) => h.userId === userId)) return '您已经为好友助力过了';
  if (assistState(st, a).state !== 'IN_PROCESS') return '该助力已结束';
  const user = st.users.get(userId);
  if (!user) return '用户不存在';
  // Name and avatar are stored as they are now, so a later profile change doesn't alter the
  // helpers already listed.
  a.helpers.push({ userId, name: user.nickname, avatar: user.avatar, at: st.now() });
  return null;
}

/**
 * The return type holds because notFound does not return; the same pattern narrows values
 * throughout these handlers.
 */
function assistOr404(st: State, id: number): Assist {
  const a = st.assists.find((x) => x.id === id);
  if (!a) notFound('助力不存在');
  return a;
}

/**
 * Builds the handler for one direction; the flag is fixed when the route table is created, not
 * read from the request.
 */
function remind(on: boolean) {
  // both paths take the same body and give the same result
  return authed<'notification/v1/activityNotify'>(({ p, st, userId }) => {
    const activityId = reqInt(p, 'activityId');
    const skuId = reqInt(p, 'skuId');
    const slot = flashSlotById(activityId, st.now(), st);
    // A missing slot makes the optional chain undefined, so an unknown activity and a SKU outside
    // the slot end in the same answer.
    if (!slot?.goods.some((g) => g.skuId === skuId)) notFound('秒杀商品不存在');
    const reminders = st.userData(userId).reminders;
    const key = remindKey(activityId, skuId);
    if (on) {
      // Only setting a reminder depends on time, and the exact start moment already counts as
      // started. Cancelling stays possible as long as the slot can still be found.
      if (st.now() >= slot.start) refuse('秒杀已开始，快去抢购吧');
      reminders.add(key);
    } else reminders.delete(key);
    return true;
  });
}

export const activityRoutes: RouteTable = {
  'official-activity/v1/getActivity': open(
    ({ p, st, userId }): WireResult<'official-activity/v1/getActivity'> =>
      activityJson(st, reqInt(p, 'id'), userId),
  ),

  'good/v1/activityGoodList': open(({ p, st, userId }): WireResult<'good/v1/activityGoodList'> => {
    const activityId = reqInt(p, 'activityId');
    const titleId = optInt(p, 'titleId');
    const { page, perpage } = paging(p);
    let items: GoodsInfoWire[];
    const titles = ACTIVITY_TITLES[activityId];
    if (titles) {
      // Without a titleId the goods of all titles are joined; an id that matches no title leaves
      // nothing and is reported as not found.
      const chosen = titleId === null ? titles : titles.filter((t) => t.id === titleId);
      if (chosen.length === 0) notFound('活动分类不存在');
      // Goods listed under several titles appear once, at their first position: lists 3, 5 and 5,
      // 8 become 3, 5, 8. Unknown or off-sale goods drop out here, which is what allows the
      // non-null assertions below.
      const ids = [...new Set(chosen.flatMap((t) => t.goodsIds))].filter((id) => st.goods.get(id)?.isOnSale);
      items = ids.map((id) => {
        const card = goodsCard(st, st.goods.get(id)!);
        // Only the assist activity replaces the price. The card's normal price then becomes the
        // struck-through one, and the overriding fields must come after the spread or the card's
        // own values would win.
        const assist = activityId === ASSIST_ACTIVITY_ID ? ASSIST_GOODS[id] : undefined;
        return assist
          ? {
              ...card,
              activityId,
              officialActivityId: activityId,
              assistNumber: assist.assistNumber,
              price: yuan(assist.cents),
              lineThroughPrice: card.price,
              skuImageName: minSku(st.goods.get(id)!).imageName,
            }
          : { ...card, activityId };
      });
    } else {
      // Ids without titles are taken as flash slots. The slot is looked up for the current moment,
      // so an id can stop being found as time passes.
      const slot = flashSlotById(activityId, st.now(), st);
      if (!slot) notFound('活动不存在或已结束');
      items = flashGoodsJson(st, slot, userId);
    }
    return pageOf(items, { page, perpage });
  }),

  'good/v1/getActivityGoodDetail': open(({ p, st }): WireResult<'good/v1/getActivityGoodDetail'> => {
    const activityId = reqInt(p, 'activityId');
    if (activityId !== ASSIST_ACTIVITY_ID) notFound('活动不存在');
    const json = assistGoodsJson(st, reqInt(p, 'goodId'));
    if (!json) notFound('活动商品不存在');
    return json;
  }),

  'notification/v1/activityNotify': remind(true),

  'notification/v1/cancelActivityNotify': remind(false),

  'official-activity/v1/getSecKillActivity': open(
    ({ st, userId }): SecKillActivityBaseWire => ({
      secKillActivities: flashSlots(st.now(), st, 3).map((s) => flashActivityJson(st, s, userId)),
      serverCurrentTime: timeText(st.now()),
    }),
  ),

  'official_activity_assist/v1/assist': authed(({ p, st, userId }): AssistedResultWire => {
    const a = assistOr404(st, reqInt(p, 'id'));
    // The result is a refusal message or null. The helper is already added when null comes back,
    // so the count sent below includes this buyer.
    const refused = helpAssist(st, a, userId);
    if (refused) refuse(refused);
    return { isPersist: true, assistNumber: a.helpers.length };
  }),

  'official_activity_assist/v1/getSharedAssistDetail': open(
    ({ p, st, userId }): WireResult<'official_activity_assist/v1/getSharedAssistDetail'> =>
      assistJson(st, assistOr404(st, reqInt(p, 'id')), userId),
  ),

  'good/v1/getSharedAssistGoods': open(({ p, st }): WireResult<'good/v1/getSharedAssistGoods'> => {
    const a = assistOr404(st, reqInt(p, 'assistId'));
    const { page, perpage } = paging(p);
    // Object keys are strings, so they are turned into numbers before the comparison; otherwise
    // the assist's own goods would never be left out.
    const items = Object.keys(ASSIST_GOODS)
      .map(Number)
      .filter((id) => id !== a.goodsId)
      .flatMap((id) => {
        // Settings whose goods don't exist give null and vanish from the list instead of failing
        // the whole request.
        const json = assistGoodsJson(st, id);
        return json ? [json] : [];
      });
    return pageOf(items, { page, perpage });
  }),

  'official_activity_assist/v2/createAssist': authed(
    ({ p, st, userId }): WireResult<'official_activity_assist/v2/createAssist'> => {
      const activityId = reqInt(p, 'officialActivityId');
      const skuId = reqInt(p, 'goodSkuId');
      if (activityId !== ASSIST_ACTIVITY_ID) notFound('助力活动不存在');
      const hit = st.skuIndex.get(skuId);
      const setting = hit ? ASSIST_GOODS[hit.goods.id] : undefined;
      if (!hit || !setting) notFound('该商品不参加助力活动');
      if (hit.sku.inventory === 0) refuse('该规格已售罄');
      // A buyer who already has a live assist for this SKU gets that one back with isNew false, so
      // repeating the request neither starts a second assist nor loses helpers.
      const running = liveAssist(st, userId, skuId);
      if (running) return { assistId: running.id, status: assistState(st, running).status, isNew: false };
      const now = st.now();
      // The needed number and the price are copied from the setting, so the assist carries its own
      // terms for its whole life, which ends one day after creation.
      const a: Assist = {
        id: st.nextId(),
        userId,
        activityId,
        goodsId: hit.goods.id,
        skuId,
        assistNumber: setting.assistNumber,
        assistCents: setting.cents,
        helpers: [],
        createdAt: now,
        endAt: now + DAY,
        ordered: false,
      };
      st.assists.push(a);
      return { assistId: a.id, status: 0, isNew: true };
    },
  ),

  'official_activity_assist/v1/getAssistInProcess': authed(
    ({ p, st, userId }): WireResult<'official_activity_assist/v1/getAssistInProcess'> => {
      const activityId = reqInt(p, 'officialActivityId');
      // The filter returns a new array, so sorting newest first leaves the order of the shared
      // list alone. Assists already marked as ordered are left out.
      return st.assists
        .filter((a) => a.userId === userId && a.activityId === activityId && !a.ordered)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((a) => assistJson(st, a, userId));
    },
  ),
};
