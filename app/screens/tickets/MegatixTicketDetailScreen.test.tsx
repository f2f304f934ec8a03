import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { envelope, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import {
  completedMegatixFixture,
  megatixSeat,
  openMegatixFixture,
} from '../../../test/ticketFixtures';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator } from '../../navigation/testing';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import MegatixTicketDetailScreen from './MegatixTicketDetailScreen';

const server = setupFakeFetch();

async function openDetail(order: object, answer: FakeAnswer = envelope({ data: order })) {
  const id = (order as { id: number }).id;
  server.on(`megatix/order/${id}`, answer);
  return renderNavigator({ MegatixTicketDetailScreen }, [
    { name: 'MegatixTicketDetailScreen', params: { order, orderId: id }, key: `detail-${id}` },
  ]);
}

beforeEach(() => {
  toastDouble.reset();
  secureStoreDouble.reset();
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('settings', envelope({ data: [{ value: '<ul><li>One seat, one fan</li></ul>' }] }));
});

describe('MegatixTicketDetailScreen', () => {
  test('a completed order: the bill in rupiah, "-" for no venue and a QR card per seat', async () => {
    await openDetail({
      ...completedMegatixFixture,
      seats: [megatixSeat(1), megatixSeat(2), megatixSeat(3)],
      discount_amount: 250000,
      total_value: 500,
    });
    expect(await screen.findByText('NOMOR ORDER : 88001')).toBeOnTheScreen();
    expect(server.requestsTo('megatix/order/88001')[0].query).toEqual({});
    expect(screen.getByText('VELTORA FC VS PESISIR')).toBeOnTheScreen();
    expect(screen.getByText('3 Tickets')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    // Hundredths of a rupiah.
    expect(screen.getByText('Rp 150,000')).toBeOnTheScreen();
    expect(screen.getByText('Rp 5,000')).toBeOnTheScreen();
    expect(screen.getByText('DISCOUNT')).toBeOnTheScreen();
    expect(screen.getByText('Rp 2,500')).toBeOnTheScreen();
    expect(screen.getByText('Rp 5')).toBeOnTheScreen();
    expect(screen.getByText('* TERMASUK PAJAK')).toBeOnTheScreen();
    expect(screen.getByText('TIKET PERTANDINGAN')).toBeOnTheScreen();
    ['1 of 3', '2 of 3', '3 of 3'].forEach((position, index) => {
      const card = screen.getByTestId(`megatix-ticket-${index + 1}`);
      expect(within(card).getByText(position)).toBeOnTheScreen();
      expect(within(card).getByText(`MTX-${index + 1}`)).toBeOnTheScreen();
      expect(within(card).getByText(`A-${index + 1}`)).toBeOnTheScreen();
      expect(within(card).getByLabelText(`QR code MTX-${index + 1}`)).toBeOnTheScreen();
    });
    await fireEvent.press(screen.getByLabelText('Syarat & Ketentuan'));
    expect(await screen.findByText('One seat, one fan')).toBeOnTheScreen();
  });

  test('an open order shows the bill and the tax note, no tickets, no terms', async () => {
    await openDetail({ ...openMegatixFixture, discount_amount: 0 });
    expect(await screen.findByText('NOMOR ORDER : 88002')).toBeOnTheScreen();
    expect(screen.getByText('* TERMASUK PAJAK')).toBeOnTheScreen();
    expect(screen.queryByText('DISCOUNT')).toBeNull();
    expect(screen.queryByText('TIKET PERTANDINGAN')).toBeNull();
    expect(screen.queryByText('Syarat & Ketentuan')).toBeNull();
  });

  test('an answer without the order shows the one the screen was opened with', async () => {
    await openDetail(completedMegatixFixture, envelope({}));
    expect(await screen.findByText('NOMOR ORDER : 88001')).toBeOnTheScreen();
  });

  test('the order as the back end has it now replaces the one handed over', async () => {
    await openDetail(
      openMegatixFixture,
      envelope({ data: { ...completedMegatixFixture, id: 88002 } }),
    );
    expect(await screen.findByText('TIKET PERTANDINGAN')).toBeOnTheScreen();
  });

  test.each<[string, FakeAnswer, string]>([
    ['no answer', { networkError: true }, 'Please check your internet connection'],
    ['a refusal', envelope(null, { status: 404, message: 'Order not found' }), 'Order not found'],
  ])('%s stops the loading and offers a retry that loads it', async (_, failure, text) => {
    await openDetail(completedMegatixFixture, failure);
    const panel = await screen.findByTestId('retry-panel');
    expect(within(panel).getByText(text)).toBeOnTheScreen();
    expect(toastDouble.shown).toContain(text);
    server.on('megatix/order/88001', envelope({ data: completedMegatixFixture }));
    await fireEvent.press(within(panel).getByText('Try Again'));
    expect(await screen.findByText('NOMOR ORDER : 88001')).toBeOnTheScreen();
    expect(server.requestsTo('megatix/order/88001')).toHaveLength(2);
  });

  test('a 401 ends the session and returns home', async () => {
    const nav = await openDetail(completedMegatixFixture, envelope(null, { status: 401 }));
    await waitFor(async () => {
      await nav.settle();
      expect(nav.stack().map((route) => route.name)).toEqual(['HomeScreen']);
    });
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined();
  });
});
