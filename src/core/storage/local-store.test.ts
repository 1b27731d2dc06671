/*
 * Checks the rules of `LocalStore` over two kinds of box: the shared tests run once against
 * IndexedDB, played by fake-indexeddb, and once against memory. Writes go through the store, and
 * their effects are read back as records, as the revision and as change events tallied by
 * `counting`. Corrupt text is planted through a raw `idb` connection, because the store itself
 * writes `JSON.stringify` output. The last groups cover failing writes and how the two signals
 * behave apart from each other.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureAppLog, errorLog } from '../logging';
import { WebRecordStoreBackend } from '../platform/record-store-backend-web';
import type { KeyValueStore } from './key-value-store';
import { BoxLocalStore, MemoryLocalStore } from './local-store';

beforeEach(() => {
  // A new factory holds no databases, so records that an earlier test left in "wishlist" cannot
  // show up in the next one.
  globalThis.indexedDB = new IDBFactory();
});

async function openBox(name = 'wishlist') {
  const box = await new WebRecordStoreBackend().open(name);
  return { box, store: new BoxLocalStore(box) };
}

/**
 * Each entry holds a factory, not a store, so the IndexedDB store is opened inside the test, after
 * `beforeEach` has swapped the global factory.
 */
const kinds: Array<[string, () => Promise<KeyValueStore>]> = [
  ['IndexedDB store', async () => (await openBox()).store],
  ['memory store', async () => new MemoryLocalStore()],
];

function counting(store: KeyValueStore) {
  const counts = { events: 0 };
  store.changes.listen(() => {
    counts.events += 1;
  });
  return counts;
}

describe.each(kinds)('%s', (_kind, make) => {
  it('answers the records in ascending key order', async () => {
    const store = await make();
    await store.put('b', { k: 'b' });
    await store.put('a', { k: 'a' });
    await store.put('c', { k: 'c' });
    await store.put('B', { k: 'B' });
    // Keys sort by character code, not by alphabet: "B" is 66 and "a" is 97, so the capital comes
    // first.
    expect((await store.values()).map((r) => r.k)).toEqual(['B', 'a', 'b', 'c']);
  });

  it('counts one change per write, as each operation defines', async () => {
    const store = await make();
    const counts = counting(store);
    // Measures one operation as a difference from the state before it, so each expectation stands
    // apart from the earlier steps.
    const step = async (op: () => Promise<void>) => {
      const before = { revision: store.revision.value, events: counts.events };
      await op();
      return { revision: store.revision.value - before.revision, events: counts.events - before.events };
    };

    // A clear notifies even on an empty store, while deleting an absent key or writing an empty
    // batch changes nothing and stays silent.
    expect(await step(() => store.clear())).toEqual({ revision: 1, events: 1 });
    expect(await step(() => store.delete('missing'))).toEqual({ revision: 0, events: 0 });
    expect(await step(() => store.putAll(new Map()))).toEqual({ revision: 0, events: 0 });
    expect(await step(() => store.putAll({ x: { n: 1 }, y: { n: 2 }, z: { n: 3 } }))).toEqual({
      revision: 1,
      events: 1,
    });
    expect(await step(() => store.put('x', { n: 9 }))).toEqual({ revision: 1, events: 1 });
    expect(await step(() => store.put('x', { n: 9 }))).toEqual({ revision: 1, events: 1 });
    expect(await step(() => store.delete('x'))).toEqual({ revision: 1, events: 1 });
    // One for the clear, one for the batch of three, two for the puts of "x" (an equal record
    // still counts) and one for the delete make 5.
    expect(store.revision.value).toBe(5);
    expect(await store.values()).toEqual([{ n: 2 }, { n: 3 }]);
  });

  it('drives useSyncExternalStore-style subscribers and stops after unsubscribe', async () => {
    const store = await make();
    const seen: number[] = [];
    // Listeners get no argument and read the snapshot themselves; the counter rises before they
    // are called, so the first value seen is 1, not 0.
    const stop = store.revision.subscribe(() => seen.push(store.revision.getSnapshot()));
    await store.put('a', { v: 1 });
    await store.clear();
    stop();
    await store.put('b', { v: 2 });
    expect(seen).toEqual([1, 2]);
    expect(store.revision.getSnapshot()).toBe(3);
  });

  it('answers fresh copies: changing a read record does not change the store', async () => {
    const store = await make();
    await store.put('a', { list: [1] });
    const read = (await store.get('a')) as { list: number[] };
    // Each read parses the stored JSON text anew, so this push reaches only the caller's own copy.
    read.list.push(2);
    expect(await store.get('a')).toEqual({ list: [1] });
  });

  it('writes nothing of a batch holding a record that cannot be written', async () => {
    const store = await make();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // `JSON.stringify` throws on the cycle while the batch is being turned into text, before the
    // box is touched, so the good record "a" is not written either.
    await expect(store.putAll({ a: { ok: true }, b: cyclic })).rejects.toThrow(TypeError);
    expect(await store.values()).toEqual([]);
    expect(store.revision.value).toBe(0);
  });
});

