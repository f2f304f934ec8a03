import type { TicketOrder } from '../../core/records/TicketOrder';
import { requestBooking, requestPendingOrder } from './requests/purchase';
import type { BookTicketRequest } from './ticketChoice';

export const BookingTexts = Object.freeze({
  failed: 'Pembelian tiket gagal. Cobalah beberapa saat lagi',
});

export type BookingResult =
  | { kind: 'booked'; order: TicketOrder }
  | { kind: 'refused'; message: string }
  | { kind: 'signedOut' }
  /** No answer; `unsure` while it is still unknown whether the back end made the order. */
  | { kind: 'noAnswer'; unsure: boolean };

/** A refusal saying the user holds an unpaid order for the match (as a lost booking leaves). */
export function saysUnpaidOrderExists(message: string): boolean {
  return message.toLowerCase().includes(UNPAID_ORDER_WORDS);
}

const UNPAID_ORDER_WORDS = 'belum dibayar';

/** The user's unpaid order for the match, null when there is none, undefined when unknown. */
async function pendingOrder(matchId: number | undefined) {
  const outcome = await requestPendingOrder(matchId);
  return outcome.kind === 'ok' ? outcome.result : undefined;
}

/**
 * Books once. After a booking that got no answer (`unsure`), the back end may have made the
 * order: the user's unpaid order is looked up first, and a new booking is sent only when there
 * is none, so a lost answer never books twice. A refusal because an unpaid order exists (the
 * first answer was lost and the booking resent) leads to that order. `idempotencyKey` is the
 * key of the user's booking action, the same for its resends.
 */
export async function bookTickets(
  body: BookTicketRequest,
  unsure: boolean,
  idempotencyKey: string,
): Promise<BookingResult> {
  if (unsure) {
    const earlier = await pendingOrder(body.match_id);
    if (earlier) return { kind: 'booked', order: earlier };
    if (earlier === undefined) return { kind: 'noAnswer', unsure: true };
  }
  const outcome = await requestBooking(body, idempotencyKey);
  switch (outcome.kind) {
    case 'ok':
      return outcome.result
        ? { kind: 'booked', order: outcome.result }
        : { kind: 'refused', message: outcome.message || BookingTexts.failed };
    case 'refused': {
      const earlier = saysUnpaidOrderExists(outcome.message)
        ? await pendingOrder(body.match_id)
        : undefined;
      if (earlier) return { kind: 'booked', order: earlier };
      return { kind: 'refused', message: outcome.message || BookingTexts.failed };
    }
    case 'signedOut':
      return { kind: 'signedOut' };
    case 'noAnswer': {
      const made = await pendingOrder(body.match_id);
      if (made) return { kind: 'booked', order: made };
      return { kind: 'noAnswer', unsure: made === undefined };
    }
  }
}
