// The app shell in the browser: the start-up gate, the first-run slides and the tab bar.
import assert from 'node:assert/strict';

import {
  appTest,
  baseUrl,
  seedToken,
  stored,
  testId,
  TOKEN_KEY,
  waitForSelectedTab,
} from './harness.mjs';

const VERSION = '2.1.40';
// The browser build checks the iOS setting against the iOS build number.
const SETTING_NAME = 'force-update-ios';
const BUILD_NUMBER = 160;
const SPLASH_DELAY_MS = 2000;
const FIRST_LOGIN_KEY = 'firstLogin';
const ASSET_NAMES = [
  'default-image',
  'default-image-news',
  'coming-soon',
  'radio-thumbnail',
  'radio-icon-thumbnail',
  'splash-screen',
  'player-coming-soon',
  'membership-image',
];
const TABS = ['HOME', 'MEDIA', 'SCHEDULE', 'TEAM', 'MORE'];
const SLIDES = ['first', 'second', 'third', 'fourth'];
const UPDATE_TOAST = 'Apps need an update';
// Quiet time for a dialog to prove it stays, or for a request that must not come.
const SETTLE_MS = 1500;

/**
 * Runs in the page before the app: notes, with the time and the stored token, the first moment
 * the splash version, the slides and the tab bar appear, so a test can tell what was shown even
 * briefly and in which order.
 */
