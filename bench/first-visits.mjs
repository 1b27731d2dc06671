/* global window, document, requestAnimationFrame */
// The first visit of each tab and the first opening of a product, as a returning user on the phone
// (bench/lib/phone.mjs) makes them once the home has shown and the page has settled: the delivered
// build talking to the bench's shop server, each run in a new browser context. Each figure runs from
// the tap to the frame after the one that first shows the page (and, separately, its content, which
// waits for the shop's answer). Medians and spread of interleaved runs. Reports; asserts nothing.
import { join } from 'node:path';
import { launchChromium, serveBuilt } from './lib/built-app.mjs';
import { atMost, buildBenchApp, figure, phone, returningUserPage, runs } from './lib/phone.mjs';
import { serveShop } from './lib/shop-server.mjs';

const goals = { tab: atMost(100), product: atMost(150) };
const dir = join('dist-bench/first-visits', 'app');
const shop = await serveShop();
await buildBenchApp(dir, { apiUrl: shop.url });
const app = await serveBuilt(dir);

/** The tabs of the bottom bar (their labels) and what shows their page and its content. */
const tabs = [
  {
    name: 'catalogue',
    label: 'Danh mục',
    page: '[data-testid="catalog-screen"]',
    content: '[data-testid="catalog-screen"] [data-testid="product-card"]',
  },
  {
    name: 'wish list',
    label: 'Yêu thích',
    page: '[data-testid="wishlist-screen"]',
    content: '[data-testid="wishlist-screen"] [data-testid="page-content"]:not([aria-busy="true"])',
  },
  {
    name: 'account',
    label: 'Tài khoản',
    page: '[data-testid="account-screen"]',
    content: '[data-testid="account-screen"] [data-testid="page-content"]',
  },
];
const product = {
  page: '[data-testid="product-screen"]',
  content: '[data-testid="product-content"]',
};

/**
 * Arms the page for one tap: the time of the next pointer press, then, each frame, whether the page
 * and the content have shown; each is taken in the task after that frame (once it is painted).
 */
const arm = ({ page, content }) => {
  const mark = { tap: null, page: null, content: null };
  window.__visit = mark;
  document.addEventListener('pointerdown', (event) => (mark.tap ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const visible = (selector) => {
    const element = document.querySelector(selector);
    return element !== null && element.getClientRects().length > 0 && element.closest('[hidden]') === null;
  };
  const frame = () => {
    if (mark.tap !== null) {
      for (const [key, selector] of [
        ['page', page],
        ['content', content],
      ]) {
        if (mark[key] === null && visible(selector)) {
          mark[key] = 'pending';
          setTimeout(() => (mark[key] = window.performance.now()), 0);
        }
      }
    }
    if (mark.page === null || mark.content === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

const browser = await launchChromium();
const samples = { product: { page: [], content: [] } };
for (const tab of tabs) samples[tab.name] = { page: [], content: [] };
try {
  for (let i = 0; i < runs; i += 1) await visitAll();
} finally {
  await browser.close();
  app.close();
  shop.close();
}

console.log(
  `first visits, ${runs} runs, returning user, CPU ×${phone.cpuRate}, ${phone.latencyMs} ms RTT (medians)`,
);
for (const tab of tabs) {
  figure(`${tab.name} tab: tap to its page painted`, samples[tab.name].page, { goal: goals.tab });
  figure(`${tab.name} tab: tap to its content painted`, samples[tab.name].content);
}
figure('first product opening: tap to its page painted', samples.product.page, { goal: goals.product });
figure('first product opening: tap to its content painted', samples.product.content);

async function visitAll() {
  const { context, page } = await returningUserPage(browser);
  await page.goto(app.url);
  await page
    .locator('[data-testid="home-screen"] [data-testid="product-card"]')
    .first()
    .waitFor({ timeout: 60_000 });
  // The page settles as a user looks at it: what loads in idle time has come in.
  await page
    .waitForFunction(
      () =>
        window.performance
          .getEntriesByType('resource')
          .some((e) => /\/product-screen-[^/]*\.js$/.test(e.name)),
      undefined,
      { timeout: 10_000, polling: 200 },
    )
    .catch(() => undefined);
  await page.waitForLoadState('networkidle');
  for (const tab of tabs) {
    await page.evaluate(arm, tab);
    await page.getByRole('tab', { name: tab.label, exact: true }).click();
    const mark = await settled(page);
    samples[tab.name].page.push(mark.page - mark.tap);
    samples[tab.name].content.push(mark.content - mark.tap);
  }
  await page.getByRole('tab', { name: 'Trang chủ', exact: true }).click();
  await page.locator('[data-testid="home-screen"]').waitFor();
  await page.evaluate(arm, product);
  await page.locator('[data-testid="home-screen"] [data-testid="product-card"] button').first().click();
  const mark = await settled(page);
  samples.product.page.push(mark.page - mark.tap);
  samples.product.content.push(mark.content - mark.tap);
  await context.close();
}

async function settled(page) {
  await page.waitForFunction(
    () => typeof window.__visit.page === 'number' && typeof window.__visit.content === 'number',
    undefined,
    { timeout: 30_000, polling: 100 },
  );
  return page.evaluate(() => window.__visit);
}
