import type { Page } from '@playwright/test';

/** Waits past the frames in which the app opens a link it held during the splash. */
export async function pendingLinksDispatched(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 20;
        const next = () => (--frames <= 0 ? setTimeout(resolve, 300) : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );
}
