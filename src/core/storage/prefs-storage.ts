import { appLog } from '../logging';
import type { DevicePreferences } from '../platform/device-preferences';
import { devicePreferencesProvider } from '../platform/device-preferences-provider';
import { provider, type ProviderContainer } from '../providers';
import { AppPreferences, MemberPrefKeys } from './app-preferences';

/**
 * Holds the device preferences object: obtained once and shared by every feature. Calls made while the first one
 * is still loading wait for the same load; a failed load keeps nothing, so the next call tries again.
 */
export class PrefsStorage {
  private held: AppPreferences | undefined;
  private loading: Promise<AppPreferences> | undefined;

  constructor(private readonly device: DevicePreferences) {}

  /** The preferences when already obtained (for synchronous reads), else absent. */
  get preferences(): AppPreferences | undefined {
    return this.held;
  }

  init(): Promise<AppPreferences> {
    if (this.held) return Promise.resolve(this.held);
    this.loading ??= AppPreferences.load(this.device).then(
      (prefs) => {
        this.held = prefs;
        this.loading = undefined;
        return prefs;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Stores the selected tab's name; answers whether the write succeeded. Nothing reads it back at start. */
  async saveLastTab(name: string): Promise<boolean> {
    try {
      const prefs = await this.init();
      await prefs.setString(MemberPrefKeys.lastTab, name);
      return true;
    } catch (error) {
      appLog(`PrefsStorage.saveLastTab lỗi: ${String(error)}`);
      return false;
    }
  }
}

export const prefsStorageProvider = provider<PrefsStorage>(
  (ref) => new PrefsStorage(ref.read(devicePreferencesProvider)),
  {
    name: 'prefsStorageProvider',
  },
);

/** Start-up step: obtains the device preferences; rejects when they cannot be obtained (start-up logs it). */
export function initPrefsStorage(container: ProviderContainer): Promise<AppPreferences> {
  return container.read(prefsStorageProvider).init();
}
