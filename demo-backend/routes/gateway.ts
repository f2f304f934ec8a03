// The payment gateway: its payment methods, starting an order's payment with one of them, and a
// stand-in for the gateway's own payment page (plain HTML). The page's "Pay" button pays the
// order, as the bank or the e-wallet would, and sends the user back to the app's address.
//
// A started payment gives the order a virtual-account number (for the e-wallets a payment code),
// a deadline one hour ahead and the page's address, which carries a random code of its own: the
// page is reached without the app's token, like a real gateway's.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "paymentMethods": "normal", "empty" (no list in the answer) or "no-answer".
// - "gatewayPayment": "normal", "refused" (status 400 with a message), "no-response" (status 200
//   without `response`) or "no-answer".
import { randomBytes } from 'node:crypto';

import {
  drop,
  envelope,
  ok,
  paginate,
  raw,
  unauthorized,
  withOrigin,
  type Reply,
} from '../envelope';
import type { RequestContext, Router } from '../router';
import { expireUnpaidOrders, markPaid } from './payments';
import { stamp } from './ticketPurchase';

type Row = Record<string, unknown>;

interface StoredOrder {
  user_id: number;
  order: Row;
}

export const GATEWAY_PAGE_PATH = 'demo-gateway';
const PAGE_ADDRESS = `{origin}/api/${GATEWAY_PAGE_PATH}/`;
const GATEWAY_WINDOW_MS = 60 * 60 * 1000;
const E_WALLETS = ['gopay', 'shopee', 'shopeepay'];
const PAID = 'SUCCESS';
const EXPIRED = 'EXPIRED';

const methods = (ctx: RequestContext) => ctx.state.table<Row[]>('payment-methods');

function orders(ctx: RequestContext): StoredOrder[] {
  const all = ctx.state.table<StoredOrder[]>('ticket-orders');
  expireUnpaidOrders(all);
  return all;
}

function getPaymentMethods(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('paymentMethods', 'normal');
  if (scenario === 'no-answer') return drop();
  if (!ctx.user) return unauthorized();
  if (scenario === 'empty') return ok({});
  return ok(paginate(withOrigin(methods(ctx), ctx.origin), ctx.query));
}

/** The number the user pays to: a virtual account of the method's bank, or a wallet's code. */
function paymentNumber(method: Row, orderId: unknown): string {
  const order = String(orderId).replace(/\D/g, '').padStart(8, '0');
  return E_WALLETS.includes(String(method.prefix))
    ? `EW${order}`
    : `8808${String(method.id).padStart(2, '0')}${order}`;
}

function payWithFaspay(ctx: RequestContext): Reply {
  const scenario = ctx.state.scenario('gatewayPayment', 'normal');
  if (scenario === 'no-answer') return drop();
  if (!ctx.user) return unauthorized();
  if (scenario === 'refused') return envelope(400, 'Metode pembayaran sedang tidak tersedia');
  const id = String(ctx.body.order_id ?? '');
  const stored = orders(ctx).find((o) => o.user_id === ctx.user?.id && String(o.order.id) === id);
  if (!stored) return envelope(404, 'Order not found');
  const method = methods(ctx).find((m) => String(m.id) === String(ctx.body.payment_method_id));
  if (!method) return envelope(404, 'Metode pembayaran tidak ditemukan');
  const order = stored.order;
  if (order.payment_status === PAID) return envelope(400, 'Pesanan sudah dibayar');
  if (order.payment_status === EXPIRED) return envelope(400, 'Pesanan sudah kadaluarsa');
  const code = randomBytes(16).toString('hex');
  order.payment_method_selection = { ...method };
  order.payment_method = method.title;
  order.payment_description = paymentNumber(method, order.id);
  order.payment_expired_at = stamp(new Date(Date.now() + GATEWAY_WINDOW_MS));
  order.payment_url = `${PAGE_ADDRESS}${code}`;
  order.payment_qr_url = `${PAGE_ADDRESS}${code}?qris=1`;
  if (scenario === 'no-response') return ok({});
  return ok({ response: { redirect_url: withOrigin(order.payment_url, ctx.origin) } });
}

