import { fileURLToPath } from 'node:url';
import { appFontsApplied, expect, test, type Page } from './fixtures';

// The page of the shared views, shot in both brightness modes for review by eye. The pictures are
// kept as build artifacts (artifacts/ is left behind by CI); nothing compares their pixels.
const artifacts = fileURLToPath(new URL('../artifacts/', import.meta.url));

/**
 * Grows the viewport until the page's own scroller (the one that follows the viewport's height)
 * scrolls no more, so that the whole gallery is on one picture.
 */
async function showWholePage(page: Page): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    const hidden = await page.evaluate(() => {
      let most = 0;
      for (const element of document.querySelectorAll<HTMLElement>('*')) {
        if (element.clientHeight < window.innerHeight / 2) continue;
        const overflowY = getComputedStyle(element).overflowY;
        if (overflowY === 'auto' || overflowY === 'scroll')
          most = Math.max(most, element.scrollHeight - element.clientHeight);
      }
      return most;
    });
    if (hidden <= 0) return;
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    await page.setViewportSize({ width: viewport.width, height: viewport.height + hidden });
  }
}

for (const brightness of ['light', 'dark'] as const) {
  test(`the shared views render in ${brightness} without console errors`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(`/gallery.html?brightness=${brightness}`);
    await expect(page.locator(`[data-brightness="${brightness}"]`)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Thư viện giao diện' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await appFontsApplied(page);
    await showWholePage(page);
    await page.screenshot({
      path: `${artifacts}widgets-${brightness}.png`,
      fullPage: true,
      animations: 'disabled',
    });

    expect(errors).toEqual([]);
  });
}
