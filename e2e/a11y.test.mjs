// The main screens read by axe-core in the built app: no critical or serious violation. The
// palette's light grey on white is the product's own choice, so colour contrast is left out.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import {
  appTest,
  DEMO_TOKEN,
  REACHABLE,
  startWith,
  testId,
  waitForSelectedTab,
} from './harness.mjs';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The critical and serious axe violations of the page as it is now, contrast aside. */
async function violations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        rule: v.id,
        nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary}`),
      }));
  });
}

/** Reads each screen `visit` opens; every violation found is reported at the end. */
async function readScreens(page, visits) {
  const found = {};
  for (const [name, visit] of visits) {
    await visit();
    // Pictures and late answers settle.
    await page.waitForTimeout(1500);
    const list = await violations(page);
    if (list.length) found[name] = list;
  }
  assert.deepEqual(found, {}, JSON.stringify(found, null, 2));
}

const shownId = (page, id) =>
  testId(page, id).filter({ visible: true }).and(page.locator(REACHABLE)).first();
const shownText = (page, text) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .and(page.locator(REACHABLE))
    .first();

async function tab(page, label) {
  await testId(page, `tab-${label}`).click();
  await waitForSelectedTab(page, label);
}

async function back(page) {
  await page
    .getByRole('button', { name: /^(Back|Close)$/ })
    .filter({ visible: true })
    .and(page.locator(REACHABLE))
    .first()
    .click();
}

appTest(
  'signed in: the five tabs, an article, a comment thread, the match centre and a player',
  { beforeLoad: startWith(DEMO_TOKEN), timeout: 240000 },
  async ({ page }) => {
    await testId(page, 'tab-HOME').waitFor({ timeout: 30000 });
    await readScreens(page, [
      ['HOME', () => shownId(page, 'fixtures-carousel').waitFor({ timeout: 30000 })],
      [
        'comment thread',
        async () => {
          await shownId(page, 'feed-comment-link').click();
          await shownId(page, 'comment-thread-title').waitFor({ timeout: 30000 });
        },
      ],
      [
        'match centre',
        async () => {
          await back(page);
          await shownText(page, 'RECAP >').click();
          await shownId(page, 'match-centre-header').waitFor({ timeout: 30000 });
        },
      ],
      [
        'MEDIA',
        async () => {
          await back(page);
          await tab(page, 'MEDIA');
        },
      ],
      [
        'an article',
        async () => {
          await shownId(page, 'media-tab-read').click();
          await shownText(page, 'Veltora edge Selat Rovers in a late thriller').click({
            timeout: 30000,
          });
          await shownId(page, 'news-detail-body').waitFor({ timeout: 30000 });
        },
      ],
      [
        'SCHEDULE',
        async () => {
          await back(page);
          await tab(page, 'SCHEDULE');
        },
      ],
      [
        'standings',
        async () => {
          await testId(page, 'schedule-standings').click();
          await shownId(page, 'standings-table').waitFor({ timeout: 30000 });
        },
      ],
      ['TEAM', () => tab(page, 'TEAM')],
      [
        'a player page',
        async () => {
          await shownId(page, 'player-card').click({ timeout: 30000 });
          await shownId(page, 'person-page').waitFor({ timeout: 30000 });
        },
      ],
      [
        'MORE',
        async () => {
          await back(page);
          await tab(page, 'MORE');
        },
      ],
      [
        'rewards',
        async () => {
          await testId(page, 'more-cards')
            .getByRole('button', { name: 'Rewards', exact: true })
            .click();
          await shownId(page, 'rewards-screen').waitFor({ timeout: 30000 });
        },
      ],
      [
        'my tickets',
        async () => {
          await back(page);
          await tab(page, 'HOME');
          await page.getByTestId('home-header').getByRole('button', { name: 'Profile' }).click();
          await shownText(page, 'My Tickets').click({ timeout: 30000 });
          await page
            .getByRole('tab', { name: 'Pending' })
            .filter({ visible: true })
            .and(page.locator(REACHABLE))
            .waitFor();
        },
      ],
    ]);
  },
);

appTest(
  'signed out: the sign-in and registration forms and the first-run slides',
  { timeout: 120000 },
  async ({ page }) => {
    await readScreens(page, [
      [
        'first-run slides',
        () => page.getByRole('button', { name: 'NEXT' }).waitFor({ timeout: 30000 }),
      ],
      [
        'sign-in',
        async () => {
          await page.evaluate(() => localStorage.setItem('firstLogin', 'Logged'));
          await page.reload();
          await page.getByTestId('home-header').getByRole('button', { name: 'Profile' }).click({
            timeout: 30000,
          });
          await page.getByPlaceholder('Username or Email').waitFor();
        },
      ],
      [
        'registration',
        async () => {
          await shownId(page, 'register-tab').click();
          await page.getByPlaceholder('Confirm Password').waitFor();
        },
      ],
    ]);
  },
);
