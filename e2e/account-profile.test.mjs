// The profile page and the notification inbox in the web build against the demo back end: sign
// in, see the member code and the tier progress, sign out back to HOME; page the inbox to its end.
import assert from 'node:assert/strict';

import { appTest, DEMO_TOKEN, startWith, stored, TOKEN_KEY } from './harness.mjs';

// The seeded demo account (Silver, 250 of the 500 points Gold asks); only seed and tests know it.
const DEMO_EMAIL = 'demo@veltora.test';
const DEMO_PASSWORD = 'veltora-demo-1';
const DEMO_MEMBER_ID = 'VLT00000001';
// The demo user's inbox holds twelve messages.
const INBOX_SIZE = 12;
const PAGE_SIZE = '5';

const header = (page) => page.getByTestId('home-header');

async function pressHeader(page, name) {
  await header(page).waitFor({ timeout: 30000 });
  await header(page).getByRole('button', { name }).click();
}

async function signIn(page) {
  await pressHeader(page, 'Profile');
  await page.getByPlaceholder('Username or Email').fill(DEMO_EMAIL);
  await page.getByTestId('login-form').getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByText('LOG IN', { exact: true }).click();
  await page.getByText('Login Success').waitFor();
  await page.getByPlaceholder('Username or Email').waitFor({ state: 'detached' });
}

appTest(
  'signed in, the profile page shows the member code and the tier progress; Log Out lands on HOME signed out',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    await signIn(page);
    await pressHeader(page, 'Profile');

    const memberId = page.getByTestId('member-card-member-id');
    await memberId.waitFor({ timeout: 15000 });
    assert.equal((await memberId.textContent())?.trim(), DEMO_MEMBER_ID);
    await page.getByText('DEMO FAN', { exact: true }).waitFor();
    assert.equal((await page.getByTestId('member-card-tier').textContent())?.trim(), 'SILVER');
    assert.match((await page.getByTestId('profile-points').textContent()) ?? '', /^1,500\s*Pts$/);

    const caption = page.getByTestId('tier-progress-caption');
    await caption.waitFor({ timeout: 15000 });
    assert.equal(
      (await caption.textContent())?.replace(/\s+/g, ' ').trim(),
      '250 pts to reach Gold',
    );
    // Half of the way to Gold: the fill covers half of the track.
    const fill = await page.getByTestId('tier-progress-fill').boundingBox();
    const track = await page.getByTestId('tier-progress-fill').locator('..').boundingBox();
    assert.ok(fill && track && Math.abs(fill.width / track.width - 0.5) < 0.02, 'fill is half');

    // The fold-out: the walked tier's tab and its benefits through the HTML view.
    await page.getByTestId('profile-fold-out-arrow').click();
    await page.getByText('Point History', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('tier-tab-0').getAttribute('aria-selected'), 'true');
    await page.getByText('Silver benefits').waitFor();
    await page.getByTestId('tier-tab-1').click();
    await page.getByText('Gold benefits').waitFor();

    // The banner of an identity that was never submitted, switched on by "verify-account".
    await page.getByText('Verifikasi identitas anda disini (KTP / Kartu Pelajar)').waitFor();

    await page.getByText('Log Out', { exact: true }).click();
    await memberId.waitFor({ state: 'detached' });
    await header(page).waitFor();
    assert.equal(await stored(page, TOKEN_KEY), null);
    assert.equal((await stored(page, 'homeRefresh')) !== null, true);
    // Personal data leaves with the user.
    assert.equal(await stored(page, 'user'), null);

    // Signed out, the user icon leads to the sign-in screen again.
    await pressHeader(page, 'Profile');
    await page.getByPlaceholder('Username or Email').waitFor();

    const profiles = (await backend.requests()).filter((r) => r.path === 'profile');
    assert.ok(profiles.length >= 1);
  },
);

appTest(
  'the inbox pages five at a time until every message shows, then asks no more',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    await pressHeader(page, 'Notifications');
    const rows = page.locator(
      '[data-testid^="notification-"]:not([data-testid^="notification-icon"])',
    );
    await rows.first().waitFor({ timeout: 15000 });
    await page.getByText('Notifications', { exact: true }).waitFor();

    const list = page.getByTestId('notifications-list');
    for (let i = 0; i < 20 && (await rows.count()) < INBOX_SIZE; i += 1) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    assert.equal(await rows.count(), INBOX_SIZE);

    // One more scroll to the end after the empty page asks for nothing.
    await list.evaluate((element) => {
      element.scrollTop = 0;
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(1000);

    const asked = (await backend.requests()).filter(
      (request) => request.path === 'messages' && request.query.filter_is_read === undefined,
    );
    assert.deepEqual(
      asked.map((request) => [request.query.page, request.query.per_page]),
      ['1', '2', '3', '4'].map((n) => [n, PAGE_SIZE]),
    );
    const reads = (await backend.requests()).filter((request) => request.path === 'message/read');
    assert.equal(reads.length, 1);

    // The newest first, as the back end sends them; the OVO payment wears its own icon.
    assert.equal(await rows.first().getAttribute('data-testid'), 'notification-101');
    assert.equal(await page.getByTestId('notification-icon-ovo').count(), 1);
  },
);
