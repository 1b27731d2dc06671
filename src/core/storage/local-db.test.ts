/*
 * Exercises how LocalDb opens its stores and what it does when an open fails, hangs or is refused,
 * using IndexedDB simulated in memory and backends that misbehave on purpose. The tests look at
 * the class of the store answered (box or memory), the deletions the backend was asked for, the
 * log lines, and sometimes the raw database afterwards. Together they pin one rule: unreadable
 * storage is deleted and opened again, while storage that is merely unavailable keeps its data and
 * memory serves this run.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureAppLog } from '../logging';
import type { RecordBox } from '../platform/record-store-backend';
import { MemoryRecordStoreBackend, createMemoryRecordBox } from '../platform/record-store-backend-memory';
import { WebRecordStoreBackend } from '../platform/record-store-backend-web';
import { LocalDb } from './local-db';
import { BoxLocalStore, MemoryLocalStore } from './local-store';

let log: ReturnType<typeof captureAppLog>;

beforeEach(() => {
  // A new factory starts with no databases, so nothing seeded by one test is visible to the next.
  globalThis.indexedDB = new IDBFactory();
  log = captureAppLog();
});

afterEach(() => {
  log.restore();
});

/** Creates the database `name` at `version` holding one record, and answers its names of databases. */
async function seed(name: string, version: number, keepOpen = false) {
  const db = await openDB(name, version, {
    upgrade(d) {
      d.createObjectStore('records');
    },
  });
  // The key is passed separately because the object store has no key path. Later tests read this
  // exact text back to prove that the database was left alone.
  await db.put('records', '{"kept":true}', 'old');
  // With keepOpen the caller owns the connection and must close it. Until then it blocks any open
  // at a higher version.
  if (!keepOpen) db.close();
  return db;
}

async function databaseNames(): Promise<string[]> {
  return (await indexedDB.databases()).map((d) => d.name ?? '').sort();
}

/** The IndexedDB backend with its first `failures` opens failing as if the database were unreadable. */
class FailingOpens extends WebRecordStoreBackend {
  deletions: string[] = [];
  constructor(private failures: number) {
    super();
  }
  override async open(name: string): Promise<RecordBox> {
    // The counter decides how far recovery gets: with 1 the first open throws and the reopen
    // succeeds, with 2 the reopen throws as well. The plain Error is what sends LocalDb down the
    // deletion path.
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('the backing store holds unreadable data');
    }
    return super.open(name);
  }
  override async deleteStore(name: string): Promise<void> {
    // Recorded before the real deletion, so the attempt counts even if deleting fails.
    this.deletions.push(name);
    await super.deleteStore(name);
  }
}

describe('LocalDb.init', () => {
  it('opens the four stores on the device, once, and asks to keep the storage', async () => {
    const backend = new MemoryRecordStoreBackend();
    const db = new LocalDb(backend);
    // Two overlapping calls and a later one must share a single run; a second run would raise
    // persistenceRequests above 1.
    await Promise.all([db.init(), db.init()]);
    await db.init();
    expect([...db.openStores.keys()]).toEqual(['cart', 'wishlist', 'addresses', 'cache']);
    expect([...backend.databases.keys()]).toEqual(['cart', 'wishlist', 'addresses', 'cache']);
    expect(backend.persistenceRequests).toBe(1);
    expect(db.store('cart')).toBeInstanceOf(BoxLocalStore);
  });

  it('keeps data across launches', async () => {
    const first = new LocalDb(new WebRecordStoreBackend());
    await first.init();
    await first.store('addresses').put('book', { items: [{ id: 'a1' }] });

    // The second LocalDb has its own backend and shares only the IndexedDB factory with the first,
    // so the record can only come from the database.
    const second = new LocalDb(new WebRecordStoreBackend());
    await second.init();
    expect(await second.store('addresses').get('book')).toEqual({ items: [{ id: 'a1' }] });
  });

  it('falls back to memory stores when the device offers no storage', async () => {
    const backend = new MemoryRecordStoreBackend();
    backend.init = async () => {
      throw new Error('no IndexedDB');
    };
    const db = new LocalDb(backend);
    await db.init();
    // After a failed init no store is registered at all; store() then creates a memory store on
    // first request and keeps answering that one.
    expect(db.openStores.size).toBe(0);
    expect(log.lines).toEqual(['LocalDb: memory.init lỗi (Error: no IndexedDB) — dùng bộ nhớ RAM.']);
    const cart = db.store('cart');
    expect(cart).toBeInstanceOf(MemoryLocalStore);
    expect(db.store('cart')).toBe(cart);
  });

  it('reports a missing IndexedDB as an init failure', async () => {
    const saved = globalThis.indexedDB;
    // @ts-expect-error: a device without IndexedDB
    delete globalThis.indexedDB;
    try {
      const db = new LocalDb(new WebRecordStoreBackend());
      await db.init();
      expect(db.openStores.size).toBe(0);
      expect(log.lines[0]).toMatch(/^LocalDb: IndexedDB\.init lỗi \(.+\) — dùng bộ nhớ RAM\.$/);
    } finally {
      globalThis.indexedDB = saved;
    }
  });
});

