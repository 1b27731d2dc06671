/*
 * Covers how configured network pictures are laid over a preset's packaged ones, and how
 * configuration texts become slots and image references. The override cases start from the real
 * Tết preset, so they depend on which slots it fills. The tables run key and reference texts
 * through the parsers, with null standing for a text that names nothing.
 */
import { describe, expect, it } from 'vitest';
import { ThemeImage, ThemeImageSet, themeImageSlotOfKey, withImageOverrides } from './theme-images';
import { themeImageReference } from './theme-images-urls';
import { tetTheme } from './theme-presets';

describe('withImageOverrides', () => {
  it('keeps the set without overrides, adds URLs to existing pictures and creates plain network pictures', () => {
    // Identity matters here: without overrides the very same set comes back, not an equal copy.
    expect(withImageOverrides(tetTheme.images, new Map())).toBe(tetTheme.images);
    const set = withImageOverrides(
      tetTheme.images,
      new Map([
        ['background', ' https://cdn.example/bg.png '],
        ['splashLogo', 'https://cdn.example/logo.png'],
        ['decoration', '  '],
      ]),
    );
    // The URL is trimmed and joins the packaged picture, whose path, tiling and scale stay as they
    // were.
    const bg = set.image('background')!;
    expect([bg.url, bg.asset, bg.repeat, bg.scale]).toEqual([
      'https://cdn.example/bg.png',
      'assets/images/themes/tet/background.svg',
      'repeat',
      2,
    ]);
    expect(
      set.image('splashLogo')?.equals(
        new ThemeImage({
          asset: null,
          url: 'https://cdn.example/logo.png',
          tint: false,
          repeat: 'noRepeat',
          scale: 1,
        }),
      ),
    ).toBe(true);
    // A blank override is skipped, so the picture stays and has no URL.
    expect(set.image('decoration')?.url).toBeNull();
    // Overrides go into a copy; the preset's shared set must not gain the new slot.
    expect(tetTheme.images.image('splashLogo')).toBeNull();
  });

  it('hasImage needs a path or a URL', () => {
    // A slot can hold an entry and still count as having no picture, because hasImage asks
    // isPresent.
    const set = new ThemeImageSet([
      ['navHome', new ThemeImage({ asset: '', url: null, tint: false, repeat: 'noRepeat', scale: 1 })],
    ]);
    expect(set.hasImage('navHome')).toBe(false);
    expect(tetTheme.images.hasImage('homeBanner')).toBe(true);
  });
});

describe('slot keys and image references', () => {
  it.each([
    ['splash-logo', 'splashLogo'],
    ['splash_logo', 'splashLogo'],
    ['splashLogo', 'splashLogo'],
    [' SPLASH LOGO ', 'splashLogo'],
    ['nav-home-active', 'navHomeActive'],
    ['navhome', 'navHome'],
    ['banner', null],
  ])('%s names %s', (key, slot) => {
    // Keys must match whole once loosened: "nav-home-active" becomes "navhomeactive", which is not
    // "navhome", and "banner" does not find homeBanner.
    expect(themeImageSlotOfKey(key)).toBe(slot);
  });

  it.each([
    ['https://cdn.example/a.png', { kind: 'network', url: 'https://cdn.example/a.png' }],
    ['http://cdn.example/a.png', null],
    ['javascript:alert(1)', null],
    ['//cdn.example/a.png', null],
    ['/media/a.png', null],
    [
      'asset:assets/images/themes/tet/decoration.svg',
      { kind: 'packaged', path: 'assets/images/themes/tet/decoration.svg' },
    ],
    ['asset:assets/../env/.env.dev', null],
    ['asset:assets/images/%2e%2e/x.svg', null],
    ['asset:env/.env.dev', null],
    ['asset:assets//x.svg', null],
  ])('%s', (text, expected) => {
    expect(themeImageReference(text)).toEqual(expected);
  });
});
