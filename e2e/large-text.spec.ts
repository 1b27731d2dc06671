import { appFontsApplied, expect, test, type Page } from './fixtures';
import { cartLine, seedCart } from './device-store';

/**
 * Large text: the device's text size (the page's base font size) at 100 %, 150 % and 200 % (which
 * the app bounds to 150 %). No letter may be cut by a box that clips its content: every line of text
 * that shows must fit, with its marks above and below, inside each box that hides what overflows
 * it, up to the nearest scroll container. A box that ends its text with an ellipsis may cut it at
 * the side; that is how it shortens a long line.
 */

interface CutText {
  readonly text: string;
  readonly side: 'top' | 'bottom' | 'left' | 'right';
  readonly by: string;
  readonly overflow: number;
}

/** The browser's default font size, which is what the device's text size setting changes. */
async function setTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.member.onboarding_seen', 'true');
  });
}

/** The lines of text that a clipping box cuts, on the page as it stands. */
async function cutTexts(page: Page): Promise<CutText[]> {
  await appFontsApplied(page);
  return page.evaluate(() => {
    const tolerance = 0.5;
    const found: CutText[] = [];
    const describe = (element: Element) =>
      element.getAttribute('data-testid') ??
      `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0] ?? ''}`;
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const style = getComputedStyle(parent);
      if (style.visibility !== 'visible' || parent.closest('[hidden], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (lines.length === 0) continue;
      let ellipsis = false;
      for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.textOverflow === 'ellipsis' || boxStyle.webkitLineClamp !== 'none') ellipsis = true;
        const clipsX = clips(boxStyle.overflowX);
        const clipsY = clips(boxStyle.overflowY);
        if (scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY)) break;
        if (!clipsX && !clipsY) continue;
        // Text shown only to screen readers sits in a tiny box that clips it whole.
        if (boxStyle.clipPath !== 'none') break;
        const outer = box.getBoundingClientRect();
        const top = outer.top + (box as HTMLElement).clientTop;
        const left = outer.left + (box as HTMLElement).clientLeft;
        const bottom = top + (box as HTMLElement).clientHeight;
        const right = left + (box as HTMLElement).clientWidth;
        for (const line of lines) {
          // A line counts as shown when its middle is inside the box: a clamped box hides its
          // later lines, whose marks may reach just into it; a cut letter leaves most of its line in.
          const middle = (line.top + line.bottom) / 2;
          const shown = middle > top && middle < bottom && line.right > left && line.left < right;
          if (!shown) continue;
          const cut = (side: CutText['side'], overflow: number) => {
            if (overflow > tolerance) found.push({ text, side, by: describe(box), overflow });
          };
          if (clipsY) {
            cut('top', top - line.top);
            cut('bottom', line.bottom - bottom);
          }
          if (clipsX && !ellipsis) {
            cut('left', left - line.left);
            cut('right', line.right - right);
          }
        }
      }
    }
    return found;
  });
}

async function expectNoCutText(page: Page, what: string): Promise<void> {
  expect(await cutTexts(page), `text cut on ${what}`).toEqual([]);
}

for (const percent of [100, 150, 200]) {
  test.describe(`text at ${percent} %`, () => {
    test.beforeEach(async ({ page }) => {
      await returningUser(page);
      await setTextSize(page, percent);
    });

    test('the tabs, product page and cart keep every letter whole', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Trang chủ', exact: true })).toBeVisible();
      await expect(page.getByTestId('home-search-entry')).toBeVisible();
      await expectNoCutText(page, 'the home tab');

      await page.getByRole('tab', { name: 'Danh mục', exact: true }).click();
      await expect(
        page.locator('[data-tab-navigator="catalog"] [aria-pressed="true"]').first(),
      ).toBeVisible();
      await expectNoCutText(page, 'the catalogue tab');

      await page.goto('/products/HSB91');
      await expect(page.getByTestId('add-to-cart')).toBeVisible();
      await expectNoCutText(page, 'the product page');

      await seedCart(page, [
        cartLine('DEMO-A', 'Áo sơ mi lụa Thị Bạc dáng suông tay lỡ', 1, 1_150_000, 'Bạc'),
        cartLine('DEMO-B', 'Chân váy xếp ly', 99, 2_150_000, 'Bạc'),
      ]);
      const scale = Math.min(percent, 150) / 100;
      // The count badge keeps its size, so its count stays inside the pill.
      await expect(page.getByTestId('count-badge').first()).toHaveText('99+');
      await expect(page.getByTestId('count-badge').first()).toHaveCSS('font-size', '10px');
      await page.getByRole('button', { name: 'Giỏ hàng, 100 sản phẩm' }).first().click();
      await expect(page.getByTestId('cart-checkout-total')).toBeVisible();
      await expect(page.getByTestId('cart-totals')).toContainText('đ');
      await expectNoCutText(page, 'the cart');

      // The stepper's value grows at most 1.3 times.
      await expect(page.getByTestId('cart-item-DEMO-B').getByText('99', { exact: true })).toHaveCSS(
        'font-size',
        `${Number((12 * Math.min(scale, 1.3)).toFixed(2))}px`,
      );
      // Dialogs and toasts follow the text size like the page.
      await page.getByRole('button', { name: 'Giảm số lượng' }).first().click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('Bỏ "', { exact: false })).toHaveCSS('font-size', `${14 * scale}px`);
      await expectNoCutText(page, 'the remove dialog');
      await dialog.getByRole('button', { name: 'Xoá' }).click();
      const toast = page.getByText('Đã xoá "Áo sơ mi lụa Thị Bạc dáng suông tay lỡ" khỏi giỏ hàng');
      await expect(toast).toHaveCSS('font-size', `${14 * scale}px`);
      await expectNoCutText(page, 'the cart with a toast');
    });

    test('the member code card keeps every letter whole', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Tài khoản', exact: true }).click();
      await page.getByTestId('account-sign-in').click();
      await page.getByTestId('login-identifier').fill('khachhang@tamirel.vn');
      await page.getByTestId('login-password').fill('123456');
      await page.getByTestId('login-password').press('Enter');
      await expect(page.getByTestId('account-loyalty-card')).toBeVisible();
      await expectNoCutText(page, 'the account tab');
      await page.getByTestId('member-code-tile').click();
      await expect(page.getByTestId('member-qr')).toHaveAttribute('data-ready', 'true');
      await expectNoCutText(page, 'the member code');
    });
  });
}

test('on a narrow phone with large text, a sale price and its full price shrink onto one line', async ({
  page,
}) => {
  await returningUser(page);
  await setTextSize(page, 150);
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Danh mục', exact: true }).click();
  const grid = page.locator('[data-tab-navigator="catalog"]');
  await expect(grid.getByTestId('price-text').filter({ hasText: 'Giá gốc' }).first()).toBeVisible();
  await appFontsApplied(page);
  const lines = await grid.getByTestId('price-text').evaluateAll((prices) =>
    prices
      .filter((line) => line.querySelector('s') && line.getBoundingClientRect().height > 0)
      .map((line) => {
        const [price, full] = [line.firstElementChild!, line.querySelector('s')!].map((part) =>
          part.getBoundingClientRect(),
        );
        const box = line.parentElement!.getBoundingClientRect();
        return {
          text: line.textContent,
          oneLine: full!.top < price!.bottom,
          inside: full!.right <= box.right + 0.5,
        };
      }),
  );
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((line) => !line.oneLine || !line.inside)).toEqual([]);
});
