// What the start-up scripts leave to later: the date library, the navigation libraries' colour
// package, the home container and its link, push and pop-up code are not in them; the code HOME
// needs comes during the splash, and the home container still starts its services.
import assert from 'node:assert/strict';

import { appTest, DEMO_TOKEN, startWith, testId } from './harness.mjs';

// A text each library or module carries, and nothing else in the app.
const MARKS = {
  'date library': 'Invalid Date',
  'colour package': 'Unable to parse color from string',
  'home start-up code': 'launch dynamic link',
  'home container': 'start-up code not loaded',
};

appTest(
  'the start-up scripts leave the date library, the colour package and the home container to later',
  { scenarios: { modals: 'NEWS' }, beforeLoad: startWith(DEMO_TOKEN) },
  async ({ page }) => {
    const scripts = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      scripts.push({ url: new URL(response.url()).pathname, text: await response.text() });
    });
    // The server pop-up comes from the start-up code: HomeScreen ran it.
    await testId(page, 'popup-modal-picture').filter({ visible: true }).waitFor({ timeout: 30000 });
    const initial = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname),
    );
    assert.ok(initial.length > 0);
    const carrying = (mark, list) => list.filter((script) => script.text.includes(mark));
    for (const [name, mark] of Object.entries(MARKS)) {
      const atStart = carrying(
        mark,
        scripts.filter((script) => initial.includes(script.url)),
      );
      assert.deepEqual(atStart, [], `${name} in the start-up scripts`);
    }
    // HOME's dates, the container and its start-up code arrived on demand, each once.
    for (const name of ['date library', 'home start-up code', 'home container']) {
      assert.equal(carrying(MARKS[name], scripts).length, 1, `${name} loaded once`);
    }
  },
);
