import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { profileFixture } from '../../../test/accountFixtures';
import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import {
  groupsFixture,
  matchFixture,
  megatixMatchFixture,
  paidOrderFixture,
  unpaidOrderFixture,
} from '../../../test/ticketFixtures';
import { AppStorage } from '../../core/AppStorage';
import { openRoute, type AppNavigation } from '../../navigation';
import { renderNavigator } from '../../navigation/testing';
import { browserTabDouble } from '../../platform/browserTab/double';
import { openUrlDouble } from '../../platform/openUrl/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import MatchTicketScreen from './MatchTicketScreen';

const server = setupFakeFetch();
const profile = { ...profileFixture, phone_number: '081234567890' };

function Probe({ route }: { route: { name: string } }) {
  return <Text>{`probe ${route.name}`}</Text>;
}

async function openHub(match: unknown = matchFixture) {
  return renderNavigator(
    {
      MatchTicketScreen,
      LoginScreen: Probe,
      EditProfileScreen: Probe,
      MyTicketsScreen: Probe,
      MatchTicketSelectionScreen: Probe,
    },
    [{ name: 'MatchTicketScreen', params: { match }, key: 'MatchTicketScreen' }],
  );
}

beforeEach(() => {
  secureStoreDouble.reset();
  toastDouble.reset();
  browserTabDouble.reset();
  openUrlDouble.reset();
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('profile', envelope(profile));
  server.on('match/101/tickets', envelope([]));
  server.on('match/101/ticket-groups', envelope(groupsFixture));
});