describe('LocalDb.openStore recovery', () => {
  it('deletes a database that holds no record store and opens it again empty', async () => {
    const broken = await openDB('cart', 1); // created without its object store
    // A connection left open would block the deletion that recovery depends on.
    await broken.close();
    // Version 1 equals the version already on disk, so IndexedDB runs no upgrade and the object
    // store would never be created. Only deleting the database makes the next open build it.
    const db = new LocalDb(new WebRecordStoreBackend({ version: 1 }));
    const store = await db.openStore('cart');

    expect(store).toBeInstanceOf(BoxLocalStore);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^LocalDb: box "cart" hỏng \(.*\) — xoá và mở lại\.$/);
    expect(await store.values()).toEqual([]);

    await store.put('lines', { items: [] });
    // Reading through a separate LocalDb shows that the reopened store writes to the database and
    // not to memory.
    const again = await new LocalDb(new WebRecordStoreBackend()).openStore('cart');
    expect(await again.get('lines')).toEqual({ items: [] });
  });

  it('keeps a database written by a newer version on disk and uses memory for this run', async () => {
    await seed('cart', 5); // a rolled-back deploy: opening at version 1 fails with VersionError
    const backend = new WatchedBackend(1);
    const store = await new LocalDb(backend).openStore('cart');

    expect(store).toBeInstanceOf(MemoryLocalStore);
    expect(backend.deletions).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(
      /^LocalDb: không mở được "cart" \(RecordStoreUnavailableError: .*VersionError.*\) — dùng RAM\.$/,
    );
    // Opening without a version takes whatever version is on disk, here 5, so the check itself
    // neither fails nor upgrades anything.
    const raw = await openDB('cart');
    expect(await raw.get('records', 'old')).toBe('{"kept":true}');
    raw.close();
  });

  it.each(['UnknownError', 'AbortError', 'InvalidStateError', 'NotReadableError'])(
    'keeps the data on disk when the open fails with a transient %s',
    async (name) => {
      await seed('cart', 1);
      // This must exist at version 2 before the opens are replaced, because failEveryOpenWith gets
      // its failing request by opening it at version 1.
      await seed('refused', 2);
      const restore = failEveryOpenWith(new DOMException('transient failure', name));
      const backend = new WatchedBackend();
      const store = await new LocalDb(backend).openStore('cart');
      // Put back before the raw check below, which needs a working open.
      restore();

      expect(store).toBeInstanceOf(MemoryLocalStore);
      expect(backend.deletions).toEqual([]);
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(
        new RegExp(
          `^LocalDb: không mở được "cart" \\(RecordStoreUnavailableError: .*${name}.*\\) — dùng RAM\\.$`,
        ),
      );
      const raw = await openDB('cart');
      expect(await raw.get('records', 'old')).toBe('{"kept":true}');
      raw.close();
    },
  );

  it('falls back to memory when an open never answers, without holding the start', async () => {
    const backend = new MemoryRecordStoreBackend();
    backend.open = () => new Promise<RecordBox>(() => {});
    const db = new LocalDb(backend, { openTimeLimitMs: 30 });
    await db.init();

    expect([...db.openStores.values()].every((store) => store instanceof MemoryLocalStore)).toBe(true);
    // Unlike a failed init, which leaves openStores empty, a timed-out open registers its memory
    // store, so all four names are present.
    expect(db.openStores.size).toBe(4);
    expect(log.lines).toHaveLength(4);
    expect(log.lines[0]).toMatch(/^LocalDb: không mở được "cart" \(.*30 ms.*\) — dùng RAM\.$/);
  });

  it('opens the four stores side by side under one deadline, recovery included', async () => {
    // The timeline: at 0 ms all four opens are asked for, at 600 ms "cart" rejects and its
    // deletion hangs, at 1000 ms everything falls back to memory. A fresh limit for the recovery
    // would end at 1600 ms, and opening one after another would take longer still.
    vi.useFakeTimers();
    try {
      const backend = new MemoryRecordStoreBackend();
      const asked: string[] = [];
      const never = () => new Promise<never>(() => {});
      backend.open = (name) => {
        asked.push(name);
        // "cart" turns out unreadable late, and its deletion then hangs; the others hang at once.
        if (name !== 'cart' || asked.filter((n) => n === 'cart').length > 1) return never();
        return new Promise<RecordBox>((_resolve, reject) =>
          setTimeout(() => reject(new Error('unreadable')), 600),
        );
      };
      backend.deleteStore = never;
      const db = new LocalDb(backend, { openTimeLimitMs: 1000 });
      let done = false;
      // Not awaited, since the promise settles only once the fake clock is moved; the flag shows
      // when that happens.
      void db.init().then(() => (done = true));
      // Advancing by zero lets pending promise callbacks run, so every open has been asked for
      // although no time has passed.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(['cart', 'wishlist', 'addresses', 'cache']);
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect([...db.openStores.keys()]).toEqual(['cart', 'wishlist', 'addresses', 'cache']);
      expect([...db.openStores.values()].every((store) => store instanceof MemoryLocalStore)).toBe(true);
    } finally {
      // Later tests wait on real timers and would hang if the fake ones stayed in place.
      vi.useRealTimers();
    }
  });

  it('closes a late open that answers after the time limit', async () => {
    const backend = new MemoryRecordStoreBackend();
    let closed = 0;
    let answer: (box: RecordBox) => void = () => {};
    // Keeps the resolve function, so the test can answer the open after the 10 ms limit has
    // passed.
    backend.open = () => new Promise<RecordBox>((resolve) => (answer = resolve));
    const store = await new LocalDb(backend, { openTimeLimitMs: 10 }).openStore('cart');
    expect(store).toBeInstanceOf(MemoryLocalStore);
    answer({ ...createMemoryRecordBox(), close: () => (closed += 1) });
    // A turn of the event loop lets the callbacks on the late answer run before the count is read.
    // Without that close, the abandoned connection would stay open with no owner.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed).toBe(1);
  });

  it('answers a memory store when opening fails again after the deletion', async () => {
    await seed('wishlist', 1);
    const backend = new FailingOpens(2);
    const store = await new LocalDb(backend).openStore('wishlist');

    expect(store).toBeInstanceOf(MemoryLocalStore);
    expect(backend.deletions).toEqual(['wishlist']);
    // The seeded database is really gone, and none was created in its place because the second
    // open throws before reaching IndexedDB.
    expect(await databaseNames()).toEqual([]);
    expect(log.lines).toEqual([
      'LocalDb: box "wishlist" hỏng (Error: the backing store holds unreadable data) — xoá và mở lại.',
      'LocalDb: không mở lại được "wishlist" (Error: the backing store holds unreadable data) — dùng RAM.',
    ]);
    await store.put('SKU-1', { sku: 'SKU-1' });
    expect(await store.values()).toEqual([{ sku: 'SKU-1' }]);
  });

  it('recovers after one failed open through the deletion', async () => {
    await seed('cache', 1);
    const backend = new FailingOpens(1);
    const store = await new LocalDb(backend).openStore('cache');
    expect(store).toBeInstanceOf(BoxLocalStore);
    expect(backend.deletions).toEqual(['cache']);
    // Recovery costs the old content: the store works on the device again, but the seeded record
    // went with the deletion.
    expect(await store.get('old')).toBeUndefined();
  });

  it('uses memory without deleting anything when another connection blocks the open', async () => {
    // The holder stays at version 1 while WatchedBackend asks for version 2, so the upgrade has to
    // wait for a connection that never yields.
    const holder = await seed('addresses', 1, true); // another tab, which ignores the version change
    const backend = new WatchedBackend();
    const store = await new LocalDb(backend).openStore('addresses');

    expect(store).toBeInstanceOf(MemoryLocalStore);
    expect(backend.deletions).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(
      /^LocalDb: không mở được "addresses" \(RecordStoreUnavailableError: .+\) — dùng RAM\.$/,
    );

    holder.close();
    const raw = await openDB('addresses');
    expect(await raw.get('records', 'old')).toBe('{"kept":true}');
    raw.close();
  });
});

