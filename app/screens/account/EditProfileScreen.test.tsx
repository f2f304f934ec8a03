import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { envelope, setupFakeFetch, type FakeFormPart } from '../../../test/fakeFetch';
import { finishAnimationsAtOnce } from '../../../test/homeFixtures';
import {
  answerEditorRequests,
  EDIT_TOKEN,
  football,
  profileOptions,
  profileRecord,
  running,
  signInForEdit,
} from '../../../test/profileEditFixtures';
import { AppStorage } from '../../core/AppStorage';
import { goBack, type AppNavigation } from '../../navigation';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { datePickerDouble } from '../../platform/datePicker/double';
import { imagePickerDouble, pickedTestPhoto } from '../../platform/imagePicker/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import EditProfileScreen from './EditProfileScreen';
import { expectStack, HomeProbe, resetAccountDoubles, stackNames } from './testSupport';

const server = setupFakeFetch();

beforeEach(() => {
  resetAccountDoubles();
  imagePickerDouble.reset();
  datePickerDouble.reset();
  signInForEdit();
  finishAnimationsAtOnce();
  answerEditorRequests(server);
});
afterEach(() => jest.restoreAllMocks());

/** A screen above the editor that the test can close again. */
function probe(label: string) {
  return function Probe({ navigation }: { navigation: AppNavigation }) {
    return <Text onPress={() => goBack(navigation)}>{`${label} probe`}</Text>;
  };
}

const screens = {
  HomeScreen: HomeProbe,
  ProfileScreen: probe('profile'),
  EditProfileScreen,
  OtpScreen: probe('otp'),
  UserInterestScreen: probe('interest'),
  VerificationScreen: probe('verification'),
};

async function openEditor(profile: Record<string, unknown> = profileRecord) {
  server.on('GET profile', envelope(profile));
  const nav = await renderNavigator(screens, [
    { name: 'ProfileScreen' },
    { name: 'EditProfileScreen' },
  ]);
  await screen.findByText('Update Profile');
  // The region chain has ended once the subdistrict list has been asked for and answered.
  await waitFor(() => expect(server.requestsTo('GET shipping/list/subdistricts')).toHaveLength(1));
  await act(async () => {});
  return nav;
}

async function backFrom(label: string) {
  await fireEvent.press(screen.getByText(`${label} probe`));
  await act(async () => {});
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const valueOf = (placeholder: string) => input(placeholder).props.value as string;
/** The text a pick or choice row shows. */
const shownIn = (label: string) =>
  within(screen.getByRole('button', { name: label })).getByTestId('choice-row-value').props
    .children as string;

async function type(placeholder: string, text: string) {
  await fireEvent.changeText(input(placeholder), text);
}

async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
}

async function pick(label: string, choice: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await fireEvent.press(screen.getByRole('radio', { name: choice }));
}

async function update(): Promise<FakeFormPart[]> {
  const before = server.requestsTo('POST users/update').length;
  await press('Update Profile');
  await waitFor(() => expect(server.requestsTo('POST users/update')).toHaveLength(before + 1));
  await act(async () => {});
  return server.last('POST users/update')!.form!;
}

const names = (form: FakeFormPart[]) => form.map((part) => part.name);
const valueIn = (form: FakeFormPart[], name: string) =>
  form.find((part) => part.name === name)?.value;

