/*
 * Checks that records remember whether a number arrived as a fraction or as an integer and write
 * it back in that form: 97.0 stays 97.0 and 97 stays 97. JavaScript holds both as the same number,
 * so the form is kept apart from the value and looked up with writtenNumber, which gives a
 * JsonReal for a whole fraction. The cases follow that form through reading, changes in place, a
 * second reading and the goods text, and show that normalised prices drop it.
 */
import { AssistedBean } from './AssistedBean';
import { BlockGoodsBean } from './BlockGoodsBean';
import { CommentBean } from './CommentBean';
import { CouponBean } from './CouponBean';
import { GoodsInfoBean, SecKillActivityBean, SkuBean, StoreBean } from './GoodsInfoBean';
import { JsonReal, parseJson, stringifyJson, writtenNumber } from './json';
import { OrderBean, OrderInfoBean } from './OrderBean';
import { PayParamsBean } from './PayParamsBean';
import { MessageDataBean } from './RecordsBean';
import { RefundBean } from './RefundBean';

type Rec = { toJson(): object };

/** The JSON text a record is written back as, after being read from `text`. */
const roundTrip = (read: (v: ReturnType<typeof parseJson>) => Rec | undefined, text: string) =>
  stringifyJson(read(parseJson(text)));

describe('number fields keep whether a fraction or an integer arrived', () => {
  // The comma that ends some expected texts matters: "positiveRatio":97 alone would also match the
  // start of 97.0, so the integer cases would pass with the wrong form.
  it.each([
    [
      'a whole fraction stays a fraction',
      StoreBean.fromJson,
      '{"positiveRatio":97.0}',
      '"positiveRatio":97.0',
    ],
    ['an integer stays an integer', StoreBean.fromJson, '{"positiveRatio":97}', '"positiveRatio":97,'],
    ['a fraction stays as it came', StoreBean.fromJson, '{"goodScore":4.5}', '"goodScore":4.5'],
    [
      'a whole fraction written with an exponent',
      StoreBean.fromJson,
      '{"serviceScore":5e0}',
      '"serviceScore":5.0',
    ],
    ['a goods coupon price', GoodsInfoBean.fromMap, '{"couponPrice":10.0}', '"couponPrice":10.0'],
    ['a SKU cost price', SkuBean.fromMap, '{"costPrice":8.00}', '"costPrice":8.0'],
    ['an order amount', OrderInfoBean.fromMap, '{"realAmount":59.0}', '"realAmount":59.0'],
    ['a whole order amount', OrderInfoBean.fromMap, '{"realAmount":59}', '"realAmount":59,'],
    ['an amount to pay', PayParamsBean.fromMap, '{"realAmount":7.0}', '"realAmount":7.0'],
    ['an amount to pay with its fraction', PayParamsBean.fromMap, '{"realAmount":0.1}', '"realAmount":0.1'],
    // prices are normalised: a whole value becomes an integer
    ['a normalised price drops the fraction', GoodsInfoBean.fromMap, '{"price":12.0}', '"price":12,'],
  ])('%s', (_, read, text, written) => {
    // A record writes its other fields too, so only the part under test is looked for.
    expect(roundTrip(read, text)).toContain(written);
  });

  // Every number field of the records' tables that is not normalised: a whole fraction that arrives
  // is held as one, whether the record writes the field back or only shows it.
  const NUMBER_FIELDS: [string, (v: ReturnType<typeof parseJson>) => Rec | undefined, string[]][] = [
    ['SkuBean', SkuBean.fromMap, ['costPrice']],
    ['StoreBean', StoreBean.fromJson, ['expressScore', 'goodScore', 'serviceScore', 'positiveRatio']],
    ['CommentBean', CommentBean.fromJson, ['expressScore', 'goodScore', 'serviceScore']],
    ['BlockGoodsBean', BlockGoodsBean.fromJson, ['goodsPrice', 'throughLinePrice']],
    ['SecKillActivityBean', SecKillActivityBean.fromMap, ['lineThroughPrice', 'price']],
    ['CouponBean', CouponBean.fromMap, ['price']],
    ['AssistedBean', AssistedBean.fromMap, ['assistPrice', 'originPrice', 'processPercent']],
    [
      'OrderBean',
      OrderBean.fromMap,
      ['totalPrice', 'goodAmount', 'expressFee', 'couponAmount', 'expectedAmount'],
    ],
    ['OrderInfoBean', OrderInfoBean.fromMap, ['couponAmount', 'expectedAmount', 'expressFee', 'goodAmount']],
    ['RefundBean', RefundBean.fromMap, ['couponAmount', 'expectedAmount', 'expressFee', 'goodAmount']],
    ['MessageDataBean', MessageDataBean.fromMap, ['id', 'price', 'discount']],
    [
      'GoodsInfoBean',
      GoodsInfoBean.fromMap,
      ['lineThroughPrice', 'discoutPercent', 'positiveRatio', 'expressFee', 'couponPrice', 'processPercent'],
    ],
  ];
  // Flattened to one case for each record and field, so that a failure names its field, such as
  // StoreBean.goodScore.
  it.each(
    NUMBER_FIELDS.flatMap(([record, read, fields]) =>
      fields.map((f) => [`${record}.${f}`, read, f] as const),
    ),
  )('%s: a whole fraction stays a fraction', (_, read, field) => {
    // The text has only the tested key, so a record listed in the table must be readable with its
    // other keys missing.
    const record = read(parseJson(`{"${field}":7.0}`))!;
    // The record and the key are passed along with the value because the value alone cannot tell
    // 7.0 from 7. toEqual compares the JsonReal by content; toBe would ask for the same object.
    expect(writtenNumber(record, field, (record as Record<string, unknown>)[field])).toEqual(new JsonReal(7));
    // where the record writes the field back, the text keeps the point
    if (field in record.toJson()) expect(stringifyJson(record)).toContain(`"${field}":7.0`);
  });

  it('a field changed in place keeps its form; a record made in code writes integers', () => {
    const store = StoreBean.fromJson(parseJson('{"positiveRatio":97.0}'));
    // The form belongs to the field and not to the value: it was read as 97.0, so the plain 98
    // assigned here is written as 98.0.
    store.positiveRatio = 98;
    expect(stringifyJson(store)).toContain('"positiveRatio":98.0');
    // This store was not read from JSON and has no form to remember, so the same assignment writes
    // 98 without a point.
    const fresh = new StoreBean();
    fresh.positiveRatio = 98;
    expect(stringifyJson(fresh)).toContain('"positiveRatio":98,');
  });

  it('a record that crosses a route comes back with the same forms', () => {
    // Both amounts are 59 but differ in form, so one record shows that the form is kept for each
    // field separately.
    const once = stringifyJson(OrderInfoBean.fromMap(parseJson('{"realAmount":59.0,"goodAmount":59}')));
    // Compares the second writing with the first: a form lost in either reading would change the
    // text.
    expect(stringifyJson(OrderInfoBean.fromMap(parseJson(once)))).toBe(once);
  });

  it('the goods text form shows a whole fraction as one, also one read through a fallback key', () => {
    // lineThroughPrice has no key of its own here and takes its value from throughLinePrice. Its
    // form must still be found under the field's name, or the text would show 9 in place of 9.0.
    const g = GoodsInfoBean.fromMap(parseJson('{"positiveRatio":97.0,"throughLinePrice":9.0}'))!;
    expect(String(g)).toContain('lineThroughPrice: 9.0');
    expect(String(g)).toContain('positiveRatio: 97.0');
  });

  // The default is a fraction, but it does not affect a value that arrived: 1 stays an integer.
  // 0.25 needs no JsonReal, because its digits already show that it is a fraction.
  it.each([
    ['no value: the fraction 0.0', '{}', new JsonReal(0)],
    ['an integer that arrived stays one', '{"processPercent":1}', 1],
    ['a fraction that arrived', '{"processPercent":0.25}', 0.25],
  ])('processPercent, %s', (_, text, want) => {
    const g = GoodsInfoBean.fromMap(parseJson(text))!;
    expect(writtenNumber(g, 'processPercent', g.processPercent)).toEqual(want);
  });
});
