// Paying and cancelling ticket orders: OVO by phone number, unbooking, and the lazy expiry of
// unpaid orders whose payment time has run out.
//
// OVO answers by the phone number sent:
// - "081100000001": paid after a short wait (the user "approves" in the wallet app);
// - "081100000002": refused with a message;
// - "081100000003": refused with an empty message;
// - "081100000004": the order is paid, then the connection drops (the answer is lost);
// - "081100000005": the connection drops and the order stays unpaid;
// - any other number: refused with a message after the wait.
import { drop, envelope, lose, ok, unauthorized, type Reply } from '../envelope';
import type { RequestContext, Router } from '../router';

type Row = Record<string, unknown>;

interface StoredOrder {
  user_id: number;
  order: Row;
}

export const OVO_PAYS = '081100000001';
export const OVO_REFUSES = '081100000002';
export const OVO_REFUSES_SILENTLY = '081100000003';
export const OVO_PAYS_THEN_DROPS = '081100000004';
export const OVO_DROPS = '081100000005';

const OVO_WAIT_MS = 1500;
const PAID = 'SUCCESS';
const EXPIRED = 'EXPIRED';

/** "YYYY-MM-DD HH:mm:ss" as the back end writes it, read as local time. */
function timeOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const at = Date.parse(text.replace(' ', 'T'));
  return Number.isNaN(at) ? undefined : at;
}

/** Unpaid orders past their payment time turn expired when they are next read. */
export function expireUnpaidOrders(orders: readonly StoredOrder[], now = Date.now()): void {
  for (const { order } of orders) {
    if (order.payment_status === PAID || order.payment_status === EXPIRED) continue;
    const until = timeOf(order.payment_expired_at);
    if (until !== undefined && until <= now) {
      order.payment_status = EXPIRED;
      order.ticket_status = 'FAILED';
    }
  }
}

function ownOrder(ctx: RequestContext): StoredOrder | undefined {
  const orders = ctx.state.table<StoredOrder[]>('ticket-orders');
  expireUnpaidOrders(orders);
  const id = String(ctx.body.order_id ?? '');
  return orders.find((o) => o.user_id === ctx.user?.id && String(o.order.id) === id);
}

/** Marks the order paid and issues one ticket per seat bought. */
export function markPaid(order: Row): void {
  order.payment_status = PAID;
  order.ticket_status = PAID;
  const count = Math.max(1, Number(order.total_qty ?? 1));
  const ref = String(order.ref_number ?? order.id)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  if (!Array.isArray(order.user_tickets) || order.user_tickets.length === 0) {
    order.user_tickets = Array.from({ length: count }, (_, i) => ({
      id: Number(order.id) * 100 + i + 1,
      bar_code: `${ref}T${String(i + 1).padStart(2, '0')}`,
      seat_code: '',
      shuttle: false,
      first_name: 'Demo',
    }));
  }
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function payWithOvo(ctx: RequestContext): Promise<Reply> {
  if (!ctx.user) return unauthorized();
  const stored = ownOrder(ctx);
  if (!stored) return envelope(404, 'Order not found');
  if (stored.order.payment_status === EXPIRED) return envelope(400, 'Pesanan sudah kadaluarsa');
  if (stored.order.payment_status === PAID) return envelope(400, 'Pesanan sudah dibayar');
  const phone = String(ctx.body.phone_number ?? '');
  await wait(OVO_WAIT_MS);
  switch (phone) {
    case OVO_PAYS:
      markPaid(stored.order);
      stored.order.payment_method = 'OVO';
      return ok(stored.order);
    case OVO_REFUSES_SILENTLY:
      return envelope(400, '');
    case OVO_PAYS_THEN_DROPS:
      markPaid(stored.order);
      stored.order.payment_method = 'OVO';
      return lose(ok(stored.order));
    case OVO_DROPS:
      return drop();
    case OVO_REFUSES:
    default:
      return envelope(400, 'Pembayaran OVO ditolak, saldo tidak cukup');
  }
}

function unbookOrder(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  const orders = ctx.state.table<StoredOrder[]>('ticket-orders');
  const stored = ownOrder(ctx);
  if (!stored) return envelope(404, 'Order not found');
  if (stored.order.payment_status === PAID) {
    return envelope(400, 'Pesanan sudah dibayar dan tidak dapat dibatalkan');
  }
  orders.splice(orders.indexOf(stored), 1);
  return ok(null, 'Pesanan dibatalkan');
}

export function registerPaymentRoutes(router: Router): void {
  router.post('order/pay-with-ovo', payWithOvo).post('unbook-order', unbookOrder);
}
