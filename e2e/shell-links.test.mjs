// The home container's outside doors in the browser: the server pop-up, incoming links, the
// push token posts and a push message delivered through the browser's push layer.
import assert from 'node:assert/strict';

import { appTest, baseUrl, REACHABLE, startWith, testId, waitForSelectedTab } from './harness.mjs';

const TOKEN_PATH = 'users/store-firebase-token';
// Quiet time for a request that must not come.
const SETTLE_MS = 1500;

/** Marks the first run as done before every load, so the app opens at the tabs. */
const skipSlides = startWith(undefined);

async function expectTabs(page) {
  await testId(page, 'tab-HOME').waitFor({ state: 'visible', timeout: 30000 });
}

/** The placeholder of a route not built yet shows the route's name and a Back button. */
/** The route `name` is shown: its placeholder's name, or the screen view a built screen reports. */
async function expectRoute(page, name) {
  await page.waitForFunction(
    (route) =>
      window.__veltoraAnalytics?.screens.at(-1)?.name === route ||
      [...document.querySelectorAll('div')].some((node) => node.textContent === route),
    name,
    { timeout: 15000 },
  );
}

const isTokenPost = (r) => r.method === 'POST' && r.path === TOKEN_PATH;

/** The news page of the article titled `title` is the one shown. */
async function expectArticle(page, title) {
  const detail = testId(page, 'news-detail').filter({ visible: true }).and(page.locator(REACHABLE));
  await detail.waitFor({ timeout: 15000 });
  await detail.getByText(title, { exact: true }).waitFor();
}

// Seed articles: the pop-up's (1), and two others.
const FIRST_ARTICLE = 'Veltora edge Selat Rovers in a late thriller';
const SECOND_ARTICLE = 'Ticket sales open for the Harbour City derby';
const THIRD_ARTICLE = 'Academy graduate signs his first professional contract';

appTest(
  'the server pop-up shows over the tabs and closes with "Click to close"',
  { scenarios: { modals: 'NEWS' }, beforeLoad: skipSlides },
  async ({ page, backend }) => {
    await expectTabs(page);
    const picture = testId(page, 'popup-modal-picture');
    await picture.waitFor({ state: 'visible', timeout: 15000 });
    const close = page.getByText('Click to close', { exact: true });
    await close.waitFor({ state: 'visible' });

    const [modals] = await backend.waitForRequests((r) => r.path === 'modals');
    assert.deepEqual(modals.query, { filter_active: '1', per_page: '1' });

    // Over the tabs: the tab bar is still there, and the picture is what a tap would reach.
    assert.equal(await testId(page, 'tab-HOME').count(), 1);
    // The dialog slides in over 500 ms; wait until it has come to rest on top.
    const node = await picture.elementHandle();
    const onTop = await page
      .waitForFunction(
        (el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return el.contains(hit);
        },
        node,
        { timeout: 5000 },
      )
      .then(
        () => true,
        () => false,
      );
    assert.ok(onTop, 'the pop-up picture is the topmost element');

    await close.click();
    await picture.waitFor({ state: 'detached', timeout: 5000 });
    await testId(page, 'tab-MEDIA').click();
    await waitForSelectedTab(page, 'MEDIA', { timeout: 5000 });
    assert.equal((await backend.requests()).filter((r) => r.path === 'modals').length, 1);
  },
);

appTest(
  'an empty pop-up picture shows nothing',
  { scenarios: { modals: 'empty-picture' }, beforeLoad: skipSlides },
  async ({ page, backend }) => {
    await expectTabs(page);
    await backend.waitForRequests((r) => r.path === 'modals');
    await page.waitForTimeout(SETTLE_MS);
    assert.equal(await testId(page, 'popup-modal-picture').count(), 0);
    assert.equal(await page.getByText('Click to close', { exact: true }).count(), 0);
  },
);

appTest(
  'a tap on a news pop-up closes it and opens that news',
  { scenarios: { modals: 'NEWS' }, beforeLoad: skipSlides },
  async ({ page }) => {
    await expectTabs(page);
    await testId(page, 'popup-modal-picture').click({ timeout: 15000 });
    await expectArticle(page, FIRST_ARTICLE);
    await page
      .getByText('Click to close', { exact: true })
      .waitFor({ state: 'detached', timeout: 5000 });
  },
);

appTest(
  'opening the app at a club news link opens that news',
  { path: '/news/ticket-sales-open/2', beforeLoad: skipSlides },
  async ({ page }) => {
    await expectArticle(page, SECOND_ARTICLE);
    await page
      .getByRole('button', { name: 'Back' })
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .click();
    await expectTabs(page);
  },
);

appTest(
  'opening the app at a long dynamic link opens the news it carries',
  {
    path: `/links/?link=${encodeURIComponent(`${baseUrl}/news/derby/2`)}&apn=com.veltora.android`,
    beforeLoad: skipSlides,
  },
  async ({ page }) => {
    await expectArticle(page, SECOND_ARTICLE);
  },
);

appTest(
  'the push token is posted at the first display and again on each return to the tabs',
  { beforeLoad: skipSlides },
  async ({ page, backend }) => {
    await expectTabs(page);
    // The mount's post and the first display's.
    const first = await backend.waitForRequests(isTokenPost, { count: 2 });
    await page.waitForTimeout(SETTLE_MS);
    assert.equal((await backend.requests()).filter(isTokenPost).length, 2);
    for (const post of first) assert.deepEqual(post.fields, ['token', 'device_id', 'device_type']);

    // A link that arrives while the app runs opens its screen; coming back posts again.
    for (const [round, link] of [
      `${baseUrl}/podcast/episode-one/7`,
      `${baseUrl}/news/a/3`,
    ].entries()) {
      await page.evaluate((url) => window.__veltoraLinks.open(url), link);
      if (round === 0) await expectRoute(page, 'PodCastScreen');
      else await expectArticle(page, THIRD_ARTICLE);
      await page
        .getByRole('button', { name: 'Back' })
        .filter({ visible: true })
        .and(page.locator(REACHABLE))
        .click();
      await expectTabs(page);
      await backend.waitForRequests(isTokenPost, { count: 3 + round });
    }
    assert.ok(await page.evaluate(() => localStorage.getItem('veltora.demoPushToken')));
  },
);

appTest(
  'a push message in the foreground shows a notification that opens its order',
  { beforeLoad: skipSlides },
  async ({ page, backend }) => {
    await expectTabs(page);
    await page.evaluate(() =>
      window.__veltoraMessaging.deliver({
        notification: { title: 'Order paid', body: 'Your tickets are ready' },
        data: { data: JSON.stringify({ model_type: 'com.veltora.open_order', model_id: 77 }) },
      }),
    );
    const shown = await page.evaluate(() => window.__veltoraNotifications.shown());
    assert.equal(shown.length, 1);
    assert.equal(shown[0].title, 'Order paid');
    assert.equal(shown[0].message, 'Your tickets are ready');
    await page.evaluate(() => window.__veltoraNotifications.open(0));
    // The ticket detail opens and asks for that order.
    await page
      .getByTestId('screen-header-title')
      .filter({ hasText: /^Ticket$/, visible: true })
      .waitFor({ timeout: 15000 });
    await backend.waitForRequests((r) => r.method === 'GET' && r.path === 'orders/77');
  },
);