describe('LocalDb.openStore when the browser refuses the storage', () => {
  it('uses memory without deleting anything on a quota refusal', async () => {
    await seed('cart', 1);
    // Sets up the version conflict that failEveryOpenWith relies on; at version 1 the open of
    // "refused" would succeed and no error event would fire.
    await seed('refused', 2);
    // Every open fails as a browser does when it refuses the space: an error event whose error is a
    // QuotaExceededError (the failing open of "refused" at a lower version carries it here).
    const restore = failEveryOpenWith(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const backend = new WatchedBackend();
    const store = await new LocalDb(backend).openStore('cart');
    restore();

    expect(store).toBeInstanceOf(MemoryLocalStore);
    // A full disk says nothing about the state of the records, so the refusal must not lead to a
    // deletion.
    expect(backend.deletions).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(
      /^LocalDb: không mở được "cart" \(RecordStoreUnavailableError: .+\) — dùng RAM\.$/,
    );
    const raw = await openDB('cart');
    expect(await raw.get('records', 'old')).toBe('{"kept":true}');
    raw.close();
  });
});

/**
 * Makes every IndexedDB open fail with an error event carrying `error`, as a browser does (the failing open of
 * "refused" at a lower version carries it here); answers the undo.
 */
function failEveryOpenWith(error: DOMException): () => void {
  const factory = indexedDB;
  // Bound to the factory because it is called on its own below, and captured first so the
  // replacement does not call itself.
  const realOpen = factory.open.bind(factory);
  factory.open = () => {
    const request = realOpen('refused', 1);
    // The request fails by itself with a version error; this getter makes listeners read the
    // chosen error instead. The empty setter absorbs assignments to the property, which would
    // throw in strict code if there were only a getter.
    Object.defineProperty(request, 'error', { get: () => error, set: () => {} });
    return request;
  };
  return () => {
    factory.open = realOpen;
  };
}

/** A backend at schema version 2 by default, so that a connection still open at version 1 blocks the upgrade. */
class WatchedBackend extends WebRecordStoreBackend {
  deletions: string[] = [];
  constructor(version = 2) {
    super({ version });
  }
  override async deleteStore(name: string): Promise<void> {
    this.deletions.push(name);
    await super.deleteStore(name);
  }
}

describe('LocalDb.store', () => {
  it('answers the same memory store twice for a name that was not opened', async () => {
    const db = new LocalDb(new MemoryRecordStoreBackend());
    await db.init();
    const a = db.store('recently-viewed');
    expect(a).toBeInstanceOf(MemoryLocalStore);
    // The memory store is kept per name, so separate callers see each other's records; a new one
    // per call would lose them.
    expect(db.store('recently-viewed')).toBe(a);
  });
});
