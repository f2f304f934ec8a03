// The home container's tabs in the browser: the tab shown when the user left for a pushed screen
// is the one shown on the return, however long the trip.
import assert from 'node:assert/strict';

import { appTest, startWith, testId, waitForSelectedTab } from './harness.mjs';

// Long enough for the browser to have hidden the container below the pushed screen.
const AWAY_MS = 4000;

const isSelected = (page, label) => testId(page, `tab-${label}`).getAttribute('aria-selected');

appTest(
  'leaving MORE for the sign-in screen and coming back shows MORE again',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    await testId(page, 'tab-MORE').waitFor({ timeout: 30000 });
    await testId(page, 'tab-MORE').click();
    await waitForSelectedTab(page, 'MORE');
    // Signed out, the MORE tab's profile request opens the sign-in screen above the container.
    const login = page.getByPlaceholder('Username or Email');
    await login.waitFor({ timeout: 15000 });
    await page.waitForTimeout(AWAY_MS);
    await testId(page, 'screen-header-back').first().click();
    await login.waitFor({ state: 'hidden' });
    await page.waitForTimeout(1000);
    assert.equal(await isSelected(page, 'MORE'), 'true');
    assert.equal(await isSelected(page, 'HOME'), 'false');
    // The MORE page is the one in view, not HOME's.
    const more = await testId(page, 'home-page-fifth').boundingBox();
    assert.ok(more && Math.abs(more.x) < 2, `MORE page at x=${more?.x}`);
  },
);