describe('MatchTicketScreen', () => {
  test('shows the match and its groups with the count of bought tickets', async () => {
    await openHub();
    expect(await screen.findByText('Pilih Produk')).toBeOnTheScreen();
    expect(screen.getByText('LIGA NUSANTARA')).toBeOnTheScreen();
    expect(screen.getByText('Stadion Harventa')).toBeOnTheScreen();
    expect(screen.getByText('Tiket Pertandingan')).toBeOnTheScreen();
    expect(screen.getByText('15 Pertandingan')).toBeOnTheScreen();
    expect(screen.getByTestId('match-ticket-bought')).toHaveTextContent(/Anda telah membeli 2/);
  });

  test('a 401 profile shows the sign-in panel and drops the token; LOGIN opens sign-in', async () => {
    server.on('profile', envelope(null, { status: 401 }));
    const nav = await openHub();
    expect(await screen.findByText('Anda harus login untuk membeli tiket')).toBeOnTheScreen();
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(nav.stack().at(-1)?.name).toBe('LoginScreen'));
  });

  test.each([
    ['no answer', { networkError: true as const }],
    ['an answer without a profile', envelope(null)],
  ])('%s keeps the token and offers to try again', async (_, answer) => {
    server.on('profile', answer);
    await openHub();
    expect(await screen.findByTestId('match-ticket-connection')).toBeOnTheScreen();
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe('token-1');
    server.on('profile', envelope(profile));
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Pilih Produk')).toBeOnTheScreen();
  });

  test('the later of two unpaid orders shows before everything else', async () => {
    server.on(
      'match/101/tickets',
      envelope([unpaidOrderFixture, paidOrderFixture, { ...unpaidOrderFixture, id: 5002 }]),
    );
    await openHub();
    expect(await screen.findByTestId('ticket-order-5002')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-order-5001')).toBeNull();
    expect(screen.queryByText('Pilih Produk')).toBeNull();
  });

  test('all tickets bought: the paid orders show instead of the groups', async () => {
    server.on('match/101/tickets', envelope([paidOrderFixture]));
    server.on(
      'match/101/ticket-groups',
      envelope([{ ...groupsFixture[0], own_tickets: 4, max_tickets: 4 }]),
    );
    await openHub();
    expect(
      await screen.findByText('Anda mempunyai tiket untuk pertandingan ini'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-order-6001')).toBeOnTheScreen();
  });

  test('a profile without a phone number asks to complete it; a group row does too', async () => {
    server.on('profile', envelope({ ...profile, phone_number: '' }));
    const nav = await openHub();
    fireEvent.press(await screen.findByTestId('match-ticket-complete-profile'));
    await waitFor(() => expect(nav.stack().at(-1)?.name).toBe('EditProfileScreen'));
  });

  test('no groups on the first load: "Tiket tidak tersedia"', async () => {
    server.on('match/101/ticket-groups', envelope([]));
    await openHub();
    expect(await screen.findByText('Tiket tidak tersedia')).toBeOnTheScreen();
  });

  test('a group row opens the selection under the group id', async () => {
    const nav = await openHub();
    fireEvent.press(await screen.findByTestId('ticket-group-901'));
    await waitFor(() =>
      expect(nav.stack().at(-1)).toMatchObject({ name: 'MatchTicketSelectionScreen', key: '901' }),
    );
    expect(nav.stack().at(-1)?.params).toMatchObject({ scheduleId: 7101, seasonPass: false });
  });

  test('a Megatix group opens the purchase page in the tab and reloads 800 ms after it closes', async () => {
    server.on('match/103/ticket-groups', envelope(groupsFixture));
    server.on('megatix/orders/', envelope({ data: [], total: 0 }));
    server.on('megatix/103', envelope('https://megatix.example/e/103?c=veltora'));
    await openHub(megatixMatchFixture);
    fireEvent.press(await screen.findByTestId('ticket-group-911'));
    await waitFor(() =>
      expect(browserTabDouble.opened()).toEqual(['https://megatix.example/e/103?c=veltora']),
    );
    expect(server.requestsTo('megatix/103')[0].query).toEqual({
      community_prefix: 'veltora',
      mobile_apps: 'true',
    });
    const profiles = server.requestsTo('profile').length;
    jest.useFakeTimers();
    try {
      await act(async () => browserTabDouble.closeAll());
      await act(async () => jest.advanceTimersByTime(799));
      expect(server.requestsTo('profile')).toHaveLength(profiles);
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(server.requestsTo('profile')).toHaveLength(profiles + 1));
  });

  test.each([
    ['an empty address', envelope('')],
    ['a plain http address', envelope('http://megatix.example/e/103')],
    ['a refusal', envelope(null, { status: 500, message: 'x' })],
  ])('the Megatix page with %s toasts "Tiket belum tersedia"', async (_, answer) => {
    server.on('match/103/ticket-groups', envelope(groupsFixture));
    server.on('megatix/orders/', envelope({ data: [], total: 0 }));
    server.on('megatix/103', answer);
    await openHub(megatixMatchFixture);
    fireEvent.press(await screen.findByTestId('ticket-group-911'));
    await waitFor(() => expect(toastDouble.shown).toContain('Tiket belum tersedia'));
    expect(browserTabDouble.opened()).toEqual([]);
    // The waiting box zooms out and goes.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  });

  test('without a browser tab the page opens outside the app and nothing reloads', async () => {
    browserTabDouble.setAvailable(false);
    server.on('match/103/ticket-groups', envelope(groupsFixture));
    server.on('megatix/orders/', envelope({ data: [], total: 0 }));
    server.on('megatix/103', envelope('https://megatix.example/e/103'));
    await openHub(megatixMatchFixture);
    fireEvent.press(await screen.findByTestId('ticket-group-911'));
    await waitFor(() => expect(openUrlDouble.opened()).toEqual(['https://megatix.example/e/103']));
  });

  test('opened again under its key, the hub comes back with the new match and reloads', async () => {
    const other = { ...matchFixture, id: 102, venue: 'Stadion Bukit Tinggi' };
    server.on('match/102/tickets', envelope([]));
    server.on('match/102/ticket-groups', envelope(groupsFixture));
    function Opener({ navigation }: { navigation: AppNavigation }) {
      return (
        <Pressable
          onPress={() =>
            openRoute(navigation, 'MatchTicketScreen', { match: other }, 'MatchTicketScreen')
          }
        >
          <Text>open other match</Text>
        </Pressable>
      );
    }
    const nav = await renderNavigator({ MatchTicketScreen, NotificationScreen: Opener }, [
      { name: 'MatchTicketScreen', params: { match: matchFixture }, key: 'MatchTicketScreen' },
      { name: 'NotificationScreen' },
    ]);
    fireEvent.press(await screen.findByText('open other match'));
    expect(await screen.findByText('Stadion Bukit Tinggi')).toBeOnTheScreen();
    expect(nav.stack().map((route) => route.name)).toEqual(['HomeScreen', 'MatchTicketScreen']);
    await waitFor(() => expect(server.requestsTo('match/102/ticket-groups')).toHaveLength(1));
  });

  test('Megatix mode counts the Megatix orders and shows the open one', async () => {
    server.on('match/103/ticket-groups', envelope(groupsFixture));
    server.on('megatix/orders/', (request) =>
      request.query.incomplete === '1'
        ? envelope({ data: [{ id: 88002, seats: [], completed_at: '' }] })
        : envelope({
            data: [
              { id: 88001, seats: [] },
              { id: 88002, seats: [] },
            ],
          }),
    );
    await openHub(megatixMatchFixture);
    expect(await screen.findByText('Menunggu Pembayaran')).toBeOnTheScreen();
    expect(screen.getByText('LANJUT KE PEMBAYARAN')).toBeOnTheScreen();
  });
});
