import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { provider } from '../providers';

/**
 * One named record store on the device: text keys mapped to stored values (the app stores JSON text).
 * Writes of one box are applied in the order they are issued.
 */
export interface RecordBox {
  /** Every key with its stored value, in ascending key order. */
  entries(): Promise<Array<[string, unknown]>>;
  get(key: string): Promise<unknown>;
  put(key: string, value: string): Promise<void>;
  /** Writes every entry in one transaction: all of them or none. */
  putAll(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  /** Removes the key; answers whether it was present. */
  delete(key: string): Promise<boolean>;
  clear(): Promise<void>;
  close(): void;
}

/** The device's record stores: one database per store name. */
export interface RecordStoreBackend {
  /** Short name of the storage, used in diagnostic lines ("IndexedDB"). */
  readonly label: string;
  /** Readies the storage; fails when the device offers none. */
  init(): Promise<void>;
  /**
   * Opens (creating when missing) the store of that name. Fails with `RecordStoreUnavailableError` when the store
   * is intact but cannot be used now (blocked by another connection, storage refused); any other failure means
   * the store is unreadable.
   */
  open(name: string): Promise<RecordBox>;
  /** Deletes the store and its data. */
  deleteStore(name: string): Promise<void>;
  /** Asks the device to keep the stores when space runs low; answers whether they are kept. */
  requestPersistence(): Promise<boolean>;
}

export type UnavailableReason = 'blocked' | 'quota' | 'newer' | 'transient' | 'timeout';

/** A store that is not corrupt but cannot be opened now: its data must not be deleted. */
export class RecordStoreUnavailableError extends Error {
  constructor(
    readonly reason: UnavailableReason,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RecordStoreUnavailableError';
  }
}

const OBJECT_STORE = 'records';

/**
 * Open failures that say nothing about the data itself: storage refused, a database written by a newer version
 * (a rolled-back deploy, an app downgrade), or a passing fault of the engine. Such a store is left on disk.
 */
const unavailableReasons: Readonly<Record<string, UnavailableReason>> = {
  QuotaExceededError: 'quota',
  VersionError: 'newer',
  UnknownError: 'transient',
  AbortError: 'transient',
  InvalidStateError: 'transient',
  NotReadableError: 'transient',
};

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}

function keyText(key: IDBValidKey): string {
  return typeof key === 'string' ? key : String(key);
}

class IndexedDbRecordBox implements RecordBox {
  constructor(private readonly db: IDBPDatabase) {}

  async entries(): Promise<Array<[string, unknown]>> {
    const tx = this.db.transaction(OBJECT_STORE, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return keys.map((key, i) => [keyText(key), values[i]]);
  }

  get(key: string): Promise<unknown> {
    return this.db.get(OBJECT_STORE, key);
  }

  async put(key: string, value: string): Promise<void> {
    await this.db.put(OBJECT_STORE, value, key);
  }

  async putAll(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const tx = this.db.transaction(OBJECT_STORE, 'readwrite');
    await Promise.all([...entries.map(([key, value]) => tx.store.put(value, key)), tx.done]);
  }

  async delete(key: string): Promise<boolean> {
    const tx = this.db.transaction(OBJECT_STORE, 'readwrite');
    const present = (await tx.store.count(key)) > 0;
    if (present) await Promise.all([tx.store.delete(key), tx.done]);
    else await tx.done;
    return present;
  }

  async clear(): Promise<void> {
    await this.db.clear(OBJECT_STORE);
  }

  close(): void {
    this.db.close();
  }
}

/** Record stores in IndexedDB through `idb`: database = store name, one object store of JSON texts. */
export class IndexedDbRecordStoreBackend implements RecordStoreBackend {
  readonly label = 'IndexedDB';
  private readonly version: number;

  /** `version` is the schema version of every store database (raise it together with an upgrade step). */
  constructor(options: { version?: number } = {}) {
    this.version = options.version ?? 1;
  }

  async init(): Promise<void> {
    if (typeof indexedDB === 'undefined' || indexedDB === null)
      throw new Error('IndexedDB không có trên thiết bị này');
  }

