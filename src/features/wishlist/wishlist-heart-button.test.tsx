/*
 * Tests how the wish-list heart looks and moves: its colour and shadow over a photo, the short
 * time two hearts overlap during a change, the instant change under reduced motion, and its match
 * with the icon set. `renderHeart` mounts the button inside its providers with the dark Christmas
 * theme and returns a way to flip it. The tests then read the SVG paths, their classes and their
 * inline styles.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { createContainer, ProviderScope } from '#core/providers';
import { ThemeTokensScope } from '#ui/theme/theme-context';
import { noelTheme } from '#ui/theme/theme-presets';
import { tokensFor } from '#ui/theme/theme-tokens';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { heartPath, WishlistHeartButton } from './wishlist-heart-button';

function renderHeart(active: boolean, overImage = true) {
  const view = (on: boolean) => (
    <ProviderScope container={createContainer()}>
      <LocalizationsProvider locale="en">
        <ThemeTokensScope tokens={tokensFor(noelTheme, 'dark')}>
          <WishlistHeartButton active={on} onToggle={() => undefined} overImage={overImage} />
        </ThemeTokensScope>
      </LocalizationsProvider>
    </ProviderScope>
  );
  const result = render(view(active));
  // Rerenders the same tree instead of mounting a new one: the heart animates by comparing the new
  // state with the one it drew last, and a fresh mount has nothing to compare with.
  return { toggle: (on: boolean) => result.rerender(view(on)) };
}

describe('WishlistHeartButton', () => {
  it('over a photo in dark mode the outline keeps the theme light surface colour', () => {
    renderHeart(false);
    // White is the surface colour of the theme's light palette, although the tokens in scope are
    // the dark ones.
    expect(screen.getByTestId('heart-outline').style.color).toBe('rgb(255, 255, 255)');
  });

  afterEach(() => {
    // Without this, the stubbed `matchMedia` or the fake clock of one test would carry over into
    // the next.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Paths come in document order, which for SVG is also paint order, so the outline is listed
  // before the filled heart that covers it.
  const paths = () => [...document.querySelectorAll<SVGPathElement>('svg path')];

  it('draws one heart; a change grows the new one in over 200 ms while the old one leaves', () => {
    vi.useFakeTimers();
    const heart = renderHeart(false);
    expect(paths()).toEqual([screen.getByTestId('heart-outline')]);
    heart.toggle(true);
    const [outline, filled] = paths();
    expect(outline).toBe(screen.getByTestId('heart-outline'));
    expect(filled).toBe(screen.getByTestId('heart-filled'));
    expect(outline!.getAttribute('class')).toMatch(/leaving/);
    expect(filled!.getAttribute('class')).toMatch(/entering/);
    expect(filled!.style.animationDuration).toBe('200ms');
    expect(screen.getByRole('button', { name: 'Remove from wishlist', pressed: true })).toBeInTheDocument();
    // Pins the edge of the animation: at 199 ms the old heart is still in the picture, and one
    // millisecond later the timer removes it.
    act(() => vi.advanceTimersByTime(199));
    expect(paths()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(paths()).toEqual([filled]);
    // `filled` still points at the live element because each path is keyed by its state. A path
    // mounted anew would leave this variable with the old class.
    expect(filled!.getAttribute('class')).not.toMatch(/entering/);
    heart.toggle(false);
    expect(screen.getByTestId('heart-outline').getAttribute('class')).toMatch(/entering/);
    expect(screen.getByRole('button', { name: 'Add to wishlist', pressed: false })).toBeInTheDocument();
  });

  it('changes at once when the platform asks for no animations', () => {
    // Stubbed before rendering, and true for a query that mentions `reduce`. The duration is then
    // 0, so no leaving heart is recorded and a single path remains without moving a clock.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const heart = renderHeart(false);
    heart.toggle(true);
    expect(paths()).toEqual([screen.getByTestId('heart-filled')]);
    expect(screen.getByTestId('heart-filled').getAttribute('class')).not.toMatch(/entering/);
  });

  it.each([
    ['over a photo has its shadow and the lighter heart inside it', true],
    ['on a plain background has neither', false],
  ])('an inactive heart %s', (_, overImage) => {
    const drawn = overImage;
    renderHeart(false, overImage);
    const outline = screen.getByTestId('heart-outline');
    // A heart without classes has no class attribute at all, hence the fallback to an empty
    // string.
    expect(outline.getAttribute('class') ?? '').toMatch(drawn ? /outlineOverPhoto/ : /^\s*$/);
    // Without the shadow the picture has a single class, followed by the blank that the template
    // string leaves behind.
    expect(document.querySelector('svg')!.getAttribute('class')).toMatch(drawn ? /shadowed/ : /^\S+\s*$/);
  });

  it('draws the icon set’s own heart', () => {
    for (const icon of [appIconSet.wishlist, appIconSet.wishlistActive]) {
      const { container, unmount } = render(<AppIconView icon={icon} />);
      const paths = [...container.querySelectorAll('path')].map((path) => path.getAttribute('d'));
      // Comparing the whole list also fails when an icon gains a second path, not just when its
      // shape changes.
      expect(paths).toEqual([heartPath]);
      unmount();
    }
  });
});
