/*
 * Follows one product through the wish list: marked on a category grid, found again after a
 * reload, removed, then brought back by the toast's undo. Along the way it checks the
 * accessibility of the catalogue and of the filled list. Uncaught page errors are gathered from
 * the start, over the reload as well, and must be none at the end.
 */
import { expect, test, type Page } from './fixtures';
import { storedRecords, welcomeSeen } from './device-store';
import { expectAccessible } from './accessibility';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

test('a heart on a category grid keeps the product in the wish list across a reload; removing it can be undone', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await welcomeSeen(page);
  await page.goto('/');
  await tab(page, 'Danh mục').click();
  const catalog = page.getByTestId('catalog-screen');
  await expect(catalog.getByRole('heading', { name: 'Danh mục' })).toBeVisible();
  await catalog.getByRole('button', { name: 'Quần', exact: true }).click();
  // The grid key ties the card to this category's grid, so a card of the same product elsewhere is
  // not picked.
  const grid = catalog.locator('[data-grid-key="mock-cat-quan"]');
  const card = grid.getByTestId('product-card').filter({ hasText: 'Quần ống rộng lưng cao' });
  await expect(card).toBeVisible();
  await expectAccessible(page, 'the catalogue tab on a category');
  await card.getByRole('button', { name: 'Thêm vào yêu thích' }).click();
  await expect(card.getByRole('button', { name: 'Bỏ khỏi yêu thích' })).toBeVisible();
  // The heart's new label does not prove the record is stored; reloading before it is could lose
  // the wish.
  await expect.poll(() => storedRecords(page, 'wishlist')).toBe(1);

  await page.reload();
  await tab(page, 'Yêu thích').click();
  const wishlist = page.getByTestId('wishlist-screen');
  await expect(wishlist.getByRole('heading', { name: 'Yêu thích (1)' })).toBeVisible();
  await expect(wishlist.getByText('Quần ống rộng lưng cao')).toBeVisible();
  await expectAccessible(page, 'the wish list');

  await wishlist.getByRole('button', { name: 'Bỏ khỏi yêu thích' }).click();
  await expect(page.getByText('Đã bỏ "Quần ống rộng lưng cao" khỏi Yêu thích')).toBeVisible();
  await expect(wishlist.getByText('Chưa có sản phẩm yêu thích')).toBeVisible();
  await page.getByRole('button', { name: 'Hoàn tác' }).click();
  await expect(wishlist.getByRole('heading', { name: 'Yêu thích (1)' })).toBeVisible();
  expect(errors).toEqual([]);
});
