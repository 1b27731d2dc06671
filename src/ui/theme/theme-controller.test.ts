/*
 * Drives ThemeController through a provider container whose preferences, app events and
 * configuration source are held in memory, then checks the published state, the stored keys and
 * the captured log. A test calls start(), lets the deferred load run with settle() or fake timers,
 * answers or fails the pending fetch, and reads the state again. Time comes from a clock object
 * that a test can move, so windows and refresh intervals are crossed without waiting. The load
 * begins one turn after creation, so a test that needs the first fetch must let promise callbacks
 * run before it touches the source's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog } from '#core/logging';
import { ThemeImageSlot } from '#core/models/enums';
import { MemoryAppEvents } from '#core/platform/app-events-memory';
import { appEventsProvider } from '#core/platform/app-events-provider';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { createContainer, type ProviderContainer } from '#core/providers';
import { RemoteThemeConfig, ThemeConfigUnavailable } from './remote-theme-config';
import {
  MockThemeConfigSource,
  themeConfigSourceProvider,
  type ThemeConfigSource,
} from './remote-theme-config-source';
import { ThemeController, themeControllerProvider, type ThemeControllerOptions } from './theme-controller';
import { ThemePrefKeys } from './theme-preferences';
import type { ThemeState } from './theme-state';

/**
 * Turns a wall time at UTC+7 into an instant, with months counted from 1: vn(2026, 6, 1, 9) is
 * 02:00 UTC on 1 June, whatever the time zone of the machine running the tests.
 */
const vn = (y: number, mo: number, d: number, h = 0) => new Date(Date.UTC(y, mo - 1, d, h) - 7 * 3_600_000);
const JUNE = vn(2026, 6, 1, 9);
/**
 * At this instant the calendar alone gives tet, so a calendar result can be told apart from the
 * default preset, which is what JUNE gives.
 */
const IN_TET = vn(2026, 2, 10, 9);

/**
 * The asset keys are wire names, so 'home-banner' ends up under the slot 'homeBanner'. Without an
 * end date the configuration is in force at IN_TET whatever its theme, which lets cfg('noel') win
 * in February.
 */
function cfg(
  themeId: string,
  assets: Record<string, string> = {},
  end: Date | null = null,
): RemoteThemeConfig {
  return new RemoteThemeConfig({
    themeId,
    startDate: null,
    endDate: end,
    assets: new Map(
      Object.entries(assets).map(([wire, url]) => [ThemeImageSlot.fromWire(wire, 'splashLogo'), url]),
    ),
    fetchedAt: new Date(0),
  });
}

interface Pending {
  resolve(value: RemoteThemeConfig | null): void;
  reject(error: unknown): void;
}

/** A source whose answers the test hands out one by one. */
class ControlledSource implements ThemeConfigSource {
  /**
   * Kept in start order: index 0 is the fetch made by the load, index 1 the next refresh. An entry
   * stays pending until the test settles it, though the controller stops waiting after its own
   * timeout.
   */
  readonly calls: Pending[] = [];
  fetch(): Promise<RemoteThemeConfig | null> {
    // The promise executor runs at once, so the entry exists as soon as fetch() returns. Tests
    // rely on this when they use calls[1] right after starting a refresh, without settling first.
    return new Promise((resolve, reject) => this.calls.push({ resolve, reject }));
  }
}

interface Harness {
  container: ProviderContainer;
  controller: ThemeController;
  device: MemoryDevicePreferences;
  events: MemoryAppEvents;
  states: ThemeState[];
  prefetched: string[];
  /**
   * A mutable holder: assigning now moves the controller's time without building a new container.
   */
  clock: { now: Date };
  state(): ThemeState;
}

/**
 * Runs synchronously to its end while the controller defers its load by one turn, so the caller
 * gets the harness with the initial state still showing and can act before the stored choices are
 * read.
 */
