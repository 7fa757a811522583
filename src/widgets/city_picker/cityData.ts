import type { CityListBean } from '../../bean/CityBean';
import { AddressRepository } from '../../repository/AddressRepository';
import { findIndexes as findIn, type RegionNode } from './findIndexes';

export type { RegionNode };

// The region tree is read from the asset at most once per run and shared by every picker.
let _data: CityListBean[] = [];
let _isInit = false;
let _loading: Promise<CityListBean[]> | undefined;

export async function loadCityData(): Promise<CityListBean[]> {
  if (_isInit) return _data;
  // Two pickers opened at once share one read instead of racing two.
  _loading ??= AddressRepository.getCityList().then(
    (list) => {
      _data = list;
      _isInit = true;
      _loading = undefined;
      return list;
    },
    (error: unknown) => {
      // Nothing is cached on failure, so the next call reads the asset again.
      _loading = undefined;
      throw error;
    },
  );
  return _loading;
}

/** The cached tree (empty until loadCityData has completed). */
export function cityData(): readonly CityListBean[] {
  return _data;
}

/** Positions [province, city, county] of the names in the loaded tree (see findIndexes.ts). */
export function findIndexes(
  province?: string | null,
  city?: string | null,
  county?: string | null,
  tree: readonly RegionNode[] = _data,
): [number, number, number] {
  return findIn(province, city, county, tree);
}
