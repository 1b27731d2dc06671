/*
 * Drives the recent-search notifier through a real provider container over in-memory device
 * preferences, and compares its state with the JSON list left in the store. Each test starts from
 * `start`, which fills the store, creates the notifier and lets its load run. The slow variant
 * holds that load back so changes can be made before it ends, and the failure tests compare the
 * captured log lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureAppLog } from '#core/logging';
import { MemoryDevicePreferences } from '#core/platform/device-preferences-memory';
import { devicePreferencesProvider } from '#core/platform/device-preferences-provider';
import { createContainer, type ProviderContainer } from '#core/providers';
import { recentSearchesProvider } from './recent-searches';

const key = 'member.recent_searches';

/** Device preferences whose first read of the whole store waits until `open()`. */
class SlowPreferences extends MemoryDevicePreferences {
  private release: (() => void) | undefined;
  /**
   * The promise runs its callback at once, so `release` is set as soon as the object exists. Keep
   * this field after `release`: under standard class fields, a later declaration without a value
   * would reset it to undefined.
   */
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  open() {
    this.release?.();
  }
  /**
   * Once the gate is open its promise stays resolved, so later reads pass without waiting for
   * `open()` again.
   */
  override async keys(): Promise<string[]> {
    await this.gate;
    return super.keys();
  }
}

let container: ProviderContainer;
afterEach(() => container?.dispose());

/**
 * A zero timer runs after the promise callbacks already queued, enough for an in-memory load or
 * write to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(stored?: string[], device = new MemoryDevicePreferences()) {
  // The store is filled before the notifier exists, because `build()` starts the only load of the
  // list.
  if (stored) device.values.set(key, JSON.stringify(stored));
  container = createContainer({ overrides: [devicePreferencesProvider.overrideWithValue(device)] });
  const notifier = container.read(recentSearchesProvider.notifier);
  await settle();
  return {
    device,
    notifier,
    // Both readers are functions, so each call sees the present state or store and not the one at
    // start.
    state: () => container.read(recentSearchesProvider),
    stored: () => {
      const text = device.values.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as string[]);
    },
  };
}

describe('RecentSearches', () => {
  it('keeps the last eight, newest first, in the state and the stored list', async () => {
    const kit = await start();
    // Nine adds for eight places: "a9" pushes out "a1", the oldest.
    for (const term of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9']) await kit.notifier.add(term);
    const expected = ['a9', 'a8', 'a7', 'a6', 'a5', 'a4', 'a3', 'a2'];
    expect(kit.state()).toEqual(expected);
    expect(kit.stored()).toEqual(expected);
  });

  it('dedupes ignoring case (accents kept), trims, and ignores blanks', async () => {
    const kit = await start(['Váy', 'áo', 'vay']);
    // Trimmed to "ÁO", which lower-cases to "áo" and so replaces that entry, taking the new
    // spelling to the front. "Váy" and "vay" differ by an accent, so both stay.
    await kit.notifier.add('  ÁO ');
    await kit.notifier.add('   ');
    expect(kit.state()).toEqual(['ÁO', 'Váy', 'vay']);
    expect(kit.stored()).toEqual(['ÁO', 'Váy', 'vay']);
  });

  it('removes every case variant, and clear removes the key', async () => {
    const kit = await start(['Đầm', 'quần', 'ĐẦM']);
    // The argument is trimmed and lower-cased to "đầm", which matches both "Đầm" and "ĐẦM".
    await kit.notifier.remove(' đầm ');
    expect(kit.state()).toEqual(['quần']);
    expect(kit.stored()).toEqual(['quần']);
    await kit.notifier.clear();
    expect(kit.state()).toEqual([]);
    expect(kit.device.values.has(key)).toBe(false);
  });

  it('a stored list of more than eight loads as its first eight; the next add stores eight', async () => {
    const stored = Array.from({ length: 11 }, (_, i) => `t${i}`);
    const kit = await start(stored);
    expect(kit.state()).toEqual(stored.slice(0, 8));
    // The write starts from the stored list, still eleven long, not from the state: "new" goes in
    // front and the cut to eight leaves t0 to t6 behind it.
    await kit.notifier.add('new');
    expect(kit.stored()).toEqual(['new', ...stored.slice(0, 7)]);
  });

  it('terms added before the stored list loaded go ahead of it, deduped and capped', async () => {
    const device = new SlowPreferences();
    const older = ['b1', 'B2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8'];
    const kit = await start(older, device);
    // Held as promises, not awaited: their writes wait for the store, which opens only further
    // down, so awaiting here would hang.
    const adds = [kit.notifier.add('b2'), kit.notifier.add('new')];
    void kit.notifier.remove('b5');
    // "b5" is not in the state yet, so its removal shows nothing; it is only queued for the load
    // to apply.
    expect(kit.state()).toEqual(['new', 'b2']);
    device.open();
    await Promise.all(adds);
    // The removal's promise is not among `adds`, so its write gets this extra turn to finish.
    await settle();
    // As if made in order after the load: the second add pushes b8 out, then b5 goes.
    const expected = ['new', 'b2', 'b1', 'b3', 'b4', 'b6', 'b7'];
    expect(kit.state()).toEqual(expected);
    expect(kit.stored()).toEqual(expected);
  });

  it('preference failures are logged and leave the state as the user sees it', async () => {
    const log = captureAppLog();
    try {
      const kit = await start(['x']);
      // Armed after the start, so the load succeeds and it is the write of "y" that fails.
      kit.device.failNext();
      await kit.notifier.add('y');
      kit.device.failNext();
      await kit.notifier.clear();
      // The state is emptied before the key's removal is tried, so the failure does not bring the
      // terms back.
      expect(kit.state()).toEqual([]);
      expect(log.lines).toEqual([
        'RecentSearches: ghi prefs lỗi: Error: preferences unavailable',
        'RecentSearches: xoá prefs lỗi: Error: preferences unavailable',
      ]);
    } finally {
      log.restore();
    }
  });

  it('an unreadable store starts empty and logs the read failure', async () => {
    const log = captureAppLog();
    try {
      const device = new MemoryDevicePreferences({ [key]: '["x"]' });
      // Armed before the notifier is created, so its first read fails and the stored "x" never
      // reaches the state.
      device.failNext();
      const kit = await start(undefined, device);
      expect(kit.state()).toEqual([]);
      expect(log.lines).toEqual(['RecentSearches: đọc prefs lỗi: Error: preferences unavailable']);
    } finally {
      log.restore();
    }
  });
});
