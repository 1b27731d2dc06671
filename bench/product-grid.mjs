/* global window, document, MutationObserver, requestAnimationFrame */
// The catalogue grid as a phone feels it: the delivered build in chromium at a phone's viewport with a
// 4× slower CPU, its product list answered by this script with 1,000 products whose pictures are the
// demo catalogue's photos. Beside it, in interleaved runs, the bare grid (bench/bare-grid): 1,000 cards
// of 4 elements in rows of the same sizes, windowed by the same virtualiser, with the same pictures, in
// an area as high as the app's grid area (so that both bring the same rows into view).
// Reports medians and spread (least–most) against the goals; asserts nothing.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildDelivered, launchChromium, serveBuilt, viteBuild } from './lib/built-app.mjs';
import { welcomeSeen } from './lib/phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const total = 1000;
const pageSize = 20;
const cpuRate = 4;
const jump = 1500;
const outRoot = 'dist-bench';
const dirs = { app: join(outRoot, 'grid'), bare: join(outRoot, 'bare-grid') };
const goals = { longTasks: 0, frameRatio: 1.3, catalogTapMs: 100 };

const names = [
  'Set cv A áo cổ sen',
  'Áo bbd denim chấm bi',
  'Áo croptop tay phồng kẻ caro',
  'Quần ống rộng lưng cao',
  'Chân váy xếp ly mini',
  'Chân váy dài xếp ly',
  'Áo sơ mi denim tay ngắn',
  'Đầm babydoll cổ vuông',
  'Đầm suông midi tay bồng',
  'Set áo len quần ống loe',
  'Quần short kaki cạp cao',
  'Túi kẹp nách da mềm',
];
// The demo photos (600 × 800 JPEG), served for https://img.bench.test/<n>.jpg to both grids.
const photos = readdirSync('public/assets/mock')
  .filter((name) => name.endsWith('.jpg') && !/-\d+w\.jpg$/.test(name))
  .sort()
  .map((name) => readFileSync(join('public/assets/mock', name)));
const product = (n) => ({
  id: `bench-${n}`,
  sku: `BENCH${String(n).padStart(4, '0')}`,
  name: `${names[n % names.length]} ${n}`,
  'category-id': 'bench-cat',
  'primary-image-url': `https://img.bench.test/${n % photos.length}.jpg`,
  price: 250000 + (n % 7) * 10000,
  'sale-price': n % 3 === 0 ? 199000 : null,
  'in-stock': true,
});

await viteBuild(['--config', 'bench/bare-grid/vite.config.ts', '--outDir', join(process.cwd(), dirs.bare)]);
// The delivered build, its server address pointed at the answers this script gives.
await buildDelivered(dirs.app, 'APP_ENV=prod\nUSE_MOCK=false\nAPI_BASE_URL=https://api.bench.test\n');
// BENCH_PORT, when set, gives the two servers it and the port after it.
const basePort = Number(process.env.BENCH_PORT ?? 0);
const servers = {
  app: await serveBuilt(dirs.app, basePort),
  bare: await serveBuilt(dirs.bare, basePort && basePort + 1),
};
const browser = await launchChromium();
const samples = { app: [], bare: [] };
try {
  // The app runs first, so that the bare grid takes the height of the app's grid area.
  for (let i = 0; i < RUNS; i += 1) {
    samples.app.push(await measure('app', i === RUNS - 1));
    samples.bare.push(await measure('bare', false, samples.app.at(-1).areaHeight));
  }
  report();
} finally {
  await browser.close();
  for (const server of Object.values(servers)) server.close();
}

