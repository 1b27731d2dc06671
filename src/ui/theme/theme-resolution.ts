// Which preset the app wears and why: a pure decision over the hand-picked theme, the server's
// configuration of this run, the cached one and the seasonal calendar.

import { ThemeSource } from '#core/models/first-screen-enums';
import { defineRecord } from '#core/models/value-record';
import type { RemoteThemeConfig } from './remote-theme-config';
import { seasonalThemeIdAt } from './seasonal-calendar';
import { builtInThemes, defaultTheme, type SeasonalTheme } from './theme-presets';

export { ThemeSource };

export interface ThemeResolutionProps {
  theme: SeasonalTheme;
  source: ThemeSource;
  /** The configuration whose images apply, if any. */
  config: RemoteThemeConfig | null;
}

export class ThemeResolution extends defineRecord<ThemeResolutionProps>()({
  typeName: 'ThemeResolution',
  fields: ['theme', 'source', 'config'],
  debug: (r) => `ThemeResolution(${r.theme.id}, ${ThemeSource.debugText(r.source)})`,
}) {}

/** The preset with that id (trimmed, lower case), or null. */
export function seasonalThemeById(id: string | null | undefined): SeasonalTheme | null {
  if (id === null || id === undefined) return null;
  const wanted = id.trim().toLowerCase();
  return builtInThemes.find((theme) => theme.id === wanted) ?? null;
}

/** The preset with that id, else the default preset. */
export function seasonalThemeOrDefault(id: string | null | undefined): SeasonalTheme {
  return seasonalThemeById(id) ?? defaultTheme;
}

/**
 * The theme in force, first rule that applies:
 * 1. a known hand-picked preset (with the configuration in view when it is for the same theme);
 * 2. a reached server decides alone: its configuration while active, else the default preset;
 * 3. otherwise an active cached configuration, then the seasonal calendar, then the default.
 */
export function resolveTheme(
  cachedConfig: RemoteThemeConfig | null,
  activeConfig: RemoteThemeConfig | null,
  now: Date,
  overrideId: string | null,
  serverReachable: boolean | null,
): ThemeResolution {
  const reached = serverReachable === true;
  const picked = seasonalThemeById(overrideId);
  if (picked) {
    const inView = reached ? activeConfig : cachedConfig;
    return new ThemeResolution({
      theme: picked,
      source: 'override',
      config: inView && inView.themeId === picked.id ? inView : null,
    });
  }
  if (reached) {
    if (!activeConfig || !activeConfig.isActiveAt(now)) {
      return new ThemeResolution({ theme: defaultTheme, source: 'remote', config: null });
    }
    return new ThemeResolution({
      theme: seasonalThemeOrDefault(activeConfig.themeId),
      source: 'remote',
      config: activeConfig,
    });
  }
  if (cachedConfig && cachedConfig.isActiveAt(now)) {
    return new ThemeResolution({
      theme: seasonalThemeOrDefault(cachedConfig.themeId),
      source: 'remoteCached',
      config: cachedConfig,
    });
  }
  const seasonal = seasonalThemeById(seasonalThemeIdAt(now));
  if (seasonal) return new ThemeResolution({ theme: seasonal, source: 'calendar', config: null });
  return new ThemeResolution({ theme: defaultTheme, source: 'fallback', config: null });
}
