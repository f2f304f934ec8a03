// Comment threads in the web build against the demo back end: from a HOME card the thread of a
// timeline post opens; a signed-in user posts a comment and a sticker, opens the replies of a
// comment and replies with a mention picked from the suggestions.
import assert from 'node:assert/strict';

import { appTest, DEMO_TOKEN, startWith, testId } from './harness.mjs';

// Seed texts: the first timeline post, its one comment and the reply to it.
const FIRST_POST = 'Three points at home. Thank you for the noise tonight!';
const SEED_COMMENT = 'Forza Veltora!';
const SEED_REPLY = '@dewi_vt what a night it was #ForzaVeltora';

const rowWith = (page, text) =>
  page.locator('[data-testid="timeline-row"]', { has: page.getByText(text, { exact: true }) });

const commentRow = (page, text) =>
  page.locator('[data-testid="comment-row"]', { has: page.getByText(text, { exact: true }) });

/** Opens the thread of the first timeline post from its HOME card. */
async function openThread(page) {
  const row = rowWith(page, FIRST_POST).first();
  await row.waitFor({ timeout: 30000 });
  await row.getByTestId('feed-comment-link').click();
  await testId(page, 'comment-thread-title').getByText(FIRST_POST).waitFor({ timeout: 30000 });
  await commentRow(page, SEED_COMMENT).waitFor();
}

appTest(
  'from a HOME card the thread opens; a comment and a sticker are posted and show in it',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    await openThread(page);
    const [thread] = await backend.waitForRequests(
      (request) => request.path === 'timeline-comments/',
    );
    assert.deepEqual(thread.query, { timeline_id: '101', per_page: '10', page: '1' });

    const input = testId(page, 'comment-input');
    await input.fill('Brilliant support tonight #ForzaVeltora');
    await testId(page, 'comment-send').click();
    await commentRow(page, 'Brilliant support tonight #ForzaVeltora').waitFor();
    assert.equal(await input.inputValue(), '');
    const [post] = await backend.waitForRequests(
      (request) => request.path === 'timeline-comments/post',
    );
    assert.deepEqual(post.fields, ['timeline_id', 'message', 'sticker_item_id']);

    // The sticker panel: two packs, the first highlighted; a tap on a sticker posts it.
    await testId(page, 'comment-sticker-toggle').click();
    await testId(page, 'sticker-pack-1').waitFor();
    await testId(page, 'sticker-item-2').click();
    await testId(page, 'comment-sticker').first().waitFor();
    const picture = await testId(page, 'comment-sticker')
      .first()
      .locator('img')
      .getAttribute('src');
    assert.match(picture ?? '', /\/files\/sticker-2\.png$/);
    const posts = await backend.waitForRequests(
      (request) => request.path === 'timeline-comments/post',
      { count: 2 },
    );
    assert.equal(posts.length, 2);
    assert.equal(await testId(page, 'sticker-picker').count(), 0);
  },
);

appTest(
  'the replies of a comment open; a reply with a mention picked from the suggestions is posted',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    await openThread(page);
    await commentRow(page, SEED_COMMENT).getByTestId('comment-reply-link').click();
    await page.getByText('Reply To Comment', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText(SEED_REPLY, { exact: true }).waitFor();
    const input = testId(page, 'reply-input');
    // The reply starts addressed to the comment's author.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.value === '@dewi_vt ',
      'reply-input',
    );

    // The panel opens when "@" is typed last; the name typed after it narrows nothing here.
    await input.fill('Thanks @');
    await input.pressSequentially('de');
    const suggestion = testId(page, 'mention-suggestion');
    await suggestion.waitFor();
    assert.match((await suggestion.textContent()) ?? '', /@dewi_vt\s*Dewi/);
    await suggestion.click();
    assert.equal(await input.inputValue(), 'Thanks @dewi_vt ');
    await input.pressSequentially('see you Saturday');
    await testId(page, 'reply-send').click();

    const replyText = 'Thanks @dewi_vt see you Saturday';
    await page
      .locator('[data-testid="comment-reply-row"]', {
        has: page.getByText(replyText, { exact: true }),
      })
      .waitFor();
    await page.getByText('Reply (2)', { exact: true }).waitFor();
    const [reply] = await backend.waitForRequests(
      (request) => request.path === 'timeline-comments/post',
    );
    assert.deepEqual(reply.fields, [
      'reply_comment_id',
      'timeline_id',
      'message',
      'sticker_item_id',
    ]);
  },
);
