import type Decimal from 'decimal.js';
import { decimalText } from '../../bean/decimalText';

export type PriceValue = number | string | Decimal | null | undefined;

/** "0" for none; the whole number alone when there is no fraction; else the shortest decimal. */
export function priceText(price: PriceValue): string {
  if (price === null || price === undefined || price === '') return '0';
  // toFixed() without digits never switches to exponent form and drops trailing zeros
  if (typeof price === 'object') return price.isFinite() ? price.toFixed() : '0';
  return decimalText(price) ?? '0';
}
