import { lerpPalette, type AppPalette } from './app-palette';
import { defaultTheme, type SeasonalTheme, type ThemeImages, type ThemePresetId } from './theme-presets';

export type Brightness = 'light' | 'dark';

/** One preset in one brightness: everything a view draws with. */
export interface ThemeTokens {
  readonly id: ThemePresetId;
  readonly name: string;
  readonly brightness: Brightness;
  readonly palette: AppPalette;
  /** The preset's pictures with the configuration's overrides applied. */
  readonly images: ThemeImages;
}

/**
 * The tokens of a preset in a brightness. `images` defaults to the preset's
 * own set; the theme controller passes the set with its overrides applied.
 */
export function tokensFor(
  theme: SeasonalTheme,
  brightness: Brightness,
  images: ThemeImages = theme.images,
): ThemeTokens {
  return Object.freeze({
    id: theme.id,
    name: theme.name,
    brightness,
    palette: brightness === 'dark' ? theme.darkPalette : theme.lightPalette,
    images,
  });
}

/** The tokens of any view that has none above it: the default preset, light. */
export const defaultThemeTokens: ThemeTokens = tokensFor(defaultTheme, 'light');

/** The given tokens, or the default light tokens when there are none. */
export function themeTokensOf(tokens: ThemeTokens | null | undefined): ThemeTokens {
  return tokens ?? defaultThemeTokens;
}

/** The palette of the given tokens, or of the default light tokens. */
export function paletteOf(tokens: ThemeTokens | null | undefined): AppPalette {
  return themeTokensOf(tokens).palette;
}

/**
 * Blends a → b at t (0 to 1) for theme-change animations: colours move channel
 * by channel; id, name, brightness and images switch from a to b at t = 0.5.
 */
export function lerpThemeTokens(a: ThemeTokens, b: ThemeTokens | null | undefined, t: number): ThemeTokens {
  if (!b || b === a) return a;
  const from = t < 0.5 ? a : b;
  return Object.freeze({
    id: from.id,
    name: from.name,
    brightness: from.brightness,
    images: from.images,
    palette: lerpPalette(a.palette, b.palette, t),
  });
}
