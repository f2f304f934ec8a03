import { readWholeRecord } from '../../core/records/record';
import { readTicketOrder, withId, type TicketOrder } from '../../core/records/TicketOrder';
import { asArray, asBoolean, asId, asList, asNumber, asString } from '../../core/read';

/** One product of a ticket sale: match ticket, with shuttle, season pass, community, voucher, Megatix. */
export interface TicketGroup {
  id: number;
  /** Put in place of "$GROUPID$" when the group's categories are loaded. */
  id_group?: number;
  group_name?: string;
  /** A shuttle-bus seat comes with it; a pickup location must be chosen. */
  shuttle?: boolean;
  /** Obtained with a voucher code instead of a payment. */
  coupon?: boolean;
  /** A season pass. */
  season?: boolean;
  /** Meant for supporters' communities. */
  community?: boolean;
  /** Sold on Megatix: the row opens the Megatix page. */
  megatix?: boolean;
  /** Sent as `community_prefix` when the Megatix page address is asked for. */
  megatix_url?: string;
  /** The season pass of this group that the user already bought (only its `id` is read). */
  season_pass_ticket?: TicketOrder;
  season_pass_matches_count?: number;
}

/** One ticket category (stand, class) of a group; `qty` is the app's own. */
export interface TicketCategory {
  id: number;
  /** Sent as `ticket_id` when booking; one category per order. */
  id_ticket?: number;
  ticket_type?: string;
  price?: number;
  available?: boolean;
  available_qty?: number;
  max_buy_qty?: number;
  ticket_seating_chart?: boolean;
  transaction_fee?: number;
  /** Tickets chosen in this category; absent or 0 means not chosen. */
  qty?: number;
}

/** One ticket sale of a match; the first of the ticket-groups answer sells the match itself. */
export interface TicketSchedule {
  id_schedule?: number;
  /** Tickets the user already holds for this match; no number when not readable. */
  own_tickets?: number;
  /** Most tickets one user may hold for this match; no number when not readable. */
  max_tickets?: number;
  groups: TicketGroup[];
  /** The categories call answers `tickets` in place of `groups`. */
  tickets: TicketCategory[];
  /** Service fee added once to an order (categories call). */
  transaction_fee?: number;
}

/**
 * A count that may come as a numeric text: its whole-number part, or undefined when it is
 * missing or does not start with digits (every comparison with it then fails).
 */
export function asWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : undefined;
}

export function readTicketGroup(value: unknown): TicketGroup | undefined {
  return withId(
    readWholeRecord<Partial<TicketGroup>>(value, {
      id: asId,
      id_group: asId,
      group_name: asString,
      shuttle: asBoolean,
      coupon: asBoolean,
      season: asBoolean,
      community: asBoolean,
      megatix: asBoolean,
      megatix_url: asString,
      season_pass_ticket: readTicketOrder,
      season_pass_matches_count: asNumber,
    }),
  );
}

export function readTicketCategory(value: unknown): TicketCategory | undefined {
  return withId(
    readWholeRecord<Partial<TicketCategory>>(value, {
      id: asId,
      id_ticket: asId,
      ticket_type: asString,
      price: asNumber,
      available: asBoolean,
      available_qty: asNumber,
      max_buy_qty: asNumber,
      ticket_seating_chart: asBoolean,
      transaction_fee: asNumber,
      qty: asNumber,
    }),
  );
}

/** One sale; `groups` and `tickets` are lists of their readable entries (empty when absent). */
export function readTicketSchedule(value: unknown): TicketSchedule | undefined {
  return readWholeRecord<TicketSchedule>(value, {
    id_schedule: asId,
    own_tickets: asWholeNumber,
    max_tickets: asWholeNumber,
    groups: (list) => asList(list, readTicketGroup),
    tickets: (list) => asList(list, readTicketCategory),
    transaction_fee: asNumber,
  });
}

/**
 * The sales of a ticket-groups or categories answer, each in its place (an entry that is not a
 * record is undefined there); a result that is not a list gives none.
 */
export function readTicketSchedules(result: unknown): (TicketSchedule | undefined)[] {
  return (asArray(result) ?? []).map(readTicketSchedule);
}
