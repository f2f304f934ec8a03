/*
 * Checks the pick field table and the filling of the form from a profile, using plain objects and
 * no screen. Choices go through `choiceFields`, so the region cascade behind a province pick is
 * exercised too.
 */
import {
  choiceFields,
  FEMALE,
  formFromUser,
  MALE,
  pickFields,
  type EditProfileState,
} from './formState';

/**
 * Holds only what these tests read, hence the cast. The ids form a chain: province 9 has cities 1
 * and 2, and city 1 has subdistrict 5. `citySelections` is left out so that the city field starts
 * hidden.
 */
const state = {
  cities: [
    { id: 1, name: 'Bandung', province_id: 9 },
    { id: 2, name: 'Bogor', province_id: 9 },
  ],
  subDistricts: [{ id: 5, name: 'Coblong', city_id: 1 }],
} as unknown as EditProfileState;

describe('the pick field table', () => {
  test('a plain choice sets its own field and closes only its dialog', () => {
    expect(choiceFields(state, 'gender', FEMALE)).toEqual({
      gender: FEMALE,
      genderModalVisible: false,
    });
    const income = { id: 2, name: 'Rp 3.000.000 - Rp 5.000.000' };
    expect(choiceFields(state, 'income', income)).toEqual({ income, incomeModalVisible: false });
  });

  test('a province choice takes its first city and that city’s first subdistrict', () => {
    const province = { id: 9, name: 'Jawa Barat' };
    expect(choiceFields(state, 'province', province)).toMatchObject({
      province,
      city: { id: 1 },
      subDistrict: { id: 5 },
      citySelections: [{ id: 1 }, { id: 2 }],
      provinceModalVisible: false,
    });
  });

  // The two rules differ on an empty list: `[]` is truthy and shows the city field, while the
  // subdistrict field needs a length above 0.
  test('city and subdistrict show only once they have choices', () => {
    expect(pickFields.city.shown?.(state)).toBe(false);
    expect(pickFields.city.shown?.({ ...state, citySelections: [] })).toBe(true);
    expect(pickFields.subDistrict.shown?.({ ...state, subDistrictSelections: [] })).toBe(false);
  });

  test('every pick field has its own dialog', () => {
    // A Set drops duplicates, so its size falls below the list's length as soon as two fields
    // share a flag.
    const flags = Object.values(pickFields).map((field) => field.flag);
    expect(new Set(flags).size).toBe(flags.length);
  });
});

test('a profile fills the form; any gender but "m" reads as female', () => {
  expect(formFromUser({ name: 'Ana', gender: 'm', zip_code: 40115 } as never)).toMatchObject({
    name: 'Ana',
    gender: MALE,
    zip_code: '40115',
    firstLoad: false,
  });
  expect(formFromUser({} as never)).toMatchObject({ gender: FEMALE, zip_code: '' });
});
