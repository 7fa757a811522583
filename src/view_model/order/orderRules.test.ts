/*
 * Table-driven checks of the order rules and the countdown rules, each row pairing inputs with the
 * exact result. The functions under test take what they need as arguments, the server's present
 * time included, so no server or clock has to be faked. Button texts, totals and countdowns are
 * compared as whole strings, which pins wording and order together.
 */
import { moneyOf } from '../../bean/decimalText';
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { OrderInfoBean } from '../../bean/OrderBean';
import type { OrderCancelType, OrderStatus } from '../../global/enums';
import { formatCountdown, parseServerTime, remainingMs } from './countdownRules';
import { lineActions, orderActions, orderTotalsText, reviewTarget } from './orderRules';

describe('order action bar', () => {
  // The refund row has a status that would otherwise show a button, proving that the cancel type
  // is looked at first. The two plain `COMPLETED` rows differ in the list flag alone.
  it.each<[OrderStatus, OrderCancelType, boolean, boolean, string]>([
    ['COMPLETED', 'refund_cancel', true, true, ''],
    ['WAIT_FOR_PAY', 'none', true, true, '取消订单 付款'],
    ['WAIT_FOR_PAY', 'timeout', true, true, ''],
    ['PAYED_ORDER', 'none', true, true, ''],
    ['WAIT_FOR_RECEIVE', 'none', false, true, '查看物流 确认收货'],
    ['SIGN_RECEIVE', 'none', true, true, '查看物流 评价'],
    ['AUTO_SIGN_RECEIVE', 'none', true, false, '查看物流'],
    ['COMPLETED', 'none', true, true, '查看物流'],
    ['COMPLETED', 'none', false, true, ''],
    ['NONE', 'none', true, true, ''],
  ])('%s / %s (list %s, reviewable %s): %s', (status, cancel, isList, canEvaluate, texts) => {
    // Joining with a space checks left-to-right order as well as wording; an empty bar gives the
    // empty string.
    expect(
      orderActions(status, cancel, isList, canEvaluate)
        .map((a) => a.text)
        .join(' '),
    ).toBe(texts);
  });

  it.each([
    [[false], 'one'],
    [[false, false, false], 'many'],
    [[true, true], 'none'],
  ])('review of lines evaluated %j leads to %s', (evaluated, kind) => {
    const so = new OrderInfoBean();
    // `canEvaluate` is fixed to true, so the review flag alone decides which lines are still open.
    so.orderGoods = evaluated.map((e) =>
      Object.assign(new GoodsInfoBean(), { isEvaluated: e, canEvaluate: true }),
    );
    expect(reviewTarget(so).kind).toBe(kind);
  });
});

describe('order amounts and line actions', () => {
  // Zero fees and discounts must drop out of the text, while missing totals print as 0. The first
  // part ends in its own comma, so the parts join without a separator.
  it.each([
    [
      { goodAmount: 199, expressFee: 10, couponAmount: 0, realAmount: moneyOf(209)!, status: 'WAIT_FOR_PAY' },
      '总价￥199，快递:￥10，应付￥209',
    ],
    [
      {
        goodAmount: 17.5,
        expressFee: 0,
        couponAmount: 5,
        realAmount: moneyOf('12.50')!,
        status: 'COMPLETED',
      },
      '总价￥17.5，优惠:￥5，实付￥12.5',
    ],
    [{ status: 'PAYED_ORDER' }, '总价￥0，实付￥0'],
  ] as const)('%j', (o, text) => expect(orderTotalsText(o).join('')).toBe(text));

  // The last two rows set no sale status: refund is ruled out there by the unpaid status and by
  // the cancel type.
  it.each([
    [
      'PAYED_ORDER',
      'none',
      { validGoodCount: 1, saleStatus: 0 },
      { addCart: false, refund: true, inAfterSale: false, refunded: false },
    ],
    [
      'PAYED_ORDER',
      'none',
      { validGoodCount: 1, saleStatus: 1 },
      { addCart: false, refund: false, inAfterSale: true, refunded: false },
    ],
    [
      'COMPLETED',
      'none',
      { validGoodCount: 0, saleStatus: 2 },
      { addCart: true, refund: false, inAfterSale: false, refunded: true },
    ],
    [
      'WAIT_FOR_PAY',
      'none',
      { validGoodCount: 1 },
      { addCart: true, refund: false, inAfterSale: false, refunded: false },
    ],
    [
      'PAYED_ORDER',
      'user_cancel',
      { validGoodCount: 1 },
      { addCart: true, refund: false, inAfterSale: false, refunded: false },
    ],
  ] as const)('%s / %s %j', (status, cancelType, line, actions) => {
    expect(lineActions({ status, cancelType }, Object.assign(new GoodsInfoBean(), line))).toEqual(actions);
  });
});

describe('countdown', () => {
  // 90,061,000 ms is 25 h 1 min 1 s: `HMS` wraps the hours at 24 and shows 01, while `DHM` carries
  // them into one day. 59,999 ms rounds down to zero minutes.
  it.each([
    [125_000, 'MS', '02分05秒'],
    [0, 'MS', '00分00秒'],
    // a deadline hours away shows its hours
    [3_725_000, 'MS', '01时02分05秒'],
    [3_723_000, 'HMS', '01时02分03秒'],
    [90_061_000, 'HMS', '01时01分01秒'],
    [90_061_000, 'DHM', '1天1时1分'],
    [59_999, 'DHM', '0天0时0分'],
    [0, 'DHM', '0天0时0分'],
    [3_723_000, 'HM', '01时02分'],
  ] as const)('%i ms as %s is %s', (ms, format, text) => expect(formatCountdown(ms, format)).toBe(text));

  it('reads a deadline as a time of the marketplace, in any zone of the phone', () => {
    // Without a zone, 20:30 is read as UTC+8 and gives 12:30 UTC, the same instant as the `Z` text
    // below. Month 11 is December, as `Date.UTC` counts from 0.
    expect(parseServerTime('2026-12-26 20:30:00')).toBe(Date.UTC(2026, 11, 26, 12, 30, 0));
    expect(parseServerTime('2026-12-26T12:30:00Z')).toBe(Date.UTC(2026, 11, 26, 12, 30, 0));
    // The first text fails the pattern; the others match it and are refused because the date rolls
    // over, as 20:61 would become 21:01.
    for (const impossible of [
      'soon',
      '2026-02-30 10:00:00',
      '2026-13-01',
      '2026-12-26 24:00:00',
      '2026-12-26 20:61',
    ]) {
      expect(parseServerTime(impossible)).toBeNull();
    }
    const now = Date.UTC(2026, 11, 26, 12, 0, 0);
    // The deadline is 12:30 UTC against a present of 12:00, hence 30 minutes; 19:00 is 11:00 UTC,
    // already past, and is held at 0.
    expect(remainingMs('2026-12-26 20:30:00', now)).toBe(30 * 60_000);
    expect(remainingMs('2026-12-26 19:00:00', now)).toBe(0);
    expect(remainingMs(null, now)).toBe(0);
  });
});
