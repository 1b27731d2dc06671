import { systemClock, type Clock } from '#core/config/demo';
import { appLog } from '#core/logging';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { Notifier, notifierProvider } from '#core/providers';
import type { RemoteThemeConfig } from './remote-theme-config';
import { themeConfigSourceProvider, type ThemeConfigSource } from './remote-theme-config-source';
import { buildThemeData } from './theme-data';
import { imageOverridesEqual, noImageOverrides, withImageOverrides } from './theme-images';
import { precacheThemeImage } from './theme-images-precache';
import { safeNetworkImageUrl } from './theme-images-urls';
import { themePreferencesProvider, type ThemePreferences } from './theme-preferences';
import { resolveTheme, seasonalThemeById } from './theme-resolution';
import { initialThemeState, ThemeMode, ThemeState } from './theme-state';
import { tokensFor } from './theme-tokens';

export interface ThemeControllerOptions {
  /** Defaults to `themeConfigSourceProvider`. */
  source?: ThemeConfigSource;
  /** Defaults to `themePreferencesProvider`. */
  preferences?: ThemePreferences;
  /** The device clock by default (the controller does not read `clockProvider`). */
  clock?: Clock;
  /** Warms the image cache for one URL. */
  prefetch?: (url: string) => Promise<void>;
  fetchTimeoutMs?: number;
  refreshIntervalMs?: number;
  /** Listen for the return to the foreground (true by default). */
  listenForResume?: boolean;
}

const log = (prefix: string, error: unknown) => appLog(`ThemeController: ${prefix}${String(error)}`);

