import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileFixture } from '../../../test/accountFixtures';
import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import { unpaidOrderFixture } from '../../../test/ticketFixtures';
import { UiStrings } from '../../config/UiStrings';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator, type NavigatorHarness, type StartRoute } from '../../navigation/testing';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import PaymentScreen, { OVO_WALLET_WINDOW_MS, PaymentTexts } from './PaymentScreen';
import PaymentSuccessScreen from './PaymentSuccessScreen';

const server = setupFakeFetch();

const order = {
  ...unpaidOrderFixture,
  id: 5002,
  payment_url: '',
  sub_total: 150000,
  service_fee: 5000,
};
const paidOrder = { ...order, payment_status: 'SUCCESS', ticket_status: 'SUCCESS' };

const Stub = () => null;
const screens = {
  PaymentScreen,
  PaymentSuccessScreen,
  MatchTicketScreen: Stub,
  MyTicketsScreen: Stub,
  LoginScreen: Stub,
  PaymentSelectionScreen: Stub,
};

const hub: StartRoute = { name: 'MatchTicketScreen', key: 'MatchTicketScreen' };

async function openPayment(below: StartRoute[] = [hub], fromOrder = true) {
  const nav = await renderNavigator(screens, [
    ...below,
    { name: 'PaymentScreen', key: 'PaymentScreen', params: { orderId: 5002, fromOrder } },
  ]);
  await screen.findByText('Total Tagihan');
  return nav;
}

async function typeNumber(phone: string) {
  await fireEvent.changeText(screen.getByTestId('ovo-number'), phone);
}

const pressPay = () => fireEvent.press(screen.getByTestId('pay-with-ovo'));
const pressBack = () => fireEvent.press(screen.getByLabelText('Back'));
const names = (nav: NavigatorHarness) => nav.stack().map((r) => r.name);

async function successShown(nav: NavigatorHarness) {
  await waitFor(() => expect(names(nav).at(-1)).toBe('PaymentSuccessScreen'));
  await nav.settle();
  expect(screen.getByText('Sukses!')).toBeOnTheScreen();
}

beforeEach(() => {
  toastDouble.reset();
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('profile', envelope(profileFixture));
  server.on('orders/5002', envelope(order));
});

describe('PaymentScreen OVO answers', () => {
  test('shows the bill; 200 opens the success screen with the order', async () => {
    const nav = await openPayment();
    expect(screen.getAllByText('Rp. 155,000').length).toBeGreaterThan(0);
    await typeNumber(' 0811 ');
    server.on('order/pay-with-ovo', envelope({}));
    await pressPay();
    await successShown(nav);
    expect(server.requestsTo('POST order/pay-with-ovo')[0].json).toEqual({
      order_id: 5002,
      phone_number: ' 0811 ', // sent as typed
    });
    const success = nav.stack().at(-1);
    expect(success).toMatchObject({ name: 'PaymentSuccessScreen', key: 'PaymentSuccess' });
    expect((success?.params as { order: { id: number } }).order.id).toBe(5002);
  });

  test.each([
    ['a message', 'Saldo tidak cukup', 'Saldo tidak cukup'],
    ['an empty message', '', UiStrings.paymentExpired],
  ])(
    'a refusal with %s shows it under the field and keeps the bill',
    async (_c, message, shown) => {
      await openPayment();
      await typeNumber('0811');
      server.on('order/pay-with-ovo', envelope(null, { status: 400, message }));
      await pressPay();
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId('payment-overlay')).toBeNull();
      expect(screen.getByTestId('pay-with-ovo')).toBeOnTheScreen();
    },
  );

  test('no answer, order read as paid: the success screen', async () => {
    const nav = await openPayment();
    await typeNumber('0811');
    server.on('order/pay-with-ovo', { networkError: true });
    server.on('orders/5002', envelope(paidOrder));
    await pressPay();
    await successShown(nav);
  });

  test('no answer, order not paid: status unknown, never "failed"; checking again finds it paid', async () => {
    const nav = await openPayment();
    await typeNumber('0811');
    server.on('order/pay-with-ovo', { networkError: true });
    await pressPay();
    expect(await screen.findByTestId('payment-status-unknown')).toBeOnTheScreen();
    expect(screen.queryByText(UiStrings.paymentExpired)).toBeNull();
    expect(screen.queryByTestId('pay-with-ovo')).toBeNull();
    server.on('orders/5002', envelope(paidOrder));
    await fireEvent.press(screen.getByText(PaymentTexts.checkStatus));
    await successShown(nav);
  });

  test.each([
    ['a refusal saying it is paid, the order paid', 'refused', paidOrder, 'success'],
    ['a refusal, the order unread', 'refused', null, 'unknown'],
    ['a refusal, the order unpaid', 'refused', order, 'refusal'],
    ['no answer, the order paid', 'noAnswer', paidOrder, 'success'],
    ['no answer, the order unread', 'noAnswer', null, 'unknown'],
    ['no answer, the order unpaid', 'noAnswer', order, 'unknown'],
  ] as const)('%s: the verdict is the record’s', async (_name, answer, record, verdict) => {
    const nav = await openPayment();
    await typeNumber('0811');
    server.on(
      'order/pay-with-ovo',
      answer === 'refused'
        ? envelope(null, { status: 400, message: 'Pesanan sudah dibayar' })
        : { networkError: true },
    );
    server.on('orders/5002', record ? envelope(record) : { networkError: true });
    await pressPay();
    await waitFor(() => expect(screen.queryByTestId('payment-overlay')).toBeNull());
    if (verdict === 'success') return successShown(nav);
    expect(names(nav).at(-1)).toBe('PaymentScreen');
    expect(screen.queryByTestId('payment-status-unknown') !== null).toBe(verdict === 'unknown');
    expect(screen.queryByText('Pesanan sudah dibayar') !== null).toBe(verdict === 'refusal');
    // Unknown means closed: no other way to pay is offered.
    expect(screen.queryByTestId('other-payments') !== null).toBe(verdict === 'refusal');
    expect(screen.queryByTestId('pay-with-ovo') !== null).toBe(verdict === 'refusal');
  });

  test('an empty number toasts and sends nothing', async () => {
    await openPayment();
    await pressPay();
    expect(toastDouble.shown).toContain(UiStrings.phoneRequired);
    expect(server.requestsTo('POST order/pay-with-ovo')).toHaveLength(0);
  });
});

