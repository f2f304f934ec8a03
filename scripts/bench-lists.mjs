// The long-list part of npm run bench: each list is scrolled through 25 pages (the demo back
// end's "long-lists" scenario fills it), and the frame times while it moves give the p95. Then
// the same rows, copied as plain markup into one scrolling box of the same height (no React, no
// paging, every row in place), are scrolled the same way in the same page: the plain list.

export const LIST_PAGES = 25;

/** How each list is reached from HOME, and its scrolling element. */
export const LISTS = [
  {
    name: 'results',
    open: async (page) => page.locator('[data-testid="tab-SCHEDULE"]').click(),
    list: '[data-testid="results-list"]',
  },
  {
    name: 'My Tickets',
    open: async (page, timeout) => {
      await page.locator('[data-testid="tab-MORE"]').click();
      const card = page.getByLabel('My Tickets', { exact: true });
      await card.waitFor({ timeout });
      await card.click();
    },
    list: '[data-testid="ticket-orders-UPCOMING"]',
  },
  {
    name: 'rewards category',
    open: async (page, timeout) => {
      await page.locator('[data-testid="tab-MORE"]').click();
      const card = page.getByLabel('Rewards', { exact: true });
      await card.waitFor({ timeout });
      await card.click();
      const category = page.locator('[data-testid^="reward-category-"]').first();
      await category.waitFor({ timeout });
      await category.click();
    },
    list: '[data-testid="rewards-by-category-list"]',
  },
];

// Runs in the page: scrolls `box` by `step` pixels a frame until it has stayed at its end for
// `idleMs` (the last page answered) and gives the frame times of the frames that moved it.
function scrollThrough([selector, step, idleMs, maxMs]) {
  const found = document.querySelector(selector);
  const scroller = (el) => {
    if (!el) return null;
    if (el.scrollHeight > el.clientHeight + 1) return el;
    for (const child of el.querySelectorAll('*')) {
      const overflow = getComputedStyle(child).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && child.scrollHeight > child.clientHeight)
        return child;
    }
    return null;
  };
  const box = selector === '#bench-plain-list' ? found : scroller(found);
  if (!box) return Promise.reject(new Error(`no scrolling element in ${selector}`));
  return new Promise((resolve) => {
    const frames = [];
    const start = performance.now();
    let last = start;
    let moved = false;
    let stillSince = null;
    const frame = (now) => {
      if (moved) frames.push(now - last);
      last = now;
      const before = box.scrollTop;
      box.scrollTop = before + step;
      moved = box.scrollTop > before;
      if (moved) stillSince = null;
      else stillSince ??= now;
      if ((stillSince !== null && now - stillSince > idleMs) || now - start > maxMs) {
        resolve({
          frames,
          height: box.scrollHeight,
          rows: box.querySelectorAll('[data-testid]').length,
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// Runs in the page: the list's drawn rows copied, as they are drawn, into a fixed box at the
// list's place, repeated until it is as tall as the scrolled list.
function buildPlainList([selector, height]) {
  const list = document.querySelector(selector);
  let box = list;
  while (box && !(box.scrollHeight > box.clientHeight + 1)) box = box.querySelector('*');
  const content = (box ?? list).firstElementChild ?? list;
  const rows = [...content.children].filter((row) => row.childElementCount > 0);
  const rect = (box ?? list).getBoundingClientRect();
  const plain = document.createElement('div');
  plain.id = 'bench-plain-list';
  Object.assign(plain.style, {
    position: 'fixed',
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    overflowY: 'auto',
    background: getComputedStyle(box ?? list).backgroundColor || '#fff',
    zIndex: 2147483647,
  });
  const inner = document.createElement('div');
  inner.style.display = 'flex';
  inner.style.flexDirection = 'column';
  plain.appendChild(inner);
  document.body.appendChild(plain);
  const markup = rows.map((row) => row.outerHTML).join('');
  if (!markup) return 0;
  while (inner.scrollHeight < height) inner.insertAdjacentHTML('beforeend', markup);
  return inner.childElementCount;
}

function p95(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

/**
 * One scroll of every list on `target` (an app served in test mode), each in a fresh page:
 * { [list]: { list, plain } } p95 frame times in ms, and the rows the scrolled list held at its end.
 */
export async function measureListScrolls(
  browser,
  target,
  { viewport, cpuRate, timeout, step = 60 },
) {
  const out = {};
  for (const entry of LISTS) {
    await target.server.state.reset();
    target.server.state.setScenario('long-lists', String(LIST_PAGES));
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    if (cpuRate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await context.addInitScript(() => {
      localStorage.setItem('firstLogin', 'Logged');
      localStorage.setItem('veltora.secure.accessToken', 'demo-token-1');
    });
    try {
      await page.goto(target.url);
      await page.locator('[data-testid="timeline-row"]').first().waitFor({ timeout });
      await page.waitForTimeout(800);
      await entry.open(page, timeout);
      await page.locator(entry.list).first().waitFor({ timeout });
      await page.waitForTimeout(800);
      const scrolled = await page.evaluate(scrollThrough, [entry.list, step, 1500, 120000]);
      await page.evaluate(buildPlainList, [entry.list, scrolled.height]);
      await page.waitForTimeout(300);
      const plain = await page.evaluate(scrollThrough, ['#bench-plain-list', step, 300, 120000]);
      out[entry.name] = {
        list: p95(scrolled.frames),
        plain: p95(plain.frames),
        mounted: scrolled.rows,
        height: scrolled.height,
      };
    } finally {
      await context.close();
    }
  }
  return out;
}

function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The report's lines: per list and app build, the median over runs of the list's p95 frame,
 * the plain list's beside it and their ratio (the aim: at most 1.5×), and the rows mounted at
 * the end of the scroll.
 */
export function listScrollLines(results) {
  const names = Object.keys(results);
  const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');
  const lines = [
    `list scroll, ${LIST_PAGES} pages: p95 frame, the list / a plain list of its rows / ratio; rows mounted at the end`,
  ];
  for (const list of LISTS) {
    const cells = names.map((name) => {
      const runs = results[name].map((run) => run[list.name]).filter(Boolean);
      const own = median(runs.map((run) => run.list));
      const plain = median(runs.map((run) => run.plain));
      const mounted = median(runs.map((run) => run.mounted));
      const ratio = Number.isFinite(own / plain) ? `${(own / plain).toFixed(2)}×` : 'n/a';
      return `${name} ${ms(own)} / ${ms(plain)} / ${ratio}, ${mounted} rows`;
    });
    lines.push(`  ${list.name.padEnd(20)}${cells.join('   ')}`);
  }
  return lines;
}
