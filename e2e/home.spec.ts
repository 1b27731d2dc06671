/*
 * Checks the home tab: its new arrivals, the shortcuts into the catalogue, and that no picture is
 * downloaded twice. The shortcut tests cross from the home screen to the catalogue tab, once
 * directly and once while that tab still shows a product opened earlier.
 */
import { expect, test } from './fixtures';
import { welcomeSeen } from './device-store';
import { expectAccessible } from './accessibility';

test('the home shows the new arrivals and a shortcut opens the catalogue tab', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home.getByText('Set cv A áo cổ sen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mới về' })).toBeVisible();
  await expectAccessible(page, 'home tab');

  await home.getByRole('button', { name: 'Váy', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Danh mục', exact: true })).toBeVisible();
});

test('the home downloads each of its pictures once', async ({ page }) => {
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    // The query is dropped, so one picture asked for under two different queries counts as a
    // repeat.
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/images/')) asked.set(path, (asked.get(path) ?? 0) + 1);
  });
  await welcomeSeen(page);
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('category-picture')).toHaveCount(5);
  // The header logo and the category pictures are drawn as masks once their probe has loaded them.
  await expect(home.locator('[data-slot="headerLogo"] [data-tint]')).toHaveCount(1);
  // Waits until the network has been quiet for a moment, so that a late second download is still
  // counted.
  await page.waitForLoadState('networkidle');
  const twice = [...asked].filter(([, count]) => count > 1).map(([path]) => path);
  // Guards the check below, which would also pass if no picture had been requested at all.
  expect(asked.size).toBeGreaterThanOrEqual(7);
  expect(twice).toEqual([]);
});

test('a shortcut opens its category even while the catalogue tab shows a product', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home.getByText('Set cv A áo cổ sen')).toBeVisible();

  await page.getByRole('tab', { name: 'Danh mục', exact: true }).click();
  const catalog = page.getByTestId('catalog-screen');
  // The first card is opened through its first button, as a card can hold others, such as the
  // wish-list heart.
  await catalog.getByTestId('product-card').first().getByRole('button').first().click();
  await expect(page.getByTestId('product-screen')).toBeVisible();

  await page.getByRole('tab', { name: 'Trang chủ', exact: true }).click();
  await home.getByRole('button', { name: 'Váy', exact: true }).click();
  // Hidden, not absent: the check passes whether the product page is removed or merely covered
  // from view.
  await expect(page.getByTestId('product-screen')).toBeHidden();
  const chips = catalog.getByTestId('catalog-chips');
  // The text check accepts a single match, so it also fails if two chips are pressed. The shortcut
  // 'Váy' selects the chip named 'Chân váy'.
  await expect(chips.getByRole('button', { pressed: true })).toHaveText('Chân váy');
});
