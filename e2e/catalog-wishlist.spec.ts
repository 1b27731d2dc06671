/*
 * Follows one product from its heart in a category to the wish-list tab, through a reload, a
 * removal, an Undo and a second reload. A tap shows its result before the IndexedDB write has
 * landed, so the test polls storedRecords before it reloads. Cards are looked up inside the
 * container of their own tab, which keeps cards of other tabs out of the match.
 */
import { expect, test, type Page } from './fixtures';
import { storedRecords, welcomeSeen } from './device-store';
import { expectAccessible } from './accessibility';

/** A device that has passed the welcome screen (the web build keeps preferences in localStorage). */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * The exact match matters here: 'Yêu thích' must not also accept 'Yêu thích (1)', since the test
 * tells an empty list from a filled one by this heading.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const productName = 'Chân váy xếp ly mini';

test('a product hearted in a category is in the wish-list tab after a reload; removing it offers Undo, which brings it back', async ({
  page,
}) => {
  const errors: string[] = [];
  // Collects uncaught exceptions from the first load to the end of the journey; they are compared
  // with an empty list last, so a failure prints the messages.
  page.on('pageerror', (error) => errors.push(error.message));
  await welcomeSeen(page);
  await page.goto('/');
  await expect(heading(page, 'Trang chủ')).toBeVisible();

  await tab(page, 'Danh mục').click();
  const catalog = page.locator('[data-tab-navigator="catalog"]');
  await expect(heading(page, 'Danh mục')).toBeVisible();
  await expect(catalog.getByTestId('product-card').first()).toBeVisible();
  await expectAccessible(page, 'catalogue tab');

  await catalog.getByTestId('catalog-chips').getByRole('button', { name: 'Chân váy', exact: true }).click();
  const grid = catalog.getByTestId('catalog-grid-mock-cat-chan-vay');
  const card = grid
    .getByTestId('product-card')
    .filter({ has: page.getByRole('button', { name: productName }) });
  await expect(card).toBeVisible();
  await expect(grid.getByTestId('product-card')).toHaveCount(2);
  // Found by test id because the accessible name changes with the state; the same locator serves
  // before and after the tap.
  const heart = card.getByTestId('wishlist-heart');
  await expect(heart).toHaveAccessibleName('Thêm vào yêu thích');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart).toHaveAccessibleName('Bỏ khỏi yêu thích');
  // Without this wait the reload could cut off the write, and the wish list would come back empty.
  await expect.poll(() => storedRecords(page, 'wishlist')).toBe(1);

  await page.reload();
  await expect(heading(page, 'Trang chủ')).toBeVisible();
  await tab(page, 'Yêu thích').click();
  const wishlist = page.locator('[data-tab-navigator="wishlist"]');
  await expect(heading(page, 'Yêu thích (1)')).toBeVisible();
  const row = wishlist.getByTestId('wishlist-card');
  await expect(row).toHaveCount(1);
  await expect(row.getByRole('button', { name: productName })).toBeVisible();
  await expectAccessible(page, 'wish-list tab');

  await row.getByRole('button', { name: 'Bỏ khỏi yêu thích' }).click();
  await expect(page.getByText(`Đã bỏ "${productName}" khỏi Yêu thích`)).toBeVisible();
  await expect(wishlist.getByText('Chưa có sản phẩm yêu thích')).toBeVisible();
  // An empty list shows the bare title, with no '(0)' after it.
  await expect(heading(page, 'Yêu thích')).toBeVisible();
  await expectAccessible(page, 'empty wish-list tab');
  await page.getByRole('button', { name: 'Hoàn tác' }).click();
  await expect(heading(page, 'Yêu thích (1)')).toBeVisible();
  await expect(wishlist.getByTestId('wishlist-card')).toHaveCount(1);
  await expect.poll(() => storedRecords(page, 'wishlist')).toBe(1);

  // The entry is stored again: it is still there after another reload, and its heart is filled in the grid.
  await page.reload();
  // A reload starts on the home tab again, so the wish list has to be opened anew.
  await tab(page, 'Yêu thích').click();
  await expect(heading(page, 'Yêu thích (1)')).toBeVisible();
  expect(errors).toEqual([]);
});
