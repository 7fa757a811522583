export interface RegionNode {
  readonly name?: string | null;
  readonly code?: string | null;
  readonly list: readonly RegionNode[];
}

/**
 * Positions [province, city, county] of the given names by exact match. Names that are not
 * found fall back to the first entry of their level; a later match of the same province or city
 * name wins over an earlier one.
 */
export function findIndexes(
  province: string | null | undefined,
  city: string | null | undefined,
  county: string | null | undefined,
  tree: readonly RegionNode[],
): [number, number, number] {
  if (province == null && city == null && county == null) return [0, 0, 0];
  let p = 0;
  let c = 0;
  for (let i = 0; i < tree.length; i++) {
    const pn = tree[i];
    if (pn.name !== province) continue;
    p = i;
    for (let j = 0; j < pn.list.length; j++) {
      const cn = pn.list[j];
      if (cn.name !== city) continue;
      c = j;
      for (let k = 0; k < cn.list.length; k++) {
        if (cn.list[k].name === county) return [p, c, k];
      }
    }
  }
  return [p, c, 0];
}
