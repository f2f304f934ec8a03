// The browser's own Back button in the web build: it closes the screen in front, as the phone's
// back button does, leaves the tab below as it was, leaves a payment that is under way in place,
// closes an open dialog before its screen, and from the home container leaves the app.
import assert from 'node:assert/strict';

import {
  appTest,
  DEMO_TOKEN,
  openPendingOrder,
  REACHABLE,
  startWith,
  testId,
  visibleText,
  waitForSelectedTab,
} from './harness.mjs';

const shown = (page, id) => testId(page, id).filter({ visible: true }).and(page.locator(REACHABLE));
const isSelected = (page, label) => testId(page, `tab-${label}`).getAttribute('aria-selected');

const FIRST_ARTICLE = 'Veltora edge Selat Rovers in a late thriller';
const OVO_PAYS = '081100000001';

async function homeHeader(page) {
  const header = page
    .getByTestId('home-header')
    .filter({ visible: true })
    .and(page.locator(REACHABLE));
  await header.waitFor({ timeout: 30000 });
  return header;
}

appTest(
  "Back closes the inbox's message and the inbox, lands on HOME, then leaves the app",
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, errors }) => {
    const start = page.url();
    await (await homeHeader(page)).getByRole('button', { name: 'Notifications' }).click();
    const inbox = shown(page, 'notifications-list');
    await inbox.waitFor({ timeout: 15000 });
    await shown(page, 'notification-106').click();
    await inbox.waitFor({ state: 'hidden' });

    await page.goBack();
    await inbox.waitFor({ timeout: 15000 });
    await page.goBack();
    await inbox.waitFor({ state: 'hidden' });
    await homeHeader(page);
    assert.equal(await isSelected(page, 'HOME'), 'true');
    // The address stays the start page's all along.
    assert.equal(page.url(), start);

    await page.goBack();
    await page.waitForURL('about:blank');
    // The test's sign-in seeding runs on the blank page too, which has no storage: not the app's.
    errors.splice(0, errors.length);
  },
);

appTest(
  'Back from an article shows the MEDIA tab it was opened from; a reload starts afresh',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    await testId(page, 'tab-MEDIA').waitFor({ timeout: 30000 });
    await testId(page, 'tab-MEDIA').click();
    await shown(page, 'media-tab-read').click();
    await visibleText(page, FIRST_ARTICLE).first().click();
    const article = shown(page, 'news-bookmark-black');
    await article.waitFor({ timeout: 30000 });

    await page.goBack();
    await article.waitFor({ state: 'hidden' });
    await waitForSelectedTab(page, 'MEDIA');
    assert.equal(await isSelected(page, 'HOME'), 'false');
    await visibleText(page, FIRST_ARTICLE).first().waitFor();

    // A reload on an open article starts from the start page, and Back works as before.
    await visibleText(page, FIRST_ARTICLE).first().click();
    await article.waitFor({ timeout: 30000 });
    await page.reload();
    await homeHeader(page);
    await testId(page, 'tab-MEDIA').click();
    await shown(page, 'media-tab-read').click();
    await visibleText(page, FIRST_ARTICLE).first().click();
    await article.waitFor({ timeout: 30000 });
    await page.goBack();
    await article.waitFor({ state: 'hidden' });
    await waitForSelectedTab(page, 'MEDIA');
  },
);

appTest(
  'Back on an unpaid order asks before cancelling; Back again closes the question, not the order',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    await openPendingOrder(page, 5002);
    await visibleText(page, 'Total Tagihan').waitFor({ timeout: 15000 });
    const question = visibleText(page, 'Anda akan membatalkan pemesanan tiket Anda');
    await page.goBack();
    await question.waitFor();
    await page.goBack();
    await question.waitFor({ state: 'hidden' });
    assert.equal(await visibleText(page, 'Total Tagihan').count(), 1);
    // The screen still holds Back: the question comes again.
    await page.goBack();
    await question.waitFor();
  },
);

appTest(
  'a payment under way holds Back: the payment screen stays and the payment goes through',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    await openPendingOrder(page, 5002);
    await visibleText(page, 'Total Tagihan').waitFor({ timeout: 15000 });
    await shown(page, 'ovo-number').fill(OVO_PAYS);
    await visibleText(page, 'BAYAR DENGAN OVO').click();
    await visibleText(page, 'Menunggu Pembayaran. Silahkan Periksa Aplikasi OVO Anda').waitFor();

    await page.goBack();
    await page
      .getByText('Pembayaran sedang diproses. Pesanan tidak dapat dibatalkan saat ini.')
      .first()
      .waitFor();
    assert.equal(await visibleText(page, 'Total Tagihan').count(), 1);
    await visibleText(page, 'Sukses!').waitFor({ timeout: 15000 });
  },
);
