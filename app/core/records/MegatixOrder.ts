import { readWholeRecord } from './record';
import { readPickupLocation, withId, type PickupLocation } from './TicketOrder';
import { asArray, asBoolean, asId, asList, asNumber, asString, asText } from '../read';

/** One ticket of a Megatix order. */
export interface MegatixSeat {
  id: number;
  /** Content of the ticket's QR code, also printed under it. */
  qr_code?: string;
  ticket_name?: string;
  /** The ticket holder. */
  name?: string;
  ticket_id?: string;
  seataio_label?: string;
  shuttle?: boolean;
}

/** The event of a Megatix order. */
export interface MegatixEvent {
  name?: string;
  start_datetime?: string;
  venue?: { name?: string };
}

/** One order made on Megatix. Every amount is in hundredths of a rupiah. */
export interface MegatixOrder {
  id: number;
  event?: MegatixEvent;
  seats: MegatixSeat[];
  total?: number;
  transaction_fee?: number;
  discount_amount?: number;
  total_value?: number;
  /** Absent (or empty) while the order waits for payment. */
  completed_at?: string;
  expires_at?: string;
  payment_channel?: string;
  /** Virtual-account number, or the content of the payment QR code. */
  payment_code?: string;
  season_pass?: boolean;
  pickup_location?: PickupLocation;
}

export function readMegatixSeat(value: unknown): MegatixSeat | undefined {
  return withId(
    readWholeRecord<Partial<MegatixSeat>>(value, {
      id: asId,
      qr_code: asText,
      ticket_name: asString,
      name: asString,
      ticket_id: asText,
      seataio_label: asText,
      shuttle: asBoolean,
    }),
  );
}

function readEvent(value: unknown): MegatixEvent | undefined {
  return readWholeRecord<MegatixEvent>(value, {
    name: asString,
    start_datetime: asString,
    venue: (venue) => readWholeRecord<{ name?: string }>(venue, { name: asString }),
  });
}

export function readMegatixOrder(value: unknown): MegatixOrder | undefined {
  return withId(
    readWholeRecord<Partial<MegatixOrder>>(value, {
      id: asId,
      event: readEvent,
      seats: (list) => asList(list, readMegatixSeat),
      total: asNumber,
      transaction_fee: asNumber,
      discount_amount: asNumber,
      total_value: asNumber,
      completed_at: asString,
      expires_at: asString,
      payment_channel: asString,
      payment_code: asText,
      season_pass: asBoolean,
      pickup_location: readPickupLocation,
    }),
  );
}

/** The orders of a Megatix list answer (`data` of `result`); undefined when it holds no list. */
export function readMegatixOrderList(result: unknown): MegatixOrder[] | undefined {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  return asArray(data) ? asList(data, readMegatixOrder) : undefined;
}

/** A Megatix amount (hundredths of a rupiah) in rupiah; what is not a number gives undefined. */
export function megatixRupiah(amount: unknown): number | undefined {
  const hundredths = asNumber(amount);
  return hundredths === undefined ? undefined : hundredths / 100;
}

/** An open order still waits for payment: it has no completion date. */
export function isMegatixOrderOpen(order: Pick<MegatixOrder, 'completed_at'>): boolean {
  return order.completed_at === undefined || order.completed_at.trim() === '';
}

/** "QRIS", in any letter case, is paid by scanning a QR code; a missing channel is not. */
export function isQrisChannel(channel: string | undefined): boolean {
  return typeof channel === 'string' && channel.toUpperCase() === 'QRIS';
}

/** The e-wallet channels, written exactly so, that may also be paid by scanning the code. */
const QR_WALLET_CHANNELS: ReadonlySet<string> = new Set(['shopee', 'shopeepay']);

/** The payment code may be shown as a QR code: QRIS in any letter case, or an e-wallet. */
export function offersPaymentQr(channel: string | undefined): boolean {
  return isQrisChannel(channel) || (channel !== undefined && QR_WALLET_CHANNELS.has(channel));
}
