import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import { matchFixture, paidOrderFixture } from '../../../test/ticketFixtures';
import { UiStrings } from '../../config/UiStrings';
import { renderNavigator } from '../../navigation/testing';
import { shareDouble } from '../../platform/share/double';
import { toastDouble } from '../../platform/toast/double';
import { viewShotDouble } from '../../platform/viewShot/double';
import TicketDetailScreen, { TicketDetailTexts } from './TicketDetailScreen';

const server = setupFakeFetch();
const Stub = () => null;

const tickets = [
  { id: 1, bar_code: 'VLT6001A01', seat_code: 'A-12', first_name: 'Demo Fan', identity_id: '3273' },
  { id: 2, bar_code: 'VLT6001A02', seat_code: '', first_name: 'Rina Fan', identity_id: '3274' },
  { id: 3, bar_code: 'VLT6001S01', seat_code: '', shuttle: true, first_name: 'Demo Fan' },
];
const pickup = { id: 31, title: 'Alun-Alun Kota', address: 'Jl. Merdeka No. 5' };

async function openDetail(order: unknown, orderId: unknown = 6001) {
  server.on(`orders/${String(orderId)}`, envelope(order));
  return renderNavigator({ TicketDetailScreen }, [
    { name: 'TicketDetailScreen', params: { orderId }, key: String(orderId) },
  ]);
}

beforeEach(() => {
  shareDouble.reset();
  toastDouble.reset();
  viewShotDouble.reset();
  server.on(
    'settings',
    envelope({ data: [{ value: '<ul><li>One ticket, one person</li></ul>' }] }),
  );
});

