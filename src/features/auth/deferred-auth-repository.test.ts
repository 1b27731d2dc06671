/*
 * Checks when the deferred repository calls its loader: not at all for a restore without tokens,
 * once across several uses, and again after a failure. In-memory stores stand behind the token and
 * cache checks, and a mocked inner repository shows which calls were passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '#core/platform/secure-store-memory';
import { MemoryLocalStore } from '#core/storage/local-store';
import { TokenStorage } from '#core/storage/token-storage';
import { authCustomerKey, type AuthRepository } from './auth-repository';
import { DeferredAuthRepository } from './deferred-auth-repository';

function setUp() {
  const tokens = new TokenStorage(new MemorySecureStore());
  const cache = new MemoryLocalStore();
  // Has just the two methods these tests reach, hence the cast; calling another one would throw.
  const inner = {
    restoreSession: vi.fn(() => Promise.resolve(null)),
    logout: vi.fn(() => Promise.resolve()),
  } as unknown as AuthRepository;
  const load = vi.fn(() => Promise.resolve(inner));
  return { tokens, cache, inner, load, repository: new DeferredAuthRepository(load, tokens, cache) };
}

describe('DeferredAuthRepository', () => {
  it('tells that no session is stored without loading the repository, dropping a stale customer', async () => {
    const { cache, load, repository } = setUp();
    // A customer record with no tokens beside it: the restore has to delete it, or it would
    // outlive its session.
    await cache.put(authCustomerKey, { id: 'c-1' });
    expect(await repository.restoreSession()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(await cache.get(authCustomerKey)).toBeUndefined();
  });

  it('hands a stored session to the loaded repository, loaded once', async () => {
    const { tokens, inner, load, repository } = setUp();
    // The stored access token sends the restore past the shortcut and into the loader; logout then
    // reuses the same loaded promise.
    await tokens.save('tok-access', 'tok-refresh');
    await repository.restoreSession();
    await repository.logout();
    expect(inner.restoreSession).toHaveBeenCalledOnce();
    expect(inner.logout).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again on the next use after a failed load', async () => {
    const { inner, load, repository } = setUp();
    // Rejects the first load only. The failure reaches the caller and clears the kept promise, so
    // the second logout calls load again and gets the inner repository.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await expect(repository.logout()).rejects.toThrow(TypeError);
    await repository.logout();
    expect(inner.logout).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
