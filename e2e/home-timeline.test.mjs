// The HOME timeline in the web build against the demo back end: scrolling the feed to its end
// loads the second page of the timeline with its ad; signed in, a card takes a like and a comment
// that the back end keeps, and a news card's share asks the short-link service.
import assert from 'node:assert/strict';

import { appTest, DEMO_TOKEN, PHONE_VIEWPORT, startWith } from './harness.mjs';

// Seed texts: the first item of page 1, the last item of page 2.
const FIRST_POST = 'Three points at home. Thank you for the noise tonight!';
const PAGE_TWO_LAST = 'Preview: a tough trip to the coast';
const PAGE_TWO_POST = 'Tickets for the next home match are on sale now.';

const timelineAsks = async (backend) =>
  (await backend.requests()).filter((request) => request.path === 'timelines');

/** The timeline row that shows `text`. */
const rowWith = (page, text) =>
  page.locator('[data-testid="timeline-row"]', { has: page.getByText(text, { exact: true }) });

/**
 * Whether the HOME feed's list rests at its end (its last pixel in view); with `toEnd` it is
 * scrolled there first.
 */
const feedAtEnd = (page, toEnd = false) =>
  page.getByTestId('home-feed-list').evaluate((element, move) => {
    // The scrolling element is the list itself or its first scrollable child.
    const scroller = [element, ...element.querySelectorAll('div')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (!scroller) return false;
    if (move) scroller.scrollTop = scroller.scrollHeight;
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  }, toEnd);

/** Scrolls the HOME feed's list to its end until `done` holds. */
async function scrollUntil(page, done, { timeout = 20000 } = {}) {
  const deadline = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error('the list never got there');
    await feedAtEnd(page, true);
    await page.waitForTimeout(300);
  }
}

appTest(
  'scrolling the HOME feed loads the second timeline page with its ad',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    await rowWith(page, FIRST_POST).first().waitFor({ timeout: 30000 });

    // Page 1 was asked for after the ads answered, seven to a page.
    const requests = await backend.requests();
    const ads = requests.findIndex((request) => request.path === 'timeline-list-ads');
    const first = requests.findIndex((request) => request.path === 'timelines');
    assert.ok(ads >= 0 && first > ads, 'ads first, then page 1');
    assert.deepEqual(requests[first].query, { page: '1', per_page: '7' });
    assert.deepEqual(requests[ads].query, { per_page: '10' });

    await scrollUntil(page, async () => (await rowWith(page, PAGE_TWO_LAST).count()) > 0);
    const pages = (await timelineAsks(backend)).map((request) => request.query.page);
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    await rowWith(page, PAGE_TWO_POST).first().waitFor();

    // The page's ad follows its last record.
    const ad = rowWith(page, PAGE_TWO_LAST).locator('[data-testid="timeline-ad"]');
    await ad.waitFor();
    const picture = await ad.locator('img').first().getAttribute('src');
    assert.match(picture ?? '', /\/files\/ad-[12]\.jpg$/);
    // The 800×300 ad keeps its own shape at the window's width, uncropped.
    await page.waitForFunction(
      (element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && Math.abs(box.height - (box.width * 300) / 800) < 2;
      },
      await ad.elementHandle(),
      { timeout: 5000 },
    );
    assert.equal((await ad.boundingBox())?.width, PHONE_VIEWPORT.width);

    // The third page brings the last three records; then an empty page. With the list resting at
    // its end (the demo back end may have answered both before the list got there), the last
    // record is drawn without a further scroll.
    await scrollUntil(
      page,
      async () => (await timelineAsks(backend)).length >= 4 && (await feedAtEnd(page)),
    );
    await rowWith(page, 'See you on Saturday.').first().waitFor();
  },
);

appTest(
  'signed in, a card takes a like and a comment, and a news card asks for a short link',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    const row = rowWith(page, FIRST_POST).first();
    await row.waitFor({ timeout: 30000 });
    const count = row.getByTestId('like-count');
    assert.equal(await count.textContent(), '21');

    await row.getByTestId('like').click();
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="timeline-row"]')]
          .find((node) => node.textContent.includes(text))
          ?.querySelector('[data-testid="heart-red"]') != null,
      FIRST_POST,
    );
    assert.equal(await count.textContent(), '22');
    const [like] = await backend.waitForRequests((request) => request.path === 'timeline/101/like');
    assert.equal(like.token, true);

    const input = row.getByTestId('feed-comment-input');
    await input.fill('What a night!');
    await row.getByTestId('feed-comment-send').click();
    await row.getByText('View All 2 Comments').waitFor();
    await row.getByText(/Demo Fan\s+What a night!/).waitFor();
    assert.equal(await input.inputValue(), '');
    const [comment] = await backend.waitForRequests(
      (request) => request.path === 'timeline-comments/post',
    );
    assert.deepEqual(comment.fields, ['timeline_id', 'message']);

    // The back end kept both: a new start shows them from its answer.
    await page.reload();
    const again = rowWith(page, FIRST_POST).first();
    await again.getByText('View All 2 Comments').waitFor({ timeout: 30000 });
    assert.equal(await again.getByTestId('like-count').textContent(), '22');
    await again.getByTestId('heart-red').waitFor();

    // A news card shares a short link made by the short-link service.
    const news = rowWith(page, 'Squad update before the derby').first();
    await news.getByTestId('feed-share').click();
    await backend.waitForRequests((request) => request.path === 'shortlinks/v1/shortLinks');
  },
);
