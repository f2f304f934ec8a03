// Buying match tickets: the categories of a group, the shuttle pickup points, the seat layouts,
// the matches of a season pass, the user's spectator identities and the booking itself.
//
// Only match 101 is sold by the club's own ticketing. Pickup points leave 2, 0, −3 and 10 seats;
// the seat layout of a chart category has an aisle, taken and held seats. A booking is checked
// against the back end's own records (prices, `max_buy_qty`, seats and pickup places left) and
// becomes a PENDING order with a payment deadline, or a paid one for a valid single-use voucher.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "bookTicket": "normal", "no-answer" (nothing is booked) or "lost-answer" (the order is made,
//   then the connection is cut).
// - "matchTickets", "pickupLocations", "seatings", "seasonMatches": "normal" or "no-answer".
// - The setting "peduli-lindungi" is switched with the scenario "settings:peduli-lindungi".
import {
  drop,
  envelope,
  lose,
  fail,
  ok,
  paginate,
  unauthorized,
  withOrigin,
  type Reply,
} from '../envelope';
import type { RequestContext, Router } from '../router';

type Row = Record<string, unknown>;

interface Category {
  id: number;
  id_ticket: number;
  ticket_type: string;
  price: number;
  available: boolean;
  available_qty: number;
  max_buy_qty: number;
  ticket_seating_chart: boolean;
  transaction_fee: number;
}

interface Pickup {
  id: number;
  title: string;
  address: string;
  quantity_left: number;
}

interface Coupon {
  code: string;
  used: boolean;
  title: string;
}

interface PurchaseSeed {
  categories: Record<string, Category[]>;
  schedules: Record<string, number>;
  transaction_fee: number;
  pickup_locations: Record<string, Pickup[]>;
  season_pass_matches: Record<string, number[]>;
  seat_rows: string[];
  seat_cols: number;
  aisle_col: number;
  taken_seats: string[];
  held_seats: string[];
  booked_seats: number[];
  coupons: Coupon[];
}

interface StoredIdentity {
  user_id: number;
  id: number;
  name: string;
  gender: string;
  identity_id: string;
  date_of_birth: string;
  is_wna: boolean;
}

interface StoredOrder {
  user_id: number;
  match_id: number;
  order: Row;
}

export const PurchaseMessages = Object.freeze({
  noTicket: 'Tiket tidak ditemukan',
  badQuantity: 'Jumlah tiket tidak valid',
  overMax: 'Jumlah tiket melebihi batas pembelian',
  soldOut: 'Tiket tidak mencukupi',
  seats: 'Kursi yang dipilih tidak tersedia',
  seatCount: 'Jumlah kursi tidak sesuai dengan jumlah tiket',
  pickupMissing: 'Lokasi penjemputan harus dipilih',
  pickupFull: 'Shuttle bus sudah penuh. Silahkan pilih titik jemput yang lain',
  pending: 'Anda masih mempunyai tiket yang belum dibayar untuk pertandingan ini',
  identities: 'Identitas penonton harus diisi untuk setiap tiket',
  couponInvalid: 'Kode voucher tidak valid atau sudah digunakan',
  booked: 'Tiket berhasil dipesan',
  identityDuplicate: 'Nomor identitas sudah terdaftar',
  identityIncomplete: 'Data identitas tidak lengkap',
  identitySaved: 'Identitas tersimpan',
  identityDeleted: 'Identitas dihapus',
  identityMissing: 'Identitas tidak ditemukan',
});

const PAYMENT_WINDOW_MS = 60 * 60 * 1000;

const seed = (ctx: RequestContext) => ctx.state.table<PurchaseSeed>('ticket-purchase');
const digits = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : undefined;
const cut = (ctx: RequestContext, name: string) =>
  ctx.state.scenario(name, 'normal') === 'no-answer';

function matchById(ctx: RequestContext, id: number): Row | undefined {
  const match = ctx.state.table<Row[]>('fixtures').find((m) => m.id === id);
  return match ? withOrigin(match, ctx.origin) : undefined;
}

function getCategories(ctx: RequestContext): Reply {
  if (cut(ctx, 'matchTickets')) return drop();
  const data = seed(ctx);
  const schedule = data.schedules[ctx.params.match ?? ''];
  const tickets = schedule ? data.categories[ctx.params.group ?? ''] : undefined;
  if (!schedule || !tickets) return ok([], 'Tiket belum tersedia untuk pertandingan ini');
  return ok([{ id_schedule: schedule, transaction_fee: data.transaction_fee, tickets }]);
}

function getPickupLocations(ctx: RequestContext): Reply {
  if (cut(ctx, 'pickupLocations')) return drop();
  const list = seed(ctx).pickup_locations[ctx.query.match_id ?? ''] ?? [];
  return ok(paginate(list, ctx.query, 100));
}

function getSeasonMatches(ctx: RequestContext): Reply {
  if (cut(ctx, 'seasonMatches')) return drop();
  const ids = seed(ctx).season_pass_matches[ctx.params.id ?? ''] ?? [];
  return ok(ids.map((id) => matchById(ctx, id)).filter((m) => m !== undefined));
}

