/*
 * Walks the running app through four journeys (guest, customer, shop, staff) and has
 * expectAccessible judge the screens on the way. The loop at the end registers the four journeys
 * once per look, and deviceIn prepares the device before the first page load. Plain expectations
 * between the checks wait for a heading, a count or a loaded value, so that a screen is measured
 * once its content is there. Those waits stop a journey when they fail, while accessibility
 * findings are soft and let it go on. The steps of a journey build on each other: a cart, a
 * favourite or a sign-in made early is relied on later.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import { looks, pickLook, seedCart, welcomeSeen, type Look } from './device-store';

/**
 * An exact name is matched whole and case-sensitively, so a heading with a count has to be given
 * in full, as in 'Giỏ hàng (1)', or looked up with a pattern.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Every screen is checked in every look: the three themes, each light and dark. */
const checkedLooks = looks;

/** A device with the look's theme picked by hand and its mode stored, past the welcome screen unless asked. */
async function deviceIn(page: Page, look: Look, returning = true): Promise<void> {
  // Callers run this before page.goto('/'). Leaving it out keeps the welcome screen as the first
  // thing shown, which the guest journey needs.
  if (returning) await welcomeSeen(page);
  await pickLook(page, look);
}

/**
 * Expects the sign-in page to be open already and returns once its heading is gone. Where the app
 * goes next depends on where sign-in began, the account tab or the checkout, so each caller waits
 * for its own landing screen.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await page.getByTestId('login-identifier').fill(email);
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-password').press('Enter');
  await expect(heading(page, 'ĐĂNG NHẬP')).toHaveCount(0);
}

/** An off switch draws its track in the palette's border colour (light), never in a dark one. */
async function expectSwitchDrawnOff(control: Locator): Promise<void> {
  await expect(control).toHaveAttribute('aria-checked', 'false');
  // Both colours are read as computed values, which gives them one notation: a variable holding
  // #ffffff and a track drawn in white both read rgb(255, 255, 255). The probe sits beside the
  // switch so that it inherits the same value of the variable.
  const [track, border] = await control.evaluate((element) => {
    const probe = document.createElement('span');
    probe.style.background = 'var(--color-border)';
    element.parentElement?.append(probe);
    const colours = [getComputedStyle(element).backgroundColor, getComputedStyle(probe).backgroundColor];
    // The colours are already held as strings here. Computed styles are live, so taking the probe
    // out before reading it would lose its colour.
    probe.remove();
    return colours;
  });
  // This comparison does not retry, so the switch must have stopped changing. The address form
  // journey runs expectAccessible first, which waits for running animations to finish.
  expect(track).toBe(border);
}

/** The secondary screens carry the one shared element in their top bar's trailing slot. */
const expectTopBarSpacer = (page: Page) =>
  expect(page.getByTestId('top-bar-spacer').filter({ visible: true })).toHaveCount(1);

/** What a field and its frames draw around it: border, shadow and outline, up to the form. */
const frameLook = (field: Locator) =>
  field.evaluate((input) => {
    const looks: string[] = [];
    // Starts at the input itself and stops below the form, because the focus mark may be drawn on
    // a wrapper instead of the input. Outside a form the walk would go on up to the root element.
    for (let node: Element | null = input; node && node.tagName !== 'FORM'; node = node.parentElement) {
      const style = getComputedStyle(node);
      looks.push(`${style.borderBottom}|${style.boxShadow}|${style.outline}`);
    }
    return looks.join(' / ');
  });

/** A text field looks different with the focus than without, in the error state as well. */
async function expectVisibleFocus(field: Locator): Promise<void> {
  // The field is left without focus at the end, so any check of where the app itself put the focus
  // has to come before this call.
  await field.focus();
  const focused = await frameLook(field);
  await field.blur();
  expect(await frameLook(field)).not.toBe(focused);
}

