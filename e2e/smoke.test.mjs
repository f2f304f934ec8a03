import assert from 'node:assert/strict';

import { appTest } from './harness.mjs';

appTest('the app loads and shows its first render', async ({ page }) => {
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim() !== '',
    null,
    {
      timeout: 30000,
    },
  );
  assert.equal(await page.title(), 'Veltora');
});
