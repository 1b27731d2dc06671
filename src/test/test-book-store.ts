// Test support: a memory store whose reads can be slowed down and whose reads or writes can fail.

import type { KeyValueStore, RecordBatch, StoredRecord } from '#core/storage/key-value-store';
import { MemoryLocalStore } from '#core/storage/local-store';

export class TestBookStore implements KeyValueStore {
  readonly inner = new MemoryLocalStore();
  /** Every read answers this much later (a timer, so overlapping operations really interleave). */
  readDelayMs = 0;
  failReads = false;
  failWrites = false;
  /** Reads that still succeed before `failReads` takes effect. */
  readsBeforeFailure = 0;

  get changes() {
    return this.inner.changes;
  }

  get revision() {
    return this.inner.revision;
  }

  /** Takes the value at once and answers it late, as a slow device read would. */
  private async slowRead<T>(read: () => Promise<T>): Promise<T> {
    if (this.failReads) {
      if (this.readsBeforeFailure > 0) this.readsBeforeFailure -= 1;
      else throw new Error('read failed');
    }
    const value = await read();
    if (this.readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.readDelayMs));
    return value;
  }

  private beforeWrite(): void {
    if (this.failWrites) throw new Error('write failed');
  }

  async values(): Promise<StoredRecord[]> {
    return this.slowRead(() => this.inner.values());
  }

  async get(key: string): Promise<StoredRecord | undefined> {
    return this.slowRead(() => this.inner.get(key));
  }

  async put(key: string, record: StoredRecord): Promise<void> {
    this.beforeWrite();
    return this.inner.put(key, record);
  }

  async putAll(records: RecordBatch): Promise<void> {
    this.beforeWrite();
    return this.inner.putAll(records);
  }

  async delete(key: string): Promise<void> {
    this.beforeWrite();
    return this.inner.delete(key);
  }

  async clear(): Promise<void> {
    this.beforeWrite();
    return this.inner.clear();
  }
}
