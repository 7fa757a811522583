// Sizes are design units of the 375 × 667 design; one CSS variable turns a unit into pixels.
// w, h, r and sp all map onto that one variable: the app keeps a phone-width frame.
const UNIT = 'var(--u, 1px)';

export function du(n: number): string {
  return `calc(${UNIT} * ${n})`;
}

export const w = du;
export const h = du;
export const r = du;
export const sp = du;

/** 32-bit ARGB word → CSS colour. */
export function argb(word: number): string {
  const a = (word >>> 24) & 0xff;
  const rgb = (word & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  return `rgba(${(word >>> 16) & 0xff}, ${(word >>> 8) & 0xff}, ${word & 0xff}, ${+(a / 255).toFixed(3)})`;
}
