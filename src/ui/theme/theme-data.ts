import { appFontFamily, type TextStyle } from './app-text-styles';
import { tokensToCssVariables } from './css-variables';
import type { Brightness, ThemeTokens } from './theme-tokens';

/** Text roles of the whole-app text theme, from the largest to the smallest. */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeRole = (typeof textThemeRoles)[number];

/** size, weight, line height per role, in `textThemeRoles` order. */
const textThemeTable: readonly (readonly [number, number, number])[] = [
  [30, 600, 38 / 30],
  [30, 600, 38 / 30],
  [26, 700, 32 / 26],
  [20, 700, 1.3],
  [20, 700, 1.3],
  [20, 600, 1.3],
  [20, 700, 1.3],
  [16, 500, 22 / 16],
  [14, 500, 20 / 14],
  [14, 400, 20 / 14],
  [14, 400, 20 / 14],
  [12, 400, 16 / 12],
  [14, 500, 20 / 14],
  [12, 400, 16 / 12],
  [10, 400, 1.4],
];

/** Everything the app root needs to draw one preset in one brightness. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly tokens: ThemeTokens;
  readonly textTheme: Readonly<Record<TextThemeRole, TextStyle>>;
  /** The tokens as CSS custom properties (see `tokensToCssVariables`). */
  readonly cssVariables: Readonly<Record<string, string>>;
}

/** The theme data of one set of tokens; body small is the one muted role. */
export function buildThemeData(tokens: ThemeTokens): ThemeData {
  const p = tokens.palette;
  const textTheme = {} as Record<TextThemeRole, TextStyle>;
  textThemeRoles.forEach((role, i) => {
    const [fontSize, fontWeight, lineHeight] = textThemeTable[i];
    const style: TextStyle = {
      fontFamily: appFontFamily,
      fontSize,
      fontWeight,
      lineHeight,
      color: role === 'bodySmall' ? p.textSecondary : p.textPrimary,
    };
    textTheme[role] = role === 'displaySmall' ? { ...style, fontFeatures: { tnum: 1 } } : style;
  });
  return Object.freeze({
    brightness: tokens.brightness,
    fontFamily: appFontFamily,
    tokens,
    textTheme: Object.freeze(textTheme),
    cssVariables: Object.freeze(tokensToCssVariables(tokens)),
  });
}
