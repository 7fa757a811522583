// Exact decimal arithmetic on the amounts the first screen needs (a price's text, a cart's total),
// in integers: the full decimal library stays out of the first screen's code.

/** A decimal amount as digits and a count of decimals: 12.30 is 1230n with scale 2. */
interface Exact {
  units: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The amount exactly, or null when it is no finite number; a number is taken as it prints. */
function exact(value: number | string): Exact | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const m = DECIMAL.exec(String(value));
  if (!m) return null;
  const [, sign, whole = '', fraction = '', exp = '0'] = m;
  if (whole === '' && fraction === '') return null;
  let digits = whole + fraction;
  let scale = fraction.length - Number(exp);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits || '0');
  return { units: sign === '-' ? -units : units, scale };
}

function text({ units, scale }: Exact): string {
  const negative = units < 0n;
  let digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  let s = scale;
  // the shortest form: no trailing zeros after the point
  while (s > 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    s -= 1;
  }
  const whole = digits.slice(0, digits.length - s);
  const out = s > 0 ? `${whole}.${digits.slice(digits.length - s)}` : whole;
  return negative ? `-${out}` : out;
}

/** The amount's shortest plain decimal text ("12.1" for "12.10", no exponent), or null. */
export function decimalText(value: number | string): string | null {
  const e = exact(value);
  return e ? text(e) : null;
}

/** Σ price × count, exact; a price that is no number counts as 0. */
export function sumOfProducts(lines: Iterable<readonly [price: number | string, count: number]>): string {
  let total: Exact = { units: 0n, scale: 0 };
  for (const [price, count] of lines) {
    const p = exact(price);
    if (!p || !Number.isInteger(count)) continue;
    const scale = Math.max(total.scale, p.scale);
    total = {
      units:
        total.units * 10n ** BigInt(scale - total.scale) +
        p.units * BigInt(count) * 10n ** BigInt(scale - p.scale),
      scale,
    };
  }
  return text(total);
}

declare const moneyMark: unique symbol;

/**
 * An amount of money as the plain decimal text it was written in ("12.5", "59.0", "236"): exact,
 * never a binary fraction, and a whole amount keeps whether it came as a fraction.
 */
export type Money = string & { readonly [moneyMark]: true };

const PLAIN_DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * The amount as money, or null when it is no finite number. A number is taken as it prints, a text
 * in its own plain form; `fraction` writes a whole number as a fraction (59 as "59.0").
 */
export function moneyOf(value: number | string | bigint, fraction = false): Money | null {
  if (typeof value === 'bigint') return value.toString() as Money;
  if (typeof value === 'string') {
    const t = value.replace(/^\+/, '');
    if (PLAIN_DECIMAL.test(t)) return t as Money;
  }
  const plain = decimalText(value);
  if (plain === null) return null;
  return (fraction && !plain.includes('.') ? `${plain}.0` : plain) as Money;
}

/** Whether the amount is more than nothing: what a payment can charge. */
export function isAboveZero(amount: Money): boolean {
  return !amount.startsWith('-') && /[1-9]/.test(amount);
}

/** Whether two amounts are the same sum, however written ("29.90" and "29.9"). */
export function sameAmount(a: number | string, b: number | string): boolean {
  const x = decimalText(a);
  return x !== null && x === decimalText(b);
}

/** No amount: what a trade without a written amount pays. */
export const ZERO_MONEY = '0' as Money;
