import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import {
  RecordStoreUnavailableError,
  type RecordBox,
  type RecordStoreBackend,
  type UnavailableReason,
} from './record-store-backend';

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

/**
 * Record stores in IndexedDB through `idb`: database = store name, one object store of JSON texts. The phone's
 * WebView runs the same code, so this class serves there too.
 */
export class WebRecordStoreBackend implements RecordStoreBackend {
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
