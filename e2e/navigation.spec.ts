/*
 * Checks how the app moves between the splash, the welcome screen, the tabs and their page stacks,
 * and that the address follows. Except for the first launch, each test calls welcomeSeen before
 * loading a page, so that the app goes on to the shell. Headings tell which page is on view, and
 * the address is compared where a stack or a refused link should have changed it.
 */
import { expect, test, type Page } from './fixtures';
import { welcomeSeen } from './device-store';
import { pendingLinksDispatched } from './pending-links';

/** A device that has passed the welcome screen (the web build keeps preferences in localStorage). */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a first launch goes from the splash through the welcome screen to the home tab with sign-in on top', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.getByTestId('welcome-continue').click();
  await expect(heading(page, 'ĐĂNG NHẬP')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(heading(page, 'Trang chủ')).toBeVisible();
  // The next launch skips the welcome screen.
  await page.reload();
  // Waiting for the shell first gives the count below its meaning: before the app has got that
  // far, the welcome screen would be absent anyway.
  await expect(page.getByTestId('shell-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
});

test('tab stacks are kept when switching, and re-tapping a tab pops it to its first page', async ({
  page,
}) => {
  await welcomeSeen(page);
  // A product link opens the product on the home tab once the shell stands.
  await page.goto('/products/HSB91');
  await expect(heading(page, 'Set cv A áo cổ sen')).toBeVisible();
  await expect(page.getByText('(HSB91)')).toBeVisible();

  await tab(page, 'Danh mục').click();
  await expect(heading(page, 'Danh mục')).toBeVisible();
  // Hidden is enough here: the product page may stay in the document under its own tab, and the
  // steps below rely on it being kept.
  await expect(heading(page, 'Set cv A áo cổ sen')).toBeHidden();

  await tab(page, 'Trang chủ').click();
  await expect(heading(page, 'Set cv A áo cổ sen')).toBeVisible();
  await expect(page).toHaveURL(/\/products\/HSB91$/);

  // The same tap as before, but now on the tab already selected: the first one brought the product
  // back, this one drops it from the stack.
  await tab(page, 'Trang chủ').click();
  await expect(heading(page, 'Trang chủ')).toBeVisible();
  await expect(heading(page, 'Set cv A áo cổ sen')).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
});

test('back on the catalogue tab first page goes to the home tab', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/');
  await expect(heading(page, 'Trang chủ')).toBeVisible();
  await tab(page, 'Danh mục').click();
  await expect(heading(page, 'Danh mục')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Trang chủ')).toBeVisible();
  await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-selected', 'true');
});

test('a load of "/cart" starts on the splash as usual and opens no cart', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/cart');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(heading(page, 'Trang chủ')).toBeVisible();
  // A count of zero passes at once, so without this wait the check could succeed before a held
  // link had its chance to open.
  await pendingLinksDispatched(page);
  await expect(page.locator('[data-route="/cart"]')).toHaveCount(0);
  await expect(heading(page, 'Giỏ hàng')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});
