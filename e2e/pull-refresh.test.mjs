// Pull-to-refresh in the browser: a drag down at the top of the HOME feed, the inbox and the MORE
// tab refreshes it, by mouse and by touch, as the pull-down does on phones.
import assert from 'node:assert/strict';

import {
  appTest,
  DEMO_TOKEN,
  mousePull,
  startWith,
  testId,
  waitForSelectedTab,
} from './harness.mjs';

const asked = async (backend, path) =>
  (await backend.requests()).filter((request) => request.path === path).length;

/** Waits until the back end has been asked for `path` more than `before` times. */
async function askedAgain(backend, path, before) {
  await backend.waitForRequests((request) => request.path === path, { count: before + 1 });
}

/** The same drag by one finger. */
async function touchPull(page, box) {
  const client = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = (type, at) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + step * 25);
  await touch('touchEnd', null);
}

appTest(
  'a mouse pull at the top of the HOME feed loads it again',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    const list = page.getByTestId('home-feed-list');
    await page.getByTestId('timeline-row').first().waitFor({ timeout: 30000 });
    const before = await asked(backend, 'timelines');
    await mousePull(page, await list.boundingBox());
    await askedAgain(backend, 'timelines', before);
    await page.getByTestId('timeline-row').first().waitFor();
  },
);

appTest(
  'a touch pull at the top of the inbox asks for its first page again',
  { beforeLoad: startWith(DEMO_TOKEN), hasTouch: true },
  async ({ page, backend }) => {
    await page.getByTestId('home-header').getByRole('button', { name: 'Notifications' }).click();
    const list = page.getByTestId('notifications-list');
    await list.locator('[data-testid^="notification-1"]').first().waitFor({ timeout: 15000 });
    const before = await asked(backend, 'messages');
    await touchPull(page, await list.boundingBox());
    await askedAgain(backend, 'messages', before);
    const last = (await backend.requests()).filter((request) => request.path === 'messages').at(-1);
    assert.equal(last.query.page, '1');
  },
);

appTest(
  'a mouse pull on the MORE tab asks for the profile again',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page, backend }) => {
    await testId(page, 'tab-MORE').waitFor({ timeout: 30000 });
    await testId(page, 'tab-MORE').click();
    await waitForSelectedTab(page, 'MORE');
    const cards = page.getByTestId('more-cards');
    await cards.getByRole('button', { name: 'My Tickets' }).waitFor({ timeout: 15000 });
    const before = await asked(backend, 'profile');
    await mousePull(page, await cards.boundingBox());
    await askedAgain(backend, 'profile', before);
    // The pull's release opened no card.
    await cards.getByRole('button', { name: 'My Tickets' }).waitFor();
    assert.equal(await page.getByPlaceholder('Username or Email').count(), 0);
  },
);
