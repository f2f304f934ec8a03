// The SCHEDULE tab in the web build against the demo back end: results by season and
// competition, the upcoming list with the live card and the next match's running countdown, and
// the standings with the own club highlighted.
import assert from 'node:assert/strict';

import {
  appTest,
  mousePull,
  REACHABLE,
  startWith,
  testId,
  visibleText,
  waitForSelectedTab,
} from './harness.mjs';

async function openSchedule(page) {
  await testId(page, 'tab-SCHEDULE').waitFor({ timeout: 30000 });
  await testId(page, 'tab-SCHEDULE').click();
  await waitForSelectedTab(page, 'SCHEDULE');
}

async function choose(page, picker, name) {
  await testId(page, picker).click();
  const dialog = testId(page, 'picker-modal');
  await dialog.getByText(name, { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

// The paged reads only: the HOME carousel also reads the fixtures, without a page.
const asked = async (backend, path) =>
  (await backend.requests())
    .filter((request) => request.path === path && request.query.page !== undefined)
    .map((r) => r.query);

appTest(
  'results: switching season and competition asks for that pair',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    await openSchedule(page);
    assert.equal(await testId(page, 'schedule-results').getAttribute('aria-selected'), 'true');
    // The default season opens on its first competition, a cup.
    await visibleText(page, 'PIALA KEPULAUAN').waitFor({ timeout: 15000 });
    await testId(page, 'result-row-210').waitFor();
    await visibleText(page, 'OCTOBER 2026').waitFor();

    await choose(page, 'results-competition', 'Liga Nusantara');
    await testId(page, 'result-row-200').waitFor();
    await visibleText(page, 'DECEMBER 2026').waitFor();
    assert.equal(await testId(page, 'result-row-210').count(), 0);
    // The sixth and seventh results come with page 2 when the list is scrolled to its end.
    await testId(page, 'result-row-204').hover();
    await page.mouse.wheel(0, 2000);
    await testId(page, 'result-row-206').waitFor();
    // Staying at the end asks for nothing more: at most the empty page after the last one.
    for (let turn = 0; turn < 4; turn += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    const pages = (await asked(backend, 'match/results'))
      .filter((query) => query.filter_competition_id === '11')
      .map((query) => query.page);
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    assert.ok(pages.length <= 3, `pages asked: ${pages.join(', ')}`);

    // Another season keeps the chosen competition, which that season does not hold (its league
    // of the same name has another id).
    await choose(page, 'results-season', '2025/2026');
    await visibleText(page, 'No Matches Found').waitFor();
    const last = (await asked(backend, 'match/results')).at(-1);
    assert.equal(last.filter_season_id, '1');
    assert.equal(last.filter_competition_id, '11');
    assert.match((await testId(page, 'results-competition').textContent()) ?? '', /LIGA NUSANTARA/);

    await choose(page, 'results-competition', 'Liga Nusantara');
    await testId(page, 'result-row-220').waitFor();
    assert.equal((await asked(backend, 'match/results')).at(-1).filter_competition_id, '21');
    await visibleText(page, 'MAY 2026').waitFor();
  },
);

appTest(
  'results: a pull at the top goes back to the first season and its first competition',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    await openSchedule(page);
    await testId(page, 'result-row-210').waitFor({ timeout: 15000 });
    await choose(page, 'results-competition', 'Liga Nusantara');
    const list = testId(page, 'results-list');
    await testId(page, 'result-row-200').waitFor();
    await mousePull(page, await list.boundingBox());
    await testId(page, 'result-row-210').waitFor();
    assert.match(
      (await testId(page, 'results-competition').textContent()) ?? '',
      /PIALA KEPULAUAN/,
    );
  },
);

appTest(
  'upcoming: the live match first, then the next match of the cup counting down every second',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    await openSchedule(page);
    await visibleText(page, 'PIALA KEPULAUAN').waitFor({ timeout: 15000 });
    await testId(page, 'schedule-upcoming').click();
    await testId(page, 'live-match-card').waitFor({ timeout: 15000 });
    await visibleText(page, 'LIVE REPORT').waitFor();
    assert.deepEqual(
      (await asked(backend, 'match/fixtures')).map((query) => query.filter_competition_id),
      [undefined],
    );

    await choose(page, 'upcoming-competition', 'Piala Kepulauan');
    const card = testId(page, 'next-match-card');
    await card.waitFor();
    const seconds = testId(page, 'countdown-SECS');
    const first = await seconds.textContent();
    assert.match(first ?? '', /^\d\d$/);
    assert.match((await testId(page, 'countdown-DAYS').textContent()) ?? '', /^0[12]$/);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="countdown-SECS"]')?.textContent !== before,
      first,
      { timeout: 3000 },
    );
    // The cup match has no venue and sells tickets.
    await card.getByText('-', { exact: true }).waitFor();
    await card.getByText('BELI TIKET', { exact: true }).click();
    // Signed out, the ticket hub offers its sign-in panel.
    await testId(page, 'match-ticket-sign-in').waitFor({ timeout: 15000 });
    await testId(page, 'screen-header-back')
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .click();
    await testId(page, 'match-ticket-sign-in').waitFor({ state: 'detached' });

    // Back on HomeScreen the list reloads page 1 with the chosen competition.
    await card.waitFor();
    await backend.waitForRequests(
      (request) =>
        request.path === 'match/fixtures' && request.query.filter_competition_id === '12',
      { count: 2 },
    );
  },
);

