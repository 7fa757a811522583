/**
 * Free text in a route query travels as the JSON array of its UTF-8 bytes ("abc" → "[97,98,99]"):
 * that form holds only digits, commas and brackets, so no router parsing can change it.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names it as a class of static functions
export class FluroConvertUtil {
  static fluroCnParamsEncode(text: string): string {
    return `[${Array.from(new TextEncoder().encode(text)).join(',')}]`;
  }

  /** Throws on anything that is not the byte-array form of valid UTF-8. */
  static fluroCnParamsDecode(form: string): string {
    const parsed: unknown = JSON.parse(form);
    if (!Array.isArray(parsed)) throw new TypeError('route value is not a byte list');
    const bytes = new Uint8Array(parsed.length);
    parsed.forEach((b: unknown, i) => {
      if (typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 255) {
        throw new TypeError('route value holds a non-byte element');
      }
      bytes[i] = b;
    });
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  }
}
