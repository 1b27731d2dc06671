/*
 * Follows a shopper on the product page: choosing options, filling the cart, buying as a guest and
 * as a signed-in customer, meeting an unknown SKU, and having the page's code loaded ahead of the
 * first tap. The long first test is one chain, in which the cart count carries over from step to
 * step, so its steps can't be reordered without changing the expected numbers. The page is looked
 * up inside the home tab, where product links open.
 */
import { expect, test, type Page } from './fixtures';
import { welcomeSeen } from './device-store';
import { expectAccessible } from './accessibility';

/** A returning user: the welcome screen was passed before, so the app goes straight to the shell. */
const productPage = (page: Page) =>
  page.locator('[data-tab-navigator="home"] [data-testid="product-screen"]');

test('a guest picks a colour and a size and adds to the cart without signing in; BUY NOW signs in and opens one checkout', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the first load so that errors thrown during start-up are collected too; the
  // list is compared with empty at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await welcomeSeen(page);
  await page.goto('/products/HSB91');
  const product = productPage(page);
  await expect(product.getByRole('heading', { name: 'Set cv A áo cổ sen' })).toBeVisible();
  await expect(product.getByText('(HSB91)')).toBeVisible();
  await expectAccessible(page, 'the product page');

  await product.getByRole('radio', { name: 'Xám', exact: true }).click();
  await expect(product.getByText('Màu: Xám')).toBeVisible();
  await product.getByRole('radio', { name: 'M', exact: true }).click();
  await expect(product.getByRole('radio', { name: 'M', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Two quick clicks must count as one: the cart button below has to say 1, not 2.
  await page.getByTestId('add-to-cart').dblclick();
  await expect(page.getByText('Đã thêm vào giỏ hàng')).toBeVisible();
  await expect(product.getByTestId('cart-button')).toHaveAccessibleName('Giỏ hàng, 1 sản phẩm');
  await expect(page.getByRole('heading', { name: 'ĐĂNG NHẬP' })).toHaveCount(0);

  // The cart holds the chosen line, priced by the (demo) server.
  await product.getByTestId('cart-button').click();
  await expect(page.getByRole('heading', { name: 'Giỏ hàng (1)', exact: true })).toBeVisible();
  const line = page.getByRole('button', { name: /^Set cv A áo cổ sen \(HSB91\)/ });
  await expect(line).toBeVisible();
  await expect(line).toContainText('Xám');
  await expectAccessible(page, 'the cart with the line');
  await expect(page.getByTestId('cart-checkout-total')).toHaveText(/^[\d.]+đ$/);
  // The product page under the cart can have a back button of its own; the last one in document
  // order is taken to close the cart.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(page.getByRole('heading', { name: 'Giỏ hàng (1)', exact: true })).toHaveCount(0);

  // BUY NOW by a guest: the line goes in quietly, then the sign-in, then the checkout.
  await page.getByTestId('buy-now').click();
  await expect(page.getByRole('heading', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  await page.getByTestId('login-identifier').fill('khachhang@tamirel.vn');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByRole('heading', { name: 'Thanh toán', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByRole('heading', { name: 'Thanh toán', exact: true })).toHaveCount(0);
  // One unit from the cart button and one from BUY NOW make 2, so signing in has kept the guest's
  // line. The double tap further down must bring it to 3, not 4.
  await expect(product.getByTestId('cart-button')).toHaveAccessibleName('Giỏ hàng, 2 sản phẩm');

  // A double tap on BUY NOW adds one unit and opens one checkout: one step back leaves it.
  await page.getByTestId('buy-now').dblclick();
  await expect(page.getByRole('heading', { name: 'Thanh toán', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByRole('heading', { name: 'Thanh toán', exact: true })).toHaveCount(0);
  await expect(product.getByTestId('cart-button')).toHaveAccessibleName('Giỏ hàng, 3 sản phẩm');
  expect(errors).toEqual([]);
});

test('an unknown SKU shows "product not found" with the way home, and no buy bar', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/products/NO-SUCH-SKU');
  const product = productPage(page);
  await expect(product.getByText('Không tìm thấy sản phẩm')).toBeVisible();
  // The not-found text is already on view here, so a missing buy bar means it was left out, not
  // that the page is still loading.
  await expect(page.getByTestId('buy-bar')).toHaveCount(0);
  await expectAccessible(page, 'the product not found');
  await product.getByRole('button', { name: 'Về trang chủ' }).click();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
});

test('the product page is ready before the first tap on a product', async ({ page }) => {
  await welcomeSeen(page);
  // Starts listening before the page loads and is awaited later; a request sent during the load
  // would otherwise be missed and the wait would time out.
  const productCode = page.waitForRequest((request) => /\/product-screen-[^/]*\.js$/.test(request.url()));
  await page.goto('/');
  await expect(page.getByTestId('home-screen').getByText('Set cv A áo cổ sen')).toBeVisible();
  // Fetched while the home sits idle, not on the tap.
  await productCode;
  // Loading the code must not open the page itself.
  await expect(productPage(page)).toHaveCount(0);
});
