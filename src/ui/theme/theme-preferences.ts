import { prefsStorageProvider, type PrefsStorage } from '#core/storage/prefs-storage';
import type { AppPreferences } from '#core/storage/app-preferences';
import { provider, type ProviderContainer } from '#core/providers';
import { RemoteThemeConfig } from './remote-theme-config';
import { ThemeMode } from './theme-state';

/** The device preference keys of the theme. */
export const ThemePrefKeys = {
  mode: 'theme.mode',
  overrideId: 'theme.override-id',
  remoteConfig: 'theme.remote-config',
} as const;

/**
 * The theme's mode, hand-picked preset and last fetched configuration in the device preferences.
 * Reads are synchronous and answer null until `load` has succeeded; writes load first and pass
 * their failure on.
 */
export class ThemePreferences {
  constructor(private readonly storage: PrefsStorage) {}

  /** True once the device preferences have been obtained. */
  get loaded(): boolean {
    return this.storage.preferences !== undefined;
  }

  /** Obtains the device preferences once; a failure is passed on and the next call tries again. */
  async load(): Promise<void> {
    await this.storage.init();
  }

  private text(key: string): string | undefined {
    return this.storage.preferences?.getString(key);
  }

  readMode(): ThemeMode | null {
    return ThemeMode.fromName(this.text(ThemePrefKeys.mode), null);
  }

  readOverrideId(): string | null {
    return this.text(ThemePrefKeys.overrideId) || null;
  }

  /** The stored configuration; null when missing, not JSON or not a usable object. */
  readRemoteConfig(): RemoteThemeConfig | null {
    const text = this.text(ThemePrefKeys.remoteConfig);
    if (!text) return null;
    try {
      return RemoteThemeConfig.fromJson(JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  }

  private async prefs(): Promise<AppPreferences> {
    return this.storage.init();
  }

  async saveMode(mode: ThemeMode): Promise<void> {
    await (await this.prefs()).setString(ThemePrefKeys.mode, mode);
  }

  /** Writes a non-empty id; null or empty removes the key. */
  async saveOverrideId(id: string | null): Promise<void> {
    const prefs = await this.prefs();
    if (id) await prefs.setString(ThemePrefKeys.overrideId, id);
    else await prefs.remove(ThemePrefKeys.overrideId);
  }

  /** Writes the configuration as JSON text; null removes the key. */
  async saveRemoteConfig(config: RemoteThemeConfig | null): Promise<void> {
    const prefs = await this.prefs();
    if (config) await prefs.setString(ThemePrefKeys.remoteConfig, JSON.stringify(config.toJson()));
    else await prefs.remove(ThemePrefKeys.remoteConfig);
  }
}

export const themePreferencesProvider = provider<ThemePreferences>(
  (ref) => new ThemePreferences(ref.read(prefsStorageProvider)),
  { name: 'themePreferencesProvider' },
);

/** Start-up step: obtains the theme's preferences; rejects when they cannot be obtained (start-up logs it). */
export function loadThemePreferences(container: ProviderContainer): Promise<void> {
  return container.read(themePreferencesProvider).load();
}
