import { test as base, type Page } from '@playwright/test';

/**
 * The day every journey runs on, in Vietnam: outside the Tết and Christmas windows, so the default look
 * shows unless a journey picks another. The clock starts there and then runs as usual (timers fire,
 * countdowns tick), and it is set before any page script runs, the page's own theme script included.
 */
export const journeyDay = new Date('2027-01-04T09:00:00+07:00');

/** Playwright's test with every page of the journey on the fixed clock. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.clock.install({ time: journeyDay });
    await provide(context);
  },
});

export { expect, type Browser, type Locator, type Page } from '@playwright/test';

/**
 * Settles once the app's font family is in use: its faces are given to the page together once the
 * first screen is drawn, so the page's `document.fonts.ready` alone can settle before they are.
 */
export async function appFontsApplied(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.fonts].some((face) => face.family.includes('Be Vietnam Pro') && face.status === 'loaded'),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
