/** The home's goods stream: where it is asked and with what (shared by the first script). */
export const HOME_GOODS_PATH = 'good/v1/homeGoodList';

/** The parameters of one page of a home goods stream; `valueType` is its position number. */
export function homeGoodsParams(
  value: string | null,
  valueType: number,
  page: number,
  queryId: string | null,
) {
  return { page, perpage: 20, value, valueType, queryId };
}
