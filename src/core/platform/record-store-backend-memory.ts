/*
 * Keeps record stores in plain maps. The backend owns one map per store name, and each open wraps
 * that same map in a new box, so boxes of one name see each other's writes. Deleting a store only
 * drops its map from the registry: a box opened earlier goes on using the detached map, while the
 * next open starts empty.
 */
import { compareKeys, type RecordBox, type RecordStoreBackend } from './record-store-backend';

class MemoryRecordBox implements RecordBox {
  constructor(private readonly map: Map<string, unknown>) {}

  async entries(): Promise<Array<[string, unknown]>> {
    // A map iterates in insertion order, so keys put as "b", "a" must be sorted to come out as
    // "a", "b".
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

  /**
   * Nothing to release: the map outlives the box, and reopening the name finds its data.
   */
  close(): void {}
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
