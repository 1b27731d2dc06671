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