class FetchTimeout extends Error {
  constructor(ms: number) {
    super(`hết thời gian chờ (${ms / 1000} s)`);
    this.name = 'TimeoutException';
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new FetchTimeout(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Decides which seasonal theme the app wears and in which brightness mode; the only writer of
 * `ThemeState`. Combines the hand-picked preset, this run's server configuration, the cached one
 * and the seasonal calendar, keeps the mode and the hand-picked preset in the preferences, and
 * refreshes the configuration at start and on return to the foreground.
 */
export class ThemeController extends Notifier<ThemeState> {
  private source!: ThemeConfigSource;
  private preferences!: ThemePreferences;
  private readonly clock: Clock;
  private readonly prefetch: (url: string) => Promise<void>;
  readonly fetchTimeoutMs: number;
  readonly refreshIntervalMs: number;

  private loadFuture: Promise<void> | null = null;
  private applied = false;
  private overrideId: string | null = null;
  private mode: ThemeMode = 'light';
  private activeConfig: RemoteThemeConfig | null = null;
  private cachedConfig: RemoteThemeConfig | null = null;
  private serverReachable: boolean | null = null;
  private lastFetchedAt: Date | null = null;
  private readonly prefetchedUrls = new Set<string>();

  constructor(private readonly options: ThemeControllerOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    this.prefetch = options.prefetch ?? ((url) => precacheThemeImage(url));
    this.fetchTimeoutMs = options.fetchTimeoutMs ?? 8_000;
    this.refreshIntervalMs = options.refreshIntervalMs ?? 600_000;
  }

  build(): ThemeState {
    this.source = this.options.source ?? this.ref.read(themeConfigSourceProvider);
    this.preferences = this.options.preferences ?? this.ref.read(themePreferencesProvider);
    if (this.options.listenForResume !== false) {
      const stop = this.ref.read(appEventsProvider).onResume(() => {
        void this.refreshThemeConfig(false);
      });
      this.ref.onDispose(stop);
    }
    void this.ensureLoaded();
    return initialThemeState();
  }

  /** Whether a theme has been resolved yet: until then the state is the initial one, not the stored choices. */
  get resolved(): boolean {
    return this.applied;
  }

  /** Starts the load on the first call; every caller gets the same future. */
  ensureLoaded(): Promise<void> {
    // Deferred by one turn: the first call comes from build(), before the state exists.
    this.loadFuture ??= Promise.resolve().then(() => this.loadTheme());
    return this.loadFuture;
  }

  private async loadTheme(): Promise<void> {
    if (!this.preferences.loaded) {
      try {
        await this.preferences.load();
      } catch (error) {
        log('không đọc được prefs: ', error);
      }
    }
    if (!this.mounted) return;
    this.overrideId = seasonalThemeById(this.preferences.readOverrideId())?.id ?? null;
    this.mode = this.preferences.readMode() ?? 'light';
    this.cachedConfig = this.preferences.readRemoteConfig();
    this.applyTheme();
    await this.refreshThemeConfig(true);
  }

  /**
   * Fetches the configuration. Not forced and the last fetch ended less than the refresh interval
   * ago: only re-applies (time may have moved the theme in or out of a window). Only the newest
   * started fetch may change anything; an older answer is dropped.
   */
  async refreshThemeConfig(force = true): Promise<void> {
    if (!this.mounted) return;
    if (
      !force &&
      this.lastFetchedAt &&
      this.clock().getTime() - this.lastFetchedAt.getTime() < this.refreshIntervalMs
    ) {
      this.applyTheme();
      return;
    }
    const isLatest = this.latestRequest('fetch');
    let reached = false;
    let answer: RemoteThemeConfig | null = null;
    try {
      answer = await withTimeout(this.source.fetch(), this.fetchTimeoutMs);
      reached = true;
    } catch (error) {
      log('không lấy được remote config theme: ', error);
    }
    if (!isLatest()) return;
    this.serverReachable = reached;
    this.lastFetchedAt = this.clock();
    if (reached) {
      this.activeConfig = answer;
      this.cachedConfig = answer;
      try {
        await this.preferences.saveRemoteConfig(answer);
      } catch (error) {
        log('không lưu được cache theme: ', error);
      }
      if (!isLatest()) return;
    }
    this.applyTheme();
    this.prefetchThemeImages(reached ? answer : null);
  }

  private applyTheme(): void {
    if (!this.mounted) return;
    const resolution = resolveTheme(
      this.cachedConfig,
      this.activeConfig,
      this.clock(),
      this.overrideId,
      this.serverReachable,
    );
    const overrides = resolution.config?.assets ?? noImageOverrides;
    const current = this.state;
    const reuse =
      current.theme.id === resolution.theme.id && imageOverridesEqual(current.imageOverrides, overrides);
    const images = reuse ? null : withImageOverrides(resolution.theme.images, overrides);
    this.applied = true;
    this.state = new ThemeState({
      theme: resolution.theme,
      mode: this.mode,
      source: resolution.source,
      config: this.serverReachable === true ? this.activeConfig : this.cachedConfig,
      imageOverrides: overrides,
      lightTheme: images ? buildThemeData(tokensFor(resolution.theme, 'light', images)) : current.lightTheme,
      darkTheme: images ? buildThemeData(tokensFor(resolution.theme, 'dark', images)) : current.darkTheme,
      overrideId: this.overrideId,
      serverReachable: this.serverReachable,
      lastFetchedAt: this.lastFetchedAt,
    });
  }

  /** Hands each https image of the theme to the image cache, once for the controller's life. */
  private prefetchThemeImages(config: RemoteThemeConfig | null): void {
    const urls = new Set<string>();
    const add = (text: string) => {
      const url = safeNetworkImageUrl(text);
      if (url) urls.add(url);
    };
    for (const text of this.state.imageOverrides.values()) add(text);
    if (config) for (const text of config.assets.values()) add(text);
    for (const url of urls) {
      if (this.prefetchedUrls.has(url)) continue;
      this.prefetchedUrls.add(url);
      const failed = (error: unknown) => {
        this.prefetchedUrls.delete(url);
        appLog(`ThemeController: tải trước ảnh theme lỗi ${url}: ${String(error)}`);
      };
      try {
        this.prefetch(url).catch(failed);
      } catch (error) {
        failed(error);
      }
    }
  }

  /** Publishes the mode (no rebuild of the theme data) and stores it. */
  async setMode(mode: ThemeMode): Promise<void> {
    this.mode = mode;
    // A mode chosen on the device is the user's, whether or not the stored choices were read yet.
    this.applied = true;
    if (this.mounted && this.state.mode !== mode) this.state = this.state.withMode(mode);
    try {
      await this.preferences.saveMode(mode);
    } catch (error) {
      log('không lưu được chế độ sáng/tối: ', error);
    }
  }

  /** Chooses a preset by hand (an unknown id or null goes back to automatic) and stores the choice. */
  async setOverride(themeId: string | null): Promise<void> {
    this.overrideId = seasonalThemeById(themeId)?.id ?? null;
    this.applyTheme();
    try {
      await this.preferences.saveOverrideId(this.overrideId);
    } catch (error) {
      log('không lưu được override theme: ', error);
    }
  }

  /**
   * The theme's part of the sign-out wipe: drops the hand-picked preset (removing its key), then
   * sets the mode back to light. Storage failures are logged, never thrown.
   */
  async resetForSignOut(): Promise<void> {
    if (this.state.source === 'override' || this.overrideId !== null) await this.setOverride(null);
    if (this.state.mode !== 'light' || this.mode !== 'light') await this.setMode('light');
  }
}

export const themeControllerProvider = notifierProvider(() => new ThemeController(), {
  name: 'themeControllerProvider',
});
