import { apiGet, type Outcome } from '../../../core/outcome';
import {
  readMegatixOrder,
  readMegatixOrderList,
  type MegatixOrder,
} from '../../../core/records/MegatixOrder';
import { asRecord } from '../../../core/read';
import { readResult } from '../../../core/requests/readResult';
import { UiStrings } from '../../../config/UiStrings';
import { failOrderPage, OrderPageError } from './orders';

/** The back end pages the Megatix orders by this many; a shorter page is the last. */
export const MEGATIX_PAGE_SIZE = 20;

/**
 * One page of the user's Megatix orders (empty when it holds none); rejects with an
 * `OrderPageError` when the page was not had (no answer, a refusal, no `data` list).
 */
export async function fetchMegatixOrderPage(page: number): Promise<MegatixOrder[]> {
  const outcome = await apiGet('megatixOrders', { page });
  if (outcome.kind !== 'ok') return failOrderPage(outcome, page);
  const orders = readMegatixOrderList(outcome.result);
  if (!orders) throw new OrderPageError(UiStrings.checkConnection, page);
  return orders;
}

/** One Megatix order, which the back end sends as `data` in `result`; undefined when none. */
export async function requestMegatixOrder(
  orderId: number,
): Promise<Outcome<MegatixOrder | undefined>> {
  const outcome = await apiGet('megatixOrder', undefined, { append: orderId });
  return readResult(outcome, (result) => readMegatixOrder(asRecord(result)?.data));
}
