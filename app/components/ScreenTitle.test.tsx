import { screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { envelope, page, setupFakeFetch } from '../../test/fakeFetch';
import { finishAnimationsAtOnce } from '../../test/homeFixtures';
import { UiStrings } from '../config/UiStrings';
import type { ScreenOverrides } from '../RootNavigator';
import { renderNavigator, type StartRoute } from '../navigation/testing';
import { assistiveTechDouble } from '../platform/assistiveTech/double';
import ForgotPasswordScreen from '../screens/account/ForgotPasswordScreen';
import OfficialDetailScreen from '../screens/match/OfficialDetailScreen';
import PlayerDetailScreen from '../screens/match/PlayerDetailScreen';
import PodCastScreen from '../screens/media/PodCastScreen';
import PaymentSuccessScreen from '../screens/tickets/PaymentSuccessScreen';

const server = setupFakeFetch();

const Home = () => <View />;

// The text of what the focus facility was last handed.
const focusedText = () =>
  (assistiveTechDouble.focused() as { props?: { children?: unknown } } | undefined)?.props
    ?.children;

beforeEach(() => {
  finishAnimationsAtOnce();
  assistiveTechDouble.reset();
  server.on('listens/5', envelope({ id: 5, title: 'Youth Voices', sub_title: 'Episode 1' }));
  server.on('listen-comments/', envelope(page([])));
  server.on('news/', envelope(page([])));
  server.on('timelines', envelope(page([])));
});

// Screens that draw their own title bar: the visible title is the screen's heading and takes
// the focus when the screen opens.
test.each<[string, ScreenOverrides, StartRoute, string]>([
  [
    'ForgotPasswordScreen',
    { ForgotPasswordScreen },
    { name: 'ForgotPasswordScreen' },
    'Forgot Password?',
  ],
  [
    'PaymentSuccessScreen',
    { PaymentSuccessScreen },
    { name: 'PaymentSuccessScreen', params: {} },
    UiStrings.success,
  ],
  [
    'PodCastScreen',
    { PodCastScreen },
    { name: 'PodCastScreen', params: { listenId: 5 } },
    'Youth Voices',
  ],
  [
    'PlayerDetailScreen',
    { PlayerDetailScreen },
    { name: 'PlayerDetailScreen', params: { player: { id: 10, name: 'Kevin Saputra' } } },
    'KEVIN SAPUTRA',
  ],
  [
    'OfficialDetailScreen',
    { OfficialDetailScreen },
    { name: 'OfficialDetailScreen', params: { official: { id: 3, name: 'Ana Putri' } } },
    'ANA PUTRI',
  ],
])('%s: its title is the heading and takes the focus', async (_name, screens, start, title) => {
  await renderNavigator({ HomeScreen: Home, ...screens }, [start]);
  const heading = await screen.findByRole('header', { name: title });
  expect(screen.getAllByRole('header')).toEqual([heading]);
  await waitFor(() => expect(focusedText()).toBe(title));
});
