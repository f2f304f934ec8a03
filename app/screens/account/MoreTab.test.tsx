import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { profileFixture } from '../../../test/accountFixtures';
import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import { AppStorage } from '../../core/AppStorage';
import { goBack, type RouteName, type ScreenProps } from '../../navigation';
import { renderNavigator } from '../../navigation/testing';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import { MoreTab } from './MoreTab';

const server = setupFakeFetch();

function HomeWithMore({ navigation }: ScreenProps<'HomeScreen'>) {
  return <MoreTab navigation={navigation} />;
}

function Placeholder({ route, navigation }: ScreenProps<RouteName>) {
  return (
    <Pressable onPress={() => goBack(navigation)}>
      <Text>{`at ${route.name}`}</Text>
    </Pressable>
  );
}

async function openMore() {
  return renderNavigator({
    HomeScreen: HomeWithMore,
    LoginScreen: Placeholder,
    RewardsScreen: Placeholder,
    MyTicketsScreen: Placeholder,
    MegatixTicketScreen: Placeholder,
  });
}

const cardNames = () =>
  screen.queryAllByRole('button').map((card) => card.props.accessibilityLabel);

/** Pulls the card area down. */
async function pull() {
  const { refreshControl } = screen.getByTestId('more-cards').props;
  await act(async () => refreshControl.props.onRefresh());
}

beforeEach(() => {
  for (const double of [logDouble, secureStoreDouble, toastDouble]) double.reset();
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('profile', envelope(profileFixture));
});

describe('MoreTab', () => {
  test('after the profile shows Rewards and My Tickets, each opening its route', async () => {
    const harness = await openMore();
    expect(await screen.findByText('MY TICKETS')).toBeOnTheScreen();
    expect(screen.getByText('More')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Rewards', 'My Tickets']);
    await fireEvent.press(screen.getByText('REWARDS'));
    expect(await screen.findByText('at RewardsScreen')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('at RewardsScreen'));
    await harness.settle();
    await fireEvent.press(screen.getByText('MY TICKETS'));
    expect(await screen.findByText('at MyTicketsScreen')).toBeOnTheScreen();
    expect(logDouble.entries.map((entry) => entry.message)).toEqual(
      expect.arrayContaining(['Fetch from profile', 'result from profile']),
    );
  });

  test('signed out at the first display: the 401 opens LoginScreen, then Rewards is gated', async () => {
    secureStoreDouble.reset();
    server.on('profile', envelope(null, { status: 401 }));
    const harness = await openMore();
    await fireEvent.press(await screen.findByText('at LoginScreen'));
    await harness.settle();
    expect(cardNames()).toEqual(['Rewards']);
    await fireEvent.press(screen.getByText('REWARDS'));
    expect(await screen.findByText('at LoginScreen')).toBeOnTheScreen();
    expect(toastDouble.shown).toEqual(['You must login first']);
  });

  test('a 401 removes the stored token before LoginScreen opens', async () => {
    server.on('profile', envelope(null, { status: 401 }));
    await openMore();
    await screen.findByText('at LoginScreen');
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
  });

  test('the token is read at each tap: signed out elsewhere, a card toasts and opens LoginScreen', async () => {
    await openMore();
    await screen.findByText('MY TICKETS');
    secureStoreDouble.reset();
    await fireEvent.press(screen.getByText('MY TICKETS'));
    expect(await screen.findByText('at LoginScreen')).toBeOnTheScreen();
    expect(toastDouble.shown).toEqual(['You must login first']);
  });

  test('My Tickets follows the ticket_config of the latest pull; never more than two cards', async () => {
    server.on('profile', [
      envelope({ ...profileFixture, ticket_config: 'Megatix' }),
      envelope({ ...profileFixture, ticket_config: 'megatix' }),
    ]);
    const harness = await openMore();
    await fireEvent.press(await screen.findByText('MY TICKETS'));
    await fireEvent.press(await screen.findByText('at MegatixTicketScreen'));
    await harness.settle();
    await pull();
    await waitFor(() => expect(server.requestsTo('profile')).toHaveLength(2));
    await pull();
    expect(await screen.findByText('MY TICKETS')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Rewards', 'My Tickets']);
    await fireEvent.press(screen.getByText('MY TICKETS'));
    expect(await screen.findByText('at MyTicketsScreen')).toBeOnTheScreen();
  });

  test('a failed request shows Rewards alone and a pull tries again', async () => {
    server.once('profile', { networkError: true });
    await openMore();
    expect(await screen.findByText('REWARDS')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Rewards']);
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe('token-1');
    await pull();
    expect(await screen.findByText('MY TICKETS')).toBeOnTheScreen();
  });
});
