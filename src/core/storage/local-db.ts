import { appLog } from '../logging';
import { RecordStoreUnavailableError, type RecordStoreBackend } from '../platform/record-store-backend';
import type { KeyValueStore } from './key-value-store';
import { BoxLocalStore, MemoryLocalStore } from './local-store';

/** The stores opened at start-up, in this order. */
export const LOCAL_STORE_NAMES = ['cart', 'wishlist', 'addresses', 'cache'] as const;

export type LocalStoreName = (typeof LOCAL_STORE_NAMES)[number];

/**
 * Opens the app's named record stores on the device. A store that cannot be opened is replaced by a memory
 * store, so the app always runs, only without keeping that store's data across launches.
 */
export class LocalDb {
  /** Store name → its store, filled by `init` and by `store`. */
  readonly openStores = new Map<string, KeyValueStore>();
  private initRun: Promise<void> | undefined;

  constructor(private readonly backend: RecordStoreBackend) {}

  /** The start-up step; acts once (later calls share the first run). Never fails. */
  init(): Promise<void> {
    this.initRun ??= this.runInit();
    return this.initRun;
  }

  private async runInit(): Promise<void> {
    try {
      await this.backend.init();
    } catch (error) {
      appLog(`LocalDb: ${this.backend.label}.init lỗi (${String(error)}) — dùng bộ nhớ RAM.`);
      return;
    }
    // Asked, never awaited: a browser may hold the answer until the user decides.
    this.backend.requestPersistence().catch((error: unknown) => {
      appLog(`LocalDb: requestPersistence lỗi (${String(error)})`);
    });
    for (const name of LOCAL_STORE_NAMES) {
      this.openStores.set(name, await this.openStore(name));
    }
  }

  /**
   * Opens one store. An unreadable store is deleted and opened again empty; if that fails too, or the store is
   * only unavailable for now (blocked, storage refused: its data is kept), the answer is a memory store.
   */
  async openStore(name: string): Promise<KeyValueStore> {
    try {
      return new BoxLocalStore(await this.backend.open(name));
    } catch (error) {
      if (error instanceof RecordStoreUnavailableError) {
        appLog(`LocalDb: không mở được "${name}" (${String(error)}) — dùng RAM.`);
        return new MemoryLocalStore();
      }
      appLog(`LocalDb: box "${name}" hỏng (${String(error)}) — xoá và mở lại.`);
    }
    try {
      await this.backend.deleteStore(name);
      return new BoxLocalStore(await this.backend.open(name));
    } catch (error) {
      appLog(`LocalDb: không mở lại được "${name}" (${String(error)}) — dùng RAM.`);
      return new MemoryLocalStore();
    }
  }

  /** The opened store of that name; for a name not opened, a new memory store, remembered for later calls. */
  store(name: string): KeyValueStore {
    let store = this.openStores.get(name);
    if (!store) {
      store = new MemoryLocalStore();
      this.openStores.set(name, store);
    }
    return store;
  }
}