  open(name: string): Promise<RecordBox> {
    return new Promise<RecordBox>((resolve, reject) => {
      let settled = false;
      openDB(name, this.version, {
        upgrade(db) {
          if (!db.objectStoreNames.contains(OBJECT_STORE)) db.createObjectStore(OBJECT_STORE);
        },
        blocked() {
          // Another connection holds an older version open: nothing is wrong with the data.
          if (settled) return;
          settled = true;
          reject(new RecordStoreUnavailableError('blocked', `"${name}" bị một kết nối khác chặn`));
        },
      }).then(
        (db) => {
          if (settled) {
            // The open went through after we gave up on it.
            db.close();
            return;
          }
          settled = true;
          if (!db.objectStoreNames.contains(OBJECT_STORE)) {
            db.close();
            reject(new Error(`"${name}" thiếu kho "${OBJECT_STORE}"`));
            return;
          }
          resolve(new IndexedDbRecordBox(db));
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          const reason = unavailableReasons[errorName(error) ?? ''];
          if (reason) {
            reject(
              new RecordStoreUnavailableError(
                reason,
                `"${name}" chưa mở được (${String(error)}); dữ liệu vẫn giữ trên máy`,
                {
                  cause: error,
                },
              ),
            );
          } else {
            reject(error);
          }
        },
      );
    });
  }

  deleteStore(name: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      deleteDB(name, {
        blocked() {
          if (settled) return;
          settled = true;
          reject(new RecordStoreUnavailableError('blocked', `xoá "${name}" bị một kết nối khác chặn`));
        },
      }).then(
        () => {
          if (settled) return;
          settled = true;
          resolve();
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          reject(error);
        },
      );
    });
  }

  /**
   * Asks once per device: a browser that has refused keeps its answer, so later starts only read
   * whether the storage is kept.
   */
  async requestPersistence(): Promise<boolean> {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage?.persist) return false;
    if (storage.persisted && (await storage.persisted())) return true;
    if (persistenceAsked()) return false;
    markPersistenceAsked();
    return storage.persist();
  }
}

/** The web storage entry that notes the browser was asked to keep the app's storage. */
const persistenceAskedKey = 'tamirel.storage-persistence-asked';

function webStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function persistenceAsked(): boolean {
  try {
    return webStorage()?.getItem(persistenceAskedKey) === 'true';
  } catch {
    return false;
  }
}

function markPersistenceAsked(): void {
  try {
    webStorage()?.setItem(persistenceAskedKey, 'true');
  } catch {
    // Without web storage the browser is asked again at the next start.
  }
}

class MemoryRecordBox implements RecordBox {
  constructor(private readonly map: Map<string, unknown>) {}

  async entries(): Promise<Array<[string, unknown]>> {
    return [...this.map.keys()].sort(compareKeys).map((key) => [key, this.map.get(key)]);
  }

  async get(key: string): Promise<unknown> {
    return this.map.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }

  async putAll(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    for (const [key, value] of entries) this.map.set(key, value);
  }

  async delete(key: string): Promise<boolean> {
    return this.map.delete(key);
  }

  async clear(): Promise<void> {
    this.map.clear();
  }

  close(): void {}
}

/** Text order of keys (UTF-16 code units), the same order IndexedDB gives string keys. */
export function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A fresh in-memory box, for a store that is not kept across launches. */
export function createMemoryRecordBox(): RecordBox {
  return new MemoryRecordBox(new Map());
}

/** Record stores in memory, kept for the life of this object (tests hand one to several `LocalDb`s). */
export class MemoryRecordStoreBackend implements RecordStoreBackend {
  readonly label = 'memory';
  readonly databases = new Map<string, Map<string, unknown>>();
  persistenceRequests = 0;

  async init(): Promise<void> {}

  async open(name: string): Promise<RecordBox> {
    let map = this.databases.get(name);
    if (!map) {
      map = new Map();
      this.databases.set(name, map);
    }
    return new MemoryRecordBox(map);
  }

  async deleteStore(name: string): Promise<void> {
    this.databases.delete(name);
  }

  async requestPersistence(): Promise<boolean> {
    this.persistenceRequests += 1;
    return true;
  }
}

export const recordStoreBackendProvider = provider<RecordStoreBackend>(
  () => new IndexedDbRecordStoreBackend(),
  {
    name: 'recordStoreBackendProvider',
  },
);