function watchShell({ version, tokenKey }) {
  const seen = {};
  window.__shellSeen = seen;
  const note = (name) => {
    seen[name] ??= { at: Date.now(), token: localStorage.getItem(tokenKey) };
  };
  const check = () => {
    if (document.body?.textContent?.includes(version)) note('splash');
    if (document.querySelector('[data-testid="boarding-next"]')) note('slides');
    if (document.querySelector('[data-testid="tab-HOME"]')) note('tabs');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function watch(handles, token) {
  await handles.context.addInitScript(watchShell, { version: VERSION, tokenKey: TOKEN_KEY });
  if (token !== undefined) await seedToken(token)(handles);
}

const seenOf = (page) => page.evaluate(() => ({ ...window.__shellSeen }));
const pause = (page, ms) => page.waitForTimeout(ms);

async function expectSplash(page) {
  await page.getByText(VERSION, { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
}

async function expectTabBar(page) {
  for (const label of TABS) {
    // Looked up inside each button: a scene may show the same word.
    await testId(page, `tab-${label}`)
      .getByText(label, { exact: true })
      .waitFor({ state: 'visible', timeout: label === TABS[0] ? 20000 : 2000 });
  }
}

const isSelected = (page, label) => testId(page, `tab-${label}`).getAttribute('aria-selected');

async function pressSlidesThrough(page) {
  const next = testId(page, 'boarding-next');
  await next.waitFor({ state: 'visible', timeout: 20000 });
  await testId(page, 'boarding-page-first').waitFor({ state: 'visible' });
  for (const [press, slide] of SLIDES.entries()) {
    if (press > 0) {
      // A page is built when it is shown, so the next page appears only after a press.
      await testId(page, `boarding-page-${slide}`).waitFor({ state: 'visible' });
    }
    assert.equal(
      await stored(page, FIRST_LOGIN_KEY),
      null,
      `flag stored before press ${press + 1}`,
    );
    await next.click();
  }
}

appTest(
  'a first run goes through the splash and the four slides to the tab bar; the next start skips the slides',
  { beforeLoad: (handles) => watch(handles) },
  async ({ page, backend }) => {
    await expectSplash(page);
    await pressSlidesThrough(page);
    await expectTabBar(page);
    assert.equal(await stored(page, FIRST_LOGIN_KEY), 'Logged');
    assert.equal(await isSelected(page, 'HOME'), 'true');
    // The switch dropped the splash and the slides.
    assert.equal(await testId(page, 'boarding-next').count(), 0);
    assert.equal(await page.getByText(VERSION, { exact: true }).count(), 0);

    const first = await seenOf(page);
    assert.ok(first.splash.at <= first.slides.at && first.slides.at <= first.tabs.at);
    // The version check is asked for as the splash shows, so its answer is in when the wait
    // ends; the profile check follows both.
    const [settings] = await backend.waitForRequests((r) => r.path === 'settings');
    const [profile] = await backend.waitForRequests((r) => r.path === 'profile');
    assert.ok(
      Date.parse(settings.at) < first.splash.at + 1000,
      'the settings check starts at once',
    );
    assert.ok(
      Date.parse(profile.at) - first.splash.at >= SPLASH_DELAY_MS - 100,
      'the profile check waits out the splash delay',
    );

    // MEDIA is built on its first display and comes into view.
    const media = testId(page, 'home-page-second');
    assert.equal(await media.locator('*').count(), 0, 'MEDIA built before it was shown');
    await testId(page, 'tab-MEDIA').click();
    await waitForSelectedTab(page, 'MEDIA', { timeout: 5000 });
    assert.equal(await isSelected(page, 'MEDIA'), 'true');
    assert.equal(await isSelected(page, 'HOME'), 'false');
    await media.locator('*').first().waitFor({ state: 'attached', timeout: 5000 });
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="home-page-second"]');
        return box && Math.abs(box.getBoundingClientRect().left) < 2;
      },
      null,
      { timeout: 5000 },
    );

    // Second start, same storage.
    await backend.clearRequests();
    await page.reload();
    await expectSplash(page);
    await expectTabBar(page);
    assert.equal(await isSelected(page, 'HOME'), 'true');
    const second = await seenOf(page);
    assert.ok(second.splash && second.tabs);
    assert.equal(second.slides, undefined, 'the slides showed on the second start');
    assert.ok((await backend.requests()).some((r) => r.path === 'settings'));
  },
);

appTest(
  'the start-up asks for the setting, then the profile, then the eight pictures, and caches them',
  async ({ page, backend }) => {
    await expectSplash(page);
    const assets = await backend.waitForRequests((r) => r.path.startsWith('assets/'), {
      count: ASSET_NAMES.length,
      timeout: 20000,
    });
    const log = await backend.requests();
    assert.equal(log[0].path, 'settings');
    assert.equal(log[0].method, 'GET');
    assert.deepEqual(log[0].query, { filter_name: SETTING_NAME });
    assert.equal(log[1].path, 'profile');
    assert.equal(log[1].token, false);
    const afterProfile = log.slice(2).filter((r) => r.path.startsWith('assets/'));
    assert.equal(afterProfile.length, ASSET_NAMES.length);
    assert.deepEqual(
      assets.map((r) => r.path.slice('assets/'.length)).sort(),
      [...ASSET_NAMES].sort(),
    );
    assert.equal(log.filter((r) => r.path === 'settings' || r.path === 'profile').length, 2);

    await page.waitForFunction(
      (names) => names.every((name) => localStorage.getItem(`asset_${name}`)),
      ASSET_NAMES,
      { timeout: 10000 },
    );
    for (const name of ASSET_NAMES) {
      assert.equal(await stored(page, `asset_${name}`), `${baseUrl}/files/${name}.jpg`);
    }
    await testId(page, 'boarding-next').waitFor({ state: 'visible' });
  },
);

/** Whole years from the demo user's birth date to today. */
function demoUserAge(today = new Date()) {
  const [year, month, day] = [1995, 8, 17];
  const before =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return String(today.getFullYear() - year - (before ? 1 : 0));
}

/** What the browser build's push service has delivered so far. */
const pushed = (page) => page.evaluate(() => window.__veltoraPush ?? { tags: [] });

appTest(
  'a signed-in user keeps the token, sees the slides on a first run, and the profile tags wait for the tab bar',
  { beforeLoad: (handles) => watch(handles, 'demo-token-1') },
  async ({ page, backend }) => {
    await testId(page, 'boarding-next').waitFor({ state: 'visible', timeout: 20000 });
    const [profile] = await backend.waitForRequests((r) => r.path === 'profile');
    assert.equal(profile.token, true);
    assert.equal(await stored(page, TOKEN_KEY), 'demo-token-1');
    // The push service has no app id before HomeScreen, so the tags are held back.
    assert.deepEqual((await pushed(page)).tags, []);

    await pressSlidesThrough(page);
    await expectTabBar(page);
    await page.waitForFunction(() => (window.__veltoraPush?.tags.length ?? 0) > 0);
    const delivered = await pushed(page);
    assert.ok(delivered.appId, 'delivered under the app id');
    // The splash's queued tags come first; the HOME feed's user summary sends its own set later.
    assert.deepEqual(delivered.tags.slice(0, 10), [
      { name: 'user', value: 'yes' },
      { name: 'points', value: '1500' },
      { name: 'gender', value: 'm' },
      { name: 'age', value: demoUserAge() },
      { name: 'province', value: '9' },
      { name: 'city', value: '23' },
      { name: 'district', value: '0' },
      { name: 'subdistrict', value: '101' },
      { name: 'zipcode', value: '40115' },
      { name: 'tier', value: '1' },
    ]);
  },
);

appTest(
  'a token the back end refuses is removed before the slides appear and tags only the signed-out pair',
  { beforeLoad: (handles) => watch(handles, 'demo-token-expired') },
  async ({ page, backend }) => {
    await expectSplash(page);
    assert.equal((await seenOf(page)).splash.token, 'demo-token-expired');
    await testId(page, 'boarding-next').waitFor({ state: 'visible', timeout: 20000 });
    const [profile] = await backend.waitForRequests((r) => r.path === 'profile');
    assert.equal(profile.token, true);
    assert.equal((await seenOf(page)).slides.token, null);
    assert.equal(await stored(page, TOKEN_KEY), null);

    await pressSlidesThrough(page);
    await expectTabBar(page);
    await page.waitForFunction(() => (window.__veltoraPush?.tags.length ?? 0) > 0);
    assert.deepEqual((await pushed(page)).tags.slice(0, 2), [
      { name: 'user', value: 'no' },
      { name: 'points', value: '0' },
    ]);
  },
);

/** Escape and a click on the backdrop leave the dialog and the splash as they are. */
async function expectDialogStays(page, title) {
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await page.mouse.click(385, 830);
  await pause(page, SETTLE_MS);
  await page.getByText(title, { exact: true }).waitFor({ state: 'visible', timeout: 1000 });
  assert.equal(await page.getByText(VERSION, { exact: true }).count(), 1);
  assert.equal(await testId(page, 'boarding-next').count(), 0);
  assert.equal(await testId(page, 'tab-HOME').count(), 0);
}

async function expectGateStopped(backend) {
  const log = await backend.requests();
  assert.deepEqual(
    log.map((r) => r.path),
    ['settings'],
    'nothing after the settings check',
  );
}

appTest(
  'a newer build on the server raises the update dialog with its toast, and the app stays on the splash',
  { scenarios: { settings: 'update' } },
  async ({ page, context, backend }) => {
    await expectSplash(page);
    await Promise.all([
      page.getByText(UPDATE_TOAST, { exact: true }).waitFor({ state: 'visible', timeout: 20000 }),
      page
        .getByText('Update Required', { exact: true })
        .waitFor({ state: 'visible', timeout: 20000 }),
    ]);
    await page.getByText('New App Version is Available', { exact: true }).waitFor();
    const button = page.getByRole('button', { name: 'Update App' });
    await button.waitFor({ state: 'visible' });

    await expectDialogStays(page, 'Update Required');
    await expectGateStopped(backend);

    // The button opens the store page in a new tab; the dialog stays.
    await context.route('**/links/store/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'store' }),
    );
    const [store] = await Promise.all([context.waitForEvent('page'), button.click()]);
    await store.waitForURL(/\/links\/store\/ios$/, { timeout: 10000 });
    await page.getByText('Update Required', { exact: true }).waitFor({ state: 'visible' });
  },
);

appTest(
  'maintenance raises its dialog without a button or toast, and the app stays on the splash',
  { scenarios: { settings: 'status-999' } },
  async ({ page, backend }) => {
    await expectSplash(page);
    await page.getByText('Maintenance Mode', { exact: true }).waitFor({ timeout: 20000 });
    await page
      .getByText('App is currently not available. Please try again later', { exact: true })
      .waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('button').count(), 0);
    assert.equal(await page.getByText('Update Required', { exact: true }).count(), 0);
    assert.equal(await page.getByText(UPDATE_TOAST, { exact: true }).count(), 0);

    await expectDialogStays(page, 'Maintenance Mode');
    await expectGateStopped(backend);
  },
);

