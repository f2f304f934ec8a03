// npm run bench [-- --runs N] [--list-runs N] [--cpu RATE] [--before DIR]: builds this app and a blank Expo web
// app, serves each the same way and loads them in turns in headless chromium at a phone viewport,
// then prints the medians and the ratios to the blank app. With --before, a web build made
// earlier (say of main, by npm run build:web into another folder) is served and loaded in the
// same turns, in a column of its own. Measures first paint (first contentful paint; the app's
// page draws its splash picture before its scripts run), the largest paint and the total
// blocking time until HOME shows its data (the long tasks' time over 50 ms, as page audits
// count it), the first React render, HOME with its data (the feed's first timeline row and
// fixtures card drawn; the splash's fixed wait included), a tab switch (release of a tab button
// to the next frame after it shows as selected), the first opens (release of the button to the
// next frame after the screen's code and first draw are in: no loading page left) of the MEDIA,
// SCHEDULE and TEAM tabs, the rewards and the tickets screen, each also as a ratio to the open of
// a reference screen whose code is in the start-up bundle (the bench's own build carries it, see
// metro/benchScreens.tsx; a --before build without it shows n/a), the initial JS, and the long
// lists' scroll (scripts/bench-lists.mjs: the p95 frame over 25 pages of results, My Tickets and a
// rewards category, beside a plain list of the same rows). A benchmark for people to read, never
// a test: times vary between machines.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { rootDir, startDemoBackend } from '../demo-backend/launch.mjs';
import { listScrollLines, measureListScrolls } from './bench-lists.mjs';
import { kib, measureExport } from './initial-js.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback;
};
const RUNS = option('runs', 7);
/** Long-list scrolls take a while: fewer runs of them. */
const LIST_RUNS = option('list-runs', 2);
const CPU_RATE = option('cpu', 1);
const beforeIndex = args.indexOf('--before');
const BEFORE_DIR = beforeIndex >= 0 ? path.resolve(args[beforeIndex + 1] ?? '') : undefined;
/** Tabs pressed, in order, once HOME shows its data: every tab twice, back to HOME each time. */
const TAB_ROUNDS = ['MEDIA', 'HOME', 'SCHEDULE', 'HOME', 'TEAM', 'HOME', 'MORE', 'HOME'];
const TIMEOUT_MS = 30000;
// As the browser tests use it; kept here so this script does not load their test runner.
const PHONE_VIEWPORT = { width: 390, height: 844 };

const workDir = mkdtempSync(path.join(os.tmpdir(), 'veltora-bench-'));
const expoCli = path.join(rootDir, 'node_modules', 'expo', 'bin', 'cli');

/** Debian's chromium on PATH; nothing is downloaded. */
function chromiumPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No chromium on PATH; install it with: apt-get install -y chromium');
}

function exportWeb(projectDir, outDir, env = {}) {
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
}

/** The blank Expo app as its template makes it, on this app's installed packages. */
function writeBlankProject(dir) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(rootDir, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
    ].join('\n'),
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files))
    writeFileSync(path.join(dir, name), text + '\n');
}

