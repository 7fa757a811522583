import Decimal from 'decimal.js';
import fc from 'fast-check';
import { decimalText, sumOfProducts } from './decimalText';

// The full decimal library is the reference: these must agree with it to the last digit.
const amount = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e22, max: 1e22 }),
  fc.integer({ min: -1_000_000, max: 1_000_000 }).map((cents) => cents / 100),
  fc
    .tuple(fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }), fc.nat({ max: 12 }))
    .map(([units, scale]) => new Decimal(units.toString()).div(10 ** scale).toFixed(scale)),
);

describe('decimalText', () => {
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
    fc.assert(fc.property(amount, (v) => decimalText(v) === new Decimal(v).toFixed()));
  });
});

describe('sumOfProducts', () => {
  it('sums price × count exactly where binary floating point would not', () => {
    expect(
      sumOfProducts([
        [0.1, 3],
        [0.2, 1],
        ['19.90', 2],
      ]),
    ).toBe('40.3');
    expect(sumOfProducts([])).toBe('0');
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
    const lines = fc.array(fc.tuple(price, fc.integer({ min: 0, max: 999 })), { maxLength: 30 });
    fc.assert(
      fc.property(lines, (ls) => {
        const reference = ls.reduce((s, [p, n]) => s.plus(new Decimal(p).times(n)), new Decimal(0));
        return sumOfProducts(ls) === reference.toFixed();
      }),
    );
  });
});
