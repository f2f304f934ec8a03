import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { paidOrderFixture, unpaidOrderFixture } from '../../../test/ticketFixtures';
import { readMegatixOrder } from '../../core/records/MegatixOrder';
import { readTicketOrder, type TicketOrder } from '../../core/records/TicketOrder';
import { clipboardDouble } from '../../platform/clipboard/double';
import { toastDouble } from '../../platform/toast/double';
import { MegatixOrderRow } from './MegatixOrderRow';
import { orderRoute } from './orderRoute';
import { orderStrip, TicketOrderRow } from './TicketOrderRow';

const finished = { ...paidOrderFixture.match, status: 'Finished' };
const order = (fields: object): TicketOrder => readTicketOrder({ ...paidOrderFixture, ...fields })!;

beforeEach(() => {
  clipboardDouble.reset();
  toastDouble.reset();
});

describe('ticket order rows', () => {
  test.each([
    ['a paid, issued order', {}, 'green', 'Issued', 'TicketDetailScreen'],
    [
      'a waiting order',
      { ticket_status: 'PENDING', payment_status: 'PENDING' },
      'primary',
      'Pending',
      'PaymentDetailScreen',
    ],
    [
      'an OVO order without a page',
      { payment_status: 'PENDING', payment_url: '' },
      'green',
      'Issued',
      'PaymentScreen',
    ],
    [
      'an order neither pending nor paid',
      { payment_status: 'EXPIRED', ticket_status: 'FAILED', payment_url: '' },
      'primary',
      'Pending',
      'PaymentScreen',
    ],
    [
      'a paid order of a played match',
      { match: finished },
      'black',
      'You have used this ticket',
      'TicketDetailScreen',
    ],
    // Only a paid ticket can have been used, and a played match cannot be paid for any more.
    [
      'an unpaid order of a played match',
      { match: finished, ticket_status: 'PENDING', payment_status: 'PENDING' },
      'black',
      'Pending',
      undefined,
    ],
  ])('%s', (_, fields, tone, label, route) => {
    const subject = order({ payment_url: 'https://pay.example/1', ...fields });
    expect(orderStrip(subject)).toEqual({ tone, label });
    expect(orderRoute(subject)?.name).toBe(route);
  });

  test('an unpaid gateway order shows how to pay and copies the number', async () => {
    await render(<TicketOrderRow ticket={readTicketOrder(unpaidOrderFixture)!} />);
    expect(screen.getByText('BCA Virtual Account')).toBeOnTheScreen();
    expect(screen.getByText('LANJUT KE PEMBAYARAN')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Nomor Pembayaran'));
    await waitFor(() => expect(toastDouble.shown).toEqual(['Nomor Tersalin']));
    expect(clipboardDouble.texts).toEqual(['8808999900001']);
  });

  test('an unpaid OVO order shows only the deadline; a played match offers no payment', async () => {
    const ovo = { ...unpaidOrderFixture, payment_method: 'OVO', payment_url: '' };
    await render(<TicketOrderRow ticket={readTicketOrder({ ...ovo, match: finished })!} />);
    expect(screen.getByText('Bayar sebelum')).toBeOnTheScreen();
    expect(screen.queryByText('Metode Pembayaran')).toBeNull();
    expect(screen.queryByText('LANJUT KE PEMBAYARAN')).toBeNull();
  });

  test('an order without a match draws nothing', async () => {
    await render(<TicketOrderRow ticket={order({ match: null })} />);
    expect(screen.queryByText('IDR 310,000')).toBeNull();
  });
});

describe('Megatix order rows', () => {
  const open = {
    id: 88002,
    seats: [
      { id: 1, ticket_name: 'Tribun Barat' },
      { id: 2, ticket_name: 'Tribun Barat' },
    ],
    total_value: 30750050,
    completed_at: '',
    expires_at: '2027-03-01 12:00:00',
    payment_code: '1234567890',
  };

  test.each([
    ['QRIS', 'QRIS', false],
    ['qris', 'QRIS', false],
    [undefined, '-', true],
    ['bca', 'BCA', true],
  ])('an open order paid by %p shows %p; its number line: %p', async (channel, shown, number) => {
    await render(
      <MegatixOrderRow pending ticket={readMegatixOrder({ ...open, payment_channel: channel })} />,
    );
    // The strip's completion date reads "-" while the order is open.
    expect(screen.getAllByText('-').length).toBe(shown === '-' ? 2 : 1);
    if (shown !== '-') expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Nomor Pembayaran') !== null).toBe(number);
    // Hundredths of a rupiah.
    expect(screen.getByText('IDR 307,500.5')).toBeOnTheScreen();
    expect(screen.getByText('Jumlah')).toBeOnTheScreen();
    expect(screen.getAllByText('1x Tribun Barat')).toHaveLength(2);
    expect(screen.getByText('LANJUT KE PEMBAYARAN')).toBeOnTheScreen();
  });

  test('an issued order without a venue shows "Harventa" and no payment button', async () => {
    await render(
      <MegatixOrderRow
        ticket={readMegatixOrder({
          ...open,
          completed_at: '2027-01-08 12:00:00',
          event: { name: 'Veltora vs Pesisir' },
        })}
      />,
    );
    expect(screen.getByText('VELTORA VS PESISIR')).toBeOnTheScreen();
    expect(screen.getByText('Harventa')).toBeOnTheScreen();
    expect(screen.getByText('2 Tiket')).toBeOnTheScreen();
    expect(screen.queryByText('LANJUT KE PEMBAYARAN')).toBeNull();
  });
});
