import { expect, test, type Locator, type Page } from './fixtures';
import { welcomeSeen } from './device-store';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

interface FocusNow {
  readonly onPage: boolean;
  /** On a control one acts on (not a page or dialog that took the focus on opening). */
  readonly onControl: boolean;
  readonly shown: boolean;
  readonly what: string;
}

/**
 * Where the focus is and whether it is drawn: an outline or a ring on the focused control or on the
 * frame just around it (a text field draws its focus on its box).
 */
function focusNow(page: Page): Promise<FocusNow> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body || focused === document.documentElement) {
      return { onPage: true, onControl: false, shown: false, what: 'the page' };
    }
    let shown = false;
    let node: Element | null = focused;
    for (let depth = 0; node !== null && depth < 3; depth++, node = node.parentElement) {
      const style = getComputedStyle(node);
      const outline = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
      if (outline || style.boxShadow !== 'none') shown = true;
    }
    const box = focused.getBoundingClientRect();
    const inView = box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
    const what =
      focused.getAttribute('aria-label') ??
      focused.getAttribute('data-testid') ??
      (focused.textContent ?? '').trim().slice(0, 40);
    const onControl = focused.matches(
      'button, a[href], input, textarea, select, [role="radio"], [role="tab"]',
    );
    return {
      onPage: false,
      onControl,
      shown: shown && inView,
      what: `${focused.tagName.toLowerCase()} "${what}"`,
    };
  });
}

/**
 * The focus is never left on the page's body; on a control it is drawn and in view. A page that
 * opens takes the focus itself, so that a screen reader starts there; the next Tab leaves it.
 */
async function expectFocusShown(page: Page, step: string): Promise<void> {
  const now = await focusNow(page);
  expect(now.onPage, `focus on the page after ${step}`).toBe(false);
  if (now.onControl) expect(now.shown, `focus drawn on ${now.what} after ${step}`).toBe(true);
}

/** A control's height as the app lays it out, before the whole app is drawn scaled on a small screen. */
async function layoutHeight(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const scale = Number(element.closest('[data-app-scale]')?.getAttribute('data-app-scale') ?? 1);
    return element.getBoundingClientRect().height / scale;
  });
}

/** Presses Tab (or Shift+Tab) until the target has the focus, checking the focus at every stop. */
async function tabTo(page: Page, target: Locator, backwards = false, most = 40): Promise<void> {
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const now = await focusNow(page);
    expect(now.onPage, 'focus on the page after a Tab').toBe(false);
    expect(now.shown, `focus drawn on ${now.what} after a Tab`).toBe(true);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${most} Tab presses did not reach ${target.toString()}`);
}

/** Presses a key on the focused control, then waits for what it leads to, and checks the focus. */
async function press(page: Page, key: string, then: Locator, step: string): Promise<void> {
  await page.keyboard.press(key);
  await expect(then).toBeVisible();
  await expectFocusShown(page, step);
}

test('a product is bought from the home tab with the keyboard alone, the focus always shown', async ({
  page,
}) => {
  await welcomeSeen(page);
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  const card = home.getByRole('button', { name: /^Set cv A áo cổ sen/ });
  await expect(card).toBeVisible();

  await tabTo(page, card);
  await press(page, 'Enter', heading(page, 'Set cv A áo cổ sen'), 'opening the product');

  const product = page.getByTestId('product-screen');
  const colours = product.getByRole('radiogroup', { name: /^Màu/ });
  await tabTo(page, colours.getByRole('radio', { checked: true }));
  await page.keyboard.press('ArrowRight');
  await expect(product.getByText('Màu: Xám')).toBeVisible();
  await expectFocusShown(page, 'an arrow in the colours');
  const sizes = product.getByRole('radiogroup', { name: 'Kích cỡ' });
  // Nothing chosen yet: the group's one stop is its first size that can be taken.
  await tabTo(page, sizes.locator('[role="radio"][tabindex="0"]'));
  await page.keyboard.press('ArrowRight');
  await expect(sizes.getByRole('radio', { name: 'M', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expectFocusShown(page, 'an arrow in the sizes');

  // A guest fills the cart without signing in; the sign-in comes with the checkout.
  await tabTo(page, page.getByTestId('add-to-cart'));
  await press(page, 'Enter', page.getByText('Đã thêm vào giỏ hàng'), 'adding to the cart as a guest');
  await expect(heading(page, 'ĐĂNG NHẬP')).toHaveCount(0);

  const cartButton = product.getByRole('button', { name: 'Giỏ hàng, 1 sản phẩm' });
  await tabTo(page, cartButton, true);
  await press(page, 'Enter', heading(page, 'Giỏ hàng (1)'), 'opening the cart');
  const voucher = page.getByRole('textbox', { name: /giảm giá/i });
  await tabTo(page, voucher);
  expect(await layoutHeight(voucher)).toBeGreaterThanOrEqual(44);
  await tabTo(page, page.getByRole('button', { name: 'THANH TOÁN' }));
  // The gate loads the sign-in page first: it is on screen a moment before it takes the focus.
  const signInPage = page.locator(':focus', { has: heading(page, 'ĐĂNG NHẬP') });
  await press(page, 'Enter', signInPage, 'going to the checkout as a guest');
  await tabTo(page, page.getByTestId('login-identifier'));
  await page.keyboard.type('khachhang@tamirel.vn');
  await tabTo(page, page.getByTestId('login-password'));
  await page.keyboard.type('123456');
  await press(page, 'Enter', heading(page, 'Thanh toán'), 'signing in');
  await expect(heading(page, 'ĐĂNG NHẬP')).toHaveCount(0);

  await expect(page.getByTestId('delivery-address')).toContainText('12 Nguyễn Văn Bảo');
  const note = page.getByRole('textbox', { name: /ghi chú/i });
  await tabTo(page, note);
  expect(await layoutHeight(note)).toBeGreaterThanOrEqual(44);
  await page.keyboard.type('Giao giờ hành chính');
  const items = page.getByTestId('items-summary').getByRole('button', { name: /^SẢN PHẨM/ });
  await tabTo(page, items);
  const lines = page.getByTestId('items-summary-lines');
  await expect(lines).toBeHidden();
  await page.keyboard.press('Enter');
  await expect(items).toHaveAttribute('aria-expanded', 'true');
  await expect(lines.getByText('Set cv A áo cổ sen')).toBeVisible();
  // The lines' height eases open rather than jumping.
  expect(await lines.evaluate((element) => getComputedStyle(element).transitionProperty)).toContain(
    'grid-template-rows',
  );
  await tabTo(page, page.getByTestId('place-order'));
  await press(page, 'Enter', heading(page, 'Đặt hàng thành công'), 'placing the order');
});
