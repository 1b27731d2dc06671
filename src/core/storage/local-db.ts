import { appLog } from '../logging';
import {
  RecordStoreUnavailableError,
  type RecordBox,
  type RecordStoreBackend,
} from '../platform/record-store-backend';
import type { KeyValueStore } from './key-value-store';
import { BoxLocalStore, MemoryLocalStore } from './local-store';

/** The stores opened at start-up, in this order. */
export const LOCAL_STORE_NAMES = ['cart', 'wishlist', 'addresses', 'cache'] as const;

export type LocalStoreName = (typeof LOCAL_STORE_NAMES)[number];

/**
 * The stores not open by then (from the start of their opening, deletion and reopening included)
 * live in memory, so the start never waits on them for ever.
 */
export const defaultOpenTimeLimitMs = 4000;

/**
 * Opens the app's named record stores on the device. A store that cannot be opened is replaced by a memory
 * store, so the app always runs, only without keeping that store's data across launches.
 */
export class LocalDb {
  /** Store name → its store, filled by `init` and by `store`. */
  readonly openStores = new Map<string, KeyValueStore>();
  private initRun: Promise<void> | undefined;

  private readonly openTimeLimitMs: number;

  /**
   * `openTimeLimitMs`: how long opening may take before a store lives in memory: the four stores of
   * the start together, or one store opened by `openStore`.
   */
  constructor(
    private readonly backend: RecordStoreBackend,
    options: { openTimeLimitMs?: number } = {},
  ) {
    this.openTimeLimitMs = options.openTimeLimitMs ?? defaultOpenTimeLimitMs;
  }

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
    // Side by side under one deadline: stores that hang cost the start one time limit, not one each.
    const deadline = Date.now() + this.openTimeLimitMs;
    const stores = await Promise.all(LOCAL_STORE_NAMES.map((name) => this.openStore(name, deadline)));
    LOCAL_STORE_NAMES.forEach((name, i) => this.openStores.set(name, stores[i]));
  }

  /**
   * Opens one store. An unreadable store is deleted and opened again empty; if that fails too, or the store is
   * only unavailable for now (blocked, storage refused, written by a newer version, a passing fault, no answer in
   * time: its data is kept), the answer is a memory store.
   */
  async openStore(name: string, deadline = Date.now() + this.openTimeLimitMs): Promise<KeyValueStore> {
    try {
      return new BoxLocalStore(await this.openInTime(name, deadline));
    } catch (error) {
      if (error instanceof RecordStoreUnavailableError) {
        appLog(`LocalDb: không mở được "${name}" (${String(error)}) — dùng RAM.`);
        return new MemoryLocalStore();
      }
      appLog(`LocalDb: box "${name}" hỏng (${String(error)}) — xoá và mở lại.`);
    }
    try {
      await this.inTime(name, deadline, this.backend.deleteStore(name));
      return new BoxLocalStore(await this.openInTime(name, deadline));
    } catch (error) {
      appLog(`LocalDb: không mở lại được "${name}" (${String(error)}) — dùng RAM.`);
      return new MemoryLocalStore();
    }
  }

  /** The backend's open before the deadline; a box that answers too late is closed. */
  private openInTime(name: string, deadline: number): Promise<RecordBox> {
    return this.inTime(name, deadline, this.backend.open(name), (box) => box.close());
  }

  private inTime<T>(
    name: string,
    deadline: number,
    work: Promise<T>,
    discardLate?: (value: T) => void,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let late = false;
      const timer = setTimeout(
        () => {
          late = true;
          reject(
            new RecordStoreUnavailableError(
              'timeout',
              `"${name}" không trả lời sau ${this.openTimeLimitMs} ms`,
            ),
          );
        },
        Math.max(0, deadline - Date.now()),
      );
      work.then(
        (value) => {
          clearTimeout(timer);
          if (late) discardLate?.(value);
          else resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (!late) reject(error);
        },
      );
    });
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
