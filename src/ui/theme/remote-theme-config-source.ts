import { systemClock, type Clock } from '#core/config/demo';
import type { ThemeImageSlot } from '#core/models/first-screen-enums';
import { provider } from '#core/providers';
import { RemoteThemeConfig, ThemeConfigUnavailable } from './remote-theme-config';
import { activeSeasonalWindow } from './seasonal-calendar';

/** Where the theme configuration comes from. */
export interface ThemeConfigSource {
  /** The configuration in force, or null when the server has none; rejects when it was not reached. */
  fetch(): Promise<RemoteThemeConfig | null>;
}

export interface MockThemeConfigSourceOptions {
  latencyMs?: number;
  clock?: Clock;
  imagesByTheme?: ReadonlyMap<string, ReadonlyMap<ThemeImageSlot, string>>;
}

/**
 * The demo theme server: answers the seasonal window in force as a configuration (none outside
 * the windows) after a short wait; `simulateOffline` makes every fetch fail.
 */
export class MockThemeConfigSource implements ThemeConfigSource {
  simulateOffline = false;
  fetchCount = 0;
  readonly latencyMs: number;
  readonly clock: Clock;
  /** Theme id → the images a configuration for that theme carries. */
  readonly imagesByTheme: Map<string, ReadonlyMap<ThemeImageSlot, string>>;

  constructor(options: MockThemeConfigSourceOptions = {}) {
    this.latencyMs = options.latencyMs ?? 300;
    this.clock = options.clock ?? systemClock;
    this.imagesByTheme = new Map(options.imagesByTheme ?? []);
  }

  async fetch(): Promise<RemoteThemeConfig | null> {
    this.fetchCount += 1;
    await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    if (this.simulateOffline) throw new ThemeConfigUnavailable('Giả lập mất kết nối');
    const now = this.clock();
    const window = activeSeasonalWindow(now);
    if (!window) return null;
    return new RemoteThemeConfig({
      themeId: window.themeId,
      startDate: window.start,
      endDate: window.end,
      assets: new Map(this.imagesByTheme.get(window.themeId) ?? []),
      fetchedAt: new Date(now.getTime()),
    });
  }
}

/** No server endpoint serves theme configurations: the demo source is used in every environment. */
export const themeConfigSourceProvider = provider<ThemeConfigSource>(() => new MockThemeConfigSource(), {
  name: 'themeConfigSourceProvider',
});
