/*
 * Checks the region cascade against shared fixtures: picking a province narrows the cities, and
 * the first city in turn narrows the subdistricts. The edge cases cover empty results, lists that
 * are undefined and ids of another type.
 */
import { cities, provinces, subdistricts } from '../../../../test/profileEditFixtures';
import { chooseCity, chooseProvince, citiesOf, findById } from './regions';

/**
 * The `!` only quiets the type checker, so an id used here must exist in the fixtures.
 */
const province = (id: number) => provinces.find((p) => p.id === id)!;
const names = (list: { name: string }[] | undefined) => list?.map((item) => item.name);

describe('the region cascade', () => {
  test('a province pick offers its cities, takes the first and that city`s first subdistrict', () => {
    const choice = chooseProvince(cities, subdistricts, province(6));
    expect(names(choice.citySelections)).toEqual(['Jakarta Pusat', 'Jakarta Selatan']);
    expect(choice.city?.name).toBe('Jakarta Pusat');
    expect(names(choice.subDistrictSelections)).toEqual(['Gambir', 'Menteng']);
    expect(choice.subDistrict?.name).toBe('Gambir');
  });

  test('a province without cities clears city and subdistrict', () => {
    expect(chooseProvince(cities, subdistricts, province(34))).toEqual({
      province: province(34),
      citySelections: [],
      city: undefined,
      subDistrict: undefined,
      subDistrictSelections: undefined,
    });
  });

  test('lists that have not arrived count as empty', () => {
    expect(chooseProvince(undefined, undefined, province(9)).citySelections).toEqual([]);
    // No subdistrict in the fixtures belongs to city 24, so the filtered list is empty and its
    // first element is undefined.
    const city = cities.find((c) => c.id === 24)!;
    expect(chooseCity(subdistricts, city)).toEqual({
      city,
      subDistrictSelections: [],
      subDistrict: undefined,
    });
  });

  test('ids are compared exactly: a text id matches no number id', () => {
    expect(findById(provinces, 9)?.name).toBe('Jawa Barat');
    // The comparison is `===`, so '9' does not match 9.
    expect(findById(provinces, '9')).toBeUndefined();
    expect(findById(provinces, undefined)).toBeUndefined();
    expect(citiesOf(cities, '9')).toEqual([]);
  });
});
