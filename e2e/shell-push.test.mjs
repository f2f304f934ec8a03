// Pushes in the browser: the notification that launched the app, and the second push service's
// own notifications played through the browser's push layer.
import assert from 'node:assert/strict';

import { appTest, startWith, stored, testId } from './harness.mjs';

// Quiet time for something that must not happen.
const SETTLE_MS = 1500;

const skipSlides = startWith(undefined);

async function expectTabs(page) {
  await testId(page, 'tab-HOME').waitFor({ state: 'visible', timeout: 30000 });
}

appTest(
  'a push message that launched the app opens its comment thread above the tabs',
  {
    beforeLoad: async (handles) => {
      await skipSlides(handles);
      await handles.context.addInitScript(() => {
        window.__veltoraLaunchMessage = {
          notification: { title: 'New reply', body: 'Someone replied to you' },
          data: { data: '{"model_type":"com.veltora.open_news_comment","model_id":31}' },
        };
      });
    },
  },
  async ({ page }) => {
    await page
      .getByText('Reply To Comment', { exact: true })
      .waitFor({ state: 'visible', timeout: 30000 });
    // Comment 31 of the news threads.
    await page
      .locator('[data-testid="comment-row"]', {
        has: page.getByText('Great news for the club', { exact: true }),
      })
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectTabs(page);
  },
);

appTest(
  'a notification of the second push service keeps its action and shows; opening one only notes it',
  { beforeLoad: skipSlides },
  async ({ page }) => {
    await expectTabs(page);
    const shown = await page.evaluate(() =>
      window.__veltoraPushNotifications.receive({ type: 'REWARD', id: 5 }),
    );
    assert.equal(shown, true);
    await page.waitForFunction(() => localStorage.getItem('notificationActionType') === 'REWARD');
    assert.equal(await stored(page, 'notificationActionId'), '5');

    await page.evaluate(() => {
      localStorage.removeItem('notificationActionType');
      window.__veltoraPushNotifications.open({ type: 'OVO', id: 6 });
    });
    await page.waitForTimeout(SETTLE_MS);
    assert.equal(await stored(page, 'notificationActionType'), null);
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  },
);
