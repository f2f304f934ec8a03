// How the web build reaches the browser: the start-up script arrives compressed and is kept by
// the browser for a returning visit; a library only one action uses comes with that action; the
// page has its icon and description.
import assert from 'node:assert/strict';

import { appTest, baseUrl, DEMO_TOKEN, REACHABLE, startWith } from './harness.mjs';

/** The start-up scripts' resource entries: bytes on the wire, bytes after decoding. */
const scriptEntries = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.initiatorType === 'script' && /\/index-[0-9a-f]+\.js$/.test(entry.name),
      )
      .map(({ transferSize, encodedBodySize, decodedBodySize }) => ({
        transferSize,
        encodedBodySize,
        decodedBodySize,
      })),
  );

appTest(
  'the start-up script comes compressed, and a returning visit takes it from the cache',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    await page.getByTestId('home-header').waitFor({ timeout: 30000 });
    const [first] = await scriptEntries(page);
    assert.ok(first, 'the start-up script was loaded');
    assert.ok(
      first.encodedBodySize * 3 < first.decodedBodySize,
      `sent ${first.encodedBodySize} bytes for ${first.decodedBodySize}`,
    );

    await page.reload();
    await page.getByTestId('home-header').waitFor({ timeout: 30000 });
    const [again] = await scriptEntries(page);
    assert.equal(again.transferSize, 0, 'the script was asked for again');
  },
);

appTest('the page has its own icon and a description', async ({ page }) => {
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await fetch(new URL(icon, baseUrl));
  assert.equal(answer.status, 200);
  assert.equal(answer.headers.get('content-type'), 'image/x-icon');
  // An icon file holding the three sizes a tab may draw.
  const bytes = new Uint8Array(await answer.arrayBuffer());
  assert.deepEqual([...bytes.subarray(0, 6)], [0, 0, 1, 0, 3, 0]);
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  assert.match(description, /Veltora/);
});

appTest(
  'the picture-capture library arrives with the first ticket share, not with the ticket detail',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    const captureScripts = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      const text = await response.text().catch(() => '');
      if (text.includes('html2canvas')) captureScripts.push(response.url());
    });
    const header = page.getByTestId('home-header');
    await header.waitFor({ timeout: 30000 });
    await header.getByRole('button', { name: 'Profile' }).click();
    await page
      .getByText('My Tickets', { exact: true })
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .click();
    await page
      .getByTestId('ticket-order-6001')
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .click({ timeout: 15000 });
    await page.getByTestId('ticket-detail').waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    assert.deepEqual(captureScripts, []);

    await page.getByTestId('ticket-share-0').click();
    await page.getByTestId('share-ticket-picture').waitFor({ timeout: 15000 });
    await Promise.all([
      page.waitForEvent('download', { timeout: 30000 }),
      page
        .getByText('BAGIKAN TIKET', { exact: true })
        .filter({ visible: true })
        .and(page.locator(REACHABLE))
        .click(),
    ]);
    assert.equal(captureScripts.length, 1);
  },
);
