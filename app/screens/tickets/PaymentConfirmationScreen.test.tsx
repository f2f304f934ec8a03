import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { vaMethodFixture, walletMethodFixture } from '../../../test/gatewayFixtures';
import { unpaidOrderFixture } from '../../../test/ticketFixtures';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator, type NavigatorHarness } from '../../navigation/testing';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import { PaymentConfirmationTexts } from './gatewayTexts';
import PaymentConfirmationScreen from './PaymentConfirmationScreen';
import PaymentSelectionScreen from './PaymentSelectionScreen';

const server = setupFakeFetch();

const order = { ...unpaidOrderFixture, id: 5002, payment_url: '' };

const Stub = () => null;
const screens = {
  PaymentSelectionScreen,
  PaymentConfirmationScreen,
  PaymentScreen: Stub,
  PaymentDetailScreen: Stub,
  LoginScreen: Stub,
  MatchTicketScreen: Stub,
};

const names = (nav: NavigatorHarness) => nav.stack().map((r) => r.name);

async function openSelection() {
  return renderNavigator(screens, [
    { name: 'MatchTicketScreen', key: 'MatchTicketScreen' },
    { name: 'PaymentScreen', key: 'PaymentScreen', params: { orderId: 5002 } },
    { name: 'PaymentSelectionScreen', key: 'PaymentSelectionScreen', params: { order } },
  ]);
}

async function openConfirmation(method: object = vaMethodFixture) {
  const nav = await renderNavigator(screens, [
    { name: 'PaymentScreen', key: 'PaymentScreen', params: { orderId: 5002 } },
    {
      name: 'PaymentConfirmationScreen',
      key: 'PaymentConfirmationScreen',
      params: { order, paymentSelection: method },
    },
  ]);
  await screen.findByText(PaymentConfirmationTexts.payNow);
  return nav;
}

beforeEach(() => {
  toastDouble.reset();
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('payment-methods/', envelope(page([vaMethodFixture, walletMethodFixture])));
});

