// Shared pieces of the browser tests: Debian's chromium through playwright-core, a phone-sized
// page on the web build, and the demo back end's test routes (reset, scenarios, request log).
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? '';
export const PHONE_VIEWPORT = { width: 390, height: 844 };
const ARTIFACTS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The radio and episodes start a moment after the tap, as on the phones.
  '--autoplay-policy=no-user-gesture-required',
];

/** The chromium executable on PATH; the tests never download a browser. */
export function findChromium() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH; install it with: apt-get install -y chromium');
}

let browserPromise = null;

/** One headless browser per test file, closed when the file's tests are done. */
export function launchBrowser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

async function call(method, route, body) {
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set; run the browser tests with npm run e2e');
  const res = await fetch(`${baseUrl}/__test/${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = await res.json();
  if (envelope.status !== 200) throw new Error(`${method} /__test/${route}: ${envelope.message}`);
  return envelope.result;
}

/** The demo back end's test routes. */
export const backend = {
  reset: () => call('POST', 'reset'),
  /** e.g. scenario('settings', 'status-999'); see the scenario lists in demo-backend/routes/. */
  scenario: (name, value) => call('POST', 'scenario', { name, value: String(value) }),
  /** [{method, path, query, fields, files, token, at}], path without the /api/ prefix. */
  requests: () => call('GET', 'requests'),
  clearRequests: () => call('DELETE', 'requests'),
  /** Waits until the log holds `count` requests that match; answers them. */
  async waitForRequests(match, { count = 1, timeout = 15000 } = {}) {
    const deadline = Date.now() + timeout;
    for (;;) {
      const found = (await backend.requests()).filter(match);
      if (found.length >= count) return found;
      if (Date.now() > deadline) {
        throw new Error(`expected ${count} matching request(s), saw ${found.length}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  },
};

/** Where the app keeps the access token in the browser, and the seeded demo user's token. */
export const TOKEN_KEY = 'veltora.secure.accessToken';
export const DEMO_TOKEN = 'demo-token-1';

/** A `beforeLoad` that stores `token` as the access token once, before the app's first load. */
export const seedToken =
  (token) =>
  ({ context }) =>
    context.addInitScript(
      ({ tokenKey, value }) => {
        // Only the app's own page: embedded frames may have no storage to read.
        if (window.top !== window) return;
        if (value && !sessionStorage.getItem('e2e.seeded')) {
          sessionStorage.setItem('e2e.seeded', '1');
          localStorage.setItem(tokenKey, value);
        }
      },
      { tokenKey: TOKEN_KEY, value: token },
    );

/** A `beforeLoad` that marks the first-run slides as seen and, with a `token`, seeds it. */
export const startWith = (token) => async (handles) => {
  await handles.context.addInitScript(() => {
    if (window.top === window) localStorage.setItem('firstLogin', 'Logged');
  });
  if (token) await seedToken(token)(handles);
};

/** What is outside pages and slides not shown (those are inert: out of reach of a person). */
export const REACHABLE = ':not([inert], [inert] *)';

/** The element with the test id `id`. */
export const testId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The text `text` where it is on show and reachable (not on a hidden page). */
export const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).and(page.locator(REACHABLE));

/** Signed in, from HOME: the profile's My Tickets, its Pending tab, then the order `id`. */
export async function openPendingOrder(page, id) {
  const reachable = (locator) => locator.filter({ visible: true }).and(page.locator(REACHABLE));
  const header = reachable(page.getByTestId('home-header'));
  await header.waitFor({ timeout: 30000 });
  await header.getByRole('button', { name: 'Profile' }).click();
  await visibleText(page, 'My Tickets').click({ timeout: 15000 });
  await reachable(page.getByRole('tab', { name: 'Pending' })).click();
  await reachable(page.getByTestId(`ticket-order-${id}`)).click({ timeout: 15000 });
}

/** The page's stored value under `key` (null when none). */
export const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

/** Waits until the tab bar's `label` tab is the selected one. */
export const waitForSelectedTab = (page, label, options) =>
  page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `tab-${label}`,
    options,
  );

/**
 * A new browser context and page at a phone viewport (with a touch screen when `hasTouch`),
 * opened at `path` of the web build.
 */
export async function openApp({
  path: appPath = '/',
  viewport = PHONE_VIEWPORT,
  hasTouch = false,
  beforeLoad,
} = {}) {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport, hasTouch, baseURL: baseUrl });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  if (beforeLoad) await beforeLoad({ context, page });
  await page.goto(appPath);
  return { context, page, errors };
}

function fileNameOf(title) {
  return (
    title
      .replace(/[^A-Za-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 100) || 'test'
  );
}

/** The uncaught errors of the page among its noted errors. */
export const uncaughtErrors = (errors) => errors.filter((text) => text.startsWith('page error'));

/**
 * A browser test on a fresh back end: resets it, sets `scenarios` ({name: value}) before the page
 * loads, opens the app and runs `body({page, context, errors, backend})`. Every test fails on an
 * uncaught error of the page, whatever its body checked. A failing test leaves a screenshot in
 * e2e/artifacts/ and prints the page's errors.
 */
export function appTest(title, options, body) {
  if (typeof options === 'function') [options, body] = [{}, options];
  const { scenarios = {}, timeout = 90000, ...openOptions } = options;
  test(title, { timeout }, async () => {
    await backend.reset();
    for (const [name, value] of Object.entries(scenarios)) await backend.scenario(name, value);
    const { context, page, errors } = await openApp(openOptions);
    try {
      await body({ page, context, errors, backend });
      assert.deepEqual(uncaughtErrors(errors), [], 'uncaught errors in the page');
    } catch (error) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const shot = path.join(ARTIFACTS_DIR, `${fileNameOf(title)}.png`);
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      console.error(`screenshot: ${shot}`);
      if (errors.length) console.error(errors.join('\n'));
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** A mouse drag straight down from the top part of `box`; the indicator shows on the way. */
export async function mousePull(page, box) {
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 25);
  await testId(page, 'pull-to-refresh-indicator').waitFor();
  await page.mouse.up();
}
