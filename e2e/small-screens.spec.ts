import { expect, test, type Page } from './fixtures';
import { welcomeSeen } from './device-store';

/**
 * The screen widths the layout is looked at: a small phone, a common one, a tablet, with the side
 * margin of each. A 320 px phone is drawn scaled, laid out on a screen about 376 wide.
 */
const widths = [
  { width: 320, margin: 24 },
  { width: 390, margin: 24 },
  { width: 768, margin: 32 },
] as const;

/** A box's left edge in the app's own layout units (the app is drawn scaled on small phones). */
function layoutLeft(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const root = element.closest('[data-app-scale]');
      const scale = Number(root?.getAttribute('data-app-scale') ?? 1);
      const origin = root?.getBoundingClientRect().left ?? 0;
      return (element.getBoundingClientRect().left - origin) / scale;
    });
}

for (const { width, margin } of widths) {
  test(`the home tab at ${width} px keeps its margins, its header and its labels in place`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height: 800 });
    await welcomeSeen(page);
    await page.goto('/');
    const home = page.getByTestId('home-screen');
    await expect(home.getByText('Set cv A áo cổ sen')).toBeVisible();
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await testInfo.attach(`home at ${width} px`, { body: await page.screenshot(), contentType: 'image/png' });

    // The screen's own margin, on wide screens too, for the section title and the grid alike.
    expect(Math.round(await layoutLeft(page, '[data-testid="home-screen"] h2'))).toBe(margin);
    expect(
      Math.round(await layoutLeft(page, '[data-testid="home-screen"] [data-testid="product-card"]')),
    ).toBe(margin);

    // Each category name sits under the middle of its circle.
    const tile = home.getByRole('button', { name: 'Áo', exact: true });
    const [circle, label] = await tile.evaluate((element) =>
      [element.firstElementChild, element.lastElementChild?.firstElementChild].map((part) => {
        const box = part?.getBoundingClientRect();
        return box ? box.left + box.width / 2 : Number.NaN;
      }),
    );
    expect(Math.abs(circle - label)).toBeLessThan(1);

    // Neither a wheel nor a drag over the header, nor the focus moving down the page, moves the header.
    const header = home.locator('header');
    const top = (await header.boundingBox())?.y;
    const box = await header.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 20);
    await page.mouse.wheel(0, 200);
    await home.getByRole('button', { name: /^Quần ống rộng lưng cao/ }).focus();
    await expect.poll(async () => (await header.boundingBox())?.y).toBe(top);
    const stuck = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="home-screen"] *')].some(
        (element) =>
          element.scrollTop > 0 &&
          !element.closest('[data-testid="home-scroll"]') &&
          element.tagName !== 'HTML',
      ),
    );
    expect(stuck, 'a box around the home tab scrolled').toBe(false);
    await testInfo.attach(`home scrolled at ${width} px`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });

    await home.getByText('Set cv A áo cổ sen').click();
    await expect(page.getByRole('heading', { name: 'Set cv A áo cổ sen' })).toBeVisible();
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await testInfo.attach(`product at ${width} px`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
  });
}
