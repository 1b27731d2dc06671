import { useViewport } from '#ui/viewport';
import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { AppPalette } from './app-palette';
import { tokensToCssVariables } from './css-variables';
import { LayoutMetrics } from './layout-metrics';
import { themeTokensOf, type ThemeTokens } from './theme-tokens';

const ThemeTokensContext = createContext<ThemeTokens | null>(null);

export interface ThemeTokensScopeProps {
  tokens: ThemeTokens;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Hands the tokens to every view below and writes them as CSS custom
 * properties on its own element (the app root wraps the whole app in one).
 */
export function ThemeTokensScope({ tokens, children, className, style }: ThemeTokensScopeProps) {
  const vars = useMemo(() => tokensToCssVariables(tokens), [tokens]);
  const merged = useMemo(
    () => ({ ...(vars as CSSProperties), colorScheme: tokens.brightness, ...style }),
    [vars, tokens.brightness, style],
  );
  return (
    <ThemeTokensContext.Provider value={tokens}>
      <div className={className} style={merged} data-theme={tokens.id} data-brightness={tokens.brightness}>
        {children}
      </div>
    </ThemeTokensContext.Provider>
  );
}

/** The tokens in force; the default preset's light tokens when no scope is above. */
export function useThemeTokens(): ThemeTokens {
  return themeTokensOf(useContext(ThemeTokensContext));
}

export function usePalette(): AppPalette {
  return useThemeTokens().palette;
}

/** Layout figures of the logical screen the views lay out on (the scaled one on small phones); follows resizes. */
export function useLayoutMetrics(): LayoutMetrics {
  const { width } = useViewport();
  return useMemo(() => new LayoutMetrics(width), [width]);
}
