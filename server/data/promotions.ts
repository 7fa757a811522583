/*
 * Supplies the fake server's promotions: coupon templates, activity titles, assists in progress
 * and flash-sale slots. Coupons and assists come back as plain records whose times are offsets
 * from the caller's base. Flash slots are not stored: each call computes them from a slot index,
 * so the same index and the same goods give the same slot, less the pieces counted in flashSold.
 * The index, the slot id made from it and the flashSold keys therefore have to stay in step.
 */
import { DAY, HOUR } from '../clock.ts';
import type { Assist, CouponTemplate } from '../model.ts';

interface GoodsHolder {
  goods: Map<number, { id: number; skus: { id: number; priceCents: number }[] }>;
  /** Pieces sold in flash sales, by "slot id:SKU id". */
  flashSold?: Map<string, number>;
}

/**
 * Extra is spread last, so it overrides any default here, the validity window and stock included.
 * The description is derived from the threshold: 19900 cents reads 满199元可用, and 0 gives the
 * no-minimum text.
 */
function coupon(
  id: number,
  storeId: number | null,
  name: string,
  thresholdCents: number,
  discountCents: number,
  base: number,
  extra: Partial<CouponTemplate> = {},
): CouponTemplate {
  return {
    id,
    storeId,
    name,
    description: thresholdCents ? `满${thresholdCents / 100}元可用` : '无门槛使用',
    discountCents,
    thresholdCents,
    goodType: 0,
    goodsIds: [],
    timeType: 1,
    availableFixedDay: 0,
    timeStartAt: base - 10 * DAY,
    timeEndAt: base + 30 * DAY,
    total: 1000,
    picked: 0,
    specifyUser: false,
    ...extra,
  };
}

export function seedCouponTemplates(base: number): CouponTemplate[] {
  // The ids are fixed points for other seeds and tests: seedUserData looks up 1, 2, 3, 6, 11 and
  // 12, and the flow tests collect 5 and expect 10 to be gone, as its picked already equals its
  // total.
  return [
    coupon(1, null, '平台通用券', 19900, 2000, base),
    coupon(2, null, '新人专享券', 9900, 1000, base, { timeType: 2, availableFixedDay: 30 }),
    coupon(3, 2, '青禾茶舍满减券', 30000, 3000, base),
    coupon(4, 3, '木野家居满减券', 50000, 5000, base),
    coupon(5, 4, '鲜果时光无门槛券', 0, 500, base, { timeType: 2, availableFixedDay: 7 }),
    coupon(6, 5, '悦动数码满减券', 40000, 4000, base),
    coupon(7, 6, '素锦指定商品券', 20000, 2500, base, { goodType: 1, goodsIds: [56, 58] }),
    coupon(8, 5, '客服专享券', 30000, 3000, base, { timeType: 2, availableFixedDay: 7, specifyUser: true }),
    coupon(9, 1, '自营店铺券', 5900, 800, base),
    coupon(10, 4, '鲜果时光满减券', 10000, 1500, base, { total: 200, picked: 200 }),
    // the first buyer holds one of each, used and stopped
    coupon(11, 2, '青禾茶舍新客券', 9900, 1000, base),
    coupon(12, 3, '木野家居会员券', 29900, 2000, base),
  ];
}

export const NORMAL_ACTIVITY_ID = 501;
export const ASSIST_ACTIVITY_ID = 502;
/** A plain activity whose goods are drawn as a list. */
export const LIST_ACTIVITY_ID = 503;

interface ActivityTitleSeed {
  id: number;
  name: string;
  goodsIds: number[];
}

export const ACTIVITY_TITLES: Record<number, ActivityTitleSeed[]> = {
  [NORMAL_ACTIVITY_ID]: [
    { id: 5011, name: '精选好物', goodsIds: [1, 4, 12, 23, 34, 45, 56, 60, 38, 25] },
    { id: 5012, name: '家居焕新', goodsIds: [23, 24, 25, 27, 28, 29, 30, 33] },
    { id: 5013, name: '鲜美食刻', goodsIds: [34, 35, 36, 38, 40, 41, 42] },
  ],
  [ASSIST_ACTIVITY_ID]: [{ id: 5021, name: '助力专区', goodsIds: [14, 25, 48, 62] }],
  [LIST_ACTIVITY_ID]: [{ id: 5031, name: '鲜果直达', goodsIds: [34, 35, 36, 38, 40, 41, 42, 12, 4] }],
};

/** Assist settings of the goods of the assist activity: helpers needed and price in cents. */
export const ASSIST_GOODS: Record<number, { assistNumber: number; cents: number }> = {
  14: { assistNumber: 3, cents: 9900 },
  25: { assistNumber: 3, cents: 9900 },
  48: { assistNumber: 5, cents: 6900 },
  62: { assistNumber: 2, cents: 4900 },
};

