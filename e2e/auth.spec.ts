/*
 * Walks through the sign-in screens in a browser: an order link that asks for sign-in first, a
 * refused password, registration, a password reset and the tap height of the small links. Most
 * tests enter through openSignIn, which clicks past the welcome screen; the order-link test marks
 * that screen as seen beforehand, so its first navigation can be the link itself. Screens are
 * recognised by their exact heading, and a heading count of zero shows that a screen has left the
 * page instead of lying under another one.
 */
import { expect, test, type Page } from './fixtures';
import { welcomeSeen } from './device-store';

/** A device that has passed the welcome screen (the web build keeps preferences in localStorage). */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** A first launch: past the welcome screen, the sign-in screen stands over the home tab. */
async function openSignIn(page: Page): Promise<void> {
  // Needs a device without the welcome flag: after welcomeSeen there is no welcome button to
  // click, and the click would wait until the test times out.
  await page.goto('/');
  await page.getByTestId('welcome-continue').click();
  await expect(heading(page, 'ĐĂNG NHẬP')).toBeVisible();
}

test('a demo customer signs in from an order link and lands on that order', async ({ page }) => {
  // Has to come before goto, because an init script takes effect only on pages loaded after it is
  // registered.
  await welcomeSeen(page);
  await page.goto('/account/orders/mock-order-123');
  await expect(heading(page, 'ĐĂNG NHẬP')).toBeVisible();
  await page.getByTestId('login-identifier').fill('khachhang@tamirel.vn');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByText('Đăng nhập thành công')).toBeVisible();
  await expect(heading(page, 'Chi tiết đơn hàng')).toBeVisible();
  await expect(page.getByText('WEB000123', { exact: true })).toBeVisible();
  // The order being visible does not prove that the sign-in screen closed, so its heading must be
  // gone from the page as well.
  await expect(heading(page, 'ĐĂNG NHẬP')).toHaveCount(0);
});

test('the demo accounts are downloaded only when someone signs in', async ({ page }) => {
  const fetched: string[] = [];
  // Attached before the first navigation, so requests made while the app starts are recorded too.
  page.on('request', (request) => {
    // Only the path is matched, so a query string makes no difference. The middle part admits a
    // build suffix: /assets/mock-auth-data-abc.js counts, /mock-auth-data/x.js does not.
    if (/\/mock-auth-data[^/]*\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  // A start restores the (absent) session and shows the sign-in screen without them.
  await openSignIn(page);
  // This reads the array once, without retrying; it means something because openSignIn has already
  // waited for the sign-in screen to be drawn.
  expect(fetched).toEqual([]);
  await page.getByTestId('login-identifier').fill('khachhang@tamirel.vn');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Đăng nhập thành công')).toBeVisible();
  expect(fetched).toHaveLength(1);
});

test('a wrong password shows the refusal and keeps what was typed', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('login-identifier').fill('xau@tamirel.vn');
  await page.getByTestId('login-password').fill('sai-mat-khau');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-error')).toHaveText('Email hoặc mật khẩu không đúng.');
  // Read after the error text has appeared, so a form that emptied itself on refusal would be
  // caught here.
  await expect(page.getByTestId('login-identifier')).toHaveValue('xau@tamirel.vn');
  await expect(page.getByTestId('login-password')).toHaveValue('sai-mat-khau');
  await expect(heading(page, 'ĐĂNG NHẬP')).toBeVisible();
});

test('registration from the sign-in screen signs in and closes both screens', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('login-register-link').click();
  await expect(heading(page, 'ĐĂNG KÝ')).toBeVisible();
  await page.getByTestId('register-name').fill('Trần Thu Mai');
  await page.getByTestId('register-phone').fill('0912 345 678');
  await page.getByTestId('register-email').fill('thumai@example.com');
  await page.getByTestId('register-password').fill('matkhau1');
  // The text fields are all filled by now, so the unticked checkbox is what still holds the button
  // back.
  await expect(page.getByTestId('register-submit')).toBeDisabled();
  await page.getByRole('checkbox').click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('Tạo tài khoản thành công')).toBeVisible();
  await expect(heading(page, 'Trang chủ')).toBeVisible();
  // Registration was opened from the sign-in screen, so success has two screens to close, not just
  // the top one.
  await expect(heading(page, 'ĐĂNG KÝ')).toHaveCount(0);
  await expect(heading(page, 'ĐĂNG NHẬP')).toHaveCount(0);
});

test('a password reset request shows where the instructions go, then leads back to sign-in', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByTestId('login-forgot-link').click();
  await expect(heading(page, 'QUÊN MẬT KHẨU')).toBeVisible();
  await page.getByTestId('forgot-email').fill('khachhang@tamirel.vn');
  await page.getByTestId('forgot-email').press('Enter');
  await expect(heading(page, 'ĐÃ GỬI HƯỚNG DẪN')).toBeVisible();
  await expect(page.getByTestId('forgot-sent')).toContainText(
    'Nếu khachhang@tamirel.vn đã đăng ký tài khoản',
  );
  await page.getByTestId('forgot-back-to-login').click();
  await expect(heading(page, 'ĐĂNG NHẬP')).toBeVisible();
});

test('the small links of the sign-in pages are still 44 px tap targets', async ({ page }) => {
  // The laid-out height: a page's fit-to-screen scaling may shrink what the box measures by a fraction.
  const tall = async (testId: string) => {
    // offsetHeight ignores CSS transforms: a 44 px link drawn at a scale of 0.98 still reads 44
    // here, where its bounding box would give 43.12.
    const height = await page
      .getByTestId(testId)
      .evaluate((element) => (element as HTMLElement).offsetHeight);
    expect(height, testId).toBeGreaterThanOrEqual(44);
  };
  await openSignIn(page);
  await tall('login-forgot-link');
  await tall('login-register-link');
  await page.getByTestId('login-forgot-link').click();
  await page.getByTestId('forgot-email').fill('khachhang@tamirel.vn');
  await page.getByTestId('forgot-submit').click();
  await expect(heading(page, 'ĐÃ GỬI HƯỚNG DẪN')).toBeVisible();
  // The resend link belongs to the page shown after a request, which is why the form is submitted
  // first.
  await tall('forgot-resend');
});
