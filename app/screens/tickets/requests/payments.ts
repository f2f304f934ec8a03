import { apiPost, type Outcome } from '../../../core/outcome';

/**
 * Asks OVO for the payment of an order. No client time-out: the user approves the payment in
 * the OVO app meanwhile, and giving up early would leave a payment we no longer hear about.
 */
export function requestOvoPayment(orderId: number, phoneNumber: string): Promise<Outcome> {
  const body = { order_id: orderId, phone_number: phoneNumber };
  return apiPost('payWithOvo', body, undefined, { noTimeout: true });
}

/** Releases an unpaid booking; only status 200 means it was released. */
export function requestUnbookOrder(orderId: number): Promise<Outcome> {
  return apiPost('unbookOrder', { order_id: orderId });
}
