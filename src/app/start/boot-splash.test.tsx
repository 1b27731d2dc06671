import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { argbToCss } from '#app/theme/app-palette';
import { builtInThemes } from '#app/theme/theme-presets';
import { tokensFor } from '#app/theme/theme-tokens';
import { bootThemeChoice } from './boot-splash';

const root = join(__dirname, '../../..');
const page = readFileSync(join(root, 'index.html'), 'utf8');

/** The page's own colour rules: selector → its two custom properties. */
function bootColours(): Map<string, { bg: string; tint: string }> {
  const rules = new Map<string, { bg: string; tint: string }>();
  for (const match of page.matchAll(
    /^\s*(html[^{,]*)\{\s*--boot-bg: (#[0-9a-f]+);\s*--boot-tint: (#[0-9a-f]+);/gm,
  )) {
    rules.set(match[1].trim(), { bg: match[2], tint: match[3] });
  }
  return rules;
}

function selectorFor(theme: string, brightness: string): string {
  if (theme === 'default')
    return brightness === 'light' ? 'html' : `html[data-boot-brightness='${brightness}']`;
  return `html[data-boot-theme='${theme}'][data-boot-brightness='${brightness}']`;
}

/** Runs the page's inline script against a stored mode and picked theme. */
function runPageScript(stored: Record<string, string>, systemDark = false): Record<string, string | null> {
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  window.matchMedia = ((query: string) => ({ matches: systemDark && query.includes('dark') })) as never;
  new Function(script)();
  const html = document.documentElement;
  return {
    theme: html.getAttribute('data-boot-theme'),
    mode: html.getAttribute('data-boot-mode'),
    brightness: html.getAttribute('data-boot-brightness'),
  };
}

afterEach(() => {
  localStorage.clear();
  for (const name of ['data-boot-theme', 'data-boot-mode', 'data-boot-brightness'])
    document.documentElement.removeAttribute(name);
});

describe('the splash the page draws before any script', () => {
  it('has the background and logo colours of each built-in theme in light and dark', () => {
    const colours = bootColours();
    for (const theme of builtInThemes) {
      for (const brightness of ['light', 'dark'] as const) {
        const palette = tokensFor(theme, brightness).palette;
        expect(colours.get(selectorFor(theme.id, brightness)), `${theme.id} ${brightness}`).toEqual({
          bg: argbToCss(palette.background).toLowerCase(),
          tint: argbToCss(palette.imageTint).toLowerCase(),
        });
      }
    }
  });

  it('draws the packaged splash logo', () => {
    const logo = readFileSync(
      join(root, 'public/assets/images/themes/default/splash_logo.svg'),
      'utf8',
    ).trim();
    const uris = [...page.matchAll(/url\(['"]data:image\/svg\+xml,([^'"]+)['"]\)/g)].map((m) =>
      decodeURIComponent(m[1]),
    );
    expect(uris.length).toBeGreaterThan(0);
    for (const uri of uris) expect(uri).toBe(logo);
  });

  it.each([
    ['nothing stored', {}, false, { theme: 'default', mode: 'light', brightness: 'light' }],
    ['dark', { 'theme.mode': 'dark' }, false, { theme: 'default', mode: 'dark', brightness: 'dark' }],
    [
      'system on a dark device',
      { 'theme.mode': 'system' },
      true,
      { theme: 'default', mode: 'system', brightness: 'dark' },
    ],
    [
      'a picked Tết theme',
      { 'theme.override-id': 'tet' },
      false,
      { theme: 'tet', mode: 'light', brightness: 'light' },
    ],
    [
      'an unknown mode and theme',
      { 'theme.mode': 'x', 'theme.override-id': '../x' },
      true,
      { theme: 'default', mode: 'light', brightness: 'light' },
    ],
  ])('reads the stored choices: %s', (_label, stored, systemDark, expected) => {
    expect(runPageScript(stored, systemDark)).toEqual(expected);
  });

  it('hands its choice to the app, which falls back to the default theme, light', () => {
    runPageScript({ 'theme.mode': 'system', 'theme.override-id': 'noel' });
    expect(bootThemeChoice()).toEqual({ theme: builtInThemes.find((t) => t.id === 'noel'), mode: 'system' });
    document.documentElement.setAttribute('data-boot-theme', 'other');
    document.documentElement.setAttribute('data-boot-mode', 'bright');
    expect(bootThemeChoice()).toEqual({ theme: builtInThemes[0], mode: 'light' });
  });
});
