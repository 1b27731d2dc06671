/*
 * Checks that stored theme values of the wrong shape are read as absent, or read in part, instead
 * of failing. The first two tables go through ThemePreferences alone, over in-memory device
 * preferences. The last case starts a whole ThemeController on such values, with its other sources
 * replaced, and looks at the state it publishes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { createContainer } from '#core/providers';
import type { RemoteThemeConfig } from './remote-theme-config';
import { themeConfigSourceProvider, type ThemeConfigSource } from './remote-theme-config-source';
import { ThemeController, themeControllerProvider } from './theme-controller';
import { ThemePrefKeys, themePreferencesProvider } from './theme-preferences';

/**
 * Loads before handing the object over, because reads answer null until then and the null
 * expectations below would pass without testing anything.
 */
async function loaded(values: Record<string, string>) {
  const device = new MemoryDevicePreferences(values);
  const container = createContainer({ overrides: [devicePreferencesProvider.overrideWithValue(device)] });
  const prefs = container.read(themePreferencesProvider);
  await prefs.load();
  return prefs;
}

describe('theme preferences of the wrong shape', () => {
  // Names match exactly, so "DARK" is no mode although "dark" is one.
  it.each(['DARK', '5', '{"mode":"dark"}', '[]', ' '])('mode %j reads as none', async (text) => {
    expect((await loaded({ [ThemePrefKeys.mode]: text })).readMode()).toBeNull();
  });

  // The third column is the theme id expected, with null meaning no configuration at all. An
  // unusable theme id discards the whole configuration, while bad values in the other fields only
  // lose those fields; "Tet" also shows that the id is lower-cased.
  it.each<[string, string, string | null]>([
    ['a JSON text', '"tet"', null],
    ['a number', '5', null],
    ['null', 'null', null],
    ['a theme id that is an object', '{"theme-id":{"id":"tet"}}', null],
    ['a theme id that is a list', '{"theme-id":["tet"]}', null],
    [
      'fields of the wrong types',
      '{"theme-id":"Tet","start-date":5,"end-date":{},"assets":[1],"fetched-at":[]}',
      'tet',
    ],
    ['assets of the wrong types', '{"theme-id":"tet","assets":{"splash-logo":{},"nope":"x"}}', 'tet'],
  ])('a remote configuration that is %s reads without failing', async (_label, text, themeId) => {
    const config = (await loaded({ [ThemePrefKeys.remoteConfig]: text })).readRemoteConfig();
    expect(config?.themeId ?? null).toBe(themeId);
    if (config) {
      // Both kinds of bad asset are dropped: a known slot whose value is not a string, and a key
      // that names no slot.
      expect(config.assets.size).toBe(0);
      // An invalid Date has NaN as its time, so this proves that a missing or mistyped fetch time
      // still yields a real date.
      expect(Number.isNaN(config.fetchedAt.getTime())).toBe(false);
    }
  });

  it('the controller starts on corrupt values, keeps the readable ones and removes nothing', async () => {
    // The override is a non-empty text, so readOverrideId returns it as it stands and the
    // controller has to discard it; the configuration is unclosed JSON, so parsing throws and it
    // reads as null.
    const values = {
      [ThemePrefKeys.mode]: 'dark',
      [ThemePrefKeys.overrideId]: '{"id":1}',
      [ThemePrefKeys.remoteConfig]: '[{"theme-id":"tet"}',
    };
    const device = new MemoryDevicePreferences(values);
    const offline: ThemeConfigSource = { fetch: () => Promise.resolve<RemoteThemeConfig | null>(null) };
    const container = createContainer({
      overrides: [
        devicePreferencesProvider.overrideWithValue(device),
        appEventsProvider.overrideWithValue(new MemoryAppEvents()),
        themeConfigSourceProvider.overrideWithValue(offline),
        themeControllerProvider.overrideWith(() => new ThemeController({ prefetch: async () => {} })),
      ],
    });
    await container.read(themeControllerProvider.notifier).ensureLoaded();
    const state = container.read(themeControllerProvider);
    // The initial state is light, so dark can only have come from the stored value.
    expect(state.mode).toBe('dark');
    expect(state.overrideId).toBeNull();
    expect(await device.get(ThemePrefKeys.mode)).toBe('dark');
    container.dispose();
  });
});
