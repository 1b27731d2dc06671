/*
 * Holds the splash that index.html draws on its own to the theme code of the app, since the page
 * repeats colours, font stack, logo and theme choice without importing them. The page is read once
 * as text: its colour rules and data URIs are picked out by pattern, and its inline script is run
 * against a prepared localStorage. The script's answer is read from data-boot attributes on the
 * root element, which bootThemeChoice also reads. Those attributes, the storage and the faked date
 * are shared by the tests and reset after each.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { argbToCss } from '#ui/theme/app-palette';
import { appFontStack } from '#ui/theme/app-text-styles';
import { RemoteThemeConfig } from '#ui/theme/remote-theme-config';
import { seasonalWindowFor } from '#ui/theme/seasonal-calendar';
import { resolveTheme } from '#ui/theme/theme-resolution';
import { builtInThemes } from '#ui/theme/theme-presets';
import { tokensFor } from '#ui/theme/theme-tokens';
import { bootThemeChoice } from './boot-splash';

const root = join(__dirname, '../../..');
const page = readFileSync(join(root, 'index.html'), 'utf8');

/** The page's own colour rules: selector → its two custom properties. */
function bootColours(): Map<string, { bg: string; tint: string }> {
  const rules = new Map<string, { bg: string; tint: string }>();
  // The pattern takes only rules whose selector starts with html and has no comma, with --boot-bg
  // directly before --boot-tint and both in lower-case hex. A rule written otherwise is not
  // collected, and its lookup then yields undefined and fails the comparison.
  for (const match of page.matchAll(
    /^\s*(html[^{,]*)\{\s*--boot-bg: (#[0-9a-f]+);\s*--boot-tint: (#[0-9a-f]+);/gm,
  )) {
    rules.set(match[1].trim(), { bg: match[2], tint: match[3] });
  }
  return rules;
}

/**
 * The default theme in light is the bare html rule, so it applies with no attributes set. Default
 * dark needs only the brightness attribute, and other themes need both: tet in dark gives
 * html[data-boot-theme='tet'][data-boot-brightness='dark'].
 */
function selectorFor(theme: string, brightness: string): string {
  if (theme === 'default')
    return brightness === 'light' ? 'html' : `html[data-boot-brightness='${brightness}']`;
  return `html[data-boot-theme='${theme}'][data-boot-brightness='${brightness}']`;
}

/** Runs the page's inline script against a stored mode and picked theme. */
function runPageScript(stored: Record<string, string>, systemDark = false): Record<string, string | null> {
  // Takes the first script tag that has no attributes. Storage and matchMedia must be prepared
  // before the text runs, because the script reads them as it executes; root attributes from an
  // earlier run stay unless the script overwrites them.
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  // Answers true only to a query that mentions dark, and only when the test asks for a dark
  // device.
  window.matchMedia = ((query: string) => ({ matches: systemDark && query.includes('dark') })) as never;
  new Function(script)();
  const html = document.documentElement;
  return {
    theme: html.getAttribute('data-boot-theme'),
    mode: html.getAttribute('data-boot-mode'),
    brightness: html.getAttribute('data-boot-brightness'),
  };
}

/** A day with no seasonal window, unless a test sets another. */
beforeEach(() => {
  // Only Date is faked; timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-06-15T05:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  for (const name of ['data-boot-theme', 'data-boot-mode', 'data-boot-brightness', 'data-boot-banner'])
    document.documentElement.removeAttribute(name);
});

describe('the splash the page draws before any script', () => {
  it('has the background and logo colours of each built-in theme in light and dark', () => {
    const colours = bootColours();
    for (const theme of builtInThemes) {
      for (const brightness of ['light', 'dark'] as const) {
        const palette = tokensFor(theme, brightness).palette;
        // Both sides are lower-cased hex because the page pattern captures nothing else; the
        // message names the theme and brightness that differ.
        expect(colours.get(selectorFor(theme.id, brightness)), `${theme.id} ${brightness}`).toEqual({
          bg: argbToCss(palette.background).toLowerCase(),
          tint: argbToCss(palette.imageTint).toLowerCase(),
        });
      }
    }
  });

  it('opens the text faces ahead in the font stack of the app', () => {
    expect(/var stack = "([^"]+)";/.exec(page)?.[1]).toBe(appFontStack);
  });

  it('draws the packaged splash logo', () => {
    const logo = readFileSync(
      join(root, 'public/assets/images/themes/default/splash_logo.svg'),
      'utf8',
    ).trim();
    const uris = [...page.matchAll(/url\(['"]data:image\/svg\+xml,([^'"]+)['"]\)/g)].map((m) =>
      decodeURIComponent(m[1]),
    );
    // Without this check the loop below would pass on an empty list if the pattern stopped
    // matching.
    expect(uris.length).toBeGreaterThan(0);
    for (const uri of uris) expect(uri).toBe(logo);
  });

  // The mode is kept as chosen while brightness is resolved: system on a dark device gives mode
  // "system" with brightness "dark". An unknown mode becomes light even though that row's device
  // is dark.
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

  it('draws the calendar’s theme at the edges of every seasonal window, as the app resolves it', () => {
    const instants: Date[] = [];
    for (let year = 2025; year <= 2036; year++) {
      // Months count from zero, so this is 1 June, a sample for each year besides the window
      // edges.
      instants.push(new Date(Date.UTC(year, 5, 1)));
      for (const id of ['tet', 'noel']) {
        const window = seasonalWindowFor(id, year);
        if (!window) continue;
        // Each edge is sampled one millisecond before, on and after it, six instants per window,
        // so an off-by-one in either boundary comparison shows up.
        for (const t of [window.start.getTime(), window.end.getTime()])
          instants.push(new Date(t - 1), new Date(t), new Date(t + 1));
      }
    }
    for (const now of instants) {
      // The clock has to move before each run, because the script reads the current time itself
      // while resolveTheme is given it.
      vi.setSystemTime(now);
      const expected = resolveTheme(null, null, now, null, null).theme.id;
      expect(runPageScript({}).theme, now.toISOString()).toBe(expected);
    }
  });

  // The clock stands at 05:00:00.000Z, so the ended row closed one millisecond ago and the row not
  // begun opens one millisecond later. An absent start or end leaves that side open.
  it.each<[string, Record<string, unknown> | string, string]>([
    ['a configuration in force', { 'theme-id': 'noel', 'start-date': '2026-06-01T00:00:00.000Z' }, 'noel'],
    [
      'an unknown theme in force',
      { 'theme-id': 'Summer', 'end-date': '2026-07-01T00:00:00.000Z' },
      'default',
    ],
    ['an ended configuration', { 'theme-id': 'tet', 'end-date': '2026-06-15T04:59:59.999Z' }, 'default'],
    ['a configuration not begun', { 'theme-id': 'tet', 'start-date': '2026-06-15T05:00:00.001Z' }, 'default'],
    ['a stored text that is no JSON', '{"theme-id": ', 'default'],
  ])('reads the stored configuration as the app does: %s', (_label, stored, expected) => {
    // A string row is stored untouched so that broken JSON reaches the script; the app's side then
    // keeps a null configuration, and both must give the same theme.
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    expect(runPageScript({ 'theme.remote-config': text }).theme).toBe(expected);
    let config: RemoteThemeConfig | null = null;
    try {
      config = RemoteThemeConfig.fromJson(JSON.parse(text));
    } catch {
      // not JSON: no configuration
    }
    expect(resolveTheme(config, null, new Date(), null, null).theme.id).toBe(expected);
  });

  it('keeps a picked theme over the stored configuration and the calendar', () => {
    vi.setSystemTime(new Date('2026-12-20T05:00:00Z'));
    const stored = { 'theme-id': 'noel', 'start-date': null, 'end-date': null };
    expect(runPageScript({ 'theme.remote-config': JSON.stringify(stored) }).theme).toBe('noel');
    // Both runs store the same noel configuration, so the picked id alone accounts for the change
    // to tet.
    expect(
      runPageScript({ 'theme.override-id': 'tet', 'theme.remote-config': JSON.stringify(stored) }).theme,
    ).toBe('tet');
  });

  it("names the theme's home banner for the page's later requests when the home comes next", () => {
    const banner = () => document.documentElement.getAttribute('data-boot-banner');
    runPageScript({});
    expect(banner()).toBeNull();
    for (const theme of builtInThemes) {
      runPageScript({ 'member.onboarding_seen': 'true', 'theme.override-id': theme.id });
      // A theme with no homeBanner of its own is expected to name the first built-in theme's
      // asset.
      const asset =
        theme.images.image('homeBanner')?.asset ?? builtInThemes[0].images.image('homeBanner')?.asset;
      expect(banner(), theme.id).toBe(`/${asset}`);
      // Cleared on each pass so that a banner left by the previous theme cannot satisfy the next
      // check.
      document.documentElement.removeAttribute('data-boot-banner');
    }
  });

  it('hands its choice to the app, which falls back to the default theme, light', () => {
    runPageScript({ 'theme.mode': 'system', 'theme.override-id': 'noel' });
    expect(bootThemeChoice()).toEqual({ theme: builtInThemes.find((t) => t.id === 'noel'), mode: 'system' });
    // These values match no built-in theme and no mode, so each falls back separately: the first
    // built-in theme, and light.
    document.documentElement.setAttribute('data-boot-theme', 'other');
    document.documentElement.setAttribute('data-boot-mode', 'bright');
    expect(bootThemeChoice()).toEqual({ theme: builtInThemes[0], mode: 'light' });
  });
});
