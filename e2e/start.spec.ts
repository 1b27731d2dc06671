/*
 * Guards the demo build's first load. One test fails on any console error or uncaught exception up
 * to the splash screen. The other reads the list of font faces in index.html, collects the faces
 * drawn on the welcome and home screens, and expects no drawn face to be absent from the list.
 * Both sides are written as "weight size" strings so they can be compared directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';

test('the demo build opens without console errors', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the page is opened, since events fired earlier would not be
  // collected.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

/** The weights and sizes of the text faces the page opens while it waits for its code. */
function warmedFaces(): Set<string> {
  const page = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const list = /var faces = \[([\s\S]*?)\];/.exec(page);
  if (!list) throw new Error('index.html: no list of faces to warm');
  const faces = new Set<string>();
  // An entry such as [600, [14, 16]] gives "600 14px" and "600 16px", the form getComputedStyle
  // yields below.
  for (const [, weight, sizes] of list[1].matchAll(/\[(\d+), \[([\d, ]+)\]\]/g))
    for (const size of sizes.split(',')) faces.add(`${weight} ${size.trim()}px`);
  return faces;
}

/** The weight and size of every text drawn under the root. */
function drawnFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faces = new Set<string>();
    const root = document.getElementById('root');
    if (!root) return [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Blank text nodes draw nothing, so their parent's font is not counted.
      if (!parent || !node.textContent?.trim()) continue;
      const style = getComputedStyle(parent);
      faces.add(`${style.fontWeight} ${style.fontSize}`);
    }
    return [...faces];
  });
}

test('the page opens ahead every text face its first screens draw', async ({ page }) => {
  const warmed = warmedFaces();
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const welcome = await drawnFaces(page);
  // The stored flag takes effect with the reload, which then opens on the home screen.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.member.onboarding_seen', 'true'));
  await page.reload();
  await expect(page.getByTestId('home-screen').getByTestId('product-card').first()).toBeVisible();
  const home = await drawnFaces(page);
  expect([...welcome, ...home].filter((face) => !warmed.has(face))).toEqual([]);
});
