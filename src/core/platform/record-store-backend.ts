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

/** Text order of keys (UTF-16 code units), the same order IndexedDB gives string keys. */
export function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
