import type { DevicePreferences } from './device-preferences';

/**
 * Through `@capacitor/preferences`: the platform's preferences on the phone. In a browser the plugin's own
 * web side keeps them in localStorage, so this class serves there too.
 */
export class NativeDevicePreferences implements DevicePreferences {
  async keys(): Promise<string[]> {
    const { Preferences } = await preferencesModule();
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    const { Preferences } = await preferencesModule();
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await preferencesModule();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await preferencesModule();
    await Preferences.remove({ key });
  }
}

/**
 * The plugin's module, loaded on first use. The plugin object is a proxy that answers every property, `then`
 * included: never let it be the value of a promise (returning it from an async function hangs); take it from
 * the awaited module instead.
 */
function preferencesModule(): Promise<typeof import('@capacitor/preferences')> {
  return import('@capacitor/preferences');
}
