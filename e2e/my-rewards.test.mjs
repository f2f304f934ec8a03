// The user's own rewards and points in the web build against the demo back end: redeem a voucher,
// find it in My Rewards, use it with a merchant code (a wrong one first) and see it marked used;
// open the point history's Active and History pages and page the history on; a held reward's
// terms in black and its use dialog across the whole width.
import assert from 'node:assert/strict';

import { appTest, DEMO_TOKEN, startWith, testId } from './harness.mjs';
import { assertTermsOnOneLine } from './rewardTabs.mjs';

const signedIn = startWith(DEMO_TOKEN);
// The demo back end numbers a new redeemed reward after the seeded ones.
const REDEEMED_ID = 106;

async function openRewardsFromMore(page) {
  await page.getByTestId('home-header').waitFor({ timeout: 30000 });
  await testId(page, 'tab-MORE').click();
  await testId(page, 'more-cards').getByRole('button', { name: 'Rewards', exact: true }).click();
  await testId(page, 'rewards-screen').waitFor();
}

const back = (page) => page.getByRole('button', { name: 'Back' }).last().click();

appTest(
  'after a redemption My Rewards lists the voucher; a merchant code uses it and it shows as used',
  { beforeLoad: signedIn },
  async ({ page, backend }) => {
    await openRewardsFromMore(page);
    await testId(page, 'point-vouchers').getByText('Double points voucher').click();
    await testId(page, 'reward-redeem').click();
    await testId(page, 'redeem-modal-redeem').click();
    await page.getByText('Reward redeemed successfully').waitFor({ timeout: 15000 });

    // My Rewards opened by itself, with the new voucher ready to use.
    const card = testId(page, `my-reward-card-${REDEEMED_ID}`);
    await card.waitFor({ timeout: 15000 });
    await testId(page, `my-reward-pill-${REDEEMED_ID}`).getByText('Use', { exact: true }).waitFor();
    await card.click();
    await testId(page, 'my-reward-detail').waitFor();
    const detail = (await backend.requests()).filter(
      (request) => request.path === `user-rewards/${REDEEMED_ID}`,
    );
    assert.equal(detail[0]?.query.is_detail, '1');

    // A fifth character does not go in; the wrong code is refused and the voucher stays usable.
    await testId(page, 'my-reward-use').click();
    const field = testId(page, 'merchant-code-modal-input');
    await field.waitFor();
    await field.pressSequentially('99999');
    assert.equal(await field.inputValue(), '9999');
    await testId(page, 'merchant-code-modal-use').click();
    await page.getByText('Merchant code is not valid').waitFor();
    await testId(page, 'my-reward-use').getByText('Use', { exact: true }).waitFor();

    await testId(page, 'my-reward-use').click();
    await field.waitFor();
    await field.fill('1234');
    await testId(page, 'merchant-code-modal-use').click();
    await page.getByText('Reward used successfully').waitFor();
    await testId(page, 'my-reward-use').getByText('Used', { exact: true }).waitFor();
    const uses = (await backend.requests()).filter(
      (request) => request.method === 'POST' && request.path === 'user-rewards/redeem',
    );
    assert.equal(uses.length, 2);
    assert.deepEqual(uses[0].fields, ['voucher_id', 'merchant_code']);

    // Back in the list, reloaded on return: the card says "Used".
    await back(page);
    await testId(page, `my-reward-pill-${REDEEMED_ID}`)
      .getByText('Used', { exact: true })
      .waitFor();
  },
);

appTest(
  'the point history: the balance with its expiring points, then the history paged on by a scroll',
  { beforeLoad: signedIn },
  async ({ page, backend }) => {
    await openRewardsFromMore(page);
    await testId(page, 'reward-points-balance').click();
    await testId(page, 'active-points').waitFor({ timeout: 15000 });
    await testId(page, 'active-points-balance').getByText(/1,500/).waitFor();
    await page.getByText('Active Points Details', { exact: true }).waitFor();
    assert.equal(await page.getByText('Will expire on', { exact: true }).count(), 2);
    assert.equal(
      (await backend.requests()).filter((r) => r.path === 'transactions/history/list').length,
      0,
    );

    await testId(page, 'point-history-tab-second').click();
    const list = testId(page, 'point-history-list');
    await list.waitFor({ timeout: 15000 });
    await testId(page, 'point-transaction-901').waitFor();
    await testId(page, 'point-transaction-903').getByText('Redeemed Reward').waitFor();
    assert.equal(await testId(page, 'point-transaction-916').count(), 0);

    // A plain scroll, all the browser sends, brings page 2.
    await list.hover();
    for (let i = 0; i < 20 && (await testId(page, 'point-transaction-916').count()) === 0; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    await testId(page, 'point-transaction-920').waitFor();
    const pages = (await backend.requests())
      .filter((r) => r.path === 'transactions/history/list')
      .map((r) => [r.query.page, r.query.per_page]);
    assert.deepEqual(pages.slice(0, 2), [
      ['1', '15'],
      ['2', '15'],
    ]);

    // Back to Active: it is kept, nothing is asked again.
    await testId(page, 'point-history-tab-first').click();
    await testId(page, 'active-points').waitFor();
    assert.equal((await backend.requests()).filter((r) => r.path === 'profile').length >= 1, true);
  },
);

appTest(
  "a held reward's terms are black, its tab titles on one line; a use dialog spans the width",
  { beforeLoad: signedIn },
  async ({ page }) => {
    await openRewardsFromMore(page);
    await testId(page, 'reward-points-my-rewards').click();
    await testId(page, 'my-rewards-list').waitFor({ timeout: 15000 });

    // The lottery reward has three tabs in its row.
    await testId(page, 'my-reward-card-103').click();
    await testId(page, 'my-reward-detail').waitFor();
    await testId(page, 'reward-tab-third').waitFor();
    await assertTermsOnOneLine(page, 'Codes');
    const colours = await testId(page, 'reward-html-first').evaluate((host) =>
      [...(host.shadowRoot ?? host).querySelectorAll('*')]
        .filter((node) =>
          [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim()),
        )
        .map((node) => getComputedStyle(node).color),
    );
    assert.ok(colours.length > 0, 'no terms text found');
    assert.ok(
      colours.every((colour) => colour === 'rgb(0, 0, 0)'),
      `terms drawn in ${[...new Set(colours)].join(', ')}`,
    );
    // Only the terms page draws its paragraphs and numbered lists without margins.
    const margins = (host) =>
      [...(host.shadowRoot ?? host).querySelectorAll('p, ol')].map(
        (node) => `${node.tagName} ${getComputedStyle(node).margin}`,
      );
    assert.deepEqual(await testId(page, 'reward-html-first').evaluate(margins), [
      'P 0px',
      'OL 0px',
    ]);
    // The HTML's column, which frames fill, is the window less 32.
    const column = await testId(page, 'reward-html-first').boundingBox();
    assert.equal(Math.round(column.width), page.viewportSize().width - 32);
    await testId(page, 'reward-tab-second').click();
    const usage = await testId(page, 'reward-html-second').evaluate(margins);
    assert.deepEqual(usage, ['P 12px 0px', 'OL 12px 0px']);
    await back(page);

    // The partner voucher's use dialog.
    await testId(page, 'my-reward-card-104').click();
    await testId(page, 'my-reward-use').click();
    const dialog = testId(page, 'partner-email-modal');
    await dialog.waitFor();
    await page.waitForTimeout(700);
    const box = await dialog.boundingBox();
    assert.equal(Math.round(box.width), page.viewportSize().width);
  },
);
