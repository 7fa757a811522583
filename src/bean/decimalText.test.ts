/*
 * Tests the integer-based decimal functions against decimal.js, with fixed cases for the edges and
 * random amounts for the rest. The money cases also pass through the JSON reader and writer,
 * because whether a whole amount came with a point must survive both.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { decimalText, moneyOf, sumOfProducts } from './decimalText';
import { JsonReader } from './JsonReader';
import { moneyJson, parseJson, stringifyJson } from './json';

// The full decimal library is the reference: these must agree with it to the last digit.
const amount = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e22, max: 1e22 }),
  fc.integer({ min: -1_000_000, max: 1_000_000 }).map((cents) => cents / 100),
  fc
    .tuple(fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }), fc.nat({ max: 12 }))
    .map(([units, scale]) => new Decimal(units.toString()).div(10 ** scale).toFixed(scale)),
);

describe('decimalText', () => {
  // A number is taken as it prints, so 0.1 + 0.2 keeps its long tail, while 1e21 and 1e-7 are
  // written out without their exponent.
  it.each<[number | string, string | null]>([
    ['12.10', '12.1'],
    ['0.30', '0.3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['-0', '0'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['+3.10', '3.1'],
    ['00012', '12'],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['abc', null],
    ['.', null],
    ['1.2.3', null],
  ])('%s reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('agrees with the decimal library on any amount', () => {
    // toFixed without an argument gives plain notation without rounding, so the texts can be
    // compared directly.
    fc.assert(fc.property(amount, (v) => decimalText(v) === new Decimal(v).toFixed()));
  });
});

describe('money', () => {
  // A text already in plain form keeps its zeros, so "12.50" stays; "1e3" is not plain and is
  // worked out to 1000. The fraction flag adds ".0" where there is no point: 59 becomes "59.0".
  it.each<[number | string | bigint, boolean, string | null]>([
    ['12.50', false, '12.50'],
    ['+3', false, '3'],
    ['1e3', false, '1000'],
    [12.5, false, '12.5'],
    [59, true, '59.0'],
    [59, false, '59'],
    [0.1 + 0.2, false, '0.30000000000000004'],
    [1e-7, false, '0.0000001'],
    [12345678901234567890n, false, '12345678901234567890'],
    ['', false, null],
    ['12元', false, null],
    [Number.NaN, false, null],
  ])('%s (fraction %s) is %s', (value, fraction, money) => {
    expect(moneyOf(value, fraction)).toBe(money);
  });

  // An exponent counts as a fraction, so 1e2 becomes 100.0. The last number is 2^53 + 1, which a
  // double cannot hold, so its final 3 shows that the digits did not pass through one.
  it.each([
    ['{"a":59.0}', '59.0', '59.0'],
    ['{"a":59}', '59', '59'],
    ['{"a":0.1}', '0.1', '0.1'],
    ['{"a":1e2}', '100.0', '100.0'],
    ['{"a":9007199254740993}', '9007199254740993', '9007199254740993'],
  ])('%s reads as %s and is written back as %s', (json, money, written) => {
    const read = JsonReader.of<{ a: number }>('T', parseJson(json)).money('a');
    expect(read).toBe(money);
    expect(stringifyJson(moneyJson(read))).toBe(written);
  });

  it('a text that is no number fails the record', () => {
    // Quoted digits are refused by the reader, although moneyOf itself accepts a text.
    expect(() => JsonReader.of<{ a: number }>('T', parseJson('{"a":"12"}')).money('a')).toThrow(/a number/);
  });

  it('agrees with the decimal library on any amount', () => {
    // Compared by value and not by text, since moneyOf keeps trailing zeros that the library
    // drops.
    fc.assert(fc.property(amount, (v) => new Decimal(moneyOf(v)!).eq(new Decimal(v))));
  });
});

describe('sumOfProducts', () => {
  it('sums price × count exactly where binary floating point would not', () => {
    // 0.3 + 0.2 + 39.80 is 40.30, shown in its shortest form. In doubles, 0.1 × 3 alone already
    // gives 0.30000000000000004.
    expect(
      sumOfProducts([
        [0.1, 3],
        [0.2, 1],
        ['19.90', 2],
      ]),
    ).toBe('40.3');
    expect(sumOfProducts([])).toBe('0');
    // A line with an unreadable price is skipped and does not spoil the total.
    expect(sumOfProducts([['x', 2]])).toBe('0');
  });

  it('agrees with the decimal library on any cart', () => {
    // prices as a shop has them: the library itself rounds sums past 20 digits
    const price = fc.oneof(
      fc.integer({ min: 0, max: 10 ** 9 }).map((cents) => cents / 100),
      fc
        .tuple(fc.integer({ min: 0, max: 10 ** 9 }), fc.nat({ max: 4 }))
        .map(([units, scale]) => new Decimal(units).div(10 ** scale).toFixed(scale)),
    );
    // At most 30 lines of 999 pieces at 10^9 stay below 3 × 10^13. With up to four decimals that
    // is 18 digits, within the library's 20.
    const lines = fc.array(fc.tuple(price, fc.integer({ min: 0, max: 999 })), { maxLength: 30 });
    fc.assert(
      fc.property(lines, (ls) => {
        const reference = ls.reduce((s, [p, n]) => s.plus(new Decimal(p).times(n)), new Decimal(0));
        return sumOfProducts(ls) === reference.toFixed();
      }),
    );
  });
});
