/*
 * Checks themed pictures from the list of URLs a slot yields to what is drawn while they load,
 * succeed or fail. Helpers build tokens with optional image overrides and wrap a view in them; the
 * tests render it, find img elements by src and fire load or error by hand, since those events
 * move a source from loading to loaded or failed. Rerendering under the same wrapper keeps
 * component state, which the cross-fade case depends on. Tests of timed fades switch to fake
 * timers before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ThemeImageSlot } from '#core/models/enums';
import { argbToCss } from './app-palette';
import { appIconSet } from './app-icons';
import { ThemeTokensScope } from './theme-context';
import { withImageOverrides } from './theme-images';
import { defaultTheme, tetTheme, type SeasonalTheme } from './theme-presets';
import { tokensFor, type Brightness } from './theme-tokens';
import { ThemedImage } from './themed-image';
import { decorationSide, ThemedBackground } from './themed-image-background';
import { ThemedIcon } from './themed-image-icon';
import { themedImagePlan } from './themed-image-sources';

function tokens(
  theme: SeasonalTheme,
  overrides: Partial<Record<ThemeImageSlot, string>> = {},
  b: Brightness = 'light',
) {
  // Object.entries widens the keys to string, so the cast restores the slot type. With no
  // overrides the map is empty and the preset's own pictures apply.
  const map = new Map(Object.entries(overrides) as [ThemeImageSlot, string][]);
  return tokensFor(theme, b, withImageOverrides(theme.images, map));
}

function inTheme(t: ReturnType<typeof tokens>, node: ReactNode) {
  return <ThemeTokensScope tokens={t}>{node}</ThemeTokensScope>;
}

const url = (p: string) => `/${p}`;
const srcs = (t: ReturnType<typeof tokens>, slot: ThemeImageSlot) =>
  themedImagePlan(t, slot, url).sources.map((s) => s.src);
const imgs = (container: HTMLElement) => [...container.querySelectorAll('img')];
/**
 * The ! only quiets the type checker: with no match this returns undefined, and the failed-URL
 * test relies on that.
 */
const imgBySrc = (container: HTMLElement, src: string) =>
  imgs(container).find((i) => i.getAttribute('src') === src)!;

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  vi.useRealTimers();
});

describe('themed image sources', () => {
  it.each([
    [
      'default splash logo: the packaged logo only',
      tokens(defaultTheme),
      'splashLogo',
      ['/assets/images/themes/default/splash_logo.svg'],
    ],
    [
      'tet with a logo URL: the URL, then the default logo',
      tokens(tetTheme, { splashLogo: 'https://cdn.example/logo.png' }),
      'splashLogo',
      ['https://cdn.example/logo.png', '/assets/images/themes/default/splash_logo.svg'],
    ],
    [
      'tet with a banner URL: the URL, the tet banner, the default banner',
      tokens(tetTheme, { homeBanner: 'https://cdn.example/b.png' }),
      'homeBanner',
      [
        'https://cdn.example/b.png',
        '/assets/images/themes/tet/home_banner.svg',
        '/assets/images/themes/default/home_banner.svg',
      ],
    ],
    [
      'a plain-http URL is left out',
      tokens(tetTheme, { homeBanner: 'http://cdn.example/b.png' }),
      'homeBanner',
      ['/assets/images/themes/tet/home_banner.svg', '/assets/images/themes/default/home_banner.svg'],
    ],
    [
      'an asset reference outside assets/ is left out',
      tokens(defaultTheme, { decoration: 'asset:../env/.env.prod' }),
      'decoration',
      [],
    ],
    ['no picture anywhere', tokens(defaultTheme), 'navHome', []],
  ] as const)('%s', (_label, t, slot, expected) => {
    // The list is in the order of trying. A refused reference adds no entry and the chain goes on
    // without it, so the http banner leaves the two packaged ones; a slot with nothing left gives
    // an empty list, not an error.
    expect(srcs(t, slot)).toEqual(expected);
  });
});