describe('the form', () => {
  test('shows the profile in its fields and reports its screen view', async () => {
    await openEditor();
    expect(valueOf('Full Name')).toBe('Demo Fan');
    expect(valueOf('Email')).toBe('demo@veltora.test');
    expect(input('Email').props.editable).toBe(false);
    expect(valueOf('Phone Number')).toBe('081234567890');
    expect(valueOf('IG Account')).toBe('demofan');
    expect(valueOf('Address')).toBe('Jl. Stadion No. 1');
    // A numeric postal code is held as text.
    expect(valueOf('Postal Code')).toBe('40115');
    expect(shownIn('Gender')).toBe('Male');
    expect(shownIn('Date Of Birth')).toBe('Aug 17, 1995');
    expect(shownIn('Province')).toBe('Jawa Barat');
    expect(shownIn('City')).toBe('Kota Bandung');
    expect(shownIn('Subdistrict')).toBe('Coblong');
    expect(shownIn('Education')).toBe('S1');
    expect(shownIn('Occupation')).toBe('-- Select One --');
    expect(screen.getByText('Football')).toBeTruthy();
    expect(screen.getByText('Music')).toBeTruthy();
    expect(screen.getByText('Verifikasi Data')).toBeTruthy();
    expect(analyticsDouble.screens).toContainEqual({
      name: 'EditProfileScreen',
      screenClass: 'EditProfileScreen',
    });
    // The stored interests follow the server's answer.
    expect(JSON.parse(keyValueStoreDouble.values()[AppStorage.interests])).toEqual([
      football,
      profileOptions.user_interests[1],
    ]);
  });

  test('"Update Profile" sends the multipart form in the back end order, token first', async () => {
    await openEditor();
    const form = await update();
    expect(names(form)).toEqual([
      'access_token',
      'name',
      'instagram',
      'education',
      'zip_code',
      'phone_number',
      'date_of_birth',
      'interests',
      'province_id',
      'city_id',
      'subdistrict_id',
      'address',
      'gender',
    ]);
    expect(form).toEqual(
      expect.arrayContaining([
        { name: 'access_token', value: EDIT_TOKEN },
        { name: 'education', value: 'S1' },
        { name: 'date_of_birth', value: '1995-08-17' },
        { name: 'interests', value: 'football,music' },
        { name: 'province_id', value: '9' },
        { name: 'gender', value: 'm' },
      ]),
    );
    expect(toastDouble.shown).toEqual(['Profile saved']);
    expect(screen.getByText('Update Profile')).toBeTruthy();
    expect(logDouble.entries.map((entry) => JSON.stringify(entry)).join()).not.toContain(
      EDIT_TOKEN,
    );
  });

  test.each([
    ['a refusal shows only its message', envelope(null, { status: 422, message: 'Nope' }), 'Nope'],
    ['no answer', { networkError: true } as const, 'Error updating your profile'],
  ])('%s and keeps what was typed', async (_, answer, text) => {
    await openEditor();
    server.on('POST users/update', answer);
    await type('Full Name', 'Typed Name');
    await update();
    await waitFor(() => expect(toastDouble.shown).toEqual([text]));
    expect(valueOf('Full Name')).toBe('Typed Name');
    expect(screen.getByText('Update Profile')).toBeTruthy();
  });

  test('an empty WhatsApp number is refused here; no stored token sends nothing quietly', async () => {
    await openEditor();
    await type('Phone Number', '');
    await press('Update Profile');
    expect(toastDouble.shown).toEqual(['Phone number is required']);
    await type('Phone Number', '0812');
    secureStoreDouble.reset();
    await press('Update Profile');
    await act(async () => {});
    expect(server.requestsTo('POST users/update')).toHaveLength(0);
    expect(toastDouble.shown).toEqual(['Phone number is required']);
  });

  test.each([
    ['a gender other than "m"', { gender: 'x' }, 'Female', 'f'],
    ['no gender', { gender: undefined }, 'Female', 'f'],
    ['"m"', { gender: 'm' }, 'Male', 'm'],
  ])('%s: shown and sent as the choice it stands for', async (_, change, shown, sent) => {
    await openEditor({ ...profileRecord, ...change });
    expect(shownIn('Gender')).toBe(shown);
    expect(valueIn(await update(), 'gender')).toBe(sent);
  });

  test('a fixed phone number is grey and read-only, and still sent', async () => {
    await openEditor({ ...profileRecord, edit_phone_number: false });
    expect(input('Phone Number').props.editable).toBe(false);
    expect(valueIn(await update(), 'phone_number')).toBe('081234567890');
  });

  test('an empty postal code is left out', async () => {
    await openEditor({ ...profileRecord, zip_code: '' });
    expect(names(await update())).not.toContain('zip_code');
  });

  test.each([
    ['"1"', '1', 'Verifikasi Data'],
    ['1 with VERIFIED', 1, 'Kartu identitas sudah diverifikasi'],
    ['"1" with PENDING', '1', 'Kartu identitas anda sedang diverifikasi admin'],
  ])('the verification setting %s shows its row', async (label, value, text) => {
    const status = label.includes('VERIFIED')
      ? 'VERIFIED'
      : label.includes('PENDING')
        ? 'PENDING'
        : 'REJECTED';
    answerEditorRequests(server);
    server.on('GET settings', envelope({ data: [{ value }], total: 1 }));
    await openEditor({ ...profileRecord, id_status: status });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([['0'], [0], ['yes']])('the verification setting %j hides the row', async (value) => {
    server.on('GET settings', envelope({ data: [{ value }], total: 1 }));
    await openEditor();
    expect(screen.queryByText('Verifikasi Data')).toBeNull();
  });

  test('without the options answer the option fields and the interest section stay hidden', async () => {
    answerEditorRequests(server);
    server.on('GET user/interests', { networkError: true });
    await openEditor();
    expect(screen.queryByText('Education')).toBeNull();
    expect(screen.queryByText('Interest')).toBeNull();
    expect(screen.getByText('Province')).toBeTruthy();
  });

  test.each([
    ['no interest list shows the prompt and leaves the field out', undefined, true, undefined],
    ['an empty list shows neither chips nor prompt and sends an empty text', [], false, ''],
  ])('%s', async (_, userInterests, prompt, sent) => {
    server.on('GET user/interests', envelope({ ...profileOptions, user_interests: userInterests }));
    await openEditor();
    expect(screen.queryByText('You have no interests. Please add some') !== null).toBe(prompt);
    expect(valueIn(await update(), 'interests')).toBe(sent);
  });

  test('a profile answer 401 removes the token and lands on HomeScreen', async () => {
    server.on('GET profile', envelope(null, { status: 401 }));
    const nav = await renderNavigator(screens, [
      { name: 'ProfileScreen' },
      { name: 'EditProfileScreen' },
    ]);
    await expectStack(nav, ['HomeScreen']);
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
  });
});

describe('a profile that does not load', () => {
  const connection = 'Please check your internet connection';
  const failed = 'Your profile could not be loaded';
  test.each([
    ['no result', { json: { status: 200, message: 'Success' } }, failed],
    ['a null result', envelope(null), failed],
    ['a text result', envelope('profile unavailable'), failed],
    [
      'an HTML error page',
      { status: 502, text: '<html><body>Bad Gateway</body></html>' },
      connection,
    ],
    ['no answer', { networkError: true as const }, connection],
  ])(
    '%s: toasts, says so under the title and loads again on "Try Again"',
    async (_, answer, text) => {
      server.once('GET profile', answer);
      await renderNavigator(screens, [{ name: 'ProfileScreen' }, { name: 'EditProfileScreen' }]);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
      expect(toastDouble.shown).toEqual([text]);
      await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('Update Profile')).toBeOnTheScreen();
      expect(valueOf('Full Name')).toBe('Demo Fan');
    },
  );

  test('the header arrow still leads back from the failure', async () => {
    server.on('GET profile', envelope(null));
    const nav = await renderNavigator(screens, [
      { name: 'ProfileScreen' },
      { name: 'EditProfileScreen' },
    ]);
    await screen.findByText(failed);
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    await expectStack(nav, ['HomeScreen', 'ProfileScreen']);
  });
});

describe('the region cascade', () => {
  test('a new province takes its first city and that city`s first subdistrict', async () => {
    await openEditor();
    await pick('Province', 'DKI Jakarta');
    expect(shownIn('City')).toBe('Jakarta Pusat');
    expect(shownIn('Subdistrict')).toBe('Gambir');
    await pick('City', 'Jakarta Selatan');
    expect(shownIn('Subdistrict')).toBe('Kebayoran Baru');
    const form = await update();
    expect([valueIn(form, 'province_id'), valueIn(form, 'city_id')]).toEqual(['6', '153']);
    expect(valueIn(form, 'subdistrict_id')).toBe('2131');
  });

  test('a province without cities clears the city and hides the subdistrict', async () => {
    await openEditor();
    await pick('Province', 'Papua Pegunungan');
    expect(shownIn('City')).toBe('-- Select One --');
    expect(screen.queryByText('Subdistrict')).toBeNull();
    const form = await update();
    expect(valueIn(form, 'province_id')).toBe('34');
    expect(names(form)).not.toContain('city_id');
    expect(names(form)).not.toContain('subdistrict_id');
  });

  test('a city without subdistricts hides the field and sends none', async () => {
    await openEditor();
    await pick('City', 'Kota Bekasi');
    expect(screen.queryByText('Subdistrict')).toBeNull();
    expect(names(await update())).not.toContain('subdistrict_id');
  });

  test('a profile city that no city has shows "-- Select One --" under its province', async () => {
    await openEditor({ ...profileRecord, city_id: 999, subdistrict_id: undefined });
    expect(shownIn('Province')).toBe('Jawa Barat');
    expect(shownIn('City')).toBe('-- Select One --');
    expect(screen.queryByText('Subdistrict')).toBeNull();
  });

  test('a tap on the label of a row opens its dialog as a tap on its field does', async () => {
    await openEditor();
    await press('Province');
    await fireEvent.press(screen.getByRole('radio', { name: 'DKI Jakarta' }));
    expect(shownIn('Province')).toBe('DKI Jakarta');
    await press('Date Of Birth');
    expect(datePickerDouble.isShown).toBe(true);
  });

  test('a picker marks the current choice and a tap closes it', async () => {
    await openEditor();
    await fireEvent.press(screen.getByRole('button', { name: 'Province' }));
    expect(screen.getByText('Select Province')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Jawa Barat' }).props.accessibilityState).toEqual({
      checked: true,
    });
    await fireEvent.press(screen.getByRole('radio', { name: 'Jawa Barat' }));
    expect(screen.queryByText('Select Province')).toBeNull();
    // Picking the current province again still takes its first city.
    expect(shownIn('City')).toBe('Kabupaten Bandung');
  });
});

