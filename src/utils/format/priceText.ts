import Decimal from 'decimal.js';

export type PriceValue = number | string | Decimal | null | undefined;

/** "0" for none; the whole number alone when there is no fraction; else the shortest decimal. */
export function priceText(price: PriceValue): string {
  if (price === null || price === undefined || price === '') return '0';
  let d: Decimal;
  try {
    d = new Decimal(price);
  } catch {
    return '0';
  }
  if (!d.isFinite()) return '0';
  // toFixed() without digits never switches to exponent form and drops trailing zeros.
  return d.toFixed();
}
