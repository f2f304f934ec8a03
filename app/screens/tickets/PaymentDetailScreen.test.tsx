import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import { vaMethodFixture, walletMethodFixture } from '../../../test/gatewayFixtures';
import { unpaidOrderFixture } from '../../../test/ticketFixtures';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator, type NavigatorHarness, type StartRoute } from '../../navigation/testing';
import { browserTabDouble } from '../../platform/browserTab/double';
import { htmlRendererDouble } from '../../platform/htmlRenderer/double';
import { incomingLinksDouble } from '../../platform/incomingLinks/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import PaymentDetailScreen from './PaymentDetailScreen';

const server = setupFakeFetch();

const inSeconds = (seconds: number) =>
  dayjs(Date.now() + seconds * 1000).format('YYYY-MM-DD HH:mm:ss');

const vaOrder = {
  ...unpaidOrderFixture,
  ref_number: 'vlt-5001',
  payment_description: '8808999900001',
  payment_expired_at: inSeconds(30 * 3600 + 30),
  payment_url: 'https://pay.example/5001',
  payment_qr_url: 'https://pay.example/5001?qris=1',
  payment_method_selection: vaMethodFixture,
};
const walletOrder = { ...vaOrder, payment_method_selection: walletMethodFixture };

const Stub = () => null;
const screens = {
  PaymentDetailScreen,
  HomeScreen: Stub,
  MatchTicketScreen: Stub,
  MyTicketsScreen: Stub,
  PaymentScreen: Stub,
  PaymentConfirmationScreen: Stub,
  TicketDetailScreen: Stub,
  LoginScreen: Stub,
};

const hub: StartRoute = { name: 'MatchTicketScreen', key: 'MatchTicketScreen' };
const names = (nav: NavigatorHarness) => nav.stack().map((r) => r.name);
const names2 = (routes: StartRoute[]) => routes.map((r) => r.name);
const orderReads = () => server.requestsTo('GET orders/5001').length;

async function openDetail(
  answer: object = vaOrder,
  { below = [hub], backKey }: { below?: StartRoute[]; backKey?: string } = {},
) {
  server.on('orders/5001', envelope(answer));
  const nav = await renderNavigator(screens, [
    ...below,
    {
      name: 'PaymentDetailScreen',
      key: 'PaymentDetailScreen',
      params: { order: answer, backKey, title: 'Payment', url: vaOrder.payment_url },
    },
  ]);
  await screen.findByText('Detail Transaksi Pembayaran');
  return nav;
}

beforeEach(() => {
  toastDouble.reset();
  browserTabDouble.reset();
  incomingLinksDouble.reset();
  htmlRendererDouble.reset();
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
});

