import { provider } from '../providers';

/** The device's preferences store: small text values by key that survive app restarts. */
export interface DevicePreferences {
  /** Every key held. */
  keys(): Promise<string[]>;
  /** The text under the key, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Through `@capacitor/preferences`: the platform's preferences on the phone, localStorage in a browser. */
export class CapacitorDevicePreferences implements DevicePreferences {
  // The plugin object is a proxy that answers every property, `then` included: never let it be the value of a
  // promise (returning it from an async function hangs); take it from the awaited module instead.
  async keys(): Promise<string[]> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  }
}

/** Preferences in memory; `failNext` makes the next calls fail, to drive the error paths in tests. */
export class MemoryDevicePreferences implements DevicePreferences {
  readonly values = new Map<string, string>();
  /** Number of calls of `keys()` so far (each is one read of the whole store). */
  keyReads = 0;
  private failures = 0;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** The next `count` calls reject with "preferences unavailable". */
  failNext(count = 1): void {
    this.failures = count;
  }

  private check(): void {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('preferences unavailable');
    }
  }

  async keys(): Promise<string[]> {
    this.keyReads += 1;
    this.check();
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}

export const devicePreferencesProvider = provider<DevicePreferences>(() => new CapacitorDevicePreferences(), {
  name: 'devicePreferencesProvider',
});
