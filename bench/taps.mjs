/* global window, document, requestAnimationFrame */
// The taps a shopper makes most, as a returning user on the phone (bench/lib/phone.mjs): the heart on
// a product card of the catalogue, ADD TO CART on a product page, the cart's quantity +, and the opening of
// the sort sheet on the search results. The delivered build talks to the bench's shop server; each
// run is a new browser context. Each figure runs from the tap to the frame after the one that first
// shows the change (once it is painted). Medians and spread of interleaved runs. Reports; asserts nothing.
import { join } from 'node:path';
import { launchChromium, serveBuilt } from './lib/built-app.mjs';
import { atMost, buildBenchApp, figure, phone, returningUserPage, runs } from './lib/phone.mjs';
import { serveShop } from './lib/shop-server.mjs';

const goal = atMost(100);
const dir = join('dist-bench/taps', 'app');
const shop = await serveShop();
await buildBenchApp(dir, { apiUrl: shop.url });
// BENCH_PORT, when set, gives the app's server its port (a shared machine gives each bench its own).
const app = await serveBuilt(dir, Number(process.env.BENCH_PORT ?? 0));

const home = '[data-tab-navigator="home"]';
/** What each tap changes on screen: an element that shows, with a text when the element says it. */
const changes = {
  heart: {
    label: 'heart on a product card',
    selector: '[data-testid="catalog-screen"] [data-testid="wishlist-heart"][aria-pressed="true"]',
  },
  addToCart: {
    label: 'ADD TO CART on a product page',
    selector: '[role="status"]',
    text: 'Đã thêm vào giỏ hàng',
  },
  increase: {
    label: "the cart's quantity +",
    selector: '[data-testid^="stepper-"][aria-label="Số lượng 2"]',
  },
  sort: { label: 'opening the sort sheet on the search results', selector: '[data-testid="sort-sheet"]' },
};

/**
 * Arms the page for one tap: the time of the next pointer press, then, each frame, whether the change
 * shows; it is taken in the task after that frame (once it is painted).
 */
const arm = ({ selector, text }) => {
  const mark = { tap: null, shown: null };
  window.__tap = mark;
  document.addEventListener('pointerdown', (event) => (mark.tap ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const shows = () =>
    [...document.querySelectorAll(selector)].some(
      (element) =>
        element.getClientRects().length > 0 &&
        element.closest('[hidden]') === null &&
        (text === undefined || element.textContent.includes(text)),
    );
  const frame = () => {
    if (mark.tap !== null && mark.shown === null && shows()) {
      mark.shown = 'pending';
      setTimeout(() => (mark.shown = window.performance.now()), 0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

const browser = await launchChromium();
const samples = Object.fromEntries(Object.keys(changes).map((key) => [key, []]));
try {
  for (let i = 0; i < runs; i += 1) await tapAll();
} finally {
  await browser.close();
  app.close();
  shop.close();
}

console.log(`taps, ${runs} runs, returning user, CPU ×${phone.cpuRate}, ${phone.latencyMs} ms RTT (medians)`);
for (const [key, change] of Object.entries(changes)) {
  figure(`${change.label}: tap to the change painted`, samples[key], { goal });
}

async function tapAll() {
  const { context, page } = await returningUserPage(browser);
  await page.goto(app.url);
  const card = page.locator(`${home} [data-testid="home-screen"] [data-testid="product-card"]`).first();
  await card.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');

  await page.getByRole('tab', { name: 'Danh mục', exact: true }).click();
  const heart = page.locator('[data-testid="catalog-screen"] [data-testid="wishlist-heart"]').first();
  await heart.waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await measure(page, 'heart', () => heart.click());
  await page.getByRole('tab', { name: 'Trang chủ', exact: true }).click();
  await card.waitFor();

  // The first product of the home, each of its choices taken (the first that can be).
  await card.locator('button').first().click();
  const product = page.locator(`${home} [data-testid="product-screen"]`);
  await product.locator('[data-testid="product-content"]').waitFor({ timeout: 30_000 });
  for (const group of await product.getByRole('radiogroup').all()) {
    await group.locator('[role="radio"]:not([disabled]):not([aria-disabled="true"])').first().click();
  }
  await page.waitForLoadState('networkidle');
  await measure(page, 'addToCart', () => page.getByTestId('add-to-cart').click());

  await product.getByTestId('cart-button').click();
  const increase = page.getByRole('button', { name: 'Tăng số lượng' }).first();
  await increase.waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await measure(page, 'increase', () => increase.click());

  await page.goto(app.url);
  await card.waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Tìm kiếm sản phẩm' }).click();
  await page.getByTestId('search-input').fill('ao');
  const sort = page.getByRole('button', { name: /^Sắp xếp: / });
  await sort.waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await measure(page, 'sort', () => sort.click());
  await context.close();
}

/** One tap: arms the page, taps, and keeps the time to the change painted. */
async function measure(page, key, tap) {
  await settle(page);
  await page.evaluate(arm, changes[key]);
  await tap();
  await page.waitForFunction(() => typeof window.__tap.shown === 'number', undefined, {
    timeout: 30_000,
    polling: 100,
  });
  const mark = await page.evaluate(() => window.__tap);
  samples[key].push(mark.shown - mark.tap);
}

/** Lets the page finish what the last step started: two frames and a quiet moment. */
function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 500))),
      ),
  );
}