function findCategory(data: PurchaseSeed, ticketId: number | undefined) {
  for (const [group, list] of Object.entries(data.categories)) {
    const category = list.find((c) => c.id_ticket === ticketId);
    if (category) return { group: Number(group), category };
  }
  return undefined;
}

/** Every place of a chart category's layout; status 1 free, 0 the aisle, 2 taken, 3 held. */
function seatLayout(data: PurchaseSeed, ticketId: number): Row[] {
  const seats: Row[] = [];
  data.seat_rows.forEach((row, r) => {
    for (let col = 1; col <= data.seat_cols; col += 1) {
      const place = r * data.seat_cols + col;
      const idSeating = ticketId * 1000 + place;
      const label = `${row}-${col}`;
      let status = 1;
      if (col === data.aisle_col) status = 0;
      else if (data.taken_seats.includes(label) || data.booked_seats.includes(idSeating))
        status = 2;
      else if (data.held_seats.includes(label)) status = 3;
      seats.push({
        id: place,
        id_seating: idSeating,
        seat_row: row,
        seat_number: col,
        status_seating: status,
      });
    }
  });
  return seats;
}

function getSeatings(ctx: RequestContext): Reply {
  if (cut(ctx, 'seatings')) return drop();
  const data = seed(ctx);
  const found = findCategory(data, digits(ctx.params.ticket));
  const scheduleKnown = Object.values(data.schedules).includes(digits(ctx.params.schedule) ?? -1);
  if (!found || !scheduleKnown || !found.category.ticket_seating_chart) {
    return fail(404, 'Pemilihan kursi tidak tersedia');
  }
  return ok({
    seat: seatLayout(data, found.category.id_ticket),
    col_count: data.seat_cols,
    row_count: data.seat_rows.length,
  });
}

function ownIdentities(ctx: RequestContext): StoredIdentity[] {
  return ctx.state
    .table<StoredIdentity[]>('user-identities')
    .filter((identity) => identity.user_id === ctx.user?.id);
}

const shownIdentity = ({ user_id: _user, is_wna: _wna, ...identity }: StoredIdentity) => identity;

function getIdentities(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  return ok(paginate(ownIdentities(ctx).map(shownIdentity), ctx.query));
}

function createIdentity(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  const { name, gender, identity_id: number, date_of_birth: born, is_wna: wna } = ctx.body;
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  if (
    text(name) === '' ||
    text(number) === '' ||
    (gender !== 'M' && gender !== 'F') ||
    !/^\d{4}-\d{2}-\d{2}$/.test(text(born))
  ) {
    return fail(422, PurchaseMessages.identityIncomplete);
  }
  if (ownIdentities(ctx).some((identity) => identity.identity_id === text(number))) {
    return fail(422, PurchaseMessages.identityDuplicate);
  }
  const all = ctx.state.table<StoredIdentity[]>('user-identities');
  const identity: StoredIdentity = {
    user_id: ctx.user.id,
    id: Math.max(700, ...all.map((i) => i.id)) + 1,
    name: text(name),
    gender: gender as string,
    identity_id: text(number),
    date_of_birth: text(born),
    is_wna: wna === true || wna === 'true',
  };
  all.push(identity);
  return ok(shownIdentity(identity), PurchaseMessages.identitySaved);
}

function deleteIdentity(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  const all = ctx.state.table<StoredIdentity[]>('user-identities');
  const index = all.findIndex((i) => i.id === digits(ctx.body.id) && i.user_id === ctx.user?.id);
  if (index < 0) return fail(404, PurchaseMessages.identityMissing);
  all.splice(index, 1);
  return ok(null, PurchaseMessages.identityDeleted);
}

function identitiesRequired(ctx: RequestContext): boolean {
  const own = ctx.state.scenario('settings:peduli-lindungi', '');
  if (own) return own === '1';
  const setting = ctx.state
    .table<{ name: string; value: string }[]>('settings')
    .find((s) => s.name === 'peduli-lindungi');
  return setting?.value === '1';
}

const idList = (value: unknown): number[] | undefined => {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return undefined;
  const ids = value.split(',').map((part) => digits(part.trim()));
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
};

