/*
 * Checks which fields `buildProfileForm` puts in the update, in what order and with which values.
 * One complete set of values serves as the base, and most cases replace a single part of it to see
 * that field change or disappear. The password cases also look at the mismatch flag, which is
 * returned beside the fields instead of being thrown.
 */
import { buildProfileForm, type ProfileFormValues } from './profileForm';

/**
 * Every optional value is present and the two new passwords agree, so no field is left out. Cases
 * spread a change over this object, which replaces a whole top-level value and leaves the shared
 * one unmodified.
 */
const full: ProfileFormValues = {
  name: 'Budi',
  igAccount: 'budi.ig',
  education: { id: 5, name: 'S1' },
  occupation: { id: 2, name: 'Karyawan Swasta' },
  income: { id: 1, name: '< Rp 3.000.000' },
  expense: { id: 1, name: '< Rp 1.000.000' },
  zip_code: '40115',
  phone_number: '0812',
  date_of_birth: '1995-08-17',
  userInterests: [
    { id: 1, name: 'Football', slug: 'football' },
    { id: 3, name: 'Music', slug: 'music' },
  ],
  password: { currentPassword: 'old', newPassword: 'new-1', confirmNewPassword: 'new-1' },
  province: { id: 9 },
  city: { id: 23 },
  subDistrict: { id: 101 },
  address: 'Jl. Stadion 1',
  gender: { id: 'm' },
  photoUri: 'file:///cache/IMG_1.jpg',
};

const names = (values: ProfileFormValues) => buildProfileForm(values).fields.map((f) => f.name);

describe('the profile update form', () => {
  test('carries every field in the back end order, the picture last', () => {
    const { fields, passwordMismatch } = buildProfileForm(full);
    expect(passwordMismatch).toBe(false);
    // Comparing whole arrays also pins the order. Region ids stay numbers, options are sent by
    // name and not by id, and the two interests become one text of slugs joined by a comma.
    expect(fields).toEqual([
      { name: 'name', value: 'Budi' },
      { name: 'instagram', value: 'budi.ig' },
      { name: 'education', value: 'S1' },
      { name: 'occupation', value: 'Karyawan Swasta' },
      { name: 'income', value: '< Rp 3.000.000' },
      { name: 'expense', value: '< Rp 1.000.000' },
      { name: 'zip_code', value: '40115' },
      { name: 'phone_number', value: '0812' },
      { name: 'date_of_birth', value: '1995-08-17' },
      { name: 'interests', value: 'football,music' },
      { name: 'current_password', value: 'old' },
      { name: 'new_password', value: 'new-1' },
      { name: 'new_password_confirmation', value: 'new-1' },
      { name: 'province_id', value: 9 },
      { name: 'city_id', value: 23 },
      { name: 'subdistrict_id', value: 101 },
      { name: 'address', value: 'Jl. Stadion 1' },
      { name: 'gender', value: 'm' },
      { name: 'profile_picture', picture: 'file:///cache/IMG_1.jpg' },
    ]);
  });

  test('leaves out what is not chosen, empty or absent; absent texts go as empty texts', () => {
    // `gender` is the only required value. Name, instagram, phone number and address fall back to
    // '' and are still sent, which makes five fields in all.
    const { fields } = buildProfileForm({ gender: { id: 'f' } });
    expect(fields).toEqual([
      { name: 'name', value: '' },
      { name: 'instagram', value: '' },
      { name: 'phone_number', value: '' },
      { name: 'address', value: '' },
      { name: 'gender', value: 'f' },
    ]);
  });

  // Each row gives a title, the change to `full`, the field to look up and its expected value,
  // where undefined means the field is absent. Months in the `Date` constructor count from 0, so
  // `new Date(2001, 0, 9)` is 9 January.
  test.each<[string, Partial<ProfileFormValues>, string, string | undefined]>([
    [
      'a picked date goes as YYYY-MM-DD',
      { date_of_birth: new Date(2001, 0, 9) },
      'date_of_birth',
      '2001-01-09',
    ],
    [
      'an unreadable date text is left out',
      { date_of_birth: 'someday' },
      'date_of_birth',
      undefined,
    ],
    ['an empty postal code is left out', { zip_code: '' }, 'zip_code', undefined],
    ['an empty interest list goes as an empty text', { userInterests: [] }, 'interests', ''],
  ])('%s', (_, change, name, value) => {
    const field = buildProfileForm({ ...full, ...change }).fields.find((f) => f.name === name);
    // A field carries either `value` or `picture`, so the `in` check narrows the type before
    // reading. It also keeps a field sent as '' distinct from a missing one.
    expect(field && 'value' in field ? field.value : undefined).toBe(value);
  });

  test.each([
    [
      'an empty new password',
      { currentPassword: 'old', newPassword: '', confirmNewPassword: '' },
      false,
    ],
    [
      'a confirmation that differs',
      { currentPassword: 'old', newPassword: 'a', confirmNewPassword: 'b' },
      true,
    ],
  ])('%s sends no password field', (_, password, mismatch) => {
    // An empty new password means no change is wanted, so it is no mismatch even with the current
    // one filled in; 'a' against 'b' is. In both cases the rest of the form is still built, as
    // `province_id` shows.
    const form = buildProfileForm({ ...full, password });
    expect(form.passwordMismatch).toBe(mismatch);
    expect(names({ ...full, password })).not.toContain('current_password');
    expect(names({ ...full, password })).toContain('province_id');
  });
});