describe('keeping what was not sent', () => {
  async function typeAndPick() {
    await type('Full Name', 'Typed Name');
    await pick('Province', 'DKI Jakarta');
    await pick('Gender', 'Female');
  }

  const expectKept = () => {
    expect(valueOf('Full Name')).toBe('Typed Name');
    expect(shownIn('Province')).toBe('DKI Jakarta');
    expect(shownIn('City')).toBe('Jakarta Pusat');
    expect(shownIn('Gender')).toBe('Female');
  };

  test('the return from the verification screen keeps the form and shows the new status', async () => {
    await openEditor();
    await typeAndPick();
    await press('Verifikasi Data');
    await screen.findByText('verification probe');
    server.on('GET profile', envelope({ ...profileRecord, id_status: 'PENDING' }));
    const profileRequests = server.requestsTo('GET profile').length;
    await backFrom('verification');
    await screen.findByText('Kartu identitas anda sedang diverifikasi admin');
    expect(server.requestsTo('GET profile').length).toBe(profileRequests + 1);
    expectKept();
  });

  test('the return from the interest picker takes the stored choice and keeps the rest', async () => {
    const nav = await openEditor();
    await typeAndPick();
    await press('Edit');
    await screen.findByText('interest probe');
    expect(nav.stack().at(-1)).toEqual({
      name: 'UserInterestScreen',
      key: 'UserInterestScreen',
      params: { userInterests: profileOptions.user_interests },
    });
    keyValueStoreDouble.seed({ [AppStorage.interests]: JSON.stringify([running]) });
    await backFrom('interest');
    await screen.findByText('Running');
    expect(screen.queryByText('Football')).toBeNull();
    expectKept();
    expect(valueIn(await update(), 'interests')).toBe('running');
  });

  test.each([
    ['no interest answer', { networkError: true } as const],
    ['an answer without an interest list', envelope({ ...profileOptions, user_interests: null })],
  ])(
    'with %s, a list stored by an earlier session is neither shown nor sent',
    async (_, answer) => {
      keyValueStoreDouble.seed({ [AppStorage.interests]: JSON.stringify([running]) });
      server.on('GET user/interests', answer);
      await openEditor();
      await press('Verifikasi Data');
      await screen.findByText('verification probe');
      await backFrom('verification');
      expect(screen.queryByText('Running')).toBeNull();
      expect(names(await update())).not.toContain('interests');
    },
  );

  test('a number change goes through OtpScreen, and its return refills from the profile', async () => {
    const nav = await openEditor();
    server.on(
      'POST users/update',
      envelope({ otp_required: true }, { message: 'Please confirm your number' }),
    );
    await type('Phone Number', '081299990000');
    await type('Full Name', 'Typed Name');
    await update();
    await screen.findByText('otp probe');
    expect(nav.stack().at(-1)).toEqual({
      name: 'OtpScreen',
      params: { phoneNumber: '081299990000' },
    });
    expect(toastDouble.shown).toEqual(['Please confirm your number']);
    server.on('GET profile', envelope({ ...profileRecord, phone_number: '081299990000' }));
    await backFrom('otp');
    await waitFor(() => expect(valueOf('Full Name')).toBe('Demo Fan'));
    expect(valueOf('Phone Number')).toBe('081299990000');
    // The region chain ran again for the refill.
    expect(server.requestsTo('GET shipping/list/provinces')).toHaveLength(2);
  });
});