/** Long tasks and frame intervals, recorded in the page from its first script on. */
function probe() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // One jump of `step` px each frame until the end line shows and the bottom is reached; answers the
  // frames' intervals.
  window.__jumpScroll = (selector, step, untilEnd) =>
    new Promise((resolve) => {
      const grid = document.querySelector(selector);
      const frames = [];
      let last;
      let idle = 0;
      const frame = (now) => {
        if (last !== undefined) frames.push(now - last);
        last = now;
        const bottom = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
        const ended = !untilEnd || grid.querySelector('[data-testid="paged-footer-end"]') !== null;
        if (bottom && ended) return resolve(frames);
        // At the bottom while a page is on its way: wait for it without counting the idle frames.
        if (bottom) {
          idle += 1;
          last = undefined;
          if (idle > 6000) return resolve(frames);
          return setTimeout(() => requestAnimationFrame(frame), 16);
        }
        grid.scrollTop += step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  // From the tap (pointer down) to the frame after the first card of `selector` appeared.
  window.__tapToContent = (selector) =>
    new Promise((resolve) => {
      let tapped;
      document.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), {
        capture: true,
        once: true,
      });
      const found = () => document.querySelector(`${selector} [data-testid="product-card"]`);
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tapped);
          channel.port2.postMessage(0);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
}

async function measure(kind, extras = false, areaHeight = undefined) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  const page = await context.newPage();
  const requests = new Map();
  await page.route('**/api/storefront/**', async (route) => {
    const url = new URL(route.request().url());
    const json = (data) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ 'status-code': 200, data }) });
    if (url.pathname.endsWith('/products')) {
      const index = Number(url.searchParams.get('pageIndex') ?? 1);
      requests.set(index, (requests.get(index) ?? 0) + 1);
      const first = (index - 1) * pageSize;
      const items = Array.from({ length: Math.max(0, Math.min(pageSize, total - first)) }, (_, i) =>
        product(first + i + 1),
      );
      return json({ items, 'page-index': index, 'page-size': pageSize, 'total-count': total });
    }
    if (url.pathname.endsWith('/categories')) return json([]);
    if (url.pathname.endsWith('/colors')) return json([]);
    return route.fulfill({ status: 404, body: '{}' });
  });
  await page.route('https://img.bench.test/**', (route) => {
    const n = Number(new URL(route.request().url()).pathname.match(/(\d+)\.jpg$/)?.[1] ?? 0);
    return route.fulfill({
      contentType: 'image/jpeg',
      headers: { 'cache-control': 'max-age=31536000' },
      body: photos[n % photos.length],
    });
  });
  await welcomeSeen(page);
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const clearTasks = () => page.evaluate(() => (window.__longTasks.length = 0));
  const tasks = () => page.evaluate(() => window.__longTasks.slice());
  const result = {};
  try {
    if (kind === 'bare') {
      await page.goto(areaHeight ? `${servers.bare.url}?height=${areaHeight}` : servers.bare.url);
      await page.getByTestId('product-card').first().waitFor();
      await settle(page);
      await clearTasks();
      result.frames = await page.evaluate(
        ([step]) => window.__jumpScroll('[data-testid="bare-grid"]', step, false),
        [jump],
      );
      result.tasks = await tasks();
      return result;
    }
    await page.goto(servers.app.url);
    await page.getByTestId('shell-screen').waitFor();
    await page.locator('[data-tab-navigator="home"] [data-testid="product-card"]').first().waitFor();
    await settle(page);
    const selector = '[data-testid="catalog-grid-"]';
    const tap = page.evaluate(() => window.__tapToContent('[data-tab-navigator="catalog"]'));
    await page.getByRole('tab', { name: 'Danh mục', exact: true }).click();
    result.catalogTap = await tap;
    await page.locator(`${selector} [data-testid="product-card"]`).first().waitFor();
    await settle(page);
    result.areaHeight = await page.evaluate((s) => document.querySelector(s).clientHeight, selector);

    // First pass: jumping down while the pages arrive.
    await clearTasks();
    await page.evaluate(([step]) => window.__jumpScroll('[data-testid="catalog-grid-"]', step, true), [jump]);
    result.loadingTasks = await tasks();
    result.pages = requests.size;
    result.repeated = [...requests.values()].filter((count) => count > 1).length;

    // Second pass, over the loaded pages: rendering alone, as the bare grid does.
    await page.evaluate((s) => (document.querySelector(s).scrollTop = 0), selector);
    await settle(page);
    await clearTasks();
    result.frames = await page.evaluate(
      ([step]) => window.__jumpScroll('[data-testid="catalog-grid-"]', step, true),
      [jump],
    );
    result.tasks = await tasks();
    if (extras) Object.assign(result, await extraFigures(page, requests));
    return result;
  } finally {
    await context.close();
  }
}

/** Lets the page finish what the last step started: two frames and a quiet moment. */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 500))),
      ),
  );
}

