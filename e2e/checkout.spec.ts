/*
 * Takes a seeded cart through checkout as a signed-in demo customer: cash on delivery up to the
 * order list, the success page across reloads, and an online payment. signInWithCart prepares the
 * tests and ends on an order's detail, so they go back first to reach the cart button. The success
 * page's address names no order; what the page needs after a reload travels in the browser's
 * history entry, and the last two tests pin down what that entry does and does not bring back.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import { demoCartLine, seedCart, welcomeSeen } from './device-store';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Two of a product in the cart, signed in from an order link: ends on that order's detail. */
async function signInWithCart(page: Page): Promise<void> {
  await welcomeSeen(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' })).toBeVisible();
  // One line of two pieces at 255.000 each, which gives the 510.000 expected throughout the tests
  // below.
  await seedCart(page, [demoCartLine]);
  // Signed in from an order link: the sign-in page, then the demo order it names.
  await page.goto('/account/orders/mock-order-128');
  await page.getByTestId('login-identifier').fill('khachhang@tamirel.vn');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-password').press('Enter');
  await expect(heading(page, 'Chi tiết đơn hàng')).toBeVisible();
  await expect(page.getByText('WEB000128', { exact: true })).toBeVisible();
}

test('a signed-in customer orders the cart cash on delivery and finds the order in the list', async ({
  page,
}) => {
  await signInWithCart(page);
  await expectAccessible(page, 'the order detail');
  await page.getByRole('button', { name: 'Quay lại' }).click();

  // The name also proves that the cart filled as a guest is still there after the sign-in.
  await page.getByRole('button', { name: 'Giỏ hàng, 2 sản phẩm' }).click();
  await page.getByRole('button', { name: 'THANH TOÁN' }).click();

  await expect(heading(page, 'Thanh toán')).toBeVisible();
  await expect(page.getByTestId('delivery-address')).toContainText('12 Nguyễn Văn Bảo');
  // Equal to the price of the goods, 2 × 255.000, so nothing is added to this order, unlike the
  // 450.000 cart of the cart tests.
  await expect(page.getByTestId('checkout-total')).toContainText('510.000 đ');
  await expectAccessible(page, 'the checkout');
  await page.getByTestId('place-order').click();

  await expect(heading(page, 'Đặt hàng thành công')).toBeVisible();
  await expect(page.getByText('Mã đơn WEB000132 · 510.000 đ')).toBeVisible();
  await expectAccessible(page, 'the order success page');
  await page.getByTestId('success-view-order').click();
  await expect(heading(page, 'Chi tiết đơn hàng')).toBeVisible();
  await expect(page.getByText('WEB000132', { exact: true })).toBeVisible();
  await expect(page.getByText('Thanh toán khi nhận hàng (COD)')).toBeVisible();

  // Back from the detail returns to the success page, whose own button then leads home.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByTestId('success-home').click();
  await page.getByRole('tab', { name: /Tài khoản/ }).click();
  await page.getByTestId('account-row-orders').click();
  await expect(heading(page, 'Quản lý đơn hàng')).toBeVisible();
  // The order just placed has to head the list; the five cards counted below include it.
  const first = page.getByTestId('order-card').first();
  await expect(first).toContainText('WEB000132');
  await expect(page.getByTestId('order-card')).toHaveCount(5);
  await expectAccessible(page, 'the order list');
  // Scoped to the tab bar, so that the same words on an order card cannot be clicked by mistake.
  await page.getByTestId('order-tabs').getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(page.getByTestId('order-card')).toHaveCount(1);
});

test('the success page survives a reload of its address, and the address alone opens the home tab', async ({
  page,
}) => {
  await signInWithCart(page);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('button', { name: 'Giỏ hàng, 2 sản phẩm' }).click();
  await page.getByRole('button', { name: 'THANH TOÁN' }).click();
  await expect(page.getByTestId('checkout-total')).toContainText('510.000 đ');
  await page.getByTestId('place-order').click();
  await expect(page.getByText('Mã đơn WEB000132 · 510.000 đ')).toBeVisible();
  // The end anchor makes sure that no order code or query follows the path.
  await expect(page).toHaveURL(/\/order-success$/);

  await page.reload();
  await expect(heading(page, 'Đặt hàng thành công')).toBeVisible();
  await expect(page.getByText('Mã đơn WEB000132 · 510.000 đ')).toBeVisible();
  await expectAccessible(page, 'the order success page after a reload');

  // Back still leads to the home tab, and the address no longer names the page.
  await page.goBack();
  // Zero pieces: placing the order has emptied the cart, and it stays empty across the reload.
  await expect(page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' })).toBeVisible();
  await expect(heading(page, 'Đặt hàng thành công')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);

  // The address typed in on its own keeps nothing: the app starts as usual.
  await page.goto('/order-success');
  await expect(page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' })).toBeVisible();
  await expect(heading(page, 'Đặt hàng thành công')).toHaveCount(0);
});

test('an online order keeps its payment link out of the browser history', async ({ page }) => {
  await signInWithCart(page);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('button', { name: 'Giỏ hàng, 2 sản phẩm' }).click();
  await page.getByRole('button', { name: 'THANH TOÁN' }).click();
  await expect(page.getByTestId('checkout-total')).toContainText('510.000 đ');
  // Chosen before the order is placed, in place of the cash on delivery that the other tests leave
  // selected.
  await page.getByTestId('pay-online').click();
  await page.getByTestId('place-order').click();
  // Seeing the button now gives its absence after the reload a meaning: the link was there and was
  // not kept.
  await expect(page.getByRole('button', { name: 'Mở lại trang thanh toán' })).toBeVisible();
  await expect(page).toHaveURL(/\/order-success$/);
  // Turned into text so that the search covers nested values too. An empty state would become
  // 'null' and fail the first check, so the second cannot pass merely because nothing was saved.
  const kept = await page.evaluate(() => JSON.stringify(window.history.state));
  expect(kept).toContain('WEB000132');
  expect(kept).not.toContain('mock-payment');

  // Opened again from its entry, the page shows the order without a link to pay it.
  await page.reload();
  await expect(page.getByText('Mã đơn WEB000132 · 510.000 đ')).toBeVisible();
  // The order line is awaited first; on a page not yet drawn, a count of zero would pass at once.
  await expect(page.getByRole('button', { name: 'Mở lại trang thanh toán' })).toHaveCount(0);
});
