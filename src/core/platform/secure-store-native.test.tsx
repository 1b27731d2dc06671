/*
 * Takes one value through write, read and delete without mocking the plugin.
 */
import { describe, expect, it } from 'vitest';
import { NativeSecureStore } from './secure-store-native';

describe('NativeSecureStore through the plugin (its browser implementation here)', () => {
  // The 2000 ms limit turns a promise that never settles into a prompt failure.
  it('settles: writes, reads and deletes a value', async () => {
    const store = new NativeSecureStore();
    await store.write('member_access_token', 'a1');
    expect(await store.read('member_access_token')).toBe('a1');
    await store.delete('member_access_token');
    expect(await store.read('member_access_token')).toBeUndefined();
  }, 2000);
});
