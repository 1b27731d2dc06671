import { expect, test } from './fixtures';
import { welcomeSeen } from './device-store';
import { pendingLinksDispatched } from './pending-links';

/** A returning user: the welcome screen was passed before, so the app goes straight to the shell. */
test('a product web link opens the product in the home tab after the splash', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await welcomeSeen(page);
  await page.goto('/products/SKU-E2E.1');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The demo catalogue does not know this SKU: its page says so.
  const product = page.locator('[data-tab-navigator="home"] [data-testid="product-screen"]');
  await expect(product).toBeVisible();
  await expect(product.getByText('Không tìm thấy sản phẩm')).toBeVisible();
  await expect(page.getByTestId('shell-screen')).toHaveAttribute('data-current-tab', 'home');
  expect(errors).toEqual([]);
});

test('a link whose SKU the app refuses opens nothing but the shell', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/products/..%2F..%2Fadmin');
  await expect(page.getByTestId('shell-screen')).toBeVisible();
  // A held link opens within a few frames of the shell: give it that time before looking.
  await pendingLinksDispatched(page);
  await expect(page.locator('[data-route="/product"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('a deep link page still finds its icon', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/products/SKU-E2E.1');
  const href = await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href);
  // Relative to the page, the icon of /products/… would be a path the host answers with the page itself.
  const icon = await page.request.get(href);
  expect(icon.ok()).toBe(true);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
});
