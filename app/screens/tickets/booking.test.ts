import { ApiError } from '../../core/ApiClient';
import type { Outcome } from '../../core/outcome';
import { bookTickets } from './booking';
import { requestBooking, requestPendingOrder } from './requests/purchase';
import type { BookTicketRequest } from './ticketChoice';

jest.mock('./requests/purchase', () => ({
  requestBooking: jest.fn(),
  requestPendingOrder: jest.fn(),
}));

const book = requestBooking as jest.Mock;
const pending = requestPendingOrder as jest.Mock;
const noAnswer: Outcome<never> = { kind: 'noAnswer', error: new ApiError('network', 'cut') };
const ok = <T>(result: T): Outcome<T> => ({ kind: 'ok', status: 200, message: '', result });
const body = { match_id: 101, ticket_id: 11, quantity: 1 } as BookTicketRequest;
const order = { id: 7001, payment_status: 'PENDING' };

beforeEach(() => {
  book.mockReset();
  pending.mockReset();
});

describe('a booking that gets no answer', () => {
  test('finds the order the back end made and goes on to it', async () => {
    book.mockResolvedValue(noAnswer);
    pending.mockResolvedValue(ok(order));
    expect(await bookTickets(body, false, 'key-1')).toEqual({ kind: 'booked', order });
    expect(pending).toHaveBeenCalledWith(101);
  });

  test('with no order made, a new booking may be sent', async () => {
    book.mockResolvedValue(noAnswer);
    pending.mockResolvedValue(ok(null));
    expect(await bookTickets(body, false, 'key-1')).toEqual({ kind: 'noAnswer', unsure: false });
  });

  test('while still unknown, the next tap looks up the order again before booking', async () => {
    book.mockResolvedValue(noAnswer);
    pending.mockResolvedValue(noAnswer);
    expect(await bookTickets(body, false, 'key-1')).toEqual({ kind: 'noAnswer', unsure: true });
    book.mockClear();
    expect(await bookTickets(body, true, 'key-1')).toEqual({ kind: 'noAnswer', unsure: true });
    expect(book).not.toHaveBeenCalled();
    pending.mockResolvedValue(ok(order));
    expect(await bookTickets(body, true, 'key-1')).toEqual({ kind: 'booked', order });
    expect(book).not.toHaveBeenCalled();
  });

  test('the booking goes with the key of its action', async () => {
    book.mockResolvedValue(ok(order));
    await bookTickets(body, false, 'key-1');
    expect(book).toHaveBeenCalledWith(body, 'key-1');
  });

  test('a refusal and a 401 come back as they are', async () => {
    book.mockResolvedValue({ kind: 'refused', status: 422, message: 'Penuh', result: null });
    expect(await bookTickets(body, false, 'key-1')).toEqual({ kind: 'refused', message: 'Penuh' });
    book.mockResolvedValue({ kind: 'signedOut', message: '' });
    expect(await bookTickets(body, false, 'key-1')).toEqual({ kind: 'signedOut' });
    expect(pending).not.toHaveBeenCalled();
  });
});

describe('a booking refused because an unpaid order exists', () => {
  const unpaid = {
    kind: 'refused',
    status: 422,
    message: 'Anda masih mempunyai tiket yang belum dibayar untuk pertandingan ini',
    result: null,
  };

  test.each([
    ['the unpaid order found', ok(order), { kind: 'booked', order }],
    ['no unpaid order', ok(null), { kind: 'refused', message: unpaid.message }],
    ['the lookup unanswered', noAnswer, { kind: 'refused', message: unpaid.message }],
  ])('%s', async (_name, lookup, verdict) => {
    book.mockResolvedValue(unpaid);
    pending.mockResolvedValue(lookup);
    expect(await bookTickets(body, false, 'key-1')).toEqual(verdict);
    expect(pending).toHaveBeenCalledWith(101);
  });
});