appTest(
  'standings: the league of the default season, the own club highlighted',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    await openSchedule(page);
    await testId(page, 'schedule-standings').click();
    await testId(page, 'standings-table').waitFor({ timeout: 15000 });
    assert.match(
      (await testId(page, 'standings-competition').textContent()) ?? '',
      /LIGA NUSANTARA/,
    );
    const backgrounds = await page.evaluate(() =>
      [1, 2, 3].map(
        (n) =>
          getComputedStyle(document.querySelector(`[data-testid="standing-${n}"]`)).backgroundColor,
      ),
    );
    assert.deepEqual(backgrounds, [
      'rgb(255, 255, 255)',
      'rgb(242, 242, 242)',
      'rgb(255, 255, 255)',
    ]);
    await testId(page, 'standing-2').getByText('Veltora FC').waitFor();
    // The last two lines keep the server's order, though the points would swap them.
    await testId(page, 'standing-7').getByText('Bukit Tinggi United').waitFor();
    await testId(page, 'standing-8').getByText('Kota Baru Athletic').waitFor();
  },
);

appTest(
  'a seasons read that gets no answer offers "Try Again"',
  { beforeLoad: startWith(undefined), scenarios: { seasons: 'no-answer' } },
  async ({ page, backend }) => {
    await openSchedule(page);
    await visibleText(page, 'No Matches Found').waitFor({ timeout: 20000 });
    await backend.scenario('seasons', 'normal');
    await visibleText(page, 'Try Again').click();
    await visibleText(page, 'PIALA KEPULAUAN').waitFor({ timeout: 15000 });
  },
);

appTest(
  'results: a first season without competitions keeps the season picker as the way out',
  { beforeLoad: startWith(undefined), scenarios: { seasons: 'bare-first' } },
  async ({ page, backend }) => {
    await openSchedule(page);
    await visibleText(page, 'No Matches Found').waitFor({ timeout: 15000 });
    assert.equal(await testId(page, 'results-competition').count(), 0);
    assert.deepEqual(await asked(backend, 'match/results'), []);
    await choose(page, 'results-season', '2025/2026');
    await testId(page, 'result-row-220').waitFor({ timeout: 15000 });
    await testId(page, 'results-competition').waitFor();
  },
);

appTest(
  "the empty state draws its picture at the picture's own shape, uncropped",
  { beforeLoad: startWith(undefined), scenarios: { seasons: 'empty' } },
  async ({ page }) => {
    await openSchedule(page);
    const picture = testId(page, 'schedule-empty-picture');
    await picture.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="schedule-empty-picture"] img')?.naturalWidth > 0,
    );
    // Drawn at its own ratio once loaded: the box follows the picture, so nothing is cut.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="schedule-empty-picture"]');
      const img = box.querySelector('img');
      const { width, height } = box.getBoundingClientRect();
      return Math.abs(height - (width * img.naturalHeight) / img.naturalWidth) <= 1;
    });
    const { width } = await picture.boundingBox();
    assert.equal(width, 390);
  },
);
