/*
 * Runs the preferences class through set, get, keys and remove against the plugin's browser side.
 */
import { describe, expect, it } from 'vitest';
import { NativeDevicePreferences } from './device-preferences-native';

describe('NativeDevicePreferences through the plugin (its browser implementation here)', () => {
  it('keeps texts by key through the plugin', async () => {
    const prefs = new NativeDevicePreferences();
    await prefs.set('member.last_tab', 'account');
    await prefs.set('theme.mode', 'dark');
    expect(await prefs.get('member.last_tab')).toBe('account');
    // Sorted so that the check does not depend on the order in which the store lists its keys.
    expect((await prefs.keys()).sort()).toEqual(['member.last_tab', 'theme.mode']);
    await prefs.remove('theme.mode');
    expect(await prefs.get('theme.mode')).toBeNull();
    // A fresh instance still finds the remaining key, because the class holds no values itself.
    expect(await new NativeDevicePreferences().keys()).toEqual(['member.last_tab']);
  });
});
