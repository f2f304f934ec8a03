import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { profileFixture, settingsAnswer, tierFixtures } from '../../../test/accountFixtures';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { AppStorage } from '../../core/AppStorage';
import { requestProfile } from '../../core/requests/profile';
import { goBack, onFocus, type RouteName, type ScreenProps } from '../../navigation';
import { renderNavigator, type StartRoute } from '../../navigation/testing';
import { clipboardDouble } from '../../platform/clipboard/double';
import { htmlRendererDouble } from '../../platform/htmlRenderer/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStore, secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import ProfileScreen from './ProfileScreen';

const server = setupFakeFetch();

/** The token HomeScreen found at each of its focus events. */
let tokensSeenAtHome: (string | undefined)[] = [];

function HomeStandIn({ navigation }: ScreenProps<'HomeScreen'>) {
  useEffect(
    () =>
      onFocus(navigation, () => {
        tokensSeenAtHome.push(secureStoreDouble.values()[AppStorage.accessTokenKey]);
      }),
    [navigation],
  );
  return <Text>home</Text>;
}

/** LoginScreen with a way to close it, signed in or not. */
function LoginStandIn({ navigation }: ScreenProps<'LoginScreen'>) {
  return (
    <>
      <Text>login</Text>
      <Pressable onPress={() => goBack(navigation)}>
        <Text>close login</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          void AppStorage.save(AppStorage.accessTokenKey, 'fresh-token').then(() =>
            goBack(navigation),
          );
        }}
      >
        <Text>sign in</Text>
      </Pressable>
    </>
  );
}

function Placeholder({ route, navigation }: ScreenProps<RouteName>) {
  return (
    <Pressable onPress={() => goBack(navigation)}>
      <Text>{`at ${route.name}`}</Text>
    </Pressable>
  );
}

async function openProfile(below: StartRoute[] = []) {
  const harness = await renderNavigator(
    {
      HomeScreen: HomeStandIn,
      LoginScreen: LoginStandIn,
      ProfileScreen,
      NotificationScreen: Placeholder,
      VerificationScreen: Placeholder,
      NewsBookmarkScreen: Placeholder,
      MyTicketsScreen: Placeholder,
      MegatixTicketScreen: Placeholder,
    },
    [...below, { name: 'ProfileScreen' }],
  );
  return harness;
}

const names = (stack: { name: string }[]) => stack.map((route) => route.name);

function answerProfile(profile: object = profileFixture) {
  server.on('profile', envelope(profile));
}

beforeEach(() => {
  for (const double of [
    clipboardDouble,
    htmlRendererDouble,
    keyValueStoreDouble,
    logDouble,
    secureStoreDouble,
    toastDouble,
  ]) {
    double.reset();
  }
  tokensSeenAtHome = [];
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  answerProfile();
  server.on(
    'settings',
    settingsAnswer({ 'verify-account': '1', 'earn-membership': '<p>Earn by buying tickets</p>' }),
  );
  server.on('membership-tiers', envelope(page(tierFixtures)));
});

