import Decimal from 'decimal.js';

/** An amount as the server or a record gives it; Decimal where it was computed. */
export type Amount = number | string | Decimal;

function dec(v: Amount): Decimal {
  return v instanceof Decimal ? v : new Decimal(v);
}

// biome-ignore lint/complexity/noStaticOnlyClass: the app-wide API is a class of statics
export class StringUtil {
  static isPhone(text: string | null | undefined): boolean {
    if (text == null) return false;
    const s = text.replace(/ /g, '');
    return s.length > 10 && /^1[0-9]{10}$/.test(s);
  }

  /** Two decimals when the amount has a fraction (negative ones too), else the whole number. */
  static toStringAsFixed(v: Amount | null | undefined): string {
    if (v == null) return '0';
    const d = dec(v);
    return d.isInteger() ? d.toFixed(0) : d.toFixed(2);
  }

  /** The amount's shortest decimal text; a whole amount without ".0". */
  static getPriceNum(v: Amount | null | undefined): string {
    if (v == null) return '0';
    const d = dec(v);
    return d.isInteger() ? d.toFixed(0) : d.toFixed();
  }

  /** Price × count, exact in decimal (0.1 × 3 is 0.3). */
  static multiplyPrice(price: Amount, count: number): Decimal {
    return dec(price).times(count);
  }

  static sumPrices(amounts: Iterable<Amount>): Decimal {
    let total = new Decimal(0);
    for (const a of amounts) total = total.plus(dec(a));
    return total;
  }

  static nameToStar(name: string | null | undefined): string {
    if (name == null || name === '') return '';
    const chars = Array.from(name);
    return chars.length === 1 ? '***' : `${chars[0]}***`;
  }

  static formatMobile(mobile: string | null | undefined): string {
    if (mobile == null) return '';
    if (mobile.length !== 11) return mobile;
    const m = /(1\w{2})(\w{4})(\w{4})/.exec(mobile);
    return m ? `${m[1]}****${m[3]}` : mobile;
  }

  static isNotEmpty(text: string | null | undefined): text is string {
    return text != null && text !== '';
  }
}
