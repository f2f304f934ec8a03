import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { completedMegatixFixture, openMegatixFixture } from '../../../test/ticketFixtures';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator, type StartRoute } from '../../navigation/testing';
import { clipboardDouble } from '../../platform/clipboard/double';
import { incomingLinksDouble } from '../../platform/incomingLinks/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import PaymentMegatixDetailScreen from './PaymentMegatixDetailScreen';

const server = setupFakeFetch();
const back = fakeHardwareBack();

const Probe = PlaceholderScreen;

const screens = {
  PaymentMegatixDetailScreen,
  MegatixTicketDetailScreen: Probe,
  MegatixTicketScreen: Probe,
  LoginScreen: Probe,
};

const inTwoHours = () => dayjs().add(2, 'hour').add(5, 'second').format('YYYY-MM-DD HH:mm:ss');

const openOrder = (fields: object = {}) => ({
  ...openMegatixFixture,
  expires_at: inTwoHours(),
  ...fields,
});

async function openPayment(order: object | undefined, below: StartRoute[] = [], params = {}) {
  return renderNavigator(screens, [
    ...below,
    {
      name: 'PaymentMegatixDetailScreen',
      params: { order, ...params },
      key: 'PaymentMegatixDetailScreen',
    },
  ]);
}

const answerWith = (answer: FakeAnswer) => server.on('megatix/order/88002', answer);
const names = (stack: { name: string }[]) => stack.map((route) => route.name);

beforeEach(() => {
  toastDouble.reset();
  clipboardDouble.reset();
  incomingLinksDouble.reset();
  secureStoreDouble.reset();
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
});

