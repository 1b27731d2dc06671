/*
 * Exercises the browser store on real database and crypto calls, and opens the same database
 * directly to see what was kept. Each test takes a fresh database name, so no key or record leaks
 * from one into another. Direct access relies on the store's own layout: version 1, with `keys`
 * and `records`.
 */
import { describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { WebSecureStore } from './secure-store-web';

let counter = 0;
const freshName = () => `secure-test-${(counter += 1)}`;

async function rawRecords(name: string): Promise<{ keys: unknown[]; records: Map<string, unknown> }> {
  // Call this only after the store has written: with no upgrade step, opening a missing database
  // would create it empty and the reads below would fail.
  const db = await openDB(name, 1);
  const keys = await db.getAll('keys');
  const records = new Map<string, unknown>();
  for (const key of await db.getAllKeys('records')) records.set(String(key), await db.get('records', key));
  db.close();
  return { keys, records };
}

describe('WebSecureStore', () => {
  it('round-trips values and survives a new instance over the same database', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    expect(await store.read('member_access_token')).toBeUndefined();
    await store.write('member_access_token', 'eyJ.access.Tôken');
    expect(await store.read('member_access_token')).toBe('eyJ.access.Tôken');
    // A new instance has no cached key, so it must load the stored one to decrypt.
    expect(await new WebSecureStore(name).read('member_access_token')).toBe('eyJ.access.Tôken');
    await store.delete('member_access_token');
    expect(await store.read('member_access_token')).toBeUndefined();
  });

  it('keeps no clear text and a key that cannot be exported', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('member_refresh_token', 'secret-refresh-value');
    const { keys, records } = await rawRecords(name);
    const sealed = records.get('member_refresh_token') as { iv: Uint8Array; data: ArrayBuffer };
    // Decoding replaces invalid bytes instead of throwing, and ASCII clear text would still show
    // up in the result.
    const bytes = new TextDecoder().decode(sealed.data);
    expect(bytes).not.toContain('secret-refresh-value');
    // 12 bytes are the 96-bit IV.
    expect(sealed.iv).toHaveLength(12);
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh IV per write', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('k', 'same');
    const first = (await rawRecords(name)).records.get('k') as { iv: Uint8Array };
    await store.write('k', 'same');
    const second = (await rawRecords(name)).records.get('k') as { iv: Uint8Array };
    // Key, entry and text are the same in both writes. Repeating an IV under one AES-GCM key would
    // break its protection.
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it('refuses a sealed value moved to another entry or tampered with', async () => {
    const name = freshName();
    const store = new WebSecureStore(name);
    await store.write('member_access_token', 'a');
    const db = await openDB(name, 1);
    const sealed = (await db.get('records', 'member_access_token')) as { iv: Uint8Array; data: ArrayBuffer };
    // The value was sealed with its entry's key as additional data, so reading it under another
    // entry fails authentication.
    await db.put('records', sealed, 'member_refresh_token');
    const tampered = new Uint8Array(sealed.data.slice(0));
    tampered[0] ^= 1;
    await db.put('records', { iv: sealed.iv, data: tampered.buffer }, 'member_session_kind');
    db.close();
    await expect(store.read('member_refresh_token')).rejects.toThrow();
    await expect(store.read('member_session_kind')).rejects.toThrow();
  });

  it('creates one key when two first writes race', async () => {
    const name = freshName();
    // Two instances share no cached promise, so both may generate a key. The one that stores
    // second must adopt the key already there, otherwise its value could not be read back below.
    await Promise.all([new WebSecureStore(name).write('a', '1'), new WebSecureStore(name).write('b', '2')]);
    const reader = new WebSecureStore(name);
    expect([await reader.read('a'), await reader.read('b')]).toEqual(['1', '2']);
    expect((await rawRecords(name)).keys).toHaveLength(1);
  });
});
