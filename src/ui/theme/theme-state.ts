import { defineEnum, type EnumMember } from '#core/models/define-enum';
import { defineRecord } from '#core/models/value-record';
import { ThemeSource } from '#core/models/first-screen-enums';
import type { RemoteThemeConfig } from './remote-theme-config';
import { buildThemeData, type ThemeData } from './theme-data';
import { noImageOverrides, type ThemeImageOverrides } from './theme-images';
import { defaultTheme, type SeasonalTheme } from './theme-presets';
import { tokensFor } from './theme-tokens';

/** The brightness mode the app root applies; stored under "theme.mode" by its name. */
export const ThemeMode = defineEnum('ThemeMode', ['light', 'dark', 'system']);
export type ThemeMode = EnumMember<typeof ThemeMode>;

export interface ThemeStateProps {
  /** The preset in force. */
  theme: SeasonalTheme;
  mode: ThemeMode;
  /** Why this preset is in force. */
  source: ThemeSource;
  /** This run's server configuration when the last fetch reached the server, else the cached one. */
  config: RemoteThemeConfig | null;
  /** Network images of the resolved configuration. */
  imageOverrides: ThemeImageOverrides;
  lightTheme: ThemeData;
  darkTheme: ThemeData;
  /** Id of the preset chosen by hand, if any. */
  overrideId: string | null;
  /** Null until the first fetch of this run ends; then whether the last fetch succeeded. */
  serverReachable: boolean | null;
  /** When the last fetch ended (success or failure). */
  lastFetchedAt: Date | null;
}

/** What the app wears; replaced whole on every change (compared by identity). */
export class ThemeState extends defineRecord<ThemeStateProps>()({
  typeName: 'ThemeState',
  fields: [
    'theme',
    'mode',
    'source',
    'config',
    'imageOverrides',
    'lightTheme',
    'darkTheme',
    'overrideId',
    'serverReachable',
    'lastFetchedAt',
  ],
  equality: 'identity',
  debug: (s) => `ThemeState(${s.theme.id}, ${s.mode}, ${ThemeSource.debugText(s.source)})`,
}) {
  /** The same state in another mode; both theme data objects are kept. */
  withMode(mode: ThemeMode): ThemeState {
    return this.copyWith({ mode });
  }
}

/** The state published when the controller is created: the default preset, light, `fallback`. */
export function initialThemeState(): ThemeState {
  return new ThemeState({
    theme: defaultTheme,
    mode: 'light',
    source: 'fallback',
    config: null,
    imageOverrides: noImageOverrides,
    lightTheme: buildThemeData(tokensFor(defaultTheme, 'light')),
    darkTheme: buildThemeData(tokensFor(defaultTheme, 'dark')),
    overrideId: null,
    serverReachable: null,
    lastFetchedAt: null,
  });
}