describe('PaymentDetailScreen rows', () => {
  test('while the order is read the loading indicator replaces the body', async () => {
    server.on('orders/5001', { hang: true });
    await renderNavigator(screens, [
      hub,
      {
        name: 'PaymentDetailScreen',
        key: 'PaymentDetailScreen',
        params: { order: vaOrder, title: 'Payment', url: vaOrder.payment_url },
      },
    ]);
    expect(await screen.findByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Detail Transaksi Pembayaran')).toBeNull();
  });

  test('a VA method: "No. VA", the filled instructions, refresh, no e-wallet buttons', async () => {
    await openDetail(vaOrder);
    expect(screen.getByText('No. VA')).toBeOnTheScreen();
    expect(screen.getByText('8808999900001')).toBeOnTheScreen();
    expect(screen.getByText('Menunggu Pembayaran')).toBeOnTheScreen();
    expect(screen.getByText('Rp. 155,000')).toBeOnTheScreen();
    expect(screen.getByText('Nomor VA 8808999900001, bayar Rp 155,000.')).toBeOnTheScreen();
    expect(screen.getByText('Refresh Pembayaran')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-with-wallet')).toBeNull();
    expect(screen.queryByText('Bayar Dengan QRIS')).toBeNull();
  });

  test('an e-wallet method: the two payment-page buttons and no "No. VA"', async () => {
    await openDetail(walletOrder);
    expect(screen.getByText('Bayar Dengan ShopeePay')).toBeOnTheScreen();
    expect(screen.getByText('Bayar Dengan QRIS')).toBeOnTheScreen();
    expect(screen.queryByText('No. VA')).toBeNull();
  });

  test('the number put into the instructions is escaped before the HTML view cleans it', async () => {
    await openDetail({ ...vaOrder, payment_description: '<b onclick="x()">1</b>' });
    const html = htmlRendererDouble.last()?.html ?? '';
    expect(html).toContain('&lt;b onclick');
    expect(html).not.toContain('<b onclick');
  });

  test('the time left shows at once, before any tick, with every hour', async () => {
    await openDetail(vaOrder);
    expect(screen.getByTestId('payment-expiry')).toHaveTextContent(/^30:00:[23]\d$/);
  });

  test('a passed deadline: "Payment Expired" and "Kembali"', async () => {
    await openDetail({ ...vaOrder, payment_expired_at: inSeconds(-60) });
    expect(screen.getByTestId('payment-expiry')).toHaveTextContent('Payment Expired');
    expect(screen.getByText('Kembali')).toBeOnTheScreen();
  });

  test.each([
    ['paid, tickets still being issued', { payment_status: 'SUCCESS', ticket_status: 'PENDING' }],
    ['paid and issued', { payment_status: 'SUCCESS', ticket_status: 'SUCCESS' }],
  ])('%s: "Berhasil", no pay buttons or expiry, "View Purchased Ticket"', async (_c, status) => {
    const nav = await openDetail({ ...walletOrder, ...status }, { backKey: 'MatchTicketScreen' });
    expect(screen.getByText('Berhasil')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-with-wallet')).toBeNull();
    expect(screen.queryByTestId('payment-expiry')).toBeNull();
    expect(screen.queryByText('Refresh Pembayaran')).toBeNull();
    await fireEvent.press(screen.getByText('View Purchased Ticket'));
    await waitFor(() => expect(names(nav).at(-1)).toBe('TicketDetailScreen'));
    expect(nav.stack().at(-1)).toMatchObject({
      key: '5001',
      params: { orderId: 5001, backKey: 'MatchTicketScreen' },
    });
  });

  test('a failed order reads "Tidak Berhasil"', async () => {
    await openDetail({ ...vaOrder, ticket_status: 'FAILED', payment_status: 'EXPIRED' });
    expect(screen.getByText('Tidak Berhasil')).toBeOnTheScreen();
  });

  test('an order without a chosen method reads "Pembayaran Tidak Valid"', async () => {
    const { payment_method_selection: _none, ...order } = vaOrder;
    server.on('orders/5001', envelope(order));
    await renderNavigator(screens, [
      { name: 'PaymentDetailScreen', key: 'PaymentDetailScreen', params: { order } },
    ]);
    expect(await screen.findByText('Pembayaran Tidak Valid')).toBeOnTheScreen();
  });
});

describe('PaymentDetailScreen reading the order', () => {
  test('an order not read again stays as it was', async () => {
    server.on('orders/5001', { networkError: true });
    await renderNavigator(screens, [
      { name: 'PaymentDetailScreen', key: 'PaymentDetailScreen', params: { order: vaOrder } },
    ]);
    expect(await screen.findByText('8808999900001')).toBeOnTheScreen();
    expect(screen.getByText('Menunggu Pembayaran')).toBeOnTheScreen();
  });

  test('an incoming link only makes it read the order again; the paid record shows', async () => {
    await openDetail(vaOrder);
    await waitFor(() => expect(orderReads()).toBeGreaterThanOrEqual(2));
    const before = orderReads();
    server.on('orders/5001', envelope({ ...vaOrder, payment_status: 'SUCCESS' }));
    incomingLinksDouble.emit('veltora://paid?status=SUCCESS&order=9999');
    expect(await screen.findByText('View Purchased Ticket')).toBeOnTheScreen();
    expect(orderReads()).toBe(before + 1);
  });

  test('the e-wallet button opens the payment page in the tab and reads the order once it closes', async () => {
    await openDetail(walletOrder);
    await fireEvent.press(screen.getByTestId('pay-with-wallet'));
    await fireEvent.press(screen.getByTestId('pay-with-qris'));
    expect(browserTabDouble.opened()).toEqual([
      'https://pay.example/5001',
      'https://pay.example/5001?qris=1',
    ]);
    server.on('orders/5001', envelope({ ...walletOrder, payment_status: 'SUCCESS' }));
    browserTabDouble.closeAll();
    expect(await screen.findByText('Berhasil')).toBeOnTheScreen();
  });

  test.each([
    ['plain http elsewhere', 'http://pay.example/5001'],
    ['not a web address', 'javascript:alert(1)'],
    ['empty', ''],
  ])('a payment page that is %s is not opened', async (_case, address) => {
    await openDetail({ ...walletOrder, payment_url: address });
    await fireEvent.press(screen.getByTestId('pay-with-wallet'));
    expect(browserTabDouble.opened()).toEqual([]);
    expect(toastDouble.shown).toContain('Selected payment is not available');
  });

  test('many refreshes leave one countdown running', async () => {
    const intervals = new Set<unknown>();
    const realSet = global.setInterval;
    const realClear = global.clearInterval;
    const setSpy = jest.spyOn(global, 'setInterval').mockImplementation(((
      ...args: Parameters<typeof setInterval>
    ) => {
      const id = realSet(...args);
      if (args[1] === 1000) intervals.add(id);
      return id;
    }) as typeof setInterval);
    const clearSpy = jest.spyOn(global, 'clearInterval').mockImplementation(((
      id: Parameters<typeof clearInterval>[0],
    ) => {
      intervals.delete(id);
      realClear(id);
    }) as typeof clearInterval);
    try {
      await openDetail(vaOrder);
      for (let i = 0; i < 5; i += 1) {
        await fireEvent.press(await screen.findByText('Refresh Pembayaran'));
      }
      await screen.findByText('Refresh Pembayaran');
      await waitFor(() => expect(orderReads()).toBeGreaterThanOrEqual(7));
      expect(intervals.size).toBe(1);
    } finally {
      setSpy.mockRestore();
      clearSpy.mockRestore();
    }
  });

  test('a 401 signs out and opens the sign-in', async () => {
    server.on('orders/5001', envelope(null, { status: 401 }));
    const nav = await renderNavigator(screens, [
      { name: 'PaymentDetailScreen', key: 'PaymentDetailScreen', params: { order: vaOrder } },
    ]);
    await waitFor(() => expect(names(nav).at(-1)).toBe('LoginScreen'));
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
  });
});

describe('PaymentDetailScreen ways back', () => {
  const expired = { ...vaOrder, payment_expired_at: inSeconds(-60) };
  const fromHub: StartRoute[] = [hub, { name: 'PaymentScreen' }];
  const fromList: StartRoute[] = [{ name: 'MyTicketsScreen' }, { name: 'PaymentScreen' }];
  const home = ['HomeScreen'];

  const press = {
    arrow: () => fireEvent.press(screen.getByLabelText('Back')),
    Kembali: () => fireEvent.press(within(screen.getByTestId('payment-back')).getByText('Kembali')),
  };

  test.each([
    ['the hub key, hub below: the hub closes too', fromHub, 'MatchTicketScreen', home],
    ['the hub key, no hub: home', fromList, 'MatchTicketScreen', home],
    ['no back key: one screen', fromList, undefined, ['HomeScreen', ...names2(fromList)]],
  ] as const)('%s', async (_case, below, backKey, stack) => {
    for (const way of ['arrow', 'Kembali'] as const) {
      const nav = await openDetail(expired, { below: [...below], backKey });
      await press[way]();
      await waitFor(() => expect(names(nav)).toEqual(stack));
      await nav.settle();
      await screen.unmount();
    }
  });
});
