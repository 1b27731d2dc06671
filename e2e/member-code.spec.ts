/*
 * Signs in a returning customer, opens the loyalty card, the member code and the rewards screen,
 * and proves the drawn codes by reading them back out of screenshots. A PNG goes through pixelsOf,
 * which has the browser turn it into RGBA bytes; decode hands those bytes to two barcode
 * libraries, while greyColumns inspects a single pixel row of them. The tests share no state: each
 * signs in first, and openMemberCodeFromCard relies on that sign-in because the points it waits
 * for belong to the customer.
 */
import { expect, test, type Browser, type Locator, type Page } from './fixtures';
import { welcomeSeen } from './device-store';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import jsQR from 'jsqr';
import { expectAccessible } from './accessibility';

// Two device pixels per CSS pixel, so a box 100 px wide gives a screenshot 200 pixels wide. The
// decoders and the grey column count work on these device pixels.
test.use({ deviceScaleFactor: 2 });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Reads a screenshot with two independent decoders: a QR reader and a 1D reader. */
async function decode(browser: Browser, png: Buffer): Promise<{ qr: string | null; barcode: string | null }> {
  const { data, width, height } = await pixelsOf(browser, png);
  // jsQR returns null when it finds no code, so a failed read shows up in the caller's comparison
  // instead of throwing here.
  const qr = jsQR(data, width, height)?.data ?? null;
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0; i < grey.length; i += 1) {
    // Four bytes per pixel become one brightness byte; alpha is skipped. The weights add up to
    // 1000, so white stays 255, and the bar colour (64, 47, 24) gives 49461 / 1000, stored as 49.
    grey[i] = (data[i * 4] * 299 + data[i * 4 + 1] * 587 + data[i * 4 + 2] * 114) / 1000;
  }
  let barcode: string | null;
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
    // Only Code 128 is allowed, so the QR code in the same picture can't be returned as the
    // barcode.
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    // The reader throws when it finds nothing. The catch turns that into null, which lets the
    // caller see both results side by side.
    barcode = new MultiFormatReader().decode(bitmap, hints).getText();
  } catch {
    barcode = null;
  }
  return { qr, barcode };
}

/** The RGBA pixels of a PNG, as a blank page of the browser draws them. */
async function pixelsOf(
  browser: Browser,
  png: Buffer,
): Promise<{ data: Uint8ClampedArray; width: number; height: number }> {
  // A page of its own keeps the drawing away from the page under test, whose screen and state stay
  // as they were.
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><title>decoder</title>');
    const { base64, width, height } = await page.evaluate(async (source) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      // The size and the pixels exist only once the image is decoded; drawing earlier would leave
      // the canvas empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let binary = '';
      // Spreading a whole picture into one call can exceed the engine's argument limit, so the
      // bytes go in slices of 32768. A 200 by 100 picture has 80000 bytes and takes three slices,
      // the last one 14464 long.
      for (let i = 0; i < pixels.length; i += 0x8000) {
        binary += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
      }
      return { base64: btoa(binary), width: canvas.width, height: canvas.height };
    }, png.toString('base64'));
    return { data: new Uint8ClampedArray(Buffer.from(base64, 'base64')), width, height };
  } finally {
    await page.close();
  }
}

/** A returning user signs in as the demo customer from the account tab, and stays there. */
async function signInFromAccountTab(page: Page): Promise<void> {
  await welcomeSeen(page);
  await page.goto('/');
  await tab(page, 'Tài khoản').click();
  await page.getByTestId('account-sign-in').click();
  await page.getByTestId('login-identifier').fill('khachhang@tamirel.vn');
  await page.getByTestId('login-password').fill('123456');
  // Returns without waiting for the sign-in to finish. The caller's next expectation on the
  // account tab does the waiting.
  await page.getByTestId('login-password').press('Enter');
}

async function openMemberCodeFromCard(page: Page): Promise<Locator> {
  await tab(page, 'Tài khoản').click();
  await expect(page.getByTestId('account-loyalty-points')).toHaveText('1.250 điểm');
  await page.getByTestId('member-code-tile').click();
  await expect(heading(page, 'Mã thành viên')).toBeVisible();
  // A screenshot taken before the QR code reports itself ready could miss it, so callers get the
  // panel only after this holds.
  await expect(page.getByTestId('member-qr')).toHaveAttribute('data-ready', 'true');
  await expect(page.getByTestId('member-number')).toHaveText('TM 0901 234 567');
  return page.getByTestId('member-code-panel');
}

