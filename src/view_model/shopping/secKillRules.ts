/** Pure rules of the home flash-sale card and its slot countdown. */

export interface SkuKeyed {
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

export type SecKillAction = 'remind' | 'cancelRemind' | 'soldOut' | 'buy';

export function secKillAction(
  notStarted: boolean,
  goods: { isRemind?: boolean; remainVolume?: number | null },
): SecKillAction {
  if (notStarted) return goods.isRemind ? 'cancelRemind' : 'remind';
  if ((goods.remainVolume ?? 0) < 1) return 'soldOut';
  return 'buy';
}

export const DAY_MS = 86_400_000;

export type CountdownBoxes =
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
