import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileFixture } from '../../../test/accountFixtures';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { matchFixture, unpaidOrderFixture } from '../../../test/ticketFixtures';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { secureStoreDouble } from '../../platform/secureStore/double';
import MatchTicketSummaryScreen from './MatchTicketSummaryScreen';

const server = setupFakeFetch();

const Stub = () => null;
const screens = {
  MatchTicketSummaryScreen,
  PaymentScreen: Stub,
  PaymentDetailScreen: Stub,
  LoginScreen: Stub,
};

const tickets = [{ id_ticket: 11, ticket_type: 'Tribun Timur', price: 150000, qty: 1 }];
const unpaidText = 'Anda masih mempunyai tiket yang belum dibayar untuk pertandingan ini';
const ovoOrder = { ...unpaidOrderFixture, id: 5002, payment_url: '' };
const gatewayOrder = { ...unpaidOrderFixture, id: 5001 };

beforeEach(() => {
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('profile', envelope({ ...profileFixture, phone_number: '081234567890' }));
  server.on('settings', envelope(page([{ name: 'peduli-lindungi', value: '0' }])));
});

// A booking resent after its answer was lost is refused for the unpaid order it made.
test.each([
  ['an order to pay with OVO', ovoOrder, 'PaymentScreen', { orderId: 5002, fromOrder: true }],
  ['an order paying at the gateway', gatewayOrder, 'PaymentDetailScreen', { order: { id: 5001 } }],
])(
  'refused for an unpaid order, the lookup finds %s and opens its payment',
  async (_n, found, name, params) => {
    server.on('POST match/book-ticket', envelope(null, { status: 422, message: unpaidText }));
    server.on('match/101/tickets', envelope([found]));
    const nav = await renderNavigator(screens, [
      {
        name: 'MatchTicketSummaryScreen',
        key: 'OrderSummary',
        params: { match: matchFixture, tickets, transactionFee: 10000 },
      },
    ]);
    await fireEvent.press(await screen.findByTestId('summary-pay'));
    await waitFor(() => expect(nav.stack().at(-1)?.name).toBe(name));
    expect(nav.stack().at(-1)?.params).toMatchObject(params);
    const [booking] = server.requestsTo('POST match/book-ticket');
    expect(booking.headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
  },
);

// A booking without an answer: the user's orders decide what the dialog says.
test.each([
  [
    'finds no order: the booking failed',
    envelope([]),
    'Pembelian tiket gagal. Cobalah beberapa saat lagi',
  ],
  [
    'cannot be read: nothing is known yet',
    { networkError: true } as const,
    'Please check your internet connection',
  ],
])('no answer, and the order lookup %s', async (_n, lookup, text) => {
  server.on('POST match/book-ticket', { networkError: true });
  server.on('match/101/tickets', lookup);
  await renderNavigator(screens, [
    {
      name: 'MatchTicketSummaryScreen',
      key: 'OrderSummary',
      params: { match: matchFixture, tickets, transactionFee: 10000 },
    },
  ]);
  await fireEvent.press(await screen.findByTestId('summary-pay'));
  expect(await screen.findByText(text)).toBeTruthy();
});

test('after an unknown booking the next tap looks for the order first and resends under the same key', async () => {
  server.on('POST match/book-ticket', { networkError: true });
  server.on('match/101/tickets', { networkError: true });
  await renderNavigator(screens, [
    {
      name: 'MatchTicketSummaryScreen',
      key: 'OrderSummary',
      params: { match: matchFixture, tickets, transactionFee: 10000 },
    },
  ]);
  await fireEvent.press(await screen.findByTestId('summary-pay'));
  await screen.findByText('Please check your internet connection');
  server.on('match/101/tickets', envelope([]));
  await fireEvent.press(screen.getByText('Ok'));
  await fireEvent.press(screen.getByTestId('summary-pay'));
  await waitFor(() => expect(server.requestsTo('POST match/book-ticket')).toHaveLength(2));
  const [first, second] = server.requestsTo('POST match/book-ticket');
  expect(second.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
});
