import { appLog } from '../logging';
import type { DevicePreferences } from '../platform/device-preferences';

/** The app's own preference keys. */
export const MemberPrefKeys = {
  lastTab: 'member.last_tab',
  recentSearches: 'member.recent_searches',
  onboardingSeen: 'member.onboarding_seen',
  lastLoginEmail: 'member.last_login_email',
} as const;

/**
 * The device preferences with every value loaded in memory: reads answer at once, writes go to memory and then
 * through to the device. The device keeps only texts: truth values are "true"/"false", text lists JSON arrays.
 */
export class AppPreferences {
  private constructor(
    private readonly device: DevicePreferences,
    private readonly values: Map<string, string>,
  ) {}

  /** Reads every key of the device preferences. */
  static async load(device: DevicePreferences): Promise<AppPreferences> {
    const keys = await device.keys();
    const texts = await Promise.all(keys.map((key) => device.get(key)));
    const values = new Map<string, string>();
    keys.forEach((key, i) => {
      const text = texts[i];
      if (text !== null && text !== undefined) values.set(key, text);
    });
    return new AppPreferences(device, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  /** The list under the key; a value that is not a JSON list of texts is logged and answered absent. */
  getStringList(key: string): string[] | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
    } catch {
      // reported below
    }
    appLog(`AppPreferences: bỏ qua giá trị hỏng của "${key}"`);
    return undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  /** Memory first (reads see it at once), then the device; a failed device write is undone in memory and rejects. */
  private async write(key: string, text: string | undefined): Promise<void> {
    const previous = this.values.get(key);
    if (text === undefined) this.values.delete(key);
    else this.values.set(key, text);
    try {
      if (text === undefined) await this.device.remove(key);
      else await this.device.set(key, text);
    } catch (error) {
      // Undo only when no later write has replaced the value meanwhile.
      if (this.values.get(key) === text) {
        if (previous === undefined) this.values.delete(key);
        else this.values.set(key, previous);
      }
      throw error;
    }
  }
}