export function seedAssists(base: number, st: GoodsHolder): Assist[] {
  // Takes the goods' first SKU, or 0 when the goods are absent or have none, so a gap in the
  // catalogue does not stop the seeding.
  const sku = (goodsId: number) => st.goods.get(goodsId)?.skus[0]?.id ?? 0;
  // The three cover different stages: 6001 has one of three helpers, 6002 has both of its two, and
  // 6003 belongs to another user. The numbers and prices repeat ASSIST_GOODS by hand, so change
  // both together.
  return [
    {
      id: 6001,
      userId: 1,
      activityId: ASSIST_ACTIVITY_ID,
      goodsId: 14,
      skuId: sku(14),
      assistNumber: 3,
      assistCents: 9900,
      helpers: [{ userId: 2, name: '陈一一', avatar: 'avatar-2_200x200.png', at: base - 5 * HOUR }],
      createdAt: base - 6 * HOUR,
      endAt: base + 18 * HOUR,
      ordered: false,
    },
    {
      id: 6002,
      userId: 1,
      activityId: ASSIST_ACTIVITY_ID,
      goodsId: 62,
      skuId: sku(62),
      assistNumber: 2,
      assistCents: 4900,
      helpers: [
        { userId: 3, name: '王大橙', avatar: 'avatar-3_200x200.png', at: base - 20 * HOUR },
        { userId: 4, name: '李青青', avatar: 'avatar-4_200x200.png', at: base - 19 * HOUR },
      ],
      createdAt: base - DAY,
      endAt: base + 2 * DAY,
      ordered: false,
    },
    {
      id: 6003,
      userId: 2,
      activityId: ASSIST_ACTIVITY_ID,
      goodsId: 48,
      skuId: sku(48),
      assistNumber: 5,
      assistCents: 6900,
      helpers: [{ userId: 5, name: '赵木木', avatar: 'avatar-5_200x200.png', at: base - 2 * HOUR }],
      createdAt: base - 3 * HOUR,
      endAt: base + 21 * HOUR,
      ordered: false,
    },
  ];
}

/** Flash-sale slots are two-hour windows on even local hours; the goods change with each window. */
const SLOT_MS = 2 * HOUR;
/**
 * The order matters: a slot takes six neighbours from this ring, and the next slot starts two
 * places further on.
 */
const FLASH_GOODS = [4, 12, 23, 34, 46, 57, 38, 27, 61, 5, 47, 25];

export interface FlashSlot {
  id: number;
  start: number;
  end: number;
  goods: { goodsId: number; skuId: number; cents: number; remain: number; total: number }[];
}

function flashSlot(index: number, st: GoodsHolder): FlashSlot {
  // Slot boundaries are counted in UTC+8, so the 8 hours added when the index is computed are
  // taken off again here.
  const start = index * SLOT_MS - 8 * HOUR;
  const goods = [0, 1, 2, 3, 4, 5].map((k) => {
    // Index 0 takes places 0 to 5 and index 1 places 2 to 7, so adjacent slots share four goods;
    // the pattern repeats after six slots.
    const goodsId = FLASH_GOODS[(index * 2 + k) % FLASH_GOODS.length];
    const sku = st.goods.get(goodsId)?.skus[0];
    const price = sku?.priceCents ?? 1000;
    // Flash prices end in 9 jiao, never above the ordinary price.
    const cents = Math.max(90, Math.floor((price * 7) / 1000) * 100 - 10);
    const total = 50 + ((index + k) % 4) * 25;
    // The fifth goods of a slot start with nothing left, which gives a sold-out entry to show. For
    // index 10 and k 1 the total is 125, less (70 + 13) % 40 = 3, so 122 remain before flashSold
    // is taken off.
    return {
      goodsId,
      skuId: sku?.id ?? 0,
      cents,
      remain: Math.max(
        0,
        (k === 4 ? 0 : total - ((index * 7 + k * 13) % 40)) -
          (st.flashSold?.get(`${800_000 + (index % 100_000)}:${sku?.id ?? 0}`) ?? 0),
      ),
      total,
    };
  });
  // This id must be built exactly as in the flashSold key above, or sales would no longer reduce
  // remain.
  return { id: 800_000 + (index % 100_000), start, end: start + SLOT_MS, goods };
}

/** The running slot and the ones after it, relative to the server's now. */
export function flashSlots(now: number, st: GoodsHolder, count = 3): FlashSlot[] {
  // One hour after the epoch gives (1 + 8) / 2 = 4.5, so index 4, whose slot starts at 4 × 2 - 8 =
  // 0 hours.
  const index = Math.floor((now + 8 * HOUR) / SLOT_MS);
  return Array.from({ length: count }, (_, k) => flashSlot(index + k, st));
}

export function flashSlotById(id: number, now: number, st: GoodsHolder): FlashSlot | undefined {
  const index = Math.floor((now + 8 * HOUR) / SLOT_MS);
  // Searches two finished slots, the running one and five to come; an id outside that range gives
  // undefined, even if it was once valid.
  for (let k = -2; k < 6; k++) {
    const slot = flashSlot(index + k, st);
    if (slot.id === id) return slot;
  }
  return undefined;
}