describe('ProfileScreen', () => {
  test('the points follow a balance read elsewhere after the page opened', async () => {
    await openProfile();
    expect(await screen.findByTestId('profile-points')).toHaveTextContent('12,500 Pts');
    server.on('profile', envelope({ ...profileFixture, points: 12000 }));
    await act(async () => {
      await requestProfile();
    });
    expect(screen.getByTestId('profile-points')).toHaveTextContent('12,000 Pts');
  });

  test('shows the member card, the points and the progress to the next tier', async () => {
    await openProfile();
    expect(await screen.findByText('RANI PUTRI')).toBeOnTheScreen();
    expect(screen.getByTestId('member-card-member-id')).toHaveTextContent('VLT00000042');
    expect(screen.getByTestId('member-card-tier')).toHaveTextContent('GOLD');
    expect(screen.getByTestId('profile-points')).toHaveTextContent('12,500 Pts');
    expect(await screen.findByTestId('tier-progress-caption')).toHaveTextContent(
      '800 pts to reach Platinum',
    );
    expect(screen.getByText('31/12/2020')).toBeOnTheScreen();
    expect(JSON.parse(keyValueStoreDouble.values()[AppStorage.user])).toEqual(profileFixture);
    expect(
      server
        .requestsTo('settings')
        .map((r) => r.query.filter_name)
        .sort(),
    ).toEqual(['earn-membership', 'verify-account']);
  });

  test('the fold-out shows the walked tier tab and the benefits of the chosen tab', async () => {
    await openProfile();
    await fireEvent.press(await screen.findByTestId('profile-fold-out-arrow'));
    expect(screen.getByText('Point History')).toBeOnTheScreen();
    expect(screen.getByText('How do i earn points ?')).toBeOnTheScreen();
    expect(screen.getByTestId('tier-tab-1')).toBeSelected();
    expect(htmlRendererDouble.last()?.html).toBe('<p>Gold perks</p>');
    await fireEvent.press(screen.getByTestId('tier-tab-2'));
    expect(screen.getByTestId('tier-tab-2')).toBeSelected();
    expect(htmlRendererDouble.last()?.html).toBe('<p>Platinum perks</p>');
  });

  test('a tab chosen by hand gives way to the walk when the page comes back', async () => {
    const harness = await openProfile();
    await fireEvent.press(await screen.findByTestId('profile-fold-out-arrow'));
    await fireEvent.press(screen.getByTestId('tier-tab-0'));
    await fireEvent.press(screen.getByText('Bookmarks'));
    await fireEvent.press(await screen.findByText('at NewsBookmarkScreen'));
    await harness.settle();
    await waitFor(() => expect(screen.getByTestId('tier-tab-1')).toBeSelected());
    expect(server.requestsTo('profile')).toHaveLength(2);
    expect(server.requestsTo('membership-tiers')).toHaveLength(2);
  });

  test('at the last tier there is no progress block', async () => {
    answerProfile({ ...profileFixture, membership_points: 2000 });
    await openProfile();
    await fireEvent.press(await screen.findByTestId('profile-fold-out-arrow'));
    await waitFor(() => expect(screen.getByTestId('tier-tab-2')).toBeSelected());
    expect(screen.queryByTestId('tier-progress')).toBeNull();
  });

  test('without tiers the rest of the page still shows', async () => {
    server.on('membership-tiers', { networkError: true });
    await openProfile();
    await fireEvent.press(await screen.findByTestId('profile-fold-out-arrow'));
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
    expect(screen.queryByTestId('tier-tabs')).toBeNull();
    expect(screen.queryByTestId('tier-progress')).toBeNull();
  });

  test.each([
    ['PENDING', 'Identitas Anda sedang diverifikasi oleh Admin', '#5f9d26', true],
    ['REJECTED', 'Identitas Anda gagal diverifikasi. Lakukan verifikasi ulang', '#B50022', true],
    ['VERIFIED', 'Identitas Anda berhasil diverifikasi', '#5f9d26', false],
    ['', 'Verifikasi identitas anda disini (KTP / Kartu Pelajar)', '#B50022', true],
    ['verified', 'Verifikasi identitas anda disini (KTP / Kartu Pelajar)', '#B50022', true],
  ])('id_status %p shows %p', async (idStatus, text, ground, opens) => {
    answerProfile({ ...profileFixture, id_status: idStatus });
    await openProfile();
    const banner = await screen.findByTestId('verification-banner');
    expect(within(banner).getByText(text)).toBeOnTheScreen();
    expect(banner).toHaveStyle({ backgroundColor: ground });
    await fireEvent.press(banner);
    if (opens) expect(await screen.findByText('at VerificationScreen')).toBeOnTheScreen();
    else expect(screen.queryByText('at VerificationScreen')).toBeNull();
  });

  test.each([
    ['the text "1"', settingsAnswer({ 'verify-account': '1' }), true],
    ['the number 1', settingsAnswer({ 'verify-account': 1 }), true],
    ['"0"', settingsAnswer({ 'verify-account': '0' }), false],
    ['no record', settingsAnswer({}), false],
    ['no answer', { networkError: true as const }, false],
  ])('the verify-account setting as %s', async (_, answer, shown) => {
    server.on('settings', answer);
    await openProfile();
    await screen.findByText('RANI PUTRI');
    await act(async () => undefined);
    expect(screen.queryByTestId('verification-banner') !== null).toBe(shown);
  });

  test('a tap on the member number copies it', async () => {
    await openProfile();
    await fireEvent.press(await screen.findByTestId('member-card-member-id'));
    await waitFor(() => expect(toastDouble.shown).toEqual(['Copied']));
    expect(clipboardDouble.texts).toEqual(['VLT00000042']);
  });

  test.each([
    ['Megatix', 'MegatixTicketScreen'],
    ['megatix', 'MyTicketsScreen'],
    ['', 'MyTicketsScreen'],
  ])('ticket_config %p sends My Tickets to %s', async (config, route) => {
    answerProfile({ ...profileFixture, ticket_config: config });
    await openProfile();
    await fireEvent.press(await screen.findByText('My Tickets'));
    expect(await screen.findByText(`at ${route}`)).toBeOnTheScreen();
  });

  test('"How do i earn points ?" opens the earn page under its key', async () => {
    const harness = await openProfile();
    await fireEvent.press(await screen.findByTestId('profile-fold-out-arrow'));
    await waitFor(() => expect(screen.getByTestId('tier-tabs')).toBeOnTheScreen());
    await fireEvent.press(screen.getByText('How do i earn points ?'));
    await harness.settle();
    expect(harness.stack().at(-1)).toEqual({
      name: 'HowToEarnPointsScreen',
      key: 'earn',
      params: { title: 'How to earn membership points', content: '<p>Earn by buying tickets</p>' },
    });
  });
});

