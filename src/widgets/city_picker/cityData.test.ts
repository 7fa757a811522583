/*
 * Covers the name lookup and the cached loading of the region tree, with the repository replaced
 * by a mock. The lookup table runs on the fixture directly, while cases that touch the cache
 * import a fresh copy of the module first, since its cache lives in module-level variables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findIndexes } from './findIndexes';
import { TREE } from './regionTree.fixture';

const getCityList = vi.fn();
// Vitest hoists this call above the imports; the factory can still read `getCityList` because it
// runs at the later dynamic import, once the const is set.
vi.mock('../../repository/AddressRepository', () => ({ AddressRepository: { getCityList } }));

async function freshModule() {
  vi.resetModules();
  return import('./cityData');
}

describe('findIndexes', () => {
  it.each([
    ['no names at all', undefined, undefined, undefined, [0, 0, 0]],
    ['all three found', '浙江省', '宁波市', '北仑区', [1, 1, 2]],
    ['county no longer in the tree', '浙江省', '宁波市', '不存在区', [1, 1, 0]],
    ['city not found', '浙江省', '温州市', '鹿城区', [1, 0, 0]],
    ['province not found', '火星省', '宁波市', '北仑区', [0, 0, 0]],
    ['only a province', '浙江省', undefined, undefined, [1, 0, 0]],
    ['county name found under another city', '浙江省', '杭州市', '北仑区', [1, 0, 0]],
    ['the last matching province wins when nothing deeper matches', '重名省', '丙市', undefined, [3, 0, 0]],
    ['a full match in an earlier twin answers at once', '重名省', '甲市', '子区', [2, 0, 0]],
    ['a full match in the later twin', '重名省', '乙市', '丑区', [3, 0, 0]],
    ['empty texts are names that do not match', '', '', '', [0, 0, 0]],
  ])('%s', (_case, p, c, d, expected) => {
    // The twins stand at positions 2 and 3: a full match in the first returns 2, while a partial
    // match ends on 3.
    expect(findIndexes(p, c, d, TREE)).toEqual(expected);
  });

  it('looks names up in the loaded tree by default', async () => {
    getCityList.mockResolvedValueOnce(TREE);
    const data = await freshModule();
    // The default tree is still empty here, so every level falls back to 0. The default is
    // evaluated per call, which is why the same function finds the names after loading.
    expect(data.findIndexes('浙江省', '杭州市', '西湖区')).toEqual([0, 0, 0]);
    await data.loadCityData();
    expect(data.findIndexes('浙江省', '杭州市', '西湖区')).toEqual([1, 0, 1]);
  });
});

describe('loadCityData', () => {
  // Also clears the calls counted in earlier tests, which the exact call counts below depend on.
  beforeEach(() => getCityList.mockReset());

  it('reads the asset once per run and shares the one list', async () => {
    getCityList.mockResolvedValue(TREE);
    const { loadCityData } = await freshModule();
    // The second call starts while the first read is pending and joins it; the third finds the
    // finished cache.
    const [a, b] = await Promise.all([loadCityData(), loadCityData()]);
    const c = await loadCityData();
    expect(getCityList).toHaveBeenCalledTimes(1);
    expect(a).toBe(TREE);
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  it('passes a failed read on, caches nothing and reads again next time', async () => {
    getCityList.mockRejectedValueOnce(new Error('bad asset')).mockResolvedValueOnce(TREE);
    const { loadCityData, cityData } = await freshModule();
    await expect(loadCityData()).rejects.toThrow('bad asset');
    expect(cityData()).toEqual([]);
    await expect(loadCityData()).resolves.toBe(TREE);
    expect(getCityList).toHaveBeenCalledTimes(2);
  });
});
