// Gateway payments in the web build against the demo back end: a pending order leaves the OVO
// screen by "Metode Pembayaran Lainnya", a method is picked and started, and the order is paid on
// the demo gateway's page; back in the app the detail reads the order again and shows it paid.
import assert from 'node:assert/strict';

import {
  appTest,
  baseUrl,
  DEMO_TOKEN,
  openPendingOrder,
  REACHABLE,
  startWith,
  visibleText,
} from './harness.mjs';

/** My Tickets → Pending → the order → its OVO screen → the gateway's methods → one of them. */
async function startGatewayPayment(page, methodTitle) {
  await openPendingOrder(page, 5002);
  await visibleText(page, 'Total Tagihan').waitFor({ timeout: 15000 });
  await visibleText(page, 'Metode Pembayaran Lainnya').click();
  await visibleText(page, 'Pembayaran Lainnya').waitFor({ timeout: 15000 });
  await visibleText(page, methodTitle).click({ timeout: 15000 });
  await visibleText(page, 'BAYAR SEKARANG').click({ timeout: 15000 });
  await visibleText(page, 'Detail Transaksi Pembayaran').waitFor({ timeout: 15000 });
  await visibleText(page, 'Menunggu Pembayaran').waitFor({ timeout: 15000 });
  // The time left shows at once, never "Payment Expired" for an open payment.
  const expiry = page
    .getByTestId('payment-expiry')
    .filter({ visible: true })
    .and(page.locator(REACHABLE));
  assert.match(await expiry.innerText(), /^\d{2}:\d{2}:\d{2}$/);
}

async function pressPayOn(gatewayPage) {
  await gatewayPage.getByText('Demo payment gateway').waitFor({ timeout: 15000 });
  await gatewayPage.getByRole('button', { name: 'Pay' }).click();
  await gatewayPage.getByText('Pembayaran berhasil').waitFor({ timeout: 15000 });
  // The gateway then sends the user back to the app's address.
  await gatewayPage.waitForURL(`${baseUrl}/`, { timeout: 15000 });
}

async function seesPaid(page) {
  await visibleText(page, 'Berhasil').waitFor({ timeout: 15000 });
  await visibleText(page, 'View Purchased Ticket').waitFor();
  assert.equal(
    await page
      .getByTestId('pay-with-wallet')
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .count(),
    0,
  );
  assert.equal(
    await page
      .getByTestId('payment-expiry')
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .count(),
    0,
  );
}

appTest(
  'an e-wallet payment is paid on the gateway page; closing it shows the order paid',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, context, backend }) => {
    await startGatewayPayment(page, 'ShopeePay');
    assert.equal(await visibleText(page, 'No. VA').count(), 0);
    const [gatewayPage] = await Promise.all([
      page.waitForEvent('popup'),
      page
        .getByTestId('pay-with-wallet')
        .filter({ visible: true })
        .and(page.locator(REACHABLE))
        .click(),
    ]);
    await pressPayOn(gatewayPage);
    await gatewayPage.close();
    await seesPaid(page);
    await visibleText(page, 'View Purchased Ticket').click();
    await page.getByTestId('ticket-detail').waitFor({ timeout: 15000 });
    const started = (await backend.requests()).filter((r) => r.path === 'order/pay-with-faspay');
    assert.deepEqual(
      started.map((r) => r.fields.sort()),
      [['order_id', 'payment_method_id']],
    );
  },
);

appTest(
  'a virtual account paid elsewhere: a link into the app makes the detail read the order again',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, context }) => {
    await startGatewayPayment(page, 'BCA Virtual Account');
    const number = page
      .getByTestId('copy-va-number')
      .filter({ visible: true })
      .and(page.locator(REACHABLE));
    assert.match(await number.innerText(), /8808\d+/);
    await visibleText(page, 'Refresh Pembayaran').waitFor();
    // The user pays the virtual account at the bank: here, on the gateway's page.
    const answer = await fetch(`${baseUrl}/api/orders/5002`, {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    });
    const { result } = await answer.json();
    const bank = await context.newPage();
    await bank.goto(result.payment_url);
    await pressPayOn(bank);
    await bank.close();
    // Nothing in the link is read: it only makes the screen look again.
    await page.evaluate(() => window.__veltoraLinks?.open('https://example.com/?status=FAILED'));
    await seesPaid(page);
  },
);
