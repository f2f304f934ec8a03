import { apiGet, apiPost, type Outcome } from '../../../core/outcome';
import { asList, asRecord, asString } from '../../../core/read';
import { readResult } from '../../../core/requests/readResult';
import { readPaymentMethod, type PaymentMethod } from '../PaymentMethod';

/**
 * Asks OVO for the payment of an order. No client time-out: the user approves the payment in
 * the OVO app meanwhile, and giving up early would leave a payment we no longer hear about.
 * `idempotencyKey` is the key of the user's one payment action (`SpendAction`).
 */
export function requestOvoPayment(
  orderId: number,
  phoneNumber: string,
  idempotencyKey: string,
): Promise<Outcome> {
  const body = { order_id: orderId, phone_number: phoneNumber };
  return apiPost('payWithOvo', body, undefined, { noTimeout: true, idempotencyKey });
}

/** Releases an unpaid booking; only status 200 means it was released. */
export function requestUnbookOrder(orderId: number, idempotencyKey: string): Promise<Outcome> {
  return apiPost('unbookOrder', { order_id: orderId }, undefined, { idempotencyKey });
}

/** The gateway's methods are asked for in one page of this size; no further page is read. */
export const PAYMENT_METHODS_PER_PAGE = 50;

/** The gateway's payment methods; an ok answer without a `data` list gives `result` undefined. */
export async function requestPaymentMethods(): Promise<Outcome<PaymentMethod[] | undefined>> {
  const outcome = await apiGet('paymentMethods', { per_page: PAYMENT_METHODS_PER_PAGE });
  return readResult(outcome, (result) => {
    const data = asRecord(result)?.data;
    return Array.isArray(data) ? asList(data, readPaymentMethod) : undefined;
  });
}

/** What the gateway answered to a started payment: the address it sends the user on to. */
export interface GatewayPayment {
  redirectUrl: string;
}

/**
 * Starts paying an order with a gateway method. An ok answer without `response` in its result
 * started nothing the app can follow, so it gives `result` undefined.
 */
export async function requestGatewayPayment(
  orderId: number,
  paymentMethodId: number,
  idempotencyKey: string,
): Promise<Outcome<GatewayPayment | undefined>> {
  const body = { order_id: orderId, payment_method_id: paymentMethodId };
  const outcome = await apiPost('payWithFaspay', body, undefined, { idempotencyKey });
  return readResult(outcome, (result) => {
    const response = asRecord(asRecord(result)?.response);
    return response ? { redirectUrl: asString(response.redirect_url) ?? '' } : undefined;
  });
}
