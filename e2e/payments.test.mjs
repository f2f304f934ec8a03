// Payments in the web build against the demo back end: a pending order from My Tickets is paid
// with OVO (the demo's paying number) through to the success screen and "LIHAT TIKET"; an OVO
// payment whose answer is lost ends on the success screen once the order reads as paid.
import assert from 'node:assert/strict';

import {
  appTest,
  DEMO_TOKEN,
  openPendingOrder,
  REACHABLE,
  startWith,
  visibleText,
} from './harness.mjs';

// The demo back end pays this number after a short wait.
const OVO_PAYS = '081100000001';

appTest(
  'a pending order is paid with OVO through to the success screen and LIHAT TIKET',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    await openPendingOrder(page, 5002);
    await visibleText(page, 'Total Tagihan').waitFor({ timeout: 15000 });
    await visibleText(page, 'Rp. 310,000').first().waitFor();
    await page
      .getByTestId('ovo-number')
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .fill(OVO_PAYS);
    await visibleText(page, 'BAYAR DENGAN OVO').click();
    await visibleText(page, 'Menunggu Pembayaran. Silahkan Periksa Aplikasi OVO Anda').waitFor();
    await visibleText(page, 'Sukses!').waitFor({ timeout: 15000 });
    await visibleText(page, 'LIHAT TIKET').click();
    await page
      .getByRole('tab', { name: 'Upcoming' })
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .waitFor();
    const sent = (await backend.requests()).filter((r) => r.path === 'order/pay-with-ovo');
    assert.equal(sent.length, 1);
  },
);

appTest(
  'an OVO payment whose answer is lost: unknown, nothing else to pay with, then Sukses! from the order',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    await openPendingOrder(page, 5002);
    await visibleText(page, 'Total Tagihan').waitFor({ timeout: 15000 });
    // The back end pays, but its answer never arrives, and the order cannot be read at first.
    await backend.scenario('lose-answer', 'order/pay-with-ovo');
    await backend.scenario('ticketOrders', 'no-answer');
    await page
      .getByTestId('ovo-number')
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .fill(OVO_PAYS);
    await visibleText(page, 'BAYAR DENGAN OVO').click();
    await visibleText(page, 'Cek Status Pembayaran').waitFor({ timeout: 30000 });
    assert.equal(await visibleText(page, 'Metode Pembayaran Lainnya').count(), 0);
    assert.equal(await visibleText(page, 'BAYAR DENGAN OVO').count(), 0);

    await backend.scenario('ticketOrders', 'normal');
    await visibleText(page, 'Cek Status Pembayaran').click();
    await visibleText(page, 'Sukses!').waitFor({ timeout: 15000 });
    const log = await backend.requests();
    assert.equal(log.filter((r) => r.path === 'unbook-order').length, 0);
    assert.equal(log.filter((r) => r.path === 'order/pay-with-faspay').length, 0);
  },
);