describe('PaymentSelectionScreen', () => {
  test('asks for one page of 50 and lists the methods in order; a tap opens their terms', async () => {
    const nav = await openSelection();
    expect(await screen.findByText('BCA Virtual Account')).toBeOnTheScreen();
    expect(screen.getByText('Bayar dengan aplikasi Shopee')).toBeOnTheScreen();
    expect(server.requestsTo('GET payment-methods/')[0].query).toEqual({ per_page: '50' });
    await fireEvent.press(screen.getByTestId('payment-method-3'));
    await waitFor(() => expect(names(nav).at(-1)).toBe('PaymentConfirmationScreen'));
    const shown = nav.stack().at(-1);
    expect(shown).toMatchObject({ key: 'PaymentConfirmationScreen' });
    expect(shown?.params).toMatchObject({ order: { id: 5002 }, paymentSelection: { id: 3 } });
  });

  test.each([
    ['an answer without a list', envelope({})],
    ['a refusal', envelope(null, { status: 500, message: 'Down' })],
    ['no answer', { networkError: true as const }],
  ])('%s leaves the list empty and the screen usable', async (_case, answer) => {
    server.on('payment-methods/', answer);
    const nav = await openSelection();
    await waitFor(() => expect(server.requestsTo('GET payment-methods/')).toHaveLength(1));
    expect(screen.queryByTestId(/^payment-method-/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(names(nav).at(-1)).toBe('PaymentScreen'));
  });
});

describe('PaymentConfirmationScreen', () => {
  // The order as the back end holds it when the screen reads it again.
  beforeEach(() => server.on('orders/5002', envelope(order)));

  test('shows the total and the terms; "BAYAR SEKARANG" posts the order and method', async () => {
    const nav = await openConfirmation();
    expect(screen.getByText('Rp. 155,000')).toBeOnTheScreen();
    expect(screen.getByText('Transfer tepat sebesar total tagihan.')).toBeOnTheScreen();
    server.on(
      'POST order/pay-with-faspay',
      envelope({ response: { redirect_url: 'https://pay.example/r/1' } }),
    );
    await fireEvent.press(screen.getByText(PaymentConfirmationTexts.payNow));
    await waitFor(() => expect(names(nav).at(-1)).toBe('PaymentDetailScreen'));
    expect(server.requestsTo('POST order/pay-with-faspay')[0].json).toEqual({
      order_id: 5002,
      payment_method_id: 1,
    });
    const detail = nav.stack().at(-1);
    expect(detail?.key).toBe('PaymentDetailScreen');
    expect(detail?.params).toMatchObject({
      backKey: 'MatchTicketScreen',
      order: { id: 5002 },
      title: 'Payment',
      url: 'https://pay.example/r/1',
    });
  });

  test.each([
    ['a refusal', envelope(null, { status: 400, message: 'Maintenance' })],
    ['an answer without response', envelope({})],
    ['no answer', { networkError: true as const }],
  ])('%s: "Selected payment is not available" and the screen stays', async (_case, answer) => {
    const nav = await openConfirmation(walletMethodFixture);
    server.on('POST order/pay-with-faspay', answer);
    await fireEvent.press(screen.getByText(PaymentConfirmationTexts.payNow));
    await waitFor(() => expect(toastDouble.shown).toEqual(['Selected payment is not available']));
    expect(names(nav).at(-1)).toBe('PaymentConfirmationScreen');
    expect(screen.queryByTestId('payment-overlay')).toBeNull();
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe('token-1');
  });

  const started = { ...order, payment_url: 'https://pay.example/p/1' };
  const paid = { ...order, payment_status: 'SUCCESS', ticket_status: 'SUCCESS' };

  test.each([
    ['no answer, the payment was started', { networkError: true as const }, started],
    ['no answer, the order is paid', { networkError: true as const }, paid],
    ['a refusal, the order is paid', envelope(null, { status: 400, message: 'Sudah' }), paid],
  ])('%s: the order record leads on to its payment detail', async (_case, answer, record) => {
    const nav = await openConfirmation();
    server.on('POST order/pay-with-faspay', answer);
    server.on('orders/5002', envelope(record));
    await fireEvent.press(screen.getByText(PaymentConfirmationTexts.payNow));
    await waitFor(() => expect(names(nav).at(-1)).toBe('PaymentDetailScreen'));
    expect(nav.stack().at(-1)?.params).toMatchObject({
      backKey: 'MatchTicketScreen',
      order: { payment_status: record.payment_status, payment_url: record.payment_url },
    });
    expect(toastDouble.shown).toEqual([]);
  });

  test('no answer and the order unread: unknown; the next tap asks again under the same key', async () => {
    const nav = await openConfirmation();
    server.on('POST order/pay-with-faspay', { networkError: true });
    server.on('orders/5002', { networkError: true });
    await fireEvent.press(screen.getByText(PaymentConfirmationTexts.payNow));
    await waitFor(() =>
      expect(toastDouble.shown).toEqual([PaymentConfirmationTexts.statusUnknown]),
    );
    server.on(
      'POST order/pay-with-faspay',
      envelope({ response: { redirect_url: 'https://pay.example/r/1' } }),
    );
    await fireEvent.press(screen.getByText(PaymentConfirmationTexts.payNow));
    await waitFor(() => expect(names(nav).at(-1)).toBe('PaymentDetailScreen'));
    const keys = server
      .requestsTo('POST order/pay-with-faspay')
      .map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  test('a 401 signs out and opens the sign-in', async () => {
    const nav = await openConfirmation();
    server.on('POST order/pay-with-faspay', envelope(null, { status: 401 }));
    await fireEvent.press(screen.getByText(PaymentConfirmationTexts.payNow));
    await waitFor(() => expect(names(nav).at(-1)).toBe('LoginScreen'));
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
  });
});
