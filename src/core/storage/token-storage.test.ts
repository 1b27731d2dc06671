/*
 * Checks the rules of `TokenStorage` as seen from outside: it reads the secure store once, answers
 * from its own copy afterwards, and sends writes to the store in call order. Plain cases use
 * `MemorySecureStore`, with planned failures where needed. Cases about timing use `GatedStore`,
 * whose calls hang until `drain` releases them, so a test can place a save or a clear in the
 * middle of a load. Such tests must start the operations first, then drain, then await the
 * results; awaiting earlier would hang.
 */
import { describe, expect, it } from 'vitest';
import { captureAppLog } from '../logging';
import type { SecureStore } from '../platform/secure-store';
import { MemorySecureStore } from '../platform/secure-store-memory';
import { TokenStorage } from './token-storage';

/** A secure store whose every call waits until the test lets it through. */
class GatedStore implements SecureStore {
  /**
   * Tests seed and inspect this directly, which passes no gate and leaves no entry in `calls`.
   */
  readonly inner = new MemorySecureStore();
  readonly calls: string[] = [];
  private gates: (() => void)[] = [];

  /**
   * Notes the call before waiting, so `calls` shows the order in which operations reached the
   * store, including those not yet let through.
   */
  private async gate(name: string): Promise<void> {
    this.calls.push(name);
    await new Promise<void>((resolve) => this.gates.push(resolve));
  }

