/** Pure rules of the goods detail's follow-scroll tab band: which tab an offset is in, and the band's fade. */

export type Anchors = [number, number, number, number];

/** The tab of a scroll offset: the anchor interval it lies in; 0 when it lies in none. */
export function createIndex(anchors: readonly number[], x: number): number {
  const [a0, a1, a2, a3] = anchors;
  if (a0 <= x && x < a1) return 0;
  if (a1 <= x && x < a2) return 1;
  if (a2 <= x && x < a3) return 2;
  if (x >= a3) return 3;
  return 0;
}

/**
 * A re-measuring: the fresh values made relative to the first (so the current scroll offset drops
 * out) and then never lower than the stored ones.
 */
export function raiseAnchors(stored: readonly number[], fresh: readonly number[]): Anchors {
  const base = fresh[0] ?? 0;
  return [0, 1, 2, 3].map((i) => Math.max((fresh[i] ?? 0) - base, stored[i] ?? 0)) as Anchors;
}

/** The band's opacity: invisible at the top, fully there once the page has scrolled one screen width. */
export function bandOpacity(x: number, screenWidth: number): number {
  if (x < 0) return 0;
  if (x > screenWidth) return 1;
  return 1 - (screenWidth - x) / screenWidth;
}