describe('birth date and region of a profile without them', () => {
  test('no birth date shows none and sends none until one is picked', async () => {
    await openEditor({ ...profileRecord, date_of_birth: '' });
    expect(shownIn('Date Of Birth')).toBe('Date Of Birth');
    expect(names(await update())).not.toContain('date_of_birth');

    await fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth' }));
    expect(datePickerDouble.openings[0].toDateString()).toBe(new Date().toDateString());
    await act(async () => datePickerDouble.pick(new Date(2001, 0, 9)));
    expect(datePickerDouble.isShown).toBe(false);
    expect(shownIn('Date Of Birth')).toBe('Jan 9, 2001');
    expect(valueIn(await update(), 'date_of_birth')).toBe('2001-01-09');
  });

  test('the picker starts at the profile date; a dismissal changes nothing', async () => {
    await openEditor();
    await fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth' }));
    expect(datePickerDouble.openings[0].toDateString()).toBe(new Date(1995, 7, 17).toDateString());
    await act(async () => datePickerDouble.dismiss());
    expect(datePickerDouble.isShown).toBe(false);
    expect(shownIn('Date Of Birth')).toBe('Aug 17, 1995');
  });

  test('typing in a text field hides the date picker', async () => {
    await openEditor();
    await fireEvent.press(screen.getByRole('button', { name: 'Date Of Birth' }));
    await fireEvent(input('Address'), 'focus');
    expect(datePickerDouble.isShown).toBe(false);
  });

  test('no province shows none, hides the city and sends no region', async () => {
    const { province_id: _p, city_id: _c, subdistrict_id: _s, ...withoutRegion } = profileRecord;
    await openEditor(withoutRegion);
    expect(shownIn('Province')).toBe('-- Select One --');
    expect(screen.queryByText('City')).toBeNull();
    const form = await update();
    expect(names(form).filter((name) => name.endsWith('_id'))).toEqual([]);
    await pick('Province', 'Jawa Barat');
    expect(shownIn('City')).toBe('Kabupaten Bandung');
  });
});

