/** Pure rules of the flash sale: the home card, the flash-sale screen and their countdowns. */
import type { ActivityTimeType } from '../../global/enums';

interface SkuKeyed {
  goodSkuId?: number | null;
}

/** With more than four goods the strip starts with the first four, reversed. */
export function initialShownGoods<T>(goods: readonly T[]): T[] {
  return goods.length > 4 ? goods.slice(0, 4).reverse() : [...goods];
}

/**
 * One rotation step: the goods after the one shown first enters at the front (wrapping to the
 * first goods), the last shown one leaves.
 */
export function rotateShownGoods<T extends SkuKeyed>(goods: readonly T[], shown: readonly T[]): T[] {
  if (goods.length === 0 || shown.length === 0) return [...shown];
  const first = shown[0].goodSkuId;
  const p = goods.findIndex((g) => g.goodSkuId === first);
  const next = goods[p + 1 < goods.length ? p + 1 : 0];
  return [next, ...shown.slice(0, shown.length - 1)];
}

/**
 * Only the first slot can be running: every later slot has not started yet, whatever the
 * running flag of the first slot says.
 */
export function slotNotStarted(selectedIndex: number, canBuy: boolean): boolean {
  return selectedIndex > 0 || !canBuy;
}

type SecKillAction = 'remind' | 'cancelRemind' | 'soldOut' | 'buy';

export function secKillAction(
  notStarted: boolean,
  goods: { isRemind?: boolean; remainVolume?: number | null },
): SecKillAction {
  if (notStarted) return goods.isRemind ? 'cancelRemind' : 'remind';
  if ((goods.remainVolume ?? 0) < 1) return 'soldOut';
  return 'buy';
}

const DAY_MS = 86_400_000;

type CountdownBoxes =
  | { kind: 'none' }
  | { kind: 'clock'; hours: string; minutes: string; seconds: string; tenths: string }
  | { kind: 'days'; days: number };

/** The boxes drawn for a remaining time: days alone from one whole day on, else hh mm ss and tenths. */
export function countdownBoxes(time: number): CountdownBoxes {
  if (time <= 0) return { kind: 'none' };
  const days = Math.floor(time / DAY_MS);
  if (days >= 1) return { kind: 'days', days };
  const rest = time % DAY_MS;
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    kind: 'clock',
    hours: two(Math.floor(rest / 3_600_000)),
    minutes: two(Math.floor((rest % 3_600_000) / 60_000)),
    seconds: two(Math.floor((rest % 60_000) / 1000)),
    tenths: String(Math.floor((rest % 1000) / 100)),
  };
}

export type SlotPhase = 'before' | 'running' | 'over';

export function slotPhase(now: number, start: number, end: number): SlotPhase {
  if (now >= end) return 'over';
  return now >= start ? 'running' : 'before';
}

export const SLOT_TITLES: Record<SlotPhase, string> = {
  before: '距本场开始：',
  running: '距本场结束：',
  over: '本场活动已结束',
};

/** Remaining times of fewer than two whole days tick; longer ones stand still. */
export function countdownTicks(remaining: number): boolean {
  return remaining < 2 * DAY_MS;
}

// The flash-sale screen: its slots, their countdown bar and the goods cards.

/** The state of a flash-sale slot on the server's clock; the next slot stays `next` until reload. */
export function slotTimeType(isNext: boolean, now: number, start: number, end: number): ActivityTimeType {
  if (isNext) return 'next';
  if (now < end) return start < now ? 'doing' : 'none';
  return end < now ? 'stop' : 'none';
}

export const BAR_TITLES = { running: '距结束：', before: '距开始：', over: '本场已结束' } as const;

interface BarPhase {
  title: string;
  /** Milliseconds left to count down; 0 with `over` means no countdown at all. */
  left: number;
  over: boolean;
}

/**
 * The countdown bar's title and time left. At the instants that fit neither rule (the running slot
 * at its end, the next slot after its start) the previous reading stays.
 */
export function barPhase(
  isNext: boolean,
  now: number,
  start: number,
  end: number,
  previous: { title: string; left: number },
): BarPhase {
  if (end < now) return { title: BAR_TITLES.over, left: 0, over: true };
  if (now < start) return { title: BAR_TITLES.before, left: start - now, over: false };
  if (!isNext && now < end) return { title: BAR_TITLES.running, left: end - now, over: false };
  return { ...previous, over: false };
}

/** The bar's first look, before any reading. */
export function barPlaceholder(isNext: boolean): string {
  return isNext ? BAR_TITLES.before : BAR_TITLES.running;
}

type SecKillGoodsAction = 'remind' | 'cancelRemind' | 'buy' | 'preview' | 'purchase' | 'soldOut';

export const SECKILL_ACTION_TEXT: Record<SecKillGoodsAction, string> = {
  remind: '提醒我',
  cancelRemind: '取消提醒',
  buy: '去抢购',
  preview: '抢先看看',
  purchase: '购买',
  soldOut: '已抢空',
};

export function secKillGoodsAction(
  state: ActivityTimeType,
  goods: { isRemind?: boolean; saleVolume?: number; inventory?: number },
): SecKillGoodsAction {
  if (state === 'next') return goods.isRemind ? 'cancelRemind' : 'remind';
  if ((goods.saleVolume ?? 0) >= (goods.inventory ?? 0)) return 'soldOut';
  if (state === 'doing') return 'buy';
  return state === 'stop' ? 'purchase' : 'preview';
}

/** "已秒12件 | 剩余8件"; never a negative remainder. */
export function saleText(saleVolume = 0, inventory = 0): string {
  return `已秒${saleVolume}件 | 剩余${Math.max(0, inventory - saleVolume)}件`;
}

/** The sold share drawn by the progress bar, held between 0 and 1. */
export function progressShare(processPercent = 0): number {
  return Math.min(1, Math.max(0, processPercent));
}