/** Figures that do not vary between runs: requests after the end, cards mounted, a heart tap's reach. */
async function extraFigures(page, requests) {
  const before = [...requests.values()].reduce((a, b) => a + b, 0);
  await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="catalog-grid-"]');
    for (let i = 0; i < 10; i += 1) {
      grid.scrollTop -= 200;
      await new Promise((resolve) => setTimeout(resolve, 30));
      grid.scrollTop += 400;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  });
  const afterEnd = [...requests.values()].reduce((a, b) => a + b, 0) - before;
  const mounted = await page.evaluate(
    () => document.querySelectorAll('[data-testid="catalog-grid-"] [data-testid="product-card"]').length,
  );
  const nodesPerCard = await page.evaluate(() => {
    const card = document.querySelector('[data-testid="catalog-grid-"] [data-testid="product-card"]');
    return card ? card.querySelectorAll('*').length + 1 : 0;
  });
  const changedCards = await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="catalog-grid-"]');
    const touched = new Set();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        const card = node?.closest('[data-testid="product-card"]');
        if (card) touched.add(card);
      }
    });
    observer.observe(grid, { subtree: true, childList: true, attributes: true, characterData: true });
    grid.querySelector('[data-testid="product-card"] [data-testid="wishlist-heart"]')?.click();
    await new Promise((resolve) => setTimeout(resolve, 500));
    observer.disconnect();
    return touched.size;
  });
  return { afterEnd, mounted, nodesPerCard, changedCards };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
function fmt(value) {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}
/** The median of the runs and their spread, least–most. */
function figure(values, unit = '') {
  return `${fmt(median(values))}${unit} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`;
}
function verdict(met) {
  return met ? 'met' : 'NOT met';
}

function report() {
  const over50 = (run, key = 'tasks') => run[key].filter((duration) => duration >= 50).length;
  const longest = (run, key = 'tasks') => Math.max(0, ...run[key]);
  // A run's frame time is its mean interval: intervals come in whole refresh periods, a median of
  // them moves in steps of 16.7 ms.
  const frame = (run) => run.frames.reduce((a, b) => a + b, 0) / Math.max(1, run.frames.length);
  const appFrame = median(samples.app.map(frame));
  const bareFrame = median(samples.bare.map(frame));
  const appOver = samples.app.map((run) => over50(run));
  const loadingOver = samples.app.map((run) => over50(run, 'loadingTasks'));
  const taps = samples.app.map((run) => run.catalogTap);
  const last = samples.app.at(-1);
  const lines = [
    `product grid, ${total} products, ${pageSize} a page, real pictures, 390×844, CPU ×${cpuRate}, ` +
      `jumps of ${jump} px a frame; ${RUNS} interleaved runs: median (least–most)`,
    `  bare grid (same virtualiser, 4-element cards, area ${last.areaHeight} px high): frame ${figure(samples.bare.map(frame), ' ms')}, ` +
      `long tasks ≥ 50 ms ${figure(samples.bare.map((run) => over50(run)))}, ` +
      `longest ${figure(
        samples.bare.map((run) => longest(run)),
        ' ms',
      )}`,
    `  app over loaded pages: frame ${figure(samples.app.map(frame), ' ms')}, ` +
      `${(appFrame / bareFrame).toFixed(2)}× the bare grid (goal ≤ ${goals.frameRatio}×: ` +
      `${verdict(appFrame / bareFrame <= goals.frameRatio)})`,
    `    long tasks ≥ 50 ms ${figure(appOver)} (goal ${goals.longTasks}: ` +
      `${verdict(Math.max(...appOver) <= goals.longTasks)}), ` +
      `longest ${figure(
        samples.app.map((run) => longest(run)),
        ' ms',
      )}`,
    `  app while the pages arrive: long tasks ≥ 50 ms ${figure(loadingOver)} (goal ${goals.longTasks}: ` +
      `${verdict(Math.max(...loadingOver) <= goals.longTasks)}), ` +
      `longest ${figure(
        samples.app.map((run) => longest(run, 'loadingTasks')),
        ' ms',
      )}`,
    `    pages asked for ${last.pages} (expected ${Math.ceil(total / pageSize)}), asked twice or more ` +
      `${last.repeated}, asked after the end line showed ${last.afterEnd}`,
    `  catalogue tab, first visit, tap to content painted: ${figure(taps, ' ms')} ` +
      `(goal ≤ ${goals.catalogTapMs} ms: ${verdict(median(taps) <= goals.catalogTapMs)})`,
    `  cards mounted at the end ${last.mounted} of ${total}; elements per card ${last.nodesPerCard}; ` +
      `cards changed by one heart tap ${last.changedCards}`,
  ];
  console.log(lines.join('\n'));
}
