import { expect, test, type Locator, type Page } from './fixtures';
import { demoCartLine, seedCart } from './device-store';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const card = (page: Page, name: string) => page.getByTestId('address-card').filter({ hasText: name });

/** A first launch: past the welcome screen, signed in as the demo customer, back on the home tab. */
async function signInAsDemoCustomer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('welcome-continue').click();
  await expect(heading(page, 'ĐĂNG NHẬP')).toBeVisible();
  await page.getByTestId('login-identifier').fill('khachhang@tamirel.vn');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-password').press('Enter');
  await expect(heading(page, 'Trang chủ')).toBeVisible();
}

async function openBookFromAccountTab(page: Page): Promise<void> {
  await tab(page, 'Tài khoản').click();
  await page.getByTestId('account-row-addresses').click();
  await expect(heading(page, 'Sổ địa chỉ')).toBeVisible();
}

/**
 * Picks `name` in a picker. The demo area lists answer after a short delay and a sheet opened
 * before that shows its spinner, so the sheet is closed and opened again until the entry is there.
 */
async function pick(page: Page, picker: Locator, name: string, query?: string): Promise<void> {
  const sheet = page.getByTestId('picker-sheet');
  await expect(async () => {
    if (await sheet.isVisible()) await sheet.getByRole('button', { name: 'Đóng' }).click();
    await picker.click();
    await expect(sheet.getByRole('button', { name, exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  if (query !== undefined) await sheet.getByRole('searchbox').fill(query);
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Fills the new-address form for Lê Văn Bình in Hà Nội and saves it. */
async function fillNewAddress(page: Page): Promise<void> {
  await page.getByTestId('address-name').fill('Lê Văn Bình');
  await pick(page, page.getByTestId('address-province'), 'Hà Nội', 'ha noi');
  await pick(page, page.getByTestId('address-district'), 'Quận Đống Đa', 'dong da');
  await pick(page, page.getByTestId('address-ward'), 'Phường Văn Miếu');
  await page.getByTestId('address-street').fill('58 Quốc Tử Giám');
  await page.getByRole('button', { name: 'Lưu địa chỉ' }).click();
}

test('a customer adds an address, makes it the default, and the book keeps it after a reload', async ({
  page,
}) => {
  await signInAsDemoCustomer(page);
  await openBookFromAccountTab(page);
  // a first demo start finds the demo address, as the default
  await expect(page.getByTestId('address-card')).toHaveCount(1);
  await expect(page.getByTestId('address-card').first()).toContainText('Mặc định');

  await page.getByTestId('add-new-address').click();
  await expect(heading(page, 'Thêm địa chỉ mới')).toBeVisible();
  // the form starts from the signed-in customer
  await expect(page.getByTestId('address-phone')).toHaveValue('0901234567');
  await fillNewAddress(page);

  await expect(heading(page, 'Sổ địa chỉ')).toBeVisible();
  await expect(page.getByTestId('address-card')).toHaveCount(2);
  const added = card(page, 'Lê Văn Bình');
  await expect(added).toContainText('58 Quốc Tử Giám, Phường Văn Miếu, Quận Đống Đa, Hà Nội');
  await expect(added).not.toContainText('Mặc định');

  await added.getByRole('button', { name: 'Tuỳ chọn địa chỉ' }).click();
  await added.getByRole('menuitem', { name: 'Đặt làm mặc định' }).click();
  await expect(page.getByText('Đã đặt làm địa chỉ mặc định')).toBeVisible();
  await expect(page.getByTestId('address-card').first()).toContainText('Lê Văn Bình');
  await expect(page.getByTestId('address-card').first()).toContainText('Mặc định');

  await page.reload();
  await expect(page.getByTestId('shell-screen')).toBeVisible();
  await openBookFromAccountTab(page);
  await expect(page.getByTestId('address-card')).toHaveCount(2);
  await expect(page.getByTestId('address-card').first()).toContainText('Lê Văn Bình');
  await expect(page.getByTestId('address-card').first()).toContainText('Mặc định');
});

test('the checkout picks another delivery address from the book in pick mode', async ({ page }) => {
  await signInAsDemoCustomer(page);
  await seedCart(page, [{ ...demoCartLine, quantity: 1 }]);
  await page.getByRole('button', { name: 'Giỏ hàng, 1 sản phẩm' }).click();
  await page.getByRole('button', { name: 'THANH TOÁN' }).click();
  await expect(heading(page, 'Thanh toán')).toBeVisible();
  const delivery = page.getByTestId('delivery-address');
  await expect(delivery).toContainText('12 Nguyễn Văn Bảo');

  // An address added from the book in pick mode is the one the order goes to.
  await delivery.click();
  await expect(heading(page, 'Chọn địa chỉ nhận hàng')).toBeVisible();
  await page.getByTestId('add-new-address').click();
  await expect(heading(page, 'Thêm địa chỉ mới')).toBeVisible();
  await fillNewAddress(page);
  await expect(heading(page, 'Thanh toán')).toBeVisible();
  await expect(delivery).toContainText('58 Quốc Tử Giám');

  // Back in the book, the chosen entry is marked; another one is picked with a tap.
  await delivery.click();
  await expect(heading(page, 'Chọn địa chỉ nhận hàng')).toBeVisible();
  await expect(page.getByTestId('address-card')).toHaveCount(2);
  await card(page, '12 Nguyễn Văn Bảo').click();
  await expect(heading(page, 'Thanh toán')).toBeVisible();
  await expect(delivery).toContainText('12 Nguyễn Văn Bảo');
});