function start(
  source: ThemeConfigSource,
  options: { prefs?: Record<string, string>; now?: Date; failPrefs?: number } & ThemeControllerOptions = {},
): Harness {
  const device = new MemoryDevicePreferences(options.prefs ?? {});
  // Armed before the controller exists, so that the load is the first to meet the failure.
  if (options.failPrefs) device.failNext(options.failPrefs);
  const events = new MemoryAppEvents();
  const clock = { now: options.now ?? JUNE };
  const prefetched: string[] = [];
  const container = createContainer({
    overrides: [
      devicePreferencesProvider.overrideWithValue(device),
      appEventsProvider.overrideWithValue(events),
      themeConfigSourceProvider.overrideWithValue(source),
      themeControllerProvider.overrideWith(
        () =>
          new ThemeController({
            clock: () => clock.now,
            // Only records the URL. The options spread below it replace this function when a test
            // passes its own prefetch; they also carry prefs, now and failPrefs, which the
            // controller does not read.
            prefetch: async (url) => {
              prefetched.push(url);
            },
            ...options,
          }),
      ),
    ],
  });
  const states: ThemeState[] = [];
  // Registered before the deferred load can run, so the state published from the stored choices is
  // recorded too. Tests compare the list's length to count publications.
  container.listen(themeControllerProvider, (_prev, next) => states.push(next));
  const controller = container.read(themeControllerProvider.notifier);
  return {
    container,
    controller,
    device,
    events,
    states,
    prefetched,
    clock,
    // A function rather than a value, because the controller publishes a new ThemeState on each
    // change and a kept reference would go stale.
    state: () => container.read(themeControllerProvider),
  };
}

/** Lets pending promise callbacks run (no timers). */
async function settle(): Promise<void> {
  // Each round lets one more link of a promise chain run; the load passes through several awaits
  // before it reaches the fetch. A longer chain in the controller may need more rounds. The 8 s
  // fetch timeout is not advanced by this.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const summary = (s: ThemeState) => [s.theme.id, s.source];

let logs: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  logs = captureAppLog();
});
afterEach(() => {
  logs.restore();
  // Done here rather than in the tests that fake the timers, so that a failed expectation cannot
  // leave fake timers to the next test.
  vi.useRealTimers();
});

