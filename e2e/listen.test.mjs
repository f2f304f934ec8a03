// The club radio and the podcasts in the web build against the demo back end: the Listen page
// plays the live stream and shows the title the stream announces; an episode started from its
// card keeps playing while the user visits its page, and the card still shows it on return.
import assert from 'node:assert/strict';

import { appTest, REACHABLE, startWith, testId, waitForSelectedTab } from './harness.mjs';

const skipSlides = startWith(undefined);

async function openListen(page) {
  await testId(page, 'tab-MEDIA').click();
  await page
    .getByText(/^listen$/i)
    .first()
    .click();
  await testId(page, 'radio-card').waitFor({ timeout: 30000 });
}

/** Whether the page's audio element plays, and where it stands. */
const audioState = (page) =>
  page.evaluate(() => {
    const playing = [...(window.__veltoraAudio ?? [])].find((audio) => !audio.paused);
    return playing ? { src: playing.src, time: playing.currentTime } : null;
  });

appTest(
  'the radio plays from the Listen page and shows the title the stream announces',
  { beforeLoad: skipSlides, scenarios: { 'radio-title': 'Goal Song' } },
  async ({ page, backend }) => {
    await openListen(page);
    await page.getByText('101.3FM', { exact: true }).waitFor();
    await testId(page, 'radio-play').click();
    await page.getByText('Click to Pause', { exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...(window.__veltoraAudio ?? [])].some(
        (audio) => !audio.paused && audio.src.endsWith('/stream'),
      ),
    );
    // The first title poll comes 1 s after the start and 4 s after that.
    await testId(page, 'radio-title').getByText('Goal Song').waitFor({ timeout: 15000 });
    await backend.scenario('radio-title', 'Derby Day');
    await testId(page, 'radio-title').getByText('Derby Day').waitFor({ timeout: 15000 });
    const covers = (await backend.requests()).filter((r) => r.path === 'radio/get-album-cover');
    assert.ok(covers.length >= 2, 'a cover is asked for each new title');

    await testId(page, 'radio-play').click();
    await page.getByText('Click to Play', { exact: true }).waitFor();
    assert.equal(await audioState(page), null);
  },
);

appTest(
  'an episode keeps playing while its page is open, and its card shows it on return',
  { beforeLoad: skipSlides },
  async ({ page }) => {
    await openListen(page);
    const card = testId(page, 'podcast-card').first();
    await card.getByTestId('podcast-play').click();
    await card.getByTestId('podcast-pause-icon').waitFor();
    await page.waitForFunction(() =>
      [...(window.__veltoraAudio ?? [])].some((audio) => !audio.paused && audio.currentTime > 1),
    );

    await card.getByTestId('podcast-card-body').click();
    await testId(page, 'podcast-screen').waitFor();
    await testId(page, 'podcast-screen-pause-icon').waitFor();
    await testId(page, 'podcast-back').click();
    await testId(page, 'radio-card').waitFor();

    await card.getByTestId('podcast-pause-icon').waitFor();
    await page.waitForFunction(() => {
      const fill = document.querySelector('[data-testid="podcast-progress-fill"]');
      return fill && fill.getBoundingClientRect().width > 0;
    });
    const state = await audioState(page);
    assert.ok(state && state.src.endsWith('/audio/episode-1.wav'), 'the episode still plays');
  },
);

appTest(
  'the club radio story, the first thing tapped after start, opens MEDIA on its Listen page',
  { beforeLoad: skipSlides },
  async ({ page }) => {
    const stories = page.getByTestId('stories-strip');
    await stories.waitFor({ timeout: 30000 });
    // The bubbles grow in one after another; a click tried on one still tiny scrolls the page
    // sideways instead of tapping it.
    const bubble = stories.getByText('Club radio');
    await page.waitForFunction(
      (element) => element.getBoundingClientRect().width > 20,
      await bubble.elementHandle(),
      { timeout: 15000 },
    );
    await bubble.click();
    await waitForSelectedTab(page, 'MEDIA');
    await testId(page, 'radio-card')
      .filter({ visible: true })
      .and(page.locator(REACHABLE))
      .waitFor({ timeout: 30000 });
    const listen = testId(page, 'media-tab-listen')
      .filter({ visible: true })
      .and(page.locator(REACHABLE));
    assert.equal(await listen.getAttribute('aria-selected'), 'true');
  },
);