function orderOfPage(ctx: RequestContext): Row | undefined {
  const code = ctx.params.code ?? '';
  if (!/^[0-9a-f]{32}$/.test(code)) return undefined;
  return orders(ctx).find((o) => o.order.payment_url === `${PAGE_ADDRESS}${code}`)?.order;
}

const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

const grouped = (value: unknown) =>
  String(Math.trunc(Number(value) || 0)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

function page(title: string, body: string, head = ''): Reply {
  return raw(
    200,
    'text/html; charset=utf-8',
    `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1">${head}` +
      `<title>${escapeHtml(title)}</title><style>` +
      'body{font-family:sans-serif;margin:0;background:#f4f4f4;color:#191919}' +
      'main{max-width:420px;margin:0 auto;padding:24px}' +
      'h1{font-size:20px;margin:0 0 16px}' +
      '.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:16px}' +
      'dt{color:#4a4a4a;font-size:13px}dd{margin:0 0 12px;font-weight:bold}' +
      'button,a.button{display:block;width:100%;box-sizing:border-box;padding:14px;border:0;' +
      'border-radius:8px;background:#c8102e;color:#fff;font-size:16px;text-align:center;' +
      'text-decoration:none}' +
      '</style></head><body><main>' +
      body +
      '</main></body></html>',
  );
}

const backToApp = (ctx: RequestContext) =>
  `<a class="button" href="${escapeHtml(`${ctx.origin}/`)}">Kembali ke aplikasi</a>`;

function gatewayPage(ctx: RequestContext): Reply {
  const order = orderOfPage(ctx);
  if (!order) return page('Pembayaran', '<h1>Pembayaran tidak ditemukan</h1>');
  const method = (order.payment_method_selection ?? {}) as Row;
  const facts =
    `<dl><dt>Merchant</dt><dd>Veltora</dd>` +
    `<dt>No. Order</dt><dd>${escapeHtml(order.ref_number)}</dd>` +
    `<dt>Metode</dt><dd>${escapeHtml(method.title)}${ctx.query.qris ? ' (QRIS)' : ''}</dd>` +
    `<dt>No. Pembayaran</dt><dd>${escapeHtml(order.payment_description)}</dd>` +
    `<dt>Total</dt><dd>Rp ${grouped(order.grand_total)}</dd></dl>`;
  if (order.payment_status === PAID) {
    return page(
      'Pembayaran',
      `<h1>Sudah dibayar</h1><div class="card">${facts}</div>${backToApp(ctx)}`,
    );
  }
  if (order.payment_status === EXPIRED) {
    return page(
      'Pembayaran',
      `<h1>Pembayaran kadaluarsa</h1><div class="card">${facts}</div>${backToApp(ctx)}`,
    );
  }
  return page(
    'Pembayaran',
    `<h1>Demo payment gateway</h1><div class="card">${facts}</div>` +
      `<form method="post" action="${escapeHtml(`${ctx.origin}/api/${GATEWAY_PAGE_PATH}/${ctx.params.code}/pay`)}">` +
      '<button type="submit">Pay</button></form>',
  );
}

/** The "Pay" button: the order is paid, then the page sends the user back to the app. */
function payOnGatewayPage(ctx: RequestContext): Reply {
  const order = orderOfPage(ctx);
  if (!order) return page('Pembayaran', '<h1>Pembayaran tidak ditemukan</h1>');
  if (order.payment_status === EXPIRED) {
    return page('Pembayaran', `<h1>Pembayaran kadaluarsa</h1>${backToApp(ctx)}`);
  }
  if (order.payment_status !== PAID) markPaid(order);
  const app = escapeHtml(`${ctx.origin}/`);
  return page(
    'Pembayaran berhasil',
    `<h1>Pembayaran berhasil</h1><div class="card">Rp ${grouped(order.grand_total)} diterima.</div>${backToApp(ctx)}`,
    `<meta http-equiv="refresh" content="1;url=${app}">`,
  );
}

export function registerGatewayRoutes(router: Router): void {
  router
    .get('payment-methods', getPaymentMethods)
    .post('order/pay-with-faspay', payWithFaspay)
    .get(`${GATEWAY_PAGE_PATH}/:code`, gatewayPage)
    .post(`${GATEWAY_PAGE_PATH}/:code/pay`, payOnGatewayPage);
}
