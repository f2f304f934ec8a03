import type { City, Province, RegionId, Subdistrict } from '../Region';

/** The record whose id is exactly `id` (same value, same kind), or undefined. */
export function findById<T extends { id: RegionId }>(
  list: readonly T[] | undefined,
  id: RegionId | undefined,
): T | undefined {
  return id === undefined ? undefined : list?.find((item) => item.id === id);
}

/** The cities of a province, in list order; a list that has not arrived counts as empty. */
export function citiesOf(cities: readonly City[] | undefined, provinceId: RegionId): City[] {
  return (cities ?? []).filter((city) => city.province_id === provinceId);
}

/** The subdistricts of a city, in list order. */
export function subdistrictsOf(
  subdistricts: readonly Subdistrict[] | undefined,
  cityId: RegionId,
): Subdistrict[] {
  return (subdistricts ?? []).filter((subdistrict) => subdistrict.city_id === cityId);
}

/** The region fields of the editor that a pick changes. */
export interface RegionChoice {
  province?: Province;
  city?: City;
  subDistrict?: Subdistrict;
  citySelections?: City[];
  subDistrictSelections?: Subdistrict[];
}

/** A city pick: its subdistricts become the choices and the first of them the choice. */
export function chooseCity(
  subdistricts: readonly Subdistrict[] | undefined,
  city: City,
): Pick<RegionChoice, 'city' | 'subDistrict' | 'subDistrictSelections'> {
  const subDistrictSelections = subdistrictsOf(subdistricts, city.id);
  return { city, subDistrictSelections, subDistrict: subDistrictSelections[0] };
}

/**
 * A province pick, the current one included: its first city is chosen and, with it, that city's
 * first subdistrict; a province without cities leaves city and subdistrict empty.
 */
export function chooseProvince(
  cities: readonly City[] | undefined,
  subdistricts: readonly Subdistrict[] | undefined,
  province: Province,
): RegionChoice {
  const citySelections = citiesOf(cities, province.id);
  const first = citySelections[0];
  const cleared = { subDistrict: undefined, subDistrictSelections: undefined };
  return first
    ? { province, citySelections, ...cleared, ...chooseCity(subdistricts, first) }
    : { province, citySelections, city: undefined, ...cleared };
}
