/*
 * Tables for the flash sale's pure rules: the goods strip, the button's action, the countdown's
 * boxes and the phase of a slot. Times are passed in as numbers, so no clock is faked. Many rows
 * sit exactly on a boundary, because the card's phase, the screen's slot state and the bar's phase
 * each treat the start and end instants differently. A change to one comparison there should fail
 * a named row.
 */
import { describe, expect, it } from 'vitest';
import {
  barPhase,
  countdownBoxes,
  countdownTicks,
  initialShownGoods,
  progressShare,
  rotateShownGoods,
  saleText,
  secKillAction,
  secKillGoodsAction,
  slotNotStarted,
  slotPhase,
  slotTimeType,
} from './secKillRules';

const g = (n: number) => ({ goodSkuId: n });
const ids = (xs: { goodSkuId?: number | null }[]) => xs.map((x) => x.goodSkuId);

describe('flash-sale goods strip', () => {
  // Five goods show the first four reversed; the fifth waits for the first rotation.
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
      // The good after the leftmost one enters: with 4 in front that is 5, and after 6 the search
      // wraps to 1. The last one shown drops out, so the strip stays four long.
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
  // Stock counts only once the slot has started: slot 1 with 0 left still gives the reminder
  // action. A later slot ignores the running flag, which speaks for the first one.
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
  // 3 725 400 ms is one hour, two minutes, 5 s and 400 ms, hence tenths 4. From one whole day on
  // only days are drawn, rounded down, so 36 hours gives 1.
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

  // The limit is two whole days, not the one day at which the boxes change: 36 hours draws a day
  // count and still ticks.
  it.each([
    [36 * 3_600_000, true],
    [48 * 3_600_000 - 1, true],
    [48 * 3_600_000, false],
    [72 * 3_600_000, false],
  ])('%i ms left ticks: %s', (remaining, ticks) => {
    expect(countdownTicks(remaining)).toBe(ticks);
  });

  // The start belongs to the running phase and the end does not: 100 is running, 199 still is, and
  // 200 is over.
  it.each([
    [50, 100, 200, 'before'],
    [100, 100, 200, 'running'],
    [199, 100, 200, 'running'],
    [200, 100, 200, 'over'],
  ])('now %i in [%i, %i) is %s', (now, start, end, phase) => {
    expect(slotPhase(now, start, end)).toBe(phase);
  });
});

// The flash-sale screen.

const S = 1_000_000;
const E = 2_000_000;

describe('slot state on the server clock', () => {
  // Both comparisons are strict here, so the start and end instants themselves give none. The next
  // slot skips the times altogether, even past its end.
  it.each([
    ['the next slot, whatever the time', true, E + 5, 'next'],
    ['before the start', false, S - 1, 'none'],
    ['at the start', false, S, 'none'],
    ['a millisecond later', false, S + 1, 'doing'],
    ['at the end', false, E, 'none'],
    ['after the end', false, E + 1, 'stop'],
  ] as const)('%s', (_name, isNext, now, type) => {
    expect(slotTimeType(isNext, now, S, E)).toBe(type);
  });
});

describe('countdown bar phase', () => {
  // An empty reading, so a row that keeps the previous one can be told from a row that sets a
  // title.
  const first = { title: '', left: 0 };
  // Unlike the slot state above, the bar already runs at the start instant, with E - S = 1 000 000
  // ms left. The end instant is not over yet; that needs a later time.
  it.each([
    ['ended before it shows', false, E + 1, { title: '本场已结束', left: 0, over: true }],
    ['the running slot at its start', false, S, { title: '距结束：', left: E - S, over: false }],
    ['any slot before its start', true, S - 150, { title: '距开始：', left: 150, over: false }],
    ['the running slot at its end keeps the first reading', false, E, { title: '', left: 0, over: false }],
    ['the next slot after its start keeps it too', true, S + 5, { title: '', left: 0, over: false }],
  ] as const)('%s', (_name, isNext, now, phase) => {
    expect(barPhase(isNext, now, S, E, first)).toEqual(phase);
  });

  it('an instant that fits no rule keeps the reading before it', () => {
    // The 900 ms left is returned untouched, not counted down to 0.
    expect(barPhase(false, E, S, E, { title: '距结束：', left: 900 })).toEqual({
      title: '距结束：',
      left: 900,
      over: false,
    });
  });
});

describe('goods action', () => {
  // The next slot is decided before stock, so 9 sold of 9 still offers a reminder. In the other
  // states sold out comes first, and missing numbers count as 0, so empty goods give 0 >= 0 and
  // are sold out.
  it.each([
    ['next', { isRemind: false, saleVolume: 9, inventory: 9 }, 'remind'],
    ['next', { isRemind: true }, 'cancelRemind'],
    ['doing', { saleVolume: 1, inventory: 9 }, 'buy'],
    ['none', { saleVolume: 1, inventory: 9 }, 'preview'],
    ['stop', { saleVolume: 1, inventory: 9 }, 'purchase'],
    ['doing', { saleVolume: 9, inventory: 9 }, 'soldOut'],
    ['stop', { saleVolume: 12, inventory: 9 }, 'soldOut'],
    ['none', {}, 'soldOut'],
  ] as const)('%s with %o', (state, goods, action) => {
    expect(secKillGoodsAction(state, goods)).toBe(action);
  });

  // Sales may pass the stock: 25 of 20 keeps the sold figure at 25 and holds the remainder at 0
  // instead of -5.
  it.each([
    [12, 20, '已秒12件 | 剩余8件'],
    [25, 20, '已秒25件 | 剩余0件'],
  ])('sale text of %i sold of %i', (sold, total, text) => {
    expect(saleText(sold, total)).toBe(text);
  });

  // Shares outside 0 to 1 are cut to the nearer end, so the bar is never drawn past its track.
  it.each([
    [-0.2, 0],
    [0.5, 0.5],
    [1.7, 1],
  ])('progress share of %f is drawn as %f', (p, share) => {
    expect(progressShare(p)).toBe(share);
  });
});
