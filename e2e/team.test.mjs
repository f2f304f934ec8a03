// The TEAM tab in the web build against the demo back end: the first team's figures, leaders and
// squad, a player's page with its LATEST carousel, and an official's page from the officials list.
// The pages' looks are read from the page: boxes from the layout, colours from a screenshot.
import assert from 'node:assert/strict';

import { appTest, startWith, testId, visibleText, waitForSelectedTab } from './harness.mjs';

/** The brightest channel values near the centre of what `locator` draws. */
async function centreColour(page, locator) {
  return centreColourOf(page, await locator.screenshot());
}

/** The brightest channel values near the centre of a screenshot. */
async function centreColourOf(page, screenshot) {
  const png = screenshot.toString('base64');
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const x = Math.floor(bitmap.width / 2) - 1;
    const y = Math.floor(bitmap.height / 2) - 1;
    const { data: pixels } = context.getImageData(x, y, 3, 3);
    const brightest = [0, 0, 0];
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i] + pixels[i + 1] + pixels[i + 2] > brightest.reduce((a, b) => a + b)) {
        brightest.splice(0, 3, pixels[i], pixels[i + 1], pixels[i + 2]);
      }
    }
    return brightest;
  }, png);
}

async function openPlayer(page, name) {
  await openTeam(page);
  await testId(page, 'player-card').filter({ hasText: name }).click();
  await testId(page, 'person-page').waitFor({ timeout: 15000 });
}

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
    await visibleText(page, 'GOALKEEPERS').waitFor({ timeout: 15000 });
    await visibleText(page, 'FORWARDS').waitFor();
    await testId(page, 'leader-row').first().waitFor();
    const leaders = (await backend.requests()).filter(
      (request) => request.path === 'club-segmented-statistics',
    );
    assert.equal(leaders.at(-1).query.filter_competition_id, '12');

    // The league has a table: its chart comes with the choice.
    await testId(page, 'team-competition').click();
    await testId(page, 'picker-modal').getByText('Liga Nusantara', { exact: true }).click();
    await visibleText(page, 'STANDINGS').waitFor();
    // A click tried while the dialog fades scrolls the page under it instead.
    await testId(page, 'picker-modal-backdrop').waitFor({ state: 'detached' });

    await testId(page, 'player-card').filter({ hasText: 'KEVIN SAPUTRA' }).click();
    await testId(page, 'person-page').waitFor({ timeout: 15000 });
    await visibleText(page, 'Centre Forward').waitFor();
    const news = (await backend.requests()).filter((request) => request.path === 'news/');
    assert.deepEqual(
      { page: news.at(-1).query.page, player: news.at(-1).query.player_id },
      { page: '0', player: '10' },
    );
    const carousel = testId(page, 'person-latest-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await visibleText(page, 'LATEST').waitFor();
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
    await visibleText(page, 'Social Media').first().waitFor();
  },
);

appTest(
  'officials: groups by position, one page per arrival at the end, and an official page',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    await openTeam(page);
    await testId(page, 'team-second').click();
    await visibleText(page, 'PRESIDENT').waitFor({ timeout: 15000 });
    // Twelve positions: the last two come with page 2 at the end of the list, and staying at
    // the end asks for nothing more than the empty page after them.
    await testId(page, 'official-card').first().hover();
    for (let turn = 0; turn < 8; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    const pages = (await backend.requests())
      .filter((request) => request.path === 'official-positions')
      .map((request) => request.query.page);
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    assert.ok(pages.length <= 3, `pages asked: ${pages.join(', ')}`);
    await testId(page, 'official-card').first().scrollIntoViewIfNeeded();
    await testId(page, 'official-card').first().click();
    await testId(page, 'person-page').waitFor({ timeout: 15000 });
    await visibleText(page, 'Personal Background').waitFor();
    await page.getByText('joined Veltora', { exact: false }).first().waitFor();
    await visibleText(page, 'Professional Highlights').waitFor();
  },
);

appTest(
  'the player and official pages close with a white "X" on the dark hero',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    await openPlayer(page, 'KEVIN SAPUTRA');
    const close = testId(page, 'person-close');
    for (const channel of await centreColour(page, close)) assert.ok(channel > 200, `${channel}`);
    await close.click();
    await testId(page, 'person-page').waitFor({ state: 'detached' });

    await testId(page, 'team-second').click();
    await testId(page, 'official-card').first().click();
    await testId(page, 'person-page').waitFor({ timeout: 15000 });
    for (const channel of await centreColour(page, close)) assert.ok(channel > 200, `${channel}`);
  },
);

for (const width of [320, 390, 768]) {
  appTest(
    `the goals and assists band holds its figures whole at ${width} px`,
    { beforeLoad: startWith(undefined), viewport: { width, height: 844 } },
    async ({ page }) => {
      await openPlayer(page, 'KEVIN SAPUTRA');
      const band = await testId(page, 'player-band').boundingBox();
      assert.equal(Math.round(band.height), Math.round(width / 3));
      for (const id of ['player-goals', 'player-assists']) {
        const figure = testId(page, id);
        const box = await figure.boundingBox();
        const inside =
          box.x >= band.x - 0.5 &&
          box.y >= band.y - 0.5 &&
          box.x + box.width <= band.x + band.width + 0.5 &&
          box.y + box.height <= band.y + band.height + 0.5;
        assert.ok(inside, `${id} ${JSON.stringify(box)} outside ${JSON.stringify(band)}`);
      }
      // Where the band is tall enough the figures keep their full size.
      const size = await testId(page, 'player-goals').evaluate(
        (el) => getComputedStyle(el).fontSize,
      );
      if (width >= 768) assert.equal(size, '128px');
    },
  );
}

appTest(
  "officials' and players' cards draw the portrait at the picture's own height",
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    // The demo portraits are 600 × 750.
    const drawnAtOwnShape = (card) =>
      page.waitForFunction(
        (selector) => {
          const portrait = document.querySelector(`${selector} [data-testid="card-portrait"]`);
          if (!portrait) return false;
          const { width, height } = portrait.getBoundingClientRect();
          return width > 0 && Math.abs(height - width * 1.25) <= 1;
        },
        `[data-testid="${card}"]`,
        { timeout: 10000 },
      );
    await openTeam(page);
    await testId(page, 'player-card').first().waitFor({ timeout: 15000 });
    await drawnAtOwnShape('player-card');
    await testId(page, 'team-second').click();
    await testId(page, 'official-card').first().waitFor({ timeout: 15000 });
    await drawnAtOwnShape('official-card');
    const card = await testId(page, 'official-card').first().boundingBox();
    const portrait = await testId(page, 'official-card')
      .first()
      .getByTestId('card-portrait')
      .boundingBox();
    assert.ok(Math.abs(portrait.width - card.width / 1.6) <= 1, JSON.stringify(portrait));
  },
);

appTest(
  "an official page without an action photo draws its hero's gradient on white",
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    await openTeam(page);
    await testId(page, 'team-second').click();
    const card = testId(page, 'official-card').filter({ hasText: 'DEDI KURNIAWAN' });
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await testId(page, 'person-page').waitFor({ timeout: 15000 });
    await visibleText(page, 'DEDI KURNIAWAN').first().waitFor();
    // The gradient is clear over the hero's upper part, so the page shows through there.
    const hero = await testId(page, 'person-hero').boundingBox();
    const png = await page.screenshot({
      clip: { x: hero.x + 8, y: hero.y + hero.height / 3, width: 6, height: 6 },
    });
    for (const channel of await centreColourOf(page, png)) assert.ok(channel > 240, `${channel}`);
  },
);