describe('ThemedImage', () => {
  it('draws the default logo as a silhouette in imageTint, with no network request', () => {
    const { container } = render(
      inTheme(tokens(defaultTheme), <ThemedImage slot="splashLogo" width={96} height={96} />),
    );
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual([
      '/assets/images/themes/default/splash_logo.svg',
    ]);
    // The img here is a probe that reports loading; the coloured layer is a separate span and
    // exists only after the load event.
    fireEvent.load(imgs(container)[0]);
    const layer = container.querySelector('[data-tint]') as HTMLElement;
    // The style reads back as rgb(), so the expected hex colour is converted first.
    expect(layer.style.backgroundColor).toBe(hexToRgb(argbToCss(defaultTheme.lightPalette.imageTint)));
    expect(layer.style.maskImage).toContain('splash_logo.svg');
  });

  it('shows the default logo while the URL loads and keeps it when the URL fails', () => {
    const t = tokens(tetTheme, { splashLogo: 'https://cdn.example/logo.png' });
    const { container } = render(
      inTheme(t, <ThemedImage slot="splashLogo" width={96} height={96} semanticLabel="Tamirel" />),
    );
    const network = imgBySrc(container, 'https://cdn.example/logo.png');
    fireEvent.load(imgBySrc(container, '/assets/images/themes/default/splash_logo.svg'));
    expect(container.querySelector('[data-tint]')).not.toBeNull();
    // The logo has already loaded under the URL. It stays at the same place in the tree when the
    // URL fails, so it keeps its loaded state and needs no second load event.
    fireEvent.error(network);
    expect(imgBySrc(container, 'https://cdn.example/logo.png')).toBeUndefined();
    // getByRole throws on two matches, so just one picture may carry the name.
    expect(screen.getByRole('img', { name: 'Tamirel' })).toHaveAttribute('data-tint', 'true');
  });

  it('a loaded network picture replaces the fallback once it has faded in', async () => {
    vi.useFakeTimers();
    const t = tokens(tetTheme, { homeBanner: 'https://cdn.example/b.png' });
    const { container } = render(
      inTheme(t, <ThemedImage slot="homeBanner" width={320} height={160} fit="cover" />),
    );
    // The chain has three sources, but the default banner is not mounted: a packaged source shows
    // the next one only after it fails.
    expect(imgs(container)).toHaveLength(2); // the URL over the tet banner
    fireEvent.load(imgBySrc(container, 'https://cdn.example/b.png'));
    // SourceView keeps the fallback under the fading picture for 250 ms; act lets React apply the
    // state set by that timer.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example/b.png']);
  });

  it('a broken packaged banner falls through to the default banner, then to the fallback view', () => {
    const { container } = render(
      inTheme(tokens(tetTheme), <ThemedImage slot="homeBanner" fallbackView={<span>no picture</span>} />),
    );
    fireEvent.error(imgBySrc(container, '/assets/images/themes/tet/home_banner.svg'));
    const fallback = imgBySrc(container, '/assets/images/themes/default/home_banner.svg');
    expect(imgs(container)).toEqual([fallback]);
    // With both sources failed the chain index reaches the list's length, 2, and the placeholder
    // is drawn.
    fireEvent.error(fallback);
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });

  it("asks for a screen's largest picture first and draws it with the frame, every source of its chain", () => {
    const t = tokens(tetTheme, { homeBanner: 'https://cdn.example/b.png' });
    const { container, rerender } = render(inTheme(t, <ThemedImage slot="homeBanner" priority />));
    const loading = () =>
      imgs(container).map((i) => [i.getAttribute('fetchpriority'), i.getAttribute('decoding')]);
    // Both mounted pictures carry the attributes because one draw object is passed down the chain.
    expect(loading()).toEqual([
      ['high', 'sync'],
      ['high', 'sync'],
    ]);
    rerender(inTheme(t, <ThemedImage slot="homeBanner" />));
    expect(loading()).toEqual([
      [null, 'async'],
      [null, 'async'],
    ]);
  });

  it('cross-fades when the theme changes, not when only the mode changes', async () => {
    vi.useFakeTimers();
    const view = (t: ReturnType<typeof tokens>) =>
      inTheme(t, <ThemedImage slot="homeBanner" color="#123456" />);
    const { container, rerender } = render(view(tokens(defaultTheme)));
    // The plan's key holds the preset id, the slot and the URLs but not the brightness, so going
    // dark leaves it unchanged.
    rerender(view(tokens(defaultTheme, {}, 'dark')));
    expect(container.querySelectorAll('[data-leaving]')).toHaveLength(0);
    rerender(view(tokens(tetTheme)));
    expect(container.querySelectorAll('[data-leaving]')).toHaveLength(1);
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual([
      '/assets/images/themes/default/home_banner.svg',
      '/assets/images/themes/tet/home_banner.svg',
    ]);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(container.querySelectorAll('[data-leaving]')).toHaveLength(0);
    expect(imgs(container)).toHaveLength(1);
  });
});

