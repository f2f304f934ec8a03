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
    expect(await bookTickets(body, false)).toEqual({ kind: 'booked', order });
    expect(pending).toHaveBeenCalledWith(101);
  });

  test('with no order made, a new booking may be sent', async () => {
    book.mockResolvedValue(noAnswer);
    pending.mockResolvedValue(ok(null));
    expect(await bookTickets(body, false)).toEqual({ kind: 'noAnswer', unsure: false });
  });

  test('while still unknown, the next tap looks up the order again before booking', async () => {
    book.mockResolvedValue(noAnswer);
    pending.mockResolvedValue(noAnswer);
    expect(await bookTickets(body, false)).toEqual({ kind: 'noAnswer', unsure: true });
    book.mockClear();
    expect(await bookTickets(body, true)).toEqual({ kind: 'noAnswer', unsure: true });
    expect(book).not.toHaveBeenCalled();
    pending.mockResolvedValue(ok(order));
    expect(await bookTickets(body, true)).toEqual({ kind: 'booked', order });
    expect(book).not.toHaveBeenCalled();
  });

  test('a refusal and a 401 come back as they are', async () => {
    book.mockResolvedValue({ kind: 'refused', status: 422, message: 'Penuh', result: null });
    expect(await bookTickets(body, false)).toEqual({ kind: 'refused', message: 'Penuh' });
    book.mockResolvedValue({ kind: 'signedOut', message: '' });
    expect(await bookTickets(body, false)).toEqual({ kind: 'signedOut' });
    expect(pending).not.toHaveBeenCalled();
  });
});
