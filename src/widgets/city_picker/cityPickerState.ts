import { findIndexes, type RegionNode } from './findIndexes';

/** The six texts of a chosen region. */
export interface RegionChoice {
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  county: string;
  countyCode: string;
}

export interface PickerPositions {
  readonly provinceIndex: number;
  readonly cityIndex: number;
  readonly countyIndex: number;
}

export function cityListOf(provinces: readonly RegionNode[], p: PickerPositions): readonly RegionNode[] {
  return provinces[p.provinceIndex]?.list ?? [];
}

export function countyListOf(provinces: readonly RegionNode[], p: PickerPositions): readonly RegionNode[] {
  return cityListOf(provinces, p)[p.cityIndex]?.list ?? [];
}

/** Names and codes of the nodes at the positions; a level without a node gives "". */
export function choiceAt(provinces: readonly RegionNode[], p: PickerPositions): RegionChoice {
  const pn = provinces[p.provinceIndex];
  const cn = cityListOf(provinces, p)[p.cityIndex];
  const dn = countyListOf(provinces, p)[p.countyIndex];
  return {
    province: pn?.name ?? '',
    provinceCode: pn?.code ?? '',
    city: cn?.name ?? '',
    cityCode: cn?.code ?? '',
    county: dn?.name ?? '',
    countyCode: dn?.code ?? '',
  };
}

export function initialPositions(
  provinces: readonly RegionNode[],
  start: { province?: string | null; city?: string | null; county?: string | null } | undefined,
): PickerPositions {
  const [provinceIndex, cityIndex, countyIndex] = findIndexes(
    start?.province,
    start?.city,
    start?.county,
    provinces,
  );
  return { provinceIndex, cityIndex, countyIndex };
}

/** A new province starts on its first city and that city's first county. */
export function provinceChanged(i: number): PickerPositions {
  return { provinceIndex: i, cityIndex: 0, countyIndex: 0 };
}

/** A new city keeps the province and starts on its first county. */
export function cityChanged(p: PickerPositions, i: number): PickerPositions {
  return { ...p, cityIndex: i, countyIndex: 0 };
}

export function countyChanged(p: PickerPositions, i: number): PickerPositions {
  return { ...p, countyIndex: i };
}