describe('ThemeController load', () => {
  it('first start with empty preferences and the demo source outside any window: fallback, then remote', async () => {
    // Must come before start(), so that the source's delay and the controller's timeout are both
    // created on the fake clock.
    vi.useFakeTimers();
    const source = new MockThemeConfigSource({ clock: () => JUNE });
    const h = start(source);
    expect(summary(h.state())).toEqual(['default', 'fallback']);
    expect(h.state().mode).toBe('light');
    // The demo source answers after 300 ms: at 299 ms no fetch has ended and serverReachable is
    // still null, and one more millisecond brings the answer.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.state().serverReachable).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(summary(h.state())).toEqual(['default', 'remote']);
    expect(h.state().serverReachable).toBe(true);
    // Identity holds because the controller keeps the very Date its clock returned.
    expect(h.state().lastFetchedAt).toBe(JUNE);
    expect(source.fetchCount).toBe(1);
    expect(h.device.values.has(ThemePrefKeys.remoteConfig)).toBe(false);
  });

  it('counts as resolved once the stored choices are applied, before the source answers', async () => {
    const source = new ControlledSource();
    const h = start(source, { prefs: { [ThemePrefKeys.mode]: 'dark' } });
    // The state read at creation is the initial one, not what the device stored.
    expect(h.controller.resolved).toBe(false);
    expect(h.state().mode).toBe('light');
    await settle();
    expect(h.controller.resolved).toBe(true);
    expect(h.state().mode).toBe('dark');
    expect(source.calls).toHaveLength(1);
    // A mode chosen before the stored choices are read is the user's: it counts as resolved too.
    const early = start(new ControlledSource());
    // The load is still waiting for its turn here, so setMode marks the controller as resolved by
    // itself.
    await early.controller.setMode('dark');
    expect(early.controller.resolved).toBe(true);
  });

  it('ensureLoaded is one shared load', async () => {
    const source = new ControlledSource();
    const h = start(source);
    const a = h.controller.ensureLoaded();
    // build() has already started the load, so even the first call here receives the existing
    // promise. It covers the fetch as well, which is why it resolves only after the source has
    // answered.
    expect(h.controller.ensureLoaded()).toBe(a);
    await settle();
    expect(source.calls).toHaveLength(1);
    source.calls[0].resolve(null);
    await expect(a).resolves.toBeUndefined();
  });

  it('restores mode, override and cached configuration; a failed fetch keeps the cache as remoteCached', async () => {
    // The range ends 100 s after the start time, so moving the clock by 200 s further down puts
    // the cached configuration out of range.
    const endsSoon = new Date(IN_TET.getTime() + 100_000);
    const cached = cfg('tet', { 'home-banner': 'https://cdn.example/tet.png' }, endsSoon);
    const source = new ControlledSource();
    const h = start(source, {
      now: IN_TET,
      prefs: { [ThemePrefKeys.mode]: 'dark', [ThemePrefKeys.remoteConfig]: JSON.stringify(cached.toJson()) },
    });
    await settle();
    expect(summary(h.state())).toEqual(['tet', 'remoteCached']);
    expect(h.state().mode).toBe('dark');
    expect(h.state().imageOverrides.get('homeBanner')).toBe('https://cdn.example/tet.png');
    expect(h.state().darkTheme.tokens.images.image('homeBanner')?.url).toBe('https://cdn.example/tet.png');
    source.calls[0].reject(new ThemeConfigUnavailable('Giả lập mất kết nối'));
    await settle();
    expect(summary(h.state())).toEqual(['tet', 'remoteCached']);
    expect(h.state().serverReachable).toBe(false);
    // While serverReachable is not true the state shows the cached configuration; a failed fetch
    // leaves that one untouched.
    expect(h.state().config?.equals(cached)).toBe(true);
    expect(logs.lines).toContain(
      'ThemeController: không lấy được remote config theme: ThemeConfigUnavailable(null): Giả lập mất kết nối',
    );
    // The stored configuration stays until a fetch reaches the server.
    expect(h.device.values.has(ThemePrefKeys.remoteConfig)).toBe(true);
    // Once its range has passed, the calendar decides (a resume within 600 s only re-applies).
    h.clock.now = new Date(IN_TET.getTime() + 200_000);
    // A failed fetch sets lastFetchedAt too, so 200 s later this resume takes the re-apply path,
    // which completes before fireResume returns. The theme stays tet, but the source changes and
    // the configuration's images are gone.
    h.events.fireResume();
    expect(summary(h.state())).toEqual(['tet', 'calendar']);
    expect(h.state().imageOverrides.size).toBe(0);
  });

  // Each unusable value falls back on its own: 'sepia' becomes light and text that is not JSON
  // gives no configuration, while the valid override still applies.
  it('stored override, unknown stored mode and unusable stored configuration', async () => {
    const source = new ControlledSource();
    const h = start(source, {
      prefs: {
        [ThemePrefKeys.overrideId]: 'noel',
        [ThemePrefKeys.mode]: 'sepia',
        [ThemePrefKeys.remoteConfig]: '{nope',
      },
    });
    await settle();
    expect(summary(h.state())).toEqual(['noel', 'override']);
    expect(h.state().overrideId).toBe('noel');
    expect(h.state().mode).toBe('light');
    expect(h.state().config).toBeNull();
  });

  it('goes on without preferences when they cannot be obtained', async () => {
    const source = new ControlledSource();
    // The single failure hits the preferences' load. The stored 'dark' is therefore not seen, but
    // the controller still applies a theme and goes on to fetch.
    const h = start(source, { failPrefs: 1, prefs: { [ThemePrefKeys.mode]: 'dark' } });
    await settle();
    expect(logs.lines).toContain('ThemeController: không đọc được prefs: Error: preferences unavailable');
    expect(h.state().mode).toBe('light');
    expect(source.calls).toHaveLength(1);
  });

  it('a fetch that does not end within 8 s counts as not reached', async () => {
    vi.useFakeTimers();
    const source = new ControlledSource();
    const h = start(source, { now: IN_TET });
    // The async form also runs promise callbacks, which the load needs to reach the fetch and
    // start its timeout. The limit is exact: still waiting at 7,999 ms, given up at 8,000 ms.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(h.state().serverReachable).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.state().serverReachable).toBe(false);
    expect(summary(h.state())).toEqual(['tet', 'calendar']);
    expect(
      logs.lines.some((l) => l.startsWith('ThemeController: không lấy được remote config theme: ')),
    ).toBe(true);
    // The late answer is ignored: the fetch already ended.
    source.calls[0].resolve(cfg('noel'));
    await vi.advanceTimersByTimeAsync(0);
    expect(summary(h.state())).toEqual(['tet', 'calendar']);
  });

  it('a server answer of none removes the stored configuration and shows the default preset', async () => {
    const source = new ControlledSource();
    const h = start(source, {
      now: IN_TET,
      prefs: { [ThemePrefKeys.remoteConfig]: JSON.stringify(cfg('tet').toJson()) },
    });
    await settle();
    // Null is a valid answer, unlike a rejection: it clears both the active and the cached
    // configuration. Having reached the server also outranks the calendar, so the result is the
    // default preset even at IN_TET.
    source.calls[0].resolve(null);
    await settle();
    expect(summary(h.state())).toEqual(['default', 'remote']);
    expect(h.state().config).toBeNull();
    expect(h.device.values.has(ThemePrefKeys.remoteConfig)).toBe(false);
  });
});

