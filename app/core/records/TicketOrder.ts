import { readWholeRecord, withDateTimes } from './record';
import { TicketConstants } from '../../config/TicketConstants';
import { asArray, asBoolean, asId, asList, asNumber, asRecord, asString, asText } from '../read';
import { readMatch, type Match } from './Match';

/** A shuttle-bus pickup point of a match; `name` is the app's own copy of `title`. */
export interface PickupLocation {
  id: number;
  title?: string;
  address?: string;
  /** Shuttle seats left; 0 or below means full. */
  quantity_left?: number;
  name?: string;
}

/** One issued ticket of an order: a match ticket or a shuttle-bus ticket. */
export interface UserTicket {
  id: number;
  /** Content of the CODE128 barcode, also printed under it. */
  bar_code?: string;
  /** Empty for a ticket without a seat. */
  seat_code?: string;
  /** A shuttle-bus ticket rather than a match ticket. */
  shuttle?: boolean;
  first_name?: string;
  identity_id?: string;
}

/** A record that is read for its name only (a season, a sponsor's voucher by `title`). */
export interface NamedRecord {
  name?: string;
  title?: string;
}

/**
 * One purchase of match tickets or of a season pass, with its payment. Other fields stay as
 * sent, since the record is handed on whole.
 */
export interface TicketOrder {
  id: number;
  /** The order number shown to the user. */
  ref_number?: string;
  created_at?: string;
  /** `created_at` in milliseconds, read once with the record. */
  createdTime?: number;
  match?: Match;
  /** "SUCCESS" issued, "FAILED" failed, anything else waiting. */
  ticket_status?: string;
  /** "SUCCESS" paid; any other value counts as not paid. */
  payment_status?: string;
  /** "OVO" for OVO. */
  payment_method?: string;
  /** The number to pay to (virtual account or payment code). */
  payment_description?: string;
  payment_expired_at?: string;
  /** `payment_expired_at` in milliseconds, read once with the record. */
  paymentExpiredTime?: number;
  /** The payment gateway's page; empty or absent for an order paid with OVO. */
  payment_url?: string;
  payment_qr_url?: string;
  /** The gateway method chosen for this order (a `PaymentMethod`), absent until one is chosen. */
  payment_method_selection?: Record<string, unknown>;
  sub_total?: number;
  service_fee?: number;
  grand_total?: number;
  total_qty?: number;
  /** Name of the ticket category bought. */
  ticket_type?: string;
  season_pass?: boolean;
  season_pass_matches?: Match[];
  season_pass_season?: NamedRecord;
  /** Obtained with a sponsor's voucher. */
  sponsorship?: boolean;
  sponsorship_coupon?: NamedRecord;
  pickup_location?: PickupLocation;
  pickup_phone_number?: string;
  /** The issued tickets, match and shuttle tickets together (sent with one order). */
  user_tickets?: UserTicket[];
}

/** The record when it has a usable `id`, else undefined. */
export function withId<T extends { id: number }>(record: Partial<T> | undefined): T | undefined {
  return record?.id === undefined ? undefined : (record as T);
}

function readNamed(value: unknown): NamedRecord | undefined {
  return readWholeRecord<NamedRecord>(value, { name: asString, title: asString });
}

export function readPickupLocation(value: unknown): PickupLocation | undefined {
  return withId(
    readWholeRecord<Partial<PickupLocation>>(value, {
      id: asId,
      title: asString,
      address: asString,
      quantity_left: asNumber,
      name: asString,
    }),
  );
}

export function readUserTicket(value: unknown): UserTicket | undefined {
  return withId(
    readWholeRecord<Partial<UserTicket>>(value, {
      id: asId,
      bar_code: asText,
      seat_code: asText,
      shuttle: asBoolean,
      first_name: asText,
      identity_id: asText,
    }),
  );
}

/** An order; undefined without a usable `id` (an empty answer such as {} or [] is no order). */
export function readTicketOrder(value: unknown): TicketOrder | undefined {
  const order = withId<TicketOrder>(
    readWholeRecord<Partial<TicketOrder>>(value, {
      id: asId,
      ref_number: asText,
      created_at: asString,
      match: readMatch,
      ticket_status: asString,
      payment_status: asString,
      payment_method: asString,
      payment_description: asText,
      payment_expired_at: asString,
      payment_url: asString,
      payment_qr_url: asString,
      payment_method_selection: asRecord,
      sub_total: asNumber,
      service_fee: asNumber,
      grand_total: asNumber,
      total_qty: asNumber,
      ticket_type: asText,
      season_pass: asBoolean,
      season_pass_matches: (list) => (asArray(list) ? asList(list, readMatch) : undefined),
      season_pass_season: readNamed,
      sponsorship: asBoolean,
      sponsorship_coupon: readNamed,
      pickup_location: readPickupLocation,
      pickup_phone_number: asText,
      user_tickets: (list) => (asArray(list) ? asList(list, readUserTicket) : undefined),
    }),
  );
  return (
    order &&
    withDateTimes(order, { createdTime: 'created_at', paymentExpiredTime: 'payment_expired_at' })
  );
}

/** Paid only with `payment_status` "SUCCESS"; "PENDING" and every other value is not paid. */
export function isOrderPaid(order: Pick<TicketOrder, 'payment_status'>): boolean {
  return order.payment_status === TicketConstants.paymentStatusSuccess;
}

/** The tickets are issued with `ticket_status` "SUCCESS", whatever the payment says. */
export function isOrderIssued(order: Pick<TicketOrder, 'ticket_status'>): boolean {
  return order.ticket_status === TicketConstants.ticketStatusSuccess;
}

/** An unpaid order that belongs to the payment gateway: it has a non-empty payment page. */
export function paysThroughGateway(order: Pick<TicketOrder, 'payment_status' | 'payment_url'>) {
  return !isOrderPaid(order) && typeof order.payment_url === 'string' && order.payment_url !== '';
}
