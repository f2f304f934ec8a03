// Tickets in the web build against the demo back end: the HOME carousel's "BELI TIKET" opens the
// match's ticket hub with its groups; the profile's "My Tickets" lists the paid order, whose
// detail shows every ticket with its barcode; a match ticket is shared as a picture.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { appTest, DEMO_TOKEN, REACHABLE, startWith, visibleText } from './harness.mjs';

async function openPaidOrder(page) {
  const header = page.getByTestId('home-header');
  await header.waitFor({ timeout: 30000 });
  await header.getByRole('button', { name: 'Profile' }).click();
  await visibleText(page, 'My Tickets').click({ timeout: 15000 });
  await page
    .getByTestId('ticket-order-6001')
    .filter({ visible: true })
    .and(page.locator(REACHABLE))
    .click({ timeout: 15000 });
  await page.getByTestId('ticket-detail').waitFor({ timeout: 15000 });
}

appTest(
  "a fixture's BELI TIKET opens the ticket hub with the match's groups",
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    const carousel = page.getByTestId('fixtures-carousel');
    await carousel.waitFor({ timeout: 30000 });
    await carousel.getByRole('tab', { name: 'Page 2' }).click();
    await visibleText(page, 'BELI TIKET >').first().click();

    await visibleText(page, 'Beli Tiket').waitFor({ timeout: 15000 });
    await visibleText(page, 'Pilih Produk').waitFor({ timeout: 15000 });
    for (const group of [
      'Tiket Pertandingan + Shuttle Bus',
      'Tiket Komunitas',
      'Season Pass 2026/2027',
    ]) {
      await visibleText(page, group).waitFor();
    }
    await visibleText(page, 'Tiket Terusan Sudah Dibeli').waitFor();
    // The demo user holds three paid tickets for the match.
    await page
      .getByTestId('match-ticket-bought')
      .getByText(/Anda telah membeli/)
      .waitFor();
    const paths = (await backend.requests()).map((request) => request.path);
    assert.ok(paths.includes('match/101/tickets'));
    assert.ok(paths.includes('match/101/ticket-groups'));
  },
);

appTest(
  'signed in, My Tickets lists the paid order, whose detail shows each ticket with its barcode',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    await openPaidOrder(page);
    await visibleText(page, 'NOMOR ORDER : VLT-6001').waitFor();
    await visibleText(page, 'TIKET PERTANDINGAN').waitFor();
    await visibleText(page, 'TIKET SHUTTLE BUS').waitFor();
    for (const code of ['VLT6001A01', 'VLT6001A02', 'VLT6001S01']) {
      await visibleText(page, code).waitFor();
      const bars = page.getByLabel(`Barcode ${code}`).locator('rect');
      // The white ground and at least the start, check and stop symbols' bars.
      assert.ok((await bars.count()) > 10, `${code} draws its bars`);
    }
    await visibleText(page, 'Tanpa Tempat Duduk').first().waitFor();
  },
);

appTest(
  'the ticket picture is captured and handed on as a PNG',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    await openPaidOrder(page);
    await page.getByTestId('ticket-share-0').click();
    const picture = page.getByTestId('share-ticket-picture');
    await picture.waitFor({ timeout: 15000 });
    await picture.getByText('Alun-Alun Kota').waitFor();
    // Without a share sheet for files the browser downloads the picture.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30000 }),
      visibleText(page, 'BAGIKAN TIKET').click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Ticket.png');
    const stream = await download.createReadStream();
    const chunks = [];
    for await (const chunk of stream) chunks.push(chunk);
    const png = Buffer.concat(chunks);
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    assert.ok(png.length > 2000, 'the picture holds more than a blank');
    await visibleText(page, 'Close').click();
    await picture.waitFor({ state: 'detached' });
  },
);