describe('PaymentScreen while the payment status is unknown', () => {
  async function unknownPayment(below: StartRoute[] = [hub]) {
    const nav = await openPayment(below, below.includes(hub));
    await typeNumber('0811');
    server.on('order/pay-with-ovo', { networkError: true });
    await pressPay();
    await screen.findByTestId('payment-status-unknown');
    return nav;
  }

  /** Moves the clock past the time a sent OVO payment may still land at the wallet. */
  const walletWindowOver = () => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + OVO_WALLET_WINDOW_MS + 1);
  };
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['paid', envelope(paidOrder), false, 'success', null],
    [
      'unpaid while the payment may still land',
      envelope(order),
      false,
      'unknown',
      PaymentTexts.walletPending,
    ],
    ['not read', { networkError: true as const }, true, 'unknown', UiStrings.checkConnection],
    [
      'unpaid once the payment can no longer land',
      envelope(order),
      true,
      'open',
      PaymentTexts.stillUnpaid,
    ],
  ])('checking finds the order %s', async (_name, answer, later, verdict, toast) => {
    const nav = await unknownPayment();
    server.on('orders/5002', answer);
    if (later) walletWindowOver();
    await fireEvent.press(screen.getByText(PaymentTexts.checkStatus));
    if (verdict === 'success') return successShown(nav);
    await waitFor(() => expect(toastDouble.shown).toContain(toast));
    const open = verdict === 'open';
    expect(screen.queryByTestId('payment-status-unknown') === null).toBe(open);
    expect(screen.queryByTestId('other-payments') !== null).toBe(open);
    expect(screen.queryByTestId('pay-with-ovo') !== null).toBe(open);
  });

  test('back leaves without offering to cancel, and nothing is unbooked', async () => {
    const nav = await unknownPayment([{ name: 'MyTicketsScreen' }]);
    await pressBack();
    await waitFor(() => expect(names(nav)).toEqual(['HomeScreen', 'MyTicketsScreen']));
    expect(screen.queryByText(UiStrings.cancelPaymentTitle)).toBeNull();
    expect(server.requestsTo('POST unbook-order')).toHaveLength(0);
  });

  test('the payment keeps its key until a verdict; the next payment takes a new one', async () => {
    await unknownPayment();
    server.on('orders/5002', envelope(order));
    walletWindowOver();
    await fireEvent.press(screen.getByText(PaymentTexts.checkStatus));
    await screen.findByTestId('pay-with-ovo');
    server.on('order/pay-with-ovo', envelope(null, { status: 400, message: 'Saldo tidak cukup' }));
    await pressPay();
    await screen.findByText('Saldo tidak cukup');
    await pressPay();
    await waitFor(() => expect(server.requestsTo('POST order/pay-with-ovo')).toHaveLength(3));
    const keys = server
      .requestsTo('POST order/pay-with-ovo')
      .map((request) => request.headers['Idempotency-Key']);
    expect(keys.every((key) => /^[0-9a-f]{32}$/.test(key ?? ''))).toBe(true);
    expect(new Set(keys).size).toBe(3);
  });
});

