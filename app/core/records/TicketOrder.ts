import { readWholeRecord } from './record';
import { asId, asString } from '../read';

/** A ticket order; other fields stay as sent, since the record is handed on whole. */
export interface TicketOrder {
  id: number;
  /** The payment gateway's page; empty or absent for an order paid with OVO. */
  payment_url?: string;
}

/** An order; undefined without a usable `id` (an empty answer such as {} or [] is no order). */
export function readTicketOrder(value: unknown): TicketOrder | undefined {
  const order = readWholeRecord<Partial<TicketOrder>>(value, { id: asId, payment_url: asString });
  return order?.id === undefined ? undefined : (order as TicketOrder);
}
