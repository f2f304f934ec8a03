// Megatix in the web build against the demo back end: a fan whose tickets live on Megatix opens
// "My Tickets" from the profile, pages through the orders and opens an order completed in test
// mode, whose seats show as drawn QR codes; an open order's payment screen draws its payment QR
// code and, once the order is completed, its refresh leads to the tickets.
import assert from 'node:assert/strict';

import { appTest, baseUrl, REACHABLE, startWith, visibleText } from './harness.mjs';

// The Gold member, whose profile says "Megatix".
const MEGATIX_TOKEN = 'demo-token-2';

/** Completes an open order as if it had been paid at Megatix (test mode only). */
async function completeAtMegatix(id) {
  const res = await fetch(`${baseUrl}/__test/megatix/complete/${id}`, { method: 'POST' });
  assert.equal((await res.json()).status, 200);
}

async function openMegatixTickets(page) {
  const header = page.getByTestId('home-header');
  await header.waitFor({ timeout: 30000 });
  await header.getByRole('button', { name: 'Profile' }).click();
  await visibleText(page, 'My Tickets').click({ timeout: 15000 });
  await page.getByTestId('megatix-orders').waitFor({ timeout: 15000 });
}

/** The drawn modules of the QR code standing for `text`. */
const qrModules = (page, text) => page.getByLabel(`QR code ${text}`).locator('path');

appTest(
  'a Megatix fan pages through the orders; a completed one shows its seats as QR codes',
  { beforeLoad: startWith(MEGATIX_TOKEN) },
  async ({ page, backend }) => {
    await completeAtMegatix(88101);
    await openMegatixTickets(page);
    const list = page.getByTestId('megatix-orders');
    await list.getByTestId('megatix-order-88101').waitFor();

    // A full first page of 20: scrolling to the end asks for page 2, which is short.
    await list.hover();
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 1500);
    await backend.waitForRequests((r) => r.path === 'megatix/orders/' && r.query.page === '2');
    await list.getByTestId('megatix-order-88221').waitFor({ timeout: 15000 });
    const pages = (await backend.requests())
      .filter((r) => r.path === 'megatix/orders/')
      .map((r) => r.query.page);
    assert.deepEqual(pages, ['1', '2']);

    await list.evaluate((node) => node.scrollTo?.(0, 0));
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -1500);
    await list.getByTestId('megatix-order-88101').click();
    await page.getByTestId('megatix-detail').waitFor({ timeout: 15000 });
    await visibleText(page, 'NOMOR ORDER : 88101').waitFor();
    await visibleText(page, 'TIKET PERTANDINGAN').waitFor();
    await visibleText(page, 'Rp 205,000').waitFor();
    for (const [code, position] of [
      ['MTX-88101-1', '1 of 2'],
      ['MTX-88101-2', '2 of 2'],
    ]) {
      await visibleText(page, code).waitFor();
      await visibleText(page, position).waitFor();
      assert.ok((await qrModules(page, code).count()) > 0, `${code} draws its modules`);
      const drawn = await qrModules(page, code).last().getAttribute('d');
      assert.ok(drawn && drawn.length > 100, `${code} has a module path`);
    }
  },
);

appTest(
  'an open QRIS order shows its payment QR code; paid meanwhile, the refresh leads to its tickets',
  { beforeLoad: startWith(MEGATIX_TOKEN) },
  async ({ page, backend }) => {
    await openMegatixTickets(page);
    // The second open order is paid by QRIS.
    await visibleText(page, 'LANJUT KE PEMBAYARAN').nth(1).click();
    await visibleText(page, 'Detail Transaksi Pembayaran').waitFor({ timeout: 15000 });
    await visibleText(page, 'IDR 101,500').waitFor();
    assert.equal(await visibleText(page, 'No. VA').count(), 0);
    // The time left is read at once.
    assert.match(await page.getByTestId('payment-expiry').innerText(), /^\d{2,}:\d\d:\d\d$/);

    await page.getByRole('button', { name: 'Bayar Dengan qris' }).click();
    const payCode = '00020101021226570011ID.VELTORA.QRIS88102';
    await page.getByLabel(`QR code ${payCode}`).waitFor({ timeout: 15000 });
    assert.ok((await qrModules(page, payCode).count()) > 0, 'the payment code is drawn');
    await page.getByTestId('payment-qr-modal').getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('payment-qr-modal').waitFor({ state: 'detached' });

    await completeAtMegatix(88102);
    await page.getByRole('button', { name: 'Refresh Pembayaran' }).click();
    await page.getByTestId('megatix-detail').waitFor({ timeout: 15000 });
    await visibleText(page, 'NOMOR ORDER : 88102').waitFor();
    await page.getByLabel('QR code MTX-88102-1').waitFor();
    assert.ok((await qrModules(page, 'MTX-88102-1').count()) > 0, 'the seat is drawn');
    const fetched = (await backend.requests()).filter((r) => r.path === 'megatix/order/88102');
    assert.ok(fetched.length >= 2, 'the payment screen and the detail read the order');

    // Back on the payment screen, the order shows paid.
    await page
      .getByTestId('screen-header-back')
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .click();
    await page.getByRole('button', { name: 'View Purchased Ticket' }).waitFor({ timeout: 15000 });
  },
);