/** "YYYY-MM-DD HH:mm:ss" in local time, as the back end writes dates. */
export function stamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The first refusal of a booking, or the order it makes (nothing is changed before all pass). */
function bookTicket(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('bookTicket', 'normal');
  if (scenario === 'no-answer') return drop();
  const user = ctx.user;
  if (!user) return unauthorized();
  const data = seed(ctx);
  const body = ctx.body;
  const matchId = digits(body.match_id);
  const found = findCategory(data, digits(body.ticket_id));
  if (matchId === undefined || !data.schedules[String(matchId)] || !found) {
    return fail(422, PurchaseMessages.noTicket);
  }
  const { group, category } = found;
  const quantity = digits(body.quantity);
  if (quantity === undefined || quantity < 1) return fail(422, PurchaseMessages.badQuantity);
  if (quantity > category.max_buy_qty) return fail(422, PurchaseMessages.overMax);
  if (!category.available || quantity > category.available_qty) {
    return fail(422, PurchaseMessages.soldOut);
  }
  const orders = ctx.state.table<StoredOrder[]>('ticket-orders');
  const pending = orders.some(
    (o) => o.user_id === user.id && o.match_id === matchId && o.order.payment_status === 'PENDING',
  );
  if (pending) return fail(422, PurchaseMessages.pending);

  const seatIds = idList(body.seating_ids);
  if (!seatIds) return fail(422, PurchaseMessages.seats);
  if (category.ticket_seating_chart) {
    if (seatIds.length !== quantity || new Set(seatIds).size !== quantity) {
      return fail(422, PurchaseMessages.seatCount);
    }
    const layout = seatLayout(data, category.id_ticket);
    const free = (id: number) => layout.some((s) => s.id_seating === id && s.status_seating === 1);
    if (!seatIds.every(free)) return fail(422, PurchaseMessages.seats);
  } else if (seatIds.length > 0) {
    return fail(422, PurchaseMessages.seats);
  }

  const shuttle = group === 2 || group === 4;
  const pickups = data.pickup_locations[String(matchId)] ?? [];
  const pickup = pickups.find((p) => p.id === digits(body.pickup_location_id));
  if (shuttle && !pickup) return fail(422, PurchaseMessages.pickupMissing);
  if (shuttle && pickup && quantity > pickup.quantity_left) {
    return fail(422, PurchaseMessages.pickupFull);
  }

  const identityIds = idList(body.identity_ids);
  const own = ownIdentities(ctx);
  const holders = (identityIds ?? []).map((id) => own.find((i) => i.id === id));
  if (!identityIds || holders.some((h) => h === undefined)) {
    return fail(422, PurchaseMessages.identities);
  }
  if (identitiesRequired(ctx) && new Set(identityIds).size !== quantity) {
    return fail(422, PurchaseMessages.identities);
  }

  const voucherGroup = group === 5;
  const coupon = voucherGroup
    ? data.coupons.find((c) => !c.used && c.code === body.coupon_code)
    : undefined;
  if (voucherGroup && !coupon) return fail(422, PurchaseMessages.couponInvalid);

  // Every check passed: take the places and make the order.
  category.available_qty -= quantity;
  if (shuttle && pickup) pickup.quantity_left -= quantity;
  data.booked_seats.push(...seatIds);
  if (coupon) coupon.used = true;
  const now = new Date();
  const id = Math.max(7000, ...orders.map((o) => Number(o.order.id) || 0)) + 1;
  const subTotal = voucherGroup ? 0 : category.price * quantity;
  const fee = voucherGroup ? 0 : data.transaction_fee;
  const layout = seatLayout(data, category.id_ticket);
  const seatLabel = (seatId: number) => {
    const seat = layout.find((s) => s.id_seating === seatId);
    return seat ? `${String(seat.seat_row)}-${String(seat.seat_number)}` : '';
  };
  const order: Row = {
    id,
    ref_number: `vlt-${id}`,
    created_at: stamp(now),
    ticket_status: coupon ? 'SUCCESS' : 'PENDING',
    payment_status: coupon ? 'SUCCESS' : 'PENDING',
    payment_method: coupon ? 'VOUCHER' : '',
    payment_description: '',
    payment_expired_at: stamp(new Date(now.getTime() + PAYMENT_WINDOW_MS)),
    payment_url: '',
    sub_total: subTotal,
    service_fee: fee,
    grand_total: subTotal + fee,
    total_qty: quantity,
    ticket_type: category.ticket_type,
    season_pass: group === 6,
    sponsorship: coupon !== undefined,
    ...(coupon ? { sponsorship_coupon: { title: coupon.title } } : {}),
    ...(pickup ? { pickup_location: { ...pickup } } : {}),
    pickup_phone_number:
      typeof body.pickup_phone_number === 'string' ? body.pickup_phone_number : '',
    user_tickets: coupon
      ? Array.from({ length: quantity }, (_, i) => ({
          id: id * 10 + i,
          bar_code: `VLT${id}A${String(i + 1).padStart(2, '0')}`,
          seat_code: seatIds[i] === undefined ? '' : seatLabel(seatIds[i]),
          shuttle: false,
          first_name: holders[i]?.name ?? '',
          identity_id: holders[i]?.identity_id ?? '',
        }))
      : [],
  };
  orders.push({ user_id: user.id, match_id: matchId, order });
  const answer = { ...order, match: matchById(ctx, matchId) ?? null };
  const reply = envelope(200, PurchaseMessages.booked, withOrigin(answer, ctx.origin));
  return scenario === 'lost-answer' ? lose(reply) : reply;
}

export function registerTicketPurchaseRoutes(router: Router): void {
  router
    .get('match/:match/:group/tickets', getCategories)
    .get('match/:id/season-pass-matches', getSeasonMatches)
    .get('match/seatings/:schedule/:ticket', getSeatings)
    .get('pickup-locations', getPickupLocations)
    .get('user-identities', getIdentities)
    .post('user-identity/create', createIdentity)
    .post('user-identity/delete', deleteIdentity)
    .post('match/book-ticket', bookTicket);
}