test('a customer opens the member code from the loyalty card; both codes read back in light and dark', async ({
  page,
  browser,
}, testInfo) => {
  await signInFromAccountTab(page);
  await expect(page.getByTestId('account-loyalty-card')).toBeVisible();
  await expect(page.getByTestId('account-loyalty-next')).toHaveText('Còn 750 điểm để lên hạng Vàng');
  await expectAccessible(page, 'account tab with the loyalty card');

  const panel = await openMemberCodeFromCard(page);
  const status = page.getByTestId('member-code-countdown-status');
  await expect(status).toHaveText(/^Mã tự làm mới sau [01]:\d\d$/);
  const first = await status.textContent();
  // The text read a moment ago must change within three seconds, which shows that the countdown
  // runs and isn't a fixed label.
  await expect(status).not.toHaveText(first ?? '', { timeout: 3000 });
  await expectAccessible(page, 'member code');

  const light = await panel.screenshot();
  await testInfo.attach('member-code-light', { body: light, contentType: 'image/png' });
  expect(await decode(browser, light)).toEqual({ qr: '0901234567', barcode: '0901234567' });

  // Dark mode: the page turns dark, the codes stay dark on light.
  await page.evaluate(() => window.localStorage.setItem('CapacitorStorage.theme.mode', 'dark'));
  await page.reload();
  const darkPanel = await openMemberCodeFromCard(page).catch(async () => {
    // After a reload the app may open on the member code page itself.
    await expect(page.getByTestId('member-qr')).toHaveAttribute('data-ready', 'true');
    return page.getByTestId('member-code-panel');
  });
  // Checked before the screenshot, so the second decode is known to have run on the dark page.
  await expect(page.locator('[data-brightness="dark"]').first()).toBeAttached();
  await expectAccessible(page, 'member code (dark)');
  const dark = await darkPanel.screenshot();
  await testInfo.attach('member-code-dark', { body: dark, contentType: 'image/png' });
  expect(await decode(browser, dark)).toEqual({ qr: '0901234567', barcode: '0901234567' });
});

test('the rewards screen shows the demo points, tiers and history', async ({ page }) => {
  await signInFromAccountTab(page);
  await page.getByTestId('account-loyalty-summary').click();
  await expect(heading(page, 'Điểm thưởng')).toBeVisible();
  await expect(page.getByTestId('loyalty-points')).toHaveText('1.250 điểm');
  await expect(page.getByTestId('tier-benefit-card')).toHaveCount(4);
  await expect(page.getByTestId('point-history-tile')).toHaveCount(8);
  await expect(page.getByTestId('loyalty-scroll').getByText('Đã hiển thị tất cả')).toBeVisible();
  await expectAccessible(page, 'rewards');
});

/**
 * Columns of a row across the barcode that are neither the bars' colour nor the background: a bar
 * edge that falls between two device pixels is drawn as a grey column.
 */
async function greyColumns(browser: Browser, png: Buffer): Promise<number> {
  const { data, width, height } = await pixelsOf(browser, png);
  // Byte offset of the middle row: a picture 400 wide and 101 high gives row 50, so 50 * 400 * 4 =
  // 80000.
  const row = Math.floor(height / 2) * width * 4;
  // Each channel may be off by up to 6, so small rounding in the drawing doesn't count as another
  // colour.
  const near = (i: number, [r, g, b]: readonly number[]) =>
    Math.abs(data[i] - r) <= 6 && Math.abs(data[i + 1] - g) <= 6 && Math.abs(data[i + 2] - b) <= 6;
  let grey = 0;
  // The outermost columns may take the edge of the box; the bars stand well inside its quiet zones.
  for (let x = 2; x < width - 2; x += 1) {
    const i = row + x * 4;
    // Bar colour or white passes. A column half covered by a bar comes out near (160, 151, 140),
    // far from both, and is counted.
    if (!near(i, [0x40, 0x2f, 0x18]) && !near(i, [0xff, 0xff, 0xff])) grey += 1;
  }
  return grey;
}

test('on every phone width the code panel fits its card and the bars fall on whole pixels', async ({
  page,
  browser,
}, testInfo) => {
  await signInFromAccountTab(page);
  const panel = await openMemberCodeFromCard(page);
  const card = page.getByRole('region', { name: 'Mã thành viên' });
  const barcode = page.getByRole('img', { name: /^Mã vạch thành viên/ });
  for (const width of [320, 360, 375, 390, 411]) {
    await page.setViewportSize({ width, height: 800 });
    await expect(page.locator('[data-app-scale]')).toHaveAttribute('data-app-scale', /./);
    // The layout may still be settling after the resize, so the boxes are measured again until the
    // panel fits. A box is null while its element isn't visible, which counts as not fitting yet.
    await expect
      .poll(async () => {
        const [outer, inner] = [await card.boundingBox(), await panel.boundingBox()];
        return (
          outer !== null &&
          inner !== null &&
          inner.x >= outer.x &&
          inner.x + inner.width <= outer.x + outer.width
        );
      }, `the panel inside its card at ${width} px`)
      .toBe(true);
    // The barcode alone is shot for the grey count, so the middle row crosses the bars; decoding
    // below uses the whole panel, which holds both codes.
    const shot = await barcode.screenshot();
    await testInfo.attach(`barcode-${width}`, { body: shot, contentType: 'image/png' });
    expect(await greyColumns(browser, shot), `grey bar edges at ${width} px`).toBe(0);
    expect(await decode(browser, await panel.screenshot())).toEqual({
      qr: '0901234567',
      barcode: '0901234567',
    });
  }
});
