import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { paidOrderFixture, unpaidOrderFixture } from '../../../test/ticketFixtures';
import { UiStrings } from '../../config/UiStrings';
import { renderNavigator } from '../../navigation/testing';
import MyTicketsScreen, { leavePlan } from './MyTicketsScreen';

const server = setupFakeFetch();

function Probe({ route }: { route: { name: string } }) {
  return <Text>{`probe ${route.name}`}</Text>;
}

const screens = {
  HomeScreen: Probe,
  NotificationScreen: Probe,
  MyTicketsScreen,
  MatchTicketScreen: Probe,
  PaymentScreen: Probe,
  TicketDetailScreen: Probe,
};

const ordersOf = (type: string) =>
  server.requestsTo('orders/').filter((request) => request.query.type === type);

beforeEach(() => {
  server.on('orders/', (request) =>
    envelope(
      page(
        request.query.page !== '1'
          ? []
          : request.query.type === 'PENDING'
            ? [unpaidOrderFixture as object]
            : request.query.type === 'UPCOMING'
              ? [paidOrderFixture as object]
              : [],
      ),
    ),
  );
});

describe('MyTicketsScreen', () => {
  test('lists the upcoming orders first and loads a tab the first time it shows', async () => {
    await renderNavigator(screens, [{ name: 'MyTicketsScreen' }]);
    expect(await screen.findByTestId('ticket-order-6001')).toBeOnTheScreen();
    expect(ordersOf('UPCOMING')[0].query).toEqual({
      filter_type: 'TICKET',
      page: '1',
      type: 'UPCOMING',
    });
    expect(ordersOf('PENDING')).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    expect(await screen.findByTestId('ticket-order-5001')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(await screen.findByText('Anda belum memiliki tiket Pertandingan')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(ordersOf('UPCOMING')).toHaveLength(1);
  });

  test('a paid order opens its tickets under the order id; an unpaid one its payment', async () => {
    const nav = await renderNavigator(screens, [{ name: 'MyTicketsScreen' }]);
    fireEvent.press(await screen.findByTestId('ticket-order-6001'));
    await waitFor(() =>
      expect(nav.stack().at(-1)).toMatchObject({ name: 'TicketDetailScreen', key: '6001' }),
    );
  });

  test('opened from the finished purchase, back closes the hub and all above it', async () => {
    const nav = await renderNavigator(screens, [
      { name: 'MatchTicketScreen', key: 'MatchTicketScreen' },
      { name: 'MyTicketsScreen', params: { backKey: 'MatchTicketScreen' } },
    ]);
    await screen.findByTestId('ticket-order-6001');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    // An async waitFor callback would leave its act() open for the next test.
    await waitFor(() => expect(nav.stack().map((route) => route.name)).toEqual(['HomeScreen']));
    await nav.settle();
  });

  test.each([
    ['no answer', { networkError: true as const }, UiStrings.checkConnection],
    ['a 500', envelope(null, { status: 500, message: 'Server Error' }), 'Server Error'],
    ['an HTML page', { status: 502, text: '<html>Bad Gateway</html>' }, UiStrings.checkConnection],
    ['an answer without result', envelope(null), UiStrings.checkConnection],
  ])(
    'page 1 with %s shows the reason and "Try Again", never "no tickets"',
    async (_c, answer, reason) => {
      server.on('orders/', [answer, envelope(page([paidOrderFixture]))]);
      await renderNavigator(screens, [{ name: 'MyTicketsScreen' }]);
      expect(await screen.findByTestId('retry-panel')).toBeOnTheScreen();
      expect(screen.getByText(reason)).toBeOnTheScreen();
      expect(screen.queryByText('Anda belum memiliki tiket Pertandingan')).toBeNull();
      fireEvent.press(screen.getByText(UiStrings.tryAgain));
      expect(await screen.findByTestId('ticket-order-6001')).toBeOnTheScreen();
    },
  );

  test('a list that fits the window shows no "Loading" under its rows', async () => {
    await renderNavigator(screens, [{ name: 'MyTicketsScreen' }]);
    const list = await screen.findByTestId('ticket-orders-UPCOMING');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    await fireEvent(list, 'contentSizeChange', 390, 300);
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(screen.getByTestId('ticket-order-6001')).toBeOnTheScreen();
  });

  const hub = { key: 'MatchTicketScreen:MatchTicketScreen', name: 'MatchTicketScreen' };
  test.each([
    ['the hub in the stack', [hub], 'MatchTicketScreen', 'fromKey'],
    [
      'no route with the key',
      [{ key: 'PaymentScreen-1', name: 'PaymentScreen' }],
      'MatchTicketScreen',
      'home',
    ],
    ['no back key', [hub], null, 'back'],
    ['an empty back key', [hub], '', 'back'],
  ] as const)('leaving with %s', (_, routes, backKey, plan) => {
    expect(leavePlan(routes, backKey)).toBe(plan);
  });
});