describe('TicketDetailScreen', () => {
  test('shows the order, the bill and a barcode card per ticket', async () => {
    await openDetail({
      ...paidOrderFixture,
      user_tickets: tickets,
      pickup_location: pickup,
      pickup_phone_number: '0812',
    });
    expect(await screen.findByText('NOMOR ORDER : VLT-6001')).toBeOnTheScreen();
    // Price, fee and total read three different fields.
    expect(screen.getByText('Rp 300,000')).toBeOnTheScreen();
    expect(screen.getByText('Rp 10,000')).toBeOnTheScreen();
    expect(screen.getByText('Rp 310,000')).toBeOnTheScreen();
    expect(screen.getByText('2 Tickets Tribun Timur A-12, ')).toBeOnTheScreen();
    expect(screen.getByText('X 2')).toBeOnTheScreen();
    expect(screen.getByText('* TERMASUK PAJAK')).toBeOnTheScreen();
    const first = screen.getByTestId('ticket-barcode-1');
    expect(within(first).getByText('Seat: A-12')).toBeOnTheScreen();
    expect(within(first).getByText('1 of 2')).toBeOnTheScreen();
    expect(within(first).getByLabelText('Barcode VLT6001A01')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('ticket-barcode-2')).getByText('Tanpa Tempat Duduk'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('ticket-barcode-3')).getByText('Shuttle Ticket 1 of 1'),
    ).toBeOnTheScreen();
    expect(screen.getByText('TIKET SHUTTLE BUS')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Syarat & Ketentuan'));
    expect(await screen.findByText('One ticket, one person')).toBeOnTheScreen();
  });

  test('a season pass shows its block and no share control; a sponsored order its coupon', async () => {
    await openDetail({
      ...paidOrderFixture,
      season_pass: true,
      season_pass_matches: [matchFixture, matchFixture],
      sponsorship: true,
      sponsorship_coupon: { title: 'Kupon Sponsor' },
      user_tickets: [tickets[0]],
    });
    expect(await screen.findByText('Veltora Season Pass')).toBeOnTheScreen();
    expect(screen.getByText('2 Pertandingan (- Season)')).toBeOnTheScreen();
    expect(screen.getByText('Anda menggunakan kupon dari Kupon Sponsor')).toBeOnTheScreen();
    expect(screen.queryByText(/NOMOR ORDER/)).toBeNull();
    expect(screen.queryByText('* TERMASUK PAJAK')).toBeNull();
    expect(screen.getByText('Season Pass')).toBeOnTheScreen();
    expect(screen.queryByText('Bagikan')).toBeNull();
  });

  test('an order without tickets still shows the match-ticket band', async () => {
    await openDetail({
      ...paidOrderFixture,
      match: { ...matchFixture, date_tbd: true, venue: '' },
    });
    expect(await screen.findByText('TIKET PERTANDINGAN')).toBeOnTheScreen();
    expect(screen.getByText('TBD')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  test.each([
    ['no order in the answer', envelope(null), TicketDetailTexts.notLoaded],
    ['a 500', envelope(null, { status: 500, message: 'Server Error' }), 'Server Error'],
    ['no answer', { networkError: true as const }, UiStrings.checkConnection],
  ])('%s shows the reason and "Try Again", which loads the order', async (_, answer, reason) => {
    server.on('orders/6001', [answer, envelope(paidOrderFixture)]);
    await renderNavigator({ TicketDetailScreen }, [
      { name: 'TicketDetailScreen', params: { orderId: 6001 }, key: 'detail' },
    ]);
    expect(await screen.findByTestId('retry-panel')).toBeOnTheScreen();
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-detail')).toBeNull();
    fireEvent.press(screen.getByText(UiStrings.tryAgain));
    expect(await screen.findByTestId('ticket-detail')).toBeOnTheScreen();
  });

  test('a 401 ends the session and opens sign-in with the reason, not a retry', async () => {
    server.on('orders/6001', envelope(null, { status: 401, message: 'Unauthorized' }));
    const nav = await renderNavigator({ TicketDetailScreen, HomeScreen: Stub, LoginScreen: Stub }, [
      { name: 'HomeScreen', key: 'home' },
      { name: 'TicketDetailScreen', params: { orderId: 6001 }, key: 'detail' },
    ]);
    await waitFor(() =>
      expect(nav.stack().map((route) => route.name)).toEqual(['HomeScreen', 'LoginScreen']),
    );
    expect(toastDouble.shown).toContain('Your session has ended, please login');
  });

  test('an id that is not digits asks nothing and leaves only the title bar', async () => {
    await renderNavigator({ TicketDetailScreen }, [
      { name: 'TicketDetailScreen', params: { orderId: '../6001' }, key: 'detail' },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Ticket'),
    );
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(screen.queryByTestId('ticket-detail')).toBeNull();
    expect(server.requestsTo('orders/')).toHaveLength(0);
  });

  test('sharing the first match ticket puts it and the shuttle ticket on the picture', async () => {
    await openDetail({ ...paidOrderFixture, user_tickets: tickets, pickup_location: pickup });
    fireEvent.press(await screen.findByTestId('ticket-share-0'));
    const picture = await screen.findByTestId('share-ticket-picture');
    expect(within(picture).getByTestId('share-ticket-card-1')).toBeOnTheScreen();
    expect(within(picture).getByText('Tribun Timur')).toBeOnTheScreen();
    const shuttle = within(picture).getByTestId('share-ticket-card-3');
    // A shuttle ticket names its pickup point; no seat reads "No-Seat".
    expect(within(shuttle).getByText('Alun-Alun Kota')).toBeOnTheScreen();
    expect(within(shuttle).getByText('No-Seat')).toBeOnTheScreen();
    expect(within(picture).getByText('One ticket, one person')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('BAGIKAN TIKET'));
    await waitFor(() => expect(shareDouble.sharedFiles).toHaveLength(1));
    expect(viewShotDouble.captures[0].options).toEqual({ fileName: 'Ticket' });
    const [file] = shareDouble.sharedFiles;
    expect(file).toEqual({
      url: 'file:///tmp/Ticket-1.png',
      message: 'Tiket Pertandingan Veltora',
      mimeType: 'image/png',
    });
    // The temporary file goes once the sheet has closed.
    expect(viewShotDouble.released).toEqual(['file:///tmp/Ticket-1.png']);
  });

  test('the second match ticket goes alone; a failed capture toasts "Not available"', async () => {
    await openDetail({ ...paidOrderFixture, user_tickets: tickets, pickup_location: pickup });
    fireEvent.press(await screen.findByTestId('ticket-share-1'));
    const picture = await screen.findByTestId('share-ticket-picture');
    expect(within(picture).queryByTestId('share-ticket-card-3')).toBeNull();
    viewShotDouble.fail();
    fireEvent.press(screen.getByText('BAGIKAN TIKET'));
    await waitFor(() => expect(toastDouble.shown).toEqual(['Not available']));
    expect(shareDouble.sharedFiles).toEqual([]);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('share-ticket-picture')).toBeNull());
  });
});
