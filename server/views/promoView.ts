/*
 * Turns a flash-sale slot into the shapes the app shows: a list of goods, a card led by the slot's
 * first goods, and a full activity. The card and the activity both build their lists through
 * flashGoodsJson, so price, stock and reminder flags match between them. Nothing is changed here;
 * slot, catalogue and the user's reminders are only read.
 */
import type { ActivityWire, GoodsInfoWire, SecKillActivityWire } from '../../src/wire/records.ts';
import { timeText } from '../clock.ts';
import type { FlashSlot } from '../data/promotions.ts';
import { yuan } from '../envelope.ts';
import type { State } from '../store.ts';
import { goodsCard } from './goodsView.ts';

/**
 * Reminders are looked up by this text, so code that stores one has to build the key the same way.
 */
export function remindKey(activityId: number, skuId: number): string {
  return `${activityId}:${skuId}`;
}

/**
 * Takes characters 11 to 15 of the time text, so the name depends on the format timeText gives.
 */
function slotName(slot: FlashSlot): string {
  return `${timeText(slot.start).slice(11, 16)}场`;
}

/**
 * Goods or SKUs no longer in the catalogue are left out, so the list can be shorter than the slot.
 * processPercent is the sold share as a fraction with two decimals: total 30 and remain 20 give
 * round(33.3) / 100 = 0.33. Without a user, isRemind is false.
 */
export function flashGoodsJson(st: State, slot: FlashSlot, userId: number | null): GoodsInfoWire[] {
  const reminders = userId === null ? null : st.userData(userId).reminders;
  return slot.goods.flatMap((fg) => {
    const g = st.goods.get(fg.goodsId);
    const hit = st.skuIndex.get(fg.skuId);
    if (!g || !hit) return [];
    return [
      {
        ...goodsCard(st, g),
        activityId: slot.id,
        officialActivityId: slot.id,
        goodSkuId: fg.skuId,
        skuId: fg.skuId,
        imageName: hit.sku.imageName,
        price: yuan(fg.cents),
        lineThroughPrice: yuan(hit.sku.priceCents),
        remainVolume: fg.remain,
        saleVolume: fg.total - fg.remain,
        inventory: fg.total,
        processPercent: Math.round(((fg.total - fg.remain) * 100) / fg.total) / 100,
        isRemind: reminders?.has(remindKey(slot.id, fg.skuId)) ?? false,
      },
    ];
  });
}

/** A slot as the home card and a SKU read it. */
export function flashCardJson(st: State, slot: FlashSlot, userId: number | null): SecKillActivityWire {
  const goods = flashGoodsJson(st, slot, userId);
  // The slot needs at least one goods entry, as first is read without a check. It comes from the
  // slot, not from the filtered list, so a missing SKU yields an empty image and a zero
  // struck-through price.
  const first = slot.goods[0];
  const firstSku = st.skuIndex.get(first.skuId);
  return {
    activityId: slot.id,
    goodSkuId: first.skuId,
    id: slot.id,
    imageName: firstSku?.sku.imageName ?? '',
    lineThroughPrice: yuan(firstSku?.sku.priceCents ?? 0),
    name: slotName(slot),
    price: yuan(first.cents),
    remainVolume: first.remain,
    timeStartAt: timeText(slot.start),
    timeEndAt: timeText(slot.end),
    type: 1,
    goods,
    officialActivityId: slot.id,
    assistNumber: 0,
    isRemind: false,
  };
}

/** A slot as the flash-sale screen reads it (an activity). */
export function flashActivityJson(st: State, slot: FlashSlot, userId: number | null): ActivityWire {
  return {
    activityTitles: [],
    backgroundColor: '#FFF2231F',
    canChangeGoodInProcess: 0,
    createId: 1,
    createdAt: timeText(slot.start - 86_400_000),
    goodListStyle: 0,
    id: slot.id,
    isLimitStore: 0,
    name: slotName(slot),
    status: st.now() >= slot.start ? 1 : 0,
    timeStartAt: timeText(slot.start),
    timeEndAt: timeText(slot.end),
    topImg: 'seckill-top_750x300.jpg',
    imageWidth: 750,
    imageHeight: 300,
    updatedAt: timeText(slot.start - 86_400_000),
    navigateTextColor: '#FFFFFFFF',
    navigateBackgroundColor: '#FFF2231F',
    serverCurrentTime: timeText(st.now()),
    goodsList: flashGoodsJson(st, slot, userId),
    type: 1,
  };
}
