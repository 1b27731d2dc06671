import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '#core/l10n';
import { createContainer, ProviderScope } from '#core/providers';
import { ThemeTokensScope } from '#ui/theme/theme-context';
import { noelTheme } from '#ui/theme/theme-presets';
import { tokensFor } from '#ui/theme/theme-tokens';
import { AppIconView } from '#ui/theme/app-icon-view';
import { appIconSet } from '#ui/theme/app-icons';
import { heartPath, WishlistHeartButton } from './wishlist-heart-button';

function renderHeart(active: boolean) {
  const view = (on: boolean) => (
    <ProviderScope container={createContainer()}>
      <LocalizationsProvider locale="en">
        <ThemeTokensScope tokens={tokensFor(noelTheme, 'dark')}>
          <WishlistHeartButton active={on} onToggle={() => undefined} overImage />
        </ThemeTokensScope>
      </LocalizationsProvider>
    </ProviderScope>
  );
  const result = render(view(active));
  return { toggle: (on: boolean) => result.rerender(view(on)) };
}

describe('WishlistHeartButton', () => {
  it('over a photo in dark mode the outline keeps the theme light surface colour', () => {
    renderHeart(false);
    expect(screen.getByTestId('heart-outline').style.color).toBe('rgb(255, 255, 255)');
  });

  it('fades one heart into the other over 200 ms, the same two elements throughout', () => {
    const heart = renderHeart(false);
    const outline = screen.getByTestId('heart-outline');
    const filled = screen.getByTestId('heart-filled');
    expect(filled.getAttribute('class')).toMatch(/gone/);
    expect(outline.style.transitionDuration).toBe('200ms');
    heart.toggle(true);
    // kept, not swapped, so that the transition runs between the two states
    expect(screen.getByTestId('heart-filled')).toBe(filled);
    expect(filled.getAttribute('class')).not.toMatch(/gone/);
    expect(outline.getAttribute('class')).toMatch(/gone/);
    expect(screen.getByRole('button', { name: 'Remove from wishlist', pressed: true })).toBeInTheDocument();
  });

  it('draws the icon set’s own heart', () => {
    for (const icon of [appIconSet.wishlist, appIconSet.wishlistActive]) {
      const { container, unmount } = render(<AppIconView icon={icon} />);
      const paths = [...container.querySelectorAll('path')].map((path) => path.getAttribute('d'));
      expect(paths).toEqual([heartPath]);
      unmount();
    }
  });
});
