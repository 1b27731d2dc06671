/*
 * Two keyboard journeys, one through the cart and one through the wish list, that check where
 * toasts stand and where the focus lands after a control has done its work or vanished. Each
 * prepares its device state first, then acts with key presses on a control. After each step a
 * shared helper measures the toast against the bar below it, and the focused element is compared
 * with the expected one.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { cartLine, seedCart, welcomeSeen } from './device-store';

/** The bottom of the toast stands above the top of the bar, and taps on its text reach the page. */
async function expectToastAbove(page: Page, bar: Locator): Promise<void> {
  const toast = page.locator('[data-toast-type]');
  await expect(toast).toBeVisible();
  const toastBox = await toast.boundingBox();
  const barBox = await bar.boundingBox();
  if (!toastBox || !barBox) throw new Error('toast or bar not on screen');
  // Page y grows downwards: a toast at 600 with height 48 ends at 648, which must not pass the
  // bar's top edge.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(barBox.y);
  const tapsThrough = await toast.evaluate((element) => {
    const message = element.querySelector('span:not([data-icon])') ?? element;
    const box = message.getBoundingClientRect();
    // Probes 4 px into the message at half its height. A hit inside the toast means it catches the
    // tap; null means the point lies outside the viewport, which counts as a failure too.
    const hit = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
    return hit !== null && !element.contains(hit);
  });
  expect(tapsThrough, 'a tap on the toast text reaches the page').toBe(true);
}

/** Where the keyboard focus is: the element's test id or text, "body" when it went back to the page. */
const focusOf = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    // The nearest test id wins, so a button without its own id reports the cart line around it.
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.textContent ?? '';
  });

test('the cart toasts stand above the checkout bar, and the focus stays with the controls', async ({
  page,
}) => {
  await welcomeSeen(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' })).toBeVisible();
  // Quantities 1 and 2 give the 3 in the button's name below: it counts pieces, not lines.
  await seedCart(page, [cartLine('DEMO-A', 'Áo sơ mi lụa', 1), cartLine('DEMO-B', 'Chân váy xếp ly', 2)]);
  await page.getByRole('button', { name: 'Giỏ hàng, 3 sản phẩm' }).click();
  const bar = page.getByTestId('cart-checkout-bar');
  await expect(bar).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Nhập mã giảm giá' });
  await field.fill('tamirel30');
  await field.press('Enter');
  await expect(page.getByText('Đã áp dụng mã TAMIREL30: giảm 30.000đ')).toBeVisible();
  await expectToastAbove(page, bar);
  await expect.poll(() => focusOf(page)).toBe('discount-button');

  // This line holds one piece, so taking one away asks whether to remove the product.
  await page.getByTestId('cart-item-DEMO-A').getByRole('button', { name: 'Giảm số lượng' }).press('Enter');
  const ask = page.getByRole('alertdialog', { name: 'Xoá sản phẩm?' });
  await ask.getByRole('button', { name: 'Xoá' }).press('Enter');
  await expect(page.getByText('Đã xoá "Áo sơ mi lụa" khỏi giỏ hàng')).toBeVisible();
  await expectToastAbove(page, bar);
  await expect(page.getByTestId('cart-item-DEMO-A')).toHaveCount(0);
  // The focused line is gone, so the focus must pass to the remaining one; the line or its dismiss
  // control will do.
  await expect.poll(() => focusOf(page)).toMatch(/^(dismiss|cart-item)-DEMO-B$/);
});

test('the undo toast stands above the tabs and waits while its action has the focus', async ({ page }) => {
  await welcomeSeen(page);
  await page.goto('/products/HSB91');
  await page.getByRole('button', { name: 'Thêm vào yêu thích' }).first().click();
  await expect(page.getByRole('button', { name: 'Bỏ khỏi yêu thích' }).first()).toBeVisible();
  await page.goto('/');
  await page.getByRole('tab', { name: 'Yêu thích', exact: true }).click();
  const wishlist = page.getByTestId('wishlist-screen');
  await expect(wishlist.getByRole('heading', { name: 'Yêu thích (1)' })).toBeVisible();

  await wishlist.getByRole('button', { name: 'Bỏ khỏi yêu thích' }).press('Enter');
  await expect(page.getByText('Khám phá ngay')).toBeVisible();
  // The heart that had the focus left with its card, so the empty list's button takes over.
  await expect(page.getByRole('button', { name: 'Khám phá ngay' })).toBeFocused();
  await expectToastAbove(page, page.getByRole('navigation', { name: 'Điều hướng chính' }));

  const undo = page.getByRole('button', { name: 'Hoàn tác' });
  // The focus has to be on the action before the clock moves, as it is what holds the toast open
  // for these ten seconds of page time.
  await undo.focus();
  await page.clock.runFor(10_000);
  await expect(undo).toBeVisible();
  await undo.press('Enter');
  await expect(wishlist.getByRole('heading', { name: 'Yêu thích (1)' })).toBeVisible();
  await expect(page.locator('[data-toast-type]')).toHaveCount(0);
  await expect(wishlist.getByRole('button', { name: 'Bỏ khỏi yêu thích' })).toBeFocused();
});
