import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';

/** Each spec value followed by a blank, then "数量*" and the count: "红色 XL 数量*2". */
export function specLine(g: Pick<GoodsInfoBean, 'goodSkuSpecs' | 'goodCount'>): string {
  return `${(g.goodSkuSpecs ?? []).map((s) => `${s.specValue ?? ''} `).join('')}数量*${g.goodCount ?? 0}`;
}

/** Province, city, area and detail joined without separators; a missing part is left out. */
export function addressLine(
  a: { provinceName?: string; cityName?: string; areaName?: string; detail?: string } | null | undefined,
): string {
  if (!a) return '';
  return [a.provinceName, a.cityName, a.areaName, a.detail].filter((p) => p != null).join('');
}
