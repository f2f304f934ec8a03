// Buying tickets in the web build against the demo back end: a seat category with a shuttle
// pickup point and a new spectator identity is booked and lands on the payment screen with the
// new order; a voucher code is redeemed for a ticket, also when the redemption's answer is lost.
import assert from 'node:assert/strict';

import {
  appTest,
  baseUrl,
  DEMO_TOKEN,
  REACHABLE,
  startWith,
  testId,
  visibleText,
} from './harness.mjs';

const shown = (page, id) => testId(page, id).filter({ visible: true }).and(page.locator(REACHABLE));

async function openGroup(page, group) {
  const carousel = page.getByTestId('fixtures-carousel');
  await carousel.waitFor({ timeout: 30000 });
  await carousel.getByRole('tab', { name: 'Page 2' }).click();
  await visibleText(page, 'BELI TIKET >').first().click();
  await visibleText(page, group).click({ timeout: 15000 });
  await shown(page, 'ticket-selection').waitFor({ timeout: 15000 });
}

appTest(
  'seats, a pickup point and a new spectator identity are booked and the payment screen opens',
  { beforeLoad: startWith(DEMO_TOKEN), scenarios: { 'settings:peduli-lindungi': '1' } },
  async ({ page, backend }) => {
    await openGroup(page, 'Tiket Pertandingan + Shuttle Bus');
    // A full point cannot be chosen; one with room can.
    await shown(page, 'pickup-field').click();
    await shown(page, 'pickup-location-33').click();
    await visibleText(page, '(0 kursi tersisa)').first().waitFor();
    await shown(page, 'pickup-location-34').click();
    await visibleText(page, 'Gelora Plaza').waitFor();

    await shown(page, 'ticket-category-22-seats').click();
    await shown(page, 'seat-grid').waitFor({ timeout: 15000 });
    await shown(page, 'seat-22002').click();
    await shown(page, 'seat-22005').click();
    await visibleText(page, 'Rp. 800,000').waitFor();
    await shown(page, 'seat-confirm').click();

    await visibleText(page, 'Ringkasan').waitFor({ timeout: 15000 });
    await visibleText(page, 'Rp 810,000').waitFor({ timeout: 15000 });
    await shown(page, 'identity-block-0').click();
    await shown(page, 'identity-create').click();
    await shown(page, 'identity-name').fill('Nia Ramadhani');
    await shown(page, 'identity-number').fill('3273019909900077');
    await shown(page, 'identity-save').click();
    await visibleText(page, 'Tanggal lahir harus diisi').waitFor();
    await shown(page, 'identity-date').click();
    await testId(page, 'date-picker-input').fill('1990-05-17');
    // A date set in the calendar counts at once and closes the picker; a typed one on Enter.
    await testId(page, 'date-picker-input')
      .press('Enter', { timeout: 2000 })
      .catch(() => undefined);
    await visibleText(page, 'May 17, 1990').waitFor();
    await shown(page, 'identity-save').click();

    // The new identity is the twelfth: scrolling to the end of the list loads page 2.
    await shown(page, 'identity-list').waitFor({ timeout: 15000 });
    await shown(page, 'identity-list').hover();
    const added = visibleText(page, 'Nia Ramadhani (Male)');
    for (let i = 0; i < 10 && (await added.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    await added.click({ timeout: 15000 });
    await visibleText(page, '••••••••••••0077').waitFor({ timeout: 15000 });
    await shown(page, 'identity-block-1').click();
    await visibleText(page, 'Demo Fan (Male)').click({ timeout: 15000 });
    await visibleText(page, 'Demo Fan (Male)').waitFor({ timeout: 15000 });
    await shown(page, 'summary-pay').click();

    await shown(page, 'payment-order-7001').waitFor({ timeout: 15000 });
    const log = await backend.requests();
    const booking = log.find((r) => r.path === 'match/book-ticket');
    assert.ok(booking, 'the booking was sent');
    assert.equal(page.url().includes('3273019909900077'), false);
  },
);

appTest(
  'a voucher code is redeemed for a ticket',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    await openGroup(page, 'Tukar Voucher Tiket');
    await shown(page, 'ticket-category-51-radio').click();
    await visibleText(page, 'TUKAR TIKET').click();
    await shown(page, 'redeem-code').waitFor({ timeout: 15000 });
    await shown(page, 'redeem-validate').click();
    await visibleText(page, 'Kode voucher tidak boleh kosong').waitFor();
    await shown(page, 'redeem-code').fill('NOT-A-CODE');
    await shown(page, 'redeem-validate').click();
    await visibleText(page, 'Kode voucher tidak valid atau sudah digunakan').waitFor({
      timeout: 15000,
    });
    await shown(page, 'redeem-code').fill('VELTORA-GRATIS');
    await shown(page, 'redeem-validate').click();
    await visibleText(page, 'Sukses!').waitFor({ timeout: 15000 });
    await shown(page, 'payment-order-7001').waitFor({ timeout: 15000 });
  },
);

appTest(
  'a voucher redemption whose answer is lost shows the issued ticket, redeemed once',
  { beforeLoad: startWith(DEMO_TOKEN), scenarios: { 'lose-answer': 'match/book-ticket' } },
  async ({ page }) => {
    await openGroup(page, 'Tukar Voucher Tiket');
    await shown(page, 'ticket-category-51-radio').click();
    await visibleText(page, 'TUKAR TIKET').click();
    await shown(page, 'redeem-code').waitFor({ timeout: 15000 });
    await shown(page, 'redeem-code').fill('VELTORA-GRATIS');
    await shown(page, 'redeem-validate').click();
    await shown(page, 'ticket-detail').waitFor({ timeout: 30000 });
    await visibleText(page, 'VLT7001A01').waitFor({ timeout: 15000 });

    const res = await fetch(`${baseUrl}/api/match/101/tickets`, {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    });
    const orders = (await res.json()).result;
    assert.equal(orders.filter((order) => order.payment_method === 'VOUCHER').length, 1);
  },
);
