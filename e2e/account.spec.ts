/*
 * Drives the account area through three journeys: a customer's password change and sign-out, a
 * staff member's theme choice, and a session that outlives a restart. Each marks the welcome
 * screen as seen before loading the app, then signs in through the account tab with a demo
 * account. The helpers return only when the account tab shows the new state, so the steps after
 * them can use its rows straight away.
 */
import { expect, test, type Page } from './fixtures';
import { welcomeSeen } from './device-store';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** A device that has passed the welcome screen (the web build keeps preferences in localStorage). */
/** From the account tab of a guest: the sign-in page, the demo account, back on the account tab. */
async function signInFromAccountTab(page: Page, email: string): Promise<void> {
  await tab(page, 'Tài khoản').click();
  await page.getByTestId('account-sign-in').click();
  await expect(heading(page, 'ĐĂNG NHẬP')).toBeVisible();
  await page.getByTestId('login-identifier').fill(email);
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-password').press('Enter');
  await expect(heading(page, 'ĐĂNG NHẬP')).toHaveCount(0);
  // The sign-in page being gone is not enough: the guest's sign-in button must have left the
  // account tab too, so that callers meet the signed-in view.
  await expect(page.getByTestId('account-sign-in')).toHaveCount(0);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('account-row-sign-out').click();
  // The button is looked up inside the dialog, so the account row that opened it cannot be matched
  // instead.
  await page
    .getByRole('alertdialog', { name: 'Đăng xuất?' })
    .getByRole('button', { name: 'Đăng xuất' })
    .click();
  await expect(page.getByText('Đã đăng xuất')).toBeVisible();
  await expect(page.getByTestId('account-sign-in')).toBeVisible();
}

test('a customer opens the profile, changes the password, signs out and lands as a guest with the local data wiped', async ({
  page,
}) => {
  await welcomeSeen(page);
  await page.goto('/');
  await signInFromAccountTab(page, 'khachhang@tamirel.vn');
  await expect(page.getByTestId('account-display-name')).toHaveText('NGUYỄN THỊ MINH ANH');

  // The demo address book holds its first entry.
  await page.getByTestId('account-row-addresses').click();
  // Seeing one entry now is what gives the empty book at the end its meaning.
  await expect(page.getByTestId('address-card')).toHaveCount(1);
  await page.getByRole('button', { name: 'Quay lại' }).click();

  await page.getByTestId('account-row-profile').click();
  await expect(heading(page, 'Thông tin tài khoản')).toBeVisible();
  await expect(page.getByTestId('profile-email')).toHaveValue('khachhang@tamirel.vn');
  await page.getByTestId('profile-change-password').click();
  await expect(heading(page, 'Đổi mật khẩu')).toBeVisible();
  await page.getByTestId('change-password-current').fill('123456');
  await page.getByTestId('change-password-new').fill('matkhau-moi');
  await page.getByTestId('change-password-confirm').fill('matkhau-moi');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Đã đổi mật khẩu', { exact: true })).toBeVisible();
  // A successful change returns to the profile by itself, so a single step back then reaches the
  // account tab.
  await expect(heading(page, 'Thông tin tài khoản')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();

  await signOut(page);
  await expect(page.getByTestId('account-row-profile')).toHaveCount(0);
  await expect(page.getByTestId('account-row-return-policy')).toBeVisible();

  // Signed in again, the book is empty: the sign-out emptied it and the demo entry does not come back.
  await page.getByTestId('account-sign-in').click();
  // The demo account is expected to accept 123456 again, although the password was changed to
  // matkhau-moi before the sign-out.
  await page.getByTestId('login-identifier').fill('khachhang@tamirel.vn');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('account-row-addresses').click();
  // The empty-book text is awaited first, because a count of zero would also hold while the list
  // is still loading.
  await expect(page.getByText('Chưa có địa chỉ nào')).toBeVisible();
  await expect(page.getByTestId('address-card')).toHaveCount(0);
});

test('a staff account sees the staff view, opens the theme page and changes the mode', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/');
  await signInFromAccountTab(page, 'op@tamirel.vn');
  // Waiting for the badge first matters: the two zero counts below would pass at once on a view
  // that has not been drawn yet.
  await expect(page.getByTestId('account-staff-badge')).toHaveText('Tài khoản nhân viên · Admin');
  await expect(page.getByTestId('account-row-profile')).toHaveCount(0);
  await expect(page.getByTestId('account-row-delete')).toHaveCount(0);

  await page.getByTestId('account-row-appearance').click();
  await expect(heading(page, 'Giao diện')).toBeVisible();
  await expect(page.getByText('Chọn theme')).toBeVisible();
  await page.getByTestId('theme-mode-dark').click();
  await expect(page.getByTestId('theme-mode-dark')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('active-theme-Chế độ')).toHaveText('Tối');
  // Several elements may carry the attribute, and it is enough that one is in the document,
  // visible or not.
  await expect(page.locator('[data-brightness="dark"]').first()).toBeAttached();

  // The choice is kept across a reload.
  await page.reload();
  // After a reload the account tab has to be opened again, and the mode is read from the page's
  // buttons without another click.
  await tab(page, 'Tài khoản').click();
  await page.getByTestId('account-row-appearance').click();
  await expect(page.getByTestId('theme-mode-dark')).toHaveAttribute('aria-pressed', 'true');
});

test('a demo customer signed in from the account tab is still signed in after leaving and reloading', async ({
  page,
}) => {
  await welcomeSeen(page);
  await page.goto('/');
  await signInFromAccountTab(page, 'khachhang@tamirel.vn');
  await tab(page, 'Trang chủ').click();
  await expect(heading(page, 'Trang chủ')).toBeVisible();
  // Leaving for a blank page unloads the app, so nothing held in memory survives and the session
  // has to come back from what the device stored.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(heading(page, 'Trang chủ')).toBeVisible();
  await tab(page, 'Tài khoản').click();
  await expect(page.getByTestId('account-display-name')).toHaveText('NGUYỄN THỊ MINH ANH');
  // Checked after the name has appeared, so the missing sign-in button belongs to the loaded
  // account tab.
  await expect(page.getByTestId('account-sign-in')).toHaveCount(0);
});
