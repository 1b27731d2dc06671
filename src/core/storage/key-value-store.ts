/** One record of a local store: a JSON object, decoded to plain objects and arrays at every depth. */
export type StoredRecord = { readonly [key: string]: unknown };

/** Records to write together, applied in iteration order. */
export type RecordBatch = ReadonlyMap<string, StoredRecord> | Readonly<Record<string, StoredRecord>>;

/** A stream of change events without payload. */
export interface ChangeStream {
  /** Calls `listener` after each change; answers the function that stops listening. */
  listen(listener: () => void): () => void;
  readonly isClosed: boolean;
}

/**
 * An observable counter: 0 at creation, raised by 1 per change. `subscribe` and `getSnapshot` are bound, so
 * `useSyncExternalStore(store.revision.subscribe, store.revision.getSnapshot)` re-renders on each change.
 */
export interface Revision {
  readonly value: number;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => number;
}

/** A named local store of records by text key: the interface every feature uses. */
export interface KeyValueStore {
  /** Every record that decodes, in ascending key order. */
  values(): Promise<StoredRecord[]>;
  get(key: string): Promise<StoredRecord | undefined>;
  put(key: string, record: StoredRecord): Promise<void>;
  /** Writes all records at once; one change for the whole batch, none for an empty one. */
  putAll(records: RecordBatch): Promise<void>;
  /** Removes the key; a change only when it was present. */
  delete(key: string): Promise<void>;
  /** Removes every record; always one change. */
  clear(): Promise<void>;
  readonly changes: ChangeStream;
  readonly revision: Revision;
}
