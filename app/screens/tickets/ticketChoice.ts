import { readMatch } from '../../core/records/Match';
import { readPickupLocation, type PickupLocation } from '../../core/records/TicketOrder';
import type { TicketCategory } from './TicketSchedule';

/** An order holds one category: choosing a count in one sets every other category back to 0. */
export function chooseQuantity(
  tickets: TicketCategory[],
  chosen: TicketCategory,
  qty: number,
): void {
  for (const category of tickets) category.qty = category === chosen ? qty : 0;
}

/** The category the order books: the first with a count above 0. */
export function bookedCategory(tickets: readonly TicketCategory[] | undefined) {
  return tickets?.find((category) => (category.qty ?? 0) > 0);
}

/** The price of the chosen tickets, from the chosen category alone. */
export function ticketTotal(tickets: readonly TicketCategory[] | undefined): number {
  const booked = bookedCategory(tickets);
  return booked ? (booked.qty ?? 0) * (booked.price ?? 0) : 0;
}

export const ChoiceTexts = Object.freeze({
  chooseTicketFirst: 'Anda harus memilih tiket terlebih dahulu',
  choosePickupFirst: 'Anda harus memilih lokasi penjemputan terlebih dahulu',
  shuttleFull: 'Shuttle bus sudah penuh. Silahkan pilih titik jemput yang lain',
  chooseShuttleFirst: 'Anda harus memilih lokasi shuttle terlebih dahulu',
});

/** Seats left at a pickup point; a full point may report 0 or less. */
export function seatsLeft(location: PickupLocation | null | undefined): number {
  const left = location?.quantity_left ?? 0;
  return left > 0 ? left : 0;
}

/** Why `count` tickets cannot ride from the chosen pickup point, or undefined when they can. */
export function pickupRefusal(
  location: PickupLocation | null | undefined,
  count: number,
): string | undefined {
  if (!location) return ChoiceTexts.choosePickupFirst;
  if (count > seatsLeft(location)) return ChoiceTexts.shuttleFull;
  return undefined;
}

export type BookCheck = {
  coupon: boolean;
  pickupRequired: boolean;
  pickupLocation: PickupLocation | null | undefined;
  quantity: number;
};

/** The first refusal of the book button, or undefined when the choice may go on. */
export function bookRefusal({
  coupon,
  pickupRequired,
  pickupLocation,
  quantity,
}: BookCheck): string | undefined {
  if (!coupon && pickupRequired) {
    const refusal = pickupRefusal(pickupLocation, quantity);
    if (refusal) return refusal;
  }
  if (quantity <= 0) return ChoiceTexts.chooseTicketFirst;
  return undefined;
}

/** The body of a booking; the back end prices it from its own records. */
export interface BookTicketRequest {
  match_id: number | undefined;
  seating_ids: string;
  coupon_code?: string;
  pickup_location_id: number | null;
  pickup_phone_number: string;
  ticket_id: number | undefined;
  quantity: number;
  identity_ids: string;
}

export type BookingChoice = {
  matchId: number | undefined;
  tickets: readonly TicketCategory[] | undefined;
  selectedSeats: readonly number[];
  pickupLocation: PickupLocation | null | undefined;
  phoneNumber: string;
  identities: readonly ({ id: number } | undefined)[];
  /** Present for a voucher redemption, which also joins the seat ids with a blank. */
  couponCode?: string;
};

export function buildBookTicketRequest(choice: BookingChoice): BookTicketRequest {
  const booked = bookedCategory(choice.tickets);
  const voucher = choice.couponCode !== undefined;
  return {
    match_id: choice.matchId,
    seating_ids: choice.selectedSeats.join(voucher ? ', ' : ','),
    ...(voucher ? { coupon_code: choice.couponCode } : {}),
    pickup_location_id: choice.pickupLocation?.id ?? null,
    pickup_phone_number: choice.phoneNumber,
    ticket_id: booked?.id_ticket,
    quantity: booked?.qty ?? 0,
    identity_ids: choice.identities
      .filter((identity) => identity !== undefined)
      .map((identity) => identity.id)
      .join(','),
  };
}

/** Reads the choice handed on by the selection or the seat map. */
export function readChoiceParams(params: Record<string, unknown> | undefined) {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    match: readMatch(params?.match),
    // The selection's own list: its `qty` fields carry the choice.
    tickets: list(params?.tickets) as TicketCategory[],
    pickupLocation: readPickupLocation(params?.pickupLocation) ?? null,
    selectedSeats: list(params?.selectedSeats).filter((id): id is number => typeof id === 'number'),
    selectedSeatNumbers: list(params?.selectedSeatNumbers).map(String),
  };
}
