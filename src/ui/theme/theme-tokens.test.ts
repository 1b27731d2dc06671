/*
 * Pins the theme layer to known values, from the presets' raw palettes, through the tokens chosen
 * for one brightness, to what is derived from them: blends, CSS variables, text styles and theme
 * data. Most derived checks start at tokensFor and feed its result to a single builder, whose
 * output is compared with literals or with the palette it came from. Checks with toBe ask for the
 * same object, which shows that palettes, image sets and icons are passed on rather than copied.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, lerpArgb, paletteColorNames } from './app-palette';
import { appIconNames, appIconSet } from './app-icons';
import { firstScreenIcons } from './first-screen-icons';
import { textStylesOf } from './app-text-styles';
import { contrastRatio } from './contrast-ratio';
import { primaryTextColor, tokensToCssVariables } from './css-variables';
import { LayoutMetrics } from './layout-metrics';
import { builtInThemes, defaultTheme, noelTheme, SeasonalTheme, tetTheme } from './theme-presets';
import { buildThemeData } from './theme-data';
import { defaultThemeTokens, lerpThemeTokens, paletteOf, themeTokensOf, tokensFor } from './theme-tokens';
import { withImageOverrides } from './theme-images';

describe('presets and palettes', () => {
  it('lists the three presets in order with 41 colours per palette', () => {
    expect(builtInThemes.map((t) => [t.id, t.name])).toEqual([
      ['default', 'Mặc định'],
      ['tet', 'Tết Nguyên Đán'],
      ['noel', 'Giáng sinh'],
    ]);
    for (const t of builtInThemes) {
      for (const p of [t.lightPalette, t.darkPalette]) {
        // Comparing the key lists as arrays checks order as well as names, so renaming or moving a
        // colour fails here even while the count stays at 41.
        expect(Object.keys(p)).toEqual([...paletteColorNames]);
        expect(paletteColorNames).toHaveLength(41);
      }
      // every dark palette: shadow black at 40 %, scrim black at 60 %
      expect(t.darkPalette.shadow).toBe(0x66000000);
      // 0x99 is 153 of 255, hence the 60 %; the 0x66 above is 102 of 255.
      expect(t.darkPalette.scrim).toBe(0x99000000);
    }
  });

  it('keeps white on the tet dark primary and a dark text on its gold badge', () => {
    const tokens = tokensFor(tetTheme, 'dark');
    expect(tokens.palette.onPrimary).toBe(0xffffffff);
    expect(tokens.palette.badgeBackground).toBe(0xfff2b705);
    expect(tokens.palette.badgeForeground).toBe(0xff2a0e0b);
    expect(tokensFor(tetTheme, 'light').palette.badgeForeground).toBe(0xffffffff);
  });

  it('spot-checks table cells at the edges', () => {
    expect(defaultTheme.lightPalette.background).toBe(0xfffffcf3);
    expect(noelTheme.darkPalette.statusClosed).toBe(0xff8d99a5);
    expect(tetTheme.lightPalette.shadow).toBe(0x1f7a1e14);
    expect(noelTheme.lightPalette.loyaltyCardBackground).toBe(0xff1f5f3a);
  });

  it('compares presets by id alone', () => {
    // The copy shares just the id with tet; its name and both palettes differ, so equality can
    // come from nothing but the id. Equal presets must also give equal hash codes.
    const copy = new SeasonalTheme('tet', 'other', defaultTheme.lightPalette, defaultTheme.darkPalette);
    expect(copy.equals(tetTheme)).toBe(true);
    expect(copy.hashCode()).toBe(tetTheme.hashCode());
    expect(copy.equals(noelTheme)).toBe(false);
    expect(String(tetTheme)).toBe('SeasonalTheme(tet)');
  });
});

describe('colours', () => {
  it.each([
    [0xff402f18, '#402F18'],
    [0x1a402f18, '#402F181A'],
    [0x00000000, '#00000000'],
    [0x8a1e150a, '#1E150A8A'],
  ])('writes %s alpha last as %s', (argb, css) => {
    // The input is ARGB and CSS wants RGBA, so the leading byte moves to the end: 0x1a402f18 gives
    // #402F181A. An alpha of ff is dropped, which leaves six digits, while 00 is written out.
    expect(argbToCss(argb)).toBe(css);
  });

  it('blends each channel, alpha included', () => {
    // Alpha falls from 255 to 0 while the other channels rise from 0 to 255, so all four meet at
    // 127.5, which must round up to 128, or 0x80. At t = 0 and t = 1 the end colours must come
    // back exactly.
    expect(lerpArgb(0xff000000, 0x00ffffff, 0.5)).toBe(0x80808080);
    expect(lerpArgb(0x12345678, 0xffffffff, 0)).toBe(0x12345678);
    expect(lerpArgb(0x12345678, 0xffffffff, 1)).toBe(0xffffffff);
  });
});

describe('tokens', () => {
  it('defaults to the default preset in light mode', () => {
    expect(themeTokensOf(null)).toBe(defaultThemeTokens);
    expect(themeTokensOf(undefined)).toMatchObject({ id: 'default', name: 'Mặc định', brightness: 'light' });
    expect(defaultThemeTokens.palette).toBe(defaultTheme.lightPalette);
    expect(tokensFor(noelTheme, 'dark').palette).toBe(noelTheme.darkPalette);
    expect(paletteOf(null)).toBe(defaultTheme.lightPalette);
  });

  it('switches id, brightness and images at t = 0.5 while colours blend', () => {
    const tetImages = withImageOverrides(
      tetTheme.images,
      new Map([['homeBanner', 'https://cdn.example/b.png']]),
    );
    const a = defaultThemeTokens;
    // The overridden set has to be passed in; without the third argument tokensFor would take the
    // preset's own set and the override would be lost.
    const b = tokensFor(tetTheme, 'dark', tetImages);
    const before = lerpThemeTokens(a, b, 0.49);
    expect([before.id, before.brightness, before.images]).toEqual(['default', 'light', a.images]);
    // The switch tests t < 0.5, so 0.5 itself already belongs to b.
    const half = lerpThemeTokens(a, b, 0.5);
    expect([half.id, half.name, half.brightness, half.images]).toEqual([
      'tet',
      'Tết Nguyên Đán',
      'dark',
      tetImages,
    ]);
    expect(half.images).toBe(tetImages);
    expect(before.images).toBe(a.images);
    expect(half.palette.primary).toBe(lerpArgb(a.palette.primary, b.palette.primary, 0.5));
    expect(half.palette.primary).not.toBe(a.palette.primary);
    // Blending a theme with itself or with nothing returns a itself, before a palette is computed.
    expect(lerpThemeTokens(a, a, 0.7)).toBe(a);
    expect(lerpThemeTokens(a, null, 0.7)).toBe(a);
  });

  it('writes colours, fonts and shapes as CSS custom properties', () => {
    const vars = tokensToCssVariables(tokensFor(tetTheme, 'dark'));
    expect(vars['--color-on-primary']).toBe('#FFFFFF');
    expect(vars['--color-scrim']).toBe('#00000099');
    expect(vars['--color-loyalty-card-accent']).toBe('#F7C948');
    // 1.4286 is 20 / 14 rounded, so the 14 px text gets a line of about 20 px.
    expect(vars['--text-body']).toBe('400 14px/1.4286 var(--font-family)');
    // The colour is a reference, not a hex value, so it follows --color-highlight when that is
    // redefined.
    expect(vars['--text-welcome-title-color']).toBe('var(--color-highlight)');
    expect(vars['--font-family']).toContain("'Be Vietnam Pro'");
    expect(vars['--toast-radius']).toBe('10px');
    expect(Object.keys(vars).every((k) => k.startsWith('--'))).toBe(true);
  });

  it('gives text in the primary colour a colour that reads on the page and on a surface', () => {
    for (const theme of builtInThemes) {
      for (const mode of ['light', 'dark'] as const) {
        const palette = tokensFor(theme, mode).palette;
        const text = primaryTextColor(palette);
        // 4.5 is the WCAG AA minimum for normal text. The second argument of expect labels a
        // failure with the preset and the mode, which the loops would otherwise hide.
        expect(contrastRatio(text, palette.background), `${theme.id} ${mode}`).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(text, palette.surface), `${theme.id} ${mode}`).toBeGreaterThanOrEqual(4.5);
      }
    }
    // where the primary reads, it stays (the seasonal light looks keep their red)
    expect(primaryTextColor(tetTheme.lightPalette)).toBe(tetTheme.lightPalette.primary);
  });
});

describe('text styles', () => {
  it('colours the styles from the palette and offers weight and colour variants', () => {
    const styles = textStylesOf(tokensFor(noelTheme, 'light'));
    expect(styles.body).toMatchObject({
      fontFamily: 'BeVietnamPro',
      fontSize: 14,
      fontWeight: 400,
      color: 0xff1b2a3a,
    });
    expect(styles.tinyMuted.color).toBe(noelTheme.lightPalette.textSecondary);
    expect(styles.welcomeTitle.color).toBe(noelTheme.lightPalette.highlight);
    expect(styles.overline.letterSpacing).toBe(0.2);
    expect(styles.displayNumber.fontFeatures).toEqual({ tnum: 1 });
    expect(styles.withMutedColor(styles.body).color).toBe(noelTheme.lightPalette.textSecondary);
    expect(styles.semiBold(styles.body).fontWeight).toBe(600);
    // Size 12 is checked along with the weight because a variant must change one property and
    // leave the rest of the style as it was.
    expect(styles.mediumWeight(styles.caption)).toMatchObject({ fontWeight: 500, fontSize: 12 });
  });
});

describe('theme data', () => {
  it('builds the text theme with one muted role and carries the tokens', () => {
    const tokens = tokensFor(tetTheme, 'dark');
    const data = buildThemeData(tokens);
    expect(data).toMatchObject({ brightness: 'dark', fontFamily: 'BeVietnamPro', tokens });
    const roles = Object.values(data.textTheme);
    expect(roles.map((s) => s.fontSize)).toEqual([
      30, 30, 26, 20, 20, 20, 20, 16, 14, 14, 14, 12, 14, 12, 10,
    ]);
    // Filtering all the roles by colour, instead of looking at bodySmall alone, also fails when a
    // second role turns muted.
    expect(roles.filter((s) => s.color === tokens.palette.textSecondary)).toEqual([data.textTheme.bodySmall]);
    expect(data.textTheme.displaySmall.fontFeatures).toEqual({ tnum: 1 });
    expect(data.cssVariables['--color-primary']).toBe('#C8202A');
  });
});

describe('icon set', () => {
  it('holds 51 icons; active tab icons differ from the inactive ones', () => {
    expect(appIconNames).toHaveLength(51);
    for (const [inactive, active] of [
      ['home', 'homeActive'],
      ['catalog', 'catalogActive'],
      ['wishlist', 'wishlistActive'],
      ['account', 'accountActive'],
    ] as const) {
      const a = appIconSet[inactive];
      const b = appIconSet[active];
      expect(a.glyph !== b.glyph || a.weight !== b.weight).toBe(true);
    }
    expect(appIconSet.catalogActive).toMatchObject({ codePoint: 0xe115, fontFamily: 'Lucide' });
    expect(appIconSet.homeActive.fontFamily).toBe('MaterialIcons');
    expect(appIconSet.clear.glyph).toBe(appIconSet.close.glyph);
  });

  it("the first screen's icons are the set's own, in the set's order", () => {
    const names = Object.keys(firstScreenIcons) as (keyof typeof firstScreenIcons)[];
    // Both sets must hold the very same icon objects, so an icon cannot look different on the
    // first screen.
    for (const name of names) expect(firstScreenIcons[name]).toBe(appIconSet[name]);
    expect(appIconNames.slice(0, 10)).toEqual(names.slice(0, 10));
  });
});

describe('layout metrics', () => {
  it.each([
    [359, 16],
    [360, 24],
    [599, 24],
    [600, 32],
    [700, 50],
    [1000, 200],
  ])('width %i gives side padding %i', (width, padding) => {
    // The pairs 359/360 and 599/600 sit on both sides of a step. The last two rows equal (width −
    // 600) / 2, that is 50 and 200, which leaves 600 px between the paddings; at width 600 that
    // formula would give 0, and 32 is expected instead.
    expect(new LayoutMetrics(width).horizontalPadding).toBe(padding);
  });
});