/**
 * Takes the last match in document order, since a click on a locator that matches several back
 * buttons would be refused.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Quay lại' }).last().click();

// With three themes in two modes this gives six groups of four tests, 24 in all. The look's name
// is part of each test title and has to be unique, as Playwright rejects duplicate titles in a
// file.
for (const look of checkedLooks) {
  test.describe(look.name, () => {
    test('the guest screens and the sign-in pages pass the accessibility check', async ({ page }) => {
      await deviceIn(page, look, false);
      await page.goto('/');
      await expect(page.getByTestId('welcome-continue')).toBeVisible();
      await expectAccessible(page, 'welcome');
      await page.getByTestId('welcome-continue').click();
      await expect(heading(page, 'ĐĂNG NHẬP')).toBeVisible();
      // Going back from the sign-in page without signing in leads to the home tab as a guest,
      // which the next checks need.
      await back(page);
      await expect(heading(page, 'Trang chủ')).toBeVisible();
      await expectAccessible(page, 'home tab');
      await tab(page, 'Danh mục').click();
      await expect(heading(page, 'Danh mục')).toBeVisible();
      await expectAccessible(page, 'catalogue tab');
      await tab(page, 'Tài khoản').click();
      await expect(page.getByTestId('account-sign-in')).toBeVisible();
      await expectAccessible(page, 'account tab (guest)');

      await page.getByTestId('account-sign-in').click();
      await expect(heading(page, 'ĐĂNG NHẬP')).toBeVisible();
      await expectAccessible(page, 'sign-in');
      await expectVisibleFocus(page.getByTestId('login-identifier'));
      // The form is submitted with both fields empty to bring up its error state.
      await page.getByTestId('login-submit').click();
      await expectAccessible(page, 'sign-in with errors');
      // The failed submit must move the focus to the first field. This is asserted before
      // expectVisibleFocus below, which moves the focus itself.
      await expect(page.getByTestId('login-identifier')).toBeFocused();
      await expectVisibleFocus(page.getByTestId('login-password'));
      await page.getByTestId('login-register-link').click();
      await expect(page.getByTestId('register-submit')).toBeVisible();
      await expectAccessible(page, 'registration');
      await back(page);
      await page.getByTestId('login-forgot-link').click();
      await expect(page.getByTestId('forgot-submit')).toBeVisible();
      await expectAccessible(page, 'password reset');
      await expectTopBarSpacer(page);
    });

    test('the customer screens pass the accessibility check', async ({ page }) => {
      await deviceIn(page, look);
      await page.goto('/');
      await tab(page, 'Tài khoản').click();
      await page.getByTestId('account-sign-in').click();
      await signIn(page, 'khachhang@tamirel.vn');
      await expect(page.getByTestId('account-display-name')).toBeVisible();
      await expect(page.getByTestId('account-loyalty-points')).toBeVisible();
      await expectAccessible(page, 'account tab (customer)');

      await page.getByTestId('account-loyalty-summary').click();
      // Waits for the whole demo history, so that the check does not run on a partly filled list.
      await expect(page.getByTestId('point-history-tile')).toHaveCount(8);
      await expectAccessible(page, 'rewards');
      await back(page);
      await page.getByTestId('member-code-tile').click();
      await expect(page.getByTestId('member-qr')).toHaveAttribute('data-ready', 'true');
      await expectAccessible(page, 'member code');
      await back(page);

      await page.getByTestId('account-row-sign-out').click();
      await expect(page.getByRole('alertdialog', { name: 'Đăng xuất?' })).toBeVisible();
      // The dialog option turns the landmark check round: exactly one dialog and no exposed main
      // landmark, where a plain screen needs one main and one level-one heading.
      await expectAccessible(page, 'sign-out dialog', { dialog: true });
      // Escape cancels the sign-out, so the customer is still signed in for the profile steps that
      // follow.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      await page.getByTestId('account-row-profile').click();
      await expect(heading(page, 'Thông tin tài khoản')).toBeVisible();
      await expectAccessible(page, 'profile');
      await page.getByTestId('profile-birthday').click();
      await expect(page.getByTestId('birthday-picker-ok')).toBeVisible();
      await expectAccessible(page, 'birthday picker', { dialog: true });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('birthday-picker-ok')).toHaveCount(0);
      await expectTopBarSpacer(page);
      await page.getByTestId('profile-change-password').click();
      await expect(heading(page, 'Đổi mật khẩu')).toBeVisible();
      await expectAccessible(page, 'change password');
      await expectTopBarSpacer(page);
      // Two steps back: from the password page to the profile, then from the profile to the
      // account tab.
      await back(page);
      await back(page);

      await page.getByTestId('account-row-addresses').click();
      await expect(page.getByTestId('address-card')).toHaveCount(1);
      await expectAccessible(page, 'address book');
      await expectTopBarSpacer(page);
      await page.getByTestId('add-new-address').click();
      await expect(page.getByTestId('address-form')).toBeVisible();
      await expectAccessible(page, 'address form');
      await expectSwitchDrawnOff(page.getByRole('switch', { name: 'Đặt làm mặc định' }));
      await back(page);
      await back(page);

      await page.getByTestId('account-row-delete').click();
      await expect(page.getByTestId('delete-account-confirm')).toBeVisible();
      await expectAccessible(page, 'delete account', { dialog: true });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('delete-account-dialog')).toHaveCount(0);
      // Closing the dialog must return the focus to the row that opened it, so that keyboard users
      // keep their place.
      await expect(page.getByTestId('account-row-delete')).toBeFocused();
    });

    test('the shop screens pass the accessibility check', async ({ page }) => {
      await deviceIn(page, look);
      await page.goto('/');
      // The cart button reading zero shows that the app has started with an empty cart before a
      // line is seeded.
      await expect(page.getByRole('button', { name: 'Giỏ hàng, 0 sản phẩm' })).toBeVisible();
      await seedCart(page, [
        {
          'variant-id': 'mock-v-hsb91-den-s',
          sku: 'HSB91-DEN-S',
          'parent-sku': 'HSB91',
          name: 'Set cv A áo cổ sen',
          'unit-price': 255000,
          quantity: 1,
          'color-name': 'Đen',
          'size-name': 'S',
        },
      ]);

      await tab(page, 'Yêu thích').click();
      // The heading can carry a count, as in 'Yêu thích (1)' further down, so only its beginning
      // is matched.
      await expect(page.getByRole('heading', { name: /^Yêu thích/ })).toBeVisible();
      await expect(page.getByText('Chưa có sản phẩm yêu thích')).toBeVisible();
      await expectAccessible(page, 'wish list (empty)');
      await tab(page, 'Trang chủ').click();
      await page.getByRole('button', { name: 'Tìm kiếm sản phẩm' }).click();
      await expect(heading(page, 'Bạn đang tìm gì?')).toBeVisible();
      await expectAccessible(page, 'search (idle)');
      // The query has no diacritics and still has to find names such as 'áo'. Waiting for the text
      // with 7 products keeps the check off an unfinished result list.
      await page.getByTestId('search-input').fill('ao');
      await expect(page.getByTestId('search-results').getByText('7 sản phẩm')).toBeVisible();
      // A locator is resolved anew at each use, so this stays valid when the heart button changes
      // its name. It means whichever card is first at that moment, so the sort sheet below is
      // closed without choosing another order.
      const card = page.getByTestId('search-results').getByTestId('product-card').first();
      await card.getByRole('button', { name: 'Thêm vào yêu thích' }).click();
      await expect(card.getByRole('button', { name: 'Bỏ khỏi yêu thích' })).toBeVisible();
      await expectAccessible(page, 'search results');
      await page.getByRole('button', { name: 'Sắp xếp: Mới nhất' }).click();
      await expect(heading(page, 'Sắp xếp theo')).toBeVisible();
      await expectAccessible(page, 'sort sheet', { dialog: true });
      await page.keyboard.press('Escape');
      await expect(heading(page, 'Sắp xếp theo')).toHaveCount(0);

      await card.click();
      await expect(heading(page, 'Set cv A áo cổ sen')).toBeVisible();
      await expectAccessible(page, 'product page');
      // Only a visible cart button counts, because the click needs exactly one match.
      await page.getByTestId('cart-button').filter({ visible: true }).click();
      await expect(heading(page, 'Giỏ hàng (1)')).toBeVisible();
      await expectAccessible(page, 'cart');
      // A guest who checks out is sent to the sign-in page and must land on the checkout
      // afterwards, with the cart kept.
      await page.getByRole('button', { name: 'THANH TOÁN' }).click();
      await signIn(page, 'khachhang@tamirel.vn');
      await expect(heading(page, 'Thanh toán')).toBeVisible();
      await expect(page.getByTestId('delivery-address')).toContainText('12 Nguyễn Văn Bảo');
      await expectAccessible(page, 'checkout');
      await page.getByTestId('place-order').click();
      await expect(heading(page, 'Đặt hàng thành công')).toBeVisible();
      await expectAccessible(page, 'order success');
      await page.getByTestId('success-view-order').click();
      await expect(heading(page, 'Chi tiết đơn hàng')).toBeVisible();
      await expect(page.getByTestId('order-status-chip')).toBeVisible();
      await expectAccessible(page, 'order detail');
      // Back leads from the order to the success page, whose home button then returns to the tabs.
      await back(page);
      await page.getByTestId('success-home').click();

      await tab(page, 'Yêu thích').click();
      // The favourite was added as a guest, before the sign-in at the checkout, and must still be
      // counted afterwards.
      await expect(page.getByRole('heading', { name: 'Yêu thích (1)' })).toBeVisible();
      await expectAccessible(page, 'wish list');
      await tab(page, 'Tài khoản').click();
      await page.getByTestId('account-row-orders').click();
      await expect(heading(page, 'Quản lý đơn hàng')).toBeVisible();
      await expect(page.getByTestId('order-card')).toHaveCount(5);
      await expectAccessible(page, 'order list');
      await page.getByTestId('order-card').first().click();
      await expect(heading(page, 'Chi tiết đơn hàng')).toBeVisible();
      await back(page);
      await page.getByTestId('order-tabs').getByRole('button', { name: 'Đã huỷ' }).click();
      // Any number of cancelled orders will do, but at least one must show, or the check would run
      // on an empty list.
      await expect(page.getByTestId('order-card')).not.toHaveCount(0);
      await expectAccessible(page, 'order list (cancelled)');
    });

    test('the staff theme screen passes the accessibility check', async ({ page }) => {
      await deviceIn(page, look);
      await page.goto('/');
      await tab(page, 'Tài khoản').click();
      await page.getByTestId('account-sign-in').click();
      await signIn(page, 'op@tamirel.vn');
      // The badge marks the staff view as loaded, where the customer journey waits for the name
      // and points.
      await expect(page.getByTestId('account-staff-badge')).toBeVisible();
      await expectAccessible(page, 'account tab (staff)');
      await page.getByTestId('account-row-appearance').click();
      await expect(heading(page, 'Giao diện')).toBeVisible();
      await expectAccessible(page, 'staff theme screen');
      await expectTopBarSpacer(page);
    });
  });
}