// Runs in the page before its scripts: notes when the HOME feed first shows its data and when
// each tab press is released and then drawn.
function installProbes() {
  const marks = (window.__bench = { drawn: null, home: null, presses: [], lcp: 0, longTasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let pending = null;
  addEventListener('pointerup', () => (pending = { up: performance.now() }), true);
  const ready = () =>
    document.querySelector('[data-testid="timeline-row"]') &&
    document.querySelector('[data-testid="fixtures-carousel"]');
  new MutationObserver(() => {
    if (marks.drawn === null && document.getElementById('root')?.firstElementChild) {
      marks.drawn = performance.now();
    }
    if (marks.home === null && ready()) marks.home = performance.now();
  }).observe(document, { subtree: true, childList: true });
  new MutationObserver((records) => {
    for (const record of records) {
      const el = record.target;
      if (pending && el.getAttribute('aria-selected') === 'true') {
        const press = pending;
        pending = null;
        requestAnimationFrame(() =>
          setTimeout(() =>
            marks.presses.push({ tab: el.dataset.testid, ms: performance.now() - press.up }),
          ),
        );
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
  // Armed before a press: from the press's release to the next frame after `selector` shows
  // and no loading page is left.
  marks.arm = (selector) => {
    marks.opened = null;
    addEventListener(
      'pointerup',
      () => {
        const up = performance.now();
        const check = () => {
          if (!document.querySelector(selector)) return;
          if (document.querySelector('[data-testid="screen-loading"]')) return;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(() => (marks.opened = performance.now() - up)));
        };
        const watch = new MutationObserver(check);
        watch.observe(document, { subtree: true, childList: true });
        check();
      },
      { capture: true, once: true },
    );
  };
}

/** First opens, in order. */
const OPENS = [
  { name: 'MEDIA', tab: 'MEDIA', ready: '[data-testid="home-page-second"] > *' },
  { name: 'SCHEDULE', tab: 'SCHEDULE', ready: '[data-testid="home-page-third"] > *' },
  { name: 'TEAM', tab: 'TEAM', ready: '[data-testid="home-page-fourth"] > *' },
  { name: 'rewards', card: 'Rewards', ready: '[data-testid="rewards-screen"]' },
  {
    name: 'tickets',
    card: 'My Tickets',
    ready: '[data-testid="my-tickets-pager"], [data-testid^="megatix-orders"]',
  },
];

async function timeOpen(page, press, ready) {
  await page.evaluate((selector) => window.__bench.arm(selector), ready);
  await press();
  await page.waitForFunction(() => window.__bench.opened !== null, null, { timeout: TIMEOUT_MS });
  return page.evaluate(() => window.__bench.opened);
}

/** The screen HOME's search button opens in the bench's build: statically imported, no request. */
const REFERENCE = { label: 'Search', ready: '[data-testid="bench-reference"]' };
const REFERENCE_MARK = 'bench-reference';

/** Tap-to-content of the reference screen, from HOME and back to it. */
async function timeReference(page) {
  const button = page.getByLabel(REFERENCE.label, { exact: true });
  const ms = await timeOpen(page, () => button.click(), REFERENCE.ready);
  await page.waitForTimeout(300);
  await page.locator('[data-testid="screen-header-back"]').last().click();
  await page.locator(REFERENCE.ready).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await page.waitForTimeout(300);
  return ms;
}

/** Every first open of OPENS, after the reference's when the build has it. */
async function timeOpens(page, withReference) {
  const times = {};
  if (withReference) times.reference = await timeReference(page);
  for (const open of OPENS) {
    if (open.tab) {
      const tab = page.locator(`[data-testid="tab-${open.tab}"]`);
      times[open.name] = await timeOpen(page, () => tab.click(), open.ready);
      await page.locator('[data-testid="tab-HOME"]').click();
      await page.waitForTimeout(300);
      continue;
    }
    await page.locator('[data-testid="tab-MORE"]').click();
    const card = page.getByLabel(open.card, { exact: true });
    await card.waitFor({ timeout: TIMEOUT_MS });
    times[open.name] = await timeOpen(page, () => card.click(), open.ready);
    await page.waitForTimeout(300);
    await page.locator('[data-testid="screen-header-back"]').last().click();
    await page.locator(open.ready).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await page.waitForTimeout(300);
    await page.locator('[data-testid="tab-HOME"]').click();
    await page.waitForTimeout(300);
  }
  return times;
}

async function loadOnce(browser, target) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const sizes = { requests: 0, bytes: 0, fonts: 0, fontBytes: 0 };
  page.on('requestfinished', async (request) => {
    const body = (await request.sizes().catch(() => null))?.responseBodySize ?? 0;
    sizes.requests += 1;
    sizes.bytes += body;
    if (/\.(ttf|otf|woff2?)$/i.test(new URL(request.url()).pathname)) {
      sizes.fonts += 1;
      sizes.fontBytes += body;
    }
  });
  if (CPU_RATE > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  }
  if (target.isApp) {
    await target.server.state.reset();
    // A returning, signed-in fan: the slides seen, the demo user's token stored.
    await context.addInitScript(() => {
      localStorage.setItem('firstLogin', 'Logged');
      localStorage.setItem('veltora.secure.accessToken', 'demo-token-1');
    });
  }
  await context.addInitScript(installProbes);
  await page.goto(target.url);
  const firstPaint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0];
        if (found()) return resolve(found().startTime);
        new PerformanceObserver(() => found() && resolve(found().startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  await page.waitForFunction(() => window.__bench.drawn !== null, null, { timeout: TIMEOUT_MS });
  const result = { firstPaint, drawn: await page.evaluate(() => window.__bench.drawn) };
  if (target.isApp) {
    await page.waitForFunction(() => window.__bench.home !== null, null, { timeout: TIMEOUT_MS });
    result.home = await page.evaluate(() => window.__bench.home);
    Object.assign(
      result,
      await page.evaluate(() => {
        const { home, lcp, longTasks } = window.__bench;
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
        let blocking = 0;
        for (const [start, duration] of longTasks) {
          if (start >= fcp && start < home) blocking += Math.max(0, duration - 50);
        }
        return { largestPaint: lcp, blocking };
      }),
    );
    // Let the feed's late answers and pictures settle before pressing tabs.
    await page.waitForTimeout(1000);
    result.opens = await timeOpens(page, target.hasReference);
    for (const label of TAB_ROUNDS) {
      const before = await page.evaluate(() => window.__bench.presses.length);
      await page.locator(`[data-testid="tab-${label}"]`).click();
      await page.waitForFunction((n) => window.__bench.presses.length > n, before, {
        timeout: TIMEOUT_MS,
      });
      await page.waitForTimeout(150);
    }
    result.tabSwitch = median(await page.evaluate(() => window.__bench.presses.map((p) => p.ms)));
    Object.assign(result, sizes);
  }
  await context.close();
  return result;
}

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a';

/** LIST_RUNS interleaved scrolls of the long lists on each app build. */
async function runListScrolls(apps) {
  const results = Object.fromEntries(apps.map((target) => [target.name, []]));
  for (let run = 0; run < LIST_RUNS; run++) {
    const order = run % 2 === 0 ? apps : [...apps].reverse();
    for (const target of order) {
      results[target.name].push(
        await measureListScrolls(browser, target, {
          viewport: PHONE_VIEWPORT,
          cpuRate: CPU_RATE,
          timeout: TIMEOUT_MS,
        }),
      );
    }
    process.stdout.write(`list scroll run ${run + 1}/${LIST_RUNS} done\n`);
  }
  return results;
}

/** Whether the build's start-up scripts hold the reference screen. */
function carriesReference(staticDir, js) {
  return js.initial.some((file) =>
    readFileSync(path.join(staticDir, file.path), 'utf8').includes(REFERENCE_MARK),
  );
}

/** A row per open, the reference first; each first open also as a ratio to the reference. */
function openRows(results, apps, row, appOnly) {
  const names = [
    ...new Set(apps.flatMap((target) => Object.keys(results[target.name][0]?.opens ?? {}))),
  ];
  const perTarget = (name, open) => median(results[name].map((r) => r.opens?.[open]));
  return names.map((open) => {
    const note =
      open === 'reference'
        ? '  (statically imported)'
        : '  ' +
          apps
            .map((target) =>
              ratio(perTarget(target.name, open), perTarget(target.name, 'reference')),
            )
            .join(' / ') +
          ' of the reference';
    return row(
      `open ${open}`,
      appOnly((r) => r.opens?.[open]),
      note,
    );
  });
}

const servers = [];
let browser;
try {
  console.log('Building the app and a blank Expo app for the web …');
  const appDist = path.join(workDir, 'app-dist');
  const blankDir = path.join(workDir, 'blank');
  const blankDist = path.join(blankDir, 'dist');
  // As npm run build:web builds it (its settings and finishing step), so the script also
  // measures earlier versions of the app.
  const buildWeb = JSON.parse(readFileSync(path.join(rootDir, 'package.json'), 'utf8')).scripts[
    'build:web'
  ];
  const buildEnv = Object.fromEntries(
    [...buildWeb.matchAll(/(?:^|\s)([A-Z_][A-Z0-9_]*)=(\S+)(?=\s)/g)].map((m) => [m[1], m[2]]),
  );
  exportWeb(rootDir, appDist, { ...buildEnv, BENCH_REFERENCE_SCREEN: '1' });
  if (buildWeb.includes('finish-web-export')) {
    const { finishWebExport } = await import('./finish-web-export.mjs');
    finishWebExport(appDist);
  }
  writeBlankProject(blankDir);
  exportWeb(blankDir, blankDist);

  const startApp = async (staticDir) => {
    const server = await startDemoBackend({ port: 0, staticDir, testMode: true });
    servers.push(server);
    const js = measureExport(staticDir);
    return {
      isApp: true,
      url: server.url,
      server,
      js,
      hasReference: carriesReference(staticDir, js),
    };
  };
  const blankServer = await startDemoBackend({ port: 0, staticDir: blankDist });
  servers.push(blankServer);
  const targets = [{ name: 'app', ...(await startApp(appDist)) }];
  if (BEFORE_DIR) targets.push({ name: 'before', ...(await startApp(BEFORE_DIR)) });
  targets.push({ name: 'blank', isApp: false, url: blankServer.url, js: measureExport(blankDist) });

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  // One load of each first, so all start from a warm disk and server.
  for (const target of targets) await loadOnce(browser, target);

  const results = Object.fromEntries(targets.map((target) => [target.name, []]));
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) results[target.name].push(await loadOnce(browser, target));
    process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
  }
  const listResults = await runListScrolls(targets.filter((target) => target.isApp));

  const med = (name, pick) => median(results[name].map(pick));
  const apps = targets.filter((target) => target.isApp);
  const blank = targets.at(-1);
  const cell = (text) => text.padEnd(13);
  const row = (label, value, note = '') => {
    const values = apps.map((target) => value(target.name, target));
    const blankValue = value('blank', blank);
    const ratios = values.map((v) => ratio(v.raw, blankValue?.raw)).join(' / ');
    return (
      label.padEnd(22) +
      values.map((v) => cell(v.text)).join('') +
      cell(blankValue?.text ?? 'n/a') +
      (blankValue ? ratios : '') +
      note
    );
  };
  const time = (key) => (name) => {
    const raw = med(name, (r) => (typeof key === 'function' ? key(r) : r[key]));
    return { raw, text: ms(raw) };
  };
  const appOnly = (key) => (name, target) => (target.isApp ? time(key)(name) : undefined);
  const size =
    (pick, format = kib) =>
    (_name, target) => {
      const raw = pick(target.js);
      return { raw, text: format(raw) };
    };
  const lines = [
    `Benchmark: ${RUNS} interleaved runs, medians; chromium ${browser.version()}, ` +
      `${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, CPU ×${CPU_RATE}, ${os.cpus().length} cores`,
    ''.padEnd(22) +
      apps.map((target) => cell(target.name)).join('') +
      cell('blank') +
      apps.map((target) => `${target.name}/blank`).join(' / '),
    row('first paint', time('firstPaint')),
    row('largest paint', appOnly('largestPaint')),
    row('total blocking time', appOnly('blocking'), '  (long tasks over 50 ms until HOME)'),
    row('first React render', time('drawn'), '  (scripts run, root drawn)'),
    row('HOME with data', appOnly('home'), '  (the 2000 ms splash included)'),
    row('tab switch', appOnly('tabSwitch')),
    ...openRows(results, apps, row, appOnly),
    row(
      'initial JS (gzip)',
      size((js) => js.initialGzip),
    ),
    row(
      'on-demand chunks',
      size((js) => js.chunks.length, String),
    ),
    row(
      'on-demand (gzip)',
      size((js) => js.chunkGzip),
    ),
    ...apps.map(
      (target) =>
        `${target.name} first load until HOME and tabs: ` +
        `${med(target.name, (r) => r.requests)} requests, ` +
        `${kib(med(target.name, (r) => r.bytes))}; ` +
        `${med(target.name, (r) => r.fonts)} font files, ` +
        `${kib(med(target.name, (r) => r.fontBytes))}`,
    ),
  ];
  lines.push(...listScrollLines(listResults));
  console.log('\n' + lines.join('\n'));
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(workDir, { recursive: true, force: true });
}
