import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { EDIT_TOKEN, profileRecord, signInForEdit } from '../../../test/profileEditFixtures';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { imagePickerDouble, pickedTestPhoto } from '../../platform/imagePicker/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import { expectStack, HomeProbe, resetAccountDoubles } from './testSupport';
import VerificationScreen from './VerificationScreen';

const server = setupFakeFetch();
const OLD_PHOTO = 'https://img.example/ktp-old.jpg';

beforeEach(() => {
  resetAccountDoubles();
  imagePickerDouble.reset();
  signInForEdit();
  server.on('POST users/update-identity', envelope(null, { message: 'Sent for checking' }));
});

function ProfileProbe() {
  return <Text>profile probe</Text>;
}

async function openVerification(change: Record<string, unknown> = {}) {
  server.on('GET profile', envelope({ ...profileRecord, ...change }));
  const nav = await renderNavigator(
    { HomeScreen: HomeProbe, ProfileScreen: ProfileProbe, VerificationScreen },
    [{ name: 'ProfileScreen' }, { name: 'VerificationScreen' }],
  );
  await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
  return nav;
}

const numberField = () => screen.getByPlaceholderText('ID Number');
const photo = () => screen.queryByTestId('verification-photo-image')?.props.source;

async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
}

async function pickPhoto() {
  await fireEvent.press(screen.getByTestId('verification-photo'));
}

describe('by status', () => {
  const sent = { id_number: '3273010101950001', id_attachment: OLD_PHOTO };

  test('not sent yet: editable number, the picker opens, "Submit"', async () => {
    await openVerification();
    expect(screen.getByText('Verifikasi Data')).toBeTruthy();
    expect(screen.getByPlaceholderText('Full Name').props.value).toBe('Demo Fan');
    expect(numberField().props.editable).toBe(true);
    expect(screen.getByText('Submit')).toBeTruthy();
    await pickPhoto();
    expect(imagePickerDouble.opened).toEqual([
      { maxWidth: 500, maxHeight: 500, quality: 0.5, rotation: 360 },
    ]);
    expect(photo()).toEqual({ uri: pickedTestPhoto });
    expect(analyticsDouble.screens).toContainEqual({
      name: 'VerificationScreen',
      screenClass: 'VerificationScreen',
    });
  });

  test('PENDING: the photo ignores taps, the number is read-only, the waiting text', async () => {
    await openVerification({ ...sent, id_status: 'PENDING' });
    expect(photo()).toEqual({ uri: OLD_PHOTO });
    await pickPhoto();
    expect(imagePickerDouble.opened).toEqual([]);
    expect(numberField().props.editable).toBe(false);
    expect(numberField().props.value).toBe('3273010101950001');
    expect(screen.getByText('Identitas anda sedang diverifikasi admin')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  test('VERIFIED: read-only number and its text; a picked photo is only shown', async () => {
    await openVerification({ ...sent, id_status: 'VERIFIED' });
    expect(numberField().props.editable).toBe(false);
    expect(screen.getByText('Identitas anda telah terverifikasi')).toBeTruthy();
    await pickPhoto();
    expect(photo()).toEqual({ uri: pickedTestPhoto });
    expect(screen.queryByText('Submit')).toBeNull();
  });

  test.each([
    ['with a reason shows the banner', 'KTP tidak terbaca', true],
    ['with an empty reason shows none', '', false],
  ])('REJECTED %s; photo and number start empty', async (_, reason, banner) => {
    await openVerification({ ...sent, id_status: 'REJECTED', id_status_reason: reason });
    expect(screen.queryByText(/Verifikasi ditolak karena/) !== null).toBe(banner);
    if (banner) expect(screen.getByText('KTP tidak terbaca')).toBeTruthy();
    expect(photo()).toBeUndefined();
    expect(numberField().props.value).toBe('');
    expect(numberField().props.editable).toBe(true);
  });
});

describe('the submission', () => {
  test('an empty number is refused here', async () => {
    await openVerification();
    await press('Submit');
    expect(toastDouble.shown).toEqual(['ID number is required']);
    expect(server.requestsTo('POST users/update-identity')).toHaveLength(0);
  });

  test('without a picked photo only the token and the number go; 200 closes with the message', async () => {
    const nav = await openVerification({ id_attachment: OLD_PHOTO, id_number: '3273' });
    await fireEvent.changeText(numberField(), '   ');
    await press('Submit');
    await expectStack(nav, ['HomeScreen', 'ProfileScreen']);
    expect(server.last('POST users/update-identity')!.form).toEqual([
      { name: 'access_token', value: EDIT_TOKEN },
      { name: 'id_number', value: '   ' },
    ]);
    expect(toastDouble.shown).toEqual(['Sent for checking']);
  });

  test('a picked photo goes as id_picture, named by its file', async () => {
    await openVerification();
    await pickPhoto();
    await fireEvent.changeText(numberField(), '3273010101950001');
    await press('Submit');
    await waitFor(() => expect(server.requestsTo('POST users/update-identity')).toHaveLength(1));
    expect(server.last('POST users/update-identity')!.form!.at(-1)).toEqual({
      name: 'id_picture',
      value: { uri: pickedTestPhoto, name: 'picked-photo.jpg', type: 'image/jpg' },
    });
  });

  test.each<[string, FakeAnswer, string[]]>([
    [
      'a refusal shows its message',
      envelope(null, { status: 422, message: 'Need a photo' }),
      ['Need a photo'],
    ],
    ['no answer shows nothing', { networkError: true }, []],
  ])('%s and keeps the form', async (_, answer, toasts) => {
    server.on('POST users/update-identity', answer);
    const nav = await openVerification();
    await fireEvent.changeText(numberField(), '3273010101950001');
    await press('Submit');
    await screen.findByText('Submit');
    expect(toastDouble.shown).toEqual(toasts);
    expect(numberField().props.value).toBe('3273010101950001');
    await expectStack(nav, ['HomeScreen', 'ProfileScreen', 'VerificationScreen']);
  });

  test('a refused permission toasts and opens no picker', async () => {
    await openVerification();
    imagePickerDouble.refuse('readExternalStorage');
    await pickPhoto();
    expect(toastDouble.shown).toEqual(['Please grant image permissions']);
    expect(imagePickerDouble.opened).toEqual([]);
  });
});

test('a 401 removes the token and lands on HomeScreen', async () => {
  server.on('GET profile', envelope(null, { status: 401 }));
  const nav = await renderNavigator({ HomeScreen: HomeProbe, VerificationScreen }, [
    { name: 'VerificationScreen' },
  ]);
  await expectStack(nav, ['HomeScreen']);
  expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
});

test('no usable profile leaves an empty body under the header', async () => {
  server.on('GET profile', { networkError: true });
  await renderNavigator({ HomeScreen: HomeProbe, VerificationScreen }, [
    { name: 'VerificationScreen' },
  ]);
  await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
  expect(screen.getByText('Verifikasi Data')).toBeTruthy();
  expect(screen.queryByText('Submit')).toBeNull();
});

describe('a profile that does not load', () => {
  test.each([
    ['an answer without a record', envelope(null), 'Your profile could not be loaded'],
    ['no answer', { networkError: true } as FakeAnswer, 'Please check your internet connection'],
  ])('%s: toasts, says so and loads again on "Try Again"', async (_, answer, text) => {
    server.once('GET profile', answer);
    await openVerification();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(toastDouble.shown).toEqual([text]);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Submit')).toBeOnTheScreen();
  });
});
