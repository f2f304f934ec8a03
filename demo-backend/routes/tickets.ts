// Match tickets: the ticket groups of a match, the user's orders (per match, by list type and one
// by one with its issued tickets), Megatix orders and Megatix's purchase page.
//
// The club's own ticketing sells match 101 (normal, shuttle, community, voucher and season-pass
// groups, one season pass already bought); match 103 is sold on Megatix. The demo user holds
// paid orders for 101 (one with a shuttle, a season pass, a sponsored one), a paid order of the
// finished match 100, two unpaid orders for 102 (gateway and OVO), and two Megatix orders for 103
// (one complete, one open). The Gold member on Megatix (demo-token-2) holds two open Megatix
// orders for 103 (a virtual account, QRIS) and 21 complete ones for 100: two pages of 20.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "ticketGroups": "normal", "empty" (an empty list) or "no-answer".
// - "ticketOrders": "normal", "empty" (the user holds none) or "no-answer"; for every order call.
// - "megatixOrders": "normal", "empty" or "no-answer".
// - "megatixUrl": "normal" or "empty" (status 200 with an empty address).
//
// Test route: POST /__test/megatix/complete/<id> completes an open Megatix order as if it had
// been paid at Megatix: `completed_at` is set and every seat gets its QR code.
import {
  DEFAULT_PER_PAGE,
  drop,
  envelope,
  notFound,
  ok,
  paginate,
  raw,
  unauthorized,
  withOrigin,
  type Reply,
} from '../envelope';
import { lengthened } from '../longLists';
import type { RequestContext, Router } from '../router';
import { expireUnpaidOrders } from './payments';

type Row = Record<string, unknown>;

interface StoredOrder {
  user_id: number;
  match_id: number;
  season_pass_match_ids?: number[];
  order: Row;
}

interface StoredMegatixOrder {
  user_id: number;
  match_id: number;
  /** A seed entry standing for this many orders, numbered on from its own ids. */
  copies?: number;
  order: Row;
}

const MEGATIX_PER_PAGE = 20;

const FINISHED = 'Finished';

function matchById(ctx: RequestContext, id: number): Row | undefined {
  const match = ctx.state.table<Row[]>('fixtures').find((m) => m.id === id);
  return match ? withOrigin(match, ctx.origin) : undefined;
}

/** The order as the back end sends it: its match and season-pass matches filled in. */
function fullOrder(ctx: RequestContext, stored: StoredOrder): Row {
  const order: Row = { ...stored.order, match: matchById(ctx, stored.match_id) ?? null };
  if (stored.season_pass_match_ids) {
    order.season_pass_matches = stored.season_pass_match_ids
      .map((id) => matchById(ctx, id))
      .filter((m) => m !== undefined);
  }
  return withOrigin(order, ctx.origin);
}

/** Without the issued tickets: lists carry them only in the answer for one order. */
function listedOrder(ctx: RequestContext, stored: StoredOrder): Row {
  const { user_tickets: _tickets, ...order } = fullOrder(ctx, stored);
  return order;
}

function ownOrders(ctx: RequestContext): StoredOrder[] {
  if (ctx.state.scenario('ticketOrders', 'normal') === 'empty') return [];
  const userId = ctx.user?.id;
  const orders = ctx.state.table<StoredOrder[]>('ticket-orders');
  expireUnpaidOrders(orders);
  return orders.filter((o) => o.user_id === userId);
}

function copyOf(stored: StoredMegatixOrder, n: number): StoredMegatixOrder {
  const order = structuredClone(stored.order);
  const id = Number(order.id) + n;
  const seats = (order.seats as Row[] | undefined) ?? [];
  const copy = { ...order, id, seats: seats.map((seat, i) => copied(seat, id, i, n)) };
  return { user_id: stored.user_id, match_id: stored.match_id, order: copy };
}

function copied(seat: Row, orderId: number, index: number, n: number): Row {
  const seatId = Number(seat.id) + n * 100;
  return { ...seat, id: seatId, qr_code: `MTX-${orderId}-${index + 1}` };
}

/** The live table, with each seed entry of several `copies` spelled out (once per reset). */
function megatixTable(ctx: RequestContext): StoredMegatixOrder[] {
  const table = ctx.state.table<StoredMegatixOrder[]>('megatix-orders');
  if (table.some((o) => o.copies !== undefined)) {
    const spelled = table.flatMap((o) =>
      o.copies === undefined ? [o] : Array.from({ length: o.copies }, (_, n) => copyOf(o, n)),
    );
    table.splice(0, table.length, ...spelled);
  }
  return table;
}

function ownMegatixOrders(ctx: RequestContext): StoredMegatixOrder[] {
  if (ctx.state.scenario('megatixOrders', 'normal') === 'empty') return [];
  const userId = ctx.user?.id;
  return megatixTable(ctx).filter((o) => o.user_id === userId);
}

const isPaid = (stored: StoredOrder) => stored.order.payment_status === 'SUCCESS';

function matchIdParam(ctx: RequestContext): number | undefined {
  return /^\d+$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : undefined;
}

// Signed-out calls and cut connections are answered the same way by every order route.
function orderGate(ctx: RequestContext, scenario: string): Reply | undefined {
  if (ctx.state.scenario(scenario, 'normal') === 'no-answer') return drop();
  if (!ctx.user) return unauthorized();
  return undefined;
}

function getMatchOwnTickets(ctx: RequestContext): Reply {
  const gate = orderGate(ctx, 'ticketOrders');
  if (gate) return gate;
  const matchId = matchIdParam(ctx);
  return ok(
    ownOrders(ctx)
      .filter((o) => o.match_id === matchId)
      .map((o) => listedOrder(ctx, o)),
  );
}

