/*
 * Pins down how the activity, flash-sale and coupon beans read JSON text: which values are
 * accepted, what stands in for a missing one and what makes the whole bean fail. Texts go through
 * `parseJson` and then a bean's `fromMap`, as plain objects would skip the parser's part in the
 * checks. The clock is frozen for each test because a missing activity time is filled with the
 * current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityBean, SecKillActivityBaseBean } from './ActivityBean';
import { CouponBean } from './CouponBean';
import { SecKillActivityBean } from './GoodsInfoBean';
import { JsonParseError, parseJson } from './json';

const j = parseJson;
const NOW = 1_700_000_000_000;
const coupon = (text: string) => CouponBean.fromMap(j(text))!;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ActivityBean', () => {
  it.each([
    ['{"goodListStyle":1}', 'grid'],
    ['{"goodListStyle":0}', 'list'],
  ])('%s lays goods out as %s', (text, style) => {
    expect(ActivityBean.fromMap(j(text))?.goodListStyle).toBe(style);
  });

  // The style must be 0 or 1 and present. The last case fails on `activityImage`, which the bean
  // does not keep but still requires to be a text.
  it.each([
    ['{"goodListStyle":2}'],
    ['{"goodListStyle":-1}'],
    ['{}'],
    ['{"goodListStyle":0,"activityImage":1}'],
  ])('%s fails', (text) => {
    expect(() => ActivityBean.fromMap(j(text))).toThrow(JsonParseError);
  });

  it('takes the current time for a missing start or end and reads its tabs', () => {
    const a = ActivityBean.fromMap(
      j(
        '{"goodListStyle":0,"timeEndAt":"2030-01-01 00:00:00","activityTitles":[{"id":1,"categoryIds":[3,"4","x"]}]}',
      ),
    )!;
    expect(a.timeStartAtMs).toBe(NOW);
    // The expected value is local midnight, as the text names no zone, so the test holds in
    // whichever time zone it runs.
    expect(a.timeEndAtMs).toBe(new Date(2030, 0, 1).getTime());
    // A numeric text becomes its number; an unreadable entry stays as undefined, so the others
    // keep their positions.
    expect(a.activityTitles[0].categoryIds).toEqual([3, 4, undefined]);
    expect(a).toMatchObject({ imageWidth: 0, imageHeight: 0, goodsList: [] });
  });

  // The first slot is valid, the second lacks its style, and that one is enough to reject the
  // whole answer.
  it('a flash-sale answer fails with any of its time slots', () => {
    expect(() =>
      SecKillActivityBaseBean.fromMap(j('{"secKillActivities":[{"goodListStyle":0},{}]}')),
    ).toThrow(JsonParseError);
    expect(SecKillActivityBaseBean.fromMap(j('{}'))?.secKillActivities).toEqual([]);
  });
});

describe('SecKillActivityBean', () => {
  // Unlike an activity, which takes the current time, this bean keeps 0 for a missing time. The
  // name comes back with a zero-width space between its characters.
  it('holds 0 ms for missing times, joins its name, is not reminded', () => {
    const s = SecKillActivityBean.fromMap(j('{"name":"秒杀"}'));
    expect(s).toMatchObject({
      timeStartAtMs: 0,
      timeEndAtMs: 0,
      name: '秒\u200B杀',
      isRemind: false,
      assistNumber: 0,
    });
  });
});

describe('CouponBean', () => {
  it.each([
    ['{}', 'all'],
    ['{"goodType":2}', 'goodsGroup'],
  ])('goodType of %s is %s', (text, type) => {
    expect(coupon(text).goodType).toBe(type);
  });

  // A missing status and the positions 4 and 5 all give 'none', while -1 fails in the cases below.
  it.each([
    ['{"status":5}', 'none'],
    ['{}', 'none'],
    ['{"status":4}', 'none'],
    ['{"status":2}', 'used'],
  ])('status of %s is %s', (text, status) => {
    expect(coupon(text).status).toBe(status);
  });

  // `1.0` is refused for a whole number although `JSON.parse` would make it the same as `1`; the
  // discount below accepts `10.0`.
  it.each([['{"goodType":3}'], ['{"status":-1}'], ['{"canSelect":"yes"}'], ['{"userId":1.0}']])(
    '%s fails',
    (text) => {
      expect(() => coupon(text)).toThrow(JsonParseError);
    },
  );

  it.each([
    ['{"discount":10.0}', 10],
    ['{"discount":9.9}', 9.9],
    ['{"discount":-1.5}', -1.5],
    ['{}', 0],
  ])('discount of %s is %s', (text, discount) => {
    expect(coupon(text).discount).toBe(discount);
  });

  // `name` wins when both keys are there; `couponName` is used only in its absence.
  it.each([
    ['{"couponName":"满减"}', '满减'],
    ['{"name":"a","couponName":"b"}', 'a'],
    ['{}', ''],
  ])('name of %s is %j', (text, name) => {
    expect(coupon(text).name).toBe(name);
  });

  it('holds the empty text for missing validity times', () => {
    expect(coupon('{}')).toMatchObject({ timeEndAt: '', timeStartAt: '' });
  });
});
