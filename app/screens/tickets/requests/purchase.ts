import { SettingNames } from '../../../config/ApiEndpoints';
import { TicketConstants } from '../../../config/TicketConstants';
import { apiGet, apiPost, type Outcome } from '../../../core/outcome';
import { readMatch, type Match } from '../../../core/records/Match';
import {
  readPickupLocation,
  readTicketOrder,
  type PickupLocation,
  type TicketOrder,
} from '../../../core/records/TicketOrder';
import { answeredList, readResult } from '../../../core/requests/readResult';
import { requestSettingValue } from '../../../core/requests/settings';
import { asArray, asList, asNumber, asRecord, asText } from '../../../core/read';
import { readTicketSchedules, type TicketSchedule } from '../TicketSchedule';
import type { BookTicketRequest } from '../ticketChoice';
import { readUserIdentity, type UserIdentity } from '../../../core/records/UserIdentity';

/** The first sale of a group's categories answer; an ok answer without one gives undefined. */
export async function requestCategories(
  matchId: number | undefined,
  groupId: number | undefined,
): Promise<Outcome<TicketSchedule | undefined>> {
  const outcome = await apiGet('matchTickets', undefined, { MATCHID: matchId, GROUPID: groupId });
  return readResult(outcome, (result) => readTicketSchedules(result)[0]);
}

/** The pickup points of a match; undefined when the answer holds no list. */
export async function requestPickupLocations(
  matchId: number | undefined,
): Promise<PickupLocation[] | undefined> {
  return answeredList(await apiGet('pickupLocations', { match_id: matchId }), readPickupLocation);
}

/** The matches of a season pass; undefined when the answer holds no list. */
export async function requestSeasonMatches(matchId: number | undefined) {
  const outcome = await apiGet('seasonMatches', undefined, { ID: matchId });
  if (outcome.kind !== 'ok' || !asArray(outcome.result)) return undefined;
  return asList(outcome.result, readMatch) as Match[];
}

/** One place of a seat layout; `status_seating` 1 free, 0 no seat, anything else taken. */
export interface Seat {
  id: number;
  id_seating: number;
  seat_row: string;
  seat_number: string;
  status_seating: number;
}

export interface SeatLayout {
  seat: Seat[];
  col_count: number;
}

function readSeat(value: unknown): Seat | undefined {
  const record = asRecord(value);
  const id = asNumber(record?.id);
  const idSeating = asNumber(record?.id_seating);
  if (!record || id === undefined || idSeating === undefined) return undefined;
  return {
    id,
    id_seating: idSeating,
    seat_row: asText(record.seat_row) ?? '',
    seat_number: asText(record.seat_number) ?? '',
    status_seating: asNumber(record.status_seating) ?? -1,
  };
}

export const seatLabel = (seat: Seat) => `${seat.seat_row}-${seat.seat_number}`;

/** The seat layout of a chart category; undefined without a seat list. */
export async function requestSeatLayout(
  scheduleId: number | undefined,
  ticketId: number | undefined,
): Promise<SeatLayout | undefined> {
  const outcome = await apiGet('matchTicketSeatings', undefined, {
    SCHEDULEID: scheduleId,
    TICKETID: ticketId,
  });
  const result = outcome.kind === 'ok' ? asRecord(outcome.result) : undefined;
  if (!result || !asArray(result.seat)) return undefined;
  const colCount = asNumber(result.col_count);
  return {
    seat: asList(result.seat, readSeat),
    col_count: colCount !== undefined && colCount > 0 ? Math.trunc(colCount) : 1,
  };
}

/** Whether each ticket needs a spectator identity; "0" unless the setting says "1". */
export async function requestIdentitiesRequired(): Promise<boolean> {
  return String(await requestSettingValue(SettingNames.peduliLindungi)) === '1';
}

/** The address of the passport-code help page; undefined when the back end has none. */
export async function requestTicketGuideUrl(): Promise<string | undefined> {
  const value = await requestSettingValue(SettingNames.ticketGuideUrl);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Books the chosen tickets (or redeems a voucher for them); an ok answer carries the new order.
 * `idempotencyKey` is the key of the user's one booking action, the same for its resends.
 */
export async function requestBooking(
  body: BookTicketRequest,
  idempotencyKey: string,
): Promise<Outcome<TicketOrder | undefined>> {
  const outcome = await apiPost('bookTicket', { ...body }, undefined, { idempotencyKey });
  return readResult(outcome, readTicketOrder);
}

/** The user's orders for the match, as the back end holds them; undefined when not had. */
export async function requestMatchOrders(
  matchId: number | undefined,
): Promise<TicketOrder[] | undefined> {
  const outcome = await apiGet('matchOwnTickets', undefined, { ID: matchId });
  if (outcome.kind !== 'ok' || !asArray(outcome.result)) return undefined;
  return asList(outcome.result, readTicketOrder);
}

/** The ids of the user's orders for the match; undefined when not had. */
export async function requestMatchOrderIds(
  matchId: number | undefined,
): Promise<Set<number> | undefined> {
  const orders = await requestMatchOrders(matchId);
  return orders && new Set(orders.map((order) => order.id));
}

/** The user's unpaid order for the match, if the back end holds one; undefined when unknown. */
export async function requestPendingOrder(
  matchId: number | undefined,
): Promise<Outcome<TicketOrder | null>> {
  const outcome = await apiGet('matchOwnTickets', undefined, { ID: matchId });
  return readResult(
    outcome,
    (result) =>
      asList(result, readTicketOrder).find(
        (order) => order.payment_status === TicketConstants.paymentStatusPending,
      ) ?? null,
  );
}

export const IDENTITY_PAGE_SIZE = 10;

/** One page of the user's identities; rejects when the page was not had. */
export async function fetchIdentityPage(page: number): Promise<UserIdentity[]> {
  const outcome = await apiGet('userIdentities', { per_page: IDENTITY_PAGE_SIZE, page });
  const list = answeredList(outcome, readUserIdentity);
  if (!list) throw new Error(`identities page ${page} not had`);
  return list;
}

export type NewIdentity = {
  is_wna: boolean;
  gender: string;
  name: string;
  identity_id: string;
  date_of_birth: string;
};

export function requestSaveIdentity(identity: NewIdentity): Promise<Outcome> {
  return apiPost('saveUserIdentity', { ...identity });
}

export function requestDeleteIdentity(id: number): Promise<Outcome> {
  return apiPost('deleteUserIdentity', { id });
}
