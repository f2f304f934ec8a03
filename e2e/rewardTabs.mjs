// Checks of the reward detail screens' tab row shared by the rewards browser tests.
import assert from 'node:assert/strict';

/** "Terms & Condition" takes no more lines than the short title of the tab `shortTitle`. */
export async function assertTermsOnOneLine(page, shortTitle) {
  const heightOf = async (title) =>
    (await page.getByRole('tab').getByText(title, { exact: true }).boundingBox())?.height;
  const [terms, short] = [await heightOf('Terms & Condition'), await heightOf(shortTitle)];
  assert.ok(terms !== undefined && terms === short, `"Terms & Condition" ${terms} high, ${short}`);
}
