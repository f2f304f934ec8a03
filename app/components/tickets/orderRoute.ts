import { MatchStatus } from '../../config/MatchStatus';
import { isOrderPaid, paysThroughGateway, type TicketOrder } from '../../core/records/TicketOrder';

/** The title the gateway's payment page is opened with. */
export const PAYMENT_PAGE_TITLE = 'Payment';

/** The route a tap on the order opens; none for an unpaid order of a match already played. */
export type OrderRoute =
  | {
      name: 'PaymentDetailScreen';
      key: string;
      params: { order: TicketOrder; title: string; url: string };
    }
  | { name: 'PaymentScreen'; key: string; params: { orderId: number } }
  | { name: 'TicketDetailScreen'; key: number; params: { orderId: number } };

export function orderRoute(order: TicketOrder): OrderRoute | undefined {
  if (isOrderPaid(order)) {
    return { name: 'TicketDetailScreen', key: order.id, params: { orderId: order.id } };
  }
  // Paying for a match that has been played buys nothing.
  if (order.match?.status === MatchStatus.finished) return undefined;
  if (paysThroughGateway(order)) {
    return {
      name: 'PaymentDetailScreen',
      key: 'PaymentDetailScreen',
      params: {
        order,
        title: PAYMENT_PAGE_TITLE,
        url: order.payment_url as string,
      },
    };
  }
  return { name: 'PaymentScreen', key: 'PaymentScreen', params: { orderId: order.id } };
}
