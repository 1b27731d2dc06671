import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStore } from './secure-store';

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  records: { key: string; value: SealedRecord };
}

const masterKeyName = 'master';

/**
 * Secure storage in the browser: each value is sealed with AES-GCM (256-bit key, a fresh 96-bit
 * IV per write, the entry's key as additional data so sealed values cannot be swapped between
 * entries) and kept in IndexedDB. The key is a non-extractable WebCrypto key kept in IndexedDB
 * as a `CryptoKey`: page scripts can use it but never read its bytes. Nothing goes to localStorage.
 */
export class WebSecureStore implements SecureStore {
  private dbPromise?: Promise<IDBPDatabase<SecureStoreSchema>>;
  private keyPromise?: Promise<CryptoKey>;

  constructor(
    private readonly databaseName = 'tamirel_secure_store',
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const db = await this.db();
    const sealed = await db.get('records', key);
    if (!sealed) return undefined;
    const cryptoKey = await this.masterKey();
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(key) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.masterKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      cryptoKey,
      encode(value),
    );
    const db = await this.db();
    await db.put('records', { iv, data }, key);
  }

  async delete(key: string): Promise<void> {
    const db = await this.db();
    await db.delete('records', key);
  }

  private db(): Promise<IDBPDatabase<SecureStoreSchema>> {
    this.dbPromise ??= openDB<SecureStoreSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('records');
      },
    });
    const pending = this.dbPromise;
    pending.catch(() => {
      if (this.dbPromise === pending) this.dbPromise = undefined;
    });
    return pending;
  }

  /** The stored key, or a new one; when two pages create one at once, the first stored wins. */
  private masterKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey();
    const pending = this.keyPromise;
    pending.catch(() => {
      if (this.keyPromise === pending) this.keyPromise = undefined;
    });
    return pending;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const existing = await db.get('keys', masterKeyName);
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction('keys', 'readwrite');
    const stored = await tx.store.get(masterKeyName);
    if (!stored) await tx.store.put(created, masterKeyName);
    await tx.done;
    return stored ?? created;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
