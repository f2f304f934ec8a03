/** Records and answers of the profile-editing screens' tests, shaped like the back end's. */
import { AppStorage } from '../app/core/AppStorage';
import { secureStoreDouble } from '../app/platform/secureStore/double';
import { envelope, page, type FakeFetch } from './fakeFetch';

export const EDIT_TOKEN = 'edit-token-secret';

export const profileRecord = {
  id: 1,
  name: 'Demo Fan',
  thumbnail: 'https://img.example/avatar-1.png',
  phone_number: '081234567890',
  edit_phone_number: true,
  email: 'demo@veltora.test',
  instagram: 'demofan',
  address: 'Jl. Stadion No. 1',
  date_of_birth: '1995-08-17',
  gender: 'm',
  education: 'S1',
  occupation: '',
  income: '',
  expense: '',
  zip_code: 40115,
  province_id: 9,
  city_id: 23,
  subdistrict_id: 101,
  id_status: '',
  id_status_reason: '',
  id_number: '',
  id_attachment: '',
};

export const provinces = [
  { id: 6, name: 'DKI Jakarta' },
  { id: 9, name: 'Jawa Barat' },
  { id: 34, name: 'Papua Pegunungan' },
];

export const cities = [
  { id: 151, name: 'Jakarta Pusat', province_id: 6 },
  { id: 153, name: 'Jakarta Selatan', province_id: 6 },
  { id: 22, name: 'Kabupaten Bandung', province_id: 9 },
  { id: 23, name: 'Kota Bandung', province_id: 9 },
  { id: 24, name: 'Kota Bekasi', province_id: 9 },
];

export const subdistricts = [
  { id: 2131, name: 'Kebayoran Baru', city_id: 153 },
  { id: 2101, name: 'Gambir', city_id: 151 },
  { id: 2102, name: 'Menteng', city_id: 151 },
  { id: 311, name: 'Baleendah', city_id: 22 },
  { id: 101, name: 'Coblong', city_id: 23 },
  { id: 102, name: 'Sukajadi', city_id: 23 },
];

export const football = { id: 1, name: 'Football', slug: 'football' };
export const music = { id: 3, name: 'Music', slug: 'music' };
export const running = { id: 8, name: 'Running', slug: 'running' };

export const profileOptions = {
  user_interests: [football, music],
  interests: [football, music, running],
  educations: [
    { id: 1, name: 'SMA / SMK' },
    { id: 5, name: 'S1' },
  ],
  occupations: [{ id: 2, name: 'Karyawan Swasta' }],
  incomes: [{ id: 1, name: '< Rp 3.000.000' }],
  expenses: [{ id: 1, name: '< Rp 1.000.000' }],
};

/** Standing answers for everything the editor asks for; tests replace single routes. */
export function answerEditorRequests(
  server: FakeFetch,
  profile: Record<string, unknown> = profileRecord,
): void {
  server.on('GET profile', envelope(profile));
  server.on('GET settings', (request) =>
    envelope(
      page([
        request.query.filter_name === 'delete-account'
          ? { name: 'delete-account', value: 'Your account goes for good.' }
          : { name: 'verify-account', value: '1' },
      ]),
    ),
  );
  server.on('GET user/interests', envelope(profileOptions));
  server.on('GET shipping/list/provinces', envelope(provinces));
  server.on('GET shipping/list/cities', envelope(cities));
  server.on('GET shipping/list/subdistricts', envelope(subdistricts));
  server.on('POST users/update', envelope({ otp_required: false }, { message: 'Profile saved' }));
}

export function signInForEdit(): void {
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: EDIT_TOKEN });
}