describe('the photo', () => {
  test('a picked photo shows at once and goes last, named by its file', async () => {
    await openEditor();
    await fireEvent.press(screen.getByTestId('edit-profile-photo'));
    expect(imagePickerDouble.asked.map((entry) => entry.permission)).toEqual([
      'writeExternalStorage',
      'readExternalStorage',
    ]);
    expect(imagePickerDouble.asked[0].rationale.title).toBe(
      'We need your permission to access images',
    );
    expect(imagePickerDouble.opened).toEqual([{ title: 'Select Image', rotation: 360 }]);
    expect(screen.getByTestId('edit-profile-photo-image').props.source).toEqual({
      uri: pickedTestPhoto,
    });
    const form = await update();
    expect(form.at(-1)).toEqual({
      name: 'profile_picture',
      value: { uri: pickedTestPhoto, name: 'picked-photo.jpg', type: 'image/jpg' },
    });
  });

  test.each(['writeExternalStorage', 'readExternalStorage'] as const)(
    'a refused %s toasts and leaves the photo',
    async (permission) => {
      await openEditor();
      imagePickerDouble.refuse(permission);
      await fireEvent.press(screen.getByTestId('edit-profile-photo'));
      expect(toastDouble.shown).toEqual(['Please grant image permissions']);
      expect(imagePickerDouble.opened).toEqual([]);
      expect(names(await update())).not.toContain('profile_picture');
    },
  );

  test('a cancelled choice changes nothing', async () => {
    await openEditor();
    imagePickerDouble.endWith({ kind: 'cancelled' });
    await fireEvent.press(screen.getByTestId('edit-profile-photo'));
    expect(screen.getByTestId('edit-profile-photo-image').props.source).toEqual({
      uri: profileRecord.thumbnail,
    });
  });
});

