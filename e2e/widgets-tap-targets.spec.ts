import { expect, test } from './fixtures';

// Every control of the shared views can be hit with a finger: at least 44 × 44 px. Left out are the
// inline links of a check box's label and the check box itself, whose whole 44 px row takes the tap.
test('the controls of the shared views are at least 44 px in both directions', async ({ page }) => {
  await page.goto('/gallery.html?brightness=light');
  await expect(page.getByRole('heading', { name: 'Thư viện giao diện' })).toBeVisible();
  await page.getByRole('button', { name: 'Hiện thông báo' }).click();
  await expect(page.getByRole('button', { name: 'Hoàn tác' })).toBeVisible();
  // The toast slides in: its buttons are measured where they settle (the spinners turn for ever).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

  const small = await page.evaluate(() => {
    const found: string[] = [];
    for (const control of document.querySelectorAll<HTMLElement>('button, [role="button"], [role="radio"]')) {
      if (control.matches('[data-link], [role="checkbox"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Layout rounds to fractions of a pixel: half a pixel short still reads as 44 px.
      if (box.width < 43.5 || box.height < 43.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        found.push(`${name.trim()} (${Math.round(box.width)} × ${Math.round(box.height)})`);
      }
    }
    return found;
  });
  expect(small).toEqual([]);

  // The check box's row is the tap target.
  const row = await page.getByRole('checkbox').locator('..').boundingBox();
  expect(row?.height ?? 0).toBeGreaterThanOrEqual(44);
});
