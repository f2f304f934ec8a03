import { TicketConstants, type TicketListType } from '../../../config/TicketConstants';
import { apiGet, type Outcome } from '../../../core/outcome';
import { readTicketOrder, type TicketOrder } from '../../../core/records/TicketOrder';
import { UiStrings } from '../../../config/UiStrings';
import { asRecord, readPage } from '../../../core/read';
import { endSessionAfter401 } from '../../../core/session';
import { SESSION_ENDED_TEXT } from '../signedOut';

/** A page that was not had, with the reason to show the user. */
export class OrderPageError extends Error {
  constructor(
    readonly reason: string,
    page: number,
  ) {
    super(`orders page ${page} not had`);
    this.name = 'OrderPageError';
  }
}

/**
 * One page of the user's ticket orders of a list type. Rejects with an `OrderPageError` when the
 * page was not had: no answer, a refusal, or an answer without a `data` list.
 */
export async function fetchOrderPage(type: TicketListType, page: number): Promise<TicketOrder[]> {
  const outcome = await apiGet('orders', { filter_type: TicketConstants.typeTicket, page, type });
  if (outcome.kind !== 'ok') return failOrderPage(outcome, page);
  if (!Array.isArray(asRecord(outcome.result)?.data)) {
    throw new OrderPageError(UiStrings.checkConnection, page);
  }
  return readPage(outcome.result, readTicketOrder).data;
}

/** Rejects with the reason of a page request that was not answered with a page. */
export async function failOrderPage(
  outcome: Exclude<Outcome, { kind: 'ok' }>,
  page: number,
): Promise<never> {
  switch (outcome.kind) {
    case 'refused':
      throw new OrderPageError(outcome.message || UiStrings.checkConnection, page);
    case 'signedOut':
      await endSessionAfter401();
      throw new OrderPageError(SESSION_ENDED_TEXT, page);
    case 'noAnswer':
      throw new OrderPageError(UiStrings.checkConnection, page);
  }
}

/** One order with its issued tickets; an ok answer that holds no order gives `result` undefined. */
export async function requestTicketOrder(
  orderId: number | string,
): Promise<Outcome<TicketOrder | undefined>> {
  const outcome = await apiGet('orders', undefined, { append: orderId });
  return outcome.kind === 'ok' ? { ...outcome, result: readTicketOrder(outcome.result) } : outcome;
}