  /** Lets every waiting call through, repeatedly, until nothing waits any more. */
  async drain(): Promise<void> {
    // The list is swapped before its gates open, so calls arriving meanwhile wait for the next
    // round. The zero timeout lets promise continuations run, giving a queued operation time to
    // reach its own gate. The fixed count of 50 rounds keeps the loop finite.
    for (let i = 0; i < 50; i += 1) {
      const open = this.gates;
      this.gates = [];
      open.forEach((resolve) => resolve());
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  async read(key: string) {
    await this.gate(`read ${key}`);
    return this.inner.read(key);
  }
  async write(key: string, value: string) {
    await this.gate(`write ${key}`);
    return this.inner.write(key, value);
  }
  async delete(key: string) {
    await this.gate(`delete ${key}`);
    return this.inner.delete(key);
  }
}

const stored = { member_access_token: 'a1', member_refresh_token: 'r1', member_session_kind: 'staff' };

describe('TokenStorage', () => {
  it('loads once and serves the copy', async () => {
    const store = new MemorySecureStore(stored);
    const tokens = new TokenStorage(store);
    expect(await tokens.accessToken()).toBe('a1');
    // Emptying the store after the first read proves that the later answers come from the copy in
    // memory.
    store.entries.clear();
    expect([await tokens.refreshToken(), await tokens.isStaffSession()]).toEqual(['r1', true]);
  });

  it('keeps the refresh token and the kind on a save without them; false removes the kind', async () => {
    const store = new MemorySecureStore(stored);
    const tokens = new TokenStorage(store);
    await tokens.load();
    await tokens.save('a2');
    expect([await tokens.accessToken(), await tokens.refreshToken(), await tokens.isStaffSession()]).toEqual([
      'a2',
      'r1',
      true,
    ]);
    // An empty refresh token counts as not given, so "r1" stays, while an explicit false differs
    // from an omitted kind: it removes the stored key.
    await tokens.save('a3', '', false);
    expect([await tokens.refreshToken(), await tokens.isStaffSession()]).toEqual(['r1', false]);
    expect(Object.fromEntries(store.entries)).toEqual({
      member_access_token: 'a3',
      member_refresh_token: 'r1',
    });
  });

  it('counts a kind other than "staff" as a customer session, and an empty access token as none', async () => {
    const tokens = new TokenStorage(
      new MemorySecureStore({ member_access_token: '', member_session_kind: 'STAFF' }),
    );
    // The comparison is case-sensitive: "STAFF" is not "staff".
    expect(await tokens.isStaffSession()).toBe(false);
    expect(await tokens.hasAccessToken()).toBe(false);
  });

  it('answers absent after a clear even when the deletes fail, and logs the failure', async () => {
    const store = new MemorySecureStore(stored);
    // The deletes are made to fail, so the absent answers below can come only from the copy in
    // memory.
    store.failures.set('delete', new Error('keystore locked'));
    const tokens = new TokenStorage(store);
    const log = captureAppLog();
    await tokens.clear();
    log.restore();
    expect([await tokens.accessToken(), await tokens.refreshToken(), await tokens.isStaffSession()]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(log.lines).toEqual(['TokenStorage: không xoá được secure storage (Error: keystore locked)']);
  });

  it('behaves as empty when the store cannot be read, and lets a failing save reach the caller', async () => {
    const store = new MemorySecureStore(stored);
    store.failures.set('read', new Error('bad padding'));
    const tokens = new TokenStorage(store);
    const log = captureAppLog();
    expect(await tokens.accessToken()).toBeUndefined();
    log.restore();
    expect(log.lines).toEqual(['TokenStorage: không đọc được secure storage (Error: bad padding)']);
    store.failures.set('write', new Error('disk full'));
    await expect(tokens.save('a9', 'r9')).rejects.toThrow('disk full');
    // The rejected save still changed the copy in memory: this run goes on with "a9" although the
    // store never took it.
    expect(await tokens.accessToken()).toBe('a9');
  });

  it('shares one load between callers', async () => {
    const store = new GatedStore();
    Object.entries(stored).forEach(([key, value]) => store.inner.entries.set(key, value));
    const tokens = new TokenStorage(store);
    // The three getters are called before any read is let through, so they share one load, and
    // each key is read once.
    const reads = Promise.all([tokens.accessToken(), tokens.refreshToken(), tokens.isStaffSession()]);
    await store.drain();
    expect(await reads).toEqual(['a1', 'r1', true]);
    expect(store.calls).toEqual([
      'read member_access_token',
      'read member_refresh_token',
      'read member_session_kind',
    ]);
  });

  it('a slow load does not bring back tokens cleared or replaced meanwhile', async () => {
    const store = new GatedStore();
    Object.entries(stored).forEach(([key, value]) => store.inner.entries.set(key, value));
    const tokens = new TokenStorage(store);
    const early = tokens.accessToken();
    // The clear is called while the load still waits at its gate; the early reader then gets the
    // cleared state, not the "a1" that the store held when it asked.
    const cleared = tokens.clear();
    await store.drain();
    await cleared;
    expect(await early).toBeUndefined();
    expect(await tokens.refreshToken()).toBeUndefined();

    const again = new TokenStorage(store);
    // Planted straight in the inner store, so the pending load has an old token to find; the save
    // made after it must win in memory.
    store.inner.entries.set('member_access_token', 'stale');
    const pending = again.accessToken();
    const saved = again.save('fresh', 'fresh-refresh');
    await store.drain();
    await saved;
    expect(await pending).toBe('fresh');
    expect(await again.refreshToken()).toBe('fresh-refresh');
  });

  it('writes to the store in call order, so a clear after a save always wins', async () => {
    const store = new GatedStore();
    const tokens = new TokenStorage(store);
    const saved = tokens.save('a1', 'r1', true);
    // Called without awaiting the save, so the order must come from `TokenStorage` itself: a
    // delete that overtook a write would leave an entry behind.
    const cleared = tokens.clear();
    await store.drain();
    await Promise.all([saved, cleared]);
    expect(store.inner.entries.size).toBe(0);
    expect(store.calls.indexOf('delete member_access_token')).toBeGreaterThan(
      store.calls.indexOf('write member_session_kind'),
    );
  });

  it('saves or clears on behalf of a renewal only while the refresh token is the one it sent', async () => {
    const tokens = new TokenStorage(new MemorySecureStore(stored));
    // The stored refresh token is "r1", so a renewal that sent "other" is out of date: both calls
    // answer false and change nothing.
    expect(await tokens.saveIfCurrent('other', 'a2', 'r2')).toBe(false);
    expect(await tokens.clearIfCurrent('other')).toBe(false);
    expect(await tokens.accessToken()).toBe('a1');
    expect(await tokens.saveIfCurrent('r1', 'a2', 'r2')).toBe(true);
    expect(await tokens.refreshToken()).toBe('r2');
    // The renewal above replaced "r1" with "r2", so the clear has to name the new token to match.
    expect(await tokens.clearIfCurrent('r2')).toBe(true);
    expect(await tokens.hasAccessToken()).toBe(false);
  });

  it('behaves as empty for the run when a read never answers, instead of holding every request', async () => {
    const store = new GatedStore();
    Object.entries(stored).forEach(([key, value]) => store.inner.entries.set(key, value));
    // No gate opens before `drain`, so the first read is sure to outlast the 20 ms limit.
    const tokens = new TokenStorage(store, { readTimeLimitMs: 20 });
    const log = captureAppLog();
    expect(await tokens.accessToken()).toBeUndefined();
    expect(await tokens.isStaffSession()).toBe(false);
    await store.drain(); // the read answers at last: too late to change the session of this run
    log.restore();
    expect(await tokens.refreshToken()).toBeUndefined();
    expect(log.lines).toEqual(['TokenStorage: secure storage không trả lời sau 20 ms — coi như trống.']);
    // Giving up affects this run's copy alone; the stored token is neither deleted nor
    // overwritten.
    expect(store.inner.entries.get('member_access_token')).toBe('a1');
  });
});
