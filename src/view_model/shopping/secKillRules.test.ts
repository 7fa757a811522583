import { describe, expect, it } from 'vitest';
import {
  countdownBoxes,
  countdownTicks,
  initialShownGoods,
  rotateShownGoods,
  secKillAction,
  slotNotStarted,
  slotPhase,
} from './secKillRules';

const g = (n: number) => ({ goodSkuId: n });
const ids = (xs: { goodSkuId?: number | null }[]) => xs.map((x) => x.goodSkuId);

describe('flash-sale goods strip', () => {
  it.each([
    [3, [1, 2, 3]],
    [4, [1, 2, 3, 4]],
    [5, [4, 3, 2, 1]],
  ])('with %i goods it first shows %j', (count, expected) => {
    expect(ids(initialShownGoods([...Array(count).keys()].map((i) => g(i + 1))))).toEqual(expected);
  });

  it('rotates one goods in at the left every step and wraps after the last', () => {
    const goods = [1, 2, 3, 4, 5, 6].map(g);
    let shown = initialShownGoods(goods);
    const seen = [ids(shown)];
    for (let i = 0; i < 4; i++) {
      shown = rotateShownGoods(goods, shown);
      seen.push(ids(shown));
    }
    expect(seen).toEqual([
      [4, 3, 2, 1],
      [5, 4, 3, 2],
      [6, 5, 4, 3],
      [1, 6, 5, 4],
      [2, 1, 6, 5],
    ]);
  });
});

describe('flash-sale goods button', () => {
  it.each([
    // selected slot, first slot running, remind flag, remaining, expected action
    [0, true, false, 3, 'buy'],
    [0, true, false, 0, 'soldOut'],
    [0, false, false, 3, 'remind'],
    [0, false, true, 3, 'cancelRemind'],
    [1, true, false, 3, 'remind'],
    [1, false, true, 0, 'cancelRemind'],
  ])('slot %i, running %s, reminded %s, %i left → %s', (index, canBuy, isRemind, remainVolume, expected) => {
    expect(secKillAction(slotNotStarted(index, canBuy), { isRemind, remainVolume })).toBe(expected);
  });
});

describe('slot countdown', () => {
  it.each([
    [0, { kind: 'none' }],
    [10_000, { kind: 'clock', hours: '00', minutes: '00', seconds: '10', tenths: '0' }],
    [3_725_400, { kind: 'clock', hours: '01', minutes: '02', seconds: '05', tenths: '4' }],
    [86_399_999, { kind: 'clock', hours: '23', minutes: '59', seconds: '59', tenths: '9' }],
    [36 * 3_600_000, { kind: 'days', days: 1 }],
    [72 * 3_600_000, { kind: 'days', days: 3 }],
  ])('%i ms left draws %j', (time, expected) => {
    expect(countdownBoxes(time)).toEqual(expected);
  });

  it.each([
    [36 * 3_600_000, true],
    [48 * 3_600_000 - 1, true],
    [48 * 3_600_000, false],
    [72 * 3_600_000, false],
  ])('%i ms left ticks: %s', (remaining, ticks) => {
    expect(countdownTicks(remaining)).toBe(ticks);
  });

  it.each([
    [50, 100, 200, 'before'],
    [100, 100, 200, 'running'],
    [199, 100, 200, 'running'],
    [200, 100, 200, 'over'],
  ])('now %i in [%i, %i) is %s', (now, start, end, phase) => {
    expect(slotPhase(now, start, end)).toBe(phase);
  });
});
