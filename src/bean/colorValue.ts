/**
 * A colour text ("#" and six or eight hex digits) as a 32-bit ARGB value; six digits are opaque;
 * no value or "" is transparent. Undefined for a text that is not hexadecimal.
 */
export function parseColorValue(text: string | null | undefined): number | undefined {
  if (!text) return 0;
  const hex = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return undefined;
  const full = hex.length === 8 ? hex : `FF${hex}`;
  const n = Number.parseInt(full.slice(-8), 16);
  return Number.isFinite(n) ? n >>> 0 : undefined;
}

/** "#AARRGGBB" of an ARGB value. */
export function colorText(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
