import { appLog } from '../logging';
import type { RecordBox } from '../platform/record-store-backend';
import { createMemoryRecordBox } from '../platform/record-store-backend-memory';
import { corruptRecordLine, parseStoredValue } from './decode-record';
import type { KeyValueStore, RecordBatch, StoredRecord } from './key-value-store';
import { ChangeEvents, RevisionCounter } from './store-signals';

function batchEntries(records: RecordBatch): Array<[string, StoredRecord]> {
  return records instanceof Map
    ? [...records.entries()]
    : Object.entries(records as Readonly<Record<string, StoredRecord>>);
}

/** Raises the store's revision by 1, then sends an event on its change stream unless that has been closed. */
export function notifyStoreChanged(store: LocalStore): void {
  store.revision.increment();
  store.changes.emit();
}

/**
 * The common base of the local stores: records kept as JSON text in a `RecordBox`, with the change stream, the
 * revision counter and the record decoding. A write that fails rejects and notifies nothing.
 */
export class LocalStore implements KeyValueStore {
  readonly changes = new ChangeEvents();
  readonly revision = new RevisionCounter();
  /** Keys whose corrupt text was already logged, so a bad record is reported once, not on every read. */
  private readonly reportedCorrupt = new Set<string>();

  protected constructor(private readonly box: RecordBox) {}

  private decodeAt(key: string, value: unknown): StoredRecord | undefined {
    const parsed = parseStoredValue(value);
    if (parsed.kind === 'corrupt') {
      if (!this.reportedCorrupt.has(key)) {
        this.reportedCorrupt.add(key);
        appLog(corruptRecordLine(parsed.error));
      }
      return undefined;
    }
    return parsed.kind === 'record' ? parsed.record : undefined;
  }

  async values(): Promise<StoredRecord[]> {
    const entries = await this.box.entries();
    const records: StoredRecord[] = [];
    for (const [key, value] of entries) {
      const record = this.decodeAt(key, value);
      if (record) records.push(record);
    }
    return records;
  }

  async get(key: string): Promise<StoredRecord | undefined> {
    return this.decodeAt(key, await this.box.get(key));
  }

  async put(key: string, record: StoredRecord): Promise<void> {
    await this.box.put(key, JSON.stringify(record));
    this.reportedCorrupt.delete(key);
    notifyStoreChanged(this);
  }

  async putAll(records: RecordBatch): Promise<void> {
    const entries = batchEntries(records);
    if (entries.length === 0) return;
    const texts = entries.map(([key, record]) => [key, JSON.stringify(record)] as const);
    await this.box.putAll(texts);
    for (const [key] of entries) this.reportedCorrupt.delete(key);
    notifyStoreChanged(this);
  }

  async delete(key: string): Promise<void> {
    const removed = await this.box.delete(key);
    this.reportedCorrupt.delete(key);
    if (removed) notifyStoreChanged(this);
  }

  async clear(): Promise<void> {
    await this.box.clear();
    this.reportedCorrupt.clear();
    notifyStoreChanged(this);
  }
}

/** A local store over one on-device record database opened by `LocalDb`. */
export class BoxLocalStore extends LocalStore {
  constructor(box: RecordBox) {
    super(box);
  }
}

/** A local store in memory (key → JSON text, answered in key order): its data lives until the app ends. */
export class MemoryLocalStore extends LocalStore {
  constructor() {
    super(createMemoryRecordBox());
  }
}
