import { AppStorage } from '../AppStorage';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { readUserProfile, storeUserRecord } from './UserProfile';

describe('reading a profile answer', () => {
  test.each([[null], [undefined], ['Rani'], [42], [[{ name: 'Rani' }]]])(
    '%p is no profile',
    (value) => {
      expect(readUserProfile(value)).toBeUndefined();
    },
  );

  test('keeps fields of the right form, reads numbers sent as digits and drops the rest', () => {
    const profile = readUserProfile({
      name: 'Rani',
      points: '1250',
      membership_tier_id: 2,
      membership_tier: { name: 'Gold', required_points: '500', benefit: 7 },
      province_id: 'Jawa',
      city_id: null,
      zip_code: 40115,
      edit_phone_number: 1,
      gender: { value: 'f' },
      unknown_field: 'kept out',
    });
    expect(profile).toEqual({
      name: 'Rani',
      points: 1250,
      membership_tier_id: 2,
      membership_tier: { name: 'Gold', required_points: 500 },
      zip_code: 40115,
      edit_phone_number: true,
    });
  });

  test('texts sent as numbers are read as text; addresses, dates and codes only as text', () => {
    const profile = readUserProfile({
      name: 1912,
      member_id: 42,
      phone_number: 81234567890,
      id_number: 3273010101950001,
      membership_tier: { name: 1 },
      thumbnail: 5,
      date_of_birth: 19950817,
      gender: 1,
    });
    expect(profile).toEqual({
      name: '1912',
      member_id: '42',
      phone_number: '81234567890',
      id_number: '3273010101950001',
      membership_tier: { name: '1' },
    });
  });

  test('a zip code sent as text stays text', () => {
    expect(readUserProfile({ zip_code: '04011' })?.zip_code).toBe('04011');
  });
});

describe('storing the user record', () => {
  beforeEach(() => keyValueStoreDouble.reset());

  test('keeps the record as sent, less the identity number', async () => {
    await storeUserRecord({ name: 'Rani', id_number: '3273010101950001', extra: { a: 1 } });
    expect(JSON.parse(keyValueStoreDouble.values()[AppStorage.user])).toEqual({
      name: 'Rani',
      extra: { a: 1 },
    });
  });

  test('anything but a record removes the stored copy', async () => {
    keyValueStoreDouble.seed({ [AppStorage.user]: '{"name":"Old"}' });
    await storeUserRecord(null);
    expect(keyValueStoreDouble.values()[AppStorage.user]).toBeUndefined();
  });
});
