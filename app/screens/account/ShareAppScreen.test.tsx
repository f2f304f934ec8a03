import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { clipboardDouble } from '../../platform/clipboard/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { shareDouble } from '../../platform/share/double';
import { toastDouble } from '../../platform/toast/double';
import { invitationText } from './ShareAppScreen';
import { HomeProbe, resetAccountDoubles } from './testSupport';

beforeEach(resetAccountDoubles);

const storedUser = JSON.stringify({ name: 'Rani', member_id: 'VLT00000042' });

async function openScreen(store: { token?: string; user?: string }) {
  if (store.token !== undefined)
    secureStoreDouble.seed({ [AppStorage.accessTokenKey]: store.token });
  if (store.user !== undefined) keyValueStoreDouble.seed({ [AppStorage.user]: store.user });
  await renderNavigator({ HomeScreen: HomeProbe }, [{ name: 'ShareAppScreen' }]);
  await act(async () => {});
}

test('the invitation carries the code between "Code" and "and", one blank each side', () => {
  expect(invitationText('VLT7')).toBe(
    'Install Veltora Apps, Enter My Referral Code VLT7 and Get Awesome Rewards',
  );
});

test('shows the stored member code while signed in, and reports its view', async () => {
  await openScreen({ token: 'tok', user: storedUser });
  expect(await screen.findByText('VLT00000042')).toBeTruthy();
  expect(
    screen.getByText('Ayo ajak temanmu untuk menggunakan Aplikasi Veltora dan dapatkan poin!'),
  ).toBeTruthy();
  expect(screen.getByText('Share App')).toBeTruthy();
  expect(analyticsDouble.screens).toContainEqual({
    name: 'ShareAppScreen',
    screenClass: 'ShareAppScreen',
  });
});

test.each([
  ['no token', { user: storedUser }],
  ['an empty token', { token: '', user: storedUser }],
  ['a token but no stored record', { token: 'tok' }],
  ['an unreadable record', { token: 'tok', user: '{not json' }],
])('%s shows the header only', async (_, store) => {
  await openScreen(store);
  expect(screen.getByText('Share App')).toBeTruthy();
  expect(screen.queryByText('Share Code')).toBeNull();
  expect(screen.queryByText('Copy Code')).toBeNull();
});

test('"Share Code" offers the store link with the invitation as message and title', async () => {
  await openScreen({ token: 'tok', user: storedUser });
  await fireEvent.press(await screen.findByText('Share Code'));
  const text = invitationText('VLT00000042');
  expect(shareDouble.shared).toEqual([{ url: AppConfig.oneLinkUrl, message: text, title: text }]);
  expect(toastDouble.shown).toEqual([]);
});

test('"Copy Code" copies the member code, then toasts', async () => {
  await openScreen({ token: 'tok', user: storedUser });
  await fireEvent.press(await screen.findByText('Copy Code'));
  await waitFor(() => expect(toastDouble.shown).toEqual(['Copied']));
  expect(clipboardDouble.texts).toEqual(['VLT00000042']);
});

test('a refused copy shows no "Copied"', async () => {
  clipboardDouble.fail();
  await openScreen({ token: 'tok', user: storedUser });
  await fireEvent.press(await screen.findByText('Copy Code'));
  expect(toastDouble.shown).toEqual([]);
});

test('a store that cannot be read leaves the header alone', async () => {
  const read = jest.spyOn(AppStorage, 'retrieve').mockRejectedValueOnce(new Error('store locked'));
  await openScreen({ token: 'tok', user: storedUser });
  expect(screen.getByText('Share App')).toBeTruthy();
  expect(screen.queryByText('Share Code')).toBeNull();
  read.mockRestore();
});