describe('PaymentMegatixDetailScreen', () => {
  test.each([
    ['qris', false, 'Bayar Dengan qris'],
    ['QRIS', false, 'Bayar Dengan QRIS'],
    ['shopeepay', true, 'Bayar Dengan shopeepay'],
    ['ShopeePay', true, undefined],
    ['bca', true, undefined],
    [undefined, true, undefined],
  ])('channel %p: a VA row %p, QR button %p', async (channel, vaRow, qrButton) => {
    await openPayment(openOrder({ payment_channel: channel }));
    expect(await screen.findByText('Detail Transaksi Pembayaran')).toBeOnTheScreen();
    expect(screen.queryByText('No. VA') !== null).toBe(vaRow);
    if (qrButton) expect(screen.getByRole('button', { name: qrButton })).toBeOnTheScreen();
    else expect(screen.queryByText(/^Bayar Dengan/)).toBeNull();
  });

  test('amounts are hundredths of a rupiah; no discount row for 0; the time left at once', async () => {
    await openPayment(
      openOrder({
        payment_channel: 'bca',
        payment_code: '1234567890',
        discount_amount: 0,
        total_value: 500,
      }),
    );
    expect(await screen.findByText('IDR 5')).toBeOnTheScreen();
    expect(screen.getByText('IDR 5,000')).toBeOnTheScreen();
    expect(screen.queryByText('Diskon')).toBeNull();
    expect(screen.getByText('Veltora')).toBeOnTheScreen();
    expect(screen.getByText('Jumlah yang harus dibayarkan')).toBeOnTheScreen();
    // Read before the first second has passed: never "Payment Expired" for an open payment.
    expect(screen.getByTestId('payment-expiry')).toHaveTextContent(/^02:00:0\d$/);
    expect(screen.getByRole('button', { name: 'Refresh Pembayaran' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'No. VA 1234567890' }));
    await waitFor(() => expect(toastDouble.shown).toEqual(['Copied']));
    expect(clipboardDouble.texts).toEqual(['1234567890']);
  });

  test('a discount shows; a deadline passed reads "Payment Expired" with "Kembali"', async () => {
    await openPayment(openOrder({ expires_at: '2020-01-01 10:00:00' }));
    expect(await screen.findByText('IDR 2,500')).toBeOnTheScreen();
    expect(screen.getByText('Diskon')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-expiry')).toHaveTextContent('Payment Expired');
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
  });

  test('"Bayar Dengan" shows the payment code as a QR code until "Kembali"', async () => {
    await openPayment(openOrder());
    await fireEvent.press(await screen.findByRole('button', { name: 'Bayar Dengan qris' }));
    const modal = await screen.findByTestId('payment-qr-modal');
    expect(
      within(modal).getByLabelText(`QR code ${openMegatixFixture.payment_code}`),
    ).toBeOnTheScreen();
    await fireEvent.press(within(modal).getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.queryByTestId('payment-qr-modal')).toBeNull());
  });

  test('a refresh finding it paid opens its tickets; back here it shows paid', async () => {
    const paid = { ...openOrder(), completed_at: '2027-01-09 10:00:00' };
    answerWith(envelope({ data: paid }));
    const nav = await openPayment(openOrder());
    await fireEvent.press(await screen.findByRole('button', { name: 'Refresh Pembayaran' }));
    await waitFor(() =>
      expect(nav.stack().at(-1)).toMatchObject({
        name: 'MegatixTicketDetailScreen',
        key: '88002',
        params: { orderId: 88002, order: { completed_at: '2027-01-09 10:00:00' } },
      }),
    );
    await fireEvent.press(screen.getByText('at MegatixTicketDetailScreen'));
    await nav.settle();
    expect(await screen.findByRole('button', { name: 'View Purchased Ticket' })).toBeOnTheScreen();
    expect(screen.queryByText('Kadaluarsa dalam')).toBeNull();
  });

  test.each<[string, FakeAnswer, string[]]>([
    ['still open', envelope({ data: openOrder() }), []],
    ['without the order', envelope({}), []],
    ['refused', envelope(null, { status: 500, message: 'Try later' }), ['Try later']],
    ['unanswered', { networkError: true }, ['Please check your internet connection']],
  ])('a refresh %s leaves the order as it was', async (_, answer, toasts) => {
    answerWith(answer);
    const nav = await openPayment(openOrder());
    await fireEvent.press(await screen.findByRole('button', { name: 'Refresh Pembayaran' }));
    await waitFor(() => expect(server.requestsTo('megatix/order/88002')).toHaveLength(1));
    expect(await screen.findByText('Kadaluarsa dalam')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-expiry')).toHaveTextContent(/^0[12]:\d\d:\d\d$/);
    expect(toastDouble.shown).toEqual(toasts);
    expect(names(nav.stack())).toEqual(['HomeScreen', 'PaymentMegatixDetailScreen']);
  });

  test('an incoming link only reads the order again; once closed, links do nothing', async () => {
    answerWith(envelope({ data: openOrder() }));
    const nav = await openPayment(openOrder(), [{ name: 'MegatixTicketScreen' }]);
    await screen.findByText('Detail Transaksi Pembayaran');
    await act(async () => incomingLinksDouble.emit('veltora://paid?order=1&status=SUCCESS'));
    await waitFor(() => expect(server.requestsTo('megatix/order/88002')).toHaveLength(1));
    expect(await screen.findByText('Kadaluarsa dalam')).toBeOnTheScreen();
    await act(async () => {
      expect(back.press()).toBe(true);
    });
    await waitFor(async () => {
      await nav.settle();
      expect(names(nav.stack())).toEqual(['HomeScreen', 'MegatixTicketScreen']);
    });
    await act(async () => incomingLinksDouble.emit('veltora://paid'));
    expect(server.requestsTo('megatix/order/88002')).toHaveLength(1);
  });

  test('the link that launched the app reads the order again', async () => {
    incomingLinksDouble.setInitialLink('veltora://megatix');
    answerWith(envelope({ data: openOrder() }));
    await openPayment(openOrder());
    await waitFor(() => expect(server.requestsTo('megatix/order/88002')).toHaveLength(1));
  });

  test('with a back key no route bears, the way back leads home', async () => {
    const nav = await openPayment(openOrder(), [{ name: 'MegatixTicketScreen' }], {
      backKey: 'Nowhere',
    });
    await fireEvent.press(await screen.findByTestId('screen-header-back'));
    await waitFor(async () => {
      await nav.settle();
      expect(names(nav.stack())).toEqual(['HomeScreen']);
    });
  });

  test('a 401 on refresh ends the session and opens the login', async () => {
    answerWith(envelope(null, { status: 401 }));
    const nav = await openPayment(openOrder());
    await fireEvent.press(await screen.findByRole('button', { name: 'Refresh Pembayaran' }));
    await waitFor(async () => {
      await nav.settle();
      expect(names(nav.stack())).toEqual(['HomeScreen', 'LoginScreen']);
    });
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
  });

  test('without an order it reads "Pembayaran Tidak Valid"', async () => {
    await openPayment(undefined);
    expect(await screen.findByText('Pembayaran Tidak Valid')).toBeOnTheScreen();
  });

  test('a paid order handed over offers its tickets with the back key', async () => {
    const nav = await openPayment(completedMegatixFixture, [], { backKey: 'MatchTicketScreen' });
    await fireEvent.press(await screen.findByRole('button', { name: 'View Purchased Ticket' }));
    await waitFor(() =>
      expect(nav.stack().at(-1)).toMatchObject({
        name: 'MegatixTicketDetailScreen',
        params: { backKey: 'MatchTicketScreen', orderId: 88001 },
      }),
    );
  });
});
