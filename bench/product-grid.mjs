/* global window, document, MutationObserver */
// The catalogue grid as a phone feels it: the delivered build in chromium at a phone's viewport with a
// 4× slower CPU, its product list answered by this script with 1,000 products (the demo catalogue's
// twelve, repeated). Reports, asserts nothing: the longest task while scrolling fast to the end, the
// most cards mounted at once, the requests per page, and how many cards a heart tap changes.
import { buildDelivered, launchChromium, serveBuilt } from './lib/built-app.mjs';

const total = 1000;
const pageSize = 20;
const cpuRate = 4;
const dir = 'dist-bench/grid';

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
const product = (n) => ({
  id: `bench-${n}`,
  sku: `BENCH${String(n).padStart(4, '0')}`,
  name: `${names[n % names.length]} ${n}`,
  'category-id': 'bench-cat',
  'primary-image-url': `https://img.bench.test/${n % names.length}.png`,
  price: 250000 + (n % 7) * 10000,
  'sale-price': n % 3 === 0 ? 199000 : null,
  'in-stock': true,
});
// A 1×1 picture for every product photo, so that the figures are the app's, not the network's.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The delivered build, its server address pointed at the answers this script gives.
await buildDelivered(dir, 'APP_ENV=prod\nUSE_MOCK=false\nAPI_BASE_URL=https://api.bench.test\n');
const server = await serveBuilt(dir);
const browser = await launchChromium();
try {
  console.log(await measure());
} finally {
  await browser.close();
  server.close();
}

async function measure() {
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
  await page.route('https://img.bench.test/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: pixel }),
  );
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.member.onboarding_seen', 'true');
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Danh mục', exact: true }).click();
  const catalog = page.locator('[data-tab-navigator="catalog"]');
  await catalog.getByTestId('product-card').first().waitFor();
  await page.evaluate(() => (window.__longTasks.length = 0));

  // Scroll fast: a flick every 50 ms until the end line shows, counting the cards mounted meanwhile.
  const started = Date.now();
  const scrolled = await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="catalog-grid-"]');
    const cards = () => grid.querySelectorAll('[data-testid="product-card"]').length;
    let most = cards();
    for (let i = 0; i < 4000; i += 1) {
      grid.scrollTop += 1500;
      await new Promise((resolve) => setTimeout(resolve, 50));
      most = Math.max(most, cards());
      if (grid.querySelector('[data-testid="paged-footer-end"]')) break;
    }
    return { most, shown: grid.querySelectorAll('[data-testid="product-card"]').length };
  });
  const scrollMs = Date.now() - started;
  const longTasks = await page.evaluate(() => window.__longTasks.slice());
  const pagesBefore = requests.size;
  // More flicks at the end ask for nothing.
  await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="catalog-grid-"]');
    for (let i = 0; i < 10; i += 1) {
      grid.scrollTop -= 200;
      await new Promise((resolve) => setTimeout(resolve, 30));
      grid.scrollTop += 400;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  });
  const afterEnd = [...requests.values()].reduce((a, b) => a + b, 0) - pagesBefore;

  // Back up to the top over the loaded pages: rendering alone, no page arriving.
  await page.evaluate(() => (window.__longTasks.length = 0));
  await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid="catalog-grid-"]');
    while (grid.scrollTop > 0) {
      grid.scrollTop -= 1500;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
  const backTasks = await page.evaluate(() => window.__longTasks.slice());

  // A heart tap: how many cards change in the page.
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
    grid.querySelector('[data-testid="product-card"] [data-testid="wishlist-heart"]').click();
    await new Promise((resolve) => setTimeout(resolve, 500));
    observer.disconnect();
    return touched.size;
  });

  const counts = [...requests.values()];
  const repeated = counts.filter((count) => count > 1).length;
  const over50 = longTasks.filter((duration) => duration >= 50);
  return [
    `product grid, ${total} products, ${pageSize} a page, 390×844, CPU ×${cpuRate}`,
    `  scrolled to the end in ${scrollMs} ms; pages asked for: ${requests.size} (expected ${Math.ceil(total / pageSize)}), pages asked twice or more: ${repeated}`,
    `  requests after the end line showed: ${afterEnd}`,
    `  cards mounted at most: ${scrolled.most} (of ${total}); at the end: ${scrolled.shown}`,
    `  long tasks while scrolling: ${longTasks.length}, longest ${Math.round(Math.max(0, ...longTasks))} ms, ${over50.length} of 50 ms or more`,
    `  scrolling back up over loaded pages: ${backTasks.length} long tasks, longest ${Math.round(Math.max(0, ...backTasks))} ms`,
    `  cards changed by one heart tap: ${changedCards}`,
  ].join('\n');
}
