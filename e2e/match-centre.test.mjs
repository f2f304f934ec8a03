// The match centre in the web build against the demo back end: opened from HOME's "RECAP >" and
// from the SCHEDULE tab's live card, its four pages with the line-ups, the event timeline and the
// statistics with the possession rings drawn.
import assert from 'node:assert/strict';

import {
  appTest,
  REACHABLE,
  startWith,
  testId,
  visibleText,
  waitForSelectedTab,
} from './harness.mjs';

const selected = async (page, key) =>
  (await testId(page, `match-centre-tab-${key}`).getAttribute('aria-selected')) === 'true';

async function openRecap(page) {
  await visibleText(page, 'RECAP >').first().waitFor({ timeout: 30000 });
  await visibleText(page, 'RECAP >').first().click();
  await testId(page, 'match-centre-header').waitFor();
}

appTest(
  'from "RECAP >": the header, then line-ups, events and statistics page by page',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    await openRecap(page);
    const header = testId(page, 'match-centre-header');
    await header.getByText('LIGA NUSANTARA').waitFor();
    await header.getByText('2 - 1').waitFor();
    await header.getByText('Selat Rovers').waitFor();
    assert.equal(await selected(page, 'first'), true);

    // The article about this match, its body with the embedded player within the column.
    const news = testId(page, 'match-centre-page-first');
    await news
      .getByText('Veltora edge Selat Rovers in a late thriller')
      .waitFor({ timeout: 15000 });
    const frame = testId(page, 'match-news-body').locator('iframe');
    await frame.waitFor();
    const frameBox = await frame.boundingBox();
    assert.ok(frameBox && frameBox.width <= 390 - 32 + 1, 'the frame keeps to the column');
    const asked = (await backend.requests()).filter((r) => r.query.match_id !== undefined);
    assert.deepEqual(
      asked.map((r) => r.query),
      [{ match_id: '100', page: '1', per_page: '10' }],
    );

    await testId(page, 'match-centre-tab-second').click();
    const lineups = testId(page, 'match-centre-page-second');
    await lineups.getByText('STARTING ELEVEN').first().waitFor();
    await lineups.getByText('Arif Setiawan').waitFor();
    await lineups.getByText("Muhammad Rizky 71'").waitFor();
    await testId(page, 'lineup-club-second').click();
    await lineups
      .getByText('Tomas Brandt')
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .waitFor();
    assert.equal(await selected(page, 'second'), true);

    await testId(page, 'match-centre-tab-third').click();
    const events = testId(page, 'match-centre-page-third');
    await events.getByText('Irfan Hakim').waitFor();
    await events.getByText('A low strike into the far corner.').waitFor();
    await events.getByText('Substitution: Daniel Reyes').waitFor();
    // The home goal on the left half, the own goal of a home player on the right.
    const goal = await testId(page, 'highlight-1')
      .locator('[data-testid="highlight-left"]')
      .boundingBox();
    const own = await testId(page, 'highlight-5')
      .locator('[data-testid="highlight-right"]')
      .boundingBox();
    assert.ok(goal && own && goal.x < own.x, 'the own goal stands right of the home goal');

    await testId(page, 'match-centre-tab-fourth').click();
    const stats = testId(page, 'match-centre-page-fourth');
    await stats.getByText('GOALS').waitFor();
    await stats.getByText('POSSESION').waitFor();
    await testId(page, 'possession-home').getByText('58', { exact: false }).waitFor();
    // Three rings drawn as vector paths: the band of each and the two painted halves.
    const ring = testId(page, 'possession-ring');
    await ring.locator('svg path').first().waitFor();
    assert.equal(await ring.locator('svg path').count(), 3);
    assert.equal(await stats.locator('svg').count(), 3);
    await stats.getByText('SHOTS ON/OFF TARGET').waitFor();
    await stats.getByText('CORNERS').waitFor();

    // Back to News and to Stats again: nothing is read twice.
    await testId(page, 'match-centre-tab-first').click();
    await testId(page, 'match-centre-tab-fourth').click();
    const reads = (await backend.requests())
      .filter((r) => r.path.startsWith('match/100/'))
      .map((r) => r.path);
    assert.deepEqual(reads, [
      'match/100/lineup',
      'match/100/highlight',
      'match/100/highlight',
      'match/100/statistic',
    ]);

    await testId(page, 'match-centre-back').click();
    await visibleText(page, 'RECAP >').first().waitFor();
  },
);

appTest(
  'the live card opens the timeline by itself; a swipe back to Line-Ups moves the underline',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    await testId(page, 'tab-SCHEDULE').waitFor({ timeout: 30000 });
    await testId(page, 'tab-SCHEDULE').click();
    await waitForSelectedTab(page, 'SCHEDULE');
    await testId(page, 'schedule-upcoming').click();
    await testId(page, 'live-match-card').click();
    await testId(page, 'match-centre-header').waitFor();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="match-centre-tab-third"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    await testId(page, 'match-centre-page-third').getByText('Lutfi Maulana').waitFor();
    // The News page was built first and holds the live match's own article.
    await testId(page, 'match-centre-page-first')
      .getByText('Ticket sales open for the Harbour City derby')
      .waitFor({ state: 'attached' });

    // A sideways wheel over the pages, as a trackpad swipe.
    const box = await testId(page, 'match-centre-pager').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(-box.width, 0);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="match-centre-tab-second"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    await testId(page, 'match-centre-page-second').getByText('Harbour City').first().waitFor();
  },
);

appTest(
  'no line-ups and no events: each page shows the empty picture',
  { beforeLoad: startWith(undefined), scenarios: { matchCentre: 'one-lineup' } },
  async ({ page, backend }) => {
    await openRecap(page);
    await testId(page, 'match-centre-tab-second').click();
    await testId(page, 'match-centre-page-second')
      .locator('[data-testid="match-centre-empty"] img')
      .waitFor();
    await backend.scenario('matchCentre', 'no-answer');
    await testId(page, 'match-centre-tab-third').click();
    await testId(page, 'match-centre-page-third')
      .locator('[data-testid="match-centre-empty"] img')
      .waitFor({ timeout: 20000 });
  },
);
