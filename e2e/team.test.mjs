// The TEAM tab in the web build against the demo back end: the first team's figures, leaders and
// squad, a player's page with its LATEST carousel, and an official's page from the officials list.
import assert from 'node:assert/strict';

import { appTest, startWith, testId, waitForSelectedTab } from './harness.mjs';

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openTeam(page) {
  await testId(page, 'tab-TEAM').waitFor({ timeout: 30000 });
  await testId(page, 'tab-TEAM').click();
  await waitForSelectedTab(page, 'TEAM');
}

appTest(
  'first team: figures, leaders and squad; a player page and its LATEST carousel',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    await openTeam(page);
    const scene = testId(page, 'first-team');
    await scene.waitFor({ timeout: 15000 });
    await visible(page, 'GOALKEEPERS').waitFor({ timeout: 15000 });
    await visible(page, 'FORWARDS').waitFor();
    await testId(page, 'leader-row').first().waitFor();
    const leaders = (await backend.requests()).filter(
      (request) => request.path === 'club-segmented-statistics',
    );
    assert.equal(leaders.at(-1).query.filter_competition_id, '12');

    // The league has a table: its chart comes with the choice.
    await testId(page, 'team-competition').click();
    await testId(page, 'picker-modal').getByText('Liga Nusantara', { exact: true }).click();
    await visible(page, 'STANDINGS').waitFor();

    await testId(page, 'player-card').filter({ hasText: 'KEVIN SAPUTRA' }).click();
    await testId(page, 'person-page').waitFor({ timeout: 15000 });
    await visible(page, 'Centre Forward').waitFor();
    const news = (await backend.requests()).filter((request) => request.path === 'news/');
    assert.deepEqual(
      { page: news.at(-1).query.page, player: news.at(-1).query.player_id },
      { page: '1', player: '10' },
    );
    const carousel = testId(page, 'person-latest-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await visible(page, 'LATEST').waitFor();
    assert.equal(await testId(page, 'news-block').count(), 4);
    // Swiping the carousel moves it on to the next article.
    const box = await carousel.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.wheel(box.width, 0);
    await page.waitForFunction(
      () => {
        const list = document.querySelector('[data-testid="person-latest-carousel"] div');
        return list && list.scrollLeft > 0;
      },
      undefined,
      { timeout: 5000 },
    );

    await testId(page, 'person-tab-1').click();
    await visible(page, 'Social Media').first().waitFor();
  },
);

appTest(
  'officials: groups by position, and an official page with the background',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    await openTeam(page);
    await testId(page, 'team-second').click();
    await visible(page, 'PRESIDENT').waitFor({ timeout: 15000 });
    await testId(page, 'official-card').first().click();
    await testId(page, 'person-page').waitFor({ timeout: 15000 });
    await visible(page, 'Personal Background').waitFor();
    await page.getByText('joined Veltora', { exact: false }).first().waitFor();
    await visible(page, 'Professional Highlights').waitFor();
  },
);
