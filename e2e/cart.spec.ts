/*
 * Checks the cart as opened from the home button: empty, filled and priced, with a voucher, and in
 * three further looks. Lines are not added through product pages; seedCart writes them to the
 * cart's IndexedDB record and reloads the app, so a test opens the app once before seeding. The
 * button's accessible name carries the number of pieces, and waiting for that name is how a test
 * knows that the stored cart has been read.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import { cartLine, looks, pickLook, seedCart, welcomeSeen } from './device-store';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('the home cart button opens the empty cart, which leads back to shopping', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/');
  // The count is part of the name, so this locator stops matching once the cart changes; later
  // steps look the button up again with the new number.
  const cartButton = page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' });
  await expect(cartButton).toBeVisible();
  await expect(cartButton.getByTestId('count-badge')).toHaveText('0');
  await cartButton.click();

  await expect(heading(page, 'Giỏ hàng')).toBeVisible();
  await expect(page.getByText('Giỏ hàng trống')).toBeVisible();
  await expect(page.getByTestId('cart-checkout-bar')).toHaveCount(0);
  await expectAccessible(page, 'the empty cart');

  await page.getByRole('button', { name: 'Tiếp tục mua sắm' }).click();
  await expect(heading(page, 'Giỏ hàng')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' })).toBeVisible();
});

test('a stored cart is priced by the demo quote, takes the demo voucher and removes a line', async ({
  page,
}) => {
  await welcomeSeen(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' })).toBeVisible();
  await seedCart(page, [cartLine('DEMO-A', 'Áo sơ mi lụa', 2), cartLine('DEMO-B', 'Chân váy xếp ly', 1)]);

  // The number counts pieces, not lines: 2 of DEMO-A and 1 of DEMO-B make 3.
  await page.getByRole('button', { name: 'Giỏ hàng, 3 sản phẩm' }).click();
  await expect(heading(page, 'Giỏ hàng (3)')).toBeVisible();
  const totals = page.getByTestId('cart-totals');
  // Three pieces at 150.000 make 450.000, and the further 30.000 brings the total to 480.000. The
  // totals box puts a space before the currency sign and the checkout bar does not, so the two
  // expected strings differ.
  await expect(totals).toContainText('450.000 đ');
  await expect(totals).toContainText('30.000 đ');
  await expect(page.getByTestId('cart-checkout-total')).toHaveText('480.000đ');
  await expectAccessible(page, 'the cart with lines');

  // Typed in lower case while the confirmation shows upper case, so the code is accepted whatever
  // its case. The total drops from 480.000 to 450.000.
  await page.getByRole('textbox', { name: 'Nhập mã giảm giá' }).fill('tamirel30');
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(page.getByText('Đã áp dụng mã TAMIREL30: giảm 30.000đ')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bỏ mã' })).toBeVisible();
  await expect(page.getByTestId('cart-checkout-total')).toHaveText('450.000đ');

  // A swipe from right to left asks first; cancelling keeps the line.
  const box = await page.getByTestId('cart-item-DEMO-A').boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here also narrows the type
  // for the arithmetic below.
  if (box === null) throw new Error('no line on screen');
  // The drag starts 20 px inside the right edge and ends 10 px from the left one, in two stretches
  // of five moves, so the row sees a gradual swipe and not one jump. On a row 350 px wide the
  // pointer travels 320 px.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const ask = page.getByRole('alertdialog', { name: 'Xoá sản phẩm?' });
  await expect(ask).toContainText('Bỏ "Áo sơ mi lụa" khỏi giỏ hàng?');
  await expectAccessible(page, 'the removal question', { dialog: true });
  await ask.getByRole('button', { name: 'Huỷ' }).click();
  await expect(page.getByTestId('cart-item-DEMO-A')).toBeVisible();

  // This line holds a single piece, so taking one away means removing it, and the same question
  // appears as after the swipe.
  await page.getByTestId('cart-item-DEMO-B').getByRole('button', { name: 'Giảm số lượng' }).click();
  await page.getByRole('alertdialog', { name: 'Xoá sản phẩm?' }).getByRole('button', { name: 'Xoá' }).click();
  await expect(page.getByText('Đã xoá "Chân váy xếp ly" khỏi giỏ hàng')).toBeVisible();
  await expect(heading(page, 'Giỏ hàng (2)')).toBeVisible();
  await expectAccessible(page, 'the cart with a voucher applied');
});

// Keeps three of the six looks. Whole names are compared, so the light Tết and Christmas looks are
// taken and 'Tết dark' and 'Christmas dark' are not.
for (const look of looks.filter((look) => ['default dark', 'Tết', 'Christmas'].includes(look.name))) {
  test(`the cart passes the accessibility check in ${look.name}`, async ({ page }) => {
    await welcomeSeen(page);
    // Registered before goto, so the theme is already stored when the app first reads it; the
    // reload inside seedCart runs the same script again and keeps the look.
    await pickLook(page, look);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' })).toBeVisible();
    await page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' }).click();
    await expect(page.getByText('Giỏ hàng trống')).toBeVisible();
    await expectAccessible(page, `the empty cart (${look.name})`);
    await seedCart(page, [
      {
        'variant-id': 'v-1',
        sku: 'DEMO-A',
        'parent-sku': 'P-A',
        name: 'Áo sơ mi lụa',
        'unit-price': 150_000,
        quantity: 2,
        'color-name': 'Đen',
        'size-name': 'M',
      },
    ]);
    await page.getByRole('button', { name: 'Giỏ hàng, 2 sản phẩm' }).click();
    await expect(heading(page, 'Giỏ hàng (2)')).toBeVisible();
    // Two pieces at 150.000 make 300.000, plus the same 30.000 as in the test above.
    await expect(page.getByTestId('cart-checkout-total')).toHaveText('330.000đ');
    await expectAccessible(page, `the cart with lines (${look.name})`);
  });
}