// The other answers of the settings check: the update dialog, or on to the slides.
const GATE_CASES = [
  { value: 'status-800', dialog: true, toast: false },
  { value: String(BUILD_NUMBER + 1), dialog: true, toast: true },
  { value: String(BUILD_NUMBER), dialog: false },
  { value: 'empty', dialog: false },
  { value: 'html-error', dialog: false },
  { value: 'no-answer', dialog: false },
];

for (const { value, dialog, toast } of GATE_CASES) {
  appTest(
    `settings answer "${value}" ${dialog ? `raises the update dialog${toast ? ' and the toast' : ' without the toast'}` : 'lets the app start'}`,
    { scenarios: { settings: value } },
    async ({ page, backend }) => {
      if (!dialog) {
        await testId(page, 'boarding-next').waitFor({ state: 'visible', timeout: 20000 });
        await backend.waitForRequests((r) => r.path === 'profile');
        assert.equal(await page.getByText('Update Required', { exact: true }).count(), 0);
        return;
      }
      await page.getByText('Update Required', { exact: true }).waitFor({ timeout: 20000 });
      if (toast) {
        await page.getByText(UPDATE_TOAST, { exact: true }).waitFor({ state: 'visible' });
      } else {
        assert.equal(await page.getByText(UPDATE_TOAST, { exact: true }).count(), 0);
      }
      await pause(page, SETTLE_MS);
      await expectGateStopped(backend);
      assert.equal(await testId(page, 'boarding-next').count(), 0);
    },
  );
}