describe('the password dialog', () => {
  async function typePasswords(current: string, next: string, confirmation: string) {
    await press('Change Password');
    await type('Current Password', current);
    await type('New Password', next);
    await type('Confirm New Password', confirmation);
  }

  test.each([
    [
      'an empty current password',
      '',
      'new-pass-1',
      'new-pass-1',
      "Current Password Can't Be Empty",
    ],
    ['an empty new password', 'old-pass', '', '', 'New Password Not Match'],
    [
      'a confirmation that differs',
      'old-pass',
      'new-pass-1',
      'new-pass-2',
      'New Password Not Match',
    ],
  ])('%s is refused and the dialog stays', async (_, current, next, confirmation, text) => {
    await openEditor();
    await typePasswords(current, next, confirmation);
    await press('Update Password');
    expect(toastDouble.shown).toEqual([text]);
    expect(screen.getByPlaceholderText('Current Password')).toBeTruthy();
    expect(server.requestsTo('POST users/update')).toHaveLength(0);
  });

  test('good texts close the dialog and go with one update only', async () => {
    await openEditor();
    await typePasswords('old-pass', 'new-pass-1', 'new-pass-1');
    await press('Update Password');
    await waitFor(() => expect(server.requestsTo('POST users/update')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByPlaceholderText('Current Password')).toBeNull();
    const form = server.last('POST users/update')!.form!;
    expect(names(form).slice(7, 13)).toEqual([
      'interests',
      'current_password',
      'new_password',
      'new_password_confirmation',
      'province_id',
      'city_id',
    ]);
    expect(valueIn(form, 'current_password')).toBe('old-pass');
    // The next update carries no password, and the dialog opens empty.
    expect(names(await update())).not.toContain('current_password');
    await press('Change Password');
    expect(valueOf('Current Password')).toBe('');
    expect(valueOf('New Password')).toBe('');
    expect(JSON.stringify(logDouble.entries)).not.toContain('old-pass');
  });

  test('texts of a dialog closed with "Close" are dropped and never sent', async () => {
    await openEditor();
    await typePasswords('old-pass', 'new-pass-1', 'new-pass-1');
    await press('Close');
    expect(names(await update())).not.toContain('current_password');
    await press('Change Password');
    expect(valueOf('Current Password')).toBe('');
    expect(valueOf('Confirm New Password')).toBe('');
  });

  test('with an empty WhatsApp number the dialog closes and nothing is sent', async () => {
    await openEditor();
    await type('Phone Number', '');
    await typePasswords('old-pass', 'new-pass-1', 'new-pass-1');
    await press('Update Password');
    expect(screen.queryByPlaceholderText('Current Password')).toBeNull();
    expect(toastDouble.shown).toEqual(['Phone number is required']);
    expect(server.requestsTo('POST users/update')).toHaveLength(0);
  });
});

describe('account deletion', () => {
  test('shows the server text; one tap deletes, signs out and lands on HomeScreen', async () => {
    server.on('POST users/delete', envelope(null, { message: 'Deleted' }));
    const nav = await openEditor();
    keyValueStoreDouble.seed({ [AppStorage.user]: JSON.stringify(profileRecord) });
    await press('Delete Account');
    expect(screen.getByText('Your account goes for good.')).toBeTruthy();
    await press('Click Here To Delete Account!');
    await expectStack(nav, ['HomeScreen']);
    expect(server.last('POST users/delete')!.json).toEqual({});
    expect(toastDouble.shown).toEqual(['Your account is deleted']);
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
    // The deleted account's record does not stay behind.
    expect(keyValueStoreDouble.values()[AppStorage.user]).toBeUndefined();
    expect(keyValueStoreDouble.values()[AppStorage.homeRefresh]).toBe('1');
  });

  test('the built-in text stands while the setting has not come', async () => {
    server.on('GET settings', { networkError: true });
    await openEditor();
    await press('Delete Account');
    expect(screen.getByText('Akun anda akan terhapus secara permanen di Veltora.')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('Click Here To Delete Account!')).toBeNull();
  });

  test.each([
    ['a refusal', envelope(null, { status: 500, message: 'Server says no' })],
    ['no answer', { networkError: true } as const],
  ])('%s keeps the account and the form', async (_, answer) => {
    server.on('POST users/delete', answer);
    const nav = await openEditor();
    await press('Delete Account');
    await press('Click Here To Delete Account!');
    await screen.findByText('Update Profile');
    expect(toastDouble.shown).toEqual(['Please try again later!']);
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe(EDIT_TOKEN);
    expect(stackNames(nav)).toEqual(['HomeScreen', 'ProfileScreen', 'EditProfileScreen']);
  });
});
