/**
 * Whether the accordion page at position p is drawn smaller while c is the current page of n:
 * the pages two steps away on either side, wrapping around the ends.
 */
export function accordionShrinks(p: number, c: number, n: number): boolean {
  return (
    p === c - 2 ||
    p === c + 2 ||
    (c === 0 && p === n - 2) ||
    (c === 1 && p === n - 1) ||
    (c === n - 1 && p === 1) ||
    (c === n - 2 && p === 0)
  );
}
