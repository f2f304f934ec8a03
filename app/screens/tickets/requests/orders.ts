import { TicketConstants, type TicketListType } from '../../../config/TicketConstants';
import { apiGet, type Outcome } from '../../../core/outcome';
import { readTicketOrder, type TicketOrder } from '../../../core/records/TicketOrder';
import { readPage } from '../../../core/read';
import { endSessionAfter401 } from '../../../core/session';

/** One page of the user's ticket orders of a list type; rejects when the page was not had. */
export async function fetchOrderPage(type: TicketListType, page: number): Promise<TicketOrder[]> {
  const outcome = await apiGet('orders', { filter_type: TicketConstants.typeTicket, page, type });
  if (outcome.kind === 'signedOut') await endSessionAfter401();
  if (outcome.kind !== 'ok') throw new Error(`orders page ${page} not had`);
  return readPage(outcome.result, readTicketOrder).data;
}

/** One order with its issued tickets; an ok answer that holds no order gives `result` undefined. */
export async function requestTicketOrder(
  orderId: number | string,
): Promise<Outcome<TicketOrder | undefined>> {
  const outcome = await apiGet('orders', undefined, { append: orderId });
  return outcome.kind === 'ok' ? { ...outcome, result: readTicketOrder(outcome.result) } : outcome;
}
