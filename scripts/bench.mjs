// npm run bench [-- --runs N] [--cpu RATE]: builds this app and a blank Expo web app, serves each
// the same way and loads them in turns in headless chromium at a phone viewport, then prints the
// medians and the ratios to the blank app. Measures first paint (first contentful paint; the
// app's page draws its splash picture before its scripts run), the first React render, HOME
// with its data (the feed's first timeline row and fixtures card drawn; the splash's fixed wait
// included), a tab switch (release of a tab button to the next frame after it shows as selected)
// and the initial JS. A benchmark for people to read, never a test: times vary between machines.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { rootDir, startDemoBackend } from '../demo-backend/launch.mjs';
import { kib, measureExport } from './initial-js.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback;
};
const RUNS = option('runs', 7);
const CPU_RATE = option('cpu', 1);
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

function exportWeb(projectDir, outDir) {
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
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
  const marks = (window.__bench = { drawn: null, home: null, presses: [] });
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
    // Let the feed's late answers and pictures settle before pressing tabs.
    await page.waitForTimeout(1000);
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

const servers = [];
let browser;
try {
  console.log('Building the app and a blank Expo app for the web …');
  const appDist = path.join(workDir, 'app-dist');
  const blankDir = path.join(workDir, 'blank');
  const blankDist = path.join(blankDir, 'dist');
  exportWeb(rootDir, appDist);
  // As npm run build:web builds it, so the script also measures earlier versions of the app.
  const buildWeb = JSON.parse(readFileSync(path.join(rootDir, 'package.json'), 'utf8')).scripts[
    'build:web'
  ];
  if (buildWeb.includes('finish-web-export')) {
    const { finishWebExport } = await import('./finish-web-export.mjs');
    finishWebExport(appDist);
  }
  writeBlankProject(blankDir);
  exportWeb(blankDir, blankDist);

  const appServer = await startDemoBackend({ port: 0, staticDir: appDist, testMode: true });
  servers.push(appServer);
  const blankServer = await startDemoBackend({ port: 0, staticDir: blankDist });
  servers.push(blankServer);
  const targets = [
    { name: 'app', isApp: true, url: appServer.url, server: appServer, js: measureExport(appDist) },
    { name: 'blank', isApp: false, url: blankServer.url, js: measureExport(blankDist) },
  ];

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  // One load of each first, so both start from a warm disk and server.
  for (const target of targets) await loadOnce(browser, target);

  const results = { app: [], blank: [] };
  for (let run = 0; run < RUNS; run++) {
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) results[target.name].push(await loadOnce(browser, target));
    process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
  }

  const med = (name, key) => median(results[name].map((r) => r[key]));
  const app = {
    firstPaint: med('app', 'firstPaint'),
    drawn: med('app', 'drawn'),
    home: med('app', 'home'),
    tabSwitch: med('app', 'tabSwitch'),
  };
  const blank = { firstPaint: med('blank', 'firstPaint'), drawn: med('blank', 'drawn') };
  const [appJs, blankJs] = [targets[0].js, targets[1].js];
  const lines = [
    `Benchmark: ${RUNS} interleaved runs, medians; chromium ${browser.version()}, ` +
      `${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, CPU ×${CPU_RATE}, ${os.cpus().length} cores`,
    `                      app          blank        app/blank`,
    `first paint           ${ms(app.firstPaint).padEnd(13)}${ms(blank.firstPaint).padEnd(13)}${ratio(app.firstPaint, blank.firstPaint)}`,
    `first React render    ${ms(app.drawn).padEnd(13)}${ms(blank.drawn).padEnd(13)}${ratio(app.drawn, blank.drawn)}  (scripts run, root drawn)`,
    `HOME with data        ${ms(app.home).padEnd(13)}n/a          (${ms(app.home - 2000)} after the 2000 ms splash)`,
    `tab switch            ${ms(app.tabSwitch).padEnd(13)}n/a`,
    `initial JS (gzip)     ${kib(appJs.initialGzip).padEnd(13)}${kib(blankJs.initialGzip).padEnd(13)}${ratio(appJs.initialGzip, blankJs.initialGzip)}`,
    `on-demand chunks      ${String(appJs.chunks.length).padEnd(13)}${String(blankJs.chunks.length).padEnd(13)}(${kib(appJs.chunkGzip)} gzip in the app's)`,
    `app first load until HOME and tabs: ${med('app', 'requests')} requests, ` +
      `${kib(med('app', 'bytes'))}; ${med('app', 'fonts')} font files, ${kib(med('app', 'fontBytes'))}`,
  ];
  console.log('\n' + lines.join('\n'));
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(workDir, { recursive: true, force: true });
}
