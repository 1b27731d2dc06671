import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';

async function welcomeSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.member.onboarding_seen', 'true');
  });
}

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
