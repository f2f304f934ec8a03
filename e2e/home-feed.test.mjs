// The HOME tab in the web build against the demo back end: the fixtures carousel, the stories, the
// latest news and the exclusive offers from the demo data; "SEE MORE NEWS" moves to MEDIA; signed
// in, the user summary shows the demo user's points.
import assert from 'node:assert/strict';

import { appTest, DEMO_TOKEN, startWith, visibleText, waitForSelectedTab } from './harness.mjs';

appTest(
  'the HOME tab shows the fixtures, the stories, the latest news and the offers',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    const carousel = page.getByTestId('fixtures-carousel');
    await carousel.waitFor({ timeout: 30000 });

    // The finished match comes first, with its score and the recap button; two dots.
    await visibleText(page, 'RECAP >').first().waitFor();
    await visibleText(page, '2 - 1').first().waitFor();
    assert.equal(await carousel.getByRole('tab', { name: /^Page \d$/ }).count(), 2);
    // A dot moves to the match that sells tickets.
    await carousel.getByRole('tab', { name: 'Page 2' }).click();
    await visibleText(page, 'BELI TIKET >').first().waitFor();
    await visibleText(page, 'VS').first().waitFor();
    // It also puts the ticket icon into the header.
    await page.getByTestId('home-header').getByRole('button', { name: 'Tickets' }).waitFor();

    // Seven stories, the featured one with its LIVE badge.
    const stories = page.getByTestId('stories-strip');
    await stories.waitFor();
    await stories.getByText('Live: matchday').waitFor();
    await stories.getByText('LIVE', { exact: true }).waitFor();
    assert.equal(await stories.locator('[data-testid^="story-bubble-"]').count(), 7);

    const news = page.getByTestId('latest-news');
    await news.getByText('LATEST NEWS').waitFor();
    await news.getByText('Veltora edge Selat Rovers in a late thriller').waitFor();
    await news.getByText('Sorvek Rewards: double points this weekend').waitFor();

    const offers = page.getByTestId('exclusive-offers');
    await offers.getByText('EXCLUSIVE OFFERS').waitFor();
    assert.equal(await offers.getByText('REDEEM NOW').count(), 4);
    await offers.getByText(/PROMOS/).waitFor();

    // The advertisement in the news grid opens its own web address outside the app.
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>advertiser</p>' }),
      );
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      news.getByText('Sorvek Rewards: double points this weekend').click(),
    ]);
    assert.equal(popup.url(), 'https://example.com/sorvek-double-points');
    await popup.close();

    // Signed out: no points card, and the summary's profile request was answered with 401.
    assert.equal(await page.getByTestId('points-card').count(), 0);
    const paths = (await backend.requests()).map((request) => request.path);
    for (const path of [
      'videos/live',
      'match/fixtures',
      'messages',
      'stories',
      'news/',
      'rewards/',
    ]) {
      assert.ok(paths.includes(path), `asked ${path}`);
    }
  },
);

appTest(
  '"SEE MORE NEWS" switches to the MEDIA tab',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    const button = page.getByText('SEE MORE NEWS', { exact: true });
    await button.waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('tab-HOME').getAttribute('aria-selected'), 'true');
    await button.click();
    await waitForSelectedTab(page, 'MEDIA');
    assert.equal(await page.getByTestId('tab-HOME').getAttribute('aria-selected'), 'false');
  },
);

appTest(
  'signed in, the points card shows the demo user points and the unpaid order banner',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    const card = page.getByTestId('points-card');
    await card.waitFor({ timeout: 30000 });
    assert.match((await card.textContent()) ?? '', /Points\s*1,500 Pts/);
    await page
      .getByText('Anda mempunyai tiket yang belum dibayar. Klik disini untuk melakukan pembayaran')
      .waitFor();
    await page.getByText('X', { exact: true }).click();
    await page
      .getByText('Anda mempunyai tiket yang belum dibayar', { exact: false })
      .waitFor({ state: 'detached' });
  },
);