describe('PaymentScreen cancelling', () => {
  test('no cancel while the payment is open: back only toasts and nothing is unbooked', async () => {
    await openPayment();
    await typeNumber('0811');
    server.on('order/pay-with-ovo', { hang: true });
    await pressPay();
    expect(await screen.findByTestId('payment-overlay')).toBeOnTheScreen();
    await pressBack();
    expect(toastDouble.shown).toContain(PaymentTexts.payingNoCancel);
    expect(screen.queryByText(UiStrings.cancelPaymentTitle)).toBeNull();
    expect(server.requestsTo('POST unbook-order')).toHaveLength(0);
  });

  test('unbooked with 200 after booking: back past the hub to HomeScreen', async () => {
    const nav = await openPayment();
    server.on('unbook-order', envelope(null));
    await pressBack();
    await fireEvent.press(await screen.findByText(UiStrings.cancel));
    await waitFor(() => expect(names(nav)).toEqual(['HomeScreen']));
    expect(toastDouble.shown).toContain(PaymentTexts.cancelled);
  });

  test('opened from an order row, the unbooked screen closes one step', async () => {
    const nav = await openPayment([{ name: 'MyTicketsScreen' }], false);
    server.on('unbook-order', envelope(null));
    await pressBack();
    await fireEvent.press(await screen.findByText(UiStrings.cancel));
    await waitFor(() => expect(names(nav)).toEqual(['HomeScreen', 'MyTicketsScreen']));
  });

  test.each([
    ['refused', envelope(null, { status: 400, message: 'Sudah dibayar' }), 'Sudah dibayar'],
    ['no answer', { networkError: true as const }, UiStrings.checkConnection],
  ])('unbook %s: the order stays and the screen too', async (_c, answer, toast) => {
    const nav = await openPayment();
    server.on('unbook-order', answer);
    await pressBack();
    await fireEvent.press(await screen.findByText(UiStrings.cancel));
    await waitFor(() => expect(toastDouble.shown).toContain(toast));
    expect(toastDouble.shown).not.toContain(PaymentTexts.cancelled);
    expect(names(nav).at(-1)).toBe('PaymentScreen');
  });
});

test('a paid order hides both pay buttons even while its tickets are pending', async () => {
  server.on('orders/5002', envelope({ ...order, payment_status: 'SUCCESS' }));
  await openPayment();
  expect(screen.getByTestId('order-paid')).toBeOnTheScreen();
  expect(screen.getByText(PaymentTexts.ticketsPending)).toBeOnTheScreen();
  expect(screen.queryByTestId('pay-with-ovo')).toBeNull();
  expect(screen.queryByTestId('other-payments')).toBeNull();
});

test('a profile read without answer keeps the screen and the session; "Try Again" loads the bill', async () => {
  server.on('profile', [{ networkError: true }, envelope(profileFixture)]);
  const nav = await renderNavigator(screens, [
    hub,
    { name: 'PaymentScreen', key: 'PaymentScreen', params: { orderId: 5002, fromOrder: true } },
  ]);
  expect(await screen.findByTestId('retry-panel')).toBeOnTheScreen();
  expect(toastDouble.shown).toEqual([UiStrings.checkConnection]);
  expect(names(nav)).toEqual(['HomeScreen', 'MatchTicketScreen', 'PaymentScreen']);
  expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe('token-1');
  await fireEvent.press(screen.getByText(UiStrings.tryAgain));
  expect(await screen.findByText('Total Tagihan')).toBeOnTheScreen();
});

test('a 401 profile drops the token and opens sign-in', async () => {
  server.on('profile', envelope(null, { status: 401 }));
  const nav = await renderNavigator(screens, [
    { name: 'PaymentScreen', key: 'PaymentScreen', params: { orderId: 5002 } },
  ]);
  await waitFor(() => expect(names(nav)).toEqual(['HomeScreen', 'LoginScreen']));
  expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
  expect(toastDouble.shown).toContain(PaymentTexts.sessionEnded);
});