describe('ProfileScreen with a bad profile answer', () => {
  const missing = { json: { status: 200, message: 'Success' } };
  test.each([
    ['no result', missing],
    ['a null result', envelope(null)],
    ['a text result', envelope('profile unavailable')],
  ])('%s: toasts, says so under the title and loads again on "Try Again"', async (_, answer) => {
    server.once('profile', answer);
    await openProfile();
    expect(await screen.findByText('Your profile could not be loaded')).toBeOnTheScreen();
    expect(screen.getByText('Account')).toBeOnTheScreen();
    expect(toastDouble.shown).toEqual(['Your profile could not be loaded']);
    // Nothing stored over the user's record from an answer without one.
    expect(keyValueStoreDouble.values()[AppStorage.user]).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('RANI PUTRI')).toBeOnTheScreen();
  });

  test('a page already shown keeps its data when a later answer has no record', async () => {
    const harness = await openProfile();
    expect(await screen.findByText('RANI PUTRI')).toBeOnTheScreen();
    server.on('profile', envelope(null));
    await fireEvent.press(screen.getByText('Bookmarks'));
    await fireEvent.press(await screen.findByText('at NewsBookmarkScreen'));
    await harness.settle();
    await waitFor(() => expect(server.requestsTo('profile')).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByText('RANI PUTRI')).toBeOnTheScreen();
    expect(toastDouble.shown).toEqual([]);
  });
});

describe('ProfileScreen sign-in state', () => {
  test('a 401 removes the token and opens LoginScreen over the loading page', async () => {
    server.on('profile', envelope(null, { status: 401 }));
    const harness = await openProfile();
    expect(await screen.findByText('login')).toBeOnTheScreen();
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
    expect(names(harness.stack())).toEqual(['HomeScreen', 'ProfileScreen', 'LoginScreen']);
  });

  test('closing LoginScreen without signing in closes the page instead of asking again', async () => {
    server.on('profile', envelope(null, { status: 401 }));
    const harness = await openProfile();
    await fireEvent.press(await screen.findByText('close login'));
    await harness.settle();
    await waitFor(() => expect(names(harness.stack())).toEqual(['HomeScreen']));
    expect(server.requestsTo('profile')).toHaveLength(1);
  });

  test('signing in on LoginScreen brings the page back loaded', async () => {
    server.once('profile', envelope(null, { status: 401 }));
    const harness = await openProfile();
    await fireEvent.press(await screen.findByText('sign in'));
    await harness.settle();
    expect(await screen.findByText('RANI PUTRI')).toBeOnTheScreen();
    expect(names(harness.stack())).toEqual(['HomeScreen', 'ProfileScreen']);
  });

  test('a profile request without an answer keeps the token, toasts and goes back', async () => {
    server.on('profile', { networkError: true });
    const harness = await openProfile();
    await waitFor(() => expect(names(harness.stack())).toEqual(['HomeScreen']));
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe('token-1');
    expect(toastDouble.shown).toEqual(['Please check your internet connection']);
    expect(logDouble.entries.map((entry) => entry.message)).toContain('Error Profile');
  });

  test('Log Out waits for the token to go, then lands on HomeScreen above nothing', async () => {
    let finishRemoval = () => {};
    const remove = secureStore.removeItem.bind(secureStore);
    jest.spyOn(secureStore, 'removeItem').mockImplementation(
      (key) =>
        new Promise<void>((done) => {
          finishRemoval = () => void remove(key).then(done);
        }),
    );
    const harness = await openProfile([{ name: 'NotificationScreen' }]);
    await fireEvent.press(await screen.findByText('Log Out'));
    await harness.settle();
    expect(names(harness.stack())).toEqual(['HomeScreen', 'NotificationScreen', 'ProfileScreen']);
    await act(async () => finishRemoval());
    await harness.settle();
    await waitFor(() => expect(names(harness.stack())).toEqual(['HomeScreen']));
    expect(tokensSeenAtHome.at(-1)).toBeUndefined();
    expect(keyValueStoreDouble.values()[AppStorage.homeRefresh]).toBe('1');
    // Personal data leaves with the user.
    expect(keyValueStoreDouble.values()[AppStorage.user]).toBeUndefined();
  });

  test('a Log Out whose token the store keeps says so and stays on the page', async () => {
    const harness = await openProfile();
    await screen.findByText('Log Out');
    jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('locked'));
    await fireEvent.press(screen.getByText('Log Out'));
    await waitFor(() => expect(toastDouble.shown).toHaveLength(1));
    await harness.settle();
    expect(names(harness.stack())).toEqual(['HomeScreen', 'ProfileScreen']);
    expect(toastDouble.shown).toEqual(['You could not be logged out. Please try again']);
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe('token-1');
  });

  test('the stored copy of the profile leaves out the identity number', async () => {
    answerProfile({ ...profileFixture, id_number: '3273010101950001' });
    await openProfile();
    await screen.findByText('RANI PUTRI');
    await waitFor(() => expect(keyValueStoreDouble.values()[AppStorage.user]).toBeDefined());
    const stored = JSON.parse(keyValueStoreDouble.values()[AppStorage.user]);
    expect(stored.id_number).toBeUndefined();
    expect(stored.member_id).toBe(profileFixture.member_id);
  });
});
