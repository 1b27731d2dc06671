/*
 * Checks how theme tokens reach views, through context and through CSS custom properties. A small
 * probe prints what the hooks return, so each test can read id, brightness and primary colour as
 * one text, with or without a scope around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeTokensScope, usePalette, useThemeTokens } from './theme-context';
import { argbToCss } from './app-palette';
import { tetTheme } from './theme-presets';
import { tokensFor } from './theme-tokens';

function Probe() {
  const tokens = useThemeTokens();
  const palette = usePalette();
  return <span data-testid="probe">{`${tokens.id}/${tokens.brightness}/${argbToCss(palette.primary)}`}</span>;
}

describe('ThemeTokensScope', () => {
  it('gives views outside any scope the default light tokens', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('default/light/#402F18');
  });

  it('hands its tokens down and writes them as custom properties on its element', () => {
    const { container } = render(
      <ThemeTokensScope tokens={tokensFor(tetTheme, 'dark')}>
        <Probe />
      </ThemeTokensScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('tet/dark/#C8202A');
    // The scope renders an element of its own around its children, and the custom properties and
    // `data-theme` are read from that outermost element.
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.getPropertyValue('--color-primary')).toBe('#C8202A');
    expect(root.dataset.theme).toBe('tet');
  });
});