describe('IndexedDB store with a corrupt record', () => {
  async function seeded() {
    // Opening through the backend first creates the database and its "records" object store, which
    // the raw connection below relies on.
    (await openBox('cache')).box.close();
    const raw = await openDB('cache', 1);
    await raw.put('records', '{"name":"good"}', 'a-good');
    await raw.put('records', '{"name": broken', 'b-bad');
    await raw.put('records', '{"name":"also good"}', 'c-good');
    raw.close();
    return (await openBox('cache')).store;
  }

  it('skips it in values, logs it once, and keeps it stored until overwritten', async () => {
    const store = await seeded();
    const log = captureAppLog();
    try {
      expect(await store.values()).toEqual([{ name: 'good' }, { name: 'also good' }]);
      expect(await store.get('b-bad')).toBeUndefined();
      expect(await store.values()).toHaveLength(2);
      // The bad record has been read three times by now, but its key is remembered after the first
      // report.
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^LocalStore: bỏ qua bản ghi hỏng \(/);

      const raw = await openDB('cache', 1);
      expect(await raw.get('records', 'b-bad')).toBe('{"name": broken');
      raw.close();

      // A successful put replaces the bad text and also forgets the key, so a later corruption
      // there would be logged again.
      await store.put('b-bad', { name: 'mended' });
      expect((await store.values()).map((r) => r.name)).toEqual(['good', 'mended', 'also good']);
    } finally {
      log.restore();
    }
  });
});

describe('write errors', () => {
  it.each([
    ['put', (s: KeyValueStore) => s.put('a', { v: 1 })],
    ['putAll', (s: KeyValueStore) => s.putAll({ a: { v: 1 } })],
    ['delete', (s: KeyValueStore) => s.delete('a')],
    ['clear', (s: KeyValueStore) => s.clear()],
  ])('%s reaches the caller and notifies nothing', async (_op, write) => {
    const { box, store } = await openBox();
    const counts = counting(store);
    // With the box closed each operation rejects at the box call, which comes before the
    // notification.
    box.close();
    await expect(write(store)).rejects.toThrow();
    expect(store.revision.value).toBe(0);
    expect(counts.events).toBe(0);
  });
});

describe('change stream', () => {
  it('sends no event once closed, while the revision still rises', async () => {
    const store = new MemoryLocalStore();
    const counts = counting(store);
    store.changes.close();
    await store.put('a', { v: 1 });
    expect(counts.events).toBe(0);
    expect(store.revision.value).toBe(1);
  });

  it('a throwing listener neither fails the write nor silences the others', async () => {
    const store = new MemoryLocalStore();
    // Listeners run in the order they were added, so the throwing one goes first and the counting
    // one is reached only if the error is caught.
    store.changes.listen(() => {
      throw new Error('listener');
    });
    const counts = counting(store);
    // The error log is shared by the module, so it is emptied in place to count this test's error
    // alone.
    errorLog.length = 0;
    await expect(store.put('a', { v: 1 })).resolves.toBeUndefined();
    expect(counts.events).toBe(1);
    expect(errorLog).toHaveLength(1);
    expect(errorLog[0]).toMatch(/^Error/);
  });
});
