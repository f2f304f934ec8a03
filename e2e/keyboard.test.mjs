// The app by keyboard alone: the tab bar comes early, nothing on a page not shown takes the
// focus, Enter opens a comment thread and sends the sign-in, and Back gives the focus back.
import assert from 'node:assert/strict';

import { appTest, DEMO_TOKEN, startWith, testId, waitForSelectedTab } from './harness.mjs';

const FIRST_POST = 'Three points at home. Thank you for the noise tonight!';

/** What holds the focus: its test id, label and text, and whether it sits in a hidden part. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return {
      id: element.getAttribute('data-testid'),
      label: element.getAttribute('aria-label'),
      text: (element.textContent ?? '').trim().slice(0, 60),
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });

async function tabUntil(page, found, limit) {
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now && found(now)) return presses;
  }
  return null;
}

appTest(
  'the tab bar is the first stop; on MEDIA the focus never enters another page',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    await testId(page, 'tab-HOME').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const presses = await tabUntil(page, (now) => now.id === 'tab-HOME', 3);
    assert.ok(presses !== null, 'the HOME tab is not among the first three stops');

    // Across to MEDIA and open it with Enter.
    while ((await focused(page))?.id !== 'tab-MEDIA') await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await waitForSelectedTab(page, 'MEDIA');
    await page.waitForTimeout(1500);

    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      assert.ok(!now?.hidden, `stop ${i + 1} is in a part not shown: ${JSON.stringify(now)}`);
    }
    // Tabbing through MEDIA never flips the app back to another tab.
    assert.equal(await testId(page, 'tab-MEDIA').getAttribute('aria-selected'), 'true');
  },
);

appTest(
  'Enter on "View All N Comments" opens the thread with the focus on its title; Back returns it',
  { beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    const row = page
      .locator('[data-testid="timeline-row"]', {
        has: page.getByText(FIRST_POST, { exact: true }),
      })
      .first();
    await row.waitFor({ timeout: 30000 });
    const link = row.getByTestId('feed-comment-link');
    assert.match((await link.textContent()) ?? '', /^View All \d+ Comments$/);
    assert.equal(await link.getAttribute('role'), 'button');
    await link.focus();
    await page.keyboard.press('Enter');

    await testId(page, 'comment-thread-title').getByText(FIRST_POST).waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'screen-header-title',
      undefined,
      { timeout: 5000 },
    );
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('role')),
      'heading',
    );

    // Back by keyboard: the focus goes back to the control that opened the thread.
    const back = page.getByRole('button', { name: 'Back' });
    await back.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'feed-comment-link',
      undefined,
      { timeout: 5000 },
    );
    assert.match((await focused(page))?.text ?? '', /^View All \d+ Comments$/);
  },
);

appTest(
  'Enter in the password field sends the sign-in',
  { beforeLoad: startWith(undefined) },
  async ({ page, backend }) => {
    const header = page.getByTestId('home-header');
    await header.waitFor({ timeout: 30000 });
    await header.getByRole('button', { name: 'Profile' }).click();
    const email = page.getByPlaceholder('Username or Email');
    await email.waitFor();
    await email.fill('demo@veltora.test');
    // Enter in the first field moves on to the password.
    await email.press('Enter');
    const password = page.getByTestId('login-form').getByPlaceholder('Password');
    assert.equal(await password.evaluate((field) => field === document.activeElement), true);
    assert.equal(await password.getAttribute('autocomplete'), 'current-password');
    await page.keyboard.type('veltora-demo-1');
    await page.keyboard.press('Enter');
    await backend.waitForRequests((r) => r.method === 'POST' && r.path === 'users/login');
    await page.getByText('Login Success').waitFor();
  },
);

appTest(
  '"Forgot Password?" opens its screen from the keyboard',
  { beforeLoad: startWith(undefined) },
  async ({ page }) => {
    const header = page.getByTestId('home-header');
    await header.waitFor({ timeout: 30000 });
    await header.getByRole('button', { name: 'Profile' }).click();
    const forgot = page.getByRole('button', { name: 'Forgot Password?' });
    await forgot.focus();
    await page.keyboard.press('Enter');
    await page.getByPlaceholder('Email Address').waitFor({ timeout: 15000 });
  },
);
