import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The WCAG levels every screen is held to. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Text and background pairs of the palettes that fall short of the contrast ratio. The palettes
 * fix these colours, so the check leaves them be: the contrast rule passes over an element drawn in
 * exactly one of these pairs, and every other rule still runs on it.
 */
export const paletteContrastExceptions: readonly {
  readonly foreground: string;
  readonly background: string;
  readonly what: string;
}[] = [
  { foreground: '#877b69', background: '#fffcf3', what: 'default light: secondary text on the background' },
  { foreground: '#877b69', background: '#ffffff', what: 'default light: secondary text on a surface' },
  { foreground: '#ec1c24', background: '#fffcf3', what: 'default light: error red on the background' },
  { foreground: '#ec1c24', background: '#ffffff', what: 'default light: error red on a surface' },
  {
    foreground: '#f6a02a',
    background: '#fffcf3',
    what: 'default light: the staff badge (accent) on the background',
  },
  {
    foreground: '#ffffff',
    background: '#ec1c24',
    what: 'default light and dark: the count badge (badge foreground on badge background)',
  },
  {
    foreground: '#ffcd40',
    background: '#fffcf3',
    what: 'default light: the welcome title (highlight) on the background',
  },
];

export interface AccessibilityCheckOptions {
  /** A dialog or sheet stands over the page: it must be the one thing screen readers see. */
  readonly dialog?: boolean;
}

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
  any: { data?: unknown }[];
}

function isPaletteException(ruleId: string, node: AxeNode): boolean {
  if (ruleId !== 'color-contrast') return false;
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return paletteContrastExceptions.some(
      (pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor,
    );
  });
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

/**
 * A colour-contrast result axe left for review (a translucent fill, a shadow, a picture behind)
 * that it still measured: both colours and the ratio are known, and the ratio falls short.
 */
function measuredShortfall(node: AxeNode): ContrastData | undefined {
  for (const check of node.any) {
    const data = check.data as ContrastData | undefined;
    const expected = Number.parseFloat(data?.expectedContrastRatio ?? '');
    if (!data?.fgColor || !data.bgColor || !data.contrastRatio || !Number.isFinite(expected)) continue;
    if (data.contrastRatio < expected) return data;
  }
  return undefined;
}

/** One violation as a readable line: rule, impact and the elements it was found on. */
function describe(violation: { id: string; impact?: string | null; help: string; nodes: AxeNode[] }): string {
  const targets = violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  return [`${violation.id} (${violation.impact}): ${violation.help}`, ...targets].join('\n');
}

/**
 * The controls that the theme's corner decoration is painted over. The decoration takes no touches,
 * so for the probe it is made to take them: a control it overlaps must still be what a point of the
 * overlap hits, or the decoration stands in front of it.
 */
async function controlsUnderDecoration(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls =
      'button, a[href], input, select, textarea, [role="switch"], [role="tab"], [tabindex="0"]';
    const found: string[] = [];
    for (const decoration of document.querySelectorAll<HTMLElement>('[data-theme-decoration]')) {
      const area = decoration.getBoundingClientRect();
      if (area.width === 0 || decoration.closest('[hidden], [inert]')) continue;
      const before = decoration.style.pointerEvents;
      decoration.style.pointerEvents = 'auto';
      for (const control of document.querySelectorAll<HTMLElement>(controls)) {
        if (control.closest('[hidden], [inert]')) continue;
        const box = control.getBoundingClientRect();
        const left = Math.max(box.left, area.left);
        const right = Math.min(box.right, area.right);
        const top = Math.max(box.top, area.top);
        const bottom = Math.min(box.bottom, area.bottom);
        if (right - left < 2 || bottom - top < 2) continue;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        if (hit !== null && decoration.contains(hit)) {
          found.push(control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName);
        }
      }
      decoration.style.pointerEvents = before;
    }
    return found;
  });
}

/**
 * Checks what the page shows now and fails on any serious or critical violation that axe-core finds,
 * and on a page without exactly one main landmark and one level-one heading (axe leaves these to its
 * best-practice rules). With `dialog`, the dialog must be the one thing screen readers see: the page
 * behind it is hidden. Call it once per screen, after the screen has settled (its heading is
 * visible, its data has arrived); it waits itself until nothing is busy. Failures are soft: a journey goes on and reports every screen.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: AccessibilityCheckOptions = {},
): Promise<void> {
  // Nothing is being worked on any more (a quote on its way dims the figures it will replace), and
  // transitions have ended, so that contrast is measured on the colours the screen settles in.
  await expect(page.locator('[aria-busy="true"]'), `${screen} settled`).toHaveCount(0);
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const failures = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isPaletteException(violation.id, node)),
    }))
    .filter((violation) => violation.nodes.length > 0);
  const reviewed = results.incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => !isPaletteException('color-contrast', node))
    .flatMap((node) => {
      const data = measuredShortfall(node);
      return data === undefined
        ? []
        : [`${node.target.join(' ')}: ${data.fgColor} on ${data.bgColor} is ${data.contrastRatio}:1`];
    });
  await test.info().attach(`axe ${screen}`, {
    body: JSON.stringify({ violations: results.violations, incomplete: results.incomplete }, null, 2),
    contentType: 'application/json',
  });
  expect.soft(failures.map(describe), `accessibility of ${screen}`).toEqual([]);
  expect.soft(reviewed, `measured contrast that axe left for review on ${screen}`).toEqual([]);

  expect
    .soft(await controlsUnderDecoration(page), `controls drawn under the decoration on ${screen}`)
    .toEqual([]);

  if (options.dialog) {
    const dialogs = (await page.getByRole('dialog').count()) + (await page.getByRole('alertdialog').count());
    expect.soft(dialogs, `one dialog on ${screen}`).toBe(1);
    expect.soft(await page.getByRole('main').count(), `page behind the dialog of ${screen} hidden`).toBe(0);
  } else {
    expect.soft(await page.getByRole('main').count(), `one main landmark on ${screen}`).toBe(1);
    expect
      .soft(await page.getByRole('heading', { level: 1 }).count(), `one level-one heading on ${screen}`)
      .toBe(1);
  }
}