describe('ThemeController refresh', () => {
  it('on resume: 599 s after the last fetch only re-applies, 600 s fetches again', async () => {
    vi.useFakeTimers();
    const t0 = JUNE;
    // The source has a clock of its own, separate from the harness's, so both are moved together
    // below.
    const clock = { now: t0 };
    const source = new MockThemeConfigSource({ clock: () => clock.now });
    const h = start(source, { now: t0 });
    h.clock.now = t0;
    await vi.advanceTimersByTimeAsync(300);
    expect(source.fetchCount).toBe(1);
    const fetchedAt = h.state().lastFetchedAt;
    expect(fetchedAt).toEqual(t0);

    // The comparison is strict: 599,999 ms is below the 600,000 ms interval and only re-applies,
    // while exactly 600,000 ms is not and fetches.
    h.clock.now = clock.now = new Date(t0.getTime() + 599_999);
    const before = h.states.length;
    h.events.fireResume();
    await vi.advanceTimersByTimeAsync(300);
    expect(source.fetchCount).toBe(1);
    // Re-applying publishes a new state object even when nothing in it differs, hence exactly one
    // more entry; it leaves lastFetchedAt alone.
    expect(h.states.length).toBe(before + 1); // re-applied
    expect(h.state().lastFetchedAt).toBe(fetchedAt);

    h.clock.now = clock.now = new Date(t0.getTime() + 600_000);
    h.events.fireResume();
    expect(source.fetchCount).toBe(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(h.state().lastFetchedAt).toEqual(new Date(t0.getTime() + 600_000));
  });

  it('overlapping fetches: only the newest started one is applied, whichever answers first', async () => {
    for (const order of ['older last', 'older first'] as const) {
      const source = new ControlledSource();
      const h = start(source, { now: IN_TET });
      await settle();
      // A resume while the first fetch runs starts a second one (no fetch has ended yet).
      h.events.fireResume();
      expect(source.calls).toHaveLength(2);
      const [older, newer] = source.calls;
      if (order === 'older first') {
        older.resolve(cfg('tet'));
        await settle();
        // The older answer is dropped whole: it does not even mark the server as reached.
        expect(h.state().serverReachable).toBeNull();
        newer.resolve(cfg('noel'));
      } else {
        newer.resolve(cfg('noel'));
        await settle();
        older.resolve(cfg('tet'));
      }
      await settle();
      expect(summary(h.state())).toEqual(['noel', 'remote']);
      expect(h.state().config?.themeId).toBe('noel');
      // The stored copy must come from the newer fetch as well; otherwise the next start would
      // restore the dropped theme.
      expect(JSON.parse(h.device.values.get(ThemePrefKeys.remoteConfig)!)).toMatchObject({
        'theme-id': 'noel',
      });
      h.container.dispose();
    }
  });

  it('hands each https image to the cache once, and skips other schemes', async () => {
    const source = new ControlledSource();
    const h = start(source, { now: IN_TET });
    await settle();
    const assets = {
      'home-banner': 'https://cdn.example/b.png',
      background: 'http://cdn.example/bg.png',
      decoration: 'javascript:alert(1)',
    };
    source.calls[0].resolve(cfg('tet', assets));
    await settle();
    expect(h.prefetched).toEqual(['https://cdn.example/b.png']);
    // The default is a forced refresh, so the interval is not checked even though the clock has
    // not moved. The call runs up to the source's fetch before returning, so calls[1] is there on
    // the next line.
    void h.controller.refreshThemeConfig();
    source.calls[1].resolve(cfg('tet', assets));
    await settle();
    expect(h.prefetched).toEqual(['https://cdn.example/b.png']);
  });

  it('a failing prefetch step is logged and the URL may be handed over again', async () => {
    const source = new ControlledSource();
    let calls = 0;
    const h = start(source, {
      now: IN_TET,
      // The rejection makes the controller forget the URL, so the second answer hands it over
      // again and calls reaches 2. The theme itself is applied regardless.
      prefetch: () => {
        calls += 1;
        return Promise.reject(new Error('cache full'));
      },
    });
    await settle();
    source.calls[0].resolve(cfg('tet', { 'home-banner': 'https://cdn.example/b.png' }));
    await settle();
    expect(logs.lines).toContain(
      'ThemeController: tải trước ảnh theme lỗi https://cdn.example/b.png: Error: cache full',
    );
    void h.controller.refreshThemeConfig();
    source.calls[1].resolve(cfg('tet', { 'home-banner': 'https://cdn.example/b.png' }));
    await settle();
    expect(calls).toBe(2);
    expect(summary(h.state())).toEqual(['tet', 'remote']);
  });

  it('nothing is applied after disposal', async () => {
    const source = new ControlledSource();
    const h = start(source, { now: IN_TET });
    await settle();
    const last = h.state();
    h.container.dispose();
    source.calls[0].resolve(cfg('noel'));
    await settle();
    expect(h.states.at(-1)).toBe(last);
    // The answer is dropped before the saving step, so a disposed controller does not write to the
    // device either.
    expect(h.device.values.has(ThemePrefKeys.remoteConfig)).toBe(false);
  });
});

describe('ThemeController mode and override', () => {
  // Brings the controller to the state after a successful first fetch of tet. The clock stays at
  // IN_TET, so a later resume falls within the refresh interval and only re-applies.
  async function loaded(prefs: Record<string, string> = {}) {
    const source = new ControlledSource();
    const h = start(source, { now: IN_TET, prefs });
    await settle();
    source.calls[0].resolve(cfg('tet'));
    await settle();
    return h;
  }

  it('setMode copies the state without rebuilding the theme data, and always stores the mode', async () => {
    const h = await loaded({ [ThemePrefKeys.mode]: 'dark' });
    const light = h.state().lightTheme;
    const count = h.states.length;
    // The mode is already dark, so nothing is published; with the key removed first, its return
    // proves that the mode was stored all the same.
    h.device.values.delete(ThemePrefKeys.mode);
    await h.controller.setMode('dark');
    expect(h.states.length).toBe(count);
    expect(h.device.values.get(ThemePrefKeys.mode)).toBe('dark');
    await h.controller.setMode('system');
    expect(h.state().mode).toBe('system');
    expect(h.state().lightTheme).toBe(light);
    expect(h.device.values.get(ThemePrefKeys.mode)).toBe('system');
  });

  it('setOverride matches trimmed lower-case ids; an unknown id clears the choice and its key', async () => {
    const h = await loaded();
    await h.controller.setOverride('TET ');
    expect(summary(h.state())).toEqual(['tet', 'override']);
    expect(h.state().config?.themeId).toBe('tet'); // same theme: the server's images still apply
    expect(h.device.values.get(ThemePrefKeys.overrideId)).toBe('tet');
    await h.controller.setOverride('noel');
    expect(summary(h.state())).toEqual(['noel', 'override']);
    // The server's configuration is for tet, so its images must not leak into a hand-picked noel.
    expect(h.state().imageOverrides.size).toBe(0);
    await h.controller.setOverride('summer');
    expect(summary(h.state())).toEqual(['tet', 'remote']);
    expect(h.device.values.has(ThemePrefKeys.overrideId)).toBe(false);
  });

  it('rebuilds the theme data only when the theme or its images change', async () => {
    const h = await loaded();
    const dark = h.state().darkTheme;
    // This fetch is never answered, so it changes nothing, and the resume after it still measures
    // from the first fetch. Theme id and images are unchanged, so the built theme data is reused
    // by identity.
    void h.controller.refreshThemeConfig();
    await settle();
    h.events.fireResume(); // re-apply only
    expect(h.state().darkTheme).toBe(dark);
    await h.controller.setOverride('noel');
    expect(h.state().darkTheme).not.toBe(dark);
    expect(h.state().darkTheme.tokens.id).toBe('noel');
  });

  it('storage failures are logged; the state is already published', async () => {
    const h = await loaded();
    // One failure for each of the two saves below. Both methods publish first and catch the
    // storage error, so neither call rejects.
    h.device.failNext(2);
    await h.controller.setMode('dark');
    await h.controller.setOverride('noel');
    expect(h.state().mode).toBe('dark');
    expect(h.state().theme.id).toBe('noel');
    expect(logs.lines).toContain(
      'ThemeController: không lưu được chế độ sáng/tối: Error: preferences unavailable',
    );
    expect(logs.lines).toContain(
      'ThemeController: không lưu được override theme: Error: preferences unavailable',
    );
  });

  it('resetForSignOut drops the hand-picked theme and sets the mode back to light', async () => {
    const h = await loaded({ [ThemePrefKeys.overrideId]: 'noel', [ThemePrefKeys.mode]: 'dark' });
    expect(summary(h.state())).toEqual(['noel', 'override']);
    await h.controller.resetForSignOut();
    // Only the user's choices are dropped; the server's configuration stays and decides the theme
    // again.
    expect(summary(h.state())).toEqual(['tet', 'remote']);
    expect(h.state().mode).toBe('light');
    expect(h.device.values.has(ThemePrefKeys.overrideId)).toBe(false);
    // The override's key is removed, whereas the mode is written back as an explicit 'light'.
    expect(h.device.values.get(ThemePrefKeys.mode)).toBe('light');
  });
});
