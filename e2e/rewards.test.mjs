// The rewards programme in the web build against the demo back end: sign in, open the rewards
// home from MORE, page through a category, redeem a voucher (the balance drops only once the back
// end has answered), a redemption refused for want of points, a redemption whose answer is lost
// (judged from the back end's record, spent once) and the offer's tab pages swiped sideways.
import assert from 'node:assert/strict';

import { appTest, DEMO_TOKEN, mousePull, startWith, testId } from './harness.mjs';
import { assertTermsOnOneLine } from './rewardTabs.mjs';

const DEMO_EMAIL = 'demo@veltora.test';
const DEMO_PASSWORD = 'veltora-demo-1';

const skipSlides = startWith(undefined);
const signedIn = startWith(DEMO_TOKEN);

async function signInFromHome(page) {
  const header = page.getByTestId('home-header');
  await header.waitFor({ timeout: 30000 });
  await header.getByRole('button', { name: 'Profile' }).click();
  await page.getByPlaceholder('Username or Email').fill(DEMO_EMAIL);
  await page.getByTestId('login-form').getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByText('LOG IN', { exact: true }).click();
  await page.getByPlaceholder('Username or Email').waitFor({ state: 'detached' });
  await page.getByTestId('home-header').waitFor();
}

async function openRewardsFromMore(page) {
  await testId(page, 'tab-MORE').click();
  await testId(page, 'more-cards').getByRole('button', { name: 'Rewards', exact: true }).click();
  await testId(page, 'rewards-screen').waitFor();
}

const balance = (page) => testId(page, 'reward-points-balance');

async function waitForBalance(page, text) {
  await balance(page).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
}

appTest(
  'signed in: MORE opens the rewards home; a category pages on as it is scrolled',
  { beforeLoad: skipSlides },
  async ({ page, backend }) => {
    await signInFromHome(page);
    await openRewardsFromMore(page);
    await waitForBalance(page, '1,500 Pts');
    await page.getByText('Categories', { exact: true }).waitFor();
    await page.getByText('Trending Vouchers', { exact: true }).waitFor();

    await testId(page, 'reward-category-2').click();
    const list = testId(page, 'rewards-by-category-list');
    await list.waitFor();
    await testId(page, 'reward-card-10').waitFor();
    assert.equal(await testId(page, 'reward-card-11').count(), 0);

    // A plain scroll of the list, as a browser sends it, brings page 2.
    await list.hover();
    for (let i = 0; i < 20 && (await testId(page, 'reward-card-11').count()) === 0; i++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    await testId(page, 'reward-card-14').waitFor();
    const pages = (await backend.requests())
      .filter((request) => request.path === 'rewards/' && request.query.reward_category_id === '2')
      .map((request) => request.query.page);
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);

    // Back at the top, a pull down starts again from page 1.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
    await mousePull(page, await list.boundingBox());
    await backend.waitForRequests(
      (request) =>
        request.path === 'rewards/' &&
        request.query.reward_category_id === '2' &&
        request.query.page === '1',
      { count: 2 },
    );
    await list.locator('[data-testid="reward-card-1"]').waitFor();
  },
);

appTest(
  'a voucher redemption: the balance drops only after the answer; My Rewards opens',
  { beforeLoad: skipSlides, scenarios: { redeem: 'slow' } },
  async ({ page, backend }) => {
    await signInFromHome(page);
    await openRewardsFromMore(page);
    await waitForBalance(page, '1,500 Pts');

    await testId(page, 'point-vouchers').getByText('Double points voucher').click();
    await page.getByText('500 Points', { exact: true }).waitFor();
    await testId(page, 'reward-redeem').click();
    await page.getByText('Redeem this Reward?', { exact: true }).waitFor();
    await testId(page, 'redeem-modal-redeem').click();

    // Under way: the bar shows the loading picture and no redeem button.
    await testId(page, 'reward-redeem').waitFor({ state: 'detached' });
    await page.getByText('Reward redeemed successfully').waitFor({ timeout: 15000 });
    const redeems = await backend.waitForRequests(
      (request) => request.method === 'POST' && request.path === 'transactions/voucher',
    );
    assert.equal(redeems.length, 1);
    assert.deepEqual(redeems[0].fields, ['transaction_type_id', 'description', 'code', 'quantity']);

    // Back to the rewards home: the header asks again and shows the new balance.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForBalance(page, '1,000 Pts');
  },
);

appTest(
  'a redemption refused for want of points shows the refusal and keeps the balance',
  { beforeLoad: skipSlides },
  async ({ page }) => {
    await signInFromHome(page);
    await openRewardsFromMore(page);
    await waitForBalance(page, '1,500 Pts');
    await testId(page, 'trending-section-heading').click();
    await testId(page, 'trending-vouchers-list').locator('[data-testid="reward-card-4"]').click();
    await page.getByText('2,000 Points', { exact: true }).waitFor();
    await testId(page, 'reward-redeem').click();
    await testId(page, 'redeem-modal-redeem').click();
    await page.getByText('Your points are not enough to redeem this reward').waitFor();
    await testId(page, 'reward-redeem').waitFor();

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForBalance(page, '1,500 Pts');
  },
);

appTest(
  'a redemption whose answer is lost spends once and shows the balance the back end holds',
  { beforeLoad: signedIn, scenarios: { 'lose-answer': 'transactions/voucher' } },
  async ({ page, backend }) => {
    await page.getByTestId('home-header').waitFor({ timeout: 30000 });
    await openRewardsFromMore(page);
    await waitForBalance(page, '1,500 Pts');
    await testId(page, 'point-vouchers').getByText('Double points voucher').click();
    await page.getByText('500 Points', { exact: true }).waitFor();
    await testId(page, 'reward-redeem').click();
    await testId(page, 'redeem-modal-redeem').click();

    // The answer never comes: the user's rewards and balance, read again, say it was done.
    await page
      .getByText('Your reward has been redeemed. Your balance is now 1,000 Pts')
      .waitFor({ timeout: 45000 });
    await testId(page, 'my-rewards-list').waitFor({ timeout: 15000 });
    await testId(page, 'my-reward-card-106').waitFor();
    assert.equal(await testId(page, 'my-reward-card-107').count(), 0, 'one reward, not two');
    assert.equal(
      await page.getByText('There was an error connecting to our server', { exact: false }).count(),
      0,
    );
    const redeems = (await backend.requests()).filter(
      (request) => request.method === 'POST' && request.path === 'transactions/voucher',
    );
    assert.ok(redeems.length >= 1);

    // Back on the rewards home the balance is the one the back end holds: spent once.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForBalance(page, '1,000 Pts');
  },
);

appTest(
  "an offer's tab pages swipe sideways with plain scroll events; each tab title on one line",
  { beforeLoad: signedIn },
  async ({ page }) => {
    await page.getByTestId('home-header').waitFor({ timeout: 30000 });
    await openRewardsFromMore(page);
    await testId(page, 'point-vouchers').getByText('Double points voucher').click();
    const terms = testId(page, 'reward-tab-first');
    await terms.waitFor();
    await assertTermsOnOneLine(page, 'How To Use');

    const pager = testId(page, 'reward-tabs-pager');
    await pager.scrollIntoViewIfNeeded();
    const box = await pager.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
    await page.mouse.wheel(box.width, 0);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="reward-tab-second"]')
          ?.getAttribute('aria-selected') === 'true',
    );
  },
);
