/*
 * Exercises ThemePreferences over in-memory device preferences: loading, reading and writing back.
 * Each test builds its own container through setup, so no stored value leaks between tests. Reads
 * depend on an earlier load, which is why most cases load first.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { createContainer } from '#core/providers';
import { RemoteThemeConfig } from './remote-theme-config';
import { loadThemePreferences, ThemePrefKeys, themePreferencesProvider } from './theme-preferences';

/**
 * Returns the device too, so that a test can make it fail or inspect the keys it really holds.
 */
function setup(initial: Record<string, string> = {}) {
  const device = new MemoryDevicePreferences(initial);
  const container = createContainer({ overrides: [devicePreferencesProvider.overrideWithValue(device)] });
  return { device, container, prefs: container.read(themePreferencesProvider) };
}

describe('ThemePreferences', () => {
  it('reads nothing before load; a failed load is passed on and the next one tries again', async () => {
    const { device, container, prefs } = setup({ [ThemePrefKeys.mode]: 'dark' });
    expect(prefs.readMode()).toBeNull();
    // Arms one failure: the first load rejects and the second succeeds on the same container, so a
    // failed attempt must not be remembered.
    device.failNext();
    await expect(loadThemePreferences(container)).rejects.toThrow('preferences unavailable');
    await loadThemePreferences(container);
    expect(prefs.loaded).toBe(true);
    expect(prefs.readMode()).toBe('dark');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{'],
    ['JSON without a theme id', '{"assets":{}}'],
    ['a JSON list', '[1]'],
  ])('a stored configuration that is %s reads as none', async (_label, text) => {
    // Undefined leaves the key out altogether, which differs from storing an empty text.
    const { prefs } = setup(text === undefined ? {} : { [ThemePrefKeys.remoteConfig]: text });
    await prefs.load();
    expect(prefs.readRemoteConfig()).toBeNull();
  });

  it('writes and removes its keys', async () => {
    // "sepia" is not a mode name, so it reads as null until saveMode replaces it.
    const { device, prefs } = setup({ [ThemePrefKeys.mode]: 'sepia' });
    await prefs.load();
    expect(prefs.readMode()).toBeNull();
    await prefs.saveMode('system');
    await prefs.saveOverrideId('tet');
    const config = RemoteThemeConfig.fromJson({
      'theme-id': 'tet',
      assets: { 'home-banner': 'https://cdn.example/b.png' },
    })!;
    await prefs.saveRemoteConfig(config);
    expect([prefs.readMode(), prefs.readOverrideId()]).toEqual(['system', 'tet']);
    // Compared with equals because the configuration has been through JSON text and comes back as
    // a new object.
    expect(prefs.readRemoteConfig()?.equals(config)).toBe(true);
    await prefs.saveOverrideId('');
    await prefs.saveRemoteConfig(null);
    // An empty id and a null configuration remove their keys instead of storing blanks, so only
    // the mode is left.
    expect([...device.values.keys()]).toEqual([ThemePrefKeys.mode]);
  });
});
