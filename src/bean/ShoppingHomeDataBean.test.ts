/*
 * Pins down how the home screen's data is read: floors, the items displayed on them, channel tabs,
 * goods blocks and the record that holds them. Small JSON texts go through the bean readers, and
 * the results show defaults, conversions and which values are refused. One test replaces the text
 * measuring shared by the whole module and has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { BlockGoodsBean } from './BlockGoodsBean';
import { configureFloorTextLayout, DisplaysBean, FloorBean } from './FloorBean';
import { JsonParseError, parseJson } from './json';
import { ChannelVersionBean, ShoppingHomeDataBean } from './ShoppingHomeDataBean';

const j = parseJson;
const floor = (text: string) => FloorBean.fromMap(j(text));
const display = (text: string) => DisplaysBean.fromJson(j(text));

describe('FloorBean', () => {
  // Positions again: 0 is CAROUSE and 6 is MAGIC_CUBE, while 14, 15 and a missing type all end as
  // NONE.
  it.each([
    ['{}', 'NONE'],
    ['{"type":15}', 'NONE'],
    ['{"type":14}', 'NONE'],
    ['{"type":0}', 'CAROUSE'],
    ['{"type":6}', 'MAGIC_CUBE'],
  ])('type of %s is %s', (text, type) => {
    expect(floor(text).type).toBe(type);
  });

  it('reads type 13 as a TAB_BAR and measures its labels at the largest scaled size', () => {
    // Records every call of the fake `measure`, so the test can check both the arguments and that
    // there was just one call.
    const measured: [string, number][] = [];
    // This setting belongs to the module, not to one floor, so it affects every floor read until
    // it is set again.
    configureFloorTextLayout({
      fontScale: 2,
      measure: (text, size) => {
        measured.push([text, size]);
        // An arbitrary height; finding it in `tabBarHeight` proves that the value comes from
        // `measure`.
        return 7;
      },
    });
    try {
      const f = floor(
        '{"type":13,"displays":[{"value":"新品","title":"t","fontSize":14},{"value":"热卖","fontSize":16}]}',
      );
      expect(f.type).toBe('TAB_BAR');
      expect(f.tabBarHeight).toBe(7);
      // The largest font size of the two labels is 16, times the scale 2 makes 32. The text
      // measured is the first label's, although its own size is only 14.
      expect(measured).toEqual([['新品', 32]]);
    } finally {
      // Runs even when an expectation fails, so the fake does not leak into later tests.
      configureFloorTextLayout({ fontScale: 1, measure: (_t, size) => Math.ceil(size * 1.5) });
    }
    // Type 12 is no tab bar, so nothing is measured and the height stays undefined.
    expect(floor('{"type":12,"displays":[{"fontSize":14}]}').tabBarHeight).toBeUndefined();
  });

  // A tab bar needs at least one label and a font size to measure, so the first two texts throw. A
  // negative type or one given as text throws too, unlike a type that is too large.
  it.each([
    ['{"type":13,"displays":[]}'],
    ['{"type":13,"displays":[{"value":"a"}]}'],
    ['{"type":-1}'],
    ['{"type":"1"}'],
  ])('%s fails', (text) => {
    expect(() => floor(text)).toThrow(JsonParseError);
  });

  it.each([
    ['{"fixed":1}', true],
    ['{"fixed":1.0}', true],
    ['{"fixed":true}', false],
    ['{"fixed":2}', false],
    ['{}', false],
  ])('fixed of %s is %s', (text, fixed) => {
    expect(floor(text).fixed).toBe(fixed);
  });

  it('reads padding and radii through their texts', () => {
    // Numbers and numeric texts may be mixed: 10 and "12" both become whole numbers.
    expect(floor('{"padding":[10,"12",0,4]}').padding).toEqual([10, 12, 0, 4]);
    expect(floor('{}').padding).toEqual([0, 0, 0, 0]);
    // 4.5 is no whole number, so its corner becomes undefined while the others keep their places
    // and the read goes on.
    expect(floor('{"borderRadius":[4.5,0,0,0]}').borderRadius).toEqual([undefined, 0, 0, 0]);
  });

  it('colours: transparent background by default, six digits are opaque', () => {
    expect(floor('{}').backgroundColor).toBe(0x00000000);
    // Eight digits carry alpha first, here 80; six digits get ff in front, so #123456 becomes
    // 0xff123456.
    expect(floor('{"backgroundColor":"#80112233"}').backgroundColor).toBe(0x80112233);
    const home = ShoppingHomeDataBean.fromMap(j('{"pageColor":"#123456"}'))!;
    expect(home.pageColor).toBe(0xff123456);
    expect(home.titleColor).toBe(0xff333333);
  });

  // The key belongs to the object read, not to the server's `id`, so two floors with the same id
  // on one screen do not clash.
  it('gives every read floor its own screen key', () => {
    expect(floor('{"id":1}').floorKey).not.toBe(floor('{"id":1}').floorKey);
    expect(floor('{"id":1}').floorKey.id).not.toBe(floor('{"id":1}').floorKey.id);
  });
});

describe('DisplaysBean', () => {
  // Here the last named position is 9, COUPON; 10, 11 and a missing key give NONE.
  it.each([
    ['{}', 'NONE'],
    ['{"valueType":11}', 'NONE'],
    ['{"valueType":10}', 'NONE'],
    ['{"valueType":9}', 'COUPON'],
    ['{"valueType":0}', 'GOOD'],
  ])('valueType of %s is %s', (text, type) => {
    expect(display(text).valueType).toBe(type);
  });

  // Despite its name the field holds milliseconds after reading: 3 becomes 3000, and a missing key
  // gives 5000.
  it.each([
    ['{}', 5000],
    ['{"delaySeconds":3}', 3000],
  ])('delay of %s is %s ms', (text, ms) => {
    expect(display(text).delaySeconds).toBe(ms);
  });

  it.each([
    ['{"valueType":-1}'],
    ['{"delaySeconds":1.5}'],
    ['{"tag":1}'],
    ['{"appFloorVersionId":"1"}'],
    ['{"extra":[]}'],
  ])('%s fails', (text) => {
    expect(() => display(text)).toThrow(JsonParseError);
  });

  it('reads its extra texts and white label colours by default', () => {
    const d = display('{"extra":{"list":[{"value":"a"},{}],"listSize":2}}');
    // The element without a value stays in the list as undefined, so the positions of the others
    // do not shift.
    expect(d.extra?.list.map((e) => e.value)).toEqual(['a', undefined]);
    expect(d).toMatchObject({
      color: 0xffffffff,
      activeColor: 0xffffffff,
      hidden: false,
      expireRedirectType: 0,
    });
  });
});

describe('ShoppingHomeDataBean', () => {
  it('reads defaults and accepts none', () => {
    expect(ShoppingHomeDataBean.fromMap(null)).toBeUndefined();
    expect(ShoppingHomeDataBean.fromMap(j('{}'))).toMatchObject({
      floors: [],
      versions: [],
      isHome: false,
      versionName: '',
      status: 0,
      layoutSpace: 0,
      blockGoods: [],
      secKillActivities: [],
    });
  });

  // Undefined tells a record made in code from one read from `{}`, whose two lists are empty.
  it('the empty record holds no goods blocks or time slots', () => {
    expect(new ShoppingHomeDataBean()).toMatchObject({
      blockGoods: undefined,
      secKillActivities: undefined,
      status: 0,
    });
  });

  // `serverCurrentTimestamp` is checked though not kept: a number passes, a text fails. One faulty
  // floor or channel fails the whole home answer.
  it.each([
    ['{"serverCurrentTimestamp":"1"}', true],
    ['{"serverCurrentTimestamp":1700000000000}', false],
    ['{"floors":[{"type":-1}]}', true],
    ['{"versions":[{"id":"1"}]}', true],
  ])('%s fails: %s', (text, fails) => {
    // Wrapped in a function so that `expect` makes the call itself and can catch the error.
    const read = () => ShoppingHomeDataBean.fromMap(j(text));
    if (fails) expect(read).toThrow(JsonParseError);
    else expect(read).not.toThrow();
  });

  it('a channel tab keeps its colours', () => {
    expect(ChannelVersionBean.fromMap(j('{"titleColor":"#FF000000"}'))).toMatchObject({
      pageColor: 0xffffffff,
      titleColor: 0xff000000,
    });
  });

  // The zero-width space goes between characters only, so an empty name stays empty.
  it('a goods block joins its name and defaults its texts', () => {
    expect(BlockGoodsBean.fromJson(j('{"goodsName":"ab"}'))).toMatchObject({
      goodsName: 'a\u200Bb',
      goodsHot: '',
      goodsPrice: 0,
    });
    expect(BlockGoodsBean.fromJson(j('{}')).goodsName).toBe('');
  });
});
