// The MEDIA tab in the web build against the demo back end: an article from the Read list with
// its embedded player frame and an in-app link to another article, bookmarked and found again
// under the profile's "Bookmarks"; a video from the Watch list in its player with a quiz
// answered; a search whose hit opens its article.
import assert from 'node:assert/strict';

import { appTest, DEMO_TOKEN, REACHABLE, startWith, testId, visibleText } from './harness.mjs';

const FIRST_ARTICLE = 'Veltora edge Selat Rovers in a late thriller';
const LINKED_ARTICLE = 'Ticket sales open for the Harbour City derby';
const FIRST_VIDEO = 'Matchday 12 highlights: Veltora 3-1 Rovers';

const shown = (page, id) => testId(page, id).filter({ visible: true }).and(page.locator(REACHABLE));

/**
 * The browser stays on this machine: requests to the video platform are cut off (a stand-in
 * page there would run the tests' start-up script in a foreign frame).
 */
async function keepFramesLocal(page) {
  await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) => route.abort());
}

async function openMedia(page, pageName) {
  await testId(page, 'tab-MEDIA').waitFor({ timeout: 30000 });
  await testId(page, 'tab-MEDIA').click();
  await shown(page, `media-tab-${pageName}`).click();
}

appTest(
  'Read: an article with its player frame, its in-app link followed, bookmarked and found under Bookmarks',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    await keepFramesLocal(page);
    await openMedia(page, 'read');
    const [list] = await backend.waitForRequests(
      (r) => r.path === 'news/' && r.query.per_page === '6',
    );
    assert.equal(list.query.page, '1');
    await visibleText(page, FIRST_ARTICLE).first().click();

    const body = shown(page, 'news-detail-body');
    await body.waitFor({ timeout: 30000 });
    const frame = body.locator('iframe');
    await frame.waitFor();
    assert.match(
      (await frame.getAttribute('src')) ?? '',
      /^https:\/\/www\.youtube\.com\/embed\/hl12ab/,
    );
    assert.ok((await frame.getAttribute('sandbox')) !== null);
    // A paragraph the HTML sets 900 px wide keeps to the body's column, its text unclipped.
    const wide = body.getByText(/^The coach praised the crowd/);
    const [column, paragraph] = [await body.boundingBox(), await wide.boundingBox()];
    assert.ok(column && paragraph && column.width < 900);
    assert.ok(paragraph.x >= column.x - 0.5, 'the paragraph starts inside the column');
    assert.ok(
      paragraph.x + paragraph.width <= column.x + column.width + 0.5,
      `the paragraph (${paragraph.width} px) is wider than its column (${column.width} px)`,
    );

    // Signed in, the comment box under the article capitalises nothing by itself.
    const commentInput = shown(page, 'feed-comment-input');
    assert.equal(await commentInput.getAttribute('autocapitalize'), 'none');

    await body.getByRole('link', { name: LINKED_ARTICLE }).click();
    await backend.waitForRequests((r) => r.path === 'news/2');
    await visibleText(page, LINKED_ARTICLE).waitFor();
    await shown(page, 'news-bookmark-black').click();
    await shown(page, 'news-bookmark-red').waitFor();
    await backend.waitForRequests((r) => r.method === 'POST' && r.path === 'news/2/bookmark');

    // Back twice to HOME, then the profile page's Bookmarks.
    await shown(page, 'screen-header-back').click();
    await visibleText(page, FIRST_ARTICLE).first().waitFor();
    await shown(page, 'screen-header-back').click();
    await testId(page, 'tab-HOME').click();
    const header = page.getByTestId('home-header');
    await header.getByRole('button', { name: 'Profile' }).click();
    await visibleText(page, 'Bookmarks').click();
    await shown(page, 'bookmarks-list').waitFor({ timeout: 30000 });
    await shown(page, 'bookmarks-list').getByText(LINKED_ARTICLE, { exact: true }).waitFor();
  },
);

appTest(
  'Watch: a video plays in the player frame and a quiz is answered',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    await openMedia(page, 'watch');
    await backend.waitForRequests((r) => r.path === 'videos' && r.query.per_page === '3');
    await visibleText(page, FIRST_VIDEO).first().click();

    const frame = shown(page, 'video-player').locator('iframe');
    await frame.waitFor({ timeout: 30000 });
    assert.match((await frame.getAttribute('src')) ?? '', /\/embed\/hl12ab\?autoplay=1/);
    const player = page.frameLocator('[data-testid="video-player"] iframe');
    await player.locator('#player[data-video="hl12ab"]').waitFor();

    await shown(page, 'video-play-quiz').click();
    await shown(page, 'quiz-item').first().click();
    await visibleText(page, "Who scored Veltora's winning goal against Selat Rovers?").waitFor();
    await shown(page, 'quiz-option-2').click();
    await page.getByText('Correct! You earned 10 points').waitFor();
    const [answer] = await backend.waitForRequests((r) => r.path === 'quizzes/post');
    assert.deepEqual(answer.fields, ['quiz_id', 'answer']);
    await shown(page, 'quiz-item-done').first().waitFor();
    await shown(page, 'quiz-back').click();
    await visibleText(page, FIRST_VIDEO).waitFor();
  },
);

appTest(
  'Search: a word finds an article whose row opens it',
  { beforeLoad: startWith() },
  async ({ page, backend }) => {
    await keepFramesLocal(page);
    await openMedia(page, 'read');
    await shown(page, 'media-search').click();
    const input = shown(page, 'search-input');
    await input.fill('derby');
    await input.press('Enter');
    const [news] = await backend.waitForRequests((r) => r.path === 'search/news');
    assert.deepEqual(news.query, { keyword: 'derby', per_page: '3' });
    await backend.waitForRequests((r) => r.path === 'search/video');
    await shown(page, 'search-news-row').getByText(LINKED_ARTICLE).click();
    await shown(page, 'news-detail').waitFor({ timeout: 30000 });
    await visibleText(page, LINKED_ARTICLE).waitFor();
  },
);

appTest(
  'Bookmarks: a first page answered with a server error page says why, and "Try Again" loads it',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    await keepFramesLocal(page);
    const bookmarks = /\/api\/news-bookmarks\//;
    await page.route(bookmarks, (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
    );
    await testId(page, 'tab-HOME').waitFor({ timeout: 30000 });
    const header = page.getByTestId('home-header');
    await header.getByRole('button', { name: 'Profile' }).click();
    await visibleText(page, 'Bookmarks').click();
    const panel = shown(page, 'retry-panel');
    await panel.waitFor({ timeout: 30000 });
    await panel.getByText('Please check your internet connection').waitFor();
    assert.equal(await visibleText(page, 'No content bookmarked yet').count(), 0);

    await page.unroute(bookmarks);
    await panel.getByRole('button', { name: 'Try Again' }).click();
    await backend.waitForRequests((r) => r.path === 'news-bookmarks/');
    // The demo user has no bookmarks yet: now the empty text is the answer.
    await visibleText(page, 'No content bookmarked yet').waitFor({ timeout: 30000 });
  },
);
