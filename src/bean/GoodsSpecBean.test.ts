import { describe, expect, it } from 'vitest';
import { GoodSkuSpecsBean, knownSpecValueIds, specValueIdsInPlace } from './GoodsSpecBean';

const pairs = (...ids: (number | undefined)[]) =>
  ids.map((specValueId) => Object.assign(new GoodSkuSpecsBean(), { specValueId }));

describe('the value ids of specification pairs', () => {
  it.each([
    { ids: [3, 7], inPlace: [3, 7], known: [3, 7] },
    // a pair without its id: the place is kept for comparing and sending, dropped for an add to the cart
    { ids: [3, undefined, 7], inPlace: [3, undefined, 7], known: [3, 7] },
    { ids: [], inPlace: [], known: [] },
  ])('$ids', ({ ids, inPlace, known }) => {
    expect(specValueIdsInPlace(pairs(...ids))).toEqual(inPlace);
    expect(knownSpecValueIds(pairs(...ids))).toEqual(known);
  });

  it('reads a line without pairs as none', () => {
    expect(specValueIdsInPlace(undefined)).toEqual([]);
    expect(knownSpecValueIds(undefined)).toEqual([]);
  });
});