describe('ThemedIcon and ThemedBackground', () => {
  it('shows the glyph alone without nav pictures; with one, the network icon over the glyph', () => {
    const { container, rerender } = render(
      inTheme(tokens(defaultTheme), <ThemedIcon slot="navHome" fallbackIcon={appIconSet.home} />),
    );
    expect(imgs(container)).toHaveLength(0);
    expect(container.querySelector('[data-icon="home"]')).not.toBeNull();
    rerender(
      inTheme(
        tokens(defaultTheme, { navHome: 'https://cdn.example/home.png' }),
        <ThemedIcon slot="navHome" fallbackIcon={appIconSet.home} />,
      ),
    );
    // The URL is the only source for this slot, and the glyph is the placeholder at the end of the
    // chain: visible while the URL loads and again after it fails.
    expect(imgs(container).map((i) => i.getAttribute('src'))).toEqual(['https://cdn.example/home.png']);
    expect(container.querySelector('[data-icon="home"]')).not.toBeNull();
    fireEvent.error(imgs(container)[0]);
    expect(imgs(container)).toHaveLength(0);
    expect(container.querySelector('[data-icon="home"]')).not.toBeNull();
  });

  it('sizes the decoration from the screen width', () => {
    // 360 × 0.42 is 151.2; 200 gives 84, raised to 120; 600 gives 252, cut to 220.
    expect([360, 200, 600].map(decorationSide)).toEqual([151.2, 120, 220]);
  });

  it('draws nothing behind the page in the default preset; tiles the tet background', () => {
    const { container, rerender } = render(
      inTheme(
        tokens(defaultTheme),
        <ThemedBackground>
          <p>page</p>
        </ThemedBackground>,
      ),
    );
    expect(imgs(container)).toHaveLength(0);
    rerender(
      inTheme(
        tokens(tetTheme),
        <ThemedBackground>
          <p>page</p>
        </ThemedBackground>,
      ),
    );
    const tile = imgBySrc(container, '/assets/images/themes/tet/background.svg');
    // The size must be set before the load event, because the handler reads it then. The expected
    // 80 px is 160 divided by a scale of 2; with no natural size the layer would be sized auto.
    Object.defineProperty(tile, 'naturalWidth', { value: 160 });
    Object.defineProperty(tile, 'naturalHeight', { value: 160 });
    fireEvent.load(tile);
    const layer = container.querySelector('[data-slot="background"] [data-source]') as HTMLElement;
    expect([layer.style.backgroundRepeat, layer.style.backgroundSize]).toEqual(['repeat', '80px 80px']);
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});

/**
 * Takes #RRGGBB with or without alpha digits, which slice(1, 7) cuts off, so it suits opaque
 * colours. #402F18 gives rgb(64, 47, 24).
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
