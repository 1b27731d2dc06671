/*
 * Walks through the search screen: a query typed without accents, a new sort order, a query with
 * no match, and clearing the field. Each step starts from the state the one before left behind.
 */
import { expect, test, type Page } from './fixtures';
import { welcomeSeen } from './device-store';
import { expectAccessible } from './accessibility';

const results = (page: Page) => page.getByTestId('search-results').getByTestId('product-card');

test('searching "ao" lists the demo products that match, and a sort changes their order', async ({
  page,
}) => {
  await welcomeSeen(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Tìm kiếm sản phẩm' }).click();
  await expect(page.getByRole('heading', { name: 'Bạn đang tìm gì?' })).toBeVisible();
  await expectAccessible(page, 'search (idle)');

  // The plain "ao" has to find names written with "áo", such as the first result checked below.
  await page.getByTestId('search-input').fill('ao');
  await expect(page.getByTestId('search-results').getByText('7 sản phẩm')).toBeVisible();
  await expect(results(page).first()).toContainText('Set cv A áo cổ sen');
  await expectAccessible(page, 'search results');

  await page.getByRole('button', { name: 'Sắp xếp: Mới nhất' }).click();
  await expect(page.getByRole('heading', { name: 'Sắp xếp theo' })).toBeVisible();
  await expectAccessible(page, 'sort sheet', { dialog: true });
  await page.getByRole('radio', { name: 'Giá tăng dần' }).click();
  // The button's name carries the current order, so this waits for the new sort to be applied
  // before the first result is compared.
  await expect(page.getByRole('button', { name: 'Sắp xếp: Giá tăng dần' })).toBeVisible();
  await expect(results(page).first()).toContainText('Quần short kaki cạp cao');

  await page.getByTestId('search-input').fill('xyz');
  await expect(page.getByRole('heading', { name: 'Không tìm thấy' })).toBeVisible();
  await page.getByRole('button', { name: 'Xoá từ khoá' }).click();
  // The queries were only typed, never submitted, and the cleared screen must list no recent
  // searches.
  await expect(page.getByRole('heading', { name: 'Tìm kiếm gần đây' })).toHaveCount(0);
});
