/*
 * Covers two layers over a fake device store: `PrefsStorage`, which obtains the preferences once
 * and shares them, and `AppPreferences`, which answers typed reads at once and writes through to
 * the device. `failNext` makes the next device operation fail, so where a test calls it decides
 * whether a load or a write is hit. The log is captured around each test, because several failures
 * show only as a log line and an absent or false answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '../logging';
import { MemoryDevicePreferences } from '../platform/device-preferences-memory';
import { devicePreferencesProvider } from '../platform/device-preferences-provider';
import { createContainer } from '../providers';
import { AppPreferences, MemberPrefKeys } from './app-preferences';
import { initPrefsStorage, PrefsStorage, prefsStorageProvider } from './prefs-storage';

let log: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  log = captureAppLog();
});
afterEach(() => {
  log.restore();
});

describe('PrefsStorage.init', () => {
  it('shares one load between calls made while the first is running', async () => {
    const device = new MemoryDevicePreferences({ 'member.onboarding_seen': 'true' });
    const storage = new PrefsStorage(device);
    // All three calls are made before the load can settle, so the second and third join the
    // promise of the first; the later call is served from the held object.
    const [a, b, c] = await Promise.all([storage.init(), storage.init(), storage.init()]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(await storage.init()).toBe(a);
    expect(storage.preferences).toBe(a);
    // Four calls to `init` cost a single read of the device.
    expect(device.keyReads).toBe(1);
    expect(a.getBool(MemberPrefKeys.onboardingSeen)).toBe(true);
  });

  it('keeps nothing after a failed load, so the next call tries again', async () => {
    const device = new MemoryDevicePreferences();
    device.failNext();
    const storage = new PrefsStorage(device);
    const first = storage.init();
    // Made before the first call has settled, so it shares the failing load and rejects with the
    // same error instead of starting its own.
    const joined = storage.init();
    await expect(first).rejects.toThrow('preferences unavailable');
    await expect(joined).rejects.toThrow('preferences unavailable');
    expect(storage.preferences).toBeUndefined();

    const prefs = await storage.init();
    expect(storage.preferences).toBe(prefs);
    // One read belongs to the failed load and one to the retry; the joined call added none.
    expect(device.keyReads).toBe(2);
  });
});

describe('PrefsStorage.saveLastTab', () => {
  it('stores the tab name, obtaining the preferences when start-up could not', async () => {
    const device = new MemoryDevicePreferences();
    device.failNext();
    const storage = new PrefsStorage(device);
    await expect(storage.init()).rejects.toThrow();

    // The failed start used up the one planned failure and left nothing held, so `saveLastTab`
    // runs a new load through `init` and then writes.
    expect(await storage.saveLastTab('account')).toBe(true);
    expect(device.values.get('member.last_tab')).toBe('account');
  });

  it('answers false and logs when the write fails', async () => {
    const device = new MemoryDevicePreferences();
    const storage = new PrefsStorage(device);
    await storage.init();
    // Set only after `init` has succeeded, so the failure meets the write and not the load.
    device.failNext();
    expect(await storage.saveLastTab('cart')).toBe(false);
    expect(log.lines).toEqual(['PrefsStorage.saveLastTab lỗi: Error: preferences unavailable']);
  });
});

describe('AppPreferences', () => {
  it('reads typed values at once and writes them through to the device', async () => {
    const device = new MemoryDevicePreferences();
    const prefs = await AppPreferences.load(device);
    // Left unawaited so that the reads below run while the writes may still be pending: they must
    // already answer the new values.
    const writes = Promise.all([
      prefs.setStringList(MemberPrefKeys.recentSearches, ['áo dài', 'váy']),
      prefs.setBool(MemberPrefKeys.onboardingSeen, false),
      prefs.setString(MemberPrefKeys.lastLoginEmail, 'an@example.vn'),
    ]);
    expect(prefs.getStringList(MemberPrefKeys.recentSearches)).toEqual(['áo dài', 'váy']);
    expect(prefs.getBool(MemberPrefKeys.onboardingSeen)).toBe(false);
    await writes;

    // A second object loaded from the same device has no share in the first one's memory, so what
    // it answers must have reached the device.
    const reloaded = await AppPreferences.load(device);
    expect(reloaded.getStringList(MemberPrefKeys.recentSearches)).toEqual(['áo dài', 'váy']);
    expect(reloaded.getBool(MemberPrefKeys.onboardingSeen)).toBe(false);
    expect(reloaded.getString(MemberPrefKeys.lastLoginEmail)).toBe('an@example.vn');

    await reloaded.remove(MemberPrefKeys.lastLoginEmail);
    expect(reloaded.containsKey(MemberPrefKeys.lastLoginEmail)).toBe(false);
    expect(device.values.has(MemberPrefKeys.lastLoginEmail)).toBe(false);
  });

  it('undoes a write the device refused, and the error reaches the caller', async () => {
    const device = new MemoryDevicePreferences({ 'theme.mode': 'dark' });
    const prefs = await AppPreferences.load(device);
    device.failNext();
    await expect(prefs.setString('theme.mode', 'light')).rejects.toThrow('preferences unavailable');
    // The new value had to be taken back after the refusal; otherwise reads would answer "light"
    // while the device still holds "dark".
    expect(prefs.getString('theme.mode')).toBe('dark');
  });

  // Three ways to be corrupt: the first text fails to parse, the second parses to an object, and
  // the third is a list with a number among its texts.
  it.each([
    ['not JSON', '[oops'],
    ['not a list', '{"a":1}'],
    ['not only texts', '["a",1]'],
  ])('answers absent for a list value that is %s, with a log line', async (_label, text) => {
    const prefs = await AppPreferences.load(new MemoryDevicePreferences({ 'member.recent_searches': text }));
    expect(prefs.getStringList(MemberPrefKeys.recentSearches)).toBeUndefined();
    expect(log.lines).toEqual(['AppPreferences: bỏ qua giá trị hỏng của "member.recent_searches"']);
  });

  it('answers absent for a truth value that is neither "true" nor "false"', async () => {
    const prefs = await AppPreferences.load(new MemoryDevicePreferences({ 'member.onboarding_seen': 'yes' }));
    // Only the two exact words count, so "yes" is neither true nor false and the caller can apply
    // its own default.
    expect(prefs.getBool(MemberPrefKeys.onboardingSeen)).toBeUndefined();
  });
});

describe('prefsStorageProvider', () => {
  it('starts over the device preferences given to the container', async () => {
    const device = new MemoryDevicePreferences({ 'member.last_login_email': 'an@example.vn' });
    // The override has to be given when the container is created, before `initPrefsStorage` builds
    // the storage over it.
    const container = createContainer({ overrides: [devicePreferencesProvider.overrideWithValue(device)] });
    const prefs = await initPrefsStorage(container);
    expect(container.read(prefsStorageProvider).preferences).toBe(prefs);
    expect(prefs.getString(MemberPrefKeys.lastLoginEmail)).toBe('an@example.vn');
  });
});
