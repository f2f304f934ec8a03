import { pushService, pushServiceDouble } from '../platform/pushService/double';
import type { ApiEnvelope } from './ApiClient';
import { sendProfileTags } from './pushTags';

const answer = (result: unknown, status = 200): ApiEnvelope => ({ status, message: '', result });

const fullProfile = {
  name: 'Rani',
  points: 1250,
  gender: 'f',
  date_of_birth: '1990-03-05',
  province_id: 11,
  city_id: '204',
  district_id: 3051,
  subdistrict_id: 70,
  zip_code: '40115',
  membership_tier_id: 2,
};

function sent() {
  pushService.setAppId('app');
  return pushServiceDouble.delivered().map(({ name, value }) => `${name}=${value}`);
}

beforeEach(() => {
  pushServiceDouble.reset();
  jest.useFakeTimers({ now: new Date('2024-06-15T10:00:00') });
});

afterEach(() => jest.useRealTimers());

describe('push tags after a profile answer', () => {
  test('a full profile sends every tag in the table order', () => {
    expect(sendProfileTags(answer(fullProfile))).toBe('profile');
    expect(sent()).toEqual([
      'user=yes',
      'points=1250',
      'gender=f',
      'age=34',
      'province=11',
      'city=204',
      'district=3051',
      'subdistrict=70',
      'zipcode=40115',
      'tier=2',
    ]);
  });

  test('no birth date sends no age; absent or zero regions and zip code send "0"', () => {
    const profile = {
      points: 0,
      gender: 'm',
      province_id: 0,
      city_id: '0',
      subdistrict_id: null,
      zip_code: '',
      membership_tier_id: 1,
    };
    sendProfileTags(answer(profile));
    expect(sent()).toEqual([
      'user=yes',
      'points=0',
      'gender=m',
      'province=0',
      'city=0',
      'district=0',
      'subdistrict=0',
      'zipcode=0',
      'tier=1',
    ]);
  });

  test('a 401 sends only the signed-out pair', () => {
    expect(sendProfileTags(answer(fullProfile, 401))).toBe('signedOut');
    expect(sent()).toEqual(['user=no', 'points=0']);
  });

  test.each([
    ['no result', null],
    ['a list', [fullProfile]],
    ['a text', 'profile'],
    ['no points', { ...fullProfile, points: undefined }],
    ['points as a word', { ...fullProfile, points: 'many' }],
    ['no tier', { ...fullProfile, membership_tier_id: undefined }],
  ])('a malformed answer (%s) sends nothing at all', (_, result) => {
    expect(sendProfileTags(answer(result))).toBe('none');
    expect(sent()).toEqual([]);
  });
});