// `own_tickets` counts the tickets of the user's paid orders for the match, as a numeric text.
function getTicketGroups(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('ticketGroups', 'normal');
  if (scenario === 'no-answer') return drop();
  if (scenario === 'empty') return ok([]);
  const matchId = matchIdParam(ctx);
  const sales = ctx.state.table<Record<string, Row[]>>('ticket-groups')[String(matchId)] ?? [];
  const own = ctx.user
    ? ownOrders(ctx)
        .filter((o) => o.match_id === matchId && isPaid(o) && o.order.season_pass !== true)
        .reduce((sum, o) => sum + Number(o.order.total_qty ?? 0), 0)
    : 0;
  const answer = sales.map((sale) =>
    sale.own_tickets === '{own}' ? { ...sale, own_tickets: String(own) } : sale,
  );
  return ok(answer);
}

function orderListKind(stored: StoredOrder, ctx: RequestContext): string {
  const match = matchById(ctx, stored.match_id);
  if (match?.status === FINISHED) return 'PAST';
  return isPaid(stored) ? 'UPCOMING' : 'PENDING';
}

function getOrders(ctx: RequestContext): Reply {
  const gate = orderGate(ctx, 'ticketOrders');
  if (gate) return gate;
  const type = ctx.query.type ?? 'UPCOMING';
  const rows = ownOrders(ctx)
    .filter((o) => orderListKind(o, ctx) === type)
    .map((o) => listedOrder(ctx, o));
  return ok(paginate(lengthened(ctx, rows, DEFAULT_PER_PAGE), ctx.query));
}

function getOrder(ctx: RequestContext): Reply {
  const gate = orderGate(ctx, 'ticketOrders');
  if (gate) return gate;
  const stored = ownOrders(ctx).find((o) => String(o.order.id) === ctx.params.id);
  return stored ? ok(fullOrder(ctx, stored)) : envelope(404, 'Order not found');
}

// `match_id` narrows to one match, `incomplete` 1 to the open orders; `page` pages the list by 20.
function getMegatixOrders(ctx: RequestContext): Reply {
  const gate = orderGate(ctx, 'megatixOrders');
  if (gate) return gate;
  const matchId = ctx.query.match_id;
  const rows = ownMegatixOrders(ctx)
    .filter((o) => matchId === undefined || String(o.match_id) === matchId)
    .filter((o) => ctx.query.incomplete !== '1' || !o.order.completed_at)
    .map((o) => withOrigin(o.order, ctx.origin));
  return ok(paginate(rows, ctx.query, MEGATIX_PER_PAGE));
}

function getMegatixOrder(ctx: RequestContext): Reply {
  const gate = orderGate(ctx, 'megatixOrders');
  if (gate) return gate;
  const stored = ownMegatixOrders(ctx).find((o) => String(o.order.id) === ctx.params.id);
  return stored
    ? ok({ data: withOrigin(stored.order, ctx.origin) })
    : envelope(404, 'Order not found');
}

// The address of Megatix's purchase page for the match: a page of this server.
function getMegatixUrl(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  if (ctx.state.scenario('megatixUrl', 'normal') === 'empty') return ok('');
  const matchId = matchIdParam(ctx);
  if (matchId === undefined) return envelope(404, 'Match not found');
  const community = encodeURIComponent(ctx.query.community_prefix ?? '');
  return ok(`${ctx.origin}/api/megatix-purchase/${matchId}?community=${community}`);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function getMegatixPurchasePage(ctx: RequestContext): Reply {
  const match = matchById(ctx, Number(ctx.params.id));
  const title = match
    ? (match.club_infos as { club: { name: string } }[]).map((c) => c.club.name).join(' vs ')
    : 'Match';
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>Megatix</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>Megatix</h1>
<p>Tickets for ${escapeHtml(title)}</p><p>Community: ${escapeHtml(ctx.query.community ?? '')}</p>
<button onclick="window.close()">Close</button></body></html>`;
  return raw(200, 'text/html; charset=utf-8', page);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Now as the back end writes its dates: "YYYY-MM-DD HH:mm:ss". */
function serverNow(): string {
  const d = new Date();
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function completeMegatixOrder(ctx: RequestContext): Reply {
  const stored = megatixTable(ctx).find((o) => String(o.order.id) === ctx.params.id);
  if (!stored) return notFound('Order not found');
  const { order } = stored;
  if (!order.completed_at) order.completed_at = serverNow();
  const seats = (order.seats as Row[] | undefined) ?? [];
  order.seats = seats.map((seat, i) =>
    seat.qr_code ? seat : { ...seat, qr_code: `MTX-${String(order.id)}-${i + 1}` },
  );
  return ok(withOrigin(order, ctx.origin), 'Order completed');
}

/** Test mode only: the payment at Megatix, which the demo cannot take. */
export function registerMegatixTestRoutes(router: Router): void {
  router.post('megatix/complete/:id', completeMegatixOrder);
}

export function registerTicketRoutes(router: Router): void {
  router
    .get('match/:id/tickets', getMatchOwnTickets)
    .get('match/:id/ticket-groups', getTicketGroups)
    .get('orders', getOrders)
    .get('orders/:id', getOrder)
    .get('megatix/orders', getMegatixOrders)
    .get('megatix/order/:id', getMegatixOrder)
    .get('megatix/:id', getMegatixUrl)
    .get('megatix-purchase/:id', getMegatixPurchasePage);
}
